import type { PlayerController } from './types';

export const FIRST_FRAME_DEADLINE_MS = 15_000;
export const STALL_MS = 8000;
export const RELOAD_DELAYS_MS = [1000, 2000, 4000, 8000, 8000];
/** Playback this long after a reload, without a stall, ends a series of reloads. */
export const RECOVERED_AFTER_MS = 30_000;
/** A stream that has not moved for this long, reloads and all, has failed. */
export const GIVE_UP_AFTER_MS = 30_000;
const STALL_CHECK_MS = 1000;

export interface PlaybackCallbacks {
  /** The source is open and the picture can be drawn. */
  onShown(): void;
  /** The stream cannot be played; the player has already been let go. */
  onFailed(): void;
  onBuffering(buffering: boolean): void;
  /** Whether the player plays now, after it started or stopped by itself. */
  onPlaying(playing: boolean): void;
}

/**
 * Watches one player for its whole life and owns it: a stream that fails, or shows no first
 * frame within 15 s, fails at once; once playing, a failure or 8 s without progress reloads it at
 * the live edge after 1, 2, 4, 8 and 8 s, and a sixth failure in a series fails. A series ends
 * only after 30 s of playback since its last reload (a stream that plays a few seconds after each
 * reload still fails), and a stream that has not moved for 30 s while it should play fails,
 * whatever reloads remain. A failed player is released at once, so that nothing keeps loading
 * behind the message. The returned function stops watching and releases the player.
 */
export function watchPlayback(controller: PlayerController, callbacks: PlaybackCallbacks) {
  let shown = false;
  let firstFrame = false;
  let failed = false;
  let released = false;
  let reloads = 0;
  let lastReloadAt = 0;
  let reloadTimer: ReturnType<typeof setTimeout> | undefined;
  // The last time report and when it came; after a reload, time -1 until the clock moves again.
  let lastProgress = { time: -1, at: Date.now() };
  // When the picture last moved, across reloads.
  let movedAt = Date.now();
  let buffering = false;
  const setBuffering = (next: boolean) => {
    if (next === buffering) return;
    buffering = next;
    callbacks.onBuffering(next);
  };

  const stop = () => {
    clearTimeout(deadline);
    clearTimeout(reloadTimer);
    clearInterval(stallCheck);
    if (released) return;
    released = true;
    unsubscribe();
    controller.release();
  };

  const fail = () => {
    if (failed) return;
    failed = true;
    stop();
    callbacks.onFailed();
  };

  const sawFirstFrame = () => {
    firstFrame = true;
    clearTimeout(deadline);
  };

  const reloadLater = () => {
    if (failed || reloadTimer !== undefined) return;
    const delay = RELOAD_DELAYS_MS[reloads];
    if (delay === undefined) return fail();
    reloads += 1;
    setBuffering(true);
    reloadTimer = setTimeout(() => {
      reloadTimer = undefined;
      lastReloadAt = Date.now();
      lastProgress = { time: -1, at: lastReloadAt };
      controller.reload();
    }, delay);
  };

  const unsubscribe = controller.subscribe((event) => {
    switch (event.type) {
      case 'ready':
        if (!shown) {
          shown = true;
          callbacks.onShown();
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
          const now = Date.now();
          if (lastProgress.time >= 0) {
            sawFirstFrame();
            movedAt = now;
            // The clock moving is the answer to a wait that was never said to end.
            if (reloadTimer === undefined) setBuffering(false);
            if (now - lastReloadAt >= RECOVERED_AFTER_MS) reloads = 0;
          }
          lastProgress = { time: event.time, at: now };
        }
        break;
      case 'playing':
        if (event.playing) sawFirstFrame();
        callbacks.onPlaying(controller.playing);
        break;
      case 'autoplay-blocked':
        sawFirstFrame();
        callbacks.onPlaying(false);
        break;
    }
  });
  const deadline = setTimeout(() => firstFrame || fail(), FIRST_FRAME_DEADLINE_MS);
  const stallCheck = setInterval(() => {
    if (!firstFrame || !controller.playing) {
      // Paused (or not started): the picture is not meant to move, and the stall clocks wait.
      movedAt = Date.now();
      lastProgress = { ...lastProgress, at: movedAt };
      return;
    }
    const now = Date.now();
    if (now - movedAt >= GIVE_UP_AFTER_MS) fail();
    else if (now - lastProgress.at >= STALL_MS) reloadLater();
  }, STALL_CHECK_MS);

  return stop;
}
