/*
 * Draws a cast button for the web player's media element while the browser reports a remote device
 * for it. An effect watches the element's remote object and copies its answers into state, which
 * decides whether anything is drawn; a press opens the browser's own picker.
 */
import type { CastButtonContract } from './CastButton.types';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '@/components/Icon';
import { texts } from '@/texts';

import type { PlatformPlayer } from './createPlayer.web';
import { log } from '@/lib/log';

interface RemotePlayback {
  watchAvailability(callback: (available: boolean) => void): Promise<number>;
  cancelWatchAvailability(id?: number): Promise<void>;
  prompt(): Promise<void>;
}

/**
 * "Televizora göndər": the Remote Playback API, shown only while the browser finds a screen to
 * send the video to.
 */
export function CastButton({ player }: { player: PlatformPlayer | null }) {
  const [available, setAvailable] = useState(false);
  // Undefined without a player or in a browser lacking the API; the button then stays hidden.
  const remote = (player?.element as { remote?: RemotePlayback } | undefined)?.remote;
  useEffect(() => {
    if (!remote) return;
    let watch: number | undefined;
    // Guards against answers that arrive after clean-up, which would otherwise set state for a
    // remote no longer shown.
    let live = true;
    remote
      .watchAvailability((next) => live && setAvailable(next))
      .then(
        (id) => {
          // Kept for clean-up. If that runs before this promise settles, the id is still
          // undefined, and cancelling without an id drops all of the element's watches.
          watch = id;
        },
        () => live && setAvailable(false),
      );
    return () => {
      live = false;
      // Availability belongs to one remote, so the next starts hidden until its own watch answers.
      setAvailable(false);
      remote.cancelWatchAvailability(watch).catch(log.rejected('CastButton'));
    };
  }, [remote]);
  if (!remote || !available) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.cast}
      onPress={() => remote.prompt().catch(log.rejected('CastButton'))}
    >
      <Icon name="cast" size={40} />
    </Pressable>
  );
}

// The siblings answer to one contract.
void ({ CastButton } satisfies CastButtonContract<PlatformPlayer>);
