/*
 * Puts a screen that throws inside ErrorBoundary and follows it from the failure look, through the
 * logged error, to the retry that draws it.
 */
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { press, screen } from '@/test-utils/testing';

import { ErrorBoundary } from './ErrorBoundary';

jest.mock('@/lib/log', () => ({ log: { error: jest.fn(), rejected: jest.fn() } }));

test('a screen that throws shows the failure look, and its retry draws the screen again', () => {
  let broken = true;
  function Screen() {
    if (broken) throw new Error('bad address');
    return <Text>Drawn</Text>;
  }
  // React also writes a caught render error to console.error; the mock keeps it out of the test's
  // output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  renderWithProviders(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Məlumatları yükləmək mümkün olmadı.')).toBeTruthy();
  expect(screen.queryByText('Drawn')).toBeNull();
  // What it caught is reported, not lost.
  const { log } = jest.requireMock<typeof import('@/lib/log')>('@/lib/log');
  expect(log.error).toHaveBeenCalledWith(
    expect.stringMatching(/^screen/),
    expect.objectContaining({ message: 'bad address' }),
  );
  // Mended before the press: the retry draws the children at once, and a screen still broken would
  // throw again.
  broken = false;
  press(screen.getByText('Yenidən cəhd edin'));
  expect(screen.getByText('Drawn')).toBeTruthy();
  quiet.mockRestore();
});
