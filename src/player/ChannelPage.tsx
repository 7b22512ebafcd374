import { StatusBar } from 'expo-status-bar';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { LoadFailed } from '@/components/LoadFailed';
import { goBack } from '@/navigation/goBack';
import { texts } from '@/texts';
import { colors } from '@/theme';

import { FullscreenButton } from './FullscreenButton';
import { PlayerView } from './PlayerView';
import type { PlatformPlayer } from './createPlayer';
import type { ChannelElement, CreatePlayer } from './types';
import { useChannelPageState } from './useChannelPageState';
import { videoBox } from './videoBox';

const TOP_BAR_HEIGHT = 100;

/** Plays one channel or film over the whole page, with controls that hide themselves. */
export function ChannelPage({
  channel,
  createPlayer,
}: {
  channel: ChannelElement;
  createPlayer?: CreatePlayer<PlatformPlayer>;
}) {
  const state = useChannelPageState(channel, createPlayer);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const room = {
    width: window.width - insets.left - insets.right,
    height: window.height - insets.top - insets.bottom,
  };
  const box = state.player ? videoBox(room, state.player.aspectRatio) : undefined;

  return (
    <View style={styles.page} testID="player-page">
      <StatusBar hidden />
      <Pressable
        style={[
          styles.content,
          { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
        ]}
        onPress={state.onScreenTap}
        accessible={false}
        testID="player-surface"
      >
        {state.phase === 'failed' ? (
          <LoadFailed message={texts.streamFailed} onRetry={state.retry} color={colors.onPlayer} />
        ) : state.phase === 'shown' && state.player && box ? (
          <View style={box}>
            <PlayerView player={state.player} width={box.width} height={box.height} />
            {state.buffering ? (
              <View style={styles.buffering} pointerEvents="none">
                <ActivityIndicator size="large" color={colors.onPlayer} testID="player-buffering" />
              </View>
            ) : null}
          </View>
        ) : (
          <ActivityIndicator size="large" color={colors.onPlayer} testID="player-preparing" />
        )}
      </Pressable>
      {state.visible ? (
        <>
          <View
            style={[
              styles.topBar,
              {
                height: TOP_BAR_HEIGHT + insets.top,
                paddingTop: insets.top,
                paddingLeft: insets.left,
                paddingRight: insets.right,
              },
            ]}
          >
            <Pressable accessibilityRole="button" accessibilityLabel={texts.back} onPress={goBack}>
              <Icon name="back" size={50} />
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {channel.name ?? ''}
            </Text>
            <FullscreenButton />
          </View>
          {state.phase !== 'failed' ? (
            <View style={styles.centre} pointerEvents="box-none">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={state.playing ? texts.pause : texts.play}
                onPress={state.onPlayPause}
              >
                <Icon name={state.playing ? 'pause' : 'play'} size={120} />
              </Pressable>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.playerBackground },
  content: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  buffering: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.playerBar,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  title: { color: colors.onPlayer, fontSize: 14, flex: 1, alignSelf: 'flex-start', paddingTop: 16 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
