import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationLock } from './screenOrientation.types';

/** Phones: expo-screen-orientation. */
export const { lockLandscape, unlockOrientation } = {
  lockLandscape: () => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => {});
  },
  unlockOrientation: () => {
    ScreenOrientation.unlockAsync().catch(() => {});
  },
} satisfies ScreenOrientationLock;
