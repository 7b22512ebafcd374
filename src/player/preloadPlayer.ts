import type { PreloadPlayerContract } from './preloadPlayer.types';
/** Phones have the player built in: nothing to fetch ahead. */
export function preloadPlayer(): void {}

// The siblings answer to one contract.
void ({ preloadPlayer } satisfies PreloadPlayerContract);
