import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { lineHeight, MESSAGE_LINES } from '@/geometry';

/**
 * A notice's message: centred, with room for two lines at the system's font scale whatever it
 * holds, so that a list laid out around the notice finds it exactly as tall as it counted.
 */
export function useMessageStyle(fontSize: number) {
  const { fontScale } = useWindowDimensions();
  return useMemo(
    () => ({
      fontSize,
      lineHeight: lineHeight(fontSize),
      minHeight: MESSAGE_LINES * lineHeight(fontSize) * Math.max(1, fontScale),
      textAlign: 'center' as const,
    }),
    [fontSize, fontScale],
  );
}
