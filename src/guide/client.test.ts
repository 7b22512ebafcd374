/*
 * Runs the guide client's two fetches over real HTTP against a server on the loopback address, so
 * that status, size limit, decoding and deadline are tested together with the parsing. A test sets
 * the shared answer before it asks, and the server reads it when the request arrives; requests are
 * therefore awaited one at a time. The paths asked for pile up across the tests, so a test looks
 * at the last one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  CHANNEL_GUIDE_MAX_BYTES,
  GUIDE_NOW_MAX_BYTES,
  fetchChannelGuide,
  fetchGuideNow,
} from './client';

interface Answer {
  status?: number;
  body?: string | Buffer;
  hang?: boolean;
}

let answer: Answer = {};
const paths: string[] = [];
let server: http.Server;
let baseUrl: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    paths.push(req.url ?? '');
    // The response is left open without even a status line, so only the client's own deadline can
    // end the request.
    if (answer.hang) return;
    res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
    res.end(answer.body ?? '');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // URL has to wait for that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing waits for open connections to end, and a request left hanging could hold it up, so the
  // connections are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const now = (a: Answer, deadlineMs?: number) => {
  answer = a;
  return fetchGuideNow({ baseUrl, deadlineMs });
};

const at = (iso: string) => Date.parse(iso);
const p = (start: string, stop: string, title: string, extra: object = {}) => ({
  start,
  stop,
  title,
  ...extra,
});

test('the now answer: each channel and each programme checked on its own, bad ones dropped', async () => {
  // In UTC, the news runs 14:00 to 14:30. The overlapping one starts at 14:10, before that end,
  // and is dropped; the film starts at exactly 14:30 and stays. Hour 25 has the right digits for
  // the time pattern but does not parse to a date.
  const body = JSON.stringify([
    {
      id: 'AzTV.az',
      programmes: [
        // Out of order in the answer; shown in order.
        p('2026-12-20T18:30:00+04:00', '2026-12-20T19:00:00+04:00', 'Film'),
        p('2026-12-20T18:00:00+04:00', '2026-12-20T18:30:00+04:00', 'Xəbərlər', {
          description: null,
        }),
        p('2026-12-20T18:10:00+04:00', '2026-12-20T18:20:00+04:00', 'overlaps'),
        p('2026-12-20T19:00:00+04:00', '2026-12-20T19:00:00+04:00', 'no length'),
        p('2026-12-20T20:00:00+04:00', '2026-12-20T19:30:00+04:00', 'backwards'),
        p('2026-12-20 20:00', '2026-12-20T21:00:00+04:00', 'no offset'),
        p('2026-12-20T25:00:00+04:00', '2026-12-20T26:00:00+04:00', 'no such hour'),
        p('2026-12-20T20:00:00+04:00', '2026-12-20T21:00:00+04:00', '  '),
        { start: '2026-12-20T20:00:00+04:00', stop: '2026-12-20T21:00:00+04:00', title: 5 },
        { start: 1, stop: 2, title: 'numbers' },
        'not an object',
        null,
        p('2026-12-20T21:00:00Z', '2026-12-20T22:00:00Z', 'Gecə', { description: 'Konsert' }),
      ],
    },
    { id: 'TRT1.tr', programmes: [] },
    { id: '', programmes: [] },
    { id: 7, programmes: [] },
    { id: 'NoList.tr', programmes: 'x' },
    { programmes: [] },
    [],
    'x',
  ]);
  const result = await now({ body });
  // A channel with an empty list is still a channel, while one without a usable id or list is
  // dropped whole. A null description is left off the programme.
  expect(result).toEqual({
    kind: 'ok',
    items: [
      {
        id: 'AzTV.az',
        programmes: [
          {
            start: at('2026-12-20T14:00:00Z'),
            stop: at('2026-12-20T14:30:00Z'),
            title: 'Xəbərlər',
          },
          { start: at('2026-12-20T14:30:00Z'), stop: at('2026-12-20T15:00:00Z'), title: 'Film' },
          {
            start: at('2026-12-20T21:00:00Z'),
            stop: at('2026-12-20T22:00:00Z'),
            title: 'Gecə',
            description: 'Konsert',
          },
        ],
      },
      { id: 'TRT1.tr', programmes: [] },
    ],
  });
});

test('the now answer fails as a list fails: status, shape, bytes, deadline, size', async () => {
  // Each body is wrong in one way only: the 404 carries a valid empty list, and the oversized one
  // is valid JSON, two brackets over the limit at 2,097,154 bytes.
  const cases: [string, Answer, string][] = [
    ['missing', { status: 404, body: '[]' }, 'status'],
    ['an object', { body: '{"AzTV.az": []}' }, 'bad-data'],
    ['not JSON', { body: '<tv></tv>' }, 'bad-data'],
    ['bad UTF-8', { body: Buffer.from([0x5b, 0x22, 0xff, 0x22, 0x5d]) }, 'bad-data'],
    ['over 2 MB', { body: `[${' '.repeat(GUIDE_NOW_MAX_BYTES)}]` }, 'too-large'],
  ];
  for (const [name, a, kind] of cases) {
    const result = await now(a);
    // The name is compared along with the kind so that a mismatch shows which case failed.
    expect([name, result.kind === 'failed' ? result.failure.kind : result.kind]).toEqual([
      name,
      kind,
    ]);
  }
  const late = await now({ hang: true }, 200);
  expect(late).toMatchObject({ kind: 'failed', failure: { kind: 'timeout' } });
});

test("a channel's programmes: asked for by its id URL-encoded, capped at 1 MB, in order", async () => {
  answer = {
    body: JSON.stringify([
      p('2026-12-21T09:00:00+03:00', '2026-12-21T10:00:00+03:00', 'Haberler'),
      p('2026-12-21T08:00:00+03:00', '2026-12-21T09:00:00+03:00', 'Günaydın'),
      { title: 'no times' },
    ]),
  };
  const result = await fetchChannelGuide('TRT 1/ü?#', { baseUrl });
  // Unencoded, the slash would split the id into two path segments, and the question mark would
  // begin a query.
  expect(paths.at(-1)).toBe('/guide/channels/TRT%201%2F%C3%BC%3F%23');
  expect(result).toEqual({
    kind: 'ok',
    items: [
      { start: at('2026-12-21T05:00:00Z'), stop: at('2026-12-21T06:00:00Z'), title: 'Günaydın' },
      { start: at('2026-12-21T06:00:00Z'), stop: at('2026-12-21T07:00:00Z'), title: 'Haberler' },
    ],
  });

  // A body the now answer would take is too large for one channel.
  answer = { body: `[${' '.repeat(CHANNEL_GUIDE_MAX_BYTES)}]` };
  expect(await fetchChannelGuide('x', { baseUrl })).toMatchObject({
    kind: 'failed',
    failure: { kind: 'too-large' },
  });
  // The same 1,048,578 bytes are two over the channel limit but well within the 2,097,152 allowed
  // here.
  expect(await now({ body: `[${' '.repeat(CHANNEL_GUIDE_MAX_BYTES)}]` })).toEqual({
    kind: 'ok',
    items: [],
  });
});
