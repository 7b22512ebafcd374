import { Platform } from 'react-native';

import { createFakePlayer, FakePlayer } from '@/test-utils/fakePlayer';
import { renderWithProviders } from '@/test-utils/render';
import { act, screen } from '@/test-utils/testing';

import { ChannelPage } from './ChannelPage';

jest.mock('./PlayerView', () => ({ PlayerView: () => null }));
jest.mock('@/navigation/goBack', () => ({ goBack: jest.fn() }));

const web = Platform.OS === 'web';
const webOnly = web ? describe : describe.skip;
const STREAM = 'http://127.0.0.1/live/aztv/ts/index.m3u8';

function open(switching?: { onPrevious(): void; onNext(): void }, name = 'AzTV') {
  const view = renderWithProviders(
    <ChannelPage
      channel={{ name, stream: STREAM, logo: 'http://h/aztv.png' }}
      createPlayer={createFakePlayer}
      switching={switching}
    />,
  );
  return view;
}

/**
 * The query form gives null instead of throwing when no such button exists, so absence can be
 * asserted as false.
 */
const pipButton = () => screen.queryByLabelText('Şəkil içində şəkil') !== null;

(web ? test : test.skip)('the picture-in-picture button follows the browser', () => {
  const doc = document as { pictureInPictureEnabled?: boolean };
  doc.pictureInPictureEnabled = false;
  const first = open();
  expect(pipButton()).toBe(false);
  // Closed before the flag changes, so that the second lookup can only find the button of the page
  // opened after it.
  first.unmount();
  doc.pictureInPictureEnabled = true;
  open();
  expect(pipButton()).toBe(true);
});

(web ? test.skip : test)(
  'phones: the picture-in-picture button once the picture is drawn, where the device has it',
  () => {
    const supported = jest.requireMock<{ isPictureInPictureSupported: jest.Mock }>(
      'expo-video',
    ).isPictureInPictureSupported;
    // Each row is: the device has it, button before start(), button after. With support the button
    // goes from false to true; without it, it stays false both times.
    for (const [has, preparing, shown] of [
      [true, false, true],
      [false, false, false],
    ] as const) {
      // Set before the page opens, so that its first render already sees this row's answer.
      supported.mockReturnValue(has);
      const view = open();
      // No video view while the stream starts: nothing to take into picture in picture.
      expect(pipButton()).toBe(preparing);
      act(() => FakePlayer.created.at(-1)!.start());
      expect(pipButton()).toBe(shown);
      view.unmount();
    }
  },
);

webOnly('the media session', () => {
  // Null is stored like any handler, so a test can tell an action set to null from one never set,
  // for which get() returns undefined.
  const handlers = new Map<string, (() => void) | null>();
  const session = {
    metadata: null as { title: string; artwork: { src: string }[] } | null,
    setActionHandler: (action: string, handler: (() => void) | null) =>
      handlers.set(action, handler),
  };
  beforeAll(() => {
    Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
    // As browsers do: an artwork address that does not parse against the page is a TypeError.
    (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
      constructor(init: { artwork?: { src: string }[] }) {
        // The URL constructor throws for port 99999, which is above 65535, but javascript:alert(1)
        // parses. An empty artwork for that logo therefore cannot come from this throw.
        for (const { src } of init.artwork ?? []) new URL(src, 'http://page.example/');
        Object.assign(this, init);
      }
    };
  });
  // Only the handlers are emptied; the metadata stays on the session until a page writes it again.
  beforeEach(() => handlers.clear());

  test('names the channel with its logo, follows a switch, moves on nexttrack, and is cleared on close', () => {
    const switching = { onPrevious: jest.fn(), onNext: jest.fn() };
    const view = open(switching);
    expect(session.metadata).toMatchObject({
      title: 'AzTV',
      artwork: [{ src: 'http://h/aztv.png' }],
    });
    act(() => handlers.get('nexttrack')!());
    expect(switching.onNext).toHaveBeenCalledTimes(1);
    act(() => handlers.get('previoustrack')!());
    expect(switching.onPrevious).toHaveBeenCalledTimes(1);
    // Same page, new channel: name, stream and logo all change, and each is a dependency of the
    // effect in useChannelPageState that opens the session.
    view.rerender(
      <ChannelPage
        channel={{ name: 'ARB', stream: `${STREAM}?arb`, logo: 'http://h/arb.png' }}
        createPlayer={createFakePlayer}
        switching={switching}
      />,
    );
    expect(session.metadata).toMatchObject({ title: 'ARB' });
    view.unmount();
    expect(session.metadata).toBeNull();
    // The map is not empty here, since two of its handlers were called above, so every() really
    // checks something.
    expect([...handlers.values()].every((handler) => handler === null)).toBe(true);
  });

  test.each([
    ['http://h/aztv.png', [{ src: 'http://h/aztv.png' }]],
    ['http://["', []],
    ['http://h:99999/aztv.png', []],
    ['javascript:alert(1)', []],
    ['//other.example/aztv.png', []],
  ])('a logo %j is shown as the artwork %j, and the channel still plays', (logo, artwork) => {
    renderWithProviders(
      <ChannelPage
        channel={{ name: 'AzTV', stream: STREAM, logo }}
        createPlayer={createFakePlayer}
      />,
    );
    expect(session.metadata).toEqual(expect.objectContaining({ title: 'AzTV', artwork }));
    expect(screen.getByTestId('player-page')).toBeTruthy();
    // No start() was sent: a refused logo must not keep the page from asking for playback.
    expect(FakePlayer.created.at(-1)!.playing).toBe(true);
  });

  test('a film has play and pause but no previous or next', () => {
    open(undefined, 'Babək');
    act(() => FakePlayer.created.at(-1)!.start());
    expect(session.metadata).toMatchObject({ title: 'Babək' });
    expect(handlers.get('play')).toEqual(expect.any(Function));
    // Without switching the actions must be set to null explicitly; a missing entry would be
    // undefined and fail.
    expect(handlers.get('nexttrack')).toBeNull();
    expect(handlers.get('previoustrack')).toBeNull();
    act(() => handlers.get('pause')!());
    expect(screen.getByLabelText('Oynat')).toBeTruthy();
  });

  test('a system command sent twice is still that command: two pauses pause, two plays play', () => {
    open();
    const player = FakePlayer.created.at(-1)!;
    act(() => player.start());
    // The repeated rows tell a command from a toggle: a toggling handler would be playing again
    // after the second pause. The label names what the button does next, so paused shows Oynat.
    for (const [action, playing, shown] of [
      ['pause', false, 'Oynat'],
      ['pause', false, 'Oynat'],
      ['play', true, 'Dayandır'],
      ['play', true, 'Dayandır'],
      ['pause', false, 'Oynat'],
    ] as const) {
      act(() => handlers.get(action)!());
      // The action is compared along with the state so that a failure names the command that
      // caused it.
      expect({ action, playing: player.playing }).toEqual({ action, playing });
      expect(screen.getByLabelText(shown)).toBeTruthy();
    }
  });
});

test('the cast button stays hidden where no screen is offered', () => {
  open();
  act(() => FakePlayer.created.at(-1)!.start());
  expect(screen.queryByLabelText('Televizora göndər')).toBeNull();
});
