import { fetchChannels, type ListResult, type ListState } from '@/catalogue/client';
import { listFailed, listSettled } from '@/catalogue/listSettled';
import { loadWithKept } from '@/catalogue/keptLists';
import { forgetLoaded } from '@/catalogue/loadedLists';
import { Channel } from '@/catalogue/records';
import { announce } from '@/lib/announce';
import { readStoredEntry, writeStored, type StoredEntry } from '@/lib/deviceStore';
import { texts } from '@/texts';

import {
  groupChannels,
  matcherFor,
  resolveRef,
  resolveRefs,
  type ViewerSection,
} from './channelList';
import {
  MAX_FAVOURITES,
  MAX_RECENT,
  merged,
  parseRefs,
  refOf,
  swapped,
  toggled,
  watched,
  type ChannelRef,
} from './viewerChannels';

const FAVOURITES_KEY = 'ekranoz.favourites';
const RECENT_KEY = 'ekranoz.recent';
const SETTINGS_KEY = 'ekranoz.homeSettings';

export type HomeTab = 'channels' | 'menu';

/** What the viewer sets on the home page, kept on the device. */
export interface HomeSettings {
  readonly folded: { readonly favourites: boolean; readonly recent: boolean };
  /** A cold start opens the player on the most recent channel. */
  readonly openLastOnStart: boolean;
}

const DEFAULT_SETTINGS: HomeSettings = {
  folded: { favourites: false, recent: false },
  openLastOnStart: false,
};

function parseSettings(json: unknown): HomeSettings | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { folded, openLastOnStart } = json as Partial<Record<keyof HomeSettings, unknown>>;
  const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
  const { favourites, recent } = (folded ?? {}) as Record<string, unknown>;
  const read = {
    folded: {
      favourites: flag(favourites) ?? DEFAULT_SETTINGS.folded.favourites,
      recent: flag(recent) ?? DEFAULT_SETTINGS.folded.recent,
    },
    openLastOnStart: flag(openLastOnStart) ?? DEFAULT_SETTINGS.openLastOnStart,
  };
  return read;
}

export interface HomeSnapshot {
  readonly channels: ListState<Channel>;
  readonly tab: HomeTab;
  readonly searchText: string;
  /**
   * Where the channel tab was scrolled to, for a rebuilt tab to open at the same place, with
   * where its first language heading was then: rows added above it move the place with them.
   */
  readonly scroll: { readonly offset: number; readonly anchor: number };
  /** The viewer's favourites, in the order they chose. */
  readonly favourites: readonly ChannelRef[];
  /** The channels opened last, most recent first, at most five. */
  readonly recent: readonly ChannelRef[];
  readonly settings: HomeSettings;
  /** The favourites' rows show their move and remove buttons. */
  readonly editing: boolean;
  /** The stored lists and settings have been read (or found unreadable). */
  readonly viewerDataRead: boolean;
  /** The list the open player was started from, for switching channels within it. */
  readonly playerList: readonly Channel[] | undefined;
  /** A retry of the channel request is on its way. */
  readonly retrying: boolean;
  /** What to do with the most recent channel at start has been decided, once for the run. */
  readonly startDecided: boolean;
}

const INITIAL: HomeSnapshot = {
  channels: { kind: 'loading' },
  tab: 'channels',
  searchText: '',
  scroll: { offset: 0, anchor: 0 },
  favourites: [],
  recent: [],
  settings: DEFAULT_SETTINGS,
  editing: false,
  viewerDataRead: false,
  playerList: undefined,
  retrying: false,
  startDecided: false,
};

type Stored = 'favourites' | 'recent' | 'settings';
const KEYS: Record<Stored, string> = {
  favourites: FAVOURITES_KEY,
  recent: RECENT_KEY,
  settings: SETTINGS_KEY,
};

const parseFavourites = (json: unknown) => parseRefs(json, MAX_FAVOURITES);
const parseRecent = (json: unknown) => parseRefs(json, MAX_RECENT);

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
  // Each reset begins another run: nothing of an earlier one may land in it.
  let run = 0;
  // Settings changed before the stored ones were read, applied over them once they are.
  let earlySettings: ((settings: HomeSettings) => HomeSettings)[] = [];
  // Changes made before the stored copies were read are written once they are merged in:
  // written earlier, they would replace what the device holds.
  let pending = new Set<Stored>();
  // A stored copy the store could not read (it failed, not the data): read again before it is
  // written over.
  let unread = new Set<Stored>();

  const set = (patch: Partial<HomeSnapshot>) => {
    snapshot = { ...snapshot, ...patch };
    for (const listener of [...listeners]) listener();
  };

  const persist = (what: Stored) => {
    if (!snapshot.viewerDataRead) {
      pending.add(what);
      return;
    }
    const mine = run;
    const write = () => {
      if (mine === run) void writeStored(KEYS[what], snapshot[what]);
    };
    if (!unread.has(what)) return write();
    unread.delete(what);
    void readViewerData(what).then((entry) => {
      if (mine !== run) return;
      if (entry.kind === 'value') mergeIn({ [what]: entry.value });
      write();
    });
  };

  const readViewerData = (what: Stored): Promise<StoredEntry<unknown>> =>
    what === 'settings'
      ? readStoredEntry(SETTINGS_KEY, parseSettings)
      : readStoredEntry(KEYS[what], what === 'favourites' ? parseFavourites : parseRecent);

  /** Stored copies merged with what changed meanwhile, which wins. */
  const mergeIn = (stored: { favourites?: unknown; recent?: unknown; settings?: unknown }) => {
    const now = snapshot;
    const patch: { -readonly [K in keyof HomeSnapshot]?: HomeSnapshot[K] } = {};
    // Favourites stored were added before any starred meanwhile; channels watched meanwhile are
    // the most recent.
    if (stored.favourites)
      patch.favourites = merged(stored.favourites as ChannelRef[], now.favourites, MAX_FAVOURITES);
    if (stored.recent) patch.recent = merged(now.recent, stored.recent as ChannelRef[], MAX_RECENT);
    if (stored.settings)
      patch.settings = earlySettings.reduce(
        (settings, change) => change(settings),
        stored.settings as HomeSettings,
      );
    set(patch);
  };

  const load = () => {
    const mine = run;
    // Read once, beside the channel request, never before it.
    const whats: Stored[] = ['favourites', 'recent', 'settings'];
    void Promise.all(whats.map(readViewerData)).then((entries) => {
      if (mine !== run) return;
      const stored: Partial<Record<Stored, unknown>> = {};
      entries.forEach((entry, i) => {
        if (entry.kind === 'value') stored[whats[i]!] = entry.value;
        if (entry.kind === 'unreadable') unread.add(whats[i]!);
      });
      mergeIn(stored);
      earlySettings = [];
      set({ viewerDataRead: true });
      const changed = pending;
      pending = new Set();
      for (const what of changed) persist(what);
    });
  };

  let inFlight = false;
  const request = (retry: boolean) => {
    const mine = ++generation;
    inFlight = true;
    // What is on screen stays while it is asked for again: a kept list, or the failure whose
    // button shows the retry busy.
    const shown = snapshot.channels;
    if (retry) set({ retrying: true });
    loadWithKept(
      '/channels',
      Channel,
      () =>
        requestChannels().finally(() => {
          if (mine === generation) inFlight = false;
        }),
      (channels) => {
        if (mine !== generation) return;
        set({ channels, ...(listSettled(channels) ? { retrying: false } : {}) });
        // A retry that fails again changes nothing on screen: it is said.
        if (retry && listFailed(channels)) announce(texts.loadFailed);
      },
      shown,
    );
  };

  const groups = () =>
    'items' in snapshot.channels ? groupChannels(snapshot.channels.items) : undefined;

  /** Moves a shown favourite one place among the shown ones. */
  const moveFavourite = (channel: Channel, by: -1 | 1) => {
    const listed = groups();
    if (!listed) return;
    const { favourites } = snapshot;
    const shown = resolveRefs(listed, favourites);
    const at = shown.findIndex((entry) => entry.channel === channel);
    const other = shown[at + by];
    if (at < 0 || !other) return;
    const index = (target: Channel) =>
      favourites.findIndex((ref) => resolveRef(listed, ref)?.channel === target);
    set({ favourites: swapped(favourites, index(channel), index(other.channel)) });
    persist('favourites');
  };

  const changeSettings = (change: (settings: HomeSettings) => HomeSettings) => {
    if (!snapshot.viewerDataRead) earlySettings.push(change);
    set({ settings: change(snapshot.settings) });
    persist('settings');
  };

  return {
    getSnapshot: () => snapshot,
    /**
     * The state the web build drew the home page in: what the page's first render must match
     * to take over its elements, whatever has arrived since.
     */
    getServerSnapshot: () => INITIAL,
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
      request(false);
      load();
    },
    /** Asks again after a failure; while a request is on its way, it is the one. */
    retry() {
      if (!inFlight) request(true);
    },
    setSearchText: (searchText: string) => set({ searchText }),
    onItemTapped: (tab: HomeTab) => set({ tab }),
    toggleFavourite(channel: Channel) {
      const ref = refOf(channel);
      if (!ref) return;
      set({ favourites: toggled(snapshot.favourites, ref, matcherFor(groups(), channel)) });
      persist('favourites');
    },
    moveFavouriteUp: (channel: Channel) => moveFavourite(channel, -1),
    moveFavouriteDown: (channel: Channel) => moveFavourite(channel, 1),
    setEditing: (editing: boolean) => set({ editing }),
    /** A channel opened in the player: it becomes the most recent. */
    watched(channel: Channel) {
      const ref = refOf(channel);
      if (!ref) return;
      set({ recent: watched(snapshot.recent, ref, matcherFor(groups(), channel)) });
      persist('recent');
    },
    removeRecent(channel: Channel) {
      const isIt = matcherFor(groups(), channel);
      set({ recent: snapshot.recent.filter((ref) => !isIt(ref)) });
      persist('recent');
    },
    clearRecent() {
      set({ recent: [] });
      persist('recent');
    },
    toggleFolded: (section: ViewerSection) =>
      changeSettings((settings) => ({
        ...settings,
        folded: { ...settings.folded, [section]: !settings.folded[section] },
      })),
    setOpenLastOnStart: (openLastOnStart: boolean) =>
      changeSettings((settings) => ({ ...settings, openLastOnStart })),
    /**
     * The channel a cold start opens the player on, once for the run: the most recent one, when
     * the viewer asked for it and the list shown (kept or answered) has it. Undefined while the
     * stored data or the channels are still on their way, and ever after the decision.
     */
    takeStartChannel(): Channel | undefined {
      const { viewerDataRead, startDecided, settings, recent, channels } = snapshot;
      if (startDecided || !viewerDataRead) return undefined;
      if (!settings.openLastOnStart || recent.length === 0 || channels.kind === 'failed') {
        set({ startDecided: true });
        return undefined;
      }
      const listed = groups();
      if (!listed) return undefined;
      const channel = resolveRef(listed, recent[0]!)?.channel;
      // A kept list without it may be followed by an answer with it.
      if (!channel && channels.kind === 'kept' && !channels.failed) return undefined;
      set({ startDecided: true });
      return channel;
    },
    setPlayerList: (playerList: readonly Channel[] | undefined) => set({ playerList }),
    /** Kept without telling anyone: nothing is drawn from it until a tab is rebuilt. */
    saveScroll: (scroll: HomeSnapshot['scroll']) => {
      snapshot = { ...snapshot, scroll };
    },
    /** Back to the state a run starts with; for tests, which share the module. */
    reset() {
      forgetLoaded();
      snapshot = INITIAL;
      started = false;
      inFlight = false;
      pending = new Set();
      unread = new Set();
      earlySettings = [];
      generation += 1;
      run += 1;
      for (const listener of [...listeners]) listener();
    },
  };
}

export const homeStore = createHomeStore();
