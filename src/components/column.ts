import { useWindowDimensions } from 'react-native';

/** Wider than this, a screen's content stands in a centred column this wide. */
export const COLUMN_WIDTH = 720;

/** The centred column: as wide as the window up to its own width, so phones see no change. */
export const column = { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' } as const;

/** Whether the window is wider than the column: lists may then lay their items out in a grid. */
export function useWideWindow(): boolean {
  return useWindowDimensions().width > COLUMN_WIDTH;
}
