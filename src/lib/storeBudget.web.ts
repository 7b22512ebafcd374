import type { StoreBudget } from './storeBudget.types';

/**
 * localStorage holds about 5 MB per origin in every browser, counted in UTF-16 (two bytes a
 * character in Chromium). The kept lists stay together under 4 MB of it, so the viewer's own
 * data always finds room in the rest.
 */
export const storeBudget = {
  perList: 4_000_000,
  allLists: 4_000_000,
  sizeOf: (text: string) => text.length * 2,
} satisfies StoreBudget;
