import { StyleSheet, Text, View } from 'react-native';

import { keptNotice, lineHeight } from '@/geometry';
import { texts } from '@/texts';

import { loadedTime } from './loadedTime';
import { useMessageStyle } from './useMessageStyle';

import { RetryButton } from './RetryButton';

/**
 * Above a list kept from an earlier answer, after the request for a fresh one failed: the
 * notice, when the list was loaded, and the retry (busy while it runs).
 */
export function KeptListNotice({
  onRetry,
  color,
  at,
  busy,
}: {
  onRetry: () => void;
  color: string;
  /** When the kept list arrived. */
  at: number;
  busy?: boolean;
}) {
  const messageStyle = useMessageStyle(keptNotice.fontSize);
  return (
    <View style={styles.box} accessibilityLiveRegion="polite" testID="kept-notice">
      <View>
        <Text style={[messageStyle, { color }]}>{texts.keptList}</Text>
        <Text style={[styles.loaded, { color }]} testID="kept-loaded">
          {texts.keptListLoaded(loadedTime(at))}
        </Text>
      </View>
      <RetryButton onRetry={onRetry} color={color} size={keptNotice.buttonFontSize} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingVertical: keptNotice.paddingVertical,
    paddingHorizontal: keptNotice.paddingHorizontal,
    gap: keptNotice.gap,
  },
  loaded: {
    fontSize: keptNotice.loadedFontSize,
    lineHeight: lineHeight(keptNotice.loadedFontSize),
    textAlign: 'center',
  },
});
