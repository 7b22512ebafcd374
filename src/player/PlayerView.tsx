import { VideoView } from 'expo-video';
import { AppState } from 'react-native';

import { setPictureInPictureActive, setPictureInPictureView } from './pictureInPicture';
import type { PlayerViewProps } from './PlayerView.types';

/** A window closed or a tap back into the app: the app's state has said which by then. */
export const PICTURE_IN_PICTURE_SETTLE_MS = 500;

/**
 * Draws the player's current picture in the box it is given. An expo-video player outlives its
 * view: another view (the mini-player's) may draw the same player without a new start. Picture
 * in picture is allowed, and entered by itself when the app goes to the background while the
 * stream plays (not while it is paused or waits for data).
 */
export function PlayerView({
  player,
  width,
  height,
  playing = false,
  onPictureInPictureClosed,
}: PlayerViewProps) {
  return (
    <VideoView
      ref={setPictureInPictureView}
      player={player.native}
      nativeControls={false}
      // A box still the wrong shape letterboxes the picture; it never stretches it.
      contentFit="contain"
      allowsPictureInPicture
      startsPictureInPictureAutomatically={playing}
      onPictureInPictureStart={() => setPictureInPictureActive(true)}
      onPictureInPictureStop={() => {
        setPictureInPictureActive(false);
        // expo-video plays on, sound and all, once its window is closed: closing it pauses.
        setTimeout(() => {
          if (AppState.currentState !== 'active') onPictureInPictureClosed?.();
        }, PICTURE_IN_PICTURE_SETTLE_MS);
      }}
      style={{ width, height }}
      testID="video"
    />
  );
}
