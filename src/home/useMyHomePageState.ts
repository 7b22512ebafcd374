import { useCallback, useDeferredValue, useMemo, useSyncExternalStore } from 'react';

import { foldQuery } from '@/search/fold';

import { channelListItems, groupChannels } from './channelList';
import { homeStore, type HomeSnapshot } from './homeStore';

/** One part of the home page's state; the component redraws only when that part changes. */
export function useMyHomePageState<T>(select: (state: HomeSnapshot) => T): T {
  const selected = useCallback(() => select(homeStore.getSnapshot()), [select]);
  return useSyncExternalStore(homeStore.subscribe, selected, selected);
}

const selectChannels = (state: HomeSnapshot) => state.channels;
const selectSearchText = (state: HomeSnapshot) => state.searchText;
const selectFavourites = (state: HomeSnapshot) => state.favourites;
const selectRecent = (state: HomeSnapshot) => state.recent;

/**
 * The channel tab's rows and headings. The field echoes each keystroke at once; the lists follow
 * a deferred copy of the text, which a further keystroke may interrupt, so typing stays
 * responsive with thousands of channels.
 */
export function useChannelListItems() {
  const channels = useMyHomePageState(selectChannels);
  const searchText = useDeferredValue(useMyHomePageState(selectSearchText));
  const favourites = useMyHomePageState(selectFavourites);
  const recent = useMyHomePageState(selectRecent);
  const groups = useMemo(
    () => ('items' in channels ? groupChannels(channels.items) : undefined),
    [channels],
  );
  return useMemo(
    () => channelListItems(channels, groups, foldQuery(searchText), { favourites, recent }),
    [channels, groups, searchText, favourites, recent],
  );
}
