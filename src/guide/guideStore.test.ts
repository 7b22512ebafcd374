/*
 * Tests when the guide is asked for again, first as a plain calculation from an index and a time,
 * then through a store with a fake request and fake timers. Programme times are minutes from one
 * fixed moment, which is also where the fake clock starts, so the expected waits can be read
 * straight off the programmes. Each store test ends with a reset, which clears the pending
 * refresh.
 */
import type { ListResult } from '@/catalogue/client';

import {
  MIN_REFRESH_MS,
  REFRESH_MS,
  createGuideStore,
  guideIndex,
  refreshDelay,
} from './guideStore';
import type { ChannelGuide } from './programmes';

const MIN = 60_000;
const T = Date.parse('2026-12-20T14:10:00Z');
const prog = (from: number, to: number, title = 'x') => ({
  start: T + from * MIN,
  stop: T + to * MIN,
  title,
});

test('asks again in 30 minutes, or when the last programme known for a channel ends', () => {
  // Only a channel's last programme counts: with one ending in 5 minutes and the next in 90, the
  // wait stays 30. An end 0.1 minutes away is 6,000 ms, raised to the 60,000 minimum. One already
  // over is skipped, or it would force the minimum wait.
  const cases: [string, ChannelGuide[], number][] = [
    ['no guide', [], REFRESH_MS],
    ['the next one is known', [{ id: 'a', programmes: [prog(-10, 5), prog(5, 90)] }], REFRESH_MS],
    ['the last one ends in 12 minutes', [{ id: 'a', programmes: [prog(-10, 12)] }], 12 * MIN],
    [
      'the soonest of several',
      [
        { id: 'a', programmes: [prog(-10, 20)] },
        { id: 'b', programmes: [prog(-5, 8)] },
      ],
      8 * MIN,
    ],
    ['not sooner than a minute', [{ id: 'a', programmes: [prog(-10, 0.1)] }], MIN_REFRESH_MS],
    ['the last one ends after 30 minutes', [{ id: 'a', programmes: [prog(60, 70)] }], REFRESH_MS],
    ['a last one already over', [{ id: 'a', programmes: [prog(-60, -5)] }], REFRESH_MS],
  ];
  for (const [name, entries, wait] of cases) {
    expect([name, refreshDelay(guideIndex(entries), T)]).toEqual([name, wait]);
  }
});

describe('the store', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The store reads Date.now() to work out its wait, so the clock must agree with the programme
    // times; advancing the timers moves it too.
    jest.setSystemTime(T);
  });
  afterEach(() => jest.useRealTimers());

  const ok = (entries: ChannelGuide[]): ListResult<ChannelGuide> => ({
    kind: 'ok',
    items: entries,
  });
  const failed: ListResult<ChannelGuide> = {
    kind: 'failed',
    failure: { kind: 'status', message: 'Failed to load API' },
  };

  test('a failure is no guide; the answer replaces it when a later request succeeds', async () => {
    const answers = [failed, ok([{ id: 'AzTV.az', programmes: [prog(-10, 50)] }]), failed];
    const request = jest.fn(() => Promise.resolve(answers.shift()!));
    const store = createGuideStore(request);
    store.start();
    store.start();
    // Advancing by nothing still lets the resolved request's callbacks run, which set the guide
    // and the next timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(request).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).toBeUndefined();

    await jest.advanceTimersByTimeAsync(REFRESH_MS);
    expect(request).toHaveBeenCalledTimes(2);
    expect(store.getSnapshot()?.get('AzTV.az')?.[0]?.title).toBe('x');

    // A refresh that fails keeps what was shown: its programmes run out by themselves.
    await jest.advanceTimersByTimeAsync(REFRESH_MS);
    // The answer at minute 30 ends at minute 50, so the third request goes out then, 20 minutes
    // later, and not at minute 60 where the clock now stands.
    expect(request).toHaveBeenCalledTimes(3);
    expect(store.getSnapshot()?.has('AzTV.az')).toBe(true);
    store.reset();
  });

  test('asks again when the last programme it has for a channel ends', async () => {
    const request = jest.fn(() =>
      Promise.resolve(ok([{ id: 'a', programmes: [prog(-10, 7), prog(7, 12)] }])),
    );
    const store = createGuideStore(request);
    const changed = jest.fn();
    store.subscribe(changed);
    store.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(changed).toHaveBeenCalledTimes(1);
    // The programme ending at minute 7 has a successor and triggers nothing; the refresh is due at
    // minute 12, and this stops one millisecond short.
    await jest.advanceTimersByTimeAsync(12 * MIN - 1);
    expect(request).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(2);
    store.reset();
  });
});
