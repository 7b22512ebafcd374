import { Text, type TextStyle } from 'react-native';

import { texts } from '@/texts';

import { useGuideIndex } from './useGuideIndex';
import { useOnNow } from './useOnNow';

const NO_PROGRAMMES: readonly never[] = [];

/** "İndi: " and the title on now on a channel, from the guide's now answer; nothing without one. */
export function NowTitle({ guideId, style }: { guideId: string | undefined; style?: TextStyle }) {
  const guide = useGuideIndex();
  const programmes = (guideId === undefined ? undefined : guide?.get(guideId)) ?? NO_PROGRAMMES;
  const { current } = useOnNow(programmes);
  if (!current) return null;
  return (
    <Text style={style} numberOfLines={1} testID="mini-player-now">
      {texts.guide.now + current.title}
    </Text>
  );
}
