/*
 * Draws the line under a channel's name on phones: useOnNow picks the current programme out of the
 * list and says how much of it has passed, and the bar's width follows from that.
 */
import { StyleSheet, Text, View } from 'react-native';

import { guideLine, lineHeight, row } from '@/geometry';
import { texts } from '@/texts';
import { colors } from '@/theme';

import type { NowLineProps } from './NowLine.types';
import { useOnNow } from './useOnNow';

/** Under a channel's name: "İndi: " and the title on now, with a thin bar of how much has passed. */
export function NowLine({ programmes }: NowLineProps) {
  const { current, passed } = useOnNow(programmes);
  // The list takes a row's height from whether it has programmes, not from this result, so a row
  // with nothing on now keeps its guideRow height.
  if (!current) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.title} numberOfLines={1} testID="guide-now-line">
        {texts.guide.now + current.title}
      </Text>
      <View style={styles.track}>
        <View style={[styles.passed, { width: `${passed * 100}%` }]} testID="guide-now-passed" />
      </View>
    </View>
  );
}

/**
 * At normal text size these add up to 2 + 19 + 3 + 3 = 27, the same numbers listLayout puts into
 * guideRow, so sizes must be changed in the geometry.
 */
const styles = StyleSheet.create({
  box: { marginTop: guideLine.marginTop, marginLeft: row.nameGap },
  title: {
    color: colors.onPrimary,
    fontSize: guideLine.fontSize,
    lineHeight: lineHeight(guideLine.fontSize),
  },
  track: {
    height: guideLine.barHeight,
    marginTop: guideLine.barGap,
    backgroundColor: colors.guideTrack,
    borderRadius: guideLine.barHeight / 2,
  },
  passed: {
    height: guideLine.barHeight,
    backgroundColor: colors.onPrimary,
    borderRadius: guideLine.barHeight / 2,
  },
});
