import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { column } from '@/components/column';
import { BottomBar } from '@/home/BottomBar';
import { ChannelTab } from '@/home/ChannelTab';
import { homeStore, type HomeSnapshot } from '@/home/homeStore';
import { MenuTab } from '@/home/MenuTab';
import { useMyHomePageState } from '@/home/useMyHomePageState';
import { useOpenLastOnStart } from '@/home/useOpenLastOnStart';
import { MiniPlayer } from '@/player/MiniPlayer';
import { preloadPlayer } from '@/player/preloadPlayer';
import { colors } from '@/theme';

const selectTab = (state: HomeSnapshot) => state.tab;
const selectListed = (state: HomeSnapshot) => 'items' in state.channels;

/** The home page: the channel tab or the menu tab above the bottom bar. */
export default function MyHomePage() {
  const tab = useMyHomePageState(selectTab);
  const listed = useMyHomePageState(selectListed);
  const insets = useSafeAreaInsets();
  useOpenLastOnStart();
  // The player's code is fetched once the first list is on screen, so that it never competes
  // with the list but is usually there before the first tap.
  useEffect(() => {
    if (listed) preloadPlayer();
  }, [listed]);
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {/* The channel tab stays mounted under the menu so its scroll position survives. */}
      {/* On a wide window the content stands in a centred column; the blue and the bar span it. */}
      <View style={[styles.body, column, tab !== 'channels' && styles.hidden]} role="main">
        <ChannelTab />
      </View>
      {tab === 'menu' ? (
        <View style={[styles.body, column]} role="main">
          <MenuTab />
        </View>
      ) : null}
      {/* A minimised player plays on above the bottom bar. */}
      <MiniPlayer />
      <BottomBar selected={tab} onItemTapped={homeStore.onItemTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
