import type { PlatformPlayer } from './createPlayer';

/** Android's casting needs a Cast SDK the app does not carry. */
export function CastButton(_props: { player: PlatformPlayer | null }) {
  return null;
}
