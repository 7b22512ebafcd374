import type { CastButtonContract } from './CastButton.types';
import type { PlatformPlayer } from './createPlayer';

/** Android's casting needs a Cast SDK the app does not carry. */
export function CastButton(_props: { player: PlatformPlayer | null }) {
  return null;
}

// The siblings answer to one contract.
void ({ CastButton } satisfies CastButtonContract<PlatformPlayer>);
