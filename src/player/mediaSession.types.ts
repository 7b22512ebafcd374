import type { MediaActions, MediaInfo } from './types';

/** The system's now-playing controls while the player screen is open. */
export interface MediaSessionContract {
  useMediaSession(info: MediaInfo, actions: MediaActions): void;
}
