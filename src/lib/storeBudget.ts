import type { StoreBudget } from './storeBudget.types';

/**
 * How much of the device store the kept lists may take, and how their size is counted. iOS keeps
 * large values in files of their own: the answers' own cap is the only limit per list.
 */
export const storeBudget = {
  /** The largest kept list, as `sizeOf` counts it. */
  perList: Number.POSITIVE_INFINITY,
  /** All kept lists together. */
  allLists: 40 * 1024 * 1024,
  sizeOf: (text: string) => new TextEncoder().encode(text).length,
} satisfies StoreBudget;
