import { router } from 'expo-router';
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { KeptListNotice } from '@/components/KeptListNotice';
import { LoadFailed } from '@/components/LoadFailed';
import { routes } from '@/navigation/routes';
import { texts } from '@/texts';
import { colors } from '@/theme';

import { ChannelRow } from './ChannelRow';
import { SearchField, SEARCH_HEIGHT } from './SearchField';
import { ITEM_HEIGHT, itemOffsets, type ChannelListItem } from './channelList';
import { homeStore } from './homeStore';
import { useChannelListItems } from './useMyHomePageState';

const HELP_BUTTON_HEIGHT = 44;
const HEADER_HEIGHT = 50 + HELP_BUTTON_HEIGHT + 20 + SEARCH_HEIGHT;

const keyOf = (item: ChannelListItem) => item.key;

/** The first tab: the help button, the search field and the two channel lists, in one list. */
export function ChannelTab() {
  // A keystroke redraws this at once with the items it had; only the deferred pass, with the
  // filtered items, reaches the list.
  return <ChannelList items={useChannelListItems()} />;
}

const ChannelList = memo(function ChannelList({ items }: { items: ChannelListItem[] }) {
  const list = useRef<FlatList<ChannelListItem>>(null);
  const offsets = useMemo(() => itemOffsets(items, HEADER_HEIGHT), [items]);
  // The scroll position is kept as the distance from the first language heading, so that rows
  // added to the favourites or the recently watched above it do not move what was on screen.
  const anchor = offsets[items.findIndex((item) => item.key === 'heading-azerbaijan')] ?? 0;
  const anchorNow = useRef(anchor);
  useLayoutEffect(() => {
    anchorNow.current = anchor;
    const saved = homeStore.getSnapshot().scroll;
    const offset =
      saved.offset > saved.anchor ? saved.offset + anchor - saved.anchor : saved.offset;
    if (offset > 0) list.current?.scrollToOffset({ offset, animated: false });
    if (offset !== saved.offset || anchor !== saved.anchor)
      homeStore.saveScroll({ offset, anchor });
  }, [anchor]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      homeStore.saveScroll({
        offset: event.nativeEvent.contentOffset.y,
        anchor: anchorNow.current,
      }),
    [],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: ITEM_HEIGHT[items[index]?.type ?? 'row'],
      offset: offsets[index] ?? HEADER_HEIGHT,
      index,
    }),
    [items, offsets],
  );

  const renderItem = useCallback<ListRenderItem<ChannelListItem>>(({ item }) => {
    switch (item.type) {
      case 'heading':
        return (
          <Text style={styles.heading} role="heading">
            {item.title}
          </Text>
        );
      case 'row':
        return (
          <ChannelRow
            channel={item.channel}
            group={item.group}
            section={item.section}
            favourite={item.favourite}
          />
        );
      case 'busy':
        return (
          <View style={styles.busy}>
            <ActivityIndicator color={colors.onPrimary} testID="channels-loading" />
          </View>
        );
      case 'kept-notice':
        return (
          <View style={styles.keptNotice}>
            <KeptListNotice onRetry={homeStore.retry} color={colors.onPrimary} />
          </View>
        );
      case 'failed':
        return (
          <View style={styles.failed}>
            <LoadFailed onRetry={homeStore.retry} color={colors.onPrimary} />
          </View>
        );
    }
  }, []);

  // An element, not a component: the field keeps its focus while the list filters.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          style={styles.helpButton}
          onPress={() => router.push(routes.help)}
        >
          <Text style={styles.helpLabel}>{texts.helpButton}</Text>
        </Pressable>
        <SearchField />
      </View>
    ),
    [],
  );

  return (
    <FlatList
      ref={list}
      onScroll={onScroll}
      scrollEventThrottle={100}
      data={items}
      renderItem={renderItem}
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
});

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, paddingTop: 50 },
  helpButton: {
    alignSelf: 'center',
    height: HELP_BUTTON_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.onPrimaryOutline,
    borderRadius: 4,
  },
  helpLabel: { color: colors.onPrimary, fontSize: 20 },
  heading: {
    height: ITEM_HEIGHT.heading,
    paddingTop: 30,
    lineHeight: 24,
    color: colors.onPrimary,
    fontSize: 18,
    textAlign: 'center',
  },
  busy: { height: ITEM_HEIGHT.busy, alignItems: 'flex-start', justifyContent: 'center' },
  failed: { height: ITEM_HEIGHT.failed, justifyContent: 'center' },
  keptNotice: { height: ITEM_HEIGHT['kept-notice'], justifyContent: 'center' },
});
