import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Channel } from '@/catalogue/records';
import { Icon } from '@/components/Icon';
import { LoadFailed } from '@/components/LoadFailed';
import { PlayerGuideLines } from '@/guide/PlayerGuideLines';
import { useChannelGuide } from '@/guide/useChannelGuide';
import { returnFocus } from '@/lib/focusReturn';
import { goBack } from '@/navigation/goBack';
import { texts } from '@/texts';
import { colors } from '@/theme';

import { BarButton } from './BarButton';
import { CastButton } from './CastButton';
import { ChannelListPanel } from './ChannelListPanel';
import { ConnectingNote } from './ConnectingNote';
import { leaveFullscreen } from './fullscreen';
import { FullscreenButton } from './FullscreenButton';
import { GuidePanel } from './GuidePanel';
import { useMediaSession } from './mediaSession';
import { LiveStatus } from './LiveStatus';
import { pictureInPictureSupported } from './pictureInPicture';
import { PictureInPictureButton } from './PictureInPictureButton';
import { PlayerView } from './PlayerView';
import { playbackHost, type OpenOptions } from './playbackHost';
import { usePlayerKeys } from './playerKeys';
import { PositionSlider } from './PositionSlider';
import type { ChannelElement } from './types';
import { useChannelPageState } from './useChannelPageState';
import { videoBox } from './videoBox';
import { warmStartReleased } from './warmStart';

const TOP_BAR_HEIGHT = 100;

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
  /** The whole list, for "Kanallar", and a switch to any channel of it. */
  channels?: readonly Channel[];
  onPick?(channel: Channel): void;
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
  // "Kanallar": the list over the video, for a channel opened from a list.
  const [panelOpen, setPanelOpen] = useState(false);
  const programmes = useChannelGuide(channel.guideId);
  const [guideOpen, setGuideOpen] = useState(false);
  const state = useChannelPageState(channel, createPlayer, panelOpen || guideOpen);
  const { show } = state;
  const panelList = switching?.channels;
  const closePanel = useCallback(() => {
    setPanelOpen(false);
    show();
  }, [show]);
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
  // The keyboard's focus starts on the video area (so Space plays and pauses, not a button), and
  // goes back to what opened the player when it closes. It moves in the frame after the
  // player's first: focusing lays the page out at once, and the tap that opened the player is
  // still running then, with the stream's playlist due.
  const videoArea = useRef<View | null>(null);
  const focusVideoArea = useCallback(() => {
    (videoArea.current as { focus?: () => void } | null)?.focus?.();
  }, []);
  useEffect(() => {
    const frame = requestAnimationFrame(focusVideoArea);
    return () => cancelAnimationFrame(frame);
  }, [focusVideoArea]);
  usePlayerKeys({
    onPrevious: panelOpen ? undefined : moves?.previous,
    onNext: panelOpen ? undefined : moves?.next,
    onPlayPause: state.onPlayPause,
    onMute: state.toggleMute,
    onBack: panelOpen ? closePanel : goBack,
    onAnyKey: show,
    onPointerMove: show,
    focusHome: focusVideoArea,
  });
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

  const film = state.duration !== undefined;
  const shown = state.phase === 'shown';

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
        <View
          ref={videoArea}
          style={styles.videoArea}
          tabIndex={-1}
          role="group"
          accessibilityLabel={channel.name}
          testID="player-video-area"
        >
          {state.phase === 'failed' || state.phase === 'stopped' ? (
            <LoadFailed
              message={state.phase === 'failed' ? texts.streamFailed : texts.streamStopped}
              onRetry={state.retry}
              color={colors.onPlayer}
            />
          ) : shown && state.player && box ? (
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
                  <ActivityIndicator
                    size="large"
                    color={colors.onPlayer}
                    testID="player-buffering"
                  />
                </View>
              ) : null}
            </View>
          ) : (
            <View style={styles.preparing}>
              <ActivityIndicator size="large" color={colors.onPlayer} testID="player-preparing" />
              <ConnectingNote />
            </View>
          )}
        </View>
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
            <View style={styles.titleRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.back}
                onPress={goBack}
              >
                <Icon name="back" size={50} />
              </Pressable>
              <View style={[styles.titleBox, programmes ? styles.titleBoxWithGuide : null]}>
                <Text style={styles.title} numberOfLines={1}>
                  {channel.name ?? ''}
                </Text>
                {programmes ? <PlayerGuideLines programmes={programmes} /> : null}
              </View>
            </View>
            <View style={styles.buttons}>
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
              {panelList ? (
                <BarButton
                  icon="channelList"
                  label={texts.channels}
                  onPress={() => {
                    if (panelOpen) return closePanel();
                    setGuideOpen(false);
                    setPanelOpen(true);
                  }}
                />
              ) : null}
              {shown ? (
                <BarButton
                  icon="soundOn"
                  label={state.muted ? texts.unmute : texts.mute}
                  toggle={{ on: state.muted, onIcon: 'soundOff' }}
                  onPress={state.toggleMute}
                />
              ) : null}
              {state.player && pictureInPictureSupported(shown) ? (
                <PictureInPictureButton player={state.player} onPress={show} />
              ) : null}
              {programmes ? (
                <BarButton
                  icon="guide"
                  label={texts.guide.programmes}
                  onPress={() => {
                    show();
                    setPanelOpen(false);
                    setGuideOpen(true);
                  }}
                />
              ) : null}
              <CastButton player={state.player} />
              {shown ? (
                <BarButton icon="minimise" label={texts.minimise} onPress={minimise} />
              ) : null}
              <FullscreenButton onPress={show} />
            </View>
          </View>
          {/* While the stream starts or rebuffers, the busy indicator has the middle. */}
          {shown && !state.buffering ? (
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
          {shown ? (
            <View
              style={[
                styles.bottomBar,
                {
                  paddingBottom: insets.bottom,
                  paddingLeft: insets.left,
                  paddingRight: insets.right,
                },
              ]}
            >
              {film ? (
                <PositionSlider
                  position={state.position}
                  duration={state.duration ?? 0}
                  onSeek={state.seek}
                />
              ) : (
                <LiveStatus liveOffset={state.liveOffset} onBackToLive={state.goLive} />
              )}
            </View>
          ) : null}
        </>
      ) : null}
      {guideOpen && programmes ? (
        <GuidePanel
          programmes={programmes}
          onClose={() => {
            setGuideOpen(false);
            show();
          }}
        />
      ) : null}
      {panelOpen && panelList && switching?.onPick ? (
        <View
          style={[
            styles.panel,
            { top: insets.top + TOP_BAR_HEIGHT, bottom: insets.bottom, right: insets.right },
          ]}
          pointerEvents="box-none"
        >
          <ChannelListPanel
            channels={panelList}
            shown={channel}
            onPick={(picked) => {
              closePanel();
              switching.onPick?.(picked);
            }}
            onClose={closePanel}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.playerBackground },
  content: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  videoArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  preparing: { alignItems: 'center' },
  buffering: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.playerBar,
  },
  // The back button and the name; what the guide says of the programme has room below the name.
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', flex: 1 },
  titleBox: { flex: 1, alignSelf: 'flex-start', paddingTop: 16 },
  // The name and two guide lines must end above the row of buttons (the bar is 100 px, the row 40).
  titleBoxWithGuide: { paddingTop: 10 },
  title: { color: colors.onPlayer, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingTop: 8,
    backgroundColor: colors.playerBottomBar,
  },
  panel: { position: 'absolute', left: 0 },
});
