import { useEffect, useRef } from 'react';

import type { PanelKeys, UsePanelKeys } from './panelKeys.types';

const MOVES: Record<string, -1 | 1> = { ArrowUp: -1, ArrowDown: 1 };

/**
 * The web: while the panel is open it has the arrows and Escape before the player does (the
 * arrows move the focus through the rows, Escape closes); Tab and the rest go on as usual.
 */
export const usePanelKeys: UsePanelKeys = (keys: PanelKeys) => {
  const current = useRef(keys);
  useEffect(() => {
    current.current = keys;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const { onMove, onClose } = current.current;
      const step = MOVES[event.key];
      if (step) onMove(step);
      else if (event.key === 'Escape') onClose();
      else return;
      event.preventDefault();
      event.stopPropagation();
    };
    // Captured at the window, ahead of the player's own keys and of the focused row.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);
};
