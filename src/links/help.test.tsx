/*
 * Presses the copy button on the help screen with the clipboard and the card number replaced, then
 * follows the button's label through fake time.
 */
import * as Clipboard from 'expo-clipboard';

import Help, { COPIED_MS } from '@/app/help';
import { renderWithProviders } from '@/test-utils/render';
import { act, press, screen, textOf } from '@/test-utils/testing';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// Only the card number is replaced, so the expected digits do not depend on the real settings.
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  donation: { ...jest.requireActual('@/config').donation, cardNumber: '4276123456789012' },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('"Kopyala" copies the card number and says "Kopyalandı" for 2 s', async () => {
  renderWithProviders(<Help />);
  expect(textOf(screen.getByTestId('card-line'))).toBe(
    'Rusiyada Sberbank VISA Kartın nömrəsi: 4276 1234 5678 9012',
  );
  press(screen.getByLabelText('Kopyala'));
  // Lets the clipboard's promise settle, since the label changes only after it.
  await act(async () => {});
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('4276123456789012');
  expect(screen.getByText('Kopyalandı')).toBeTruthy();
  act(() => jest.advanceTimersByTime(COPIED_MS - 100));
  // A second copy within the 2 s starts them again.
  press(screen.getByLabelText('Kopyala'));
  await act(async () => {});
  // By now almost twice `COPIED_MS` has passed since the first copy, so the label is still there
  // only if the second press restarted the time.
  act(() => jest.advanceTimersByTime(COPIED_MS - 100));
  expect(screen.getByText('Kopyalandı')).toBeTruthy();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByText('Kopyalandı')).toBeNull();
  expect(screen.getByText('Kopyala')).toBeTruthy();
});

test('a copy the system refuses says nothing was copied', async () => {
  // Rejects a single call, so later copies succeed again.
  (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
  renderWithProviders(<Help />);
  press(screen.getByLabelText('Kopyala'));
  await act(async () => {});
  expect(screen.queryByText('Kopyalandı')).toBeNull();
});
