import { useEffect, useRef } from 'react';

import type { PlatformPlayer } from './createPlayer.web';
import type { PlayerViewProps } from './PlayerView.types';

/** Draws the player's current picture, filling the box it is given. */
export function PlayerView({ player, width, height }: PlayerViewProps<PlatformPlayer>) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = host.current;
    const { element } = player;
    if (!container) return;
    container.appendChild(element);
    return () => {
      if (element.parentNode === container) container.removeChild(element);
    };
  }, [player]);
  return <div ref={host} style={{ width, height }} data-testid="video" />;
}
