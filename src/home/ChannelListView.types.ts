import type { ReactElement, Ref } from 'react';

import type { ListLayout } from '@/geometry';

import type { ChannelListItem } from './channelList';

export interface ChannelListViewHandle {
  scrollToOffset(offset: number): void;
}

/** The channel tab's scrolling list: what it draws, where each item goes, and its scroll place. */
export interface ChannelListViewProps {
  items: ChannelListItem[];
  layout: ListLayout;
  /** Each item's top, below the header (`itemOffsets`). */
  offsets: number[];
  /** The help button and the search field: an element, so the field keeps its focus. */
  header: ReactElement;
  renderItem: (item: ChannelListItem) => ReactElement;
  onScroll: (offset: number) => void;
  ref?: Ref<ChannelListViewHandle>;
}
