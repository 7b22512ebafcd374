import { startTransition, useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import { foldQuery } from '@/search/fold';

import { channelListItems, groupChannels } from './channelList';
import type { HomeStore } from './homeStore';

/** The home page's state: the one channel request, the search text and the selected tab. */
export function useMyHomePageState(store: HomeStore) {
  // The request starts before the page is first drawn, once per run.
  useState(() => store.start());
  const { channels, selectedIndex } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const [searchText, setSearchTextState] = useState(store.savedSearchText);
  // The field echoes keystrokes by itself; the lists follow in a transition, which a further
  // keystroke may interrupt, so typing stays responsive with thousands of channels.
  const setSearchText = useCallback(
    (text: string) => {
      store.saveSearchText(text);
      startTransition(() => setSearchTextState(text));
    },
    [store],
  );
  const groups = useMemo(
    () => (channels.kind === 'ok' ? groupChannels(channels.items) : undefined),
    [channels],
  );
  const items = useMemo(
    () => channelListItems(channels, groups, foldQuery(searchText)),
    [channels, groups, searchText],
  );

  return {
    channels,
    retry: store.retry,
    searchText,
    setSearchText,
    selectedIndex,
    onItemTapped: store.onItemTapped,
    items,
    saveScroll: store.saveScroll,
    savedScroll: store.savedScroll,
  };
}
