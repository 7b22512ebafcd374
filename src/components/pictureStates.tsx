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

/** Where a picture's loading stands; a new address starts again from loading. */
export function usePicturePhase(uri: string | undefined) {
  const [phase, setPhase] = useState<PicturePhase>(uri ? 'loading' : 'failed');
  const [shownUri, setShownUri] = useState(uri);
  if (shownUri !== uri) {
    setShownUri(uri);
    setPhase(uri ? 'loading' : 'failed');
  }
  return [phase, setPhase] as const;
}
