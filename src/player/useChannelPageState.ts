import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenReader } from '@/components/useScreenReader';
import { isWebAddress } from '@/links/linkRules';
import type { ChannelElement } from '@/navigation/routes';

import { createPlayer as createPlatformPlayer } from './createPlayer';
import type { CreatePlayer, PlayerController } from './types';
import { acquireWakeLock } from './wakeLock';

export const HIDE_AFTER_MS = 5000;
export const FIRST_FRAME_DEADLINE_MS = 15_000;
export const STALL_MS = 8000;
export const RELOAD_DELAYS_MS = [1000, 2000, 4000, 8000, 8000];

// Whether the controls are shown: one value for the whole run, so a player screen opens with
// the controls as the previous one left them.
let visibility = true;

export type VideoPhase = 'preparing' | 'shown' | 'failed';

export function useChannelPageState(
  channel: ChannelElement,
  createPlayer: CreatePlayer = createPlatformPlayer,
) {
  const [visible, setVisibleState] = useState(visibility);
  const [player, setPlayer] = useState<PlayerController | null>(null);
  const [phase, setPhase] = useState<VideoPhase>('preparing');
  const [buffering, setBuffering] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const screenReader = useScreenReader();
  const screenReaderOn = useRef(screenReader);
  const mounted = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setVisible = useCallback((value: boolean) => {
    visibility = value;
    setVisibleState(value);
  }, []);

  /** Hides the controls 5 s from now; every call starts the 5 s afresh. */
  const hideButtons = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      if (mounted.current && !screenReaderOn.current) setVisible(false);
    }, HIDE_AFTER_MS);
  }, [setVisible]);

  useEffect(() => {
    screenReaderOn.current = screenReader;
  }, [screenReader]);

  useEffect(() => {
    mounted.current = true;
    const releaseWakeLock = acquireWakeLock();
    hideButtons();
    return () => {
      mounted.current = false;
      clearTimeout(hideTimer.current);
      releaseWakeLock();
    };
  }, [hideButtons]);

  const stream = channel.stream;
  const playable = stream !== undefined && isWebAddress(stream);
  useEffect(() => {
    if (!playable) return;
    const controller = createPlayer(stream);
    controller.setLooping(false);
    let shown = false;
    let firstFrame = false;
    let failed = false;
    let reloads = 0;
    let reloadTimer: ReturnType<typeof setTimeout> | undefined;
    let lastProgress = { time: -1, at: Date.now() };
    let released = false;
    const releaseOnce = () => {
      if (released) return;
      released = true;
      unsubscribe();
      controller.release();
    };

    // A failed player is let go at once, so that nothing keeps loading behind the message.
    const fail = () => {
      if (failed) return;
      failed = true;
      clearTimeout(reloadTimer);
      releaseOnce();
      setPlaying(false);
      setPhase('failed');
    };
    const deadline = setTimeout(() => firstFrame || fail(), FIRST_FRAME_DEADLINE_MS);
    const sawFirstFrame = () => {
      firstFrame = true;
      clearTimeout(deadline);
    };
    // Once playing, a failure or a stall reloads the stream at the live edge, with back-off.
    const reloadLater = () => {
      if (failed || reloadTimer !== undefined) return;
      const delay = RELOAD_DELAYS_MS[reloads];
      if (delay === undefined) return fail();
      reloads += 1;
      setBuffering(true);
      reloadTimer = setTimeout(() => {
        reloadTimer = undefined;
        lastProgress = { time: -1, at: Date.now() };
        controller.reload();
      }, delay);
    };
    const unsubscribe = controller.subscribe((event) => {
      switch (event.type) {
        case 'ready':
          if (!shown) {
            shown = true;
            setPhase('shown');
          }
          break;
        case 'error':
          if (firstFrame) reloadLater();
          else fail();
          break;
        case 'buffering':
          setBuffering(event.buffering);
          break;
        case 'progress':
          if (event.time !== lastProgress.time) {
            if (lastProgress.time >= 0) {
              sawFirstFrame();
              reloads = 0;
            }
            lastProgress = { time: event.time, at: Date.now() };
          }
          break;
        case 'playing':
          if (event.playing) sawFirstFrame();
          setPlaying(controller.playing);
          break;
        case 'autoplay-blocked':
          sawFirstFrame();
          setPlaying(false);
          break;
      }
    });
    const watchdog = setInterval(() => {
      if (firstFrame && controller.playing && Date.now() - lastProgress.at >= STALL_MS) {
        reloadLater();
      }
    }, 1000);
    // The player is created here, after the wake lock and the hide timer, and only then drawn.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPlayer(controller);
    controller.play();
    setPlaying(true);
    return () => {
      clearTimeout(deadline);
      clearTimeout(reloadTimer);
      clearInterval(watchdog);
      releaseOnce();
    };
  }, [stream, playable, attempt, createPlayer]);

  const onPlayPause = useCallback(() => {
    setVisible(true);
    hideButtons();
    if (!player) return;
    if (player.playing) player.pause();
    else player.play();
    setPlaying(player.playing);
  }, [player, hideButtons, setVisible]);

  const onScreenTap = useCallback(() => {
    setVisible(true);
    hideButtons();
    if (!player || phase === 'failed' || !playable) return;
    player.play();
    setPlaying(true);
  }, [player, phase, playable, hideButtons, setVisible]);

  const retry = useCallback(() => {
    setVisible(true);
    hideButtons();
    setPhase('preparing');
    setBuffering(false);
    setAttempt((n) => n + 1);
  }, [hideButtons, setVisible]);

  const shownPhase: VideoPhase = playable ? phase : 'failed';
  return {
    // A screen reader user cannot tap controls that hide themselves: they stay.
    visible: visible || screenReader,
    player: shownPhase === 'failed' ? null : player,
    phase: shownPhase,
    buffering,
    playing,
    onPlayPause,
    onScreenTap,
    retry,
  };
}
