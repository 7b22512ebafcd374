import { fetchChannels, type ListResult } from '@/catalogue/client';
import type { Channel } from '@/catalogue/records';
import type { ListState } from '@/catalogue/useCatalogueList';

export interface HomeSnapshot {
  channels: ListState<Channel>;
  selectedIndex: number;
}

/**
 * The home page's state, held for the whole run outside any component: on the web the
 * browser's back button may rebuild the whole screen tree, and the home page must come back as
 * it was, without asking for the channels again.
 */
export function createHomeStore(
  requestChannels: () => Promise<ListResult<Channel>> = () => fetchChannels(),
) {
  let snapshot: HomeSnapshot = { channels: { kind: 'loading' }, selectedIndex: 0 };
  const listeners = new Set<() => void>();
  let started = false;
  let generation = 0;
  let scrollOffset = 0;
  let searchText = '';

  const set = (patch: Partial<HomeSnapshot>) => {
    snapshot = { ...snapshot, ...patch };
    for (const listener of [...listeners]) listener();
  };
  const request = () => {
    const mine = ++generation;
    if (snapshot.channels.kind !== 'loading') set({ channels: { kind: 'loading' } });
    requestChannels().then((result) => {
      if (mine === generation) {
        set({ channels: result });
      }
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
    retry: request,
    /** The search text, kept here for a rebuilt page; the page filters from its own copy. */
    saveSearchText: (text: string) => {
      searchText = text;
    },
    savedSearchText: () => searchText,
    onItemTapped: (selectedIndex: number) => set({ selectedIndex }),
    /** Where the channel tab was scrolled to, for a rebuilt tab to open at the same place. */
    saveScroll: (offset: number) => {
      scrollOffset = offset;
    },
    savedScroll: () => scrollOffset,
  };
}

export type HomeStore = ReturnType<typeof createHomeStore>;

export const homeStore = createHomeStore();
