// Cold start: navigation to the first channel row painted, 2,000 channels, against the bare
// expo-router page fetching the same list; and for a returning visitor with the list kept.
import { channelList, emulateNetwork, freshPage, median, networkProfile } from '../lib.mjs';
import { firstRowProbe } from '../probes.mjs';

/**
 * Returns what the probe's window.__firstPaint settles to; for a returning visitor that is the
 * second navigation's value, as each goto runs the init script afresh.
 */
async function firstRow({ browser }, server, { returning = false, network } = {}) {
  const remove = server.fixture('/channels', { body: channelList(2000, server.url) });
  const { context, page } = await freshPage(browser, (p) => p.addInitScript(firstRowProbe));
  try {
    // Throttling has to be in place before goto, or the first requests would run at full speed.
    if (network) await emulateNetwork(await context.newCDPSession(page), network);
    await page.goto(server.url);
    if (returning) {
      // Leaving before the first row is painted could cut off the list's fetch, and nothing would
      // be kept for the second visit.
      await page.evaluate(() => window.__firstPaint);
      await page.waitForTimeout(1000); // the answer kept, the service worker settled
      await page.goto(server.url);
    }
    return await page.evaluate(() => window.__firstPaint);
  } finally {
    // The server is shared between samples, so the fixture goes even after a failure; closing the
    // context drops its storage, so the next sample starts with nothing kept.
    remove();
    await context.close();
  }
}

/**
 * The five variants take turns within each run, so a machine that slows down midway affects them
 * alike. At least one run is needed: the median of an empty list is NaN.
 */
export async function measure(ctx) {
  const mobile = networkProfile();
  const samples = { app: [], appKept: [], bare: [], appMobile: [], bareMobile: [] };
  for (let run = 0; run < ctx.runs; run++) {
    samples.app.push(await firstRow(ctx, ctx.app));
    samples.appKept.push(await firstRow(ctx, ctx.app, { returning: true }));
    samples.bare.push(await firstRow(ctx, ctx.bare));
    samples.appMobile.push(await firstRow(ctx, ctx.app, { network: mobile }));
    samples.bareMobile.push(await firstRow(ctx, ctx.bare, { network: mobile }));
    ctx.progress(
      `cold start run ${run + 1}: ${Object.values(samples)
        .map((s) => s.at(-1).toFixed(0))
        .join(' / ')} ms`,
    );
  }
  // One slow run barely matters: 900, 1000 and 1900 give 1000.
  const m = Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, median(v)]));
  const group = 'cold start';
  return {
    data: { samples, median: m },
    rows: [
      {
        group,
        name: '2,000 channels, nothing kept: navigation to first row painted',
        value: m.app,
        baseline: m.bare,
        unit: 'ms',
        target: { maxRatio: 1.2 },
      },
      {
        group,
        name: '2,000 channels, list kept on the device: navigation to first row painted',
        value: m.appKept,
        baseline: m.bare,
        unit: 'ms',
        target: { maxRatio: 1.2 },
      },
      {
        group,
        name: '2,000 channels, kept list vs nothing kept (app)',
        value: m.appKept,
        baseline: m.app,
        unit: 'ms',
      },
      {
        group,
        name: `2,000 channels, nothing kept, on the mobile network (${mobile.latency} ms, ${mobile.downMbit}/${mobile.upMbit} Mbit/s)`,
        value: m.appMobile,
        baseline: m.bareMobile,
        unit: 'ms',
      },
    ],
  };
}
