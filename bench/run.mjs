// `npm run bench`: the app against bare baselines, in Debian's Chromium, on loopback.
// Prints one table and writes bench/results.json.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildWeb } from '../scripts/build-web.mjs';
import { catalogueFor } from '../demo/data.mjs';
import { firstRowProbe, zapProbe } from './probes.mjs';
import { channelList, launch, median, root, startServer, writeResults } from './lib.mjs';

const hlsSettings = JSON.parse(
  fs.readFileSync(path.join(root, 'src', 'player', 'hlsSettings.json'), 'utf8'),
);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const MEMORY_CYCLES = process.env.BENCH_CYCLES
  ? process.env.BENCH_CYCLES.split(',').map(Number)
  : [5, 50];
const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.includes(name);

await buildWeb();
await buildWeb({ routerRoot: 'bench/bare/app', outDir: 'bench/out/bare' });

const browser = await launch();
const app = await startServer();
const bare = await startServer(path.join(root, 'bench', 'out', 'bare'));
const rows = [];
const results = { runs: RUNS, measuredAt: new Date().toISOString() };

const progress = (...parts) => console.error('  ', ...parts);

function report(group, name, value, baseline, unit, target) {
  const ratio = baseline ? value / baseline : undefined;
  rows.push({ group, name, value, baseline, ratio, unit, target });
}

async function freshPage(setup) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await setup?.(page);
  return { context, page };
}

// ---- zap: the tap on a channel to its first presented frame ---------------------------------
async function zapApp(variant, run) {
  const names = [
    'AzTV',
    'İctimai TV',
    'ARB',
    'Xəzər TV',
    'Space TV',
    'Real TV',
    'Baku TV',
    'İdman TV',
    'Mədəniyyət TV',
  ];
  const remove = app.fixture('/channels', {
    body: (origin) => catalogueFor(origin, { variant })['/channels'],
  });
  const { context, page } = await freshPage((p) => p.addInitScript(zapProbe));
  await page.goto(app.url);
  const name = names[run % names.length];
  await page.getByText(name, { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await page.getByText(name, { exact: true }).click();
  await page.waitForFunction(() => window.__zap.frame !== null, null, { timeout: 30_000 });
  const zap = await page.evaluate(() => window.__zap.frame - window.__zap.tap);
  remove();
  await context.close();
  return zap;
}

// The switch inside the player: "Növbəti kanal" pressed to the next channel's first frame.
async function switchApp(variant, run) {
  const remove = app.fixture('/channels', {
    body: (origin) => catalogueFor(origin, { variant })['/channels'],
  });
  const { context, page } = await freshPage((p) => p.addInitScript(zapProbe));
  await page.goto(app.url);
  const names = ['AzTV', 'İctimai TV', 'ARB', 'ARB Günəş', 'Xəzər TV', 'Space TV', 'ATV Azad'];
  const name = names[run % (names.length - 1)];
  await page.getByText(name, { exact: true }).click();
  await page.waitForFunction(() => window.__zap.frame !== null, null, { timeout: 30_000 });
  await page.waitForTimeout(1000);
  await page.getByLabel('Növbəti kanal').click();
  await page.waitForFunction(() => window.__zap.frame !== null, null, { timeout: 30_000 });
  const zap = await page.evaluate(() => window.__zap.frame - window.__zap.tap);
  remove();
  await context.close();
  return zap;
}

async function zapBare(variant, config, run) {
  const ids = ['aztv', 'ictimai', 'arb', 'xezer', 'space', 'real', 'baku', 'idman', 'medeniyyet'];
  const src = `${app.url}/live/${ids[run % ids.length]}/${variant}/index.m3u8`;
  const { context, page } = await freshPage((p) => p.addInitScript(zapProbe));
  const query = new URLSearchParams({ src, ...(config ? { config: JSON.stringify(config) } : {}) });
  await page.goto(`${app.url}/bench-pages/bare-hls.html?${query}`);
  await page.waitForFunction(() => typeof window.Hls === 'function');
  await page.waitForTimeout(300);
  await page.click('#go');
  await page.waitForFunction(() => window.__zap.frame !== null, null, { timeout: 30_000 });
  const zap = await page.evaluate(() => window.__zap.frame - window.__zap.tap);
  await context.close();
  return zap;
}

async function benchZap() {
  results.zap = {};
  for (const variant of ['ts', 'fmp4']) {
    const samples = { app: [], appSwitch: [], bareDefault: [], bareAppSettings: [] };
    for (let run = 0; run < RUNS; run++) {
      samples.app.push(await zapApp(variant, run));
      samples.appSwitch.push(await switchApp(variant, run));
      samples.bareDefault.push(await zapBare(variant, undefined, run));
      samples.bareAppSettings.push(await zapBare(variant, hlsSettings, run));
      progress(
        `zap ${variant} run ${run + 1}: ${[samples.app, samples.appSwitch, samples.bareDefault, samples.bareAppSettings].map((s) => s.at(-1).toFixed(0)).join(' / ')} ms`,
      );
    }
    const m = Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, median(v)]));
    results.zap[variant] = { samples, median: m };
    const label = variant === 'ts' ? '2 s MPEG-TS' : '1 s fMP4';
    report('zap', `${label}: app vs bare hls.js (defaults)`, m.app, m.bareDefault, 'ms', '<= 0.9x');
    report(
      'zap',
      `${label}: switch in the player ("Növbəti kanal") vs bare hls.js (defaults)`,
      m.appSwitch,
      m.bareDefault,
      'ms',
      '<= 0.9x',
    );
    report(
      'zap',
      `${label}: app vs bare hls.js (app settings)`,
      m.app,
      m.bareAppSettings,
      'ms',
      '<= +50 ms',
    );
    report(
      'zap',
      `${label}: bare (app settings) vs bare (defaults)`,
      m.bareAppSettings,
      m.bareDefault,
      'ms',
      '',
    );
  }
}

// ---- search: one keystroke to the frame that shows the filtered lists ------------------------
const KEYS = ['1', '2', '3', '4', 'Backspace', 'Backspace', 'Backspace', 'Backspace', '9', '8'];

function expectedFirstRows(list) {
  const azerbaijani = list.filter((c) => c.language === 'azerbaijan').map((c) => c.name);
  let query = '';
  return KEYS.map((key) => {
    query = key === 'Backspace' ? query.slice(0, -1) : query + key;
    return azerbaijani.find((name) => name.toLowerCase().includes(query));
  });
}

async function keystrokes(url, throttle) {
  const list = channelList(10_000, app.url);
  const remove = app.fixture('/channels', { body: list });
  const { context, page } = await freshPage((p) => p.addInitScript(firstRowProbe));
  await page.goto(url);
  await page.waitForFunction(() => window.__firstRow() === 'Kanal 0000', null, { timeout: 60_000 });
  await page.getByLabel('Axtar').first().focus();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const times = [];
  for (const [i, expected] of expectedFirstRows(list).entries()) {
    await page.evaluate((e) => window.__armKeystroke(e), expected);
    await page.keyboard.press(KEYS[i]);
    const measured = page.evaluate(() => window.__keystroke);
    const settled = await Promise.race([
      measured,
      new Promise((resolve) => setTimeout(() => resolve(null), 15_000)),
    ]);
    if (settled === null) {
      const shown = await page.evaluate(() => window.__firstRow());
      const typed = await page.getByLabel('Axtar').first().inputValue();
      throw new Error(
        `search: "${expected}" never showed after ${KEYS[i]} (typed "${typed}", first row "${shown}")`,
      );
    }
    times.push(settled);
    progress(
      `search ${throttle}x ${url.includes('naive') ? 'naive' : 'app'} ${KEYS[i]}: ${times.at(-1).toFixed(1)} ms`,
    );
    await page.waitForTimeout(100);
  }
  remove();
  await context.close();
  return { median: median(times), worst: Math.max(...times), times };
}

async function benchSearch() {
  results.search = {};
  for (const throttle of process.env.BENCH_THROTTLE
    ? [Number(process.env.BENCH_THROTTLE)]
    : [1, 4]) {
    const ours = await keystrokes(app.url, throttle);
    const naive = await keystrokes(`${app.url}/bench-pages/naive-search.html`, throttle);
    results.search[`${throttle}x`] = { app: ours, naive };
    const cpu = throttle === 1 ? 'no throttling' : '4x CPU throttling';
    report(
      'search',
      `10,000 channels, ${cpu}: median keystroke`,
      ours.median,
      naive.median,
      'ms',
      '',
    );
    report(
      'search',
      `10,000 channels, ${cpu}: worst keystroke`,
      ours.worst,
      naive.worst,
      'ms',
      throttle === 4 ? '<= 50 ms, <= 0.05x' : '',
    );
  }
}

// ---- cold start and first screen weight --------------------------------------------------------
async function coldStart(server) {
  const remove = server.fixture('/channels', { body: channelList(2000, server.url) });
  const { context, page } = await freshPage((p) => p.addInitScript(firstRowProbe));
  await page.goto(server.url);
  const painted = await page.evaluate(() => window.__firstPaint);
  remove();
  await context.close();
  return painted;
}

/** A returning visitor: one visit, then the page opened again with the kept list on the device. */
async function coldStartKept(server) {
  const remove = server.fixture('/channels', { body: channelList(2000, server.url) });
  const { context, page } = await freshPage((p) => p.addInitScript(firstRowProbe));
  await page.goto(server.url);
  await page.evaluate(() => window.__firstPaint);
  await page.waitForTimeout(1000); // the answer kept, the service worker settled
  await page.goto(server.url);
  const painted = await page.evaluate(() => window.__firstPaint);
  remove();
  await context.close();
  return painted;
}

async function benchColdStart() {
  const samples = { app: [], appKept: [], bare: [] };
  for (let run = 0; run < RUNS; run++) {
    samples.app.push(await coldStart(app));
    samples.appKept.push(await coldStartKept(app));
    samples.bare.push(await coldStart(bare));
  }
  const m = {
    app: median(samples.app),
    appKept: median(samples.appKept),
    bare: median(samples.bare),
  };
  report(
    'cold start',
    '2,000 channels, kept list on the device: navigation to first row painted',
    m.appKept,
    m.bare,
    'ms',
    '<= 1.2x',
  );
  report('cold start', '2,000 channels, kept list vs none (app)', m.appKept, m.app, 'ms', '');
  results.coldStart = { samples, median: m };
  report(
    'cold start',
    '2,000 channels: navigation to first row painted',
    m.app,
    m.bare,
    'ms',
    '<= 1.2x',
  );
}

/** JavaScript and fonts requested before the first channel row was painted. */
async function firstScreenWeight(server) {
  const remove = server.fixture('/channels', { body: channelList(2000, server.url) });
  const { context, page } = await freshPage((p) => p.addInitScript(firstRowProbe));
  const bodies = new Map();
  page.on('response', (response) => bodies.set(response.url(), response));
  await page.goto(server.url);
  const painted = await page.evaluate(() => window.__firstPaint);
  await page.waitForTimeout(1500); // then what the page fetches in the background, untouched
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime })),
  );
  const totals = { js: { raw: 0, gzip: 0, files: [] }, fonts: { raw: 0, gzip: 0, files: [] } };
  const later = [];
  for (const { url, start } of entries) {
    const response = bodies.get(url);
    const type = response?.request().resourceType();
    const kind = type === 'script' || url.endsWith('.js') ? 'js' : type === 'font' ? 'fonts' : null;
    if (!kind || !response) continue;
    if (start > painted) {
      later.push(new URL(url).pathname);
      continue;
    }
    const body = await response.body();
    totals[kind].raw += body.length;
    totals[kind].gzip += zlib.gzipSync(body, { level: 9 }).length;
    totals[kind].files.push(new URL(url).pathname);
  }
  remove();
  await context.close();
  return { ...totals, fetchedAfterPaint: later };
}

async function benchWeight() {
  const ours = await firstScreenWeight(app);
  const base = await firstScreenWeight(bare);
  const hlsLoaded = ours.js.files.some((file) => /hls/i.test(file));
  const hlsLater = ours.fetchedAfterPaint.some((file) => /hls/i.test(file));
  results.weight = {
    app: ours,
    bare: base,
    hlsOnFirstScreen: hlsLoaded,
    hlsFetchedAfterPaint: hlsLater,
  };
  const kb = (bytes) => bytes / 1024;
  report(
    'weight',
    'first screen JavaScript, gzip',
    kb(ours.js.gzip),
    kb(base.js.gzip),
    'KB',
    '<= 1.25x',
  );
  report('weight', 'first screen JavaScript, raw', kb(ours.js.raw), kb(base.js.raw), 'KB', '');
  report(
    'weight',
    'first screen fonts, raw',
    kb(ours.fonts.raw),
    kb(base.fonts.raw),
    'KB',
    '<= 20 KB',
  );
  report(
    'weight',
    `hls.js on the first screen: ${hlsLoaded ? 'YES' : 'no'}`,
    hlsLoaded ? 1 : 0,
    undefined,
    '',
    'no',
  );
  report(
    'weight',
    `hls.js fetched in the background after the first paint: ${hlsLater ? 'yes' : 'no'}`,
    hlsLater ? 1 : 0,
    undefined,
    '',
    '',
  );
}

// ---- memory: the heap after opening and closing the player -----------------------------------
async function benchMemory() {
  const { context, page } = await freshPage((p) => p.addInitScript(zapProbe));
  const cdp = await context.newCDPSession(page);
  await page.goto(app.url);
  await page.getByText('AzTV', { exact: true }).last().waitFor();
  const measure = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const count = async (expression) => {
      const { result } = await cdp.send('Runtime.evaluate', { expression });
      const { objects } = await cdp.send('Runtime.queryObjects', {
        prototypeObjectId: result.objectId,
      });
      const { result: length } = await cdp.send('Runtime.callFunctionOn', {
        objectId: objects.objectId,
        functionDeclaration: 'function () { return this.length; }',
        returnByValue: true,
      });
      return length.value;
    };
    return {
      heapMB: usedSize / 1024 / 1024,
      videoElements: await count('HTMLVideoElement.prototype'),
      mediaSources: await count('MediaSource.prototype'),
    };
  };
  const memory = {};
  let cycles = 0;
  for (const target of MEMORY_CYCLES) {
    while (cycles < target) {
      await page.getByText('AzTV', { exact: true }).last().click();
      await page.waitForFunction(() => window.__zap.frame !== null, null, { timeout: 30_000 });
      await page.goBack();
      await page.getByText('AzTV', { exact: true }).last().waitFor();
      cycles += 1;
    }
    progress(`memory: ${cycles} player cycles`);
    await page.waitForTimeout(500);
    memory[target] = await measure();
  }
  await context.close();
  results.memory = memory;
  const [few, many] = MEMORY_CYCLES;
  report(
    'memory',
    `JS heap after ${many} player cycles vs ${few}`,
    memory[many].heapMB,
    memory[few].heapMB,
    'MB',
    'within 1 MB',
  );
  report(
    'memory',
    `<video> elements left after ${many} cycles`,
    memory[many].videoElements,
    undefined,
    '',
    '0',
  );
  report(
    'memory',
    `MediaSource objects left after ${many} cycles`,
    memory[many].mediaSources,
    undefined,
    '',
    '0',
  );
}

try {
  if (wanted('zap')) await benchZap();
  if (wanted('search')) await benchSearch();
  if (wanted('cold')) await benchColdStart();
  if (wanted('weight')) await benchWeight();
  if (wanted('memory')) await benchMemory();
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}

results.table = rows;
writeResults(results);
const fmt = (n) =>
  n === undefined ? '' : Number.isInteger(n) ? String(n) : n.toFixed(n < 10 ? 2 : 1);
console.log(`\nMedians over ${RUNS} runs where repeated.\n`);
console.log(['group', 'figure', 'app', 'baseline', 'ratio', 'unit', 'target'].join(' | '));
for (const r of rows) {
  console.log(
    [
      r.group,
      r.name,
      fmt(r.value),
      fmt(r.baseline),
      r.ratio ? fmt(r.ratio) + 'x' : '',
      r.unit,
      r.target,
    ].join(' | '),
  );
}
console.log('\nWritten: bench/results.json');
