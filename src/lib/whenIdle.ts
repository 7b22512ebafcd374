import type { WhenIdleContract } from './whenIdle.types';

const DELAY_MS = 300;

/** Runs background work a moment later, when the screen it follows has been drawn. */
export function whenIdle(work: () => void): void {
  setTimeout(work, DELAY_MS);
}

// The siblings answer to one contract.
void ({ whenIdle } satisfies WhenIdleContract);
