// `npm run bench [-- --strict] [zap|search|cold|weight|memory|guide|lighthouse ...]`: the app against bare
// baselines, in Debian's Chromium, on loopback. Prints one table with a verdict per target and
// writes bench/results.json; with --strict, exits non-zero when any row fails.
import path from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';
import { launch, root, startServer, writeResults } from './lib.mjs';
import * as coldStart from './measures/coldStart.mjs';
import * as guide from './measures/guideMemory.mjs';
import * as lighthouse from './measures/lighthouse.mjs';
import * as memory from './measures/memory.mjs';
import * as search from './measures/search.mjs';
import * as weight from './measures/weight.mjs';
import * as zap from './measures/zap.mjs';
import { checkTargets, tableLines, verdict } from './verdict.mjs';

/**
 * A partial run keeps this key order too: `memory zap` on the command line still runs zap first.
 */
const MEASURES = { zap, search, cold: coldStart, weight, memory, guide, lighthouse };
const args = process.argv.slice(2);
const strict = args.includes('--strict');
const only = args.filter((a) => !a.startsWith('--'));
// A name that is not found stops the run here, before the two builds and the browser launch.
for (const name of only) {
  if (!(name in MEASURES))
    throw new Error(`bench: no measure "${name}" (${Object.keys(MEASURES).join(', ')})`);
}
/**
 * With 7 runs the zap measure taps the first seven of its nine list names, while its six player
 * names wrap round to the first on the seventh run.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

await buildWeb();
await buildWeb({ routerRoot: 'bench/bare/app', outDir: 'bench/out/bare' });

const browser = await launch();
const app = await startServer();
const bare = await startServer(path.join(root, 'bench', 'out', 'bare'));
const ctx = {
  browser,
  app,
  bare,
  runs: RUNS,
  // Goes to stderr, so that stdout can be piped without these lines.
  progress: (...parts) => console.error('  ', ...parts),
};
const rows = [];
const results = { runs: RUNS, measuredAt: new Date().toISOString() };
try {
  for (const [name, measure] of Object.entries(MEASURES)) {
    if (only.length && !only.includes(name)) continue;
    const outcome = await measure.measure(ctx);
    results[name] = outcome.data;
    // Checked as soon as a measure returns: an unknown target throws, the finally block closes the
    // browser and servers, and no results are written.
    rows.push(...checkTargets(outcome.rows));
  }
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}

results.table = rows.map((row) => ({ ...row, verdict: verdict(row) }));
writeResults(results);
console.log(`\nMedians over ${RUNS} runs where repeated.\n`);
for (const line of tableLines(rows)) console.log(line);
/**
 * Rows without a target have an empty verdict, so they never count as failures.
 */
const failed = rows.filter((row) => verdict(row) === 'FAIL');
console.log(
  `\n${failed.length ? `${failed.length} FAIL` : 'All targets met'}. Written: bench/results.json`,
);
// Setting exitCode instead of calling process.exit lets pending output finish first.
if (strict && failed.length) process.exitCode = 1;
