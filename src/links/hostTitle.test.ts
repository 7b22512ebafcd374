/*
 * Checks how a host and an outlet's name are cut to a bar's width, with a long lookalike host
 * whose real site is named only at its end.
 */
import { hostTail, pageTitle, titleChars } from './hostTitle';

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
  // At 412 px, (412 - 190) / 9 gives 24 characters; the prefix takes 7, leaving 17: the ellipsis
  // and the host's last 16.
  const shown = hostTail(LONG, titleChars(412, 'Keçid: '.length));
  expect(shown.startsWith('…')).toBe(true);
  expect(shown.endsWith('evil.example')).toBe(true);
});

// For the lookalike at 412 px the separator leaves 21 characters: the host keeps 16, so the name
// gets 5, `Look…`.
test.each([
  ['apa.az', 'APA', 412, 'APA · apa.az'],
  ['apa.az', undefined, 412, 'Keçid: apa.az'],
  ['127.0.0.1:18200', 'Report.az', 1280, 'Report.az · 127.0.0.1:18200'],
  [LONG, 'Lookalike', 412, /^Look… · ….*\.evil\.example$/],
  ['report.az', 'Report.az', 390, 'Report.az · report.az'],
  [LONG, 'Lookalike', 1280, `Lookalike · ${LONG}`],
])('the page of %s opened from %j in %i px is titled %s', (host, name, width, title) => {
  const shown = pageTitle(host, name, width);
  if (typeof title === 'string') expect(shown).toBe(title);
  else expect(shown).toMatch(title);
});
