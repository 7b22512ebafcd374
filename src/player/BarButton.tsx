import { Pressable, type PressableProps } from 'react-native';

import { toggleState } from '@/components/a11yState';
import { Icon, type IconName } from '@/components/Icon';

/**
 * react-native-web waits 50 ms after a touch before a press starts, to tell it from a scroll;
 * React Native starts it at once and has no such setting.
 */
const immediatePressIn = { delayPressIn: 0 } as Partial<PressableProps>;

export interface BarButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** A toggle: on or off, told to screen readers, with `onIcon` drawn while on. */
  toggle?: { on: boolean; onIcon: IconName };
  testID?: string;
}

/** An icon button of the player's top bar, named for screen readers. */
export function BarButton({
  icon,
  label,
  onPress,
  onPressIn,
  onPressOut,
  toggle,
  testID,
}: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      {...immediatePressIn}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      {...(toggle ? toggleState(toggle.on) : undefined)}
      testID={testID}
    >
      <Icon name={toggle?.on ? toggle.onIcon : icon} size={40} />
    </Pressable>
  );
}
