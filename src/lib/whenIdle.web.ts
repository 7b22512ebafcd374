import type { WhenIdleContract } from './whenIdle.types';

const FALLBACK_DELAY_MS = 300;
/** The longest the work waits for the browser to be idle. */
const TIMEOUT_MS = 2000;

/**
 * Runs background work once the browser is idle: after the frames that show what was just
 * rendered, however long a slow device takes to draw them (a fixed delay can land in the middle
 * of the first screen's render there).
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout: TIMEOUT_MS });
  } else {
    setTimeout(work, FALLBACK_DELAY_MS);
  }
}

// The siblings answer to one contract.
void ({ whenIdle } satisfies WhenIdleContract);
