/*
 * Drives the channel page with a fake player and reads the props that reach a mocked `VideoView`,
 * to check when picture in picture may start by itself and what its end does to playback. A
 * separate table checks where a vertical drag counts as a channel swipe; it runs on the web too,
 * where the picture in picture group is skipped.
 */
import { VideoView } from 'expo-video';
import { AccessibilityInfo, AppState, Platform } from 'react-native';

import { createFakePlayer, FakePlayer } from '@/test-utils/fakePlayer';
import { renderWithProviders } from '@/test-utils/render';
import { act, screen } from '@/test-utils/testing';

import { ChannelPage, swipeStartsInside } from './ChannelPage';
import { PICTURE_IN_PICTURE_SETTLE_MS } from './PlayerView';

jest.mock('@/navigation/goBack', () => ({ goBack: jest.fn() }));

const phones = Platform.OS === 'web' ? describe.skip : describe;
const STREAM = 'http://127.0.0.1/live/aztv/ts/index.m3u8';

/** The props the phones' player view was last drawn with. */
const viewProps = () =>
  (VideoView as unknown as jest.Mock).mock.calls.at(-1)![0] as {
    startsPictureInPictureAutomatically: boolean;
    onPictureInPictureStop: () => void;
  };

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied so that `at(-1)` in `playing` finds the player of the current test.
  FakePlayer.created = [];
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  // Optional because this also runs on the web, where the `beforeAll` that guarantees a mock is
  // skipped.
  (VideoView as unknown as jest.Mock).mockClear?.();
});
afterEach(() => jest.useRealTimers());

phones('picture in picture on phones', () => {
  beforeAll(() => {
    // Put in place before the first render, as `viewProps` needs recorded calls to read; an
    // existing mock is kept.
    const mocked = jest.requireMock<{ VideoView: unknown }>('expo-video');
    if (!jest.isMockFunction(mocked.VideoView)) mocked.VideoView = jest.fn(() => null);
  });

  function playing() {
    renderWithProviders(
      <ChannelPage channel={{ name: 'AzTV', stream: STREAM }} createPlayer={createFakePlayer} />,
    );
    const player = FakePlayer.created.at(-1)!;
    act(() => player.start());
    return player;
  }

  test('entered by itself on Home only while the stream plays, not paused or waiting', () => {
    const player = playing();
    expect(viewProps().startsPictureInPictureAutomatically).toBe(true);
    act(() => player.emit({ type: 'playing', playing: false }));
    expect(screen.getByLabelText('Oynat')).toBeTruthy();
    expect(viewProps().startsPictureInPictureAutomatically).toBe(false);
  });

  test.each([
    ['closing the window, the app still in the background, pauses', 'background', true],
    ['going back to the app from the window plays on', 'active', false],
  ] as const)('%s', (_, appState, paused) => {
    const player = playing();
    // `configurable` lets the second case define the property again with another value; without it
    // that would throw.
    Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true });
    act(() => viewProps().onPictureInPictureStop());
    // The outcome is checked only once the settle time has passed on the fake clock.
    act(() => jest.advanceTimersByTime(PICTURE_IN_PICTURE_SETTLE_MS));
    expect(player.log.includes('pause')).toBe(paused);
    expect(screen.queryByLabelText(paused ? 'Oynat' : 'Dayandır')).toBeTruthy();
  });
});

test.each([
  // y, what starts there
  [10, false], // the status bar's edge, where the notifications are pulled from
  [47, false], // within the margin under the top inset
  [100, true],
  [760, true],
  [790, false], // the gesture strip at the bottom
])('a drag starting at y = %d is a channel swipe: %s', (y, inside) => {
  // With a height of 844 the insets leave 24 to 810. Both ends lose a further margin: 47 is 23
  // below the top inset and 790 is 20 above the bottom one, and both are refused, while 760, 50
  // above it, is accepted.
  expect(swipeStartsInside(y, 844, { top: 24, bottom: 34 })).toBe(inside);
});
