import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { texts } from '@/texts';
import { colors } from '@/theme';

/** Rows shown above the marked one when a panel opens, so that it is not at the very top. */
const ROWS_ABOVE = 2;

/**
 * The first row a panel's list draws so that the row at `at` is in view: the list starts drawing
 * there only where it can scroll that far, since rows before the first one drawn stay blank
 * until the list scrolls.
 */
export function useFirstDrawnRow(at: number, count: number, rowHeight: number): number {
  const rowsOnScreen = Math.floor(useWindowDimensions().height / rowHeight);
  if (at < rowsOnScreen - ROWS_ABOVE) return 0;
  return Math.max(0, Math.min(at - ROWS_ABOVE, count - rowsOnScreen));
}

/** A panel over the video: its heading, "Bağla", and what it lists under them. */
export function OverlayPanel({
  title,
  onClose,
  testID,
  children,
}: {
  title: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.closePanel}
          onPress={onClose}
          hitSlop={8}
        >
          <Icon name="closePanel" size={32} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.playerPanel,
  },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { color: colors.onPlayer, fontSize: 20, fontWeight: 'bold' },
});
