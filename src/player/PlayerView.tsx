import { VideoView, type VideoPlayer } from 'expo-video';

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
  const native = (player as PlayerController & { native: VideoPlayer }).native;
  return (
    <VideoView
      player={native}
      nativeControls={false}
      contentFit="fill"
      style={{ width, height }}
      testID="video"
    />
  );
}
