/*
 * Passes its own settings in place of the configured ones and compares the whole address, so a
 * reordered pair fails.
 */
import { donationUrl } from './donation';

test('the donation URL keeps its pairs in order and the account unencoded', () => {
  expect(
    donationUrl({ paypalHost: 'www.paypal.com', paypalAccount: 'a+b@ekranoz.az', cardNumber: '' }),
  ).toBe(
    'https://www.paypal.com/cgi-bin/webscr?business=a+b@ekranoz.az&cmd=_xclick&currency_code=RUB&amount=0',
  );
});
