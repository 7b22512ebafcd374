/*
 * Draws the back icon as a button, named for screen readers by texts.back, whose press calls
 * goBack.
 */
import { Pressable, StyleSheet } from 'react-native';

import { goBack } from '@/navigation/goBack';
import { texts } from '@/texts';

import { Icon } from './Icon';

/** The back control of every title bar. */
export function HeaderBack() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      onPress={goBack}
      style={styles.button}
      hitSlop={8}
    >
      <Icon name="back" size={24} />
    </Pressable>
  );
}

/**
 * With the 24-unit icon the button is 40 by 32; hitSlop widens its touch area to 56 by 48.
 */
const styles = StyleSheet.create({ button: { paddingHorizontal: 8, paddingVertical: 4 } });
