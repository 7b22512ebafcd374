import { useEffect, useRef } from 'react';

import type { PlayerKeys } from './types';

const PREVIOUS = new Set(['ArrowUp', 'PageUp']);
const NEXT = new Set(['ArrowDown', 'PageDown']);

/** The keyboard in the player: ArrowUp / PageUp for the previous channel, ArrowDown / PageDown for the next. */
export function usePlayerKeys(keys: PlayerKeys): void {
  const current = useRef(keys);
  useEffect(() => {
    current.current = keys;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const action = PREVIOUS.has(event.key)
        ? current.current.onPrevious
        : NEXT.has(event.key)
          ? current.current.onNext
          : undefined;
      if (!action) return;
      event.preventDefault();
      action();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}
