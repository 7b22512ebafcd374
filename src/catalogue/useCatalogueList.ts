import { useCallback, useEffect, useRef, useState } from 'react';

import { announce } from '@/lib/announce';
import { texts } from '@/texts';

import type { ListResult, ListState } from './client';
import { listFailed, listSettled } from './listSettled';
import { loadWithKept, type RecordCodec } from './keptLists';

export interface KeptAs<T> {
  /** The list's path, which names its kept copy. */
  path: string;
  codec: RecordCodec<T>;
}

/**
 * One catalogue request, started when the screen is first built; `retry` makes a new one, unless
 * one is still on its way. With `kept`, the last good answer is shown while the request is on its
 * way and stays, marked, when it fails. A retry leaves what is on screen (the failure, or the
 * kept list) with `retrying` set until it ends; one that fails again is said to screen readers.
 * A screen that closes ignores what arrives after.
 */
export function useCatalogueList<T>(fetchList: () => Promise<ListResult<T>>, kept?: KeptAs<T>) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<ListState<T>>({ kind: 'loading' });
  const [retrying, setRetrying] = useState(false);
  const shown = useRef(state);
  const inFlight = useRef(false);
  const keptAs = useRef(kept);
  // Declared before the request's effect, so that a retry sees what is on screen.
  useEffect(() => {
    shown.current = state;
  });

  useEffect(() => {
    inFlight.current = true;
    const retry = attempt > 0;
    const request = () =>
      fetchList().finally(() => {
        inFlight.current = false;
      });
    const onState = (next: ListState<T>) => {
      setState(next);
      if (!listSettled(next)) return;
      setRetrying(false);
      if (retry && listFailed(next)) announce(texts.loadFailed);
    };
    const using = keptAs.current;
    if (using) return loadWithKept(using.path, using.codec, request, onState, shown.current);
    let live = true;
    request().then((result) => {
      if (live) onState(result);
    });
    return () => {
      live = false;
    };
  }, [attempt, fetchList]);

  const retry = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRetrying(true);
    setAttempt((n) => n + 1);
  }, []);
  return { state, retry, retrying };
}
