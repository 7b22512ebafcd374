import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import { fetchChannels } from '@/catalogue/client';
import { useCatalogueList } from '@/catalogue/useCatalogueList';
import { foldQuery } from '@/search/fold';

import { channelListItems, groupChannels } from './channelList';

const requestChannels = () => fetchChannels();

/** The home page's state: the one channel request, the search text and the selected tab. */
export function useMyHomePageState() {
  const { state: channels, retry } = useCatalogueList(requestChannels);
  const [searchText, setSearchText] = useState('');
  const [selectedIndex, setSelectedIndex] = useState(0);
  const onItemTapped = useCallback((index: number) => setSelectedIndex(index), []);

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
    retry,
    searchText,
    setSearchText,
    selectedIndex,
    onItemTapped,
    items,
  };
}
