/*
 * Shows up to two lines in the player, what is on now and what follows, each with its start time,
 * both taken from one useOnNow answer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { texts } from '@/texts';
import { colors } from '@/theme';

import { clockTime } from './clockTime';
import type { Programme } from './programmes';
import { useOnNow } from './useOnNow';

/** Under the channel's name in the player: "İndi: 18:00 Xəbərlər" and "Sonra: 18:30 ...". */
export function PlayerGuideLines({ programmes }: { programmes: readonly Programme[] }) {
  const { current, next } = useOnNow(programmes);
  // Either programme may be absent alone: before the first one starts, for example, a next without
  // a current gives just the second line.
  if (!current && !next) return null;
  return (
    <View testID="player-guide-lines">
      {current ? (
        <Text style={styles.line} numberOfLines={1}>
          {`${texts.guide.now}${clockTime(current.start)} ${current.title}`}
        </Text>
      ) : null}
      {next ? (
        <Text style={[styles.line, styles.next]} numberOfLines={1}>
          {`${texts.guide.next}${clockTime(next.start)} ${next.title}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The second line takes both styles, so it differs from the first only in being fainter.
 */
const styles = StyleSheet.create({
  line: { color: colors.onPlayer, fontSize: 12, lineHeight: 15 },
  next: { opacity: 0.8 },
});
