import { StyleSheet, Text, View } from 'react-native';

import { texts } from '@/texts';

import { RetryButton } from './RetryButton';

/** Above a list kept from an earlier answer, after the request for a fresh one failed. */
export function KeptListNotice({ onRetry, color }: { onRetry: () => void; color: string }) {
  return (
    <View style={styles.box} accessibilityLiveRegion="polite" testID="kept-notice">
      <Text style={[styles.message, { color }]}>{texts.keptList}</Text>
      <RetryButton onRetry={onRetry} color={color} size={14} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16, gap: 8 },
  message: { fontSize: 14, textAlign: 'center' },
});
