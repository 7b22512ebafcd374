import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { colors } from '@/theme';

import { Icon } from './Icon';

/** Shown while a catalogue picture loads: white on the blue pages, the theme's blue on white. */
export function imagePlaceholder(color: string = colors.onPrimary) {
  return <ActivityIndicator testID="image-loading" color={color} />;
}

/** Shown when a catalogue picture is missing or cannot be loaded. */
export function imageErrorIcon() {
  return <Icon name="error" size={24} color={colors.pictureError} />;
}

export type PicturePhase = 'loading' | 'loaded' | 'failed';

/**
 * Where a picture's loading stands; a new address starts again from loading, or from loaded
 * when it is one of `loaded` (pictures the platform holds already).
 */
export function usePicturePhase(uri: string | undefined, loaded?: ReadonlySet<string>) {
  const start = (): PicturePhase => (!uri ? 'failed' : loaded?.has(uri) ? 'loaded' : 'loading');
  const [phase, setPhase] = useState<PicturePhase>(start);
  const [shownUri, setShownUri] = useState(uri);
  if (shownUri !== uri) {
    setShownUri(uri);
    setPhase(start());
  }
  return [phase, setPhase] as const;
}
