// Lighthouse (mobile defaults: a slow 4G network and a CPU four times slower, simulated) on the
// home page with 2,000 channels, against the bare expo-router page served the same way.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumPath } from '../../scripts/chromium.mjs';
import { channelList, median } from '../lib.mjs';

/** The figures kept from each report, with the targets the home page must meet. */
const FIGURES = [
  { key: 'score', name: 'performance score', unit: '', target: { min: 90 } },
  {
    key: 'largest-contentful-paint',
    name: 'largest contentful paint',
    unit: 'ms',
    target: { max: 2500 },
  },
  { key: 'total-blocking-time', name: 'total blocking time', unit: 'ms', target: { max: 200 } },
  {
    key: 'cumulative-layout-shift',
    name: 'cumulative layout shift',
    unit: '',
    target: { max: 0.1 },
  },
  { key: 'first-contentful-paint', name: 'first contentful paint', unit: 'ms' },
  { key: 'speed-index', name: 'speed index', unit: 'ms' },
];

function figuresOf(lhr) {
  const out = { score: Math.round(lhr.categories.performance.score * 100) };
  for (const { key } of FIGURES.slice(1)) out[key] = lhr.audits[key].numericValue;
  return out;
}

async function audit(port, server) {
  const remove = server.fixture('/channels', { body: channelList(2000, server.url) });
  try {
    const result = await lighthouse(server.url, {
      port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
      // Each run starts with nothing cached: a first visit, as the cold start measures.
      disableStorageReset: false,
    });
    if (!result) throw new Error('lighthouse: no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
    return figuresOf(lhr);
  } finally {
    remove();
  }
}

export async function measure(ctx) {
  const runs = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // As root (here and in CI) Chromium starts only without its sandbox, as Playwright starts it.
    chromeFlags: ['--headless=new', '--no-first-run', '--disable-gpu', '--no-sandbox'],
  });
  const samples = { app: [], bare: [] };
  try {
    for (let run = 0; run < runs; run++) {
      samples.app.push(await audit(chrome.port, ctx.app));
      samples.bare.push(await audit(chrome.port, ctx.bare));
      const show = (f) =>
        `${f.score} (LCP ${f['largest-contentful-paint'].toFixed(0)} ms, TBT ${f['total-blocking-time'].toFixed(0)} ms)`;
      ctx.progress(
        `lighthouse run ${run + 1}: app ${show(samples.app.at(-1))} / bare ${show(samples.bare.at(-1))}`,
      );
    }
  } finally {
    await chrome.kill();
  }
  const medians = (list) =>
    Object.fromEntries(FIGURES.map(({ key }) => [key, median(list.map((s) => s[key]))]));
  const m = { app: medians(samples.app), bare: medians(samples.bare) };
  return {
    data: { runs, samples, median: m },
    rows: FIGURES.map(({ key, name, unit, target }) => ({
      group: 'lighthouse',
      name: `home, 2,000 channels, mobile: ${name}`,
      value: m.app[key],
      baseline: m.bare[key],
      unit,
      target,
    })),
  };
}
