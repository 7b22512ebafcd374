import { Pressable, StyleSheet, Text, View } from 'react-native';

import { texts } from '@/texts';
import { colors } from '@/theme';

import { behindText, liveStatus } from './playbackTime';

/**
 * Where a live stream plays: "Canlı" at its live edge; more than 10 s behind it, how far
 * ("−36 s") and a button "Canlı yayıma qayıt" that jumps to the edge. Nothing while the platform
 * does not say.
 */
export function LiveStatus({
  liveOffset,
  onBackToLive,
}: {
  liveOffset: number | undefined;
  onBackToLive(): void;
}) {
  const status = liveStatus(liveOffset);
  if (!status) return null;
  if (status.kind === 'live') {
    return (
      <View style={styles.row}>
        <View style={styles.dot} />
        <Text style={styles.text}>{texts.live}</Text>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{behindText(status.seconds)}</Text>
      <Pressable accessibilityRole="button" onPress={onBackToLive} style={styles.button}>
        <Text style={styles.text}>{texts.backToLive}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.liveDot, marginRight: 6 },
  text: { color: colors.onPlayer, fontSize: 16 },
  button: {
    marginLeft: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.onPlayer,
  },
});
