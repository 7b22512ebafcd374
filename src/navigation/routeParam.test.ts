/*
 * Checks that route parameters survive encoding unchanged, using only URL-safe characters, and
 * that unusable ones decode to undefined.
 */
import { decodeParam, encodeParam } from './routeParam';

test.each([
  'http://h/live/a%2Fb/index.m3u8?token=a%2Bb+c%25d&x=1',
  'Xəzər TV / İctimai',
  '',
  'https://h/😀?q=a=b&c',
])('%j survives the round trip', (text) => {
  const param = encodeParam(text);
  expect(param).toMatch(/^[A-Za-z0-9_-]*$/);
  expect(decodeParam(param)).toBe(text);
});

// '_w' passes the alphabet check but decodes to the single byte 0xFF, which is not valid UTF-8.
test.each([undefined, ['a', 'b'], 'not base64!', '_w'])('%j decodes to nothing', (param) => {
  expect(decodeParam(param)).toBeUndefined();
});
