import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/Icon';
import { colors } from '@/theme';

const ITEMS: { label: string; icon: IconName }[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Menu', icon: 'menu' },
];

/** The home screen's bar; it sits above the device's gesture area. */
export const BottomBar = memo(function BottomBar({
  selectedIndex,
  onItemTapped,
}: {
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
      {ITEMS.map((item, index) => (
        <Pressable
          key={item.label}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selectedIndex }}
          onPress={() => onItemTapped(index)}
          style={styles.item}
        >
          <Icon name={item.icon} size={24} />
          <Text style={[styles.label, index === selectedIndex && styles.selected]}>
            {item.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.accent },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 12, marginTop: 2 },
  selected: { fontSize: 14 },
});
