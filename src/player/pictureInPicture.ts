import type { PictureInPictureContract } from './pictureInPicture.types';
import { isPictureInPictureSupported, type VideoView } from 'expo-video';

import type { PlatformPlayer } from './createPlayer';
import { log } from '@/lib/log';
import { Listeners } from './types';

// The phones' picture in picture belongs to the view that draws the player.
let view: VideoView | null = null;
let active = false;
const changes = new Listeners<void>();

/** The view tells when its picture goes into picture in picture and when it comes back. */
export function setPictureInPictureActive(next: boolean): void {
  if (next === active) return;
  active = next;
  changes.emit();
}

export function pictureInPictureActive(_player: PlatformPlayer): boolean {
  return active;
}

export function subscribePictureInPicture(listener: () => void): () => void {
  return changes.add(listener);
}

export function setPictureInPictureView(next: VideoView | null): void {
  view = next;
}

/**
 * Where the device offers it (iOS 14 and Android 8 and later, where the maker left it on), once
 * a view draws the picture: picture in picture is the view's.
 */
export function pictureInPictureSupported(viewShown: boolean): boolean {
  return viewShown && isPictureInPictureSupported();
}

export function togglePictureInPicture(_player: PlatformPlayer): void {
  view?.startPictureInPicture().catch(log.rejected('pictureInPicture'));
}

/** The system leaves picture in picture when the player goes. */
export function leavePictureInPicture(_player: PlatformPlayer): void {}

// The siblings answer to one contract.
void ({
  pictureInPictureSupported,
  togglePictureInPicture,
  leavePictureInPicture,
  pictureInPictureActive,
  subscribePictureInPicture,
} satisfies PictureInPictureContract<PlatformPlayer>);
