import type { ListResult } from '@/catalogue/client';

import { fetchGuideNow } from './client';
import type { ChannelGuide, Programme } from './programmes';

/** Each channel's programmes from the one on now, by guide id: one guide answer. */
export type GuideIndex = ReadonlyMap<string, readonly Programme[]>;

export const REFRESH_MS = 30 * 60_000;
/** However soon a programme ends, the guide is not asked for again sooner than this. */
export const MIN_REFRESH_MS = 60_000;

export function guideIndex(entries: readonly ChannelGuide[]): GuideIndex {
  const index = new Map<string, readonly Programme[]>();
  for (const { id, programmes } of entries) if (!index.has(id)) index.set(id, programmes);
  return index;
}

/**
 * When to ask again: in 30 minutes, or sooner when the last programme the answer has for a
 * channel ends, so that its row does not go blank while the guide has more.
 */
export function refreshDelay(guide: GuideIndex | undefined, now: number): number {
  let wait = REFRESH_MS;
  for (const programmes of guide?.values() ?? []) {
    const last = programmes[programmes.length - 1];
    if (last && last.stop > now) wait = Math.min(wait, last.stop - now);
  }
  return Math.max(MIN_REFRESH_MS, wait);
}

/**
 * The guide's now answer for the run, asked for once the channels are shown and then again on
 * its own. A failed or missing guide is no guide (a refresh that fails keeps the last answer,
 * whose programmes run out by themselves); it is never an error on screen.
 */
export function createGuideStore(
  request: () => Promise<ListResult<ChannelGuide>> = () => fetchGuideNow(),
) {
  let guide: GuideIndex | undefined;
  const listeners = new Set<() => void>();
  let started = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let generation = 0;

  const load = () => {
    const mine = generation;
    void request().then((result) => {
      if (mine !== generation) return;
      if (result.kind === 'ok') {
        guide = guideIndex(result.items);
        for (const listener of [...listeners]) listener();
      }
      timer = setTimeout(load, refreshDelay(guide, Date.now()));
    });
  };

  return {
    getSnapshot: () => guide,
    /** The build draws the web's home page before any guide has arrived. */
    getServerSnapshot: (): GuideIndex | undefined => undefined,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** The first request of the run; later calls do nothing. */
    start() {
      if (started) return;
      started = true;
      load();
    },
    /** Back to the state a run starts with; for tests, which share the module. */
    reset() {
      clearTimeout(timer);
      generation += 1;
      started = false;
      guide = undefined;
      for (const listener of [...listeners]) listener();
    },
  };
}

export type GuideStore = ReturnType<typeof createGuideStore>;

export const guideStore = createGuideStore();
