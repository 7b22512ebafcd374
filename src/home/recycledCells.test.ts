/*
 * Draws windows of items one after another through recycledCells and checks which cell each item
 * ends up in. Every call is fed the map the call before returned, as the choice of cells depends
 * on it. The table pins exact cells for small cases, and the last test checks the general rules
 * over larger windows.
 */
import { recycledCells } from './recycledCells';

const rows = (...keys: string[]) => keys.map((key) => ({ key, recyclable: true }));
const heading = (key: string) => ({ key, recyclable: false });

/** Draws the windows in turn, each from the cells of the one before. */
function drawInTurn(...windows: { key: string; recyclable: boolean }[][]) {
  let cells = new Map<string, string>();
  return windows.map((drawn) => {
    cells = recycledCells(cells, drawn);
    return cells;
  });
}

// In the first case a, b and c get cells 0, 1 and 2. Then b and c keep 1 and 2, x takes the 0 that
// a left, and y finds 0 to 2 taken and gets 3.
test.each([
  {
    what: 'rows that stay keep their cells; rows coming in take the cells of rows gone',
    windows: [rows('a', 'b', 'c'), rows('b', 'x', 'c', 'y')],
    expected: { b: 'cell:1', c: 'cell:2', x: 'cell:0', y: 'cell:3' },
  },
  {
    what: 'a search that replaces every row draws them in the cells it had',
    windows: [rows('a', 'b', 'c'), rows('x', 'y')],
    expected: { x: 'cell:0', y: 'cell:1' },
  },
  {
    what: 'headings keep their own keys, and no row takes one',
    windows: [
      [heading('h'), ...rows('a')],
      [heading('h'), ...rows('b', 'c')],
    ],
    expected: { h: 'h', b: 'cell:0', c: 'cell:1' },
  },
  {
    what: 'a row that left and comes back later takes any free cell',
    windows: [rows('a', 'b'), rows('b'), rows('a', 'b')],
    expected: { a: 'cell:0', b: 'cell:1' },
  },
])('$what', ({ windows, expected }) => {
  const last = drawInTurn(...windows).at(-1)!;
  expect(Object.fromEntries(last)).toEqual(expected);
});

test('no two items drawn together share a cell, over windows that move and change', () => {
  const all = Array.from({ length: 60 }, (_, i) => `k${i}`);
  // The filter drops every third item, shifted by one per window, so items also come and go inside
  // an overlap. Starting at 55 leaves only five items to slice.
  const windows = [0, 7, 3, 30, 29, 55, 0].map((start, i) =>
    all.slice(start, start + 12).filter((_, j) => (i + j) % 3 !== 0),
  );
  let cells = new Map<string, string>();
  for (const keys of windows) {
    const before = cells;
    cells = recycledCells(before, rows(...keys));
    expect(new Set(cells.values()).size).toBe(keys.length);
    for (const key of keys) if (before.has(key)) expect(cells.get(key)).toBe(before.get(key));
  }
});
