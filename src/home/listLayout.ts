import type { ChannelListItem } from './channelList';

export interface ListLayout {
  /** The help button and the search field above the lists. */
  header: number;
  helpButton: number;
  search: number;
  item: Record<ChannelListItem['type'], number>;
}

/**
 * The channel tab's heights for the system's font scale. At the usual size they are the page's
 * own (a 50 x 50 logo between two lines of 1, a heading 30 below the one above); larger text
 * makes every part as tall as its text needs, so nothing is clipped.
 */
export function listLayout(fontScale: number): ListLayout {
  const scale = Math.max(1, fontScale);
  const line = (fontSize: number) => Math.ceil(fontSize * 1.3 * scale);
  const helpButton = Math.max(44, line(20) + 12);
  const search = Math.max(48, line(16) + 16);
  return {
    header: 50 + helpButton + 20 + search,
    helpButton,
    search,
    item: {
      heading: 30 + Math.max(24, line(18)),
      row: Math.max(52, line(25) + 4),
      busy: 36,
      // The message on up to two lines, the gap and the button, inside the padding.
      failed: Math.max(140, 32 + 2 * line(16) + 12 + line(16) + 18),
      'kept-notice': Math.max(100, 16 + 2 * line(14) + 8 + line(14) + 14),
    },
  };
}

/** Offsets of every item below the header, for the list's getItemLayout. */
export function itemOffsets(items: readonly ChannelListItem[], layout: ListLayout): number[] {
  const offsets = new Array<number>(items.length);
  let offset = layout.header;
  for (let i = 0; i < items.length; i++) {
    offsets[i] = offset;
    offset += layout.item[items[i]!.type];
  }
  return offsets;
}
