import { StyleSheet, Text, View } from 'react-native';

import { keptNotice } from '@/geometry';
import { texts } from '@/texts';

import { useMessageStyle } from './useMessageStyle';

import { RetryButton } from './RetryButton';

/** Above a list kept from an earlier answer, after the request for a fresh one failed. */
export function KeptListNotice({ onRetry, color }: { onRetry: () => void; color: string }) {
  const messageStyle = useMessageStyle(keptNotice.fontSize);
  return (
    <View style={styles.box} accessibilityLiveRegion="polite" testID="kept-notice">
      <Text style={[messageStyle, { color }]}>{texts.keptList}</Text>
      <RetryButton onRetry={onRetry} color={color} size={keptNotice.buttonFontSize} />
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
});
