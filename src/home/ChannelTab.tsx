/*
 * Draws the channel list under its header and keeps its place for the next time it is drawn. From
 * the items and the font scale come the layout and one offset per item; the list view is handed
 * all three, so they have to be built from the same items. Each scroll is written to homeStore
 * with the anchor it was measured against, and the layout effect reads that pair back on mount and
 * when the anchor moves.
 */
import { router } from 'expo-router';
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { KeptListNotice } from '@/components/KeptListNotice';
import { LoadFailed } from '@/components/LoadFailed';
import {
  header,
  heading,
  itemHeight,
  itemOffsets,
  lineHeight,
  listLayout,
  noMatch,
} from '@/geometry';
import { routes } from '@/navigation/routes';
import { texts } from '@/texts';
import { colors } from '@/theme';

import { ChannelListView } from './ChannelListView';
import type { ChannelListViewHandle } from './ChannelListView.types';
import { ChannelRow } from './ChannelRow';
import { SearchField } from './SearchField';
import type { ChannelListItem } from './channelList';
import { FavouriteEditRow } from './FavouriteEditRow';
import { homeStore, type HomeSnapshot } from './homeStore';
import { useChannelListItems, useMyHomePageState } from './useMyHomePageState';
import { ViewerHeading } from './ViewerHeading';

/** The first tab: the help button, the search field and the two channel lists, in one list. */
export function ChannelTab() {
  // The list redraws only when its items change: a keystroke reaches it in a transition.
  return <ChannelList items={useChannelListItems()} />;
}

const selectRetrying = (state: HomeSnapshot) => state.retrying;

/**
 * The memo compares items by identity: a changed list has to arrive as a new array, or the change
 * is not drawn.
 */
const ChannelList = memo(function ChannelList({ items }: { items: ChannelListItem[] }) {
  const list = useRef<ChannelListViewHandle>(null);
  const retrying = useMyHomePageState(selectRetrying);
  const { fontScale } = useWindowDimensions();
  const layout = useMemo(() => listLayout(fontScale), [fontScale]);
  // Offsets go by index: offsets[i] belongs to items[i]. With no such language heading, findIndex
  // gives -1, offsets[-1] is undefined and the anchor below falls to 0.
  const offsets = useMemo(() => itemOffsets(items, layout), [items, layout]);
  // The scroll position is kept as the distance from the first language heading, so that rows
  // added to the favourites or the recently watched above it do not move what was on screen.
  const anchor = offsets[items.findIndex((item) => item.key === 'heading-azerbaijan')] ?? 0;
  // Lets onScroll stay the same function for the component's life and still save the newest
  // anchor.
  const anchorNow = useRef(anchor);
  useLayoutEffect(() => {
    // Set before the list is scrolled, so that a scroll reported from here on is saved with the
    // new anchor.
    anchorNow.current = anchor;
    const saved = homeStore.getSnapshot().scroll;
    // Only a position past the old anchor shifts with it. Saved at 500 with the anchor at 300, and
    // the anchor now at 350: 500 + 350 - 300 = 550. Saved at 200, above the anchor, it stays 200.
    const offset =
      saved.offset > saved.anchor ? saved.offset + anchor - saved.anchor : saved.offset;
    // 0 is the top and needs no scroll. A shifted offset cannot fall that low, as it stays greater
    // than the new anchor.
    if (offset > 0) list.current?.scrollToOffset(offset);
    if (offset !== saved.offset || anchor !== saved.anchor)
      homeStore.saveScroll({ offset, anchor });
  }, [anchor]);
  const onScroll = useCallback(
    (offset: number) => homeStore.saveScroll({ offset, anchor: anchorNow.current }),
    [],
  );

  // Made anew when the layout or the retry state changes, as the heights and the busy buttons are
  // read from this closure.
  const renderItem = useCallback(
    (item: ChannelListItem) => {
      // Heights come from the same layout as the offsets, so a new item type needs its height
      // there as well as a case here.
      switch (item.type) {
        case 'heading':
          return item.viewer ? (
            <ViewerHeading
              title={item.title}
              section={item.viewer.section}
              expanded={item.viewer.expanded}
              height={layout.item.heading}
            />
          ) : (
            <Text style={[styles.heading, { height: layout.item.heading }]} role="heading">
              {item.title}
            </Text>
          );
        // Unlike the other types, a row's height is worked out for each item; item.editing picks
        // the row with the move buttons.
        case 'row':
          return item.editing ? (
            <FavouriteEditRow
              channel={item.channel}
              first={item.editing.first}
              last={item.editing.last}
              height={itemHeight(item, layout)}
            />
          ) : (
            <ChannelRow
              channel={item.channel}
              group={item.group}
              section={item.section}
              favourite={item.favourite}
              programmes={item.programmes}
              height={itemHeight(item, layout)}
            />
          );
        case 'busy':
          return (
            <View style={[styles.busy, { height: layout.item.busy }]}>
              <ActivityIndicator color={colors.onPrimary} testID="channels-loading" />
            </View>
          );
        // minHeight, not height: a message that wraps to more lines may grow past it. The retry
        // state is shared, so the button is busy wherever the retry was started.
        case 'kept-notice':
          return (
            <View style={[styles.centred, { minHeight: layout.item['kept-notice'] }]}>
              <KeptListNotice
                onRetry={homeStore.retry}
                color={colors.onPrimary}
                at={item.at}
                busy={retrying}
              />
            </View>
          );
        case 'no-match':
          return (
            <Text style={[styles.noMatch, { height: layout.item['no-match'] }]}>
              {texts.noMatch}
            </Text>
          );
        case 'failed':
          return (
            <View style={[styles.centred, { minHeight: layout.item.failed }]}>
              <LoadFailed onRetry={homeStore.retry} color={colors.onPrimary} busy={retrying} />
            </View>
          );
      }
    },
    [layout, retrying],
  );

  // An element, not a component: the field keeps its focus while the list filters.
  const listHeader = useMemo(
    () => (
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          style={[styles.helpButton, { height: layout.helpButton }]}
          onPress={() => router.push(routes.help)}
        >
          <Text style={styles.helpLabel}>{texts.helpButton}</Text>
        </Pressable>
        <SearchField height={layout.search} />
      </View>
    ),
    [layout],
  );

  return (
    <ChannelListView
      ref={list}
      items={items}
      layout={layout}
      offsets={offsets}
      header={listHeader}
      renderItem={renderItem}
      onScroll={onScroll}
    />
  );
});

const { helpButton } = header;

/**
 * The heading's line is at least minLineHeight tall, whatever lineHeight gives for its font size.
 */
const styles = StyleSheet.create({
  header: { paddingTop: header.paddingTop },
  helpButton: {
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: helpButton.paddingHorizontal,
    borderWidth: 1,
    borderColor: colors.onPrimaryOutline,
    borderRadius: 4,
  },
  helpLabel: {
    color: colors.onPrimary,
    fontSize: helpButton.fontSize,
    lineHeight: lineHeight(helpButton.fontSize),
  },
  heading: {
    paddingTop: heading.paddingTop,
    lineHeight: Math.max(heading.minLineHeight, lineHeight(heading.fontSize)),
    color: colors.onPrimary,
    fontSize: heading.fontSize,
    textAlign: 'center',
  },
  busy: { alignItems: 'flex-start', justifyContent: 'center' },
  noMatch: {
    paddingVertical: noMatch.paddingVertical,
    lineHeight: lineHeight(noMatch.fontSize),
    color: colors.onPrimary,
    fontSize: noMatch.fontSize,
    textAlign: 'center',
  },
  centred: { justifyContent: 'center' },
});
