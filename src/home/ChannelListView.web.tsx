import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useImperativeHandle, useRef, type CSSProperties } from 'react';

import { itemHeight } from '@/geometry';

import type { ChannelListViewProps } from './ChannelListView.types';

/**
 * The web's list: a scrolling element whose items are placed at the offsets the layout gives,
 * only those near the screen drawn. A keystroke redraws the few cells on screen and nothing else
 * (React Native's list re-renders a class component per cell and watches each cell's size).
 */
export function ChannelListView({
  items,
  layout,
  header,
  renderItem,
  onScroll,
  ref,
}: ChannelListViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Where the list is (or was told to go): a hidden element has no scroll place of its own, and
  // one shown again goes back there.
  const place = useRef(0);
  const hidden = useRef(false);
  const observeRect = useCallback<typeof observeElementRect>(
    (instance, cb) =>
      observeElementRect(instance, (rect) => {
        const element = scroller.current;
        if (rect.height === 0) hidden.current = true;
        else if (element && hidden.current) {
          hidden.current = false;
          if (element.scrollTop !== place.current) element.scrollTop = place.current;
          // The browser may have put it back without a scroll event: the list reads its place
          // again from one.
          element.dispatchEvent(new Event('scroll'));
        }
        // Not laid out (or hidden): the first rows are drawn all the same, as a list with
        // nothing measured draws its first screenful, so that they are there at once.
        cb(rect.height > 0 ? rect : unlaidOut());
      }),
    [],
  );
  // New functions only for new items: the virtualizer adds the sizes up again when they change.
  const estimateSize = useCallback(
    (index: number) => itemHeight(items[index]!, layout),
    [items, layout],
  );
  const getItemKey = useCallback((index: number) => items[index]!.key, [items]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    paddingStart: layout.header,
    overscan: 4,
    initialRect: unlaidOut(),
    observeElementRect: observeRect,
  });
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (offset) => {
        place.current = offset;
        if (scroller.current) scroller.current.scrollTop = offset;
      },
    }),
    [],
  );
  return (
    <div
      ref={scroller}
      style={styles.scroller}
      onScroll={(event) => {
        const element = event.currentTarget;
        // A hidden element reads 0: that is not the viewer's place.
        if (element.clientHeight === 0) return;
        place.current = element.scrollTop;
        onScroll(element.scrollTop);
      }}
      data-testid="channel-list"
    >
      <div style={{ ...styles.content, height: virtualizer.getTotalSize() }}>
        {header}
        {virtualizer.getVirtualItems().map((cell) => (
          <div key={cell.key} style={{ ...styles.cell, transform: `translateY(${cell.start}px)` }}>
            {renderItem(items[cell.index]!)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** What a list not laid out yet (or hidden) is taken to show: a window's height of rows. */
const unlaidOut = () => ({
  width: 0,
  height: typeof window === 'undefined' ? 0 : window.innerHeight,
});

const styles = {
  scroller: {
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 0%',
    minHeight: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    // The list keeps its place itself (ChannelTab), from the layout's offsets.
    overflowAnchor: 'none',
  },
  // Clipped: a row's star reaches a little past it (its hit area), which must not make the list
  // longer than its items.
  content: { position: 'relative', flexShrink: 0, overflow: 'hidden' },
  cell: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
  },
} satisfies Record<string, CSSProperties>;
