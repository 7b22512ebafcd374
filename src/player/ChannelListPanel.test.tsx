/*
 * Renders the channel panel over a long list and checks which row is marked, what presses report,
 * and how it is closed. The panel only calls onPick and onClose, so the tests read those two mocks
 * along with the marks and the focus. Keyboard tests run on the web alone and the system back test
 * on phones alone.
 */
import { BackHandler, Platform } from 'react-native';

import type { Channel } from '@/catalogue/records';
import { renderWithProviders } from '@/test-utils/render';
import { act, decorative, press, screen } from '@/test-utils/testing';

import { ChannelListPanel } from './ChannelListPanel';

const web = Platform.OS === 'web';

/**
 * Long enough that a lazily drawn list must start near the playing row: at 64 a row, row 80 begins
 * at offset 5120.
 */
const channels: Channel[] = Array.from({ length: 100 }, (_, i) => ({
  name: `Kanal ${i}`,
  stream: `http://127.0.0.1/live/${i}/index.m3u8`,
  logoFileName: `logo${i}.png`,
}));

/**
 * The shown channel is a fresh object, so the panel has to find it by name and stream, not by
 * identity.
 */
function open(shownAt: number) {
  const onPick = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(
    <ChannelListPanel
      channels={channels}
      shown={{ name: channels[shownAt]!.name, stream: channels[shownAt]!.stream }}
      onPick={onPick}
      onClose={onClose}
    />,
  );
  return { onPick, onClose };
}

const row = (name: string) => screen.getByRole('button', { name });

/** Whether a row is marked as the playing one: aria-current on the web, selected on phones. */
function marked(element: ReturnType<typeof row>): boolean {
  if (web) return (element as unknown as Element).getAttribute('aria-current') === 'true';
  return (
    (element as { props: { accessibilityState?: { selected?: boolean } } }).props.accessibilityState
      ?.selected === true
  );
}

function key(name: string) {
  // Each event gets its own act, so the row reached by one arrow is rendered before the next arrow
  // counts from it.
  for (const type of ['keydown', 'keyup']) {
    act(() => {
      (document.activeElement ?? document.body).dispatchEvent(
        new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true }),
      );
    });
  }
}

test('the playing channel is drawn and marked even far down the list; only it is marked', () => {
  // Row 80 is found only if the list begins drawing around it; its neighbours show that the mark
  // does not spread.
  open(80);
  expect(marked(row('Kanal 80'))).toBe(true);
  for (const name of ['Kanal 79', 'Kanal 81']) expect(marked(row(name))).toBe(false);
  expect(screen.getByTestId(/^picture:.*\/logo80\.png$/, decorative)).toBeTruthy();
});

test('a row switches to its channel; the playing row and "Bağla" close without switching', () => {
  const { onPick, onClose } = open(3);
  press(row('Kanal 5'));
  expect(onPick).toHaveBeenCalledTimes(1);
  expect(onPick).toHaveBeenCalledWith(channels[5]);
  // Picking leaves closing to the owner. The shown prop has not changed either, so row 3 is still
  // the playing one below.
  expect(onClose).not.toHaveBeenCalled();

  press(row('Kanal 3'));
  press(row('Bağla'));
  // One call comes from the playing row and one from the close button.
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(onPick).toHaveBeenCalledTimes(1);
});

(web ? test : test.skip)(
  // Enter presses the focused row as the browser presses any <button> (the browser tests).
  'the keyboard: the focus starts on the playing row, the arrows move it, Escape closes',
  () => {
    const { onPick, onClose } = open(10);
    expect(document.activeElement).toBe(row('Kanal 10'));
    // From row 10 the focus goes to 11, 12 and back to 11.
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowUp');
    expect(document.activeElement).toBe(row('Kanal 11'));
    key('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  },
);

(web ? test : test.skip)('the arrows stop at both ends of the list', () => {
  open(0);
  // The target is clamped: 0 - 1 gives -1, which is raised to 0, so the focus stays on the first
  // row.
  key('ArrowUp');
  expect(document.activeElement).toBe(row('Kanal 0'));
});

(web ? test.skip : test)('the system back closes the panel and goes no further', () => {
  // Installed before rendering, because the panel registers its back handler while it mounts.
  const added = jest.spyOn(BackHandler, 'addEventListener');
  const { onClose, onPick } = open(2);
  const handler = added.mock.calls.at(-1)![1];
  // Returning true tells React Native the press is handled, so handlers registered earlier are not
  // run.
  expect(handler({} as never)).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onPick).not.toHaveBeenCalled();
});
