import {
  FIRST_FRAME_DEADLINE_MS,
  GIVE_UP_AFTER_MS,
  RECOVERED_AFTER_MS,
  RELOAD_DELAYS_MS,
  STALL_CHECK_MS,
  STALL_MS,
  STOPPED_AFTER_MS,
} from './playbackWatchdog';
import { Listeners, type PlayerController, type PlayerEvent } from './types';

export type SessionPhase =
  | 'connecting' // no picture yet
  | 'playing'
  | 'paused' // see pausedBy
  | 'rebuffering' // the platform waits for data
  | 'reconnecting' // a reload waits or runs, see attempt
  | 'stopped' // it played, then stopped moving: "Yayım dayandı."
  | 'ended' // a film played to its end
  | 'failed';

export interface SessionState {
  readonly phase: SessionPhase;
  /** What the viewer wants, whatever the stream does meanwhile. */
  readonly wish: 'play' | 'pause';
  /** Who paused, while the wish is to pause: the viewer, or the system or browser. */
  readonly pausedBy?: 'viewer' | 'system';
  /** Reloads in the current series (1 for the first); 0 when none. */
  readonly attempt: number;
  /** Where the clock is, in seconds. */
  readonly position: number;
  /** A film's length in seconds; undefined for a live stream. */
  readonly duration?: number;
  /** Seconds behind the live edge, where the platform knows it. */
  readonly liveOffset?: number;
  /** The picture's width / height, once known. */
  readonly ratio?: number;
  readonly muted: boolean;
  /** Milliseconds of media played, seeks and jumps left out. */
  readonly played: number;
}

export interface PlaybackSession<P extends PlayerController = PlayerController> {
  getState(): SessionState;
  /** The platform player while there is one to draw: none once failed, stopped or closed. */
  readonly player: P | null;
  /** Told after every change of state or player. */
  subscribe(listener: () => void): () => void;
  play(): void;
  pause(): void;
  setMuted(muted: boolean): void;
  /** A film's clock to `seconds`. */
  seek(seconds: number): void;
  /** A live stream on to its live edge. */
  goLive(): void;
  /** A fresh start with a new platform player, after a failure or a stop. */
  retry(): void;
  /** Ends the session: the platform player is let go and nothing more is loaded. */
  close(): void;
  readonly closed: boolean;
}

/** A clock that jumps further than this in one report was sought or skipped, not played. */
const MAX_PLAYED_STEP_S = 5;

/**
 * One stream's playback, from the first request to its end, whatever draws it. It takes a
 * platform player's events (see PlayerEvent) and holds the rules: a stream that fails, or shows
 * no first frame within 15 s, fails at once; once it played, an error or 8 s without progress
 * reloads it (a film where it was, a live stream at its live edge) after 1, 2, 4, 8 and 8 s, and
 * a sixth failure in a series fails; a series ends after 30 s of playback since its last reload.
 * A picture that stands still for 20 s with no error behind it, or a live playlist that brings
 * nothing new while the picture waits, has stopped: no reload replays what was already shown. A
 * stream that has not moved for 30 s fails, whatever reloads remain. A pause the viewer did not
 * ask for is the system's, and a start the session did not ask for is the viewer's (the lock
 * screen, headphones, a picture-in-picture window).
 */
export function createPlaybackSession<P extends PlayerController>(
  connect: () => P,
): PlaybackSession<P> {
  const listeners = new Listeners<void>();
  let state: SessionState = {
    phase: 'connecting',
    wish: 'play',
    attempt: 0,
    position: 0,
    muted: false,
    played: 0,
  };
  let player: P | null = null;
  let closed = false;
  let unsubscribe = () => {};

  // The current platform player's story.
  let done: SessionPhase | undefined;
  let shown = false;
  let firstFrame = false;
  let buffering = false;
  let recovering = false;
  let frozen = false;
  let reloads = 0;
  let lastReloadAt = 0;
  let errorSinceMove = false;
  // The last time report and when it came; after a reload, time -1 until the clock moves again.
  let lastProgress = { time: -1, at: Date.now() };
  let movedAt = Date.now();
  let reloadTimer: ReturnType<typeof setTimeout> | undefined;
  let deadline: ReturnType<typeof setTimeout> | undefined;
  let stallCheck: ReturnType<typeof setInterval> | undefined;

  const phaseFor = (wish: SessionState['wish']): SessionPhase => {
    if (done) return done;
    if (!shown) return 'connecting';
    if (wish === 'pause') return 'paused';
    if (recovering) return 'reconnecting';
    return buffering ? 'rebuffering' : 'playing';
  };

  const update = (patch: Partial<SessionState> = {}) => {
    if (closed) return;
    const merged = { ...state, ...patch };
    const next: SessionState = {
      ...merged,
      phase: phaseFor(merged.wish),
      pausedBy: merged.wish === 'pause' ? merged.pausedBy : undefined,
      attempt: reloads,
    };
    const keys = new Set([...Object.keys(state), ...Object.keys(next)]) as Set<keyof SessionState>;
    if ([...keys].every((key) => next[key] === state[key])) return;
    state = next;
    listeners.emit();
  };

  const clearTimers = () => {
    clearTimeout(reloadTimer);
    clearTimeout(deadline);
    clearInterval(stallCheck);
    reloadTimer = undefined;
  };

  const letGo = () => {
    if (!player) return;
    unsubscribe();
    player.release();
    player = null;
  };

  const finish = (how: 'failed' | 'stopped', keepWatching = false) => {
    if (done) return;
    done = how;
    recovering = false;
    clearTimeout(reloadTimer);
    reloadTimer = undefined;
    if (!keepWatching) {
      clearTimers();
      letGo();
    }
    update();
  };

  const sawFirstFrame = () => {
    firstFrame = true;
    clearTimeout(deadline);
  };

  /** Where a reload opens the source: a film where it was, a live stream at its edge. */
  const resumeAt = () => (state.duration !== undefined ? state.position : undefined);

  const reloadLater = () => {
    if (done || reloadTimer !== undefined) return;
    const delay = RELOAD_DELAYS_MS[reloads];
    if (delay === undefined) return finish('failed');
    reloads += 1;
    recovering = true;
    update();
    reloadTimer = setTimeout(() => {
      reloadTimer = undefined;
      lastReloadAt = Date.now();
      lastProgress = { time: -1, at: lastReloadAt };
      player?.reload(resumeAt());
    }, delay);
  };

  const onProgress = (event: Extract<PlayerEvent, { type: 'progress' }>) => {
    const patch: { -readonly [K in keyof SessionState]?: SessionState[K] } = {
      position: event.time,
      duration: event.duration,
      liveOffset: event.liveOffset,
    };
    if (event.time !== lastProgress.time) {
      const now = Date.now();
      if (lastProgress.time >= 0) {
        sawFirstFrame();
        movedAt = now;
        errorSinceMove = false;
        const step = event.time - lastProgress.time;
        if (step > 0 && step <= MAX_PLAYED_STEP_S) patch.played = state.played + step * 1000;
        // The clock moving is the answer to a wait that was never said to end.
        if (reloadTimer === undefined) {
          recovering = false;
          buffering = false;
        }
        if (now - lastReloadAt >= RECOVERED_AFTER_MS) reloads = 0;
      }
      lastProgress = { time: event.time, at: now };
    }
    update(patch);
  };

  const onEvent = (event: PlayerEvent) => {
    if (done === 'failed') return;
    switch (event.type) {
      case 'ready':
        shown = true;
        return update();
      case 'size':
        return update({ ratio: event.ratio });
      case 'progress':
        return onProgress(event);
      case 'buffering':
        buffering = event.buffering;
        return update();
      case 'error':
        if (done) return;
        if (!firstFrame) return finish('failed');
        errorSinceMove = true;
        return reloadLater();
      case 'playing':
        if (event.playing) {
          sawFirstFrame();
          if (done === 'ended') done = undefined;
          // Started from somewhere else: the lock screen, the notification, headphones.
          if (state.wish === 'pause') return update({ wish: 'play' });
          return update();
        }
        // Stopped while ready, meant to play and not waiting for data: the system paused it.
        if (state.wish === 'play' && shown && !buffering && !recovering && !done) {
          return update({ wish: 'pause', pausedBy: 'system' });
        }
        return;
      case 'ended':
        done = 'ended';
        return update({ wish: 'pause', pausedBy: undefined });
      case 'autoplay-blocked':
        sawFirstFrame();
        return update({ wish: 'pause', pausedBy: 'system' });
      case 'live-edge':
        frozen = !event.moving;
        if (event.moving && done === 'stopped' && player) {
          // The playlist moves again: what comes now is new, from the live edge.
          done = undefined;
          reloads = 0;
          recovering = true;
          movedAt = Date.now();
          lastReloadAt = movedAt;
          lastProgress = { time: -1, at: movedAt };
          player.reload();
          update();
        }
        return;
    }
  };

  const checkStall = () => {
    const now = Date.now();
    if (done || !firstFrame || state.wish === 'pause') {
      // Paused (or not started): the picture is not meant to move, and the stall clocks wait.
      movedAt = now;
      lastProgress = { ...lastProgress, at: now };
      return;
    }
    if (now - movedAt >= GIVE_UP_AFTER_MS) return finish('failed');
    if (!errorSinceMove && now - movedAt >= STOPPED_AFTER_MS) return finish('stopped', frozen);
    if (now - lastProgress.at >= STALL_MS) {
      if (frozen) finish('stopped', true);
      else reloadLater();
    }
  };

  const start = () => {
    clearTimers();
    letGo();
    done = undefined;
    shown = false;
    firstFrame = false;
    buffering = false;
    recovering = false;
    frozen = false;
    reloads = 0;
    lastReloadAt = 0;
    errorSinceMove = false;
    lastProgress = { time: -1, at: Date.now() };
    movedAt = Date.now();
    const next = connect();
    player = next;
    unsubscribe = next.subscribe(onEvent);
    next.setLooping(false);
    if (state.muted) next.setMuted(true);
    deadline = setTimeout(() => firstFrame || finish('failed'), FIRST_FRAME_DEADLINE_MS);
    stallCheck = setInterval(checkStall, STALL_CHECK_MS);
    next.play();
  };

  start();

  return {
    getState: () => state,
    get player() {
      return player;
    },
    get closed() {
      return closed;
    },
    subscribe: (listener) => listeners.add(listener),
    play() {
      if (closed || done === 'failed' || done === 'stopped') return;
      if (done === 'ended') {
        done = undefined;
        player?.reload(0);
      }
      update({ wish: 'play' });
      player?.play();
    },
    pause() {
      if (closed) return;
      // A paused picture is not waiting for anything.
      buffering = false;
      update({ wish: 'pause', pausedBy: 'viewer' });
      player?.pause();
    },
    setMuted(muted) {
      if (closed) return;
      player?.setMuted(muted);
      update({ muted });
    },
    seek(seconds) {
      if (closed || state.duration === undefined) return;
      player?.seek(seconds);
      update({ position: seconds });
    },
    goLive() {
      if (closed || state.duration !== undefined) return;
      player?.seekToLiveEdge();
    },
    retry() {
      if (closed) return;
      state = { ...state, wish: 'play' };
      start();
      update();
    },
    close() {
      if (closed) return;
      clearTimers();
      letGo();
      closed = true;
      listeners.emit();
      listeners.clear();
    },
  };
}
