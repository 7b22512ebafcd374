import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useScreenReader } from '@/components/useScreenReader';

import { useControlsVisibility } from './controlsVisibility';
import type { PlatformPlayer } from './createPlayer';
import { leavePictureInPicture } from './pictureInPicture';
import { isPlayable } from './playable';
import { playbackHost, type Hosted, type OpenOptions } from './playbackHost';
import type { PlaybackSession, SessionState } from './playbackSession';
import type { ChannelElement } from './types';
import { useWakeLock } from './useWakeLock';

export type VideoPhase = 'preparing' | 'shown' | 'stopped' | 'failed';

/** The box's shape until the picture says its own: most channels are 16:9. */
const DEFAULT_RATIO = 16 / 9;

const noSession = () => () => {};
const connecting: SessionState = {
  phase: 'connecting',
  wish: 'play',
  attempt: 0,
  position: 0,
  muted: false,
  played: 0,
};

/** A session's state as it changes, and its platform player. */
export function useSession(session: PlaybackSession<PlatformPlayer> | undefined) {
  const subscribe = session?.subscribe ?? noSession;
  const state = useSyncExternalStore(
    subscribe,
    () => session?.getState() ?? connecting,
    () => session?.getState() ?? connecting,
  );
  return { state, player: session?.player ?? null };
}

function videoPhase(state: SessionState): VideoPhase {
  switch (state.phase) {
    case 'connecting':
      return 'preparing';
    case 'failed':
    case 'stopped':
      return state.phase;
    default:
      return 'shown';
  }
}

/**
 * The player screen's view of the app's playback session (see playbackHost): the session for
 * its channel is the one playing already (opened by the tap, or minimised) or a new one, and it
 * ends when the screen closes unless the viewer minimised it. The controls stay while
 * `holdControls` (a panel is open over the video), and while the stream failed or stopped, so
 * that the way out and the switching buttons are never hidden.
 */
export function useChannelPageState(
  channel: ChannelElement,
  createPlayer?: OpenOptions['createPlayer'],
  holdControls = false,
) {
  const screenReader = useScreenReader();
  const stream = channel.stream;
  const playable = isPlayable(stream);
  const [hosted, setHosted] = useState<Hosted | undefined>(() =>
    playable ? playbackHost.find(channel) : undefined,
  );
  const session = hosted && hosted.channel.stream === stream ? hosted.session : undefined;
  const { state, player } = useSession(session);

  const phase: VideoPhase = playable ? videoPhase(state) : 'failed';
  const playing = state.wish === 'play';
  const buffering = state.phase === 'rebuffering' || state.phase === 'reconnecting';
  // Awake while the stream starts, plays or rebuffers; asleep once paused or failed. It starts,
  // with the hide timer, before the session is there.
  useWakeLock(phase === 'preparing' || (phase === 'shown' && (playing || buffering)));
  // A screen reader user cannot tap controls that hide themselves: they stay.
  const controls = useControlsVisibility(
    screenReader || holdControls || phase === 'failed' || phase === 'stopped',
  );

  const { name, logo } = channel;
  useEffect(() => {
    if (!playable) return;
    const next = playbackHost.open({ name, stream, logo }, { createPlayer });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the session is shown once there
    setHosted(next);
    return () => {
      const platform = next.session.player;
      if (platform && !playbackHost.get()?.minimised) leavePictureInPicture(platform);
      playbackHost.leave(next);
    };
  }, [stream, playable, createPlayer, name, logo]);

  const { show } = controls;
  const onPlayPause = useCallback(() => {
    show();
    if (!session) return;
    if (session.getState().wish === 'play') session.pause();
    else session.play();
  }, [session, show]);

  const onScreenTap = useCallback(() => {
    show();
    if (!session || phase === 'failed' || phase === 'stopped') return;
    session.play();
  }, [session, phase, show]);

  const pause = useCallback(() => session?.pause(), [session]);

  const retry = useCallback(() => {
    show();
    session?.retry();
  }, [session, show]);

  const toggleMute = useCallback(() => {
    show();
    if (session) session.setMuted(!session.getState().muted);
  }, [session, show]);

  const seek = useCallback(
    (seconds: number) => {
      show();
      session?.seek(seconds);
    },
    [session, show],
  );

  const goLive = useCallback(() => {
    show();
    session?.goLive();
  }, [session, show]);

  return {
    ratio: state.ratio ?? DEFAULT_RATIO,
    show,
    visible: controls.visible,
    player: phase === 'failed' || phase === 'stopped' ? null : player,
    phase,
    buffering,
    playing,
    onPlayPause,
    onScreenTap,
    pause,
    retry,
    muted: state.muted,
    toggleMute,
    /** A film's clock and length in seconds; no length for a live stream. */
    position: state.position,
    duration: state.duration,
    seek,
    /** Seconds behind a live stream's edge, where the platform knows it. */
    liveOffset: state.liveOffset,
    goLive,
  };
}
