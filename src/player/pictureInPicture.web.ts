import type { PictureInPictureContract } from './pictureInPicture.types';
import type { PlatformPlayer } from './createPlayer.web';
import { log } from '@/lib/log';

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
} satisfies PictureInPictureContract<PlatformPlayer>);
