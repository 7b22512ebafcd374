import { loadHls } from './createPlayer.web';

const INTERACTIONS = ['pointerdown', 'touchstart'] as const;

/**
 * Fetches hls.js at the first touch of the page (a tap's pointerdown comes
 * before its click), so that the first screen carries none of it and a tap rarely waits for it.
 */
export function preloadPlayer(): void {
  const start = () => {
    for (const name of INTERACTIONS) window.removeEventListener(name, start, true);
    loadHls().catch(() => {});
  };
  for (const name of INTERACTIONS) {
    window.addEventListener(name, start, { capture: true, passive: true });
  }
}
