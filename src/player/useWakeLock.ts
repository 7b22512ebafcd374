import { useEffect } from 'react';

import { acquireWakeLock } from './wakeLock';

/** Keeps the display awake while the screen that calls it is open. */
export function useWakeLock(): void {
  useEffect(() => acquireWakeLock(), []);
}
