/** Whether a screen reader is on, as far as the platform tells. */
export interface ScreenReaderContract {
  useScreenReader(): boolean;
}
