import { readStored, writeStored } from '@/lib/deviceStore';

import { MAX_BODY_BYTES, type ListResult, type ListState } from './client';
import { rememberLoaded } from './loadedLists';

/** How a record type goes to JSON and back, as the catalogue writes it. */
export interface RecordCodec<T> {
  fromJson(json: unknown): T | undefined;
  toJson(record: T): { [key: string]: string };
}

export interface KeptList<T> {
  at: number;
  items: T[];
}

const storageKey = (path: string) => `ekranoz.kept${path}`;
const KEEP_DELAY_MS = 300;

/** The kept copy of a list, or undefined when there is none or it cannot be read whole. */
export function readKept<T>(path: string, codec: RecordCodec<T>): Promise<KeptList<T> | undefined> {
  return readStored(storageKey(path), (json) => {
    if (typeof json !== 'object' || json === null) return undefined;
    const { at, items } = json as { at?: unknown; items?: unknown };
    if (typeof at !== 'number' || !Array.isArray(items)) return undefined;
    const records = items.map((item) => codec.fromJson(item));
    if (records.some((record) => record === undefined)) return undefined;
    return { at, items: records as T[] };
  });
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** Keeps a validated answer with the time it arrived, unless it would pass the answers' cap. */
export function keepList<T>(
  path: string,
  items: readonly T[],
  codec: RecordCodec<T>,
  at = Date.now(),
): void {
  const text = JSON.stringify({ at, items: items.map((item) => codec.toJson(item)) });
  if (utf8Length(text) > MAX_BODY_BYTES) return;
  writeStored(storageKey(path), JSON.parse(text));
}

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
      rememberLoaded(path, result.items);
      emit(result);
      // Kept after the answer is on screen: writing a long list is not in the first screen's way.
      setTimeout(() => keepList(path, result.items, codec), KEEP_DELAY_MS);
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
