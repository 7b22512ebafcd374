// The guide converter's memory: the peak heap and resident size while it reads a 50 MB XMLTV
// file, against the same for a 5 MB file with the same guide days. Flat memory means the large
// file costs next to nothing more.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { writeLargeXmltv } from '../../scripts/guide/largeXmltv.mjs';
import { root } from '../lib.mjs';

const run = promisify(execFile);
const FIRST = Date.parse('2026-11-01T00:00:00Z');
const NOW = Date.parse('2026-11-03T12:00:00Z');

// Run in a fresh process each time: the heap is sampled while the conversion runs, the
// resident peak is the process's own.
const CHILD = `
  import { convertGuide } from ${JSON.stringify(path.join(root, 'scripts', 'guide', 'convert.mjs'))};
  let heap = 0;
  const sample = setInterval(() => { heap = Math.max(heap, process.memoryUsage().heapUsed); }, 2);
  const [source, outDir, now] = process.argv.slice(1);
  const stats = await convertGuide({ source, outDir, now: Number(now) });
  clearInterval(sample);
  heap = Math.max(heap, process.memoryUsage().heapUsed);
  console.log(JSON.stringify({ heap, rss: process.resourceUsage().maxRSS * 1024, read: stats.programmesRead }));
`;

async function peakFor(dir, megabytes) {
  const source = path.join(dir, `${megabytes}.xml`);
  await writeLargeXmltv(source, { bytes: megabytes * 1e6, firstMs: FIRST });
  const { stdout } = await run('node', [
    '--input-type=module',
    '-e',
    CHILD,
    source,
    path.join(dir, `out-${megabytes}`),
    String(NOW),
  ]);
  fs.rmSync(source);
  return JSON.parse(stdout);
}

export async function measure(ctx) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-guide-'));
  try {
    ctx.progress('guide converter: 5 MB and 50 MB XMLTV');
    const small = await peakFor(dir, 5);
    const large = await peakFor(dir, 50);
    const mb = (bytes) => bytes / 1e6;
    const group = 'guide';
    return {
      data: { small, large },
      rows: [
        {
          group,
          name: 'converter peak heap, 50 MB XMLTV (baseline: 5 MB)',
          value: mb(large.heap),
          baseline: mb(small.heap),
          unit: 'MB',
          target: { maxRatio: 1.25 },
        },
        {
          group,
          name: 'converter peak resident size, 50 MB XMLTV (baseline: 5 MB)',
          value: mb(large.rss),
          baseline: mb(small.rss),
          unit: 'MB',
          target: { maxRatio: 1.25 },
        },
      ],
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
