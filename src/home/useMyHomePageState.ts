import { useCallback, useDeferredValue, useEffect, useMemo, useSyncExternalStore } from 'react';

import { guideStore } from '@/guide/guideStore';
import { foldQuery } from '@/search/fold';

import { groupChannels, shownChannelListItems, withGuide } from './channelList';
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
const selectFolded = (state: HomeSnapshot) => state.settings.folded;
const selectEditing = (state: HomeSnapshot) => state.editing;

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
  const folded = useMyHomePageState(selectFolded);
  const editing = useMyHomePageState(selectEditing);
  const guide = useSyncExternalStore(guideStore.subscribe, guideStore.getSnapshot);
  const hasGuide = useMemo(
    () => 'items' in channels && channels.items.some((c) => c.guideId !== undefined),
    [channels],
  );
  // Asked for once the channels are on screen, and only when the catalogue names a guide.
  useEffect(() => {
    if (hasGuide) guideStore.start();
  }, [hasGuide]);
  const groups = useMemo(
    () => ('items' in channels ? withGuide(groupChannels(channels.items), guide) : undefined),
    [channels, guide],
  );
  return useMemo(
    () =>
      shownChannelListItems(channels, groups, foldQuery(searchText), {
        favourites,
        recent,
        folded,
        editing,
      }),
    [channels, groups, searchText, favourites, recent, folded, editing],
  );
}
