/** How much of the device store the kept lists may take, and how their size is counted. */
export interface StoreBudget {
  /** The largest kept list, as `sizeOf` counts it. */
  perList: number;
  /** All kept lists together. */
  allLists: number;
  sizeOf(text: string): number;
}
