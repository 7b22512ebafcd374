import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListResult, ListState } from './client';

/**
 * One catalogue request, started when the screen is first built; `retry` makes a new one.
 * A screen that closes ignores the answer of a request still on its way.
 */
export function useCatalogueList<T>(fetchList: () => Promise<ListResult<T>>) {
  const [request, setRequest] = useState(fetchList);
  const [state, setState] = useState<ListState<T>>({ kind: 'loading' });
  // One request in flight: a retry pressed again before the answer asks for nothing more.
  const inFlight = useRef(true);
  useEffect(() => {
    let live = true;
    inFlight.current = true;
    request.then((result) => {
      inFlight.current = false;
      if (live) setState(result);
    });
    return () => {
      live = false;
    };
  }, [request]);
  const retry = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    setState({ kind: 'loading' });
    setRequest(fetchList());
  }, [fetchList]);
  return { state, retry };
}
