/*
 * Checks what the demo server sends with the built web app: compressed bodies, response headers
 * and the content security policy. The compression test reads raw bytes over HTTP and compares
 * them, once decoded, with the files of the build. The origin test starts a second server, puts
 * its addresses into the catalogue lists and lets the page play and load from there while
 * violations of the policy are collected. The last test holds the README's policy against the
 * header really sent.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { createDemoServer, distDir } from '../demo/server.mjs';

import { expect, expectPlaying, test } from './fixtures.mts';

const root = path.join(import.meta.dirname, '..');

/** One raw GET: the headers and the bytes as they came over the wire, undecoded. */
function rawGet(url: string, acceptEncoding: string) {
  // Uses Node's http client because it hands over a compressed body as it is, where fetch would
  // decompress it and hide the size that was sent.
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer; status?: number }>(
    (resolve, reject) => {
      const request = http.get(url, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ headers: res.headers, body: Buffer.concat(chunks), status: res.statusCode }),
        );
      });
      // Without this a refused connection would leave the promise unsettled until the test times
      // out.
      request.on('error', reject);
    },
  );
}

/**
 * The callers pass the encoding they expect, not the one in the header. The zlib calls throw on a
 * body in another format, so a wrongly labelled answer fails the test.
 */
function decoded(body: Buffer, encoding: string | undefined) {
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  return body;
}

test('the scripts, the page, the manifest and the lists are sent compressed: Brotli where asked, else gzip', async ({
  demo,
}) => {
  const scripts = path.join(distDir, '_expo', 'static', 'js', 'web');
  // With no entry script in the build this is undefined, and path.join below throws before
  // anything is requested.
  const entry = fs.readdirSync(scripts).find((name) => /^entry-.*\.js$/.test(name))!;
  const page = fs.readFileSync(path.join(distDir, 'index.html'));
  const shell = fs.readFileSync(path.join(distDir, 'shell.html'));
  // Address, expected decoded bytes, expected content type. The channels have no file to compare
  // with, so their bytes are undefined here and the uncompressed answer stands in.
  const files: [string, Buffer | undefined, RegExp][] = [
    [`/_expo/static/js/web/${entry}`, fs.readFileSync(path.join(scripts, entry)), /javascript/],
    ['/', page, /text\/html/],
    // Another screen's address is answered with the shell, compressed as well.
    ['/films', shell, /text\/html/],
    ['/manifest.webmanifest', fs.readFileSync(path.join(distDir, 'manifest.webmanifest')), /json/],
    ['/sw.js', fs.readFileSync(path.join(distDir, 'sw.js')), /javascript/],
    ['/channels', undefined, /^application\/json/],
  ];
  // Accept-Encoding and the Content-Encoding it must lead to; undefined means that the header is
  // absent. In the third row q=0 rules Brotli out, so gzip must be chosen although its own weight
  // is only 0.5.
  const asks: [string, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ];
  for (const [pathname, original, type] of files) {
    const plain = await rawGet(demo.url + pathname, '');
    for (const [ask, expected] of asks) {
      const what = `${pathname} with Accept-Encoding "${ask}"`;
      const { headers, body, status } = await rawGet(demo.url + pathname, ask);
      expect(status, what).toBe(200);
      expect(headers['content-encoding'], what).toBe(expected);
      // Expected on uncompressed answers too: a shared cache needs it to keep the variants of one
      // address apart.
      expect(headers.vary, what).toMatch(/Accept-Encoding/i);
      expect(headers['content-type'], what).toMatch(type);
      const bytes = decoded(body, expected);
      expect(bytes.equals(original ?? plain.body), what).toBe(true);
      if (expected) expect(body.length, what).toBeLessThan(bytes.length);
    }
  }
  // The lists decode to the catalogue the app reads.
  expect(
    JSON.parse(decoded((await rawGet(`${demo.url}/channels`, 'br')).body, 'br').toString()),
  ).toEqual(JSON.parse((await rawGet(`${demo.url}/channels`, '')).body.toString()));
});

/** Collects the page's content security policy violations from its first script on. */
const WATCH_VIOLATIONS = () => {
  // An init script runs again in each new document, so every navigation starts with an empty list.
  // That is why the list is read before the page is left.
  const seen: string[] = [];
  (window as { violations?: string[] }).violations = seen;
  document.addEventListener('securitypolicyviolation', (event) =>
    seen.push(`${event.violatedDirective} ${event.blockedURI}`),
  );
};

test('the page plays streams and films and shows pictures from another origin, and lists load from one, under its own headers', async ({
  page,
  open,
  demo,
}) => {
  // A different port is enough to make a different origin for the browser.
  const other = createDemoServer();
  const otherUrl = await other.listen(0);
  try {
    demo.fixture('/channels', {
      body: [
        { name: 'Uzaq TV', stream: `${otherUrl}/live/aztv/ts/index.m3u8`, language: 'azerbaijan' },
      ],
    });
    demo.fixture('/videos', {
      body: [{ name: 'Uzaq Film', link: `${otherUrl}/films/uzaq-sahiller.mp4` }],
    });
    demo.fixture('/news', {
      body: [
        {
          name: 'Uzaq Xəbər',
          logo: `${otherUrl}/images/medium/arb.png`,
          link: `${otherUrl}/press/azertac.html`,
        },
      ],
    });
    await page.addInitScript(WATCH_VIOLATIONS);
    await open();
    const policy = await page.evaluate(async () =>
      (await fetch('/', { cache: 'no-store' })).headers.get('content-security-policy'),
    );
    // Without a policy the empty list of violations further down would prove nothing.
    expect(policy).toBeTruthy();

    await page.getByText('Uzaq TV', { exact: true }).click();
    await expectPlaying(page);
    // Counted on the second server, so the segments are known to have come from the other origin.
    expect(other.count(/^\/live\/aztv\/ts\/.+\.ts$/)).toBeGreaterThan(0);

    const list = await page.evaluate(
      async (url) => (await (await fetch(`${url}/channels`)).json()).length,
      otherUrl,
    );
    expect(list).toBeGreaterThan(0);

    expect(await page.evaluate(() => (window as { violations?: string[] }).violations)).toEqual([]);

    // A film the element itself plays, from the other origin.
    await page.goto(`${demo.url}/films`);
    await page.getByText('Uzaq Film', { exact: true }).click();
    await expectPlaying(page);
    expect(await page.evaluate(() => document.querySelector('video')?.currentSrc)).toBe(
      `${otherUrl}/films/uzaq-sahiller.mp4`,
    );

    await page.goto(`${demo.url}/press`);
    const logo = page.locator(`img[src="${otherUrl}/images/medium/arb.png"]`);
    // A picture that failed also counts as complete, but its naturalWidth is 0, so the width
    // decides.
    await expect
      .poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as { violations?: string[] }).violations)).toEqual([]);
  } finally {
    await other.close();
  }
});

test('the content security policy sent is the one the README tells hosts to send', async ({
  demo,
}) => {
  const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
  // Starts at the heading so that a policy quoted earlier is not picked up. If the heading is
  // gone, indexOf gives -1, slice keeps one character, and the check for a documented policy
  // fails.
  const hosting = readme.slice(readme.indexOf('## Hosting the web build'));
  const documented = /`Content-Security-Policy: ([^`]+)`/.exec(hosting)?.[1];
  expect(documented).toBeTruthy();
  const { headers } = await rawGet(demo.url, '');
  // Lets the README wrap the policy over several lines: each run of white space becomes one space.
  // The header itself is compared unchanged.
  const normal = (policy: string) => policy.replace(/\s+/g, ' ').trim();
  expect(headers['content-security-policy']).toBe(normal(documented!));
});
