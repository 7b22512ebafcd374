import type { AccessibilityProps } from 'react-native';

/** Props that tell screen readers a control's state, spread onto the control. */
export type A11yStateProps = Partial<AccessibilityProps>;

export interface A11yState {
  /** A toggle button, on or off. */
  toggleState(on: boolean): A11yStateProps;
  /** A row of a list that stands for what is shown now. */
  currentState(current: boolean): A11yStateProps;
}
