export interface ScreenOrientationLock {
  /** Turns the picture to landscape where the platform allows it; refusals are ignored. */
  lockLandscape(): void;
  /** Gives the orientation back to the device. */
  unlockOrientation(): void;
}
