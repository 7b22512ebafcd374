import { forgetStored, onStoreFull, readStored, writeText } from '@/lib/deviceStore';
import { storeBudget } from '@/lib/storeBudget';
import { whenIdle } from '@/lib/whenIdle';

import { MAX_BODY_BYTES, type ListResult, type ListState } from './client';
import { loadedCopy, rememberLoaded } from './loadedLists';
import { log } from '@/lib/log';

/** How a record type goes to JSON and back, as the catalogue writes it. */
export interface RecordCodec<T> {
  fromJson(json: unknown): T | undefined;
  toJson(record: T): { [key: string]: string };
}

export interface KeptList<T> {
  at: number;
  items: T[];
}

const KEPT_PREFIX = 'ekranoz.kept';
const storageKey = (path: string) => `${KEPT_PREFIX}${path}`;
/** The size of each kept list, as the platform's budget counts it: lists not read this run count too. */
const SIZES_KEY = 'ekranoz.keptSizes';

/** The kept copy of a list, or undefined when there is none or it cannot be read whole. */
export function readKept<T>(path: string, codec: RecordCodec<T>): Promise<KeptList<T> | undefined> {
  // This run's answer first: it is newer than the device's copy, which may not be written yet.
  const seen = loadedCopy<T>(path);
  if (seen) return Promise.resolve({ at: seen.at, items: [...seen.items] });
  return readStored(storageKey(path), (json) => {
    if (typeof json !== 'object' || json === null) return undefined;
    const { at, items } = json as { at?: unknown; items?: unknown };
    if (typeof at !== 'number' || !Array.isArray(items)) return undefined;
    const records = items.map((item) => codec.fromJson(item));
    if (records.some((record) => record === undefined)) return undefined;
    return { at, items: records as T[] };
  });
}

type Sizes = Record<string, number>;

function parseSizes(json: unknown): Sizes | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const sizes: Sizes = {};
  for (const [path, size] of Object.entries(json)) {
    if (typeof size !== 'number' || !(size >= 0)) return undefined;
    sizes[path] = size;
  }
  return sizes;
}

// One change of the kept lists at a time: each one reads and writes their sizes.
let queue: Promise<unknown> = Promise.resolve();
function inTurn(work: () => Promise<void>): Promise<void> {
  const next = queue.then(work, work);
  queue = next.catch(log.rejected('keptLists'));
  return next;
}

async function dropKept(path: string, sizes: Sizes): Promise<void> {
  await forgetStored(storageKey(path));
  if (!(path in sizes)) return;
  const { [path]: _dropped, ...rest } = sizes;
  await writeText(SIZES_KEY, JSON.stringify(rest));
}

/**
 * Whether `text` takes at most `max` bytes in UTF-8. No UTF-16 unit takes more than three, so
 * a list well under the limit is not encoded to tell (10,000 channels: ~40 ms on a slow phone).
 */
const fitsInUtf8 = (text: string, max: number) =>
  text.length * 3 <= max || new TextEncoder().encode(text).length <= max;

/**
 * Keeps a validated answer with the time it arrived. One it cannot keep (over the answers' cap,
 * over the platform's budget for kept lists, or refused by the store) takes the older copy with
 * it: an older list must never be shown as the last one loaded.
 */
export function keepList<T>(
  path: string,
  items: readonly T[],
  codec: RecordCodec<T>,
  at = Date.now(),
): Promise<void> {
  const text = JSON.stringify({ at, items: items.map((item) => codec.toJson(item)) });
  return inTurn(async () => {
    const sizes = (await readStored(SIZES_KEY, parseSizes)) ?? {};
    const size = storeBudget.sizeOf(text);
    const others = Object.entries(sizes).reduce((sum, [p, s]) => (p === path ? sum : sum + s), 0);
    const fits =
      fitsInUtf8(text, MAX_BODY_BYTES) &&
      size <= storeBudget.perList &&
      others + size <= storeBudget.allLists;
    if (!fits || !(await writeText(storageKey(path), text))) {
      await dropKept(path, sizes);
      return;
    }
    if (sizes[path] !== size)
      await writeText(SIZES_KEY, JSON.stringify({ ...sizes, [path]: size }));
  });
}

// The viewer's own data comes first: when the store is full, the kept lists make room.
onStoreFull(() =>
  inTurn(async () => {
    const sizes = (await readStored(SIZES_KEY, parseSizes)) ?? {};
    await Promise.all(Object.keys(sizes).map((path) => forgetStored(storageKey(path))));
    await forgetStored(SIZES_KEY);
  }),
);

/**
 * One request for a list, with its kept copy read beside it: the kept list is shown while the
 * request is on its way, a good answer replaces it (and is kept), and a failed one leaves it
 * shown, marked as failed. With no kept list, the request's result is shown as it is. `shown` is
 * what is on screen now, so that a retry after a failure keeps its kept list.
 */
export function loadWithKept<T>(
  path: string,
  codec: RecordCodec<T>,
  request: () => Promise<ListResult<T>>,
  onState: (state: ListState<T>) => void,
  shown?: ListState<T>,
): () => void {
  let live = true;
  let current: ListState<T> | undefined = shown?.kind === 'kept' ? shown : undefined;
  let answer: ListResult<T> | undefined;
  const emit = (state: ListState<T>) => {
    current = state;
    if (live) onState(state);
  };
  if (!current) {
    readKept(path, codec).then((kept) => {
      if (!kept || answer?.kind === 'ok') return;
      emit({ kind: 'kept', items: kept.items, at: kept.at, failed: answer !== undefined });
    });
  }
  request().then((result) => {
    answer = result;
    if (result.kind === 'ok') {
      const at = Date.now();
      rememberLoaded(path, result.items, at);
      emit(result);
      // Kept after the answer is on screen: writing a long list is not in the first screen's way.
      whenIdle(() => void keepList(path, result.items, codec, at));
    } else if (current?.kind === 'kept') {
      emit({ ...current, failed: true });
    } else {
      emit(result);
    }
  });
  return () => {
    live = false;
  };
}
