import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomBar } from '@/home/BottomBar';
import { ChannelTab } from '@/home/ChannelTab';
import { MenuTab } from '@/home/MenuTab';
import { useHomeState } from '@/home/HomeState';
import { colors } from '@/theme';

/** The home page: the channel tab or the menu tab above the bottom bar. */
export default function MyHomePage() {
  const home = useHomeState();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {/* The channel tab stays mounted under the menu so its scroll position survives. */}
      <View style={[styles.body, home.selectedIndex !== 0 && styles.hidden]}>
        <ChannelTab home={home} />
      </View>
      {home.selectedIndex === 1 ? (
        <View style={styles.body}>
          <MenuTab />
        </View>
      ) : null}
      <BottomBar selectedIndex={home.selectedIndex} onItemTapped={home.onItemTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
