import type { HttpGet } from './transport.types';

export const httpGet: HttpGet = (url, signal) => fetch(url, { signal, credentials: 'omit' });
