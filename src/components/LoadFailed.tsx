import { StyleSheet, Text, View } from 'react-native';

import { texts } from '@/texts';

import { RetryButton } from './RetryButton';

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
      <RetryButton onRetry={onRetry} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 16, gap: 12 },
  message: { fontSize: 16, textAlign: 'center' },
});
