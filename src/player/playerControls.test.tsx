import { AccessibilityInfo, Platform } from 'react-native';

import type { Channel } from '@/catalogue/records';
import { createFakePlayer, FakePlayer } from '@/test-utils/fakePlayer';
import { renderWithProviders } from '@/test-utils/render';
import { act, press, screen } from '@/test-utils/testing';

import { ChannelPage, type ChannelSwitching } from './ChannelPage';
import { CONNECTING_NOTE_AFTER_MS } from './ConnectingNote';
import { controlsVisibility, HIDE_AFTER_MS } from './controlsVisibility';
import { playbackHost } from './playbackHost';
import { STOPPED_AFTER_MS } from './playbackWatchdog';

jest.mock('./wakeLock', () => ({ acquireWakeLock: () => () => {} }));
jest.mock('./PlayerView', () => ({ PlayerView: () => null }));
jest.mock('@/navigation/goBack', () => ({ goBack: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { LANDSCAPE: 'landscape-lock' },
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));

const web = Platform.OS === 'web';
const channels: Channel[] = ['AzTV', 'İctimai TV', 'ARB'].map((name, i) => ({
  name,
  stream: `http://127.0.0.1/live/${i}/index.m3u8`,
  logoFileName: `${i}.png`,
}));

function open(
  shown: Channel = channels[0]!,
  { list = true }: { list?: boolean } = {},
): {
  player: () => FakePlayer;
  switching: jest.Mocked<Required<ChannelSwitching>>;
  unmount: () => void;
} {
  const switching = {
    onPrevious: jest.fn(),
    onNext: jest.fn(),
    onPrepare: jest.fn(),
    channels,
    onPick: jest.fn(),
  };
  const { unmount } = renderWithProviders(
    <ChannelPage
      channel={{ name: shown.name, stream: shown.stream }}
      createPlayer={createFakePlayer}
      switching={list ? switching : undefined}
    />,
  );
  return { player: () => FakePlayer.created.at(-1)!, switching, unmount };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** `ms` of playback, the clock moving every second. */
function playFor(player: FakePlayer, ms: number) {
  for (let t = 0; t < ms / 1000; t++) {
    advance(1000);
    act(() => player.emit({ type: 'progress', time: 10 + t }));
  }
}
const button = (name: string) => screen.getByRole('button', { name });
const shown = (name: string) => screen.queryByRole('button', { name }) !== null;

/** A toggle's state: aria-pressed on the web, checked on phones. */
function on(element: ReturnType<typeof button>): boolean | undefined {
  if (web) {
    const pressed = (element as unknown as Element).getAttribute('aria-pressed');
    return pressed === null ? undefined : pressed === 'true';
  }
  return (element as { props: { accessibilityState?: { checked?: boolean } } }).props
    .accessibilityState?.checked;
}

beforeEach(() => {
  jest.useFakeTimers();
  controlsVisibility.set(true);
  FakePlayer.created = [];
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
});
afterEach(() => {
  playbackHost.close();
  jest.useRealTimers();
});

test('"Kanallar" opens the list, the controls stay while it is open, a row picks and closes it', () => {
  const { player, switching } = open(channels[1]);
  act(() => player().start());
  press(button('Kanallar'));
  expect(screen.getByTestId('channel-panel')).toBeTruthy();
  playFor(player(), HIDE_AFTER_MS * 3);
  expect(shown('Geri')).toBe(true);

  press(button('ARB'));
  expect(switching.onPick).toHaveBeenCalledWith(channels[2]);
  expect(screen.queryByTestId('channel-panel')).toBeNull();
  // Closed, the controls hide again as usual.
  playFor(player(), HIDE_AFTER_MS);
  expect(shown('Geri')).toBe(false);
});

test('"Bağla" closes the list without switching, and the hide timer starts afresh', () => {
  const { player, switching } = open();
  act(() => player().start());
  press(button('Kanallar'));
  playFor(player(), HIDE_AFTER_MS * 2);
  press(button('Bağla'));
  expect(screen.queryByTestId('channel-panel')).toBeNull();
  expect(switching.onPick).not.toHaveBeenCalled();
  advance(HIDE_AFTER_MS - 1);
  expect(shown('Geri')).toBe(true);
  advance(1);
  expect(shown('Geri')).toBe(false);
});

test('a player with no list behind it has no "Kanallar"', () => {
  const { player } = open(channels[0], { list: false });
  act(() => player().start());
  expect(shown('Geri')).toBe(true);
  expect(shown('Kanallar')).toBe(false);
});

test.each<[string, (p: FakePlayer) => void, string]>([
  ['failed', (p) => p.emit({ type: 'error', message: 'gone' }), 'Yayımı açmaq mümkün olmadı.'],
  [
    'stopped',
    (p) => {
      p.start();
      p.emit({ type: 'progress', time: 1 });
      // It played, then its picture stood still with no error behind it.
      jest.advanceTimersByTime(STOPPED_AFTER_MS + 2000);
    },
    'Yayım dayandı.',
  ],
])('a %s stream keeps its top bar and its switching', (_, end, message) => {
  const { player } = open();
  act(() => end(player()));
  expect(screen.getByText(message)).toBeTruthy();
  advance(HIDE_AFTER_MS * 2);
  expect(shown('Geri')).toBe(true);
  expect(shown('Növbəti kanal')).toBe(true);
  expect(shown('Əvvəlki kanal')).toBe(true);
});

test('"Qoşulur…" shows once a stream has been connecting for 2 s, and goes with the picture', () => {
  const { player } = open();
  advance(CONNECTING_NOTE_AFTER_MS - 1);
  expect(screen.queryByText('Qoşulur…')).toBeNull();
  advance(1);
  expect(screen.getByText('Qoşulur…')).toBeTruthy();
  act(() => player().start());
  expect(screen.queryByText('Qoşulur…')).toBeNull();
});

test('"Səsi bağla" is a toggle: pressed, it mutes and becomes "Səsi aç", on', () => {
  const { player } = open();
  act(() => player().start());
  expect(on(button('Səsi bağla'))).toBe(false);
  press(button('Səsi bağla'));
  expect(player().log).toContain('muted:true');
  expect(on(button('Səsi aç'))).toBe(true);
  press(button('Səsi aç'));
  expect(player().log.at(-1)).toBe('muted:false');
  expect(on(button('Səsi bağla'))).toBe(false);
});

test('a live stream says "Canlı" at its edge, and far behind it offers the way back', () => {
  const { player } = open();
  act(() => player().start());
  act(() => player().emit({ type: 'progress', time: 5, liveOffset: 2 }));
  expect(screen.getByText('Canlı')).toBeTruthy();
  expect(screen.queryByRole('slider')).toBeNull();
  act(() => player().emit({ type: 'progress', time: 6, liveOffset: 36 }));
  expect(screen.getByText('−36 s')).toBeTruthy();
  press(button('Canlı yayıma qayıt'));
  expect(player().log.at(-1)).toBe('live-edge');
});

test('a film shows its time and position bar, and no live status; the bar seeks', () => {
  const { player } = open(channels[0], { list: false });
  act(() => player().start());
  act(() => player().emit({ type: 'progress', time: 725, duration: 5500 }));
  expect(screen.getByText('12:05 / 1:31:40')).toBeTruthy();
  expect(screen.queryByText('Canlı')).toBeNull();
  const slider = screen.getByRole(web ? 'slider' : 'adjustable', { name: 'Mövqe' });
  if (web) {
    act(() => {
      (slider as unknown as Element).dispatchEvent(
        new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }),
      );
    });
  } else {
    const { fireEvent } = jest.requireActual<typeof import('@testing-library/react-native')>(
      '@testing-library/react-native',
    );
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  }
  expect(player().log.at(-1)).toBe('seek:735');
});

(web ? test.skip : test)(
  '"Tam ekran" on a phone holds the picture in landscape, and gives the orientation back',
  () => {
    const orientation = jest.requireMock<{ lockAsync: jest.Mock; unlockAsync: jest.Mock }>(
      'expo-screen-orientation',
    );
    const { player, unmount } = open();
    act(() => player().start());
    expect(on(button('Tam ekran'))).toBe(false);
    press(button('Tam ekran'));
    expect(orientation.lockAsync).toHaveBeenCalledWith('landscape-lock');
    expect(on(button('Tam ekran'))).toBe(true);
    press(button('Tam ekran'));
    expect(orientation.unlockAsync).toHaveBeenCalledTimes(1);
    press(button('Tam ekran'));
    // Leaving the player leaves fullscreen.
    unmount();
    expect(orientation.unlockAsync).toHaveBeenCalledTimes(2);
  },
);
