import { useEffect } from 'react';

import { acquireWakeLock } from './wakeLock';

/** Keeps the display awake while `active` (and the screen that asks is open). */
export function useWakeLock(active: boolean): void {
  useEffect(() => (active ? acquireWakeLock() : undefined), [active]);
}
