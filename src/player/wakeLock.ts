import type { WakeLockContract } from './wakeLock.types';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { log } from '@/lib/log';

let next = 0;

/** Keeps the display awake until the returned function is called, even if that comes first. */
export function acquireWakeLock(): () => void {
  const tag = `player-${next++}`;
  let released = false;
  const activation = activateKeepAwakeAsync(tag).then(
    () => true,
    () => false,
  );
  return () => {
    if (released) return;
    released = true;
    activation.then((active) => {
      if (active) deactivateKeepAwake(tag).catch(log.rejected('wakeLock'));
    });
  };
}

// The siblings answer to one contract.
void ({ acquireWakeLock } satisfies WakeLockContract);
