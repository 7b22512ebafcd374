import { useSyncExternalStore } from 'react';

import { texts } from '@/texts';

import { BarButton } from './BarButton';
import { canFullscreen, isFullscreen, subscribeFullscreen, toggleFullscreen } from './fullscreen';

/** "Tam ekran", on or off: the browser's fullscreen on the web, landscape on phones. */
export function FullscreenButton({ onPress }: { onPress?: () => void }) {
  const on = useSyncExternalStore(subscribeFullscreen, isFullscreen, isFullscreen);
  if (!canFullscreen()) return null;
  return (
    <BarButton
      icon="fullscreen"
      label={texts.fullscreen}
      toggle={{ on, onIcon: 'fullscreenExit' }}
      onPress={() => {
        onPress?.();
        toggleFullscreen();
      }}
    />
  );
}
