/*
 * Checks videoBox against a table of page, ratio and expected box, one test per row.
 */
import { videoBox } from './videoBox';

// In the second row the margins leave 380 by 480; 380 / 480 is above 9 / 16, so the height rules
// and the width is 480 * 9 / 16 = 270.
test.each([
  [
    'portrait, 16:9 inside a margin of 10',
    { width: 400, height: 800 },
    16 / 9,
    { width: 380, height: 213.75 },
  ],
  [
    'portrait, a tall video limited by height',
    { width: 400, height: 500 },
    9 / 16,
    { width: 270, height: 480 },
  ],
  [
    'portrait, ratio 1 before the size is known',
    { width: 400, height: 800 },
    1,
    { width: 380, height: 380 },
  ],
  [
    'landscape keeps 4:3, full height, no margin',
    { width: 900, height: 400 },
    4 / 3,
    { width: 400 * (4 / 3), height: 400 },
  ],
  [
    'landscape, a wide video limited by width',
    { width: 800, height: 400 },
    2.5,
    { width: 800, height: 320 },
  ],
  ['a square page counts as portrait', { width: 500, height: 500 }, 1, { width: 480, height: 480 }],
  [
    'a nonsense ratio is treated as 1',
    { width: 400, height: 800 },
    NaN,
    { width: 380, height: 380 },
  ],
])('%s', (_, page, ratio, box) => {
  expect(videoBox(page, ratio)).toEqual(box);
});
