/** Keeps the display awake until the returned function is called. */
export interface WakeLockContract {
  acquireWakeLock(): () => void;
}
