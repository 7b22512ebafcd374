import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';

import { itemHeight } from '@/geometry';

import type { ChannelListViewProps } from './ChannelListView.types';
import { recycledCells } from './recycledCells';

/** Items drawn beyond each edge of the screen, so that a scroll shows no gap before they come. */
const OVERSCAN_PX = 200;

/**
 * The web's list: a scrolling element whose items stand at the offsets the layout gives, only
 * those on or near the screen drawn. A keystroke of a search redraws those few cells and nothing
 * else: React Native's list wraps every cell in a view that measures itself and renders a
 * screenful each side, which on a slow phone costs more than the rows themselves.
 */
export function ChannelListView({
  items,
  layout,
  offsets,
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
  const shownCells = useRef<ReadonlyMap<string, string>>(new Map());
  // What the screen shows of the content; before the list is laid out, a window's height from
  // the top, so that the first rows are drawn at once. The page's first render takes over the
  // home the build drew, and draws the items the build did.
  const firstHeight = useSyncExternalStore(subscribeToNothing, windowHeight, drawnHeight);
  const [view, setView] = useState(() => ({ top: 0, height: firstHeight }));
  // A view that moved or changed size by less than half the overscan, all told, is still
  // covered with that much to spare. So the first view (the drawn or the window's height, not
  // the list's own) is not drawn again between the first rows and their paint.
  const follow = useCallback((element: HTMLDivElement) => {
    const next = { top: element.scrollTop, height: element.clientHeight };
    setView((shown) =>
      Math.abs(shown.top - next.top) + Math.abs(shown.height - next.height) < OVERSCAN_PX / 2
        ? shown
        : next,
    );
  }, []);
  useLayoutEffect(() => {
    const element = scroller.current!;
    const observer = new ResizeObserver(() => {
      if (element.clientHeight === 0) {
        hidden.current = true;
        return;
      }
      if (hidden.current) {
        hidden.current = false;
        if (element.scrollTop !== place.current) element.scrollTop = place.current;
      }
      follow(element);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [follow]);
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (offset) => {
        place.current = offset;
        const element = scroller.current;
        if (!element) return;
        element.scrollTop = offset;
        if (element.clientHeight > 0) follow(element);
      },
    }),
    [follow],
  );

  const total = items.length ? offsets[items.length - 1]! + itemHeight(items.at(-1)!, layout) : 0;
  const first = Math.max(0, lastAtOrAbove(offsets, view.top - OVERSCAN_PX));
  const end = lastAtOrAbove(offsets, view.top + view.height + OVERSCAN_PX) + 1;
  const drawn = items.slice(first, end);
  const cells = recycledCells(
    // Read in render on purpose: which cell an item takes changes only which elements React
    // reuses, never what is drawn, so a render that React throws away does no harm.
    // eslint-disable-next-line react-hooks/refs
    shownCells.current,
    drawn.map((item) => ({ key: item.key, recyclable: item.type === 'row' && !item.editing })),
  );
  useLayoutEffect(() => {
    shownCells.current = cells;
  });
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
        follow(element);
      }}
      data-testid="channel-list"
    >
      <div style={{ ...styles.content, height: Math.max(total, layout.header) }}>
        <div style={styles.header}>{header}</div>
        {drawn.map((item, i) => (
          <div key={cells.get(item.key)} style={{ ...styles.cell, top: offsets[first + i] }}>
            {renderItem(item)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The index of the last offset at or above `y` (-1 when all are below it). */
function lastAtOrAbove(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  let found = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (offsets[mid]! <= y) {
      found = mid;
      low = mid + 1;
    } else high = mid - 1;
  }
  return found;
}

const subscribeToNothing = () => () => {};
const windowHeight = () => window.innerHeight;
/** The screen the web build draws the home for: a phone's. */
const drawnHeight = () => 800;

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
  header: { display: 'flex', flexDirection: 'column' },
  cell: {
    position: 'absolute',
    left: 0,
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
    // What a cell draws changes nothing outside it.
    contain: 'layout paint style',
  },
} satisfies Record<string, CSSProperties>;
