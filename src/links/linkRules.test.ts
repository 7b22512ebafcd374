/*
 * Checks the link rules as pure functions: reading a scheme, refusing some schemes, resolving
 * relative addresses and normalising web ones. The tables share one concern, that the rules read
 * an address as a URL parser does, so padding, control characters or mixed case cannot hide its
 * scheme.
 */
import { isRefusedScheme, isWebAddress, resolveAddress, schemeOf, webAddress } from './linkRules';

/**
 * Passed explicitly, so the results do not depend on the configured catalogue address.
 */
const base = 'https://tv.example.az';

test.each([
  ['https://a.az/x', 'https', false],
  ['  https://a.az/x', 'https', false],
  ['JaVaScRiPt:alert(1)', 'javascript', true],
  ['java\tscript:alert(1)', 'javascript', true],
  ['\u0000 javascript:alert(1)', 'javascript', true],
  ['jav\nascript:alert(1)', 'javascript', true],
  ['data:text/html,<script>1</script>', 'data', true],
  ['VBScript:x', 'vbscript', true],
  ['file:///etc/passwd', 'file', true],
  ['blob:https://a.az/1', 'blob', true],
  ['content://contacts', 'content', true],
  ['tel:+994000000', 'tel', false],
  ['intent://x#Intent;end', 'intent', false],
  ['/news/1', undefined, false],
])('%j has scheme %s, refused: %s', (address, scheme, refused) => {
  expect(schemeOf(address)).toBe(scheme);
  expect(isRefusedScheme(address)).toBe(refused);
});

// An address with a scheme comes back untouched, leading spaces included. '//cdn.example.az/a' has
// none and borrows https from the base.
test.each([
  ['/press/apa.html', 'https://tv.example.az/press/apa.html'],
  ['press/apa.html', 'https://tv.example.az/press/apa.html'],
  ['//cdn.example.az/a', 'https://cdn.example.az/a'],
  ['  https://a.az/x', '  https://a.az/x'],
  ['tel:+994', 'tel:+994'],
])('%j resolves to %j', (address, resolved) => {
  expect(resolveAddress(address, base)).toBe(resolved);
});

// Accepted addresses come back in the parser's form: the host in lower case, a space as %20, while
// an existing %2F and a plus sign stay.
test.each([
  ['http://a.az', 'http://a.az/'],
  [' HTTPS://a.az', 'https://a.az/'],
  ['https://A.az/x y', 'https://a.az/x%20y'],
  ['ht\ttps://a.az/a%2Fb+c', 'https://a.az/a%2Fb+c'],
  ['mailto:a@a.az', undefined],
  ['ftp://a.az', undefined],
  ['https://', undefined],
  ['http://[::1', undefined],
  ['https://%zz/', undefined],
  ['https://ex<ample.com/', undefined],
  ['http://', undefined],
  ['https:', undefined],
])('%j as a web address: %j', (address, href) => {
  expect(webAddress(address)).toBe(href);
  expect(isWebAddress(address)).toBe(href !== undefined);
});
