import { VideoView } from 'expo-video';

import type { PlayerViewProps } from './PlayerView.types';

/** Draws the player's current picture, filling the box it is given. */
export function PlayerView({ player, width, height }: PlayerViewProps) {
  return (
    <VideoView
      player={player.native}
      nativeControls={false}
      // A box still the wrong shape letterboxes the picture; it never stretches it.
      contentFit="contain"
      style={{ width, height }}
      testID="video"
    />
  );
}
