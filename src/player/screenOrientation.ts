/*
 * Turns the screen to landscape on phones and hands it back; neither call waits for the device,
 * and a refused promise goes to the log, not the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationLock } from './screenOrientation.types';
import { log } from '@/lib/log';

/** Phones: expo-screen-orientation. */
export const { lockLandscape, unlockOrientation } = {
  lockLandscape: () => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(
      log.rejected('screenOrientation'),
    );
  },
  unlockOrientation: () => {
    ScreenOrientation.unlockAsync().catch(log.rejected('screenOrientation'));
  },
} satisfies ScreenOrientationLock;
