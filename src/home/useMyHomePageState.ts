import { useDeferredValue, useMemo, useState, useSyncExternalStore } from 'react';

import { foldQuery } from '@/search/fold';

import { channelListItems, groupChannels } from './channelList';
import type { HomeStore } from './homeStore';

/** The home page's state: the one channel request, the search text and the selected tab. */
export function useMyHomePageState(store: HomeStore) {
  // The request starts before the page is first drawn, once per run.
  useState(() => store.start());
  const { channels, searchText, selectedIndex } = useSyncExternalStore(
    store.subscribe,
    store.getSnapshot,
  );
  const groups = useMemo(
    () => (channels.kind === 'ok' ? groupChannels(channels.items) : undefined),
    [channels],
  );
  // Typing stays responsive: the lists follow the text at the next idle moment.
  const deferredSearch = useDeferredValue(searchText);
  const items = useMemo(
    () => channelListItems(channels, groups, foldQuery(deferredSearch)),
    [channels, groups, deferredSearch],
  );

  return {
    channels,
    retry: store.retry,
    searchText,
    setSearchText: store.setSearchText,
    selectedIndex,
    onItemTapped: store.onItemTapped,
    items,
    saveScroll: store.saveScroll,
    savedScroll: store.savedScroll,
  };
}
