import { useEffect, useRef } from 'react';

import type { WebPlayer } from './createPlayer.web';
import type { PlayerController } from './types';

/** Draws the player's current picture, filling the box it is given. */
export function PlayerView({
  player,
  width,
  height,
}: {
  player: PlayerController;
  width: number;
  height: number;
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = host.current;
    const { element } = player as WebPlayer;
    if (!container) return;
    container.appendChild(element);
    return () => {
      if (element.parentNode === container) container.removeChild(element);
    };
  }, [player]);
  return <div ref={host} style={{ width, height }} data-testid="video" />;
}
