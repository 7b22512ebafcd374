import type { ListState } from '@/catalogue/client';
import type { Channel } from '@/catalogue/records';
import type { GuideIndex } from '@/guide/guideStore';
import type { Programme } from '@/guide/programmes';
import { fold } from '@/search/fold';
import { texts } from '@/texts';

import {
  nameKey,
  refersTo,
  refKey,
  refOf,
  type ChannelRef,
  type RefMatcher,
} from './viewerChannels';

export type Group = 'azerbaijan' | 'turkey';

/** The sections of the channel tab, top to bottom; the viewer's own two only when they hold any. */
export type Section = 'favourites' | 'recent' | Group;

export interface ListedChannel {
  channel: Channel;
  group: Group;
  folded: string;
  /** The channel's programmes from the guide, when it has any there. */
  programmes?: readonly Programme[];
}

export interface ChannelGroups {
  azerbaijan: ListedChannel[];
  turkey: ListedChannel[];
  /** Every listed channel by language, name and stream: the first of each, as the lists show it. */
  byRef: Map<string, ListedChannel>;
  /** How many listed channels of each language carry each name. */
  nameCount: Map<string, number>;
  /** The first listed channel of each language and name. */
  byName: Map<string, ListedChannel>;
}

// One grouping per answer: the list and a row's tap (which hands its section to the player)
// share it, so thousands of names are folded once.
const grouped = new WeakMap<readonly Channel[], ChannelGroups>();

/** Splits the answer by exact language value, in the answer's order; names are folded once here. */
export function groupChannels(channels: readonly Channel[]): ChannelGroups {
  const known = grouped.get(channels);
  if (known) return known;
  const groups: ChannelGroups = {
    azerbaijan: [],
    turkey: [],
    byRef: new Map(),
    nameCount: new Map(),
    byName: new Map(),
  };
  for (const channel of channels) {
    const { language, name } = channel;
    if (name === undefined || (language !== 'azerbaijan' && language !== 'turkey')) continue;
    const listed: ListedChannel = { channel, group: language, folded: fold(name) };
    groups[language].push(listed);
    const key = refKey(refOf(channel)!);
    if (!groups.byRef.has(key)) groups.byRef.set(key, listed);
    const byName = nameKey(language, name);
    groups.nameCount.set(byName, (groups.nameCount.get(byName) ?? 0) + 1);
    if (!groups.byName.has(byName)) groups.byName.set(byName, listed);
  }
  grouped.set(channels, groups);
  return groups;
}

// One join per pair of answers, channels and guide; a keystroke only filters what it made.
const joined = new WeakMap<ChannelGroups, WeakMap<GuideIndex, ChannelGroups>>();

/** The groups with each channel's programmes from the guide beside it. */
export function withGuide(groups: ChannelGroups, guide: GuideIndex | undefined): ChannelGroups {
  if (!guide || guide.size === 0) return groups;
  let byGuide = joined.get(groups);
  const known = byGuide?.get(guide);
  if (known) return known;
  const result: ChannelGroups = {
    azerbaijan: [],
    turkey: [],
    byRef: new Map(),
    nameCount: groups.nameCount,
    byName: new Map(),
  };
  const join = (listed: ListedChannel): ListedChannel => {
    const id = listed.channel.guideId;
    const programmes = id === undefined ? undefined : guide.get(id);
    return programmes && programmes.length > 0 ? { ...listed, programmes } : listed;
  };
  const replaced = new Map<ListedChannel, ListedChannel>();
  for (const group of ['azerbaijan', 'turkey'] as const) {
    result[group] = groups[group].map((listed) => {
      const withProgrammes = join(listed);
      replaced.set(listed, withProgrammes);
      return withProgrammes;
    });
  }
  for (const [key, listed] of groups.byRef) result.byRef.set(key, replaced.get(listed) ?? listed);
  for (const [key, listed] of groups.byName) result.byName.set(key, replaced.get(listed) ?? listed);
  if (!byGuide) joined.set(groups, (byGuide = new WeakMap()));
  byGuide.set(guide, result);
  return result;
}

/** The listed channel a ref stands for: by its stream, or by a name its language lists once. */
export function resolveRef(groups: ChannelGroups, ref: ChannelRef): ListedChannel | undefined {
  if (ref.stream !== undefined) return groups.byRef.get(refKey(ref));
  const key = nameKey(ref.language, ref.name);
  return groups.nameCount.get(key) === 1 ? groups.byName.get(key) : undefined;
}

/** The listed channels of `refs`, in order, each once; refs to channels not listed are left out. */
export function resolveRefs(groups: ChannelGroups, refs: readonly ChannelRef[]): ListedChannel[] {
  const found = new Set<ListedChannel>();
  for (const ref of refs) {
    const listed = resolveRef(groups, ref);
    if (listed) found.add(listed);
  }
  return [...found];
}

/** Which refs stand for `channel`, as `resolveRef` reads them. */
export function matcherFor(groups: ChannelGroups | undefined, channel: Channel): RefMatcher {
  const ref = refOf(channel);
  if (!ref) return () => false;
  const count = groups?.nameCount.get(nameKey(ref.language, ref.name)) ?? 0;
  return refersTo(ref, count === 1);
}

/** A section of the viewer's own, whose heading folds it. */
export type ViewerSection = 'favourites' | 'recent';

type Matches = Pick<ChannelGroups, Group>;

/** How many recent queries' matches are kept per answer. */
const KEPT_QUERIES = 16;
const matchesByQuery = new WeakMap<ChannelGroups, Map<string, Matches>>();

/**
 * The channels of each language whose folded name holds the folded query. A name that holds a
 * query holds every part of it, so a query is filtered from the matches of the longest query kept
 * that it contains (typing on narrows the last result), and a query kept is answered at once
 * (deleting back to it).
 */
export function matchingChannels(groups: ChannelGroups, foldedQuery: string): Matches {
  if (foldedQuery === '') return groups;
  let kept = matchesByQuery.get(groups);
  if (!kept) matchesByQuery.set(groups, (kept = new Map()));
  const known = kept.get(foldedQuery);
  if (known) {
    kept.delete(foldedQuery);
    kept.set(foldedQuery, known);
    return known;
  }
  let from: Matches = groups;
  let longest = 0;
  for (const [query, matches] of kept) {
    if (query.length > longest && foldedQuery.includes(query)) {
      from = matches;
      longest = query.length;
    }
  }
  const holds = (listed: ListedChannel) => listed.folded.includes(foldedQuery);
  const matches = { azerbaijan: from.azerbaijan.filter(holds), turkey: from.turkey.filter(holds) };
  kept.set(foldedQuery, matches);
  if (kept.size > KEPT_QUERIES) kept.delete(kept.keys().next().value!);
  return matches;
}

export type ChannelListItem =
  | {
      type: 'heading';
      key: string;
      title: string;
      /** The viewer's section the heading folds and unfolds, with whether it is unfolded. */
      viewer?: { section: ViewerSection; expanded: boolean };
    }
  | {
      type: 'row';
      key: string;
      section: Section;
      group: Group;
      channel: Channel;
      favourite: boolean;
      programmes?: readonly Programme[];
      /** A favourite's row in the edit mode: where it stands among the rows shown. */
      editing?: { first: boolean; last: boolean };
    }
  | { type: 'busy'; key: string }
  | { type: 'failed'; key: string }
  | { type: 'kept-notice'; key: string; at: number }
  | { type: 'no-match'; key: string };

export interface ViewerLists {
  favourites: readonly ChannelRef[];
  recent: readonly ChannelRef[];
  /** The viewer's sections folded to their heading. */
  folded?: Readonly<Record<ViewerSection, boolean>>;
  /** The favourites' rows are in the edit mode. */
  editing?: boolean;
}

const NO_VIEWER_LISTS: ViewerLists = { favourites: [], recent: [] };
const UNFOLDED = { favourites: false, recent: false } as const;

/**
 * The tab's list: each heading followed by its shown rows, or the state of the request. The
 * favourites and the recently watched come first, each while it holds a channel of the list.
 */
export function channelListItems(
  state: ListState<Channel>,
  groups: ChannelGroups | undefined,
  foldedQuery: string,
  viewer: ViewerLists = NO_VIEWER_LISTS,
): ChannelListItem[] {
  if (state.kind === 'failed') return [{ type: 'failed', key: 'failed' }];
  const items: ChannelListItem[] = [];
  if (state.kind === 'kept' && state.failed)
    items.push({ type: 'kept-notice', key: 'kept-notice', at: state.at });
  const favourites = groups ? resolveRefs(groups, viewer.favourites) : [];
  const favourite = new Set(favourites.map((listed) => refKey(refOf(listed.channel)!)));
  const matches = (listed: ListedChannel) =>
    foldedQuery === '' || listed.folded.includes(foldedQuery);
  const folded = viewer.folded ?? UNFOLDED;
  const pushSection = (section: Section, title: string, listed: readonly ListedChannel[]) => {
    const own = section === 'favourites' || section === 'recent' ? section : undefined;
    const expanded = own === undefined || !folded[own];
    items.push({
      type: 'heading',
      key: `heading-${section}`,
      title,
      ...(own ? { viewer: { section: own, expanded } } : {}),
    });
    if (!expanded) return;
    const editing = section === 'favourites' && viewer.editing === true;
    const first = items.length;
    // Rows are keyed by their place, so a keystroke updates the rows on screen in place
    // instead of unmounting them and mounting others.
    let place = 0;
    for (const entry of listed) {
      const { channel, group, programmes } = entry;
      const isFavourite = favourite.size > 0 && favourite.has(refKey(refOf(channel)!));
      items.push({
        type: 'row',
        key: `${section}-${place++}`,
        section,
        group,
        channel,
        favourite: isFavourite,
        // The edit mode's rows show their buttons where the guide's line would be.
        ...(programmes && !editing ? { programmes } : {}),
        ...(editing ? { editing: { first: place === 1, last: false } } : {}),
      });
    }
    const last = items.at(-1);
    if (editing && items.length > first && last?.type === 'row' && last.editing)
      last.editing = { ...last.editing, last: true };
  };
  if (groups) {
    // The viewer's own sections show while they hold a channel: only their rows are filtered.
    if (favourites.length > 0)
      pushSection('favourites', texts.headings.favourites, favourites.filter(matches));
    const recent = resolveRefs(groups, viewer.recent);
    if (recent.length > 0) pushSection('recent', texts.headings.recent, recent.filter(matches));
  }
  const shown = groups && matchingChannels(groups, foldedQuery);
  for (const group of ['azerbaijan', 'turkey'] as const) {
    if (!shown) {
      items.push({ type: 'heading', key: `heading-${group}`, title: texts.headings[group] });
      items.push({ type: 'busy', key: `busy-${group}` });
      continue;
    }
    pushSection(group, texts.headings[group], shown[group]);
  }
  return items;
}

interface ShownItems {
  state: ListState<Channel>;
  viewer: ViewerLists;
  byQuery: Map<string, ChannelListItem[]>;
}
const shownByGroups = new WeakMap<ChannelGroups, ShownItems>();

/**
 * `channelListItems` for the channel tab, which asks for one query after another: the items of
 * the queries typed since the lists last changed are kept, so that deleting back to one of them
 * hands the list the very items it drew then, which it need not lay out again.
 */
export function shownChannelListItems(
  state: ListState<Channel>,
  groups: ChannelGroups | undefined,
  foldedQuery: string,
  viewer: ViewerLists,
): ChannelListItem[] {
  if (!groups) return channelListItems(state, groups, foldedQuery, viewer);
  let shown = shownByGroups.get(groups);
  const same =
    shown?.state === state &&
    shown.viewer.favourites === viewer.favourites &&
    shown.viewer.recent === viewer.recent &&
    shown.viewer.folded === viewer.folded &&
    shown.viewer.editing === viewer.editing;
  if (!shown || !same) shownByGroups.set(groups, (shown = { state, viewer, byQuery: new Map() }));
  let items = shown.byQuery.get(foldedQuery);
  if (!items) {
    items = channelListItems(state, groups, foldedQuery, viewer);
    if (foldedQuery !== '' && !items.some((item) => item.type === 'row'))
      items.push({ type: 'no-match', key: 'no-match' });
    shown.byQuery.set(foldedQuery, items);
    if (shown.byQuery.size > KEPT_QUERIES) shown.byQuery.delete(shown.byQuery.keys().next().value!);
  }
  return items;
}

/** The channels a section shows, in order: what the player switches through. */
export function sectionChannels(items: readonly ChannelListItem[], section: Section): Channel[] {
  return items.flatMap((item) =>
    item.type === 'row' && item.section === section ? [item.channel] : [],
  );
}
