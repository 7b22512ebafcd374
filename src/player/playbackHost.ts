import { createPlayer as createPlatformPlayer, type PlatformPlayer } from './createPlayer';
import { createPlaybackSession, type PlaybackSession } from './playbackSession';
import { WATCHED_AFTER_MS } from './playbackWatchdog';
import { Listeners, type ChannelElement, type CreatePlayer } from './types';
import { takeWarmStart } from './warmStart';

/** A channel that has something to play. */
export type PlayableChannel = ChannelElement & { readonly stream: string };

export interface Hosted {
  readonly channel: PlayableChannel;
  readonly session: PlaybackSession<PlatformPlayer>;
  /** Opened from a list of the home page, which the player may switch through. */
  readonly fromList: boolean;
  /** Shown in the mini-player rather than the player screen. */
  readonly minimised: boolean;
}

export interface OpenOptions {
  // Each platform's own prepared stream.
  createPlayer?: CreatePlayer<PlatformPlayer, any>;
  fromList?: boolean;
  /** Told once, after the channel has played for 10 s. */
  onWatched?: () => void;
}

const same = (a: ChannelElement, b: ChannelElement) => a.stream === b.stream && a.name === b.name;

/**
 * The one playback session of the app, above every screen: the player screen and the
 * mini-player show it, neither owns it. Opening another channel ends the one before; leaving the
 * player screen ends it too, unless the viewer minimised it.
 */
export function createPlaybackHost() {
  let current: Hosted | undefined;
  const listeners = new Listeners<void>();
  const set = (next: Hosted | undefined) => {
    current = next;
    listeners.emit();
  };

  return {
    get: (): Hosted | undefined => current,
    subscribe: (listener: () => void) => listeners.add(listener),
    /** The session playing `channel`, if there is one. */
    find(channel: ChannelElement): Hosted | undefined {
      return current && !current.session.closed && same(current.channel, channel)
        ? current
        : undefined;
    },
    /**
     * The session for `channel`: the one there is when it plays the same channel, else a new
     * one, which claims what was started at the touch for it. Called inside a tap, the new
     * stream starts playing inside it, where browsers allow a page to start sound.
     */
    open(channel: PlayableChannel, options: OpenOptions = {}): Hosted {
      const found = this.find(channel);
      if (found) {
        if (found.minimised || found.fromList !== (options.fromList ?? found.fromList)) {
          set({ ...found, minimised: false, fromList: options.fromList ?? found.fromList });
        }
        return current!;
      }
      current?.session.close();
      const create = options.createPlayer ?? createPlatformPlayer;
      const media = { title: channel.name, artwork: channel.logo };
      const session = createPlaybackSession(() =>
        create(channel.stream, media, takeWarmStart(channel.stream)),
      );
      const { onWatched } = options;
      if (onWatched) {
        const stop = session.subscribe(() => {
          if (session.getState().played < WATCHED_AFTER_MS) return;
          stop();
          onWatched();
        });
      }
      set({ channel, session, fromList: options.fromList ?? false, minimised: false });
      return current!;
    },
    /** The player screen closes into the mini-player; the session plays on. */
    minimise(): void {
      if (current && !current.minimised) set({ ...current, minimised: true });
    },
    /** The player screen is gone: its session ends with it, unless minimised. */
    leave(hosted: Hosted): void {
      if (current?.session !== hosted.session) return hosted.session.close();
      if (!current.minimised) this.close();
    },
    /** Ends the session: no more media requests. */
    close(): void {
      if (!current) return;
      current.session.close();
      set(undefined);
    },
  };
}

export type PlaybackHost = ReturnType<typeof createPlaybackHost>;

/** The app's host (see PlaybackHost in the root layout). */
export const playbackHost = createPlaybackHost();
