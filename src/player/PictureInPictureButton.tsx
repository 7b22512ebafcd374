/*
 * Reads from the picture-in-picture module's store whether this player's picture is in its own
 * window, so the icon follows what that store announces; a press runs the caller's `onPress` first
 * and then asks the module to switch.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { texts } from '@/texts';

import { BarButton } from './BarButton';
import type { PlatformPlayer } from './createPlayer';
import {
  pictureInPictureActive,
  subscribePictureInPicture,
  togglePictureInPicture,
} from './pictureInPicture';

/** "Şəkil içində şəkil", on while the picture is in its own window. */
export function PictureInPictureButton({
  player,
  onPress,
}: {
  player: PlatformPlayer;
  onPress?: () => void;
}) {
  // Memoised per player: the subscription names no player, so this snapshot is what ties the
  // answer to one.
  const active = useCallback(() => pictureInPictureActive(player), [player]);
  const on = useSyncExternalStore(subscribePictureInPicture, active, active);
  return (
    <BarButton
      icon="pictureInPicture"
      label={texts.pictureInPicture}
      toggle={{ on, onIcon: 'pictureInPictureOn' }}
      onPress={() => {
        onPress?.();
        togglePictureInPicture(player);
      }}
    />
  );
}
