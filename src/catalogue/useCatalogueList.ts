import { useCallback, useEffect, useState } from 'react';

import type { ListResult, ListState } from './client';

/**
 * One catalogue request, started when the screen is first built; `retry` makes a new one.
 * A screen that closes ignores the answer of a request still on its way.
 */
export function useCatalogueList<T>(fetchList: () => Promise<ListResult<T>>) {
  const [request, setRequest] = useState(fetchList);
  const [state, setState] = useState<ListState<T>>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    request.then((result) => {
      if (live) setState(result);
    });
    return () => {
      live = false;
    };
  }, [request]);
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setRequest(fetchList());
  }, [fetchList]);
  return { state, retry };
}
