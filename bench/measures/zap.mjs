// Zap: a tap on a channel to its first presented frame, on loopback and on an emulated mobile
// network; the app (from the list, and "Növbəti kanal" inside the player) against a bare
// <video> + hls.js page with hls.js's default settings and with the app's.
import fs from 'node:fs';
import path from 'node:path';

import { catalogueFor } from '../../demo/data.mjs';
import {
  emulateNetwork,
  freshPage,
  median,
  networkProfile,
  root,
  tapLikeAPerson,
} from '../lib.mjs';
import { zapProbe } from '../probes.mjs';

const hlsSettings = JSON.parse(
  fs.readFileSync(path.join(root, 'src', 'player', 'hlsSettings.json'), 'utf8'),
);
const LIST_NAMES = [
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
const SWITCH_NAMES = ['AzTV', 'İctimai TV', 'ARB', 'ARB Günəş', 'Xəzər TV', 'Space TV'];
const BARE_IDS = [
  'aztv',
  'ictimai',
  'arb',
  'xezer',
  'space',
  'real',
  'baku',
  'idman',
  'medeniyyet',
];

const zapTime = (page) => page.evaluate(() => window.__zap.frame - window.__zap.tap);
/**
 * How many media fragments had arrived when the tap's first frame showed: one when the picture
 * came from the first fragment, more when the player needed further ones first.
 */
const fragmentsBeforeFrame = (page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            /\.(ts|m4s)$/.test(new URL(e.name).pathname) &&
            e.startTime >= window.__zap.tap &&
            e.responseEnd <= window.__zap.frame,
        ).length,
  );
const firstFrame = (page) =>
  page.waitForFunction(() => window.__zap.frame !== null, null, { timeout: 30_000 });

/**
 * One tap, timed from touch down. On the mobile network the throttling starts just before it,
 * so that loading the page itself is not slowed.
 */
async function timedTap(context, page, locator, network) {
  const cdp = await context.newCDPSession(page);
  if (network) {
    await emulateNetwork(cdp, network);
    await tapLikeAPerson(cdp, locator);
  } else {
    await locator.click();
  }
  await firstFrame(page);
  return zapTime(page);
}

/**
 * The app fetches hls.js once its first screen is up, as the bare page has it before its button
 * shows: the tap comes after that (a viewer's first second on the list), so that neither page
 * fetches the player over the throttled network.
 */
async function playerFetched(page) {
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => /\/hls-[^/]*\.js$/.test(e.name)),
    null,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(300);
}

function withCatalogue(app, variant) {
  return app.fixture('/channels', {
    body: (origin) => catalogueFor(origin, { variant })['/channels'],
  });
}

async function zapFromList({ browser, app }, variant, run, network) {
  const remove = withCatalogue(app, variant);
  const { context, page } = await freshPage(browser, (p) => p.addInitScript(zapProbe));
  try {
    await page.goto(app.url);
    const row = page.getByText(LIST_NAMES[run % LIST_NAMES.length], { exact: true });
    await row.waitFor();
    await playerFetched(page);
    const ms = await timedTap(context, page, row, network);
    return { ms, fragments: await fragmentsBeforeFrame(page) };
  } finally {
    remove();
    await context.close();
  }
}

async function switchInPlayer({ browser, app }, variant, run, network) {
  const remove = withCatalogue(app, variant);
  const { context, page } = await freshPage(browser, (p) => p.addInitScript(zapProbe));
  try {
    await page.goto(app.url);
    await page.getByText(SWITCH_NAMES[run % SWITCH_NAMES.length], { exact: true }).click();
    await firstFrame(page);
    await page.waitForTimeout(1000);
    return await timedTap(context, page, page.getByLabel('Növbəti kanal'), network);
  } finally {
    remove();
    await context.close();
  }
}

async function zapBare({ browser, app }, variant, config, run, network) {
  const src = `${app.url}/live/${BARE_IDS[run % BARE_IDS.length]}/${variant}/index.m3u8`;
  const { context, page } = await freshPage(browser, (p) => p.addInitScript(zapProbe));
  try {
    const query = new URLSearchParams({
      src,
      ...(config ? { config: JSON.stringify(config) } : {}),
    });
    await page.goto(`${app.url}/bench-pages/bare-hls.html?${query}`);
    await page.waitForFunction(() => typeof window.Hls === 'function');
    await page.waitForTimeout(300);
    const ms = await timedTap(context, page, page.locator('#go'), network);
    return { ms, fragments: await fragmentsBeforeFrame(page) };
  } finally {
    await context.close();
  }
}

export async function measure(ctx) {
  const { runs, progress } = ctx;
  const rows = [];
  const data = {};
  const mobile = networkProfile();
  const networks = [
    ['loopback', undefined],
    [`mobile network (${mobile.latency} ms, ${mobile.downMbit}/${mobile.upMbit} Mbit/s)`, mobile],
  ];
  for (const [networkName, network] of networks) {
    for (const variant of ['ts', 'fmp4']) {
      const samples = { app: [], appSwitch: [], bareDefault: [], bareAppSettings: [] };
      // Fragments that had arrived at each tap's first frame.
      const fragments = { app: [], bareDefault: [] };
      for (let run = 0; run < runs; run++) {
        const fromList = await zapFromList(ctx, variant, run, network);
        samples.app.push(fromList.ms);
        fragments.app.push(fromList.fragments);
        samples.appSwitch.push(await switchInPlayer(ctx, variant, run, network));
        const bare = await zapBare(ctx, variant, undefined, run, network);
        samples.bareDefault.push(bare.ms);
        fragments.bareDefault.push(bare.fragments);
        samples.bareAppSettings.push((await zapBare(ctx, variant, hlsSettings, run, network)).ms);
        progress(
          `zap ${networkName} ${variant} run ${run + 1}: ${Object.values(samples)
            .map((s) => s.at(-1).toFixed(0))
            .join(' / ')} ms; fragments ${fragments.app.at(-1)} / ${fragments.bareDefault.at(-1)}`,
        );
      }
      const m = Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, median(v)]));
      data[`${network ? 'mobile' : 'loopback'}-${variant}`] = { samples, fragments, median: m };
      const label = `${networkName}, ${variant === 'ts' ? '2 s MPEG-TS' : '1 s fMP4'}`;
      const ratio = network ? 0.75 : 0.9;
      const group = 'zap';
      rows.push(
        {
          group,
          name: `${label}: from the list vs bare hls.js (defaults)`,
          value: m.app,
          baseline: m.bareDefault,
          unit: 'ms',
          target: { maxRatio: ratio },
        },
        {
          group,
          name: `${label}: "Növbəti kanal" in the player vs bare hls.js (defaults)`,
          value: m.appSwitch,
          baseline: m.bareDefault,
          unit: 'ms',
          target: { maxRatio: ratio },
        },
        {
          group,
          name: `${label}: from the list vs bare hls.js (app settings)`,
          value: m.app,
          baseline: m.bareAppSettings,
          unit: 'ms',
          target: network ? undefined : { maxAbove: 50 },
        },
        {
          group,
          // On loopback the next fragment may arrive before the picture shows without being needed.
          name: `${label}: most fragments arrived before a tap's first frame, from the list (bare)`,
          value: Math.max(...fragments.app),
          baseline: Math.max(...fragments.bareDefault),
          unit: 'fragments',
          target: network ? { max: 1 } : undefined,
        },
        {
          group,
          name: `${label}: bare (app settings) vs bare (defaults)`,
          value: m.bareAppSettings,
          baseline: m.bareDefault,
          unit: 'ms',
        },
      );
    }
  }
  return { rows, data };
}
