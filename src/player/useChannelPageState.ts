import { useCallback, useEffect, useState } from 'react';

import { useScreenReader } from '@/components/useScreenReader';

import { useControlsVisibility } from './controlsVisibility';
import { createPlayer as createPlatformPlayer, type PlatformPlayer } from './createPlayer';
import { leavePictureInPicture } from './pictureInPicture';
import { isPlayable } from './playable';
import { watchPlayback } from './playbackWatchdog';
import type { ChannelElement, CreatePlayer } from './types';
import { useWakeLock } from './useWakeLock';

export type VideoPhase = 'preparing' | 'shown' | 'failed';

/** The box's shape until the picture says its own: most channels are 16:9. */
const DEFAULT_RATIO = 16 / 9;

export function useChannelPageState(
  channel: ChannelElement,
  createPlayer: CreatePlayer<PlatformPlayer> = createPlatformPlayer,
) {
  const screenReader = useScreenReader();
  const [player, setPlayer] = useState<PlatformPlayer | null>(null);
  const [phase, setPhase] = useState<VideoPhase>('preparing');
  const [buffering, setBuffering] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [ratio, setRatio] = useState(DEFAULT_RATIO);

  const stream = channel.stream;
  const playable = isPlayable(stream);
  // Awake while the stream starts, plays or rebuffers; asleep once paused or failed. It starts,
  // with the hide timer, before the player is created.
  const shownPhase: VideoPhase = playable ? phase : 'failed';
  useWakeLock(shownPhase === 'preparing' || (shownPhase === 'shown' && (playing || buffering)));
  // A screen reader user cannot tap controls that hide themselves: they stay.
  const controls = useControlsVisibility(screenReader);
  // Another channel on the same screen starts from the beginning: preparing, no old picture.
  const [shownStream, setShownStream] = useState(stream);
  if (shownStream !== stream) {
    setShownStream(stream);
    setPhase('preparing');
    setBuffering(false);
    setPlayer(null);
  }
  useEffect(() => {
    if (!playable) return;
    const controller = createPlayer(stream, { title: channel.name, artwork: channel.logo });
    controller.setLooping(false);
    // The shape follows the picture whenever it tells it; a reload never forgets it.
    const unsubscribe = controller.subscribe((event) => {
      if (event.type === 'size') setRatio(event.ratio);
    });
    const stop = watchPlayback(controller, {
      onShown: () => setPhase('shown'),
      onFailed: () => {
        setPlaying(false);
        setPhase('failed');
      },
      onBuffering: setBuffering,
      onPlaying: setPlaying,
    });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the player is drawn once made
    setPlayer(controller);
    controller.play();
    setPlaying(true);
    return () => {
      unsubscribe();
      leavePictureInPicture(controller);
      stop();
    };
  }, [stream, playable, attempt, createPlayer, channel.name, channel.logo]);

  const { show } = controls;
  const onPlayPause = useCallback(() => {
    show();
    if (!player) return;
    if (player.playing) player.pause();
    else player.play();
    setPlaying(player.playing);
    // A paused picture is not waiting for anything.
    if (!player.playing) setBuffering(false);
  }, [player, show]);

  const onScreenTap = useCallback(() => {
    show();
    if (!player || phase === 'failed' || !playable) return;
    player.play();
    setPlaying(true);
  }, [player, phase, playable, show]);

  const retry = useCallback(() => {
    show();
    setPhase('preparing');
    setBuffering(false);
    setAttempt((n) => n + 1);
  }, [show]);

  return {
    ratio,
    show,
    visible: controls.visible,
    player: shownPhase === 'failed' ? null : player,
    phase: shownPhase,
    buffering,
    playing,
    onPlayPause,
    onScreenTap,
    retry,
  };
}
