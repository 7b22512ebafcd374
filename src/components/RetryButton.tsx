import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { lineHeight, retryButton, retryPaddingVertical } from '@/geometry';
import { texts } from '@/texts';

/**
 * "Yenidən cəhd edin": an outlined button in the colour of the text around it. While its request
 * runs it is busy: a spinner beside its label (drawn over the padding, so nothing moves), and a
 * press does nothing.
 */
export function RetryButton({
  onRetry,
  color,
  size = 16,
  busy = false,
}: {
  onRetry: () => void;
  color: string;
  size?: number;
  busy?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={busy}
      aria-disabled={busy}
      accessibilityState={{ busy, disabled: busy }}
      onPress={busy ? undefined : onRetry}
      style={[styles.button, { borderColor: color, paddingVertical: retryPaddingVertical(size) }]}
    >
      <Text style={{ color, fontSize: size, lineHeight: lineHeight(size) }}>{texts.retry}</Text>
      {busy ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="small" color={color} testID="retry-busy" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: retryButton,
  spinner: { position: 'absolute', right: -28, top: 0, bottom: 0, justifyContent: 'center' },
});
