import type { PictureInPictureContract } from './pictureInPicture.types';
import type { PlatformPlayer } from './createPlayer.web';
import { log } from '@/lib/log';

export function pictureInPictureActive(player: PlatformPlayer): boolean {
  return typeof document !== 'undefined' && document.pictureInPictureElement === player.element;
}

export function subscribePictureInPicture(listener: () => void): () => void {
  // Sent to the <video> itself: caught on their way down.
  document.addEventListener('enterpictureinpicture', listener, true);
  document.addEventListener('leavepictureinpicture', listener, true);
  return () => {
    document.removeEventListener('enterpictureinpicture', listener, true);
    document.removeEventListener('leavepictureinpicture', listener, true);
  };
}

/** Where the browser offers picture in picture: the <video> is there from the start. */
export function pictureInPictureSupported(_viewShown: boolean): boolean {
  return typeof document !== 'undefined' && document.pictureInPictureEnabled === true;
}

export function togglePictureInPicture(player: PlatformPlayer): void {
  if (document.pictureInPictureElement === player.element) {
    document.exitPictureInPicture().catch(log.rejected('pictureInPicture'));
  } else {
    player.element.requestPictureInPicture().catch(log.rejected('pictureInPicture'));
  }
}

/** Closing the player leaves picture in picture. */
export function leavePictureInPicture(player: PlatformPlayer): void {
  const shown = typeof document === 'undefined' ? null : document.pictureInPictureElement;
  if (shown && shown === player.element)
    document.exitPictureInPicture().catch(log.rejected('pictureInPicture'));
}

// The siblings answer to one contract.
void ({
  pictureInPictureSupported,
  togglePictureInPicture,
  leavePictureInPicture,
  pictureInPictureActive,
  subscribePictureInPicture,
} satisfies PictureInPictureContract<PlatformPlayer>);
