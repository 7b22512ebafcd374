import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/Icon';
import { LoadFailed } from '@/components/LoadFailed';
import { PlayerGuideLines } from '@/guide/PlayerGuideLines';
import { useChannelGuide } from '@/guide/useChannelGuide';
import { returnFocus } from '@/lib/focusReturn';
import { goBack } from '@/navigation/goBack';
import { texts } from '@/texts';
import { colors } from '@/theme';

import { CastButton } from './CastButton';
import { leaveFullscreen } from './fullscreen';
import { FullscreenButton } from './FullscreenButton';
import { GuidePanel } from './GuidePanel';
import { useMediaSession } from './mediaSession';
import { pictureInPictureSupported, togglePictureInPicture } from './pictureInPicture';
import { PlayerView } from './PlayerView';
import { playbackHost, type OpenOptions } from './playbackHost';
import { usePlayerKeys } from './playerKeys';
import type { ChannelElement } from './types';
import { useChannelPageState } from './useChannelPageState';
import { videoBox } from './videoBox';
import { warmStartReleased } from './warmStart';

const TOP_BAR_HEIGHT = 100;

/**
 * react-native-web waits 50 ms after a touch before a press starts, to tell it from a scroll;
 * React Native starts it at once and has no such setting.
 */
const immediatePressIn = { delayPressIn: 0 } as Partial<PressableProps>;

/** An icon button of the top bar, named for screen readers. */
function BarButton({
  icon,
  label,
  onPress,
  onPressIn,
  onPressOut,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      {...immediatePressIn}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
    >
      <Icon name={icon} size={40} />
    </Pressable>
  );
}
// A vertical drag this long, and more vertical than sideways, is a swipe to another channel.
const SWIPE_PX = 60;
/**
 * A drag that starts this close to the top inset or the bottom gesture strip is the system's:
 * the notifications pulled down, the home gesture.
 */
const SYSTEM_EDGE_PX = 24;

/** Whether a drag starting at `y` is the player's to take, not the system's. */
export function swipeStartsInside(
  y: number,
  height: number,
  insets: { top: number; bottom: number },
) {
  return y > insets.top + SYSTEM_EDGE_PX && y < height - insets.bottom - SYSTEM_EDGE_PX;
}

/** "Kiçilt": the screen closes and the stream plays on in the mini-player. */
function minimise() {
  playbackHost.minimise();
  goBack();
}

export interface ChannelSwitching {
  onPrevious(): void;
  onNext(): void;
  /** The finger is down on a switch button: the channel it leads to may start loading. */
  onPrepare?(offset: -1 | 1): void;
}

/**
 * Plays one channel or film over the whole page, with controls that hide themselves. With
 * `switching` (a channel opened from a list) it also moves to the previous or next channel: the
 * top bar's buttons, ArrowUp / ArrowDown on the web, a vertical swipe on phones.
 */
export function ChannelPage({
  channel,
  createPlayer,
  switching,
}: {
  channel: ChannelElement;
  createPlayer?: OpenOptions['createPlayer'];
  switching?: ChannelSwitching;
}) {
  const state = useChannelPageState(channel, createPlayer);
  const programmes = useChannelGuide(channel.guideId);
  const [guideOpen, setGuideOpen] = useState(false);
  const { show } = state;
  const moves = useMemo(
    () =>
      switching && {
        previous: () => {
          show();
          switching.onPrevious();
        },
        next: () => {
          show();
          switching.onNext();
        },
      },
    [switching, show],
  );
  useMediaSession(
    { title: channel.name, artwork: channel.logo },
    {
      onPlay: () => state.playing || state.onPlayPause(),
      onPause: () => state.playing && state.onPlayPause(),
      onPrevious: moves?.previous,
      onNext: moves?.next,
    },
  );
  usePlayerKeys({
    onPrevious: moves?.previous,
    onNext: moves?.next,
    onPlayPause: state.onPlayPause,
    onBack: goBack,
    onAnyKey: show,
  });
  // The focus goes to "Geri" when it first appears, and back to what opened the player when it
  // closes. It moves in the frame after the player's first: focusing lays the page out at once,
  // and the tap that opened the player is still running then, with the stream's playlist due.
  const focused = useRef(false);
  const backButton = useRef<View | null>(null);
  const focusBack = useCallback((node: View | null) => {
    backButton.current = node;
    if (!node || focused.current) return;
    focused.current = true;
    requestAnimationFrame(() => {
      if (backButton.current === node) (node as { focus?: () => void }).focus?.();
    });
  }, []);
  useEffect(() => returnFocus, []);
  useEffect(() => leaveFullscreen, []);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          moves !== undefined &&
          swipeStartsInside(g.y0, window.height, insets) &&
          Math.abs(g.dy) > 20 &&
          Math.abs(g.dy) > 2 * Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          if (g.dy <= -SWIPE_PX) moves?.next();
          else if (g.dy >= SWIPE_PX) moves?.previous();
        },
      }),
    [moves, window.height, insets],
  );
  const room = {
    width: window.width - insets.left - insets.right,
    height: window.height - insets.top - insets.bottom,
  };
  const box = state.player ? videoBox(room, state.ratio) : undefined;

  return (
    <View style={styles.page} testID="player-page" role="main" {...swipe.panHandlers}>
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
        {state.phase === 'failed' || state.phase === 'stopped' ? (
          <LoadFailed
            message={state.phase === 'failed' ? texts.streamFailed : texts.streamStopped}
            onRetry={state.retry}
            color={colors.onPlayer}
          />
        ) : state.phase === 'shown' && state.player && box ? (
          <View style={box}>
            <PlayerView
              player={state.player}
              width={box.width}
              height={box.height}
              playing={state.playing}
              onPictureInPictureClosed={state.pause}
            />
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
            <Pressable
              ref={focusBack}
              accessibilityRole="button"
              accessibilityLabel={texts.back}
              onPress={goBack}
            >
              <Icon name="back" size={50} />
            </Pressable>
            <View style={styles.titleBox}>
              <Text style={styles.title} numberOfLines={1}>
                {channel.name ?? ''}
              </Text>
              {programmes ? <PlayerGuideLines programmes={programmes} /> : null}
            </View>
            {moves ? (
              <>
                <BarButton
                  icon="previous"
                  label={texts.previousChannel}
                  onPress={moves.previous}
                  onPressIn={() => switching?.onPrepare?.(-1)}
                  onPressOut={warmStartReleased}
                />
                <BarButton
                  icon="next"
                  label={texts.nextChannel}
                  onPress={moves.next}
                  onPressIn={() => switching?.onPrepare?.(1)}
                  onPressOut={warmStartReleased}
                />
              </>
            ) : null}
            {state.player && pictureInPictureSupported(state.phase === 'shown') ? (
              <BarButton
                icon="pictureInPicture"
                label={texts.pictureInPicture}
                onPress={() => {
                  show();
                  if (state.player) togglePictureInPicture(state.player);
                }}
              />
            ) : null}
            {programmes ? (
              <BarButton
                icon="guide"
                label={texts.guide.programmes}
                onPress={() => {
                  show();
                  setGuideOpen(true);
                }}
              />
            ) : null}
            <CastButton player={state.player} />
            {state.phase === 'shown' ? (
              <BarButton icon="minimise" label={texts.minimise} onPress={minimise} />
            ) : null}
            <FullscreenButton />
          </View>
          {/* While the stream starts or rebuffers, the busy indicator has the middle. */}
          {state.phase === 'shown' && !state.buffering ? (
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
      {guideOpen && programmes ? (
        <GuidePanel programmes={programmes} onClose={() => setGuideOpen(false)} />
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
  titleBox: { flex: 1, alignSelf: 'flex-start', paddingTop: 16 },
  title: { color: colors.onPlayer, fontSize: 14 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
