export interface Fullscreen {
  /** Whether this device can go fullscreen at all. */
  canFullscreen(): boolean;
  isFullscreen(): boolean;
  /** Told whenever fullscreen starts or ends, also when the browser or the system ends it. */
  subscribeFullscreen(listener: () => void): () => void;
  toggleFullscreen(): void;
  /** The player closes: fullscreen, and the orientation it held, end with it. */
  leaveFullscreen(): void;
}
