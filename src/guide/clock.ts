import { useSyncExternalStore } from 'react';

/** How often what the guide shows moves on: the "İndi" line and its bar. */
export const CLOCK_TICK_MS = 15_000;

let now = Date.now();
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;

function subscribe(listener: () => void) {
  if (listeners.size === 0) {
    now = Date.now();
    timer = setInterval(() => {
      now = Date.now();
      for (const l of [...listeners]) l();
    }, CLOCK_TICK_MS);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) clearInterval(timer);
  };
}

// Read before anything is subscribed (a first render), the stored time would be old.
const snapshot = () => {
  if (listeners.size === 0) now = Date.now();
  return now;
};

/** The time, moving on every few seconds while anything shows it; one timer for all. */
export function useNow(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
