export interface WhenIdleContract {
  /** Runs background work soon, but out of the way of what is being drawn now. */
  whenIdle(work: () => void): void;
}
