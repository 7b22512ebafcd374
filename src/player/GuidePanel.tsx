import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentState } from '@/components/a11yState';
import { useNow } from '@/guide/clock';
import { clockTime, dayBounds, GUIDE_DAYS, type GuideDay } from '@/guide/clockTime';
import type { Programme } from '@/guide/programmes';
import { texts } from '@/texts';
import { colors } from '@/theme';

import { OverlayPanel, useFirstDrawnRow } from './OverlayPanel';
import { usePanelKeys } from './panelKeys';

const GUIDE_ROW_HEIGHT = 56;

interface GuidePanelProps {
  programmes: readonly Programme[];
  onClose(): void;
}

/**
 * The channel's programmes over the video, a day at a time (yesterday, today, tomorrow by the
 * device's calendar): the one on now marked and in view, the ones over dimmed. "Bağla", Escape
 * or the system's back close it.
 */
export function GuidePanel({ programmes, onClose }: GuidePanelProps) {
  const now = useNow();
  const [day, setDay] = useState<GuideDay>('today');
  const list = useRef<FlatList<Programme>>(null);
  const { from, to } = dayBounds(day, now);
  const shown = useMemo(
    () => programmes.filter((p) => p.start >= from && p.start < to),
    [programmes, from, to],
  );
  const onNowAt = shown.findIndex((p) => p.start <= now && p.stop > now);
  const firstShown = useFirstDrawnRow(onNowAt, shown.length, GUIDE_ROW_HEIGHT);
  const scrolled = useRef(firstShown * GUIDE_ROW_HEIGHT);
  // Each day's list opens at its own first row shown.
  useEffect(() => {
    scrolled.current = firstShown * GUIDE_ROW_HEIGHT;
    // Only a new day moves it; the clock moving on leaves the list where the viewer has it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [day]);
  // The arrows scroll the day a programme at a time; the tabs are reached with Tab.
  usePanelKeys({
    onMove: (step) =>
      list.current?.scrollToOffset({
        offset: Math.max(0, scrolled.current + step * GUIDE_ROW_HEIGHT),
        animated: false,
      }),
    onClose,
  });

  return (
    <OverlayPanel title={texts.guide.programmes} onClose={onClose} testID="guide-panel">
      <View style={styles.tabs} role="tablist">
        {GUIDE_DAYS.map((tab) => (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={tab === day}
            onPress={() => setDay(tab)}
            style={[styles.tab, tab === day && styles.tabSelected]}
          >
            <Text style={styles.tabLabel}>{texts.guide.days[tab]}</Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        // A new day is a new list, opened at its programme on now.
        key={day}
        ref={list}
        data={shown}
        keyExtractor={(p) => String(p.start)}
        getItemLayout={(_, index) => ({
          length: GUIDE_ROW_HEIGHT,
          offset: GUIDE_ROW_HEIGHT * index,
          index,
        })}
        initialScrollIndex={firstShown}
        onScroll={(event) => {
          scrolled.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={50}
        renderItem={({ item, index }) => {
          const isOn = index === onNowAt;
          const over = item.stop <= now;
          return (
            <View
              {...currentState(isOn)}
              style={[styles.row, isOn && styles.current, over && styles.over]}
              testID={isOn ? 'guide-panel-now' : over ? 'guide-panel-over' : 'guide-panel-ahead'}
            >
              <Text style={styles.time}>{clockTime(item.start)}</Text>
              <Text style={styles.programme} numberOfLines={2} testID="guide-panel-title">
                {isOn ? texts.guide.now + item.title : item.title}
              </Text>
            </View>
          );
        }}
      />
    </OverlayPanel>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10, paddingBottom: 12 },
  tabSelected: { paddingBottom: 10, borderBottomWidth: 2, borderBottomColor: colors.onPlayer },
  tabLabel: { color: colors.onPlayer, fontSize: 16 },
  row: {
    height: GUIDE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  current: { backgroundColor: colors.playerPanelCurrent },
  over: { opacity: 0.5 },
  time: { color: colors.onPlayer, fontSize: 16, width: 56, fontVariant: ['tabular-nums'] },
  programme: { color: colors.onPlayer, fontSize: 16, flexShrink: 1 },
});
