import type { StoreBudget } from './storeBudget.types';

/**
 * Android's AsyncStorage is one SQLite database of 6 MB in all, and reads a value through a
 * cursor window of 2 MB: a larger value is written but never read back. The kept lists stay
 * together under 4 MB, each under 2 MB with room for its key, so the viewer's own data always
 * finds room in the rest.
 */
export const storeBudget = {
  perList: 2_000_000,
  allLists: 4_000_000,
  sizeOf: (text: string) => new TextEncoder().encode(text).length,
} satisfies StoreBudget;
