/** Fetches what the player needs ahead of the first tap, where there is anything to fetch. */
export interface PreloadPlayerContract {
  preloadPlayer(): void;
}
