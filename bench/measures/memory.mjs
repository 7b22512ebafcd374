// Memory: the JS heap after opening and closing the player many times, and what of the player
// is left alive.
import { freshPage } from '../lib.mjs';
import { zapProbe } from '../probes.mjs';

/** `BENCH_CYCLES=warmup,total`: the heap is compared between these two counts of cycles. */
const [WARMUP, TOTAL] = process.env.BENCH_CYCLES
  ? process.env.BENCH_CYCLES.split(',').map(Number)
  : [20, 100];

/** The handles the counts take, released after each so that they keep nothing alive. */
const GROUP = 'bench-memory';

/** Live objects whose prototype chain holds `prototype`, and that `filter` (source) accepts. */
async function countLive(cdp, prototype, filter = 'true') {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: prototype,
    objectGroup: GROUP,
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: result.objectId,
    objectGroup: GROUP,
  });
  const { result: count } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: `function () { return this.filter((o) => { try { return ${filter}; } catch { return false; } }).length; }`,
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: GROUP });
  return count.value;
}

async function snapshot(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return {
    heapKB: usedSize / 1024,
    videoElements: await countLive(cdp, 'HTMLVideoElement.prototype'),
    mediaSources: await countLive(cdp, 'MediaSource.prototype'),
    // An hls.js player: the object that has its own settings and the loadSource method.
    hlsPlayers: await countLive(
      cdp,
      'Object.prototype',
      "typeof o.loadSource === 'function' && typeof o.attachMedia === 'function' && Object.hasOwn(o, 'config')",
    ),
  };
}

export async function measure({ browser, app, progress }) {
  const { context, page } = await freshPage(browser, (p) => p.addInitScript(zapProbe));
  const cdp = await context.newCDPSession(page);
  const row = page.getByText('AzTV', { exact: true }).last();
  const cycle = async () => {
    await row.click();
    await page.waitForFunction(() => window.__zap.frame !== null, null, { timeout: 30_000 });
    await page.goBack();
    await row.waitFor();
  };
  const at = {};
  try {
    await page.goto(app.url);
    await row.waitFor();
    // While the player is open, the counts must see it: otherwise a zero below proves nothing.
    await row.click();
    await page.waitForFunction(() => window.__zap.frame !== null, null, { timeout: 30_000 });
    at.open = await snapshot(cdp);
    await page.goBack();
    await row.waitFor();
    for (let done = 1; done < TOTAL; done++) {
      await cycle();
      if (done + 1 === WARMUP || done + 1 === TOTAL) {
        progress(`memory: ${done + 1} player cycles`);
        await page.waitForTimeout(500);
        at[done + 1] = await snapshot(cdp);
      }
    }
  } finally {
    await context.close();
  }
  if (at.open.videoElements < 1 || at.open.mediaSources < 1 || at.open.hlsPlayers < 1) {
    throw new Error(
      `memory: an open player was not seen by the counts: ${JSON.stringify(at.open)}`,
    );
  }
  const perCycle = (at[TOTAL].heapKB - at[WARMUP].heapKB) / (TOTAL - WARMUP);
  const group = 'memory';
  return {
    data: at,
    rows: [
      {
        group,
        name: `JS heap after ${WARMUP} player cycles (the warm-up)`,
        value: at[WARMUP].heapKB / 1024,
        unit: 'MB',
      },
      {
        group,
        name: `JS heap after ${TOTAL} player cycles`,
        value: at[TOTAL].heapKB / 1024,
        unit: 'MB',
      },
      {
        group,
        name: `JS heap growth a cycle, ${WARMUP} to ${TOTAL}`,
        value: perCycle,
        unit: 'KB',
        target: { max: 10 },
      },
      {
        group,
        name: `<video> elements left after ${TOTAL} cycles`,
        value: at[TOTAL].videoElements,
        unit: '',
        target: { equals: 0 },
      },
      {
        group,
        name: `MediaSource objects left after ${TOTAL} cycles`,
        value: at[TOTAL].mediaSources,
        unit: '',
        target: { equals: 0 },
      },
      {
        group,
        name: `hls.js players left after ${TOTAL} cycles`,
        value: at[TOTAL].hlsPlayers,
        unit: '',
        target: { equals: 0 },
      },
    ],
  };
}
