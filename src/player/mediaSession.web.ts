import type { MediaSessionContract } from './mediaSession.types';
import { useEffect, useRef } from 'react';

import { artworkAddress } from './artwork';
import type { MediaActions, MediaInfo } from './types';

type Action = 'play' | 'pause' | 'previoustrack' | 'nexttrack';
const ACTIONS: Action[] = ['play', 'pause', 'previoustrack', 'nexttrack'];

/**
 * The Media Session API: the channel's name and logo where the browser and the system show what
 * plays (media keys, the lock screen of a phone's browser), with play, pause, previous and next
 * (the last two only for a player with a list to move through). Cleared when the player closes.
 */
export function useMediaSession(info: MediaInfo, actions: MediaActions): void {
  const current = useRef(actions);
  useEffect(() => {
    current.current = actions;
  });
  const switching = actions.onNext !== undefined;
  useEffect(() => {
    const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = nowPlaying(info);
    const handlers: Record<Action, (() => void) | undefined> = {
      play: () => current.current.onPlay(),
      pause: () => current.current.onPause(),
      previoustrack: switching ? () => current.current.onPrevious?.() : undefined,
      nexttrack: switching ? () => current.current.onNext?.() : undefined,
    };
    for (const action of ACTIONS) trySet(session, action, handlers[action] ?? null);
    return () => {
      session.metadata = null;
      for (const action of ACTIONS) trySet(session, action, null);
    };
  }, [info.title, info.artwork, switching]);
}

/** The metadata, without the artwork if the browser still refuses it; never a throw in render. */
function nowPlaying(info: MediaInfo): MediaMetadata | null {
  const title = info.title ?? '';
  const src = artworkAddress(info.artwork);
  for (const artwork of src ? [[{ src }], []] : [[]]) {
    try {
      return new MediaMetadata({ title, artwork });
    } catch {
      // The next form, with less in it.
    }
  }
  return null;
}

function trySet(session: MediaSession, action: Action, handler: (() => void) | null) {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // A browser that does not know the action.
  }
}

// The siblings answer to one contract.
void ({ useMediaSession } satisfies MediaSessionContract);
