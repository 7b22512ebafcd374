import { AccessibilityInfo } from 'react-native';

/** Says a message to the screen reader, if one is on; the same message twice is said twice. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
