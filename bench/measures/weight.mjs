// The first screen's weight: JavaScript and fonts requested before the first channel row was
// painted, against the bare expo-router page.
import zlib from 'node:zlib';

import { channelList, freshPage } from '../lib.mjs';
import { firstRowProbe } from '../probes.mjs';

/**
 * Sorts the page's requests by whether they began before the first row was painted, and adds up
 * the size of those that did.
 */
async function firstScreenWeight({ browser }, server) {
  const remove = server.fixture('/channels', { body: channelList(2000, server.url) });
  const { context, page } = await freshPage(browser, (p) => p.addInitScript(firstRowProbe));
  try {
    const responses = new Map();
    // Must listen before goto, or the earliest scripts would have no response to read. Keyed by
    // URL, so a repeated request keeps only its last response.
    page.on('response', (response) => responses.set(response.url(), response));
    await page.goto(server.url);
    const painted = await page.evaluate(() => window.__firstPaint);
    await page.waitForTimeout(1500); // then what the page fetches in the background, untouched
    // Resource entries leave out the HTML document itself, so scripts inlined in it are not
    // weighed.
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime })),
    );
    const totals = { js: { raw: 0, gzip: 0, files: [] }, fonts: { raw: 0, gzip: 0, files: [] } };
    const later = [];
    for (const { url, start } of entries) {
      const response = responses.get(url);
      const type = response?.request().resourceType();
      // The .js ending also catches scripts requested under another resource type.
      const kind =
        type === 'script' || url.endsWith('.js') ? 'js' : type === 'font' ? 'fonts' : null;
      if (!kind || !response) continue;
      // The start of the request decides, not its end: with the paint at 850 ms, a file requested
      // at 800 counts even if it arrives at 900, while one requested at 860 is only listed.
      if (start > painted) {
        later.push(new URL(url).pathname);
        continue;
      }
      // The body comes already decompressed, so raw is the unpacked size, and gzip is worked out
      // here at one level, whatever encoding the server used.
      const body = await response.body();
      totals[kind].raw += body.length;
      totals[kind].gzip += zlib.gzipSync(body, { level: 9 }).length;
      totals[kind].files.push(new URL(url).pathname);
    }
    return { ...totals, fetchedAfterPaint: later };
  } finally {
    remove();
    await context.close();
  }
}

/**
 * Takes one sample of each page, as sizes vary far less than times.
 */
export async function measure(ctx) {
  const ours = await firstScreenWeight(ctx, ctx.app);
  const base = await firstScreenWeight(ctx, ctx.bare);
  // hls.js is recognised by its path alone, so its file must keep hls in the name for these two
  // rows to mean anything.
  const hlsFirst = ours.js.files.some((file) => /hls/i.test(file));
  const hlsLater = ours.fetchedAfterPaint.some((file) => /hls/i.test(file));
  const kb = (bytes) => bytes / 1024;
  const group = 'weight';
  return {
    data: { app: ours, bare: base, hlsOnFirstScreen: hlsFirst, hlsFetchedAfterPaint: hlsLater },
    rows: [
      {
        group,
        name: 'first screen JavaScript, gzip',
        value: kb(ours.js.gzip),
        baseline: kb(base.js.gzip),
        unit: 'KB',
        target: { maxRatio: 1.25 },
      },
      {
        group,
        name: 'first screen JavaScript, raw',
        value: kb(ours.js.raw),
        baseline: kb(base.js.raw),
        unit: 'KB',
      },
      {
        group,
        name: 'first screen fonts, raw',
        value: kb(ours.fonts.raw),
        baseline: kb(base.fonts.raw),
        unit: 'KB',
        target: { equals: 0 },
      },
      {
        group,
        name: 'hls.js files on the first screen',
        value: hlsFirst ? 1 : 0,
        unit: '',
        target: { equals: 0 },
      },
      {
        group,
        name: `hls.js fetched in the background after the first paint (${hlsLater ? 'yes' : 'no'})`,
        value: hlsLater ? 1 : 0,
        unit: '',
      },
    ],
  };
}
