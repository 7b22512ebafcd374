import type { IconContract } from './Icon.types';
import { memo } from 'react';

import { colors } from '@/theme';

import { iconPaths, type IconName, type IconProps } from './iconPaths';

export type { IconName };

/**
 * The web's icon: the <svg> that react-native-svg would write, written directly; rows of a list
 * draw one or two each.
 */
export const Icon = memo(function Icon({ name, size = 24, color = colors.onPrimary }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid={`icon-${name}`}>
      <path d={iconPaths[name]} fill={color} />
    </svg>
  );
});

// The siblings answer to one contract.
void ({ Icon } satisfies IconContract);
