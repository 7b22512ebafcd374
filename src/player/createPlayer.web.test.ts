/*
 * Runs the web player under a playback session and checks the state the session reports, with a
 * scripted media element and a scripted hls.js in place of the real ones. Tests start with `open`,
 * then drive the mocks by hand: the element through `opened`, `tick` and `fire`, hls.js through
 * `playlist`. Both mocks list their instances in a static `made`, emptied before each test, so
 * that reloads can be counted. Timers are fake, so a timed wait passes only when a test advances
 * the clock.
 */
import { createPlayer } from './createPlayer.web';
import { createPlaybackSession } from './playbackSession';
import { STALL_MS } from './playbackWatchdog';

/**
 * The media element as browsers drive it: play() fires "play", and "playing" once data is
 * there; pause() fires "pause"; load() on an element that plays fires "pause" first.
 */
class MockVideo extends EventTarget {
  static made: MockVideo[] = [];
  src = '';
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  loop = false;
  muted = false;
  readyState = 0;
  videoWidth = 0;
  videoHeight = 0;
  error: { code: number; message: string } | null = null;
  /**
   * Static, so it holds for every element until it is set back; `beforeEach` does not reset it.
   */
  static refuse = false;
  playAnswer(): Promise<void> {
    const refused = Object.assign(new Error('no'), { name: 'NotAllowedError' });
    return MockVideo.refuse ? Promise.reject(refused) : Promise.resolve();
  }
  removed = false;
  constructor() {
    super();
    MockVideo.made.push(this);
  }
  fire(name: string) {
    this.dispatchEvent(new Event(name));
  }
  play() {
    this.paused = false;
    this.fire('play');
    return this.playAnswer();
  }
  pause() {
    // A second pause fires nothing, so `load()` on an element that is already paused stays silent
    // too.
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }
  load() {
    this.pause();
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  remove() {
    this.removed = true;
  }
  /** The source opened and its first frame drawn, as a browser tells it. */
  opened({ width = 1280, height = 720, duration = NaN } = {}) {
    Object.assign(this, { readyState: 4, videoWidth: width, videoHeight: height, duration });
    this.fire('loadedmetadata');
    // A paused element learns its size and length here but does not start.
    if (!this.paused) this.fire('playing');
  }
  tick(time: number) {
    this.currentTime = time;
    this.fire('timeupdate');
  }
}

type Handler = (event: string, data: never) => void;
/** hls.js's events the player listens to, in its order: attach, load, a playlist per reload. */
class MockHls {
  static Events = { ERROR: 'hlsError', LEVEL_LOADED: 'hlsLevelLoaded' };
  static made: MockHls[] = [];
  handlers = new Map<string, Handler[]>();
  media?: MockVideo;
  loaded: string[] = [];
  destroyed = false;
  liveSyncPosition: number | null = null;
  latestLevelDetails: { live: boolean } | null = null;
  constructor() {
    MockHls.made.push(this);
  }
  on(event: string, handler: Handler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  attachMedia(media: MockVideo) {
    this.media = media;
  }
  loadSource(url: string) {
    this.loaded.push(url);
  }
  destroy() {
    this.destroyed = true;
    // Tearing hls.js down reloads the element, so one that was playing fires "pause" although
    // nobody asked for a pause.
    this.media?.load();
  }
  send(event: string, data: object) {
    for (const handler of this.handlers.get(event) ?? []) handler(event, data as never);
  }
  /**
   * `endSN` is the number of the playlist's last segment: the same number twice means the stream
   * has not moved on. `targetduration` is in seconds.
   */
  playlist(endSN: number, targetduration = 2) {
    this.latestLevelDetails = { live: true };
    this.send(MockHls.Events.LEVEL_LOADED, { details: { live: true, endSN, targetduration } });
  }
}

// Jest lifts these mocks above the imports, before the classes exist, so the factories name
// `MockHls` and `MockVideo` only inside functions that run later.
jest.mock('./hlsLoader', () => ({ loadHls: () => Promise.resolve(MockHls) }));
jest.mock('./videoElement.web', () => ({
  createVideoElement: () => new MockVideo(),
  emptyVideoElement: (element: MockVideo) => {
    element.removeAttribute('src');
    element.load();
  },
}));
// Only the browser check is replaced; the rest of the module, such as how an address is recognised
// as HLS, stays real.
jest.mock('./hlsSource', () => ({
  ...jest.requireActual('./hlsSource'),
  hasMediaSource: () => true,
}));

Object.assign(globalThis, {
  MediaError: { MEDIA_ERR_SRC_NOT_SUPPORTED: 4 },
  HTMLMediaElement: { HAVE_METADATA: 1 },
});

const LIVE = 'https://tv.example/live/index.m3u8';
const FILM = 'https://tv.example/film.mp4';
/**
 * The real `setImmediate`, taken past the fake timers: promise callbacks already waiting run
 * first, and the fake clock does not move.
 */
const settle = () =>
  new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

beforeEach(() => {
  // A taken-over element tells what it knows in a microtask: that one runs for real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  MockVideo.made = [];
  MockHls.made = [];
});
afterEach(() => jest.useRealTimers());

/**
 * `hls` is a function because a reload makes a new instance: it gives the newest one at the time
 * of the call, while `element` is fixed here.
 */
async function open(url = LIVE, prepared?: { hls: MockHls; element: MockVideo }) {
  const session = createPlaybackSession(() => createPlayer(url, undefined, prepared as never));
  await settle();
  const element = prepared?.element ?? MockVideo.made.at(-1)!;
  return { session, element, hls: () => MockHls.made.at(-1)! };
}

// Each row plays its events in order on a stream that has just been opened; the expected state is
// matched in part, so fields a row does not name are not checked.
test.each([
  [
    'plays through hls.js',
    (v: MockVideo) => (v.opened(), v.tick(1), v.tick(2)),
    { phase: 'playing', wish: 'play', ratio: 16 / 9 },
  ],
  [
    'waits for data',
    (v: MockVideo) => (v.opened(), v.tick(1), v.fire('waiting')),
    { phase: 'rebuffering' },
  ],
  [
    'paused by a media key',
    (v: MockVideo) => (v.opened(), v.tick(1), v.pause()),
    { phase: 'paused', wish: 'pause', pausedBy: 'system' },
  ],
  [
    'paused by a media key, then played by one',
    (v: MockVideo) => (v.opened(), v.tick(1), v.pause(), v.play(), v.fire('playing')),
    { phase: 'playing', wish: 'play' },
  ],
] as const)('a live stream %s', async (...[, events, expected]) => {
  const { session, element, hls } = await open();
  expect(hls().loaded).toEqual([LIVE]);
  expect(hls().media).toBe(element);
  events(element);
  expect(session.getState()).toMatchObject(expected);
});

test('the viewer pauses: paused by the viewer, not the system', async () => {
  const { session, element } = await open();
  element.opened();
  element.tick(1);
  session.pause();
  expect(element.paused).toBe(true);
  expect(session.getState()).toMatchObject({ phase: 'paused', pausedBy: 'viewer' });
});

test('a browser that refuses to start sound: paused by the system, no error', async () => {
  MockVideo.refuse = true;
  try {
    const { session, element } = await open(FILM);
    // Set directly, not through `pause()`: the mock's `play()` clears the flag even when it
    // refuses, and no "pause" event should be fired for it.
    element.paused = true;
    element.opened({ duration: 90 });
    await settle();
    expect(session.getState()).toMatchObject({ phase: 'paused', pausedBy: 'system' });
  } finally {
    MockVideo.refuse = false;
  }
});

test('a live playlist that stands still for three target durations stops the stream, reloads and all', async () => {
  const { session, element, hls } = await open();
  element.opened();
  element.tick(1);
  element.tick(2);
  hls().playlist(10);
  jest.advanceTimersByTime(2000);
  hls().playlist(11);
  // Three repeats of segment 11, 2 s apart, make 6 s without a new one: three target durations of
  // 2 s.
  for (let i = 0; i < 3; i++) {
    jest.advanceTimersByTime(2000);
    hls().playlist(11);
  }
  // The picture plays out what it holds, then waits: no reload replays it.
  element.fire('waiting');
  jest.advanceTimersByTime(STALL_MS);
  expect(session.getState().phase).toBe('stopped');
  // Still the first instance, and not destroyed: it has to go on fetching the playlist for the
  // move to 16 below to be noticed.
  expect(MockHls.made).toHaveLength(1);
  expect(hls().destroyed).toBe(false);
  // The playlist moves on: opened again at its new edge.
  hls().playlist(16);
  await settle();
  expect(MockHls.made).toHaveLength(2);
  expect(MockHls.made[0]!.destroyed).toBe(true);
  expect(session.getState().phase).toBe('reconnecting');
});

test('a playlist that moves on while the picture waits is reloaded, not stopped', async () => {
  const { session, element, hls } = await open();
  element.opened();
  element.tick(1);
  element.tick(2);
  element.fire('waiting');
  // Five playlists, 10 to 14, over 10 s of waiting: each has a new last segment, so the stream
  // itself is alive and only the picture is stuck.
  for (let sn = 10; sn < 15; sn++) {
    jest.advanceTimersByTime(2000);
    hls().playlist(sn);
  }
  expect(session.getState().phase).toBe('reconnecting');
  await settle();
  expect(MockHls.made.length).toBeGreaterThan(1);
});

test('a film that fails is reopened where it was', async () => {
  const { session, element } = await open(FILM);
  element.opened({ duration: 5400 });
  element.tick(753);
  element.tick(754);
  expect(session.getState()).toMatchObject({ duration: 5400, position: 754 });
  element.error = { code: 2, message: 'network' };
  element.fire('error');
  jest.advanceTimersByTime(1000);
  expect(element.src).toBe(FILM);
  // The mock keeps its clock through a reload, so it is put back to 0 by hand; otherwise the 754
  // below would prove nothing.
  element.currentTime = 0;
  element.opened({ duration: 5400 });
  expect(element.currentTime).toBe(754);
});

test('a stream started at the touch is taken over as it is, and released with everything', async () => {
  const element = new MockVideo();
  const warm = new MockHls();
  warm.attachMedia(element);
  warm.loadSource(LIVE);
  // Set without firing anything: whatever the element told before the takeover, the new player has
  // not heard.
  element.readyState = 4;
  element.videoWidth = 1920;
  element.videoHeight = 1080;
  const { session } = await open(LIVE, { hls: warm, element });
  // The count stays at the one made above, and its address was loaded once: nothing was started
  // again.
  expect(MockHls.made).toHaveLength(1);
  expect(warm.loaded).toEqual([LIVE]);
  // It knew its picture already: told once the session listens.
  expect(session.getState().ratio).toBeCloseTo(16 / 9);
  expect(session.getState().phase).not.toBe('connecting');
  session.close();
  expect(warm.destroyed).toBe(true);
  expect(element.src).toBe('');
  expect(element.removed).toBe(true);
});

test('an address that does not say HLS but is a playlist is tried through hls.js, once', async () => {
  const { session, element } = await open('https://tv.example/live?id=5');
  expect(element.src).toBe('https://tv.example/live?id=5');
  // Code 4 is the one `MediaError` above names as an unsupported source; it is what leads to the
  // try through hls.js.
  element.error = { code: 4, message: 'unsupported' };
  element.fire('error');
  await settle();
  expect(MockHls.made).toHaveLength(1);
  expect(session.getState().phase).toBe('connecting');
  // The error is still code 4, but the one try is used up, so this time the session fails.
  element.fire('error');
  expect(session.getState().phase).toBe('failed');
});

test("seeking: a film's clock moves where asked; a live stream goes to hls.js's live edge", async () => {
  const film = await open(FILM);
  film.element.opened({ duration: 5400 });
  film.element.tick(10);
  film.session.seek(1200);
  expect(film.element.currentTime).toBe(1200);
  film.session.goLive(); // a film has no live edge
  expect(film.element.currentTime).toBe(1200);

  const live = await open(LIVE);
  // hls.js gives the element the length of the playlist's window: still a live stream.
  live.element.opened({ duration: 120 });
  live.hls().playlist(50);
  live.hls().liveSyncPosition = 96;
  live.element.tick(60);
  // The live edge at 96 less the clock at 60 leaves 36 s behind; the element's 120 s is not passed
  // on as a film's length.
  expect(live.session.getState()).toMatchObject({ liveOffset: 36, duration: undefined });
  live.session.seek(10); // a live stream has no position to seek to
  expect(live.element.currentTime).toBe(60);
  live.session.goLive();
  expect(live.element.currentTime).toBe(96);
});
