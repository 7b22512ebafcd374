import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { texts } from '@/texts';
import { colors } from '@/theme';

/** A start that takes longer than this says so. */
export const CONNECTING_NOTE_AFTER_MS = 2000;

/** "Qoşulur…", shown under the busy indicator once a stream has been connecting for 2 s. */
export function ConnectingNote() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), CONNECTING_NOTE_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? (
    <Text style={styles.note} accessibilityLiveRegion="polite">
      {texts.connecting}
    </Text>
  ) : null;
}

const styles = StyleSheet.create({
  note: { color: colors.onPlayer, fontSize: 16, marginTop: 12 },
});
