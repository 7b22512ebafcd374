import { playerKeyAction, type KeyFocus } from './playerKeyRules';

test.each<[string, KeyFocus, ReturnType<typeof playerKeyAction>]>([
  [' ', 'page', 'playPause'],
  // A button reached with Tab is pressed by Space, as buttons are.
  [' ', 'button', undefined],
  [' ', 'slider', 'playPause'],
  ['m', 'page', 'mute'],
  ['M', 'button', 'mute'],
  ['f', 'page', 'fullscreen'],
  ['F', 'slider', 'fullscreen'],
  ['Escape', 'button', 'back'],
  ['ArrowUp', 'page', 'previous'],
  ['PageUp', 'button', 'previous'],
  ['ArrowDown', 'page', 'next'],
  ['PageDown', 'page', 'next'],
  // The position slider moves with the arrows; they do not switch the channel under it.
  ['ArrowUp', 'slider', undefined],
  ['ArrowDown', 'slider', undefined],
  ['PageDown', 'slider', undefined],
  ['Enter', 'page', undefined],
  ['Tab', 'page', undefined],
  ['a', 'page', undefined],
])('%p with the focus on the %s: %p', (key, focus, action) => {
  expect(playerKeyAction({ key }, focus)).toBe(action);
});

test.each(['altKey', 'ctrlKey', 'metaKey'] as const)(
  'with %s held the browser keeps the key',
  (modifier) => {
    for (const key of [' ', 'm', 'f', 'ArrowUp', 'Escape']) {
      expect(playerKeyAction({ key, [modifier]: true }, 'page')).toBeUndefined();
    }
  },
);
