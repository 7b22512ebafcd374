/*
 * Tables of inputs and expected readings pin the rounding and the edges of the clock, position and
 * live-status texts. Negative, NaN and infinite times all read as 0:00.
 */
import { behindText, clockText, liveStatus, positionText } from './playbackTime';

test.each([
  [0, '0:00'],
  [5.9, '0:05'],
  [59.99, '0:59'],
  [60, '1:00'],
  [725, '12:05'],
  [3599, '59:59'],
  [3600, '1:00:00'],
  [5500, '1:31:40'],
  [36000 + 61, '10:01:01'],
  [-3, '0:00'],
  [Number.NaN, '0:00'],
  [Number.POSITIVE_INFINITY, '0:00'],
])('clockText(%p) is %p', (seconds, text) => {
  expect(clockText(seconds)).toBe(text);
});

test.each([
  [725, 5500, '12:05 / 1:31:40'],
  [0, 95, '0:00 / 1:35'],
  // A clock that runs a little past the end still reads as the end.
  [96.4, 95.2, '1:35 / 1:35'],
])('positionText(%p, %p) is %p', (position, duration, text) => {
  expect(positionText(position, duration)).toBe(text);
});

// The raw offset is compared with the threshold before rounding, so 10 is still live while 10.2 is
// behind, though it rounds to 10 seconds.
test.each([
  [undefined, undefined],
  [Number.NaN, undefined],
  [0, { kind: 'live' }],
  [9.4, { kind: 'live' }],
  [10, { kind: 'live' }],
  [10.2, { kind: 'behind', seconds: 10 }],
  [36.4, { kind: 'behind', seconds: 36 }],
  [125.6, { kind: 'behind', seconds: 126 }],
])('liveStatus(%p) is %p', (offset, status) => {
  expect(liveStatus(offset)).toEqual(status);
});

test('the offset reads with a minus sign, not a hyphen', () => {
  expect(behindText(36)).toBe('\u221236 s');
});
