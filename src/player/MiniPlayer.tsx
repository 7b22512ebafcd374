/*
 * Draws the docked bar from the session held by playbackHost, in three steps that each narrow when
 * it exists. MiniPlayer subscribes to the host and stops unless a minimised session is there,
 * Docked stops unless its screen has focus, and DockedBar reads the session's state and player.
 * Presses go back to the session or the host, and the bar changes when their state does.
 */
import { useIsFocused } from 'expo-router';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CatalogueImage } from '@/components/CatalogueImage';
import { Icon } from '@/components/Icon';
import { NowTitle } from '@/guide/NowTitle';
import { openScreen } from '@/navigation/openScreen';
import { playerRoute } from '@/navigation/routes';
import { texts } from '@/texts';
import { colors } from '@/theme';

import { playbackHost, type Hosted } from './playbackHost';
import { PlayerView } from './PlayerView';
import { useSession } from './useChannelPageState';

/**
 * Sizes both the PlayerView and the box around it, so the two stay equal; 96 by 54 is 16:9.
 */
const PICTURE = { width: 96, height: 54 };

/**
 * The minimised session, docked at the bottom of a screen: its picture, logo and name (a tap
 * opens the full player on the same session), play or pause, and "Bağla", which ends it.
 * Nothing while no session is minimised, and nothing on a screen under another one: one view
 * at a time draws the picture.
 */
export function MiniPlayer() {
  const hosted = useSyncExternalStore(playbackHost.subscribe, playbackHost.get, playbackHost.get);
  if (!hosted?.minimised) return null;
  return <Docked hosted={hosted} />;
}

/**
 * Losing focus unmounts DockedBar and its PlayerView, while the session stays with the host. The
 * check sits in a component of its own because hooks can't follow MiniPlayer's early return.
 */
function Docked({ hosted }: { hosted: Hosted }) {
  const focused = useIsFocused();
  return focused ? <DockedBar hosted={hosted} /> : null;
}

function DockedBar({ hosted }: { hosted: Hosted }) {
  const { session, channel, fromList } = hosted;
  const { state, player } = useSession(session);
  // Icon, label and the press below all follow this one value, which is what the session is asked
  // to do, so they can't disagree.
  const playing = state.wish === 'play';
  const reopen = () => {
    // The host is told to open only if openScreen returns a truthy value; otherwise it is left as
    // it was. The route and the host get the same channel and fromList, so both describe one
    // playback.
    if (openScreen(playerRoute(channel, { fromList }))) playbackHost.open(channel, { fromList });
  };
  return (
    <View style={styles.bar} testID="mini-player" role="region" aria-label={channel.name}>
      <Pressable
        style={styles.open}
        onPress={reopen}
        accessibilityRole="button"
        accessibilityLabel={channel.name}
      >
        <View style={styles.picture}>
          {player ? <PlayerView player={player} {...PICTURE} playing={playing} /> : null}
        </View>
        <CatalogueImage uri={channel.logo} size={40} />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {channel.name ?? ''}
          </Text>
          <NowTitle guideId={channel.guideId} style={styles.now} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? texts.pause : texts.play}
        onPress={() => (playing ? session.pause() : session.play())}
        style={styles.button}
      >
        <Icon name={playing ? 'pause' : 'play'} size={36} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.closePlayback}
        onPress={() => playbackHost.close()}
        style={styles.button}
      >
        <Icon name="close" size={32} />
      </Pressable>
    </View>
  );
}

/**
 * On the web a flex item won't shrink below its content by default; minWidth 0 lets a long name be
 * cut short instead of pushing the two buttons out of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.noticeBackground,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  picture: { ...PICTURE, backgroundColor: colors.playerBackground, marginRight: 8 },
  names: { flex: 1, marginLeft: 8, minWidth: 0 },
  name: { color: colors.onNotice, fontSize: 16 },
  now: { color: colors.onNotice, fontSize: 13, opacity: 0.85 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
