/*
 * Runs the catalogue client against a local HTTP server on the loopback address, so statuses,
 * decoding, the size cap and the deadline are met as real responses. Tests set the shared `answer`
 * through `channels`, and the server's handler reads it when a request arrives, so requests must
 * run one after another. `okItems` and `failureOf` then narrow the result for the assertions.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchChannels, fetchList, MAX_BODY_BYTES, type ListResult } from './client';
import { Channel } from './records';

interface Answer {
  status?: number;
  contentType?: string | null;
  body?: string | Buffer;
  hang?: boolean;
  hangAfterHeaders?: boolean;
  chunked?: boolean;
}

let answer: Answer = {};
let server: http.Server;
let baseUrl: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The request is left open with nothing sent, so only the client's deadline can end it.
    if (answer.hang) return;
    const headers: Record<string, string> = {};
    // Null sends no content type at all, while leaving the field out falls back to JSON.
    if (answer.contentType !== null)
      headers['content-type'] = answer.contentType ?? 'application/json';
    res.writeHead(answer.status ?? 200, headers);
    // Node holds headers back until the first body write, so they are flushed here: the client
    // gets its 200 and then waits on the body.
    if (answer.hangAfterHeaders) return res.flushHeaders();
    if (answer.chunked && Buffer.isBuffer(answer.body)) {
      const body = answer.body;
      let offset = 0;
      // Sends 1 MiB at a time, each piece once the previous write has been handed on. No content
      // length is declared, so the client has to count the bytes itself. A client that cancels
      // destroys the response, which ends the loop.
      const step = () => {
        if (offset >= body.length || res.destroyed) return res.end();
        res.write(body.subarray(offset, (offset += 1 << 20)), step);
      };
      return step();
    }
    res.end(answer.body ?? '');
  });
  // Port 0 lets the system choose a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so the hanging ones are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const channels = (a: Answer, deadlineMs?: number) => {
  answer = a;
  return fetchChannels({ baseUrl, deadlineMs });
};

const okItems = (result: ListResult<Channel>) => {
  if (result.kind !== 'ok') throw new Error(`expected a list, got ${JSON.stringify(result)}`);
  return result.items;
};

const failureOf = (result: ListResult<Channel>) =>
  result.kind === 'failed' ? result.failure : undefined;

const xezer = Buffer.from('[{"name":"Xəzər TV","language":"azerbaijan"}]', 'utf8');

describe('fetchChannels', () => {
  // The body is a valid empty list, so the status alone must cause the failure.
  test.each([201, 204, 304, 404, 500])(
    'status %i fails with "Failed to load API"',
    async (status) => {
      const result = await channels({ status, body: '[]' });
      expect(failureOf(result)).toEqual({ kind: 'status', message: 'Failed to load API' });
    },
  );

  // In UTF-8 `ə` is the bytes C9 99. Read as ISO-8859-1 they become `É` and U+0099, which is the
  // name the last row expects.
  test.each([
    ['no content type', null, 'Xəzər TV'],
    ['no charset', 'application/json', 'Xəzər TV'],
    ['utf-8', 'application/json; charset=utf-8', 'Xəzər TV'],
    ['an unknown charset', 'application/json; charset=koi8-r', 'Xəzər TV'],
    ['latin-1, byte for byte', 'application/json; charset=ISO-8859-1', 'XÉ\u0099zÉ\u0099r TV'],
  ])('decodes UTF-8 bytes with %s', async (_, contentType, name) => {
    const items = okItems(await channels({ contentType, body: xezer }));
    expect(items[0]?.name).toBe(name);
  });

  // In the first row C3 opens a two-byte sequence, but 28 is not a continuation byte, so the text
  // cannot be decoded.
  test.each([
    ['invalid UTF-8', 'application/json', Buffer.from([0x5b, 0x22, 0xc3, 0x28, 0x22, 0x5d])],
    ['non-ASCII bytes named US-ASCII', 'application/json; charset=us-ascii', xezer],
    ['malformed JSON', 'application/json', Buffer.from('[{"name": "AzTV"')],
    ['an HTML page', 'text/html', Buffer.from('<html><body>Login</body></html>')],
    ['an object', 'application/json', Buffer.from('{"name":"AzTV"}')],
    ['a string', 'application/json', Buffer.from('"AzTV"')],
    ['null', 'application/json', Buffer.from('null')],
    ['an empty body', 'application/json', Buffer.alloc(0)],
  ])('fails on %s as bad data', async (_, contentType, body) => {
    expect(failureOf(await channels({ contentType, body }))?.kind).toBe('bad-data');
  });

  test('a byte-order mark is skipped', async () => {
    const body = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), xezer]);
    expect(okItems(await channels({ body }))[0]?.name).toBe('Xəzər TV');
  });

  test('an empty array is an empty list', async () => {
    expect(okItems(await channels({ body: '[]' }))).toEqual([]);
  });

  test('drops bad elements and keeps the rest, in order', async () => {
    const body = JSON.stringify([
      {
        name: 'AzTV',
        logo_file_name: 'aztv.png',
        stream: 'http://s/1.m3u8',
        language: 'azerbaijan',
        extra: 1,
      },
      null,
      7,
      ['TRT 1'],
      { name: 42 },
      { name: 'Bad', language: true },
      { name: 'Nested', stream: { url: 'x' } },
      { name: null, stream: 'http://s/2.m3u8' },
      { name: 'TRT 1' },
    ]);
    const items = okItems(await channels({ body }));
    // A null name counts as absent and its record stays, while a name of 42 drops the whole
    // record.
    expect(items).toEqual([
      { name: 'AzTV', logoFileName: 'aztv.png', stream: 'http://s/1.m3u8', language: 'azerbaijan' },
      { stream: 'http://s/2.m3u8' },
      { name: 'TRT 1' },
    ]);
    expect(Object.isFrozen(items[0])).toBe(true);
    // `toEqual` treats a key holding undefined like a missing one, so the key's absence is checked
    // separately.
    expect('logoFileName' in items[2]!).toBe(false);
  });

  test('keys named __proto__ and constructor neither pollute nor break a record', async () => {
    // Written as text because `__proto__` in an object literal would set the prototype, and
    // JSON.stringify would then leave the key out.
    const body = '[{"__proto__":{"polluted":"yes"},"constructor":"x","name":"AzTV"}]';
    const items = okItems(await channels({ body }));
    expect(items).toEqual([{ name: 'AzTV' }]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('a server that never answers fails at the deadline', async () => {
    // A client whose deadline does not work answers 'no answer' here, long before jest gives up.
    const withinAWhile = async (request: Promise<ListResult<Channel>>) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        return await Promise.race([
          request.then((result) => failureOf(result)?.kind),
          new Promise((resolve) => (timer = setTimeout(() => resolve('no answer'), 3000))),
        ]);
      } finally {
        // The losing timer would otherwise stay pending after the race is decided.
        clearTimeout(timer);
      }
    };
    expect(await withinAWhile(channels({ hang: true }, 300))).toBe('timeout');
    expect(await withinAWhile(channels({ hangAfterHeaders: true }, 300))).toBe('timeout');
  });

  test('the cap is 10 MiB: one byte more is refused, the cap itself is read', async () => {
    const TEN_MIB = 10 * 1024 * 1024;
    expect(MAX_BODY_BYTES).toBe(TEN_MIB);
    // Spaces after `[]` are valid JSON whitespace, so the padded body still parses and only its
    // length decides the outcome.
    const over = Buffer.alloc(TEN_MIB + 1, 0x20);
    over.write('[]');
    expect(failureOf(await channels({ body: over, chunked: true }))?.kind).toBe('too-large');
    const at = Buffer.alloc(TEN_MIB, 0x20);
    at.write('[]');
    expect(okItems(await channels({ body: at, chunked: true }))).toEqual([]);
  });

  test('an unreachable server is a network failure', async () => {
    // Calls fetchList directly because `channels` would point the request at the running server.
    const result = await fetchList('/channels', Channel.fromJson, {
      baseUrl: 'http://127.0.0.1:1',
    });
    expect(failureOf(result)?.kind).toBe('network');
  });
});
