// `npm run check-catalogue -- <catalogue base URL> [--guide] [--json <file>] [--timeout <s>]
// [--slow <s>]`: which of the catalogue's streams, pictures and links are dead or slow. Exits 1
// when a stream is dead or a list fails.
import cliProgress from 'cli-progress';
import Table from 'cli-table3';
import fs from 'node:fs';
import { parseArgs } from 'node:util';

import { checkCatalogue, SLOW_MS } from './check/checkCatalogue.mjs';
import { REQUEST_TIMEOUT_MS } from './check/probes.mjs';

const USAGE =
  'usage: npm run check-catalogue -- <catalogue base URL> [--guide] [--json <file>] [--timeout <s>] [--slow <s>]';

/**
 * Returns three callbacks that can be called detached from their object, as the checker does. On a
 * terminal they drive a bar; elsewhere they write a line at each 25th check and at the last, so 60
 * checks give lines at 25, 50 and 60.
 */
function progress(stream = process.stderr) {
  if (stream.isTTY) {
    const bar = new cliProgress.SingleBar(
      { stream, format: 'checking {bar} {value}/{total}', clearOnComplete: true, hideCursor: true },
      cliProgress.Presets.shades_classic,
    );
    return { total: (n) => bar.start(n, 0), step: () => bar.increment(), stop: () => bar.stop() };
  }
  let done = 0;
  let total = 0;
  return {
    total: (n) => (total = n),
    step: () => {
      done += 1;
      if (done === total || done % 25 === 0) stream.write(`checked ${done}/${total}\n`);
    },
    stop() {},
  };
}

/**
 * Resolves to the exit code: 2 when the command line is unusable, in which case nothing is asked,
 * otherwise 0 or 1 from the report.
 */
async function main() {
  let parsed;
  try {
    parsed = parseArgs({
      allowPositionals: true,
      options: {
        guide: { type: 'boolean', default: false },
        json: { type: 'string' },
        timeout: { type: 'string', default: String(REQUEST_TIMEOUT_MS / 1000) },
        slow: { type: 'string', default: String(SLOW_MS / 1000) },
      },
    });
  } catch (error) {
    console.error(`${error.message}\n${USAGE}`);
    return 2;
  }
  const { positionals, values } = parsed;
  const timeoutMs = Number(values.timeout) * 1000;
  const slowMs = Number(values.slow) * 1000;
  // The negated comparisons also catch NaN, so `--timeout abc` prints the usage. Zero is refused
  // as a timeout but accepted for `--slow`.
  if (
    positionals.length !== 1 ||
    !/^https?:\/\//i.test(positionals[0]) ||
    !(timeoutMs > 0) ||
    !(slowMs >= 0)
  ) {
    console.error(USAGE);
    return 2;
  }
  const bar = progress();
  const report = await checkCatalogue({
    baseUrl: positionals[0],
    guide: values.guide,
    timeoutMs,
    slowMs,
    onTotal: bar.total,
    onProgress: bar.step,
  });
  bar.stop();

  const failedLists = Object.entries(report.lists).filter(([, r]) => r.kind !== 'ok');
  for (const [path, result] of failedLists) {
    console.log(
      `${path}: the app cannot read it (${result.failure.kind}: ${result.failure.message})`,
    );
  }
  // `bad` holds failures and slow answers together. A target with no usable address has no
  // `unchecked` field, so it counts as dead.
  const bad = report.checks.filter((c) => !c.ok || c.slow);
  const dead = report.checks.filter((c) => !c.ok && !c.unchecked);
  const unchecked = report.checks.filter((c) => c.unchecked);
  if (bad.length > 0) {
    const table = new Table({ head: ['what', 'name', 'address', 'problem', 'time'] });
    for (const c of bad) {
      table.push([
        c.kind,
        c.name ?? '',
        c.url ?? '',
        c.ok ? 'slow' : c.problem,
        c.ms === undefined ? '' : `${(c.ms / 1000).toFixed(1)} s`,
      ]);
    }
    console.log(table.toString());
  }
  const deadStreams = dead.filter((c) => c.kind === 'stream');
  // Slow is what remains of `bad`: with 6 bad, 4 dead and 1 not asked, 6 - 4 - 1 gives 1 slow.
  console.log(
    `checked ${report.checks.length}: ${dead.length} dead (${deadStreams.length} streams), ` +
      `${bad.length - dead.length - unchecked.length} slow, ${unchecked.length} not asked`,
  );
  // Undefined without `--guide`; an empty list is truthy, so full coverage still prints a count of
  // 0.
  if (report.withoutGuide) {
    console.log(`channels without a guide: ${report.withoutGuide.length}`);
    for (const c of report.withoutGuide) {
      console.log(`  ${c.name}${c.guideId ? ` (guide_id ${c.guideId} is not in /guide/now)` : ''}`);
    }
  }
  if (values.json) {
    const lists = Object.fromEntries(
      Object.entries(report.lists).map(([path, r]) => [
        path,
        r.kind === 'ok' ? { ok: true, items: r.items.length } : { ok: false, failure: r.failure },
      ]),
    );
    // `JSON.stringify` drops `withoutGuide` when it is undefined, so a run without `--guide`
    // writes no such key.
    fs.writeFileSync(
      values.json,
      JSON.stringify({ lists, checks: report.checks, withoutGuide: report.withoutGuide }, null, 2),
    );
  }
  // Dead pictures and links, slow answers and streams that were not asked leave the code at 0.
  return deadStreams.length > 0 || failedLists.length > 0 ? 1 : 0;
}

// Setting `exitCode` instead of calling `process.exit` lets pending output be written before the
// process ends.
if (import.meta.url === `file://${process.argv[1]}`) process.exitCode = await main();
