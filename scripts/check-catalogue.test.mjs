/*
 * Runs the checker as a child process against a demo catalogue served from this process, and
 * judges it by its exit code, its printed output and its JSON report. Fixtures set on the demo
 * server replace single answers, so each fault has a known cause. The child must be awaited and
 * not run synchronously: with the event loop blocked, the server could not answer it.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import test from 'node:test';
import { promisify } from 'node:util';

import { createDemoServer } from '../demo/server.mjs';

/**
 * Resolves with the output on exit code 0 and rejects otherwise, with an error that carries
 * `code`, `stdout` and `stderr`.
 */
const run = promisify(execFile);
const script = path.join(path.dirname(new URL(import.meta.url).pathname), 'check-catalogue.mjs');

test('the checker reports what is dead or slow in the demo catalogue, and fails on a dead stream', async () => {
  const demo = createDemoServer();
  const url = await demo.listen(0);
  demo.fixture('/live/aztv/ts/index.m3u8', { status: 404, body: 'gone' });
  demo.fixture('/live/arb/ts/index.m3u8', {
    contentType: 'text/html',
    body: '<html><body>Yayım yoxdur</body></html>',
  });
  demo.fixture('/images/medium/xezer.png', { status: 404, body: 'no picture' });
  // The 1.2 s delay lies between the 0.8 s slow limit and the 2.5 s timeout passed below, so this
  // stream is slow but alive.
  demo.fixture('/live/space/ts/index.m3u8', { delayMs: 1200, frozenAt: Date.now() });
  demo.fixture('/images/medium/film-babek.jpg', { hang: true });
  // A variant on a host the catalogue never names is not asked for.
  demo.fixture('/live/idman/ts/index.m3u8', {
    contentType: 'application/vnd.apple.mpegurl',
    body: '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=800000\nhttp://cdn.elsewhere.example/idman.m3u8\n',
  });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-'));
  const json = path.join(dir, 'report.json');
  try {
    // Both endings become one object with a `code`, so the exit code 1 expected here reaches an
    // assertion instead of being thrown.
    const outcome = await run('node', [
      script,
      url,
      '--guide',
      '--json',
      json,
      '--slow',
      '0.8',
      '--timeout',
      '2.5',
    ]).then(
      (r) => ({ code: 0, ...r }),
      (error) => error,
    );
    assert.equal(outcome.code, 1, outcome.stderr);
    const report = JSON.parse(fs.readFileSync(json, 'utf8'));
    // Gives one word or message per check. A name the report lacks leaves `check` undefined, and
    // reading `ok` from it throws.
    const problem = (kind, name) => {
      const check = report.checks.find((c) => c.kind === kind && c.name === name);
      return check.ok ? (check.slow ? 'slow' : 'ok') : check.problem;
    };
    assert.deepEqual(
      [
        problem('stream', 'AzTV'),
        problem('stream', 'ARB'),
        problem('logo', 'Xəzər TV'),
        problem('stream', 'Space TV'),
        problem('poster', 'Babək'),
        problem('stream', 'İdman TV'),
        problem('stream', 'ATV Azad'),
        problem('logo', 'AzTV'),
        problem('press link', 'APA'),
      ],
      [
        'status 404',
        'not an HLS playlist',
        'status 404',
        'slow',
        'no answer within 2.5 s',
        'not asked: cdn.elsewhere.example is not a host the catalogue names',
        'ok',
        'ok',
        'ok',
      ],
    );
    assert.equal(demo.requests.filter((r) => r.url.includes('elsewhere')).length, 0);
    // Every stream was followed down to its first segment.
    assert.ok(demo.count(/^\/live\/atv-azad\/ts\/.+\.ts$/) >= 1);
    // The table names what is wrong; the summary counts it.
    assert.match(outcome.stdout, /AzTV .*status 404/);
    assert.match(outcome.stdout, /Space TV .*slow/);
    // Dead are the AzTV and ARB streams, the Xəzər TV logo and the Babək poster; the İdman TV
    // stream counts as not asked.
    assert.match(outcome.stdout, /^checked \d+: 4 dead \(2 streams\), 1 slow, 1 not asked$/m);
    // The demo server here has no guide: with --guide, every channel is without one.
    assert.equal(report.withoutGuide.length, report.lists['/channels'].items);
  } finally {
    await demo.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a catalogue whose lists the app cannot read fails the check; a healthy one passes', async () => {
  const demo = createDemoServer();
  const url = await demo.listen(0);
  try {
    // Nothing catches a rejection here, so an exit code other than 0 fails the test.
    const healthy = await run('node', [script, url]);
    assert.match(healthy.stdout, /^checked \d+: 0 dead \(0 streams\), 0 slow, 0 not asked$/m);

    // The lists are read by the app's own client: a body that is not an array fails there.
    demo.fixture('/videos', { body: { not: 'a list' } });
    // If this run passed by mistake, its result would have no `code`, and the next assertion would
    // fail on undefined.
    const outcome = await run('node', [script, url]).catch((error) => error);
    assert.equal(outcome.code, 1);
    assert.match(outcome.stdout, /^\/videos: the app cannot read it \(bad-data: /m);
  } finally {
    await demo.close();
  }
});
