import type { Fullscreen } from './fullscreen.types';
import { lockLandscape, unlockOrientation } from './screenOrientation';
import { Listeners } from './types';

// The player fills the phone's screen already: its fullscreen is the picture held in landscape.
let on = false;
const listeners = new Listeners<void>();
const set = (next: boolean) => {
  if (next === on) return;
  on = next;
  if (on) lockLandscape();
  else unlockOrientation();
  listeners.emit();
};

export const {
  canFullscreen,
  isFullscreen,
  subscribeFullscreen,
  toggleFullscreen,
  leaveFullscreen,
} = {
  canFullscreen: () => true,
  isFullscreen: () => on,
  subscribeFullscreen: (listener) => listeners.add(listener),
  toggleFullscreen: () => set(!on),
  leaveFullscreen: () => set(false),
} satisfies Fullscreen;
