import { StyleSheet, Text, View } from 'react-native';

import { loadFailed } from '@/geometry';
import { texts } from '@/texts';

import { useMessageStyle } from './useMessageStyle';

import { RetryButton } from './RetryButton';

/** The failed state of anything loaded: the message and a button that tries again. */
export function LoadFailed({
  message = texts.loadFailed,
  onRetry,
  color,
  busy,
}: {
  message?: string;
  onRetry: () => void;
  color: string;
  /** A retry is on its way. */
  busy?: boolean;
}) {
  const messageStyle = useMessageStyle(loadFailed.fontSize);
  return (
    <View style={styles.box}>
      <Text style={[messageStyle, { color }]}>{message}</Text>
      <RetryButton onRetry={onRetry} color={color} size={loadFailed.buttonFontSize} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: loadFailed.padding, gap: loadFailed.gap },
});
