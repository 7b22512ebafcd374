import type { VideoView } from 'expo-video';

import type { PlatformPlayer } from './createPlayer';

// The phones' picture in picture belongs to the view that draws the player.
let view: VideoView | null = null;

export function setPictureInPictureView(next: VideoView | null): void {
  view = next;
}

/** Phones have picture in picture (iOS 14, Android 8 and later); it is also entered by itself. */
export function pictureInPictureSupported(): boolean {
  return true;
}

export function togglePictureInPicture(_player: PlatformPlayer): void {
  view?.startPictureInPicture().catch(() => {});
}

/** The system leaves picture in picture when the player goes. */
export function leavePictureInPicture(_player: PlatformPlayer): void {}
