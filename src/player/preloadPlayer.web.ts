import { loadHls } from './createPlayer.web';

/** Fetches hls.js in the background, once the first screen is on screen, so a tap does not wait. */
export function preloadPlayer(): void {
  const start = () => {
    loadHls().catch(() => {});
  };
  const idle = (window as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback;
  if (idle) idle(start);
  else setTimeout(start, 200);
}
