import { fetchChannels, type ListResult, type ListState } from '@/catalogue/client';
import type { Channel } from '@/catalogue/records';

export type HomeTab = 'channels' | 'menu';

export interface HomeSnapshot {
  readonly channels: ListState<Channel>;
  readonly tab: HomeTab;
  readonly searchText: string;
  /** Where the channel tab was scrolled to, for a rebuilt tab to open at the same place. */
  readonly scrollOffset: number;
}

const INITIAL: HomeSnapshot = {
  channels: { kind: 'loading' },
  tab: 'channels',
  searchText: '',
  scrollOffset: 0,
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

  const set = (patch: Partial<HomeSnapshot>) => {
    snapshot = { ...snapshot, ...patch };
    for (const listener of [...listeners]) listener();
  };
  const request = () => {
    const mine = ++generation;
    if (snapshot.channels.kind !== 'loading') set({ channels: { kind: 'loading' } });
    requestChannels().then((result) => {
      if (mine === generation) set({ channels: result });
    });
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
    },
    /** Asks again after a failure; while a request is on its way, it is the one. */
    retry() {
      if (snapshot.channels.kind !== 'loading') request();
    },
    setSearchText: (searchText: string) => set({ searchText }),
    onItemTapped: (tab: HomeTab) => set({ tab }),
    /** Kept without telling anyone: nothing is drawn from it until a tab is rebuilt. */
    saveScroll: (scrollOffset: number) => {
      snapshot = { ...snapshot, scrollOffset };
    },
    /** Back to the state a run starts with; for tests, which share the module. */
    reset() {
      snapshot = INITIAL;
      started = false;
      generation += 1;
      for (const listener of [...listeners]) listener();
    },
  };
}

export type HomeStore = ReturnType<typeof createHomeStore>;

export const homeStore = createHomeStore();
