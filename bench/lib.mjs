// Shared pieces of the benchmarks: the browser, the servers, medians.
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumPath } from '../scripts/chromium.mjs';
import { createDemoServer } from '../demo/server.mjs';

export const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required', '--js-flags=--expose-gc'],
  });
}

/** A demo server for `dist`, with the bench pages and hls.js mounted beside the app. */
export async function startServer(dist = path.join(root, 'dist')) {
  const demo = createDemoServer({
    dist,
    mounts: [
      { prefix: '/bench-assets/', dir: path.join(root, 'node_modules', 'hls.js', 'dist') },
      { prefix: '/bench-pages/', dir: path.join(root, 'bench', 'pages') },
    ],
  });
  const url = await demo.listen(0);
  return Object.assign(demo, { url });
}

export function channelList(count, origin) {
  const list = [];
  for (let i = 0; i < count; i++) {
    list.push({
      name: `Kanal ${String(i).padStart(4, '0')}`,
      logo_file_name: 'aztv.png',
      stream: `${origin}/live/aztv/ts/index.m3u8`,
      language: i % 2 ? 'turkey' : 'azerbaijan',
    });
  }
  return list;
}

/** A new browser context with one page, at a phone's size and with touch. */
export async function freshPage(browser, setup) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
  });
  const page = await context.newPage();
  await setup?.(page);
  return { context, page };
}

/** The mobile network the zap runs on; `BENCH_NETWORK=latency,down,up` (ms, Mbit/s) sets another. */
export function networkProfile() {
  const [latency, down, up] = (process.env.BENCH_NETWORK ?? '100,10,3').split(',').map(Number);
  return { latency, downMbit: down, upMbit: up };
}

/** Throttles the page's network as `networkProfile()` says, from now on. */
export async function emulateNetwork(cdp, { latency, downMbit, upMbit }) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: (downMbit * 1e6) / 8,
    uploadThroughput: (upMbit * 1e6) / 8,
  });
}

/** A finger's tap at the element's centre: touch down, 80 ms, touch up. */
export async function tapLikeAPerson(cdp, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('tap: the element is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, 80));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export function writeResults(results) {
  fs.writeFileSync(
    path.join(root, 'bench', 'results.json'),
    JSON.stringify(results, null, 2) + '\n',
  );
}
