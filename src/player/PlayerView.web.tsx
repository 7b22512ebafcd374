import { useEffect, useRef } from 'react';

import type { PlatformPlayer } from './createPlayer.web';
import type { PlayerViewProps } from './PlayerView.types';
import { parkVideo } from './videoElement.web';

/**
 * Draws the player's <video>, filling the box it is given. The element moves between views (the
 * player screen, the mini-player) without ever leaving the page, so that it plays on: a media
 * element taken out of the document is paused.
 */
export function PlayerView({ player, width, height }: PlayerViewProps<PlatformPlayer>) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = host.current;
    const { element } = player;
    if (!container) return;
    container.appendChild(element);
    return () => {
      if (element.parentNode === container) parkVideo(element);
    };
  }, [player]);
  return <div ref={host} style={{ width, height }} data-testid="video" />;
}
