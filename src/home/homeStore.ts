import { fetchChannels, type ListResult, type ListState } from '@/catalogue/client';
import { loadWithKept } from '@/catalogue/keptLists';
import { Channel } from '@/catalogue/records';
import { readStored, writeStored } from '@/lib/deviceStore';

import {
  MAX_RECENT,
  parseRefs,
  refOf,
  merged,
  toggled,
  watched,
  type ChannelRef,
} from './viewerChannels';

const FAVOURITES_KEY = 'ekranoz.favourites';
const RECENT_KEY = 'ekranoz.recent';

export type HomeTab = 'channels' | 'menu';

export interface HomeSnapshot {
  readonly channels: ListState<Channel>;
  readonly tab: HomeTab;
  readonly searchText: string;
  /**
   * Where the channel tab was scrolled to, for a rebuilt tab to open at the same place, with
   * where its first language heading was then: rows added above it move the place with them.
   */
  readonly scroll: { readonly offset: number; readonly anchor: number };
  /** The viewer's favourites, in the order they were added. */
  readonly favourites: readonly ChannelRef[];
  /** The channels opened last, most recent first, at most five. */
  readonly recent: readonly ChannelRef[];
  /** The list the open player was started from, for switching channels within it. */
  readonly playerList: readonly Channel[] | undefined;
}

const INITIAL: HomeSnapshot = {
  channels: { kind: 'loading' },
  tab: 'channels',
  searchText: '',
  scroll: { offset: 0, anchor: 0 },
  favourites: [],
  recent: [],
  playerList: undefined,
};

/**
 * The home page's state, held for the whole run outside any component: on the web the
 * browser's back button may rebuild the whole screen tree, and the home page must come back as
 * it was, without asking for the channels again.
 */
export function createHomeStore(
  requestChannels: () => Promise<ListResult<Channel>> = () => fetchChannels(),
) {
  let snapshot = INITIAL;
  const listeners = new Set<() => void>();
  let started = false;
  let generation = 0;

  const load = () => {
    const mine = generation;
    // Read once, beside the channel request, never before it; what changed meanwhile wins.
    void Promise.all([
      readStored(FAVOURITES_KEY, parseRefs),
      readStored(RECENT_KEY, parseRefs),
    ]).then(([favourites = [], recent = []]) => {
      if (mine !== generation) return;
      const now = snapshot;
      set({
        // Favourites stored were added before any starred meanwhile; channels watched meanwhile
        // are the most recent.
        favourites: merged(favourites, now.favourites),
        recent: merged(now.recent, recent).slice(0, MAX_RECENT),
      });
    });
  };

  const set = (patch: Partial<HomeSnapshot>) => {
    snapshot = { ...snapshot, ...patch };
    for (const listener of [...listeners]) listener();
  };
  let inFlight = false;
  const request = () => {
    const mine = ++generation;
    inFlight = true;
    const shown = snapshot.channels;
    // A kept list stays on screen while it is asked for again; anything else shows as loading.
    if (shown.kind !== 'loading' && shown.kind !== 'kept') set({ channels: { kind: 'loading' } });
    loadWithKept(
      '/channels',
      Channel,
      () =>
        requestChannels().finally(() => {
          if (mine === generation) inFlight = false;
        }),
      (channels) => {
        if (mine === generation) set({ channels });
      },
      shown,
    );
  };

  return {
    getSnapshot: () => snapshot,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** The one channel request of the run; later calls do nothing. */
    start() {
      if (started) return;
      started = true;
      request();
      load();
    },
    /** Asks again after a failure; while a request is on its way, it is the one. */
    retry() {
      if (!inFlight) request();
    },
    setSearchText: (searchText: string) => set({ searchText }),
    onItemTapped: (tab: HomeTab) => set({ tab }),
    toggleFavourite(channel: Channel) {
      const ref = refOf(channel);
      if (!ref) return;
      const favourites = toggled(snapshot.favourites, ref);
      set({ favourites });
      writeStored(FAVOURITES_KEY, favourites);
    },
    /** A channel opened in the player: it becomes the most recent. */
    watched(channel: Channel) {
      const ref = refOf(channel);
      if (!ref) return;
      const recent = watched(snapshot.recent, ref);
      set({ recent });
      writeStored(RECENT_KEY, recent);
    },
    setPlayerList: (playerList: readonly Channel[] | undefined) => set({ playerList }),
    /** Kept without telling anyone: nothing is drawn from it until a tab is rebuilt. */
    saveScroll: (scroll: HomeSnapshot['scroll']) => {
      snapshot = { ...snapshot, scroll };
    },
    /** Back to the state a run starts with; for tests, which share the module. */
    reset() {
      snapshot = INITIAL;
      started = false;
      inFlight = false;
      generation += 1;
      for (const listener of [...listeners]) listener();
    },
  };
}

export type HomeStore = ReturnType<typeof createHomeStore>;

export const homeStore = createHomeStore();
