import { Pressable, StyleSheet, Text } from 'react-native';

import { lineHeight, retryButton, retryPaddingVertical } from '@/geometry';
import { texts } from '@/texts';

/** "Yenidən cəhd edin": an outlined button in the colour of the text around it. */
export function RetryButton({
  onRetry,
  color,
  size = 16,
}: {
  onRetry: () => void;
  color: string;
  size?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onRetry}
      style={[styles.button, { borderColor: color, paddingVertical: retryPaddingVertical(size) }]}
    >
      <Text style={{ color, fontSize: size, lineHeight: lineHeight(size) }}>{texts.retry}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: retryButton });
