import { fetch } from 'expo/fetch';

import type { HttpGet } from './transport.types';

// expo/fetch hands over the body as a stream of bytes, so the size cap can stop a body early
// and the bytes are decoded by our own code, as on the web.
export const httpGet: HttpGet = (url, signal) => fetch(url, { signal });
