import { Pressable, StyleSheet, Text, View } from 'react-native';

import { texts } from '@/texts';

/** Above a list kept from an earlier answer, after the request for a fresh one failed. */
export function KeptListNotice({ onRetry, color }: { onRetry: () => void; color: string }) {
  return (
    <View style={styles.box} accessibilityLiveRegion="polite" testID="kept-notice">
      <Text style={[styles.message, { color }]}>{texts.keptList}</Text>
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
  box: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16, gap: 8 },
  message: { fontSize: 14, textAlign: 'center' },
  button: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  label: { fontSize: 14 },
});
