/*
 * Checks the position slider on the platform the suite runs for: the time it shows and the seconds
 * it hands to `onSeek`. Keys are tried on the web, adjust actions and the drag on the phones, and
 * the cases of the other platform are reported as skipped. Tests render through `open`, whose
 * `onSeek` is a bare mock, so the position stays where it was after a seek.
 */
import { fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { act, screen, textOf } from '@/test-utils/testing';

import { PositionSlider } from './PositionSlider';

const web = Platform.OS === 'web';
const FILM_S = 5500; // 1:31:40

function open(position: number, duration = FILM_S) {
  const onSeek = jest.fn();
  renderWithProviders(<PositionSlider position={position} duration={duration} onSeek={onSeek} />);
  const slider = screen.getByRole(web ? 'slider' : 'adjustable', { name: 'Mövqe' });
  return { onSeek, slider };
}

test('the time reads elapsed over total, and the slider tells the same to screen readers', () => {
  const { slider } = open(725);
  expect(screen.getByText('12:05 / 1:31:40')).toBeTruthy();
  if (web) {
    const element = slider as unknown as Element;
    expect(element.getAttribute('aria-valuenow')).toBe('725');
    expect(element.getAttribute('aria-valuemax')).toBe('5500');
    expect(element.getAttribute('aria-valuetext')).toBe('12:05 / 1:31:40');
    expect(element.getAttribute('tabindex')).toBe('0');
  } else {
    expect(slider.props['aria-valuetext']).toBe('12:05 / 1:31:40');
    expect(slider.props['aria-valuenow']).toBe(725);
  }
});

/**
 * The step is 10 s, held within the film: from 4 s back would be -6 and gives 0, from 5497 s on
 * would be 5507 and gives 5500.
 */
const steps: [string, number, number][] = [
  // [key or adjust action, position, where it seeks]
  ['ArrowRight', 725, 735],
  ['ArrowUp', 725, 735],
  ['ArrowLeft', 725, 715],
  ['ArrowDown', 725, 715],
  ['ArrowLeft', 4, 0],
  ['ArrowRight', FILM_S - 3, FILM_S],
  ['Home', 725, 0],
  ['End', 725, FILM_S],
];

(web ? test.each(steps) : test.skip.each(steps))('%s at %p s seeks to %p s', (key, from, to) => {
  const { onSeek, slider } = open(from);
  act(() => {
    (slider as unknown as Element).dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
    );
  });
  expect(onSeek).toHaveBeenCalledTimes(1);
  expect(onSeek).toHaveBeenCalledWith(to);
});

(web ? test : test.skip)('other keys are left to the player', () => {
  const { onSeek, slider } = open(725);
  // Cancelable, as a real key press is; otherwise `defaultPrevented` would stay false whatever the
  // slider did.
  const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
  act(() => {
    (slider as unknown as Element).dispatchEvent(space);
  });
  expect(onSeek).not.toHaveBeenCalled();
  expect(space.defaultPrevented).toBe(false);
});

const actions: [string, number, number][] = [
  ['increment', 725, 735],
  ['decrement', 725, 715],
  ['decrement', 6, 0],
  ['increment', FILM_S - 1, FILM_S],
];

(web ? test.skip.each(actions) : test.each(actions))(
  "the screen reader's %s at %p s seeks to %p s",
  (actionName, from, to) => {
    const { onSeek, slider } = open(from);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onSeek).toHaveBeenCalledWith(to);
  },
);

(web ? test.skip : test)('a drag shows where it is and seeks where the finger is let go', () => {
  const { onSeek, slider } = open(725, 1000);
  // Until a layout gives the width, a touch reads as the position already shown, so this has to
  // come before the drag.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200 } } });
  fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 20 } });
  fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 150 } });
  // 150 of 200 wide is 750 of 1000 s, hence 12:30; the drag shows it without seeking yet.
  expect(textOf(screen.getByText(/\//))).toBe('12:30 / 16:40');
  expect(onSeek).not.toHaveBeenCalled();
  fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: 260 } });
  // Past the end of the bar is the end of the film.
  expect(onSeek).toHaveBeenCalledWith(1000);
  // The drag is over and the `position` prop is still 725, so the clock is back at 12:05.
  expect(textOf(screen.getByText(/\//))).toBe('12:05 / 16:40');
});
