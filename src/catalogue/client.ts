/*
 * Fetches a catalogue list over HTTP and turns it into validated records, giving failures back as
 * values instead of throwing them. fetchList refuses any status but 200, reads the body through
 * readCapped and hands the bytes to parseList. The steps inside signal trouble by throwing a
 * Failure, which the outer catch turns into a `failed` result. One deadline and one abort signal
 * cover both the request and the reading of its body.
 */
import { catalogue } from '@/config';

import { charsetOf, decodeBody, DecodeError } from '@/lib/textDecoding';
import { Blogs, Channel, Movies, News } from './records';
import { httpGet as defaultHttpGet } from './transport';
import type { HttpGet, HttpResponse } from './transport.types';
import { log } from '@/lib/log';

export type FailureKind = 'status' | 'network' | 'timeout' | 'too-large' | 'bad-data';

export interface CatalogueFailure {
  kind: FailureKind;
  message: string;
}

export type ListResult<T> =
  { kind: 'ok'; items: readonly T[] } | { kind: 'failed'; failure: CatalogueFailure };

/**
 * A list request on its way, or its result; or, while the request is on its way or after it
 * failed, the last good answer kept on the device, with the time it arrived.
 */
export type ListState<T> =
  | { kind: 'loading' }
  | ListResult<T>
  | { kind: 'kept'; items: readonly T[]; at: number; failed: boolean };

export const REQUEST_DEADLINE_MS = 20_000;
export const MAX_BODY_BYTES = 10 * 1024 * 1024;
export const STATUS_FAILURE_MESSAGE = 'Failed to load API';

export interface FetchOptions {
  baseUrl?: string;
  httpGet?: HttpGet;
  deadlineMs?: number;
  /** The largest body taken, in bytes: the lists' 10 MB unless a smaller answer is expected. */
  maxBytes?: number;
}

/**
 * Carries a failure kind through a throw, so that fetchList can tell its own refusals from errors
 * of the transport, which it reports as `network`.
 */
class Failure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
  ) {
    super(message);
  }
}

async function readCapped(response: HttpResponse, maxBytes: number): Promise<Uint8Array> {
  const tooLarge = () =>
    new Failure('too-large', `Answer is larger than ${maxBytes / (1024 * 1024)} MB`);
  // A missing header becomes 0 and an unreadable one NaN. Neither exceeds the cap, so such answers
  // go on to be counted while they are read.
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes) throw tooLarge();
  const reader = response.body?.getReader();
  // Without a stream the whole body is in memory before its size can be checked.
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes) throw tooLarge();
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    // Checked before the chunk is stored, so no more than `maxBytes` is ever collected. A body of
    // exactly that size passes.
    if (total > maxBytes) {
      reader.cancel().catch(log.rejected('client'));
      throw tooLarge();
    }
    chunks.push(value);
  }
  // A single chunk is returned as it is, which saves a copy.
  if (chunks.length === 1) return chunks[0]!;
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** Decodes, parses and validates a whole answer; a bad element is dropped, not the list. */
function parseList<T>(
  bytes: Uint8Array,
  contentType: string | null,
  fromJson: (json: unknown) => T | undefined,
): readonly T[] {
  let text: string;
  try {
    text = decodeBody(bytes, charsetOf(contentType));
  } catch (error) {
    // Only a decoding error means bad data. Anything else is thrown on, and fetchList reports it
    // as `network`.
    if (error instanceof DecodeError) throw new Failure('bad-data', error.message);
    throw error;
  }
  // JSON.parse rejects a leading byte-order mark, so one that survives decoding is cut off.
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Failure('bad-data', 'Answer is not JSON');
  }
  if (!Array.isArray(json)) throw new Failure('bad-data', 'Answer is not a JSON array');
  const items: T[] = [];
  for (const element of json) {
    const record = fromJson(element);
    // Order is kept. An array whose elements are all bad still gives a successful, empty list.
    if (record !== undefined) items.push(record);
  }
  return items;
}

export async function fetchList<T>(
  path: string,
  fromJson: (json: unknown) => T | undefined,
  options: FetchOptions = {},
): Promise<ListResult<T>> {
  const { baseUrl = catalogue.baseUrl, httpGet = defaultHttpGet } = options;
  const deadlineMs = options.deadlineMs ?? REQUEST_DEADLINE_MS;
  const controller = new AbortController();
  let timedOut = false;
  const deadline = setTimeout(() => {
    // Set before the abort, because the abort reaches the code below as an ordinary rejection that
    // would otherwise be named `network`.
    timedOut = true;
    controller.abort();
  }, deadlineMs);
  try {
    let response: HttpResponse;
    try {
      response = await httpGet(baseUrl + path, controller.signal);
    } catch (error) {
      throw new Failure('network', error instanceof Error ? error.message : String(error));
    }
    if (response.status !== 200) {
      // The body is not going to be read, so it is cancelled without waiting, and a rejected
      // cancel is handled apart from the result.
      response.body?.cancel().catch(log.rejected('client'));
      throw new Failure('status', STATUS_FAILURE_MESSAGE);
    }
    let bytes: Uint8Array;
    try {
      bytes = await readCapped(response, options.maxBytes ?? MAX_BODY_BYTES);
    } catch (error) {
      // The `too-large` refusal of readCapped keeps its kind; other read errors, such as a dropped
      // connection, become `network`.
      if (error instanceof Failure) throw error;
      throw new Failure('network', error instanceof Error ? error.message : String(error));
    }
    return { kind: 'ok', items: parseList(bytes, response.headers.get('content-type'), fromJson) };
  } catch (error) {
    const failure =
      error instanceof Failure ? error : new Failure('network', String((error as Error)?.message));
    // Once the deadline has fired it outranks the error that was caught. With a deadline of 300 ms
    // the message says `No answer within 0.3 s`.
    const kind = timedOut ? 'timeout' : failure.kind;
    return {
      kind: 'failed',
      failure: {
        kind,
        message: timedOut ? `No answer within ${deadlineMs / 1000} s` : failure.message,
      },
    };
  } finally {
    clearTimeout(deadline);
  }
}

export const fetchChannels = (options?: FetchOptions) =>
  fetchList('/channels', Channel.fromJson, options);
export const fetchNews = (options?: FetchOptions) => fetchList('/news', News.fromJson, options);
export const fetchMovies = (options?: FetchOptions) =>
  fetchList('/videos', Movies.fromJson, options);
export const fetchBlogs = (options?: FetchOptions) => fetchList('/blogs', Blogs.fromJson, options);
