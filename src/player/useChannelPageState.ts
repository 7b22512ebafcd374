import { useCallback, useEffect, useState } from 'react';

import { useScreenReader } from '@/components/useScreenReader';
import { isWebAddress } from '@/links/linkRules';

import { useControlsVisibility } from './controlsVisibility';
import { createPlayer as createPlatformPlayer, type PlatformPlayer } from './createPlayer';
import { watchPlayback } from './playbackWatchdog';
import type { ChannelElement, CreatePlayer } from './types';
import { useWakeLock } from './useWakeLock';

export type VideoPhase = 'preparing' | 'shown' | 'failed';

export function useChannelPageState(
  channel: ChannelElement,
  createPlayer: CreatePlayer<PlatformPlayer> = createPlatformPlayer,
) {
  const screenReader = useScreenReader();
  // The wake lock and the hide timer start before the player is created.
  useWakeLock();
  // A screen reader user cannot tap controls that hide themselves: they stay.
  const controls = useControlsVisibility(screenReader);
  const [player, setPlayer] = useState<PlatformPlayer | null>(null);
  const [phase, setPhase] = useState<VideoPhase>('preparing');
  const [buffering, setBuffering] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const stream = channel.stream;
  const playable = stream !== undefined && isWebAddress(stream);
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
    const controller = createPlayer(stream);
    controller.setLooping(false);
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
    return stop;
  }, [stream, playable, attempt, createPlayer]);

  const { show } = controls;
  const onPlayPause = useCallback(() => {
    show();
    if (!player) return;
    if (player.playing) player.pause();
    else player.play();
    setPlaying(player.playing);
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

  const shownPhase: VideoPhase = playable ? phase : 'failed';
  return {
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
