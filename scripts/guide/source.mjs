// An XMLTV source as text chunks: a file or an http(s) address, gzip-compressed or not (told by
// its first bytes, whatever its name), decoded in the character set its declaration names.
import fs from 'node:fs';
import { pipeline, Readable } from 'node:stream';
import zlib from 'node:zlib';

const GZIP_MAGIC = [0x1f, 0x8b];
export const FETCH_TIMEOUT_MS = 60_000;

/**
 * `{ chunks, total }`: `chunks` yields the source's text; `total` is its size in bytes as read
 * (compressed, for a gzip file) where known; `onBytes(n)` is told of the bytes read so far.
 */
export async function openXmltvSource(source, { onBytes = () => {}, signal } = {}) {
  let raw;
  let total;
  if (/^https?:\/\//i.test(source)) {
    const response = await fetch(source, {
      signal: signal ?? AbortSignal.timeout(FETCH_TIMEOUT_MS),
    });
    if (!response.ok || !response.body) {
      throw new Error(`${source} answered ${response.status} ${response.statusText}`);
    }
    total = Number(response.headers.get('content-length')) || undefined;
    raw = Readable.fromWeb(response.body);
  } else {
    total = (await fs.promises.stat(source)).size;
    raw = fs.createReadStream(source);
  }
  return { total, chunks: textOf(raw, onBytes) };
}

async function* textOf(raw, onBytes) {
  let read = 0;
  const counted = raw.map((chunk) => {
    read += chunk.length;
    onBytes(read);
    return chunk;
  });
  const iterator = counted[Symbol.asyncIterator]();
  const first = await iterator.next();
  if (first.done) return;
  const head = Buffer.from(first.value);
  const rest = Readable.from(
    (async function* () {
      yield head;
      for (;;) {
        const { done, value } = await iterator.next();
        if (done) return;
        yield value;
      }
    })(),
  );
  const isGzip = head[0] === GZIP_MAGIC[0] && head[1] === GZIP_MAGIC[1];
  const bytes = isGzip ? pipeline(rest, zlib.createGunzip(), () => {}) : rest;
  let decoder;
  for await (const chunk of bytes) {
    decoder ??= new TextDecoder(declaredEncoding(chunk));
    const text = decoder.decode(chunk, { stream: true });
    if (text) yield text;
  }
  const tail = decoder?.decode();
  if (tail) yield tail;
}

/** The encoding an XML declaration at the start names, or UTF-8. */
export function declaredEncoding(bytes) {
  const start = Buffer.from(bytes.subarray(0, 200)).toString('latin1');
  const match =
    /^(?:\uFEFF|\xEF\xBB\xBF)?<\?xml[^>]*\bencoding\s*=\s*["']([A-Za-z0-9._-]+)["']/.exec(start);
  const label = match?.[1]?.toLowerCase() ?? 'utf-8';
  try {
    return new TextDecoder(label).encoding;
  } catch {
    return 'utf-8';
  }
}
