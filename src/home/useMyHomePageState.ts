import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { guideStore } from '@/guide/guideStore';
import { useGuideIndex } from '@/guide/useGuideIndex';
import { foldQuery } from '@/search/fold';

import { groupChannels, shownChannelListItems, withGuide } from './channelList';
import { homeStore, type HomeSnapshot } from './homeStore';

/** One part of the home page's state; the component redraws only when that part changes. */
export function useMyHomePageState<T>(select: (state: HomeSnapshot) => T): T {
  const selected = useCallback(() => select(homeStore.getSnapshot()), [select]);
  const drawn = useCallback(() => select(homeStore.getServerSnapshot()), [select]);
  return useSyncExternalStore(homeStore.subscribe, selected, drawn);
}

/**
 * One part of the home page's state, followed in a transition: a change redraws the component
 * in the background, where the next change may interrupt it. Unlike `useMyHomePageState` (and
 * `useDeferredValue` over it), nothing is rendered in the event that made the change, so the
 * browser can paint what that event changed first.
 */
export function useMyHomePageStateInTransition<T>(select: (state: HomeSnapshot) => T): T {
  const [value, setValue] = useState(() => select(homeStore.getSnapshot()));
  useEffect(() => {
    const follow = () => startTransition(() => setValue(select(homeStore.getSnapshot())));
    follow();
    return homeStore.subscribe(follow);
  }, [select]);
  return value;
}

const selectChannels = (state: HomeSnapshot) => state.channels;
const selectSearchText = (state: HomeSnapshot) => state.searchText;
const selectFavourites = (state: HomeSnapshot) => state.favourites;
const selectRecent = (state: HomeSnapshot) => state.recent;
const selectFolded = (state: HomeSnapshot) => state.settings.folded;
const selectEditing = (state: HomeSnapshot) => state.editing;

/**
 * The channel tab's rows and headings. The field echoes each keystroke at once; the lists follow
 * the text in a transition, which a further keystroke may interrupt, so typing stays responsive
 * with thousands of channels.
 */
export function useChannelListItems() {
  const channels = useMyHomePageState(selectChannels);
  const searchText = useMyHomePageStateInTransition(selectSearchText);
  const favourites = useMyHomePageState(selectFavourites);
  const recent = useMyHomePageState(selectRecent);
  const folded = useMyHomePageState(selectFolded);
  const editing = useMyHomePageState(selectEditing);
  const guide = useGuideIndex();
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
