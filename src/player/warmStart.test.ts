/*
 * Checks the life of a stream started ahead of its player: started by a touch, claimed once by
 * address, or destroyed when nobody claims it. MockHls stands in for hls.js and records what is
 * done to it, while fake timers move the time limits by hand. The warm stream lives in the module
 * under test and so outlasts a single test. Nearly every test calls warmStart, then settle() so
 * that the loader's promise resolves, and only then looks at MockHls.made.
 */
import { emptyVideoElement } from './videoElement.web';
import { afterWarmRequest, takeWarmStart, warmStart, warmStartReleased } from './warmStart.web';

type Handler = (event: string, data: { fatal: boolean }) => void;

/**
 * Instances collect in made in the order they are built, so an index there tells which warmStart
 * call an instance belongs to.
 */
class MockHls {
  static Events = { ERROR: 'hlsError', FRAG_LOADING: 'hlsFragLoading' };
  static made: MockHls[] = [];
  loaded: string[] = [];
  media: unknown[] = [];
  destroyed = false;
  handlers: { event: string; handler: Handler; once: boolean }[] = [];
  constructor(readonly config: object) {
    MockHls.made.push(this);
  }
  on(event: string, handler: Handler) {
    this.handlers.push({ event, handler, once: false });
  }
  once(event: string, handler: Handler) {
    this.handlers.push({ event, handler, once: true });
  }
  emit(event: string, data = { fatal: false }) {
    const called = this.handlers.filter((h) => h.event === event);
    // The once handlers are taken off before any handler runs, so one that emits the same event
    // again is not called twice.
    this.handlers = this.handlers.filter((h) => h.event !== event || !h.once);
    for (const { handler } of called) handler(event, data);
  }
  attachMedia(media: unknown) {
    this.media.push(media);
  }
  loadSource(url: string) {
    this.loaded.push(url);
  }
  destroy() {
    this.destroyed = true;
  }
}

// Jest lifts this call above the class, which works because MockHls is read only when loadHls is
// called.
jest.mock('./hlsLoader', () => ({ loadHls: () => Promise.resolve(MockHls) }));
jest.mock('./videoElement.web', () => ({
  createVideoElement: () => ({ play: jest.fn(() => Promise.resolve()) }),
  emptyVideoElement: jest.fn(),
}));
// Only the check for media support is replaced; the module's other exports stay real.
jest.mock('./hlsSource', () => ({
  ...jest.requireActual('./hlsSource'),
  hasMediaSource: () => true,
}));

const A = 'https://tv.example/a/index.m3u8';
const B = 'https://tv.example/b/index.m3u8';
/**
 * Takes setImmediate from the real timers module, since the faked one would never fire by itself.
 * Waiting promise callbacks run first, and the fake clock does not move.
 */
const settle = () =>
  new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

beforeEach(() => {
  jest.useFakeTimers();
  MockHls.made = [];
});
afterEach(() => {
  // Runs the limits still pending, so that a stream left warm can be dropped before the next test,
  // and before real timers return.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

test('a touch starts loading the stream into an element, and the player takes both', async () => {
  warmStart(A);
  await settle();
  expect(MockHls.made).toHaveLength(1);
  const [hls] = MockHls.made;
  expect(hls!.loaded).toEqual([A]);
  expect(hls!.media).toHaveLength(1);
  // The element must be the very one hls.js was attached to, or the player would show a video that
  // receives nothing.
  expect(takeWarmStart(A)).toEqual({ hls, element: hls!.media[0] });
  // Taken once: a second player for the same stream starts afresh.
  expect(takeWarmStart(A)).toBeUndefined();
  // Claimed: the time limits no longer touch it.
  jest.advanceTimersByTime(10_000);
  expect(MockHls.made[0]!.destroyed).toBe(false);
});

test('a claim for another address drops the warm stream: nothing is left without an owner', async () => {
  warmStart(A);
  await settle();
  expect(takeWarmStart(B)).toBeUndefined();
  expect(MockHls.made[0]!.destroyed).toBe(true);
  expect(takeWarmStart(A)).toBeUndefined();
});

// The instances follow the touches: 0 and 2 are for A, 1 and 3 for B.
test('what goes untaken is destroyed: another touch, the time limits, a failure', async () => {
  warmStart(A);
  await settle();
  warmStart(B);
  await settle();
  const [first, second] = MockHls.made;
  expect(first!.destroyed).toBe(true);
  expect(emptyVideoElement).toHaveBeenCalledWith(first!.media[0]);
  expect(takeWarmStart(A)).toBeUndefined();

  // Never taken: dropped after 3 s.
  jest.advanceTimersByTime(3000);
  expect(second!.destroyed).toBe(true);

  // Released: dropped 1 s later.
  warmStart(A);
  await settle();
  warmStartReleased();
  // Stopping at 999 ms and then adding 1 pins the limit to exactly one second, which a single
  // longer step would not.
  jest.advanceTimersByTime(999);
  expect(MockHls.made[2]!.destroyed).toBe(false);
  jest.advanceTimersByTime(1);
  expect(MockHls.made[2]!.destroyed).toBe(true);

  // A fatal error while warm: the player starts afresh and sees the failure for itself.
  warmStart(B);
  await settle();
  const failing = MockHls.made[3]!;
  failing.emit('hlsError', { fatal: true });
  expect(takeWarmStart(B)).toBeUndefined();
  expect(failing.destroyed).toBe(true);
});

test('only HLS addresses the player would play are started ahead', async () => {
  // The data:, blob:, file:, ftp: and javascript: entries all end in .m3u8, so a check of the
  // ending alone would let them through.
  for (const url of [
    undefined,
    'https://tv.example/film.mp4',
    'not a url',
    'data:application/vnd.apple.mpegurl,%23EXTM3U%0Ahttps%3A%2F%2Fcdn.example%2Fs.ts%0A%23.m3u8',
    'blob:https://tv.example/index.m3u8',
    'file:///sdcard/index.m3u8',
    'ftp://tv.example/index.m3u8',
    'javascript:alert(1)//index.m3u8',
  ]) {
    warmStart(url);
  }
  await settle();
  expect(MockHls.made).toHaveLength(0);
});

test.each([
  ['taken while the finger is down', false],
  ['taken after the finger left the row', true],
])('a warm start %s leaves no timer behind that drops the next one', async (_, released) => {
  // A tapped channel's player takes its stream; "Növbəti kanal" then starts the next one ahead.
  warmStart(A);
  await settle();
  if (released) warmStartReleased();
  // A starts at 0, so its limits would fall at 3000 ms, or at 1000 ms once released. B starts at
  // 500 and may live until 3500; the 2600 ms step below ends at 3100, where only a timer left over
  // from A could have dropped it.
  jest.advanceTimersByTime(500);
  expect(takeWarmStart(A)).toBeDefined();
  warmStart(B);
  await settle();
  const next = MockHls.made[1]!;
  // Past the end of both of the first one's limits, within the second one's own.
  jest.advanceTimersByTime(2600);
  expect(next.destroyed).toBe(false);
  expect(takeWarmStart(B)).toEqual({ hls: next, element: next.media[0] });
});

test("a tap's screen waits for the warm stream's first request, claimed or not, and no longer than 100 ms", async () => {
  warmStart(A);
  await settle();
  const hls = MockHls.made[0]!;
  const open = jest.fn();
  afterWarmRequest(A, open);
  // The player claims the stream inside the same tap.
  expect(takeWarmStart(A)).toBeDefined();
  jest.advanceTimersByTime(50);
  expect(open).not.toHaveBeenCalled();
  // hls.js says it loads the fragment, and sends the request a few promise turns later: the
  // screen comes in the task after.
  hls.emit('hlsFragLoading');
  expect(open).not.toHaveBeenCalled();
  // Moves no time but runs what is already due, which is the task the event has just queued.
  jest.advanceTimersByTime(0);
  expect(open).toHaveBeenCalledTimes(1);
  // Goes well past the 100 ms limit, which must not open the screen a second time.
  jest.advanceTimersByTime(1000);
  expect(open).toHaveBeenCalledTimes(1);

  // A slow playlist: the screen comes after 100 ms all the same, and once.
  warmStart(B);
  await settle();
  const slow = MockHls.made[1]!;
  const late = jest.fn();
  afterWarmRequest(B, late);
  jest.advanceTimersByTime(99);
  expect(late).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(late).toHaveBeenCalledTimes(1);
  // The event now comes after the limit has opened the screen, and must change nothing.
  slow.emit('hlsFragLoading');
  jest.advanceTimersByTime(1000);
  expect(late).toHaveBeenCalledTimes(1);

  // The request said at the limit itself, its task queued behind the limit's: still once.
  warmStart(A);
  await settle();
  // Set before afterWarmRequest sets its own 100 ms limit, so with equal times this timer runs
  // first. The event queues its task, the limit fires next, and the task then finds the screen
  // already open.
  setTimeout(() => MockHls.made[2]!.emit('hlsFragLoading'), 100);
  const close = jest.fn();
  afterWarmRequest(A, close);
  jest.advanceTimersByTime(1000);
  expect(close).toHaveBeenCalledTimes(1);
});

test('nothing to wait for opens the screen at once: no warm stream, another one, its request sent, a failure', async () => {
  const cases: [string, () => Promise<void>][] = [
    ['none', async () => {}],
    [
      'another address',
      async () => {
        warmStart(B);
        await settle();
      },
    ],
    [
      'requested already',
      async () => {
        warmStart(A);
        await settle();
        MockHls.made.at(-1)!.emit('hlsFragLoading');
      },
    ],
    [
      'failed',
      async () => {
        warmStart(A);
        await settle();
        MockHls.made.at(-1)!.emit('hlsError', { fatal: true });
      },
    ],
  ];
  for (const [name, setUp] of cases) {
    // A claim for an address that was never started drops whatever the previous case left warm, so
    // each case begins with nothing.
    takeWarmStart('https://tv.example/nothing.m3u8');
    await setUp();
    const open = jest.fn();
    afterWarmRequest(A, open);
    // No time passes between the call and this check, so the screen must have opened inside the
    // call. The name is compared too, to show which case failed.
    expect([name, open.mock.calls.length]).toEqual([name, 1]);
  }
});
