import type { PreloadPlayerContract } from './preloadPlayer.types';
import { loadHls } from './hlsLoader';
import { log } from '@/lib/log';

const TOUCHES = ['pointerdown', 'touchstart'] as const;

/**
 * Fetches hls.js in the background once the first screen is on screen: when the browser is
 * next idle, or at the first touch if that comes sooner (a tap's pointerdown comes before its
 * click), so that opening the first channel rarely waits for it.
 */
export function preloadPlayer(): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const name of TOUCHES) window.removeEventListener(name, start, true);
    loadHls().catch(log.rejected('preloadPlayer'));
  };
  for (const name of TOUCHES) {
    window.addEventListener(name, start, { capture: true, passive: true });
  }
  const idle = (window as { requestIdleCallback?: (cb: () => void, o?: object) => void })
    .requestIdleCallback;
  if (idle) idle(start, { timeout: 2000 });
  else setTimeout(start, 500);
}

// The siblings answer to one contract.
void ({ preloadPlayer } satisfies PreloadPlayerContract);
