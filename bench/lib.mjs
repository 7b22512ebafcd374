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

export function writeResults(results) {
  fs.writeFileSync(
    path.join(root, 'bench', 'results.json'),
    JSON.stringify(results, null, 2) + '\n',
  );
}
