/*
 * Draws the home screen's tabs from a fixed list and reports taps to its parent, which owns the
 * selection. It holds no state: a tap changes the look only once a new selected value comes back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/Icon';
import { texts } from '@/texts';
import { colors } from '@/theme';

import type { HomeTab } from './homeStore';

/**
 * The order here is the order on screen, and each tab name also picks its label from the texts.
 */
const ITEMS: { tab: HomeTab; icon: IconName }[] = [
  { tab: 'channels', icon: 'home' },
  { tab: 'menu', icon: 'menu' },
];

/** The home screen's bar; it sits above the device's gesture area. */
export const BottomBar = memo(function BottomBar({
  selected,
  onItemTapped,
}: {
  selected: HomeTab;
  /**
   * Called for the selected tab as well. A new function on each parent render would defeat the
   * memo.
   */
  onItemTapped: (tab: HomeTab) => void;
}) {
  // The inset pads the bar below the 56-high tabs: an inset of 34 makes it 90 high, coloured
  // throughout.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="navigation">
      <View style={styles.tabs} role="tablist">
        {ITEMS.map((item) => (
          <Pressable
            key={item.tab}
            accessibilityRole="tab"
            aria-selected={item.tab === selected}
            onPress={() => onItemTapped(item.tab)}
            style={styles.item}
          >
            <Icon name={item.icon} size={24} />
            <Text style={[styles.label, item.tab === selected && styles.selected]}>
              {texts.tabs[item.tab]}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.accent },
  tabs: { flexDirection: 'row' },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.onPrimary, fontSize: 12, marginTop: 2 },
  selected: { fontSize: 14 },
});
