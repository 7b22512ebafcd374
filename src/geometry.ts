/**
 * The sizes of the channel list's parts: the help button and the search field above it, the
 * headings, the rows and the notices shown in it. Their styles are made from these numbers and
 * the list's layout (`listLayout` below: every item's height and offset, which the list needs to
 * lay out, scroll and keep its place) adds up the same numbers, so the two cannot drift apart.
 */

/** A text's line box: the styles set it, so a text is exactly as tall as the layout says. */
export const lineHeight = (fontSize: number) => Math.ceil(fontSize * 1.3);

export const header = {
  paddingTop: 50,
  helpButton: { minHeight: 44, fontSize: 20, paddingVertical: 6, paddingHorizontal: 16 },
  search: {
    marginTop: 20,
    minHeight: 48,
    fontSize: 16,
    paddingVertical: 8,
    paddingHorizontal: 12,
    iconSize: 24,
    iconGap: 12,
    /** The clear button is an icon as tall as the search icon, its target widened by this. */
    clearHitSlop: 12,
    borderBottomWidth: 1,
  },
} as const;

export const heading = { paddingTop: 30, minLineHeight: 24, fontSize: 18 } as const;

export const row = {
  minHeight: 52,
  /** The lines above and below. */
  borderWidth: 1,
  logoSize: 50,
  fontSize: 25,
  nameGap: 15,
  /** The star's box at the row's end, and what a finger may miss it by on phones. */
  starWidth: 48,
  starIconSize: 28,
  starHitSlop: 4,
  /** The web's small button that takes a row out of the recently watched. */
  removeWidth: 36,
  removeIconSize: 18,
} as const;

/** The guide's line under a channel's name: what is on now, and a bar of how much has passed. */
export const guideLine = {
  fontSize: 14,
  marginTop: 2,
  barHeight: 3,
  barGap: 3,
  rowPadding: 4,
} as const;

export const busy = { height: 36 } as const;

/** "Heç nə tapılmadı": one line under the headings when the search matches no channel. */
export const noMatch = { paddingVertical: 16, fontSize: 16 } as const;

/** "Yenidən cəhd edin": its text size gives its padding. */
export const retryButton = { borderWidth: 1, paddingHorizontal: 16, borderRadius: 4 } as const;
export const retryPaddingVertical = (fontSize: number) => fontSize / 2;

export const loadFailed = { padding: 16, gap: 12, fontSize: 16, buttonFontSize: 16 } as const;

export const keptNotice = {
  paddingVertical: 8,
  paddingHorizontal: 16,
  gap: 8,
  fontSize: 14,
  /** The line under the message that says when the list was loaded. */
  loadedFontSize: 14,
  buttonFontSize: 14,
} as const;

/** The notices' messages keep room for two lines, so a narrow screen moves nothing below. */
export const MESSAGE_LINES = 2;

export type ListItemType = 'heading' | 'row' | 'busy' | 'failed' | 'kept-notice' | 'no-match';

export interface ListLayout {
  /** The help button and the search field above the lists. */
  header: number;
  helpButton: number;
  search: number;
  item: Record<ListItemType, number>;
  /** A channel row with the guide's line under its name. */
  guideRow: number;
}

/** An item of the list as its height depends on it: a row with programmes has the guide's line. */
export interface LaidOutItem {
  type: ListItemType;
  programmes?: unknown;
}

/**
 * The list's heights for the system's font scale. At the usual size they are the page's own (a
 * 50 x 50 logo between two lines of 1, a heading 30 below the one above); larger text makes every
 * part as tall as its text needs, so nothing is clipped. Phones scale a text's line height with
 * the font, so a line here is the style's line times the scale.
 */
export function listLayout(fontScale: number): ListLayout {
  const scale = Math.max(1, fontScale);
  const line = (fontSize: number) => lineHeight(fontSize) * scale;
  const button = (fontSize: number) =>
    line(fontSize) + 2 * retryPaddingVertical(fontSize) + 2 * retryButton.borderWidth;
  const { helpButton: help, search: field } = header;
  const helpButton = Math.max(help.minHeight, line(help.fontSize) + 2 * help.paddingVertical);
  const search = Math.max(field.minHeight, line(field.fontSize) + 2 * field.paddingVertical);
  return {
    header: header.paddingTop + helpButton + field.marginTop + search,
    helpButton,
    search,
    item: {
      heading: heading.paddingTop + Math.max(heading.minLineHeight, line(heading.fontSize)),
      row: Math.max(
        row.minHeight,
        Math.max(row.logoSize, line(row.fontSize)) + 2 * row.borderWidth,
      ),
      busy: busy.height,
      'no-match': 2 * noMatch.paddingVertical + line(noMatch.fontSize),
      failed:
        2 * loadFailed.padding +
        MESSAGE_LINES * line(loadFailed.fontSize) +
        loadFailed.gap +
        button(loadFailed.buttonFontSize),
      'kept-notice':
        2 * keptNotice.paddingVertical +
        MESSAGE_LINES * line(keptNotice.fontSize) +
        line(keptNotice.loadedFontSize) +
        keptNotice.gap +
        button(keptNotice.buttonFontSize),
    },
    guideRow: Math.max(
      row.minHeight,
      line(row.fontSize) +
        guideLine.marginTop +
        line(guideLine.fontSize) +
        guideLine.barGap +
        guideLine.barHeight +
        2 * guideLine.rowPadding +
        2 * row.borderWidth,
    ),
  };
}

/** The height of one item of the list. */
export function itemHeight(item: LaidOutItem, layout: ListLayout): number {
  return item.type === 'row' && item.programmes ? layout.guideRow : layout.item[item.type];
}

/** Offsets of every item below the header, for the list's getItemLayout. */
export function itemOffsets(items: readonly LaidOutItem[], layout: ListLayout): number[] {
  const offsets = new Array<number>(items.length);
  let offset = layout.header;
  for (let i = 0; i < items.length; i++) {
    offsets[i] = offset;
    offset += itemHeight(items[i]!, layout);
  }
  return offsets;
}
