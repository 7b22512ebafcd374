/*
 * Builds the demo guide in a temporary directory for a fixed time, serves it and checks over HTTP
 * that the channel list, the guide and the files on disk agree. The first test takes the guide ids
 * from the channel list and follows each to its own programme list. It overwrites a guide file
 * near its end, so checks against the generated guide must come before that step. The second test
 * starts a server with no guide directory.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import test from 'node:test';
import zlib from 'node:zlib';

import { CHANNEL_WITHOUT_GUIDE } from './data.mjs';
import { prepareDemoGuide } from './guide.mjs';
import { createDemoServer } from './server.mjs';

/** One GET whose body is left as it came over the wire. */
function rawGet(url, acceptEncoding) {
  // Uses http.get because fetch would decompress the body itself, and the test needs the
  // compressed bytes.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * 18:10 at the +240 offset and 17:10 at +180, so both countries are on the same local day.
 */
const NOW = Date.parse('2026-12-20T14:10:00Z');
const HOUR = 3_600_000;

test('the demo catalogue has a guide for every listed channel but one, served beside its lists', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-guide-'));
  const stats = await prepareDemoGuide(dir, NOW);
  assert.ok(
    Object.values(stats.skipped).every((n) => n === 0),
    JSON.stringify(stats.skipped),
  );
  assert.equal(stats.xmlErrors.count, 0);

  const demo = createDemoServer({ guideDir: dir });
  // Port 0 lets the system pick a free one, and listen gives back the address to use.
  const url = await demo.listen(0);
  const get = async (pathname) => {
    const response = await fetch(url + pathname);
    return { status: response.status, json: response.ok ? await response.json() : undefined };
  };
  try {
    // The match is exact, so the demo channel whose language is 'Turkey' drops out; 12 + 12
    // channels stay, 23 of them with a guide.
    const channels = (await get('/channels')).json.filter((c) =>
      ['azerbaijan', 'turkey'].includes(c.language),
    );
    const without = channels.filter((c) => c.guide_id === undefined);
    assert.deepEqual(
      without.map((c) => c.logo_file_name),
      [`${CHANNEL_WITHOUT_GUIDE}.png`],
    );

    const now = (await get('/guide/now')).json;
    // The empty array flattens to nothing, which drops the channel without an id.
    const ids = channels.flatMap((c) => c.guide_id ?? []);
    assert.deepEqual(now.map((entry) => entry.id).sort(), [...ids].sort());
    for (const { id, programmes } of now) {
      const first = programmes[0];
      // The start counts as on air and the stop does not, so a programme ending exactly at NOW
      // would fail.
      assert.ok(Date.parse(first.start) <= NOW && Date.parse(first.stop) > NOW, id);
      assert.ok(
        programmes.every((p) => typeof p.title === 'string' && p.title !== ''),
        id,
      );
    }

    for (const id of ids) {
      const { status, json } = await get(`/guide/channels/${encodeURIComponent(id)}`);
      assert.equal(status, 200, id);
      // Yesterday evening to tomorrow night, without a gap.
      assert.ok(Date.parse(json[0].start) <= NOW - 20 * HOUR, id);
      // NOW plus 30 hours is 20:10 UTC on the 21st: 23:10 at +180 and 00:10 at +240, about the end
      // of tomorrow.
      assert.ok(Date.parse(json.at(-1).stop) >= NOW + 30 * HOUR, id);
      // Compares the time strings themselves, so an overlap fails as well as a gap.
      for (let i = 1; i < json.length; i++) assert.equal(json[i].start, json[i - 1].stop, id);
    }
    // Sent compressed as the lists are: Brotli where asked, else gzip, each decoding to the file.
    const file = fs.readFileSync(path.join(dir, 'guide', 'now'));
    const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, none: (b) => b };
    for (const [ask, expected] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['', undefined],
    ]) {
      // Asked twice, so that a repeat answer is checked as well as the first.
      for (let time = 0; time < 2; time++) {
        const { headers, body } = await rawGet(`${url}/guide/now`, ask);
        assert.equal(headers['content-encoding'], expected, ask);
        assert.match(headers.vary, /Accept-Encoding/i);
        assert.ok(decode[expected ?? 'none'](body).equals(file), ask);
        if (expected) assert.ok(body.length < file.length / 2, ask);
      }
    }
    // A guide made again is sent as it is now, not as it was compressed before.
    const later = JSON.stringify([{ id: 'x', programmes: [] }]);
    fs.writeFileSync(path.join(dir, 'guide', 'now'), later);
    // Brotli was already asked for above, so a stale compressed copy would show up here.
    const again = await rawGet(`${url}/guide/now`, 'br');
    assert.equal(zlib.brotliDecompressSync(again.body).toString(), later);

    // The encoded slash keeps `..%2Fnow` from being resolved before it is sent; decoded and joined
    // to the channels folder it would name guide/now, which exists, yet the answer must be 404.
    for (const missing of ['/guide/channels/nope.az', '/guide/channels/..%2Fnow', '/guide/x']) {
      assert.equal((await get(missing)).status, 404, missing);
    }
  } finally {
    await demo.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a demo server given no guide answers its guide paths with 404', async () => {
  const demo = createDemoServer();
  const url = await demo.listen(0);
  try {
    // Fetch rejects when nothing answers, so a 404 also shows that the server runs without a
    // guide.
    assert.equal((await fetch(`${url}/guide/now`)).status, 404);
  } finally {
    await demo.close();
  }
});
