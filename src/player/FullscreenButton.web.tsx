import { Pressable } from 'react-native';

import { Icon } from '@/components/Icon';
import { texts } from '@/texts';

import { canFullscreen, toggleFullscreen } from './fullscreen';

/** A page is not the whole screen on the web: this asks the browser for it. */
export function FullscreenButton() {
  if (!canFullscreen()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.fullscreen}
      onPress={toggleFullscreen}
    >
      <Icon name="fullscreen" size={40} />
    </Pressable>
  );
}
