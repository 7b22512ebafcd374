import type { A11yState } from './a11yState.types';

/** Phones: the checked state of a toggle, the selected state of the current row. */
export const { toggleState, currentState } = {
  toggleState: (on) => ({ accessibilityState: { checked: on } }),
  currentState: (current) => ({ accessibilityState: { selected: current } }),
} satisfies A11yState;
