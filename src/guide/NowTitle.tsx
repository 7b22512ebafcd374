import { useSyncExternalStore } from 'react';
import { Text, type TextStyle } from 'react-native';

import { texts } from '@/texts';

import { guideStore } from './guideStore';
import { useOnNow } from './useOnNow';

const NO_PROGRAMMES: readonly never[] = [];

/** "İndi: " and the title on now on a channel, from the guide's now answer; nothing without one. */
export function NowTitle({ guideId, style }: { guideId: string | undefined; style?: TextStyle }) {
  const guide = useSyncExternalStore(
    guideStore.subscribe,
    guideStore.getSnapshot,
    guideStore.getServerSnapshot,
  );
  const programmes = (guideId === undefined ? undefined : guide?.get(guideId)) ?? NO_PROGRAMMES;
  const { current } = useOnNow(programmes);
  if (!current) return null;
  return (
    <Text style={style} numberOfLines={1} testID="mini-player-now">
      {texts.guide.now + current.title}
    </Text>
  );
}
