/**
 * React keys for the cells a windowed list draws. A recyclable item keeps its cell while it
 * stays drawn, and one coming into the window takes a cell that an item leaving it gave up, so
 * that React updates that cell's elements instead of making new ones: a search replaces every
 * row on screen at each keystroke, and making a row's elements costs several times updating
 * them. An item that stays keeps its cell, and so its elements and their focus. Other items are
 * keyed by their own key.
 */
export function recycledCells(
  previous: ReadonlyMap<string, string>,
  drawn: readonly { key: string; recyclable: boolean }[],
): Map<string, string> {
  const cells = new Map<string, string>();
  const taken = new Set<string>();
  for (const { key, recyclable } of drawn) {
    const cell = recyclable ? previous.get(key) : key;
    if (cell !== undefined) {
      cells.set(key, cell);
      taken.add(cell);
    }
  }
  // Cells numbered from 0: the lowest free numbers are those the last window drew.
  let next = 0;
  for (const { key } of drawn) {
    if (cells.has(key)) continue;
    while (taken.has(`cell:${next}`)) next++;
    const cell = `cell:${next}`;
    cells.set(key, cell);
    taken.add(cell);
  }
  return cells;
}
