import type { IconContract } from './Icon.types';
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme';

import { iconPaths, type IconName, type IconProps } from './iconPaths';

export type { IconName };

/** An icon drawn with react-native-svg (the web draws the same <svg> itself: Icon.web.tsx). */
export const Icon = memo(function Icon({ name, size = 24, color = colors.onPrimary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
});

// The siblings answer to one contract.
void ({ Icon } satisfies IconContract);
