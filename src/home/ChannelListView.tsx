/*
 * Adapts React Native's FlatList to the list's shared props: heights and offsets worked out
 * beforehand go in, and scroll positions come out as plain numbers.
 */
import { useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { itemHeight } from '@/geometry';

import type { ChannelListItem } from './channelList';
import type { ChannelListViewProps } from './ChannelListView.types';

const keyOf = (item: ChannelListItem) => item.key;

/** React Native's FlatList, laid out from the layout's offsets (getItemLayout). */
export function ChannelListView({
  items,
  layout,
  offsets,
  header,
  renderItem,
  onScroll,
  ref,
}: ChannelListViewProps) {
  const list = useRef<FlatList<ChannelListItem>>(null);
  useImperativeHandle(
    ref,
    () => ({
      // The list is looked up at call time, so the handle never needs rebuilding, and a call
      // before mounting does nothing.
      scrollToOffset: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
    }),
    [],
  );
  // FlatList trusts these numbers instead of measuring, so they must match what the rows draw. An
  // index without an item gets a plain row's length.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: items[index] ? itemHeight(items[index], layout) : layout.item.row,
      offset: offsets[index] ?? layout.header,
      index,
    }),
    [items, offsets, layout],
  );
  const render = useCallback(
    ({ item }: { item: ChannelListItem }) => renderItem(item),
    [renderItem],
  );
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event.nativeEvent.contentOffset.y),
    [onScroll],
  );
  // A window size of 3 keeps about one screenful drawn on each side of the visible one.
  return (
    <FlatList
      ref={list}
      onScroll={scrolled}
      scrollEventThrottle={100}
      data={items}
      renderItem={render}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={16}
      maxToRenderPerBatch={16}
      windowSize={3}
      testID="channel-list"
    />
  );
}
