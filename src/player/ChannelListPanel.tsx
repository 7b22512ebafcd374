import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageAddress } from '@/catalogue/imageAddress';
import type { Channel } from '@/catalogue/records';
import { currentState } from '@/components/a11yState';
import { CatalogueImage } from '@/components/CatalogueImage';
import { texts } from '@/texts';
import { colors } from '@/theme';

import { OverlayPanel, useFirstDrawnRow } from './OverlayPanel';
import { usePanelKeys } from './panelKeys';
import type { ChannelElement } from './types';

export const PANEL_ROW_HEIGHT = 64;

const isShown = (channel: Channel, shown: ChannelElement) =>
  channel.name === shown.name && channel.stream === shown.stream;

export interface ChannelListPanelProps {
  channels: readonly Channel[];
  /** The channel playing now: marked, and in view when the panel opens. */
  shown: ChannelElement;
  onPick(channel: Channel): void;
  onClose(): void;
}

/**
 * The channels of the player's list over the video: logo and name per row, the playing one
 * marked and in view. A row switches to its channel; "Bağla", Escape or the system's back close
 * the panel without switching. The keyboard's focus starts on the playing row, and the arrows
 * move it from row to row.
 */
export function ChannelListPanel({ channels, shown, onPick, onClose }: ChannelListPanelProps) {
  const shownAt = channels.findIndex((channel) => isShown(channel, shown));
  const firstDrawn = useFirstDrawnRow(shownAt, channels.length, PANEL_ROW_HEIGHT);
  const [focusAt, setFocusAt] = useState(Math.max(shownAt, 0));
  const list = useRef<FlatList<Channel>>(null);
  const rows = useRef(new Map<number, View>());
  // The focus follows focusAt onto its row once the row is drawn (the list draws rows lazily).
  const wanted = useRef(true);
  const focusRow = useCallback((at: number) => {
    const row = rows.current.get(at) as { focus?: () => void } | undefined;
    if (!wanted.current || !row?.focus) return;
    wanted.current = false;
    row.focus();
  }, []);
  useEffect(() => focusRow(focusAt), [focusAt, focusRow]);

  usePanelKeys({
    onMove: (step) => {
      if (channels.length === 0) return;
      const next = Math.min(Math.max(focusAt + step, 0), channels.length - 1);
      wanted.current = true;
      list.current?.scrollToIndex({ index: next, viewPosition: 0.5, animated: false });
      setFocusAt(next);
      focusRow(next);
    },
    onClose,
  });

  return (
    <OverlayPanel title={texts.channels} onClose={onClose} testID="channel-panel">
      <FlatList
        ref={list}
        data={channels}
        keyExtractor={(channel, index) => `${index}:${channel.name}`}
        getItemLayout={(_, index) => ({
          length: PANEL_ROW_HEIGHT,
          offset: PANEL_ROW_HEIGHT * index,
          index,
        })}
        initialScrollIndex={firstDrawn}
        renderItem={({ item, index }) => {
          const current = index === shownAt;
          return (
            <Pressable
              ref={(node) => {
                if (node) {
                  rows.current.set(index, node);
                  if (index === focusAt) focusRow(index);
                } else {
                  rows.current.delete(index);
                }
              }}
              accessibilityRole="button"
              {...currentState(current)}
              onPress={() => (current ? onClose() : onPick(item))}
              onFocus={() => setFocusAt(index)}
              style={[styles.row, current && styles.current]}
              testID={current ? 'channel-panel-current' : undefined}
            >
              <CatalogueImage uri={imageAddress(item.logoFileName)} size={44} />
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
            </Pressable>
          );
        }}
      />
    </OverlayPanel>
  );
}

const styles = StyleSheet.create({
  row: {
    height: PANEL_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  current: { backgroundColor: colors.playerPanelCurrent },
  name: { color: colors.onPlayer, fontSize: 18, marginLeft: 12, flexShrink: 1 },
});
