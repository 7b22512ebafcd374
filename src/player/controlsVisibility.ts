import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

export const HIDE_AFTER_MS = 5000;

/**
 * Whether the player's controls are shown: one value for the whole run, so a player screen
 * opens with the controls as the previous one left them.
 */
function createVisibilityStore() {
  let visible = true;
  const listeners = new Set<() => void>();
  return {
    get: () => visible,
    set(next: boolean) {
      if (next === visible) return;
      visible = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const controlsVisibility = createVisibilityStore();

/**
 * The controls' visibility for one player screen: hidden 5 s after the screen opens or after the
 * last `show`, each call starting the 5 s afresh, unless `keepShown` (a screen reader is on). A
 * closed screen's timer does nothing.
 */
export function useControlsVisibility(keepShown: boolean) {
  const visible = useSyncExternalStore(
    controlsVisibility.subscribe,
    controlsVisibility.get,
    controlsVisibility.get,
  );
  const keep = useRef(keepShown);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    keep.current = keepShown;
  }, [keepShown]);

  const hideLater = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!keep.current) controlsVisibility.set(false);
    }, HIDE_AFTER_MS);
  }, []);
  const show = useCallback(() => {
    controlsVisibility.set(true);
    hideLater();
  }, [hideLater]);

  useEffect(() => {
    hideLater();
    return () => clearTimeout(timer.current);
  }, [hideLater]);

  return { visible: visible || keepShown, show };
}
