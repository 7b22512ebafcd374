import { useEffect, useRef } from 'react';

import { toggleFullscreen } from './fullscreen';
import type { PlayerKeys } from './types';

const PREVIOUS = new Set(['ArrowUp', 'PageUp']);
const NEXT = new Set(['ArrowDown', 'PageDown']);

/** A focused button answers Space and Enter itself. */
function onButton(event: KeyboardEvent): boolean {
  const target = event.target as HTMLElement | null;
  return Boolean(target?.closest?.('[role="button"], button, input, a'));
}

/**
 * The keyboard in the player: ArrowUp / PageUp for the previous channel, ArrowDown / PageDown
 * for the next, Space to play or pause, F for fullscreen, Escape to go back.
 */
export function usePlayerKeys(keys: PlayerKeys): void {
  const current = useRef(keys);
  useEffect(() => {
    current.current = keys;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const { onPrevious, onNext, onPlayPause, onBack, onAnyKey } = current.current;
      onAnyKey?.();
      let action: (() => void) | undefined;
      if (PREVIOUS.has(event.key)) action = onPrevious;
      else if (NEXT.has(event.key)) action = onNext;
      else if (event.key === ' ' && !onButton(event)) action = onPlayPause;
      else if (event.key === 'f' || event.key === 'F') action = toggleFullscreen;
      else if (event.key === 'Escape') action = onBack;
      if (!action) return;
      event.preventDefault();
      action();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}
