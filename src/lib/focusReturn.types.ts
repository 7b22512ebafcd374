/** The focus goes back to the control that opened a screen, when that screen closes. */
export interface FocusReturnContract {
  /** Notes the control opening a screen. */
  rememberFocus(): void;
  returnFocus(): void;
}
