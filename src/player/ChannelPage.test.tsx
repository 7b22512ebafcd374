/*
 * Drives the whole player page with a fake player and a fake clock, from start-up through hiding
 * controls, errors, retries and stalls to release. Tests push events into the fake player, move
 * the clock, then read the screen and the player's log of calls. The order log, the list of
 * created players and the controls flag outlive a single test, so they are reset before each one.
 * The wake lock, the video view and back navigation are mocked.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { createFakePlayer, FakePlayer } from '@/test-utils/fakePlayer';
import { renderWithProviders } from '@/test-utils/render';
import { act, press, screen } from '@/test-utils/testing';

import { ChannelPage } from './ChannelPage';
import { controlsVisibility, HIDE_AFTER_MS } from './controlsVisibility';
import { FIRST_FRAME_DEADLINE_MS } from './playbackWatchdog';

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names start with
 * "mock". They are read when the lock is acquired, by which time they are initialised.
 */
const mockOrder: string[] = [];
const mockReleaseWakeLock = jest.fn(() => mockOrder.push('wake-off'));
jest.mock('./wakeLock', () => ({
  acquireWakeLock: () => {
    mockOrder.push('wake-on');
    return mockReleaseWakeLock;
  },
}));
jest.mock('./PlayerView', () => ({ PlayerView: () => null }));
jest.mock('@/navigation/goBack', () => ({ goBack: jest.fn() }));

const STREAM = 'http://127.0.0.1/live/aztv/ts/index.m3u8';

/**
 * Passing a channel replaces the default whole, so leaving out name or stream really leaves it
 * undefined.
 */
function open(channel: { name?: string; stream?: string } = { name: 'AzTV', stream: STREAM }) {
  const view = renderWithProviders(
    <ChannelPage
      channel={channel}
      createPlayer={(url) => {
        mockOrder.push('create');
        return createFakePlayer(url);
      }}
    />,
  );
  // Looked up at each call, because a retry creates another player and the tests then mean the
  // newest. It is undefined when none was created.
  return { ...view, player: () => FakePlayer.created.at(-1)! };
}

/**
 * The back button stands for the controls as a whole.
 */
const controlsShown = () => screen.queryByLabelText('Geri') !== null;
/**
 * Timers that fire here update state, so the clock moves inside act.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tapScreen = () => press(screen.getByTestId('player-surface'));

beforeEach(() => {
  // Must come before rendering, so that the hide timer and the playback deadlines are set on the
  // fake clock.
  jest.useFakeTimers();
  // The run-wide controls flag as a run starts.
  controlsVisibility.set(true);
  // Emptied in place, since the mocked wake lock keeps pushing to this same array.
  mockOrder.length = 0;
  FakePlayer.created = [];
  // With a screen reader reported, the controls would stay and the hiding tests would fail.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
});

afterEach(() => {
  jest.useRealTimers();
});

test('start-up: wake lock, then the player, looping off, then play', () => {
  const { player } = open();
  // The wake lock is taken before the player exists; swapping the two steps fails here.
  expect(mockOrder).toEqual(['wake-on', 'create']);
  expect(player().log).toEqual(['loop:false', 'play']);
  expect(player().url).toBe(STREAM);
  expect(screen.getByTestId('player-preparing')).toBeTruthy();
  act(() => player().start());
  expect(screen.queryByTestId('player-preparing')).toBeNull();
  expect(screen.getByLabelText('Dayandır')).toBeTruthy();
  expect(screen.getByText('AzTV')).toBeTruthy();
});

test('closing releases the player and the wake lock', () => {
  const { player, unmount } = open();
  unmount();
  expect(player().released).toBe(true);
  expect(mockReleaseWakeLock).toHaveBeenCalled();
});

// The tap at 3000 ms restarts the 5000 ms wait. The controls are therefore still there at 5000 and
// at 7999, and gone at 8000.
test('controls hide 5 s after opening, and a tap at 3 s keeps them until 8 s', () => {
  const { player } = open();
  act(() => player().start());
  advance(3000);
  tapScreen();
  advance(HIDE_AFTER_MS - 3000);
  expect(controlsShown()).toBe(true);
  advance(2999);
  expect(controlsShown()).toBe(true);
  advance(1);
  expect(controlsShown()).toBe(false);
  tapScreen();
  expect(controlsShown()).toBe(true);
});

// The flag lives outside the component, so a screen opened after the controls hid starts with them
// hidden.
test('the controls flag carries from one player screen to the next', () => {
  const first = open();
  advance(HIDE_AFTER_MS);
  first.unmount();
  const second = open();
  expect(controlsShown()).toBe(false);
  tapScreen();
  expect(controlsShown()).toBe(true);
  advance(1000);
  second.unmount(); // closed while shown: its timer must not touch the next screen
  open();
  expect(controlsShown()).toBe(true);
  // The second screen closed with 4000 ms left on its timer. Had that timer survived, the controls
  // would be gone by now; the third screen gets its full wait instead.
  advance(HIDE_AFTER_MS - 1);
  expect(controlsShown()).toBe(true);
  advance(1);
  expect(controlsShown()).toBe(false);
});

(Platform.OS === 'web' ? test.skip : test)(
  'with a screen reader on, the controls stay',
  async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    open();
    // Lets the mocked screen reader answer, a promise, arrive before the clock moves.
    await act(async () => {});
    advance(HIDE_AFTER_MS * 3);
    expect(controlsShown()).toBe(true);
  },
);

test('play/pause toggles, and a screen tap resumes but never pauses', () => {
  const { player } = open();
  act(() => player().start());
  press(screen.getByLabelText('Dayandır'));
  expect(player().log.at(-1)).toBe('pause');
  expect(screen.getByLabelText('Oynat')).toBeTruthy();
  tapScreen();
  expect(player().log.at(-1)).toBe('play');
  expect(screen.getByLabelText('Dayandır')).toBeTruthy();
  tapScreen();
  expect(player().playing).toBe(true);
  // The single pause came from the button; the tap on the playing video added none.
  expect(player().log.filter((call) => call === 'pause')).toHaveLength(1);
});

test('a browser that refuses to start playback shows the paused state, not the error', () => {
  const { player } = open();
  act(() => {
    player().emit({ type: 'ready' });
    player().pause();
    // A blocked start is not a failure: the page waits for the viewer to press play.
    player().emit({ type: 'autoplay-blocked' });
  });
  expect(screen.getByLabelText('Oynat')).toBeTruthy();
  // Runs the full first-frame deadline, to show that the paused state is not later turned into an
  // error.
  advance(FIRST_FRAME_DEADLINE_MS);
  expect(screen.queryByText('Yayımı açmaq mümkün olmadı.')).toBeNull();
});

// The last column says how the failure is brought about: an event from the player, the clock, or
// nothing, because the stream itself is unusable.
test.each([
  ['a player error before the first frame', { name: 'AzTV', stream: STREAM }, 'error'],
  ['no first frame within 15 s', { name: 'AzTV', stream: STREAM }, 'deadline'],
  ['a stream that is not a web address', { name: 'AzTV', stream: 'javascript:alert(1)' }, 'none'],
  ['no stream at all', { name: 'AzTV' }, 'none'],
] as const)('%s shows the error, and its retry prepares again', (_, channel, cause) => {
  const { player } = open(channel);
  if (cause === 'error') act(() => player().emit({ type: 'error', message: 'manifestLoadError' }));
  if (cause === 'deadline') advance(FIRST_FRAME_DEADLINE_MS);
  expect(screen.getByText('Yayımı açmaq mümkün olmadı.')).toBeTruthy();
  if (cause === 'none') {
    // An unusable stream is caught before any player is made.
    expect(FakePlayer.created).toHaveLength(0);
    return;
  }
  // The failed player is released before the retry, so two never hold the stream together.
  expect(player().released).toBe(true);
  press(screen.getByText('Yenidən cəhd edin'));
  expect(FakePlayer.created).toHaveLength(2);
  expect(screen.getByTestId('player-preparing')).toBeTruthy();
  act(() => player().start());
  expect(screen.queryByText('Yayımı açmaq mümkün olmadı.')).toBeNull();
});

test('a stall once playing reloads with back-off, and gives up after 5 attempts', () => {
  const { player } = open();
  // Progress has to be seen once, because the test is about a stall after playback began rather
  // than a slow start.
  act(() => {
    player().start();
    player().emit({ type: 'progress', time: 1 });
  });
  const reloads = () => player().log.filter((call) => call === 'reload').length;
  advance(8000 + 1000); // 8 s without progress, then the first reload after 1 s
  expect(reloads()).toBe(1);
  expect(screen.getByTestId('player-buffering')).toBeTruthy();
  act(() => {
    player().emit({ type: 'progress', time: 5 });
    player().emit({ type: 'progress', time: 6 });
    player().emit({ type: 'buffering', buffering: false });
  });
  expect(screen.queryByTestId('player-buffering')).toBeNull();
  // 30 s of playback since the reload end the series.
  for (let t = 7; t < 37; t++) {
    // One progress event a second keeps the 8 s stall check quiet; t runs from 7 to 36, which
    // makes 30 s of steady playback.
    advance(1000);
    act(() => player().emit({ type: 'progress', time: t }));
  }
  // A network failure after that: a fresh series of 1, 2, 4, 8, 8 s.
  act(() => player().emit({ type: 'error', message: 'fragLoadError' }));
  // The counts include the reload from the earlier stall, so 2 to 6 are the five attempts of the
  // new series. Had the series not started afresh, the first delay would be 2 s instead of 1 s.
  for (const [delay, count] of [
    [1000, 2],
    [2000, 3],
    [4000, 4],
    [8000, 5],
    [8000, 6],
  ] as const) {
    // Stops 1 ms short to show that the reload does not come early, then takes the last step.
    advance(delay - 1);
    expect(reloads()).toBe(count - 1);
    advance(1);
    expect(reloads()).toBe(count);
    // Fails the attempt just made, which schedules the next delay; after the fifth attempt it
    // brings up the error instead.
    act(() => player().emit({ type: 'error', message: 'fragLoadError' }));
  }
  expect(screen.getByText('Yayımı açmaq mümkün olmadı.')).toBeTruthy();
});

test('a missing name shows an empty title', () => {
  open({ stream: STREAM });
  expect(screen.getByLabelText('Geri')).toBeTruthy();
  // Guards against a missing name being turned into the text "undefined".
  expect(screen.queryByText('undefined')).toBeNull();
});

// Indicator and button exclude each other, through both the first start and a later rebuffering.
test('while the stream starts or rebuffers, the busy indicator has the middle, not the play button', () => {
  const { player } = open();
  expect(screen.getByTestId('player-preparing')).toBeTruthy();
  expect(screen.queryByLabelText('Dayandır')).toBeNull();
  act(() => player().start());
  expect(screen.getByLabelText('Dayandır')).toBeTruthy();
  act(() => player().emit({ type: 'buffering', buffering: true }));
  expect(screen.getByTestId('player-buffering')).toBeTruthy();
  // Both labels are checked, since the button carries one while playing and the other while
  // paused.
  expect(screen.queryByLabelText('Dayandır')).toBeNull();
  expect(screen.queryByLabelText('Oynat')).toBeNull();
  act(() => player().emit({ type: 'buffering', buffering: false }));
  expect(screen.getByLabelText('Dayandır')).toBeTruthy();
});
