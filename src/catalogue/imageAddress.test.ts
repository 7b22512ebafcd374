/*
 * Checks that a file name is joined to its folder unchanged, and that names climbing out of it
 * give undefined. `a..b.png` passes because only a whole `..` segment counts.
 */
import { imageAddress } from './imageAddress';

test.each([
  ['aztv.png', 'http://host/images/medium/aztv.png'],
  ['/aztv.png', 'http://host/images/medium//aztv.png'],
  ['a b%2F.png', 'http://host/images/medium/a b%2F.png'],
  ['logos/az/aztv.png', 'http://host/images/medium/logos/az/aztv.png'],
  ['a..b.png', 'http://host/images/medium/a..b.png'],
  ['%E0%A4%A.png', 'http://host/images/medium/%E0%A4%A.png'],
])('%s is joined as it is', (fileName, address) => {
  expect(imageAddress(fileName, 'http://host/images/medium/')).toBe(address);
});

// `%E0%A4%A/%2e%2e/x` cannot be decoded, so the fallback turns just `%2e` into dots and still
// finds the `..` segment.
test.each([
  '../../channels',
  '..',
  'a/../../b.png',
  '%2e%2e/%2e%2e/channels',
  '.%2E/x',
  '..%2fchannels',
  '..\\channels',
  '%2e%2e%5cchannels',
  '%E0%A4%A/%2e%2e/x',
  undefined,
])('%j has no address', (fileName) => {
  expect(imageAddress(fileName, 'http://host/images/medium/')).toBeUndefined();
});
