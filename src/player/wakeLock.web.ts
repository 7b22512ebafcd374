import type { WakeLockContract } from './wakeLock.types';
import { log } from '@/lib/log';

interface Sentinel {
  released: boolean;
  release(): Promise<void>;
}
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

/**
 * The Screen Wake Lock API. The browser drops the lock while the tab is hidden, so it is asked
 * for again whenever the tab is shown, until the returned function is called.
 */
export function acquireWakeLock(): () => void {
  const api = (navigator as { wakeLock?: WakeLockApi }).wakeLock;
  if (!api) return () => {};
  let released = false;
  let sentinel: Sentinel | undefined;
  const request = () => {
    api.request('screen').then((lock) => {
      if (released) lock.release().catch(log.rejected('wakeLock'));
      else sentinel = lock;
    }, log.rejected('wakeLock'));
  };
  const onVisibility = () => {
    if (document.visibilityState === 'visible' && (!sentinel || sentinel.released)) request();
  };
  request();
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    if (released) return;
    released = true;
    document.removeEventListener('visibilitychange', onVisibility);
    sentinel?.release().catch(log.rejected('wakeLock'));
  };
}

// The siblings answer to one contract.
void ({ acquireWakeLock } satisfies WakeLockContract);
