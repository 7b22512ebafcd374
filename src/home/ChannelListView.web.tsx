import { useVirtualizer } from '@tanstack/react-virtual';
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
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
  });
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (offset) => {
        if (scroller.current) scroller.current.scrollTop = offset;
      },
    }),
    [],
  );
  return (
    <div
      ref={scroller}
      style={styles.scroller}
      onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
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

const styles = {
  scroller: {
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 0%',
    minHeight: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
    overscrollBehavior: 'contain',
  },
  content: { position: 'relative', flexShrink: 0 },
  cell: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
  },
} satisfies Record<string, CSSProperties>;
