declare namespace globalThis {
  // Read by Expo's web start: take over the page's elements instead of drawing new ones.
  // eslint-disable-next-line no-var
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

/**
 * The page at `/` holds the home screen drawn at build time; the script takes over those very
 * elements (no second paint, no shift). Every other address gets the page with an empty root
 * (the server's and the worker's fallback), drawn at run time; a host that answers another
 * address with the home's page has its drawing replaced at the first render, never taken over
 * as if it were that screen.
 */
export function takesOverPage(pathname: string, root: Element | null): boolean {
  return pathname === '/' && root !== null && root.hasChildNodes();
}

if (typeof document !== 'undefined') {
  globalThis.__EXPO_ROUTER_HYDRATE__ = takesOverPage(
    window.location.pathname,
    document.getElementById('root'),
  );
}
