/*
 * Checks the session's rules from two sides. The expo-video and seeking tests run it over the
 * phones' adapter with a fake native player, so raw platform events must come out as the right
 * phase and wish. The watchdog tests put FakePlayer where the adapter was and emit session events
 * directly. Time is faked and moved by hand in both, which lets deadlines, stall checks and reload
 * delays be tested to the millisecond.
 */
import { createVideoPlayer } from 'expo-video';

import { FakeVideoPlayer } from '@/test-utils/fakeExpoVideo';
import { FakePlayer } from '@/test-utils/fakePlayer';

// The phones' adapter by name: the Node preset would take the web's sibling.
import { createPlayer } from './createPlayer.ts';
import { createPlaybackSession, type SessionState } from './playbackSession';
import {
  FIRST_FRAME_DEADLINE_MS,
  GIVE_UP_AFTER_MS,
  RECOVERED_AFTER_MS,
  RELOAD_DELAYS_MS,
  STALL_MS,
  STOPPED_AFTER_MS,
} from './playbackWatchdog';

// The factory gives a bare jest.fn because it is hoisted above the imports; beforeEach supplies
// the implementation once FakeVideoPlayer exists.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn() }));

beforeEach(() => {
  // Date.now is faked along with the timers, so the session's stall clocks advance together with
  // its intervals.
  jest.useFakeTimers();
  FakeVideoPlayer.made = [];
  FakePlayer.created = [];
  (createVideoPlayer as jest.Mock).mockImplementation((source) => new FakeVideoPlayer(source));
});
afterEach(() => jest.useRealTimers());

/**
 * Each case must state phase and wish; other fields are compared just where they matter to it.
 */
type Shown = Pick<SessionState, 'phase' | 'wish'> & Partial<SessionState>;

/** A session on the phones' adapter, with every state it went through. */
function onPhone(url = 'http://h/live/index.m3u8') {
  // The session connects while it is being created, so the fake player already exists on the next
  // line.
  const session = createPlaybackSession(() => createPlayer(url));
  const fake = FakeVideoPlayer.made.at(-1)!;
  const trail: string[] = [];
  session.subscribe(() => {
    const { phase, wish } = session.getState();
    // The session also tells of position changes, so repeats of the same phase and wish are folded
    // into one entry. The opening connecting/play came before the subscription and is not in the
    // trail.
    if (trail.at(-1) !== `${phase}/${wish}`) trail.push(`${phase}/${wish}`);
  });
  return { session, fake, trail };
}

/**
 * Advancing fake time does not run promise callbacks. Three turns of the microtask queue let the
 * adapter finish the asynchronous part of a reload before the test looks.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

describe('expo-video, in the order it sends its events', () => {
  // Each row holds a name, the events to send, the state expected at the end and, optionally, a
  // phase that must not appear even for a moment on the way.
  test.each<
    [
      string,
      (fake: FakeVideoPlayer, s: ReturnType<typeof onPhone>['session']) => void,
      Shown,
      string?,
    ]
  >([
    [
      'opened and playing',
      (f) => (f.opened(), f.started(), f.tick(1)),
      { phase: 'playing', wish: 'play' },
    ],
    [
      'a rebuffer',
      (f) => (f.opened(), f.started(), f.tick(1), f.rebuffered()),
      { phase: 'rebuffering', wish: 'play' },
    ],
    [
      'a rebuffer that ends',
      (f) => (f.opened(), f.started(), f.tick(1), f.rebuffered(), f.recovered(), f.tick(2)),
      { phase: 'playing', wish: 'play' },
      'paused',
    ],
    [
      // The stop's own status was "loading"; by the time it is handled the player may be ready.
      'a short rebuffer handled late',
      (f) => {
        f.opened();
        f.started();
        f.tick(1);
        f.send('statusChange', { status: 'loading' });
        f.status = 'readyToPlay';
        // Judged by the player's present status, this stop would look like a pause by the system.
        // The session must still count it as buffering, and a wrong guess would leave "paused" in
        // the trail even though the end state is right.
        f.send('playingChange', { isPlaying: false });
        f.recovered();
      },
      { phase: 'playing', wish: 'play' },
      'paused',
    ],
    [
      'a pause by the system (audio focus, a call)',
      (f) => (f.opened(), f.started(), f.tick(1), f.pausedBySystem()),
      { phase: 'paused', wish: 'pause', pausedBy: 'system' },
    ],
    [
      'a play from the lock screen after a system pause',
      (f) => (f.opened(), f.started(), f.tick(1), f.pausedBySystem(), f.playedFromOutside()),
      { phase: 'playing', wish: 'play', pausedBy: undefined },
    ],
    [
      'a play from the notification after the viewer paused',
      (f, s) => (
        f.opened(),
        f.started(),
        f.tick(1),
        s.pause(),
        f.pausedBySystem(),
        f.playedFromOutside()
      ),
      { phase: 'playing', wish: 'play' },
    ],
    [
      'the system stopping it twice, then the viewer playing it again',
      (f, s) => (
        f.opened(),
        f.started(),
        f.tick(1),
        f.pausedBySystem(),
        f.pausedBySystem(),
        s.play(),
        f.started(),
        f.started()
      ),
      { phase: 'playing', wish: 'play' },
    ],
    [
      'a pause by the viewer',
      (f, s) => (f.opened(), f.started(), f.tick(1), s.pause(), f.pausedBySystem()),
      { phase: 'paused', wish: 'pause', pausedBy: 'viewer' },
    ],
    [
      'a film played to its end',
      (f) => {
        // The end is told last, after an idle status and a stop. The final state has to be "ended"
        // all the same, since a finished stream's phase outranks the wish to pause.
        f.opened({ duration: 90 });
        f.started();
        f.tick(89);
        f.send('statusChange', { status: 'idle' });
        f.send('playingChange', { isPlaying: false });
        f.send('playToEnd');
      },
      { phase: 'ended', wish: 'pause', duration: 90, position: 89 },
    ],
    [
      'an error before the first frame',
      (f) => (f.send('statusChange', { status: 'loading' }), f.failed()),
      { phase: 'failed', wish: 'play' },
    ],
  ])('%s', (...[, events, expected, never]) => {
    const { session, fake, trail } = onPhone();
    events(fake, session);
    expect(session.getState()).toMatchObject(expected);
    // Entries read phase/wish, so matching the start finds the phase whatever the wish was.
    if (never) expect(trail.some((step) => step.startsWith(never))).toBe(false);
  });

  test('after a pause and a play from outside, a stall is reloaded again', () => {
    const { session, fake } = onPhone();
    fake.opened();
    fake.started();
    fake.tick(1);
    fake.tick(2);
    fake.pausedBySystem();
    // While the wish is to pause, each stall check moves the stall clocks up to now, so even three
    // stall periods queue nothing.
    jest.advanceTimersByTime(STALL_MS * 3);
    expect(fake.calls).not.toContain('replace');
    fake.playedFromOutside();
    // 8 s without progress queue the reload and its first delay of 1 s runs it, hence the sum.
    jest.advanceTimersByTime(STALL_MS + RELOAD_DELAYS_MS[0]!);
    expect(fake.calls).toContain('replace');
    expect(session.getState().phase).toBe('reconnecting');
  });

  test('a film that stalls is reopened where it was, a live stream at its edge', async () => {
    for (const [duration, resumed] of [
      [5400, 754],
      [0, 0],
    ] as const) {
      const { fake } = onPhone(duration ? 'http://h/film.mp4' : 'http://h/live/index.m3u8');
      fake.opened({ duration });
      fake.started();
      fake.tick(753);
      fake.tick(754);
      // Puts the clock back as a newly opened source would. A film's 754 can then come only from
      // the reload seeking there, while a live stream, which has no duration, is left at 0.
      fake.currentTime = 0;
      jest.advanceTimersByTime(STALL_MS + RELOAD_DELAYS_MS[0]!);
      expect(fake.calls).toContain('replace');
      await flush();
      expect(fake.currentTime).toBe(resumed);
      expect(fake.calls.at(-1)).toBe('play');
    }
  });

  test.each([
    ['an .mp4 film', 'http://h/film.mp4'],
    ['an extension-less MPEG-TS channel', 'http://h/live?id=5'],
  ])('%s that fails after it played is reloaded as it was, never as HLS', async (_, url) => {
    const { session, fake } = onPhone(url);
    fake.opened({ duration: url.endsWith('.mp4') ? 90 : 0 });
    fake.started();
    fake.tick(1);
    fake.tick(2);
    fake.failed('network');
    jest.advanceTimersByTime(RELOAD_DELAYS_MS[0]!);
    await flush();
    // The reload's own failure: still the same source.
    fake.failed('network');
    jest.advanceTimersByTime(RELOAD_DELAYS_MS[1]!);
    await flush();
    // The first opening, the reload after 1 s and the one after 2 s. None may carry a contentType:
    // having played once, the address is known to work as it is.
    expect(fake.sources).toHaveLength(3);
    expect(fake.sources.every((source) => !('contentType' in (source as object)))).toBe(true);
    expect(session.getState().phase).toBe('reconnecting');
  });

  test('an address without .m3u8 that fails before it ever played is tried once as HLS', async () => {
    const { session, fake } = onPhone('http://h/live?id=5');
    fake.failed('UnrecognizedInputFormat');
    expect(fake.sources.at(-1)).toMatchObject({ uri: 'http://h/live?id=5', contentType: 'hls' });
    // The session fails at once on an error before the first frame, so still connecting means the
    // adapter kept this error to itself and tried HLS instead.
    expect(session.getState().phase).toBe('connecting');
    await flush();
    expect(fake.calls.at(-1)).toBe('play');
    fake.failed('still not');
    // The second failure does reach the session, which has no first frame to recover to and lets
    // the player go without a reload.
    expect(session.getState().phase).toBe('failed');
    expect(fake.sources).toHaveLength(2);
    expect(fake.calls.at(-1)).toBe('release');
  });

  test('iOS: the size comes after ready-to-play, and a track without one changes nothing', () => {
    const { session, fake } = onPhone();
    fake.send('statusChange', { status: 'readyToPlay' });
    // A track with no size must not produce a ratio, and neither must the null track after it.
    fake.send('sourceLoad', { duration: 0, availableVideoTracks: [{}] });
    fake.send('videoTrackChange', { videoTrack: null });
    expect(session.getState().ratio).toBeUndefined();
    fake.send('videoTrackChange', { videoTrack: { size: { width: 1920, height: 1080 } } });
    expect(session.getState().ratio).toBeCloseTo(16 / 9);
    // A later load that lists no tracks must not wipe the ratio already known.
    fake.send('sourceLoad', { duration: 0, availableVideoTracks: [] });
    expect(session.getState().ratio).toBeCloseTo(16 / 9);
  });

  test("the live offset and the screen are the session's, and a closed session releases once", async () => {
    const { session, fake } = onPhone();
    expect(fake.keepScreenOnWhilePlaying).toBe(false);
    fake.opened();
    fake.tick(3);
    expect(session.getState()).toMatchObject({ liveOffset: 6, duration: undefined, position: 3 });
    session.setMuted(true);
    expect(fake.muted).toBe(true);
    session.close();
    session.close();
    // A closed session ignores play, so the one play call counted below is the one made at the
    // start.
    session.play();
    expect(fake.calls.filter((call) => call === 'release')).toHaveLength(1);
    expect(fake.calls.filter((call) => call === 'play')).toHaveLength(1);
  });
});

describe('seeking on phones', () => {
  test("a film's clock moves where asked; a live stream goes by its offset to the live edge", () => {
    const film = onPhone('http://h/film.mp4');
    film.fake.opened({ duration: 5400 });
    // The session learns a film's length from a progress event, and seek does nothing until it has
    // one.
    film.fake.tick(10);
    film.session.seek(1200);
    expect(film.fake.currentTime).toBe(1200);
    // The position follows the seek at once, without waiting for the player's next report.
    expect(film.session.getState().position).toBe(1200);
    film.session.goLive();
    expect(film.fake.calls.filter((call) => call.startsWith('seekBy'))).toEqual([]);

    const live = onPhone();
    live.fake.opened();
    live.fake.currentOffsetFromLive = 36;
    // With no duration the stream counts as live, so this seek is dropped and the clock stays at
    // 0.
    live.session.seek(10);
    expect(live.fake.currentTime).toBe(0);
    live.session.goLive();
    // The way to the live edge is a jump forward by the current offset, here 36 s.
    expect(live.fake.calls.filter((call) => call.startsWith('seekBy'))).toEqual(['seekBy:36']);
  });
});

/** A session on a hand-driven player, for the rules that are about time. */
function watched() {
  const session = createPlaybackSession((() => new FakePlayer('http://h/live.m3u8')) as never);
  // Looked up on each call, because retry makes a new player and the newest one is the session's.
  const player = () => FakePlayer.created.at(-1)!;
  const reloads = () => player().log.filter((call) => call === 'reload').length;
  const phase = () => session.getState().phase;
  return { session, player, reloads, phase };
}

/** The clock moving once a second for `ms`, from `from` seconds on. */
function plays(player: FakePlayer, ms: number, from = 100) {
  // Time moves before each report: 4000 ms from 10 gives 10, 11, 12 and 13, which is four reports
  // but three steps between them.
  for (let t = 0; t < ms / 1000; t++) {
    jest.advanceTimersByTime(1000);
    player.emit({ type: 'progress', time: from + t });
  }
}

describe('the watchdog rules', () => {
  // None of these counts as a first frame. A single report just sets the baseline; the clock has
  // to be seen at a second value before it has moved.
  test.each([
    ['no frame at all', () => {}],
    ['ready but the clock never moves', (p: FakePlayer) => p.emit({ type: 'ready' })],
    ['a single time report', (p: FakePlayer) => p.emit({ type: 'progress', time: 0 })],
  ])('%s: fails at the first-frame deadline, not before', (_, before) => {
    const { player, phase } = watched();
    before(player());
    jest.advanceTimersByTime(FIRST_FRAME_DEADLINE_MS - 1);
    expect(phase()).not.toBe('failed');
    jest.advanceTimersByTime(1);
    expect(phase()).toBe('failed');
    expect(player().released).toBe(true);
  });

  test('failures in a row wait 1, 2, 4, 8, 8 s, and the sixth fails; 30 s of playback start afresh', () => {
    const { player, reloads, phase } = watched();
    player().start();
    // Playback has to come first, since an error before the first frame would fail at once instead
    // of starting a series.
    plays(player(), RECOVERED_AFTER_MS);
    for (const [i, delay] of RELOAD_DELAYS_MS.entries()) {
      player().emit({ type: 'error', message: 'fragLoadError' });
      // A second error while a reload waits does not queue another.
      player().emit({ type: 'error', message: 'fragLoadError' });
      expect(session().attempt).toBe(i + 1);
      jest.advanceTimersByTime(delay - 1);
      expect(reloads()).toBe(i);
      jest.advanceTimersByTime(1);
      expect(reloads()).toBe(i + 1);
      expect(phase()).toBe('reconnecting');
    }
    // The delays used so far add up to 23 s, short of the 30 s at which a still picture fails
    // anyway, so it is the exhausted list of delays that ends it here.
    player().emit({ type: 'error', message: 'fragLoadError' });
    expect(phase()).toBe('failed');
    expect(player().released).toBe(true);

    function session() {
      // Counts the reloads made, plus the one still waiting while the phase is "reconnecting".
      return { attempt: reloads() + (phase() === 'reconnecting' ? 1 : 0) };
    }
  });

  test('a picture that stands still with no error has stopped after 20 s, with no replays after', () => {
    const { session, player, reloads, phase } = watched();
    player().start();
    player().emit({ type: 'progress', time: 1 });
    jest.advanceTimersByTime(STOPPED_AFTER_MS - 1000);
    // The stall at 8 s led to a reload at 9 s, but a reload does not restart the 20 s clock; the
    // picture has to move for that.
    expect(phase()).toBe('reconnecting');
    jest.advanceTimersByTime(1000);
    expect(phase()).toBe('stopped');
    expect(player().released).toBe(true);
    const made = reloads();
    jest.advanceTimersByTime(GIVE_UP_AFTER_MS * 2);
    expect(reloads()).toBe(made);
    // Its retry is a fresh start.
    session.retry();
    // Retry connects again rather than reusing the released player, so a second one is created.
    expect(FakePlayer.created).toHaveLength(2);
    expect(phase()).toBe('connecting');
  });

  test('a live playlist that brings nothing new while the picture waits: stopped, not reloaded', () => {
    const { player, reloads, phase } = watched();
    player().start();
    player().emit({ type: 'progress', time: 1 });
    // Marks the playlist as frozen, which turns the stall at 8 s into a stop, as a reload would
    // show the same pictures again.
    player().emit({ type: 'live-edge', moving: false });
    jest.advanceTimersByTime(STALL_MS);
    expect(phase()).toBe('stopped');
    expect(reloads()).toBe(0);
    // Still watched: once the playlist moves on, it is opened again at its new edge.
    expect(player().released).toBe(false);
    player().emit({ type: 'live-edge', moving: true });
    expect(reloads()).toBe(1);
    expect(phase()).toBe('reconnecting');
    player().emit({ type: 'progress', time: 40 });
    // After a reload the first report is again just a baseline; this second one shows the clock
    // moving and ends the reconnecting.
    player().emit({ type: 'progress', time: 41 });
    expect(phase()).toBe('playing');
  });

  test('after an error a still picture is reloaded past 20 s, and fails at 30 s', () => {
    const { player, phase } = watched();
    player().start();
    player().emit({ type: 'progress', time: 1 });
    // An error since the last move switches off the 20 s rule, which leaves the 30 s limit to end
    // it.
    player().emit({ type: 'error', message: 'fragLoadError' });
    jest.advanceTimersByTime(GIVE_UP_AFTER_MS - 1000);
    expect(phase()).toBe('reconnecting');
    jest.advanceTimersByTime(1000);
    expect(phase()).toBe('failed');
  });

  test('a paused stream is not taken for a stalled one, and a long pause leaves a fresh clock', () => {
    const { session, reloads, player, phase } = watched();
    player().start();
    player().emit({ type: 'progress', time: 1 });
    session.pause();
    expect(session.getState()).toMatchObject({ phase: 'paused', pausedBy: 'viewer' });
    jest.advanceTimersByTime(GIVE_UP_AFTER_MS * 2);
    expect(reloads()).toBe(0);
    session.play();
    // The stall clocks were kept current during the pause, so 7 s after play is still under the 8
    // s limit, however long the pause was.
    jest.advanceTimersByTime(STALL_MS - 1000);
    expect(reloads()).toBe(0);
    expect(phase()).toBe('playing');
  });

  test('a browser that refuses to start is paused by the system, never failed', () => {
    const { session, player, phase } = watched();
    player().emit({ type: 'ready' });
    // A refused start cancels the first-frame deadline; otherwise waiting for the viewer's tap
    // would end in a failure.
    player().emit({ type: 'autoplay-blocked' });
    jest.advanceTimersByTime(FIRST_FRAME_DEADLINE_MS * 2);
    expect(session.getState()).toMatchObject({ phase: 'paused', pausedBy: 'system' });
    session.play();
    expect(phase()).toBe('playing');
  });

  test('played time counts the clock moving, not seeks or jumps', () => {
    const { session, player } = watched();
    player().start();
    plays(player(), 4000, 10);
    player().emit({ type: 'progress', time: 500 });
    plays(player(), 3000, 501);
    // 10 to 13 adds 3 s, the jump to 500 is over the 5 s step limit and adds none, and 500 to 503
    // adds another 3 s.
    expect(session.getState().played).toBe(6000);
  });

  test('closing while a reload waits cancels it, and nothing is told after', () => {
    const { session, player, reloads } = watched();
    player().start();
    player().emit({ type: 'progress', time: 1 });
    player().emit({ type: 'error', message: 'fragLoadError' });
    const told = jest.fn();
    // Subscribed after the reload was queued, so the one call expected below is the closing
    // itself.
    session.subscribe(told);
    session.close();
    expect(told).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(reloads()).toBe(0);
    expect(player().log.filter((call) => call === 'release')).toHaveLength(1);
    // The session has unsubscribed from the player and cleared its listeners, so a late event
    // reaches nobody.
    player().emit({ type: 'error', message: 'late' });
    expect(told).toHaveBeenCalledTimes(1);
  });
});
