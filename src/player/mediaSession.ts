import type { MediaSessionContract } from './mediaSession.types';
import type { MediaActions, MediaInfo } from './types';

/**
 * Phones: expo-video shows the channel on the lock screen and in the notification from the
 * source's metadata, with play and pause; it offers no previous and next.
 */
export function useMediaSession(_info: MediaInfo, _actions: MediaActions): void {}

// The siblings answer to one contract.
void ({ useMediaSession } satisfies MediaSessionContract);
