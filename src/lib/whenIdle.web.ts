import type { WhenIdleContract } from './whenIdle.types';

const FALLBACK_DELAY_MS = 300;
/** The longest the work waits for the browser to be idle. */
const TIMEOUT_MS = 2000;
/** How long the viewer must have left the keys and the screen alone. */
const QUIET_MS = 1000;
/** Past this the work runs even while the viewer is still typing or scrolling. */
const LONGEST_WAIT_MS = 15_000;
const INPUT_EVENTS = ['keydown', 'input', 'pointerdown', 'touchstart', 'wheel'] as const;

let lastInputAt = -Infinity;
let watching = false;

function watchInput() {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const note = () => {
    lastInputAt = performance.now();
  };
  for (const type of INPUT_EVENTS) {
    window.addEventListener(type, note, { capture: true, passive: true });
  }
}

function onIdle(then: () => void) {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => then(), { timeout: TIMEOUT_MS });
  } else {
    setTimeout(then, FALLBACK_DELAY_MS);
  }
}

/**
 * Runs background work once the browser is idle and the viewer has paused: after the frames
 * that show what was just rendered, however long a slow device takes to draw them (a fixed delay
 * can land in the middle of the first screen's render there), and not between two keystrokes
 * of a search, where an idle moment is only the gap before the next key.
 */
export function whenIdle(work: () => void): void {
  watchInput();
  const startedAt = performance.now();
  const attempt = () => {
    const now = performance.now();
    const quietFor = now - lastInputAt;
    if (quietFor < QUIET_MS && now - startedAt < LONGEST_WAIT_MS) {
      setTimeout(() => onIdle(attempt), QUIET_MS - quietFor);
      return;
    }
    work();
  };
  onIdle(attempt);
}

// The siblings answer to one contract.
void ({ whenIdle } satisfies WhenIdleContract);
