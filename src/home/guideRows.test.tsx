/*
 * Checks the programme line on the home page's rows and the row heights that make room for it. The
 * page tests answer the channel and guide requests with fixed lists and move a fake clock from T,
 * so each expected line and bar width follows from minutes counted from that moment. The last test
 * skips the page and calls the list functions directly: channels are grouped, joined with the
 * guide, filtered into items and then measured.
 */
import MyHomePage from '@/app/index';
import { fetchChannels, type ListResult } from '@/catalogue/client';
import type { Channel } from '@/catalogue/records';
import { fetchGuideNow } from '@/guide/client';
import { guideStore } from '@/guide/guideStore';
import type { ChannelGuide } from '@/guide/programmes';
import { homeStore } from '@/home/homeStore';
import { renderWithProviders } from '@/test-utils/render';
import { act, screen, textOf } from '@/test-utils/testing';

import { channelListItems, groupChannels, withGuide } from './channelList';
import { itemHeight, itemOffsets, listLayout } from '@/geometry';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/catalogue/client', () => ({ fetchChannels: jest.fn() }));
jest.mock('@/guide/client', () => ({ fetchGuideNow: jest.fn() }));

const channelRequests = fetchChannels as jest.MockedFunction<typeof fetchChannels>;
const guideRequests = fetchGuideNow as jest.MockedFunction<typeof fetchGuideNow>;

const MIN = 60_000;
const T = Date.parse('2026-12-20T14:10:00Z');
/**
 * Bounds are in minutes from T, negative for the past: prog(-10, 20) runs from 14:00 to 14:30 when
 * T is 14:10.
 */
const prog = (from: number, to: number, title: string) => ({
  start: T + from * MIN,
  stop: T + to * MIN,
  title,
});

/**
 * Without an id the guideId key is left out altogether instead of being set to undefined.
 */
const channel = (name: string, language: string, guideId?: string): Channel => ({
  name,
  language,
  stream: `http://s/${encodeURIComponent(name)}.m3u8`,
  logoFileName: 'x.png',
  ...(guideId ? { guideId } : {}),
});

const CHANNELS = [
  channel('AzTV', 'azerbaijan', 'AzTV.az'),
  channel('Real TV', 'azerbaijan'),
  channel('TRT 1', 'turkey', 'TRT1.tr'),
];
const GUIDE: ChannelGuide[] = [
  { id: 'AzTV.az', programmes: [prog(-10, 20, 'Xəbərlər'), prog(20, 60, 'Bədii film: Babək')] },
  { id: 'TRT1.tr', programmes: [prog(30, 60, 'Ana Haber')] },
];

const lines = () => screen.queryAllByTestId('guide-now-line').map(textOf);
/**
 * getByTestId throws unless exactly one bar is on screen, so this can be called only while a
 * single row shows a programme.
 */
const passedWidth = () => {
  const bar = screen.getByTestId('guide-now-passed') as unknown as {
    props?: { style: unknown };
    style?: { width: string };
  };
  // The phones' view carries its style as props; the web's span as the element's own style.
  return bar.style?.width ?? JSON.stringify(bar.props?.style).match(/"width":"([^"]+)"/)?.[1];
};

async function renderHome(channels: Channel[], guide: ListResult<ChannelGuide>) {
  channelRequests.mockResolvedValue({ kind: 'ok', items: channels });
  guideRequests.mockResolvedValue(guide);
  // Resetting tells the listeners, which may belong to a page still mounted from an earlier call
  // in the same test; act lets it redraw.
  act(() => {
    homeStore.reset();
    guideStore.reset();
  });
  homeStore.start();
  renderWithProviders(<MyHomePage />);
  // Advancing by zero moves no time but lets the mocked answers resolve and reach the screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The system time can be set only once the fake timers are installed.
  jest.setSystemTime(T);
});
afterEach(() => {
  guideStore.reset();
  jest.useRealTimers();
});

test('a row with a guide shows what is on now; the line moves on by itself when it ends', async () => {
  await renderHome(CHANNELS, { kind: 'ok', items: GUIDE });
  expect(guideRequests).toHaveBeenCalledTimes(1);
  // TRT 1's first programme has not begun: no line yet; Real TV has no guide.
  expect(lines()).toEqual(['İndi: Xəbərlər']);
  // At 14:10 the programme of 14:00 to 14:30 has run 10 of its 30 minutes, about 33%.
  expect(passedWidth()).toBe(`${(10 / 30) * 100}%`);

  await act(() => jest.advanceTimersByTimeAsync(15 * MIN));
  expect(lines()).toEqual(['İndi: Xəbərlər']);
  expect(passedWidth()).toBe(`${(25 / 30) * 100}%`);

  // 14:30 is both the end of one programme and the start of the next; the later one is shown, so
  // an end time no longer belongs to its programme.
  await act(() => jest.advanceTimersByTimeAsync(5 * MIN));
  expect(lines()).toEqual(['İndi: Bədii film: Babək']);
  await act(() => jest.advanceTimersByTimeAsync(10 * MIN));
  expect(lines()).toEqual(['İndi: Bədii film: Babək', 'İndi: Ana Haber']);
  // An hour after T both last programmes have just ended, and with nothing following them the
  // lines disappear.
  await act(() => jest.advanceTimersByTimeAsync(30 * MIN));
  expect(lines()).toEqual([]);
});

test('no guide: a failed guide, or a catalogue that names none, shows the rows as they are', async () => {
  await renderHome(CHANNELS, {
    kind: 'failed',
    failure: { kind: 'status', message: 'Failed to load API' },
  });
  expect(guideRequests).toHaveBeenCalledTimes(1);
  expect(screen.getByText('AzTV')).toBeTruthy();
  expect(lines()).toEqual([]);
  // The message for a failed channel list must not appear: a missing guide is not reported to the
  // viewer.
  expect(screen.queryByText(/Məlumatları/)).toBeNull();

  // Forgets the call made by the first rendering, so the check below counts the second one only.
  guideRequests.mockClear();
  await renderHome(
    CHANNELS.map(({ guideId, ...rest }) => rest),
    { kind: 'ok', items: GUIDE },
  );
  expect(guideRequests).not.toHaveBeenCalled();
  expect(lines()).toEqual([]);
});

test('the guide is joined once per answer; rows with it are taller, and the offsets follow', () => {
  const groups = groupChannels(CHANNELS);
  const guide = new Map(GUIDE.map((g) => [g.id, g.programmes]));
  const joined = withGuide(groups, guide);
  // The same answers give the same join: a keystroke does not redo it.
  expect(withGuide(groups, guide)).toBe(joined);
  // With no guide the very same groups come back, not a copy, so nothing built on them needs
  // redoing.
  expect(withGuide(groups, undefined)).toBe(groups);

  const layout = listLayout(1);
  for (const query of ['', 'a', 'trt']) {
    const items = channelListItems({ kind: 'ok', items: CHANNELS }, joined, query);
    const rows = items.flatMap((item) => (item.type === 'row' ? [item] : []));
    for (const row of rows) {
      // The name stands on both sides so that a failed comparison tells which channel it was.
      expect([row.channel.name, row.programmes]).toEqual([
        row.channel.name,
        row.channel.guideId ? guide.get(row.channel.guideId) : undefined,
      ]);
    }
    const offsets = itemOffsets(items, layout);
    for (let i = 1; i < items.length; i++) {
      // Each item starts exactly where the one before it ends. If heights and offsets disagreed,
      // rows would overlap or leave gaps.
      expect(offsets[i]! - offsets[i - 1]!).toBe(itemHeight(items[i - 1]!, layout));
    }
  }
  const items = channelListItems({ kind: 'ok', items: CHANNELS }, joined, '');
  const heights = Object.fromEntries(
    items.flatMap((item) =>
      item.type === 'row' ? [[item.channel.name, itemHeight(item, layout)]] : [],
    ),
  );
  // TRT 1 is tall although its first programme starts only 30 minutes after T. Height depends on
  // having a guide, not on something being on now, so a row does not jump when a programme begins.
  expect(heights).toEqual({
    AzTV: layout.guideRow,
    'Real TV': layout.item.row,
    'TRT 1': layout.guideRow,
  });
  expect(layout.guideRow).toBeGreaterThan(layout.item.row);
  // Larger text makes the guide's row grow with it.
  expect(listLayout(2).guideRow).toBeGreaterThan(layout.guideRow);
});
