/*
 * Renders LiveStatus at offsets on both sides of its 10 s limit and checks the words shown,
 * whether the way back is offered, and that pressing it calls the handler once.
 */
import { renderWithProviders } from '@/test-utils/render';
import { press, screen } from '@/test-utils/testing';

import { LiveStatus } from './LiveStatus';

test.each<[number | undefined, string | null, boolean]>([
  // [seconds behind the live edge, what it reads, whether it offers the way back]
  [undefined, null, false],
  [0, 'Canlı', false],
  [10, 'Canlı', false],
  [10.6, '−11 s', true],
  [36.2, '−36 s', true],
])('%p s behind reads %p', (offset, text, offersBack) => {
  const onBackToLive = jest.fn();
  renderWithProviders(<LiveStatus liveOffset={offset} onBackToLive={onBackToLive} />);
  // A null text means nothing is drawn, so the pattern covers both readings: the live word and the
  // minus sign.
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.queryByText(/Canlı|−/)).toBeNull();
  const back = screen.queryByRole('button', { name: 'Canlı yayıma qayıt' });
  expect(back !== null).toBe(offersBack);
  if (back) {
    press(back);
    expect(onBackToLive).toHaveBeenCalledTimes(1);
  }
});
