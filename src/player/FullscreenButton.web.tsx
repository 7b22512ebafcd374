import { Pressable } from 'react-native';

import { Icon } from '@/components/Icon';
import { texts } from '@/texts';

/** A page is not the whole screen on the web: this asks the browser for it. */
export function FullscreenButton() {
  if (typeof document === 'undefined' || !document.fullscreenEnabled) return null;
  const toggle = () => {
    if (document.fullscreenElement) document.exitFullscreen().catch(() => {});
    else document.documentElement.requestFullscreen().catch(() => {});
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={texts.fullscreen} onPress={toggle}>
      <Icon name="fullscreen" size={40} />
    </Pressable>
  );
}
