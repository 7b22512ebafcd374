import { Pressable, StyleSheet, Text, View } from 'react-native';

import { texts } from '@/texts';

/** The failed state of anything loaded: the message and a button that tries again. */
export function LoadFailed({
  message = texts.loadFailed,
  onRetry,
  color,
}: {
  message?: string;
  onRetry: () => void;
  color: string;
}) {
  return (
    <View style={styles.box}>
      <Text style={[styles.message, { color }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { borderColor: color }]}
      >
        <Text style={[styles.label, { color }]}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 16, gap: 12 },
  message: { fontSize: 16, textAlign: 'center' },
  button: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  label: { fontSize: 16 },
});
