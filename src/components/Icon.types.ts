import type { ReactNode } from 'react';

import type { IconProps } from './iconPaths';

/** One of the app's icons, drawn in the platform's own way. */
export interface IconContract {
  // A property, not a method: a sibling that asks for more props than these does not fit.
  Icon: (props: IconProps) => ReactNode;
}
