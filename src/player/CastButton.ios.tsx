import type { CastButtonContract } from './CastButton.types';
import { VideoAirPlayButton } from 'expo-video';
import { StyleSheet } from 'react-native';

import { texts } from '@/texts';
import { colors } from '@/theme';

import type { PlatformPlayer } from './createPlayer';

/** AirPlay: the system's own picker, for a player that allows external playback. */
export function CastButton({ player }: { player: PlatformPlayer | null }) {
  if (!player) return null;
  return (
    <VideoAirPlayButton
      style={styles.button}
      tint={colors.onPlayer}
      activeTint={colors.onPlayer}
      accessibilityLabel={texts.cast}
    />
  );
}

const styles = StyleSheet.create({ button: { width: 40, height: 40 } });

// The siblings answer to one contract.
void ({ CastButton } satisfies CastButtonContract<PlatformPlayer>);
