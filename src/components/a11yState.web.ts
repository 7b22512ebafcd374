import type { A11yState, A11yStateProps } from './a11yState.types';

// react-native-web writes these straight to the element; React Native's own types lack them.
const aria = (props: Record<string, unknown>) => props as A11yStateProps;

/** The web: aria-pressed on a toggle, aria-current on the current row. */
export const { toggleState, currentState } = {
  toggleState: (on) => aria({ 'aria-pressed': on }),
  currentState: (current) => aria(current ? { 'aria-current': 'true' } : {}),
} satisfies A11yState;
