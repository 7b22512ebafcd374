import type { PlayerKeysContract } from './playerKeys.types';
import { useEffect, useRef } from 'react';

import { toggleFullscreen } from './fullscreen';
import { playerKeyAction, type KeyFocus } from './playerKeyRules';
import type { PlayerKeys } from './types';

const CONTROL = '[role="button"], [role="slider"], button, a';

function focusOf(target: EventTarget | null): KeyFocus {
  const element = target instanceof Element ? target : null;
  if (element?.closest('[role="slider"]')) return 'slider';
  return element?.closest('[role="button"], button, a') ? 'button' : 'page';
}

/**
 * The keyboard and the mouse in the player: ArrowUp / PageUp for the previous channel, ArrowDown
 * / PageDown for the next, Space to play or pause, M to mute, F for fullscreen, Escape to go
 * back; a mouse move shows the controls. A control pressed with a pointer or a touch does not
 * take the keyboard's focus, so Space goes on playing and pausing after it.
 */
export function usePlayerKeys(keys: PlayerKeys): void {
  const current = useRef(keys);
  useEffect(() => {
    current.current = keys;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const { onPrevious, onNext, onPlayPause, onMute, onBack, onAnyKey } = current.current;
      if (!(event.altKey || event.ctrlKey || event.metaKey)) onAnyKey?.();
      const actions = {
        previous: onPrevious,
        next: onNext,
        playPause: onPlayPause,
        mute: onMute,
        fullscreen: toggleFullscreen,
        back: onBack,
      };
      const kind = playerKeyAction(event, focusOf(event.target));
      const action = kind && actions[kind];
      if (!action) return;
      event.preventDefault();
      action();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (!(event.target instanceof Element) || !event.target.closest(CONTROL)) return;
      // No focus for the pressed control; what had it keeps it, unless that is another control.
      event.preventDefault();
      if (focusOf(document.activeElement) !== 'page') current.current.focusHome?.();
    };
    // Some browsers send a move when the page changes under a still mouse: only real moves count.
    let last = { x: Number.NaN, y: Number.NaN };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse') return;
      if (event.screenX === last.x && event.screenY === last.y) return;
      last = { x: event.screenX, y: event.screenY };
      current.current.onPointerMove?.();
    };
    window.addEventListener('keydown', onKey);
    window.addEventListener('mousedown', onMouseDown, true);
    window.addEventListener('pointermove', onPointerMove);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('mousedown', onMouseDown, true);
      window.removeEventListener('pointermove', onPointerMove);
    };
  }, []);
}

// The siblings answer to one contract.
void ({ usePlayerKeys } satisfies PlayerKeysContract);
