/*
 * Drives the playback host through opening, minimising, leaving and closing, with FakePlayer in
 * place of the platform's player. Warm starts go through warmStart.web against a mocked Hls loader
 * and video element, so a claimed stream can be told from a dropped one. createPlayer notes what
 * the host hands over as the prepared stream, and the static lists on the fakes hold what was
 * built, in order; these lists are shared, so each test starts by emptying them.
 */
import { FakePlayer } from '@/test-utils/fakePlayer';

import { createPlaybackHost } from './playbackHost';
import { warmStart } from './warmStart.web';

class MockHls {
  static Events = { ERROR: 'hlsError', FRAG_LOADING: 'hlsFragLoading' };
  static made: MockHls[] = [];
  destroyed = false;
  constructor() {
    MockHls.made.push(this);
  }
  on() {}
  once() {}
  attachMedia() {}
  loadSource() {}
  destroy() {
    this.destroyed = true;
  }
}

// MockHls is named inside the inner function, so it is read when loadHls runs, not when Jest
// hoists this call above the class.
jest.mock('./hlsLoader', () => ({ loadHls: () => Promise.resolve(MockHls) }));
jest.mock('./videoElement.web', () => ({
  createVideoElement: () => ({ play: jest.fn(() => Promise.resolve()) }),
  emptyVideoElement: jest.fn(),
}));
jest.mock('./hlsSource', () => ({
  ...jest.requireActual('./hlsSource'),
  hasMediaSource: () => true,
}));

const A = { name: 'AzTV', stream: 'https://tv.example/a/index.m3u8' };
const B = { name: 'ARB', stream: 'https://tv.example/b/index.m3u8' };
/**
 * Fake timers replace the global setImmediate, so the real one is fetched; it fires after the
 * pending promise callbacks, by which time loadHls has resolved.
 */
const settle = () =>
  new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

const prepared: unknown[] = [];
const createPlayer = (url: string, _media?: unknown, warm?: unknown) => {
  prepared.push(warm);
  return new FakePlayer(url);
};

beforeEach(() => {
  jest.useFakeTimers();
  FakePlayer.created = [];
  MockHls.made = [];
  prepared.length = 0;
});
afterEach(() => {
  // Sessions left open keep a repeating stall check. This fires it once, where running all timers
  // would never come to an end.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

test("a tap claims its channel's warm stream and plays it before open returns; another one is dropped", async () => {
  const host = createPlaybackHost();
  warmStart(A.stream);
  await settle();
  host.open(A, { createPlayer });
  expect(prepared[0]).toMatchObject({ hls: MockHls.made[0] });
  // Nothing is awaited since open, so the play call must have been made synchronously, still
  // inside the tap.
  expect(FakePlayer.created[0]!.log).toEqual(['loop:false', 'play']);

  warmStart(A.stream);
  await settle();
  host.open(B, { createPlayer });
  // The warm stream for A was nobody's once B opened: it is gone, not left loading.
  expect(prepared[1]).toBeUndefined();
  expect(MockHls.made[1]!.destroyed).toBe(true);
});

test('one session at a time: another channel ends the one before; the same channel is the same session', () => {
  const host = createPlaybackHost();
  const first = host.open(A, { createPlayer });
  expect(host.open({ ...A }, { createPlayer }).session).toBe(first.session);
  // Same address, another name: another channel.
  host.open({ ...A, name: 'AzTV HD' }, { createPlayer });
  expect(first.session.closed).toBe(true);
  expect(FakePlayer.created[0]!.released).toBe(true);
  expect(FakePlayer.created).toHaveLength(2);
});

test.each([
  ['closed by "Geri" or the system back', false, true],
  ['kept by "Kiçilt"', true, false],
] as const)('a player screen that goes: %s', (_, minimised, closed) => {
  const host = createPlaybackHost();
  const hosted = host.open(A, { createPlayer });
  if (minimised) host.minimise();
  host.leave(hosted);
  expect(hosted.session.closed).toBe(closed);
  expect(host.get()?.minimised ?? false).toBe(minimised);
  // Reopened from the mini-player: no new start.
  if (minimised) {
    expect(host.open(A, { createPlayer }).session).toBe(hosted.session);
    expect(host.get()!.minimised).toBe(false);
    expect(FakePlayer.created).toHaveLength(1);
    host.close();
    expect(FakePlayer.created[0]!.released).toBe(true);
    expect(host.get()).toBeUndefined();
  }
});

test('a screen leaving a session that is no longer the current one ends only that one', () => {
  const host = createPlaybackHost();
  const old = host.open(A, { createPlayer });
  const current = host.open(B, { createPlayer });
  // The old session was closed when B opened; leave sees that it is not the current one and must
  // not touch B's.
  host.leave(old);
  expect(current.session.closed).toBe(false);
  expect(host.get()?.channel).toBe(B);
});

test('watched once, after 10 s of playback', () => {
  const host = createPlaybackHost();
  const onWatched = jest.fn();
  host.open(A, { createPlayer, onWatched });
  const player = FakePlayer.created[0]!;
  player.start();
  for (let t = 1; t < 10; t++) player.emit({ type: 'progress', time: t });
  expect(onWatched).not.toHaveBeenCalled();
  // The host unsubscribes before it calls onWatched, so twenty more reports cannot tell it again.
  for (let t = 10; t < 30; t++) player.emit({ type: 'progress', time: t });
  expect(onWatched).toHaveBeenCalledTimes(1);
});
