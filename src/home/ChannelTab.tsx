import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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

import { LoadFailed } from '@/components/LoadFailed';
import { routes } from '@/navigation/routes';
import { preloadPlayer } from '@/player/preloadPlayer';

import { ChannelRow } from './ChannelRow';
import { SearchField, SEARCH_HEIGHT } from './SearchField';
import { ITEM_HEIGHT, itemOffsets, type ChannelListItem } from './channelList';
import type { useMyHomePageState } from './useMyHomePageState';

const HELP_BUTTON_HEIGHT = 44;
export const HEADER_HEIGHT = 50 + HELP_BUTTON_HEIGHT + 20 + SEARCH_HEIGHT;

type HomeState = ReturnType<typeof useMyHomePageState>;

const keyOf = (item: ChannelListItem) => item.key;

/** The first tab: the help button, the search field and the two channel lists, in one list. */
export function ChannelTab({ home }: { home: HomeState }) {
  const { items, searchText, setSearchText, retry, channels, saveScroll, savedScroll } = home;
  // The field keeps its own text from here on; this is only where a rebuilt page starts.
  const [initialSearchText] = useState(searchText);
  const list = useRef<FlatList<ChannelListItem>>(null);
  useEffect(() => {
    const offset = savedScroll();
    if (offset > 0) list.current?.scrollToOffset({ offset, animated: false });
  }, [savedScroll]);
  const offsets = useMemo(() => itemOffsets(items, HEADER_HEIGHT), [items]);
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: ITEM_HEIGHT[items[index]?.type ?? 'row'],
      offset: offsets[index] ?? HEADER_HEIGHT,
      index,
    }),
    [items, offsets],
  );

  const listed = channels.kind === 'ok';
  useEffect(() => {
    if (listed) preloadPlayer();
  }, [listed]);

  const renderItem = useCallback<ListRenderItem<ChannelListItem>>(
    ({ item }) => {
      switch (item.type) {
        case 'heading':
          return (
            <Text style={styles.heading} role="heading">
              {item.title}
            </Text>
          );
        case 'row':
          return <ChannelRow channel={item.channel} group={item.group} />;
        case 'busy':
          return (
            <View style={styles.busy}>
              <ActivityIndicator color="#FFFFFF" testID="channels-loading" />
            </View>
          );
        case 'failed':
          return (
            <View style={styles.failed}>
              <LoadFailed onRetry={retry} color="#FFFFFF" />
            </View>
          );
      }
    },
    [retry],
  );

  // An element, not a component: the field keeps its focus while the list filters.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          style={styles.helpButton}
          onPress={() => router.push(routes.help)}
        >
          <Text style={styles.helpLabel}>Bizə kömək edin</Text>
        </Pressable>
        <SearchField initialText={initialSearchText} onChangeText={setSearchText} />
      </View>
    ),
    [initialSearchText, setSearchText],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      saveScroll(event.nativeEvent.contentOffset.y),
    [saveScroll],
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
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, paddingTop: 50 },
  helpButton: {
    alignSelf: 'center',
    height: HELP_BUTTON_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
    borderRadius: 4,
  },
  helpLabel: { color: '#FFFFFF', fontSize: 20 },
  heading: {
    height: ITEM_HEIGHT.heading,
    paddingTop: 30,
    lineHeight: 24,
    color: '#FFFFFF',
    fontSize: 18,
    textAlign: 'center',
  },
  busy: { height: ITEM_HEIGHT.busy, alignItems: 'flex-start', justifyContent: 'center' },
  failed: { height: ITEM_HEIGHT.failed, justifyContent: 'center' },
});
