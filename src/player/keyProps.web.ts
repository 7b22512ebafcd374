import type { ViewProps } from 'react-native';

import type { KeyProps } from './keyProps.types';

/** The web: react-native-web hands a view's keydown to it (React Native's types leave it out). */
export const keyProps: KeyProps = (onKey) =>
  ({
    onKeyDown: (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (!onKey(event.key)) return;
      event.preventDefault();
      event.stopPropagation();
    },
  }) as Partial<ViewProps>;
