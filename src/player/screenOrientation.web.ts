import type { ScreenOrientationLock } from './screenOrientation.types';
import { log } from '@/lib/log';

// TypeScript's DOM types leave lock() out: it is not on every browser (none on desktops and iOS).
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

const orientation = (): LockableOrientation | undefined =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);

/** The web: the Screen Orientation API, which browsers allow only in fullscreen. */
export const { lockLandscape, unlockOrientation } = {
  lockLandscape: () => {
    orientation()?.lock?.('landscape').catch(log.rejected('screenOrientation'));
  },
  unlockOrientation: () => {
    try {
      orientation()?.unlock();
    } catch {
      // Nothing was locked, or the browser has no lock.
    }
  },
} satisfies ScreenOrientationLock;
