import { VideoView } from 'expo-video';

import { setPictureInPictureView } from './pictureInPicture';
import type { PlayerViewProps } from './PlayerView.types';

/**
 * Draws the player's current picture in the box it is given. Picture in picture is allowed, and
 * entered by itself when the app goes to the background while a stream plays.
 */
export function PlayerView({ player, width, height }: PlayerViewProps) {
  return (
    <VideoView
      ref={setPictureInPictureView}
      player={player.native}
      nativeControls={false}
      // A box still the wrong shape letterboxes the picture; it never stretches it.
      contentFit="contain"
      allowsPictureInPicture
      startsPictureInPictureAutomatically
      style={{ width, height }}
      testID="video"
    />
  );
}
