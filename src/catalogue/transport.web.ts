import type { HttpGet } from './transport.types';

// The fetch defaults (CORS, cookies only to the page's own origin) are those of the page's
// preload of the channel list, which the request must match to be answered from it.
export const httpGet: HttpGet = (url, signal) => fetch(url, { signal });
