import type { PreloadPlayerContract } from './preloadPlayer.types';
import { loadHls } from './hlsLoader';
import { log } from '@/lib/log';
import { whenIdle } from '@/lib/whenIdle';

const TOUCHES = ['pointerdown', 'touchstart'] as const;

/**
 * Fetches hls.js in the background once the first screen is on screen: as background work
 * (`whenIdle`), or at the first touch if that comes sooner (a tap's pointerdown comes before its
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
  whenIdle(start);
}

// The siblings answer to one contract.
void ({ preloadPlayer } satisfies PreloadPlayerContract);
