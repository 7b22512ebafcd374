import type { ListState } from '@/catalogue/client';
import type { Channel } from '@/catalogue/records';
import { fold } from '@/search/fold';
import { texts } from '@/texts';

export type Group = 'azerbaijan' | 'turkey';

export interface ListedChannel {
  channel: Channel;
  folded: string;
}

export interface ChannelGroups {
  azerbaijan: ListedChannel[];
  turkey: ListedChannel[];
}

/** Splits the answer by exact language value, in the answer's order; names are folded once here. */
export function groupChannels(channels: readonly Channel[]): ChannelGroups {
  const groups: ChannelGroups = { azerbaijan: [], turkey: [] };
  for (const channel of channels) {
    const { language, name } = channel;
    if (name === undefined || (language !== 'azerbaijan' && language !== 'turkey')) continue;
    groups[language].push({ channel, folded: fold(name) });
  }
  return groups;
}

export type ChannelListItem =
  | { type: 'heading'; key: string; title: string }
  | { type: 'row'; key: string; group: Group; channel: Channel }
  | { type: 'busy'; key: string }
  | { type: 'failed'; key: string };

export const ITEM_HEIGHT: Record<ChannelListItem['type'], number> = {
  heading: 30 + 24, // the gap of 30 above the heading and its line
  row: 52, // a 50 x 50 logo between two white lines of 1
  busy: 36,
  failed: 140,
};

/** The tab's list: each heading followed by its shown rows, or the state of the request. */
export function channelListItems(
  state: ListState<Channel>,
  groups: ChannelGroups | undefined,
  foldedQuery: string,
): ChannelListItem[] {
  if (state.kind === 'failed') return [{ type: 'failed', key: 'failed' }];
  const items: ChannelListItem[] = [];
  for (const group of ['azerbaijan', 'turkey'] as const) {
    items.push({ type: 'heading', key: `heading-${group}`, title: texts.headings[group] });
    if (!groups) {
      items.push({ type: 'busy', key: `busy-${group}` });
      continue;
    }
    // Rows are keyed by their place, so a keystroke updates the rows on screen in place
    // instead of unmounting them and mounting others.
    let place = 0;
    for (const listed of groups[group]) {
      if (foldedQuery === '' || listed.folded.includes(foldedQuery)) {
        items.push({ type: 'row', key: `${group}-${place++}`, group, channel: listed.channel });
      }
    }
  }
  return items;
}

/** Offsets of every item, after a header of `headerHeight`, for the list's getItemLayout. */
export function itemOffsets(items: readonly ChannelListItem[], headerHeight: number): number[] {
  const offsets = new Array<number>(items.length);
  let offset = headerHeight;
  for (let i = 0; i < items.length; i++) {
    offsets[i] = offset;
    offset += ITEM_HEIGHT[items[i]!.type];
  }
  return offsets;
}
