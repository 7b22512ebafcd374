import type { Fullscreen } from './fullscreen.types';
import { lockLandscape, unlockOrientation } from './screenOrientation';
import { log } from '@/lib/log';

const hasDocument = () => typeof document !== 'undefined';

// Fullscreen ends by the browser's own means too (Escape, a swipe): the orientation goes with it.
if (hasDocument()) {
  document.addEventListener('fullscreenchange', () => {
    if (!document.fullscreenElement) unlockOrientation();
  });
}

/** The web: the Fullscreen API on the page, and a held-upright phone turned to landscape. */
export const {
  canFullscreen,
  isFullscreen,
  subscribeFullscreen,
  toggleFullscreen,
  leaveFullscreen,
} = {
  canFullscreen: () => hasDocument() && Boolean(document.fullscreenEnabled),
  isFullscreen: () => hasDocument() && Boolean(document.fullscreenElement),
  subscribeFullscreen: (listener) => {
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  },
  toggleFullscreen: () => {
    if (!canFullscreen()) return;
    if (document.fullscreenElement) {
      document.exitFullscreen().catch(log.rejected('fullscreen'));
      return;
    }
    const upright = window.innerHeight > window.innerWidth;
    document.documentElement
      .requestFullscreen()
      .then(() => upright && lockLandscape(), log.rejected('fullscreen'));
  },
  leaveFullscreen: () => {
    if (hasDocument() && document.fullscreenElement)
      document.exitFullscreen().catch(log.rejected('fullscreen'));
  },
} satisfies Fullscreen;
