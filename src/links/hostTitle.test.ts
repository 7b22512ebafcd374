import { hostTail, titleChars } from './hostTitle';

const LONG = 'www.ekranoz.az.secure-login-account-verification-center-support.evil.example';

test.each([
  ['apa.az', 20, 'apa.az'],
  ['apa.az', 6, 'apa.az'],
  [LONG, 20, '…upport.evil.example'],
  [LONG, 1, '…e'],
])('%s in %i characters: %s', (host, max, shown) => {
  expect(hostTail(host, max)).toBe(shown);
});

test('the registrable end of a long host survives a phone-wide bar', () => {
  const shown = hostTail(LONG, titleChars(412, 'Keçid: '.length));
  expect(shown.startsWith('…')).toBe(true);
  expect(shown.endsWith('evil.example')).toBe(true);
});
