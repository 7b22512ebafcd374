/*
 * Runs watchPlayback against a fake player on fake timers, so deadlines are checked to the
 * millisecond. Callbacks land as strings in one ordered list, and reloads are counted from the
 * player's own log. Tests of stalls and reloads first get past the first frame with playing(),
 * because an error before it ends the session at once.
 */
import { FakePlayer } from '@/test-utils/fakePlayer';

import {
  FIRST_FRAME_DEADLINE_MS,
  GIVE_UP_AFTER_MS,
  RECOVERED_AFTER_MS,
  RELOAD_DELAYS_MS,
  STALL_MS,
  watchPlayback,
} from './playbackWatchdog';

// Installed before each test body, so the timers that watch() leads to are fake ones that
// advanceTimersByTime can move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function watch() {
  const player = new FakePlayer('http://h/live.m3u8');
  const seen: string[] = [];
  const stop = watchPlayback(player, {
    onShown: () => seen.push('shown'),
    onFailed: () => seen.push('failed'),
    onBuffering: (buffering) => seen.push(`buffering:${buffering}`),
    onPlaying: (playing) => seen.push(`playing:${playing}`),
  });
  player.play();
  // A function, not a number: the log grows as the test runs, so each call counts afresh.
  const reloads = () => player.log.filter((call) => call === 'reload').length;
  return { player, seen, stop, reloads };
}

/** Playing, with the clock having moved once, so the first frame counts as seen. */
function playing(player: FakePlayer) {
  player.start();
  player.emit({ type: 'progress', time: 1 });
}

test.each([
  ['no frame at all', () => {}],
  ['ready but the clock never moves', (p: FakePlayer) => p.emit({ type: 'ready' })],
  ['a single time report', (p: FakePlayer) => p.emit({ type: 'progress', time: 0 })],
])('%s: fails at the first-frame deadline, not before', (_, before) => {
  const { player, seen } = watch();
  before(player);
  // At 14,999 ms the session is still alive; the next millisecond reaches the 15 s deadline. A
  // lone report of time 0 does not count as a frame.
  jest.advanceTimersByTime(FIRST_FRAME_DEADLINE_MS - 1);
  expect(seen).not.toContain('failed');
  expect(player.released).toBe(false);
  jest.advanceTimersByTime(1);
  expect(seen.at(-1)).toBe('failed');
  expect(player.released).toBe(true);
});

test('an error before the first frame fails at once, with no reload', () => {
  const { player, seen, reloads } = watch();
  player.emit({ type: 'error', message: 'manifestLoadError' });
  expect(seen).toEqual(['failed']);
  expect(player.released).toBe(true);
  // A minute outlasts every reload delay, the longest being 8 s, so a reload left waiting would
  // show here.
  jest.advanceTimersByTime(60_000);
  expect(reloads()).toBe(0);
});

/** The clock moving once a second for `ms`, from `from` seconds on. */
function plays(player: FakePlayer, ms: number, from = 100) {
  // Time advances before each report, so 5000 ms gives five reports, the first after 1 s and the
  // last at exactly 5 s.
  for (let t = 0; t < ms / 1000; t++) {
    jest.advanceTimersByTime(1000);
    player.emit({ type: 'progress', time: from + t });
  }
}

test('a stall reloads after 8 s and 1 s; 30 s of playback afterwards starts the back-off afresh', () => {
  const { player, seen, reloads } = watch();
  playing(player);
  jest.advanceTimersByTime(STALL_MS);
  expect(seen).toContain('buffering:true');
  jest.advanceTimersByTime(RELOAD_DELAYS_MS[0]! - 1);
  expect(reloads()).toBe(0);
  jest.advanceTimersByTime(1);
  expect(reloads()).toBe(1);
  // Recovered: the clock moves again for 30 s after the reload.
  plays(player, RECOVERED_AFTER_MS);
  expect(reloads()).toBe(1);
  // The next failure waits the first delay again, not the second.
  player.emit({ type: 'error', message: 'fragLoadError' });
  // Had the back-off carried on, this failure would wait 2 s and the count would still be 1.
  jest.advanceTimersByTime(RELOAD_DELAYS_MS[0]!);
  expect(reloads()).toBe(2);
  expect(seen).not.toContain('failed');
});

test('failures in a row wait 1, 2, 4, 8, 8 s, and the sixth fails', () => {
  const { player, seen, reloads } = watch();
  playing(player);
  expect(RELOAD_DELAYS_MS).toEqual([1000, 2000, 4000, 8000, 8000]);
  // Before each round i reloads have happened: in the third, i is 2, the count stays 2 at 3999 ms
  // and becomes 3 at 4000. The waits add up to 23 s, short of the 30 s give-up, so it is the sixth
  // error that fails the session.
  for (const [i, delay] of [1000, 2000, 4000, 8000, 8000].entries()) {
    player.emit({ type: 'error', message: 'fragLoadError' });
    // A second error while a reload waits does not queue another.
    player.emit({ type: 'error', message: 'fragLoadError' });
    jest.advanceTimersByTime(delay - 1);
    expect(reloads()).toBe(i);
    jest.advanceTimersByTime(1);
    expect(reloads()).toBe(i + 1);
  }
  expect(seen).not.toContain('failed');
  player.emit({ type: 'error', message: 'fragLoadError' });
  expect(seen.at(-1)).toBe('failed');
  expect(player.released).toBe(true);
});

test('a stream that plays a few seconds after each reload, then stalls, still fails', () => {
  const { player, seen, reloads } = watch();
  playing(player);
  let from = 10;
  // The bound of 10 reloads ends the loop even if the session never fails.
  while (!seen.includes('failed') && reloads() < 10) {
    // Stall, wait out the reload, play 5 s.
    jest.advanceTimersByTime(STALL_MS + RELOAD_DELAYS_MS[RELOAD_DELAYS_MS.length - 1]!);
    // The clock has stood still for 16 s by now, under the 30 s give-up limit, and the 5 s of
    // playback that follow are too short to count as recovery. The series of reloads therefore
    // goes on from round to round.
    player.emit({ type: 'progress', time: from });
    plays(player, 5000, from + 1);
    from += 10;
  }
  expect(seen).toContain('failed');
  expect(reloads()).toBe(RELOAD_DELAYS_MS.length);
});

test('a stream that dies for good after playing fails 30 s after it stopped moving', () => {
  const { player, seen, reloads } = watch();
  playing(player);
  // Reloads bring nothing back: no errors, the clock just never moves again.
  jest.advanceTimersByTime(GIVE_UP_AFTER_MS - 1000);
  expect(seen).not.toContain('failed');
  // The first reload is due after about 9 s, the 8 s stall plus the 1 s delay, so reloading was
  // tried well before giving up.
  expect(reloads()).toBeGreaterThan(0);
  jest.advanceTimersByTime(1000);
  expect(seen.at(-1)).toBe('failed');
  expect(player.released).toBe(true);
});

test('a paused player is not taken for a stalled one', () => {
  const { player, reloads } = watch();
  playing(player);
  player.pause();
  // Twice the give-up time, so paused time counted as standing still would have shown as reloads.
  jest.advanceTimersByTime(GIVE_UP_AFTER_MS * 2);
  expect(reloads()).toBe(0);
  // Played again after a long pause: a fresh stall clock, not an instant failure.
  player.play();
  jest.advanceTimersByTime(STALL_MS - 1000);
  expect(reloads()).toBe(0);
});

test('disposing while a reload waits cancels it and releases the player once', () => {
  const { player, seen, stop, reloads } = watch();
  playing(player);
  player.emit({ type: 'error', message: 'fragLoadError' });
  // Halfway through the first 1 s delay, so the reload is still pending when stop runs.
  jest.advanceTimersByTime(500);
  stop();
  stop();
  // A copy, because seen itself keeps growing; compared with itself it would pass whatever arrived
  // late.
  const reported = [...seen];
  jest.advanceTimersByTime(FIRST_FRAME_DEADLINE_MS + 60_000);
  expect(reloads()).toBe(0);
  expect(player.log.filter((call) => call === 'release')).toHaveLength(1);
  player.emit({ type: 'error', message: 'late' });
  expect(seen).toEqual(reported);
});

test('reports ready once, and playing as the player says', () => {
  const { player, seen } = watch();
  player.emit({ type: 'ready' });
  player.emit({ type: 'ready' });
  player.emit({ type: 'playing', playing: true });
  player.emit({ type: 'autoplay-blocked' });
  // The whole list is compared: the second ready adds nothing, and blocked autoplay arrives as
  // playing:false.
  expect(seen).toEqual(['shown', 'playing:true', 'playing:false']);
  // Blocked autoplay is a paused player, not a failed one.
  jest.advanceTimersByTime(FIRST_FRAME_DEADLINE_MS);
  expect(seen).not.toContain('failed');
});
