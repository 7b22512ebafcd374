// Search: one keystroke over 10,000 channels to the frame that shows the filtered lists, and to
// the frame that shows the typed letter, against a naive page that renders every row.
import { channelList, freshPage, median } from '../lib.mjs';
import { firstRowProbe } from '../probes.mjs';

/**
 * The query grows to 1234, shrinks back to empty, then becomes 9 and 98, so lists both narrow and
 * widen.
 */
const KEYS = ['1', '2', '3', '4', 'Backspace', 'Backspace', 'Backspace', 'Backspace', '9', '8'];
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;

/**
 * Replays the keys on the data alone to know which row must come first. Only even-numbered
 * channels are azerbaijan, so 1 expects Kanal 0010, 12 expects 0012, 123 expects 1230 (0123 is
 * odd) and 1234 expects itself; the empty query expects 0000, 9 expects 0090 and 98 expects 0098.
 * Each key thus changes the first row, and a row left over from the previous key can't pass for
 * the new result. Keep that true when changing KEYS or the list.
 */
function expectedAfterEachKey(list) {
  const azerbaijani = list.filter((c) => c.language === 'azerbaijan').map((c) => c.name);
  let query = '';
  return KEYS.map((key) => {
    query = key === 'Backspace' ? query.slice(0, -1) : query + key;
    return {
      typed: query,
      firstRow: azerbaijani.find((name) => name.toLowerCase().includes(query)),
    };
  });
}

/**
 * Every channel with a guide id, and a now answer with the programme on for each: one
 * programme a channel keeps 10,000 of them within the answer's 2 MB.
 */
function withGuide(list) {
  const now = Date.now();
  const iso = (ms) => new Date(ms).toISOString().replace('.000Z', 'Z');
  const channels = list.map((c, i) => ({ ...c, guide_id: `k${i}` }));
  // Each programme began ten minutes ago and ends in an hour, so it stays on the air while the
  // keys are typed. The id is the channel's own guide_id, which ties the two answers together.
  const guide = channels.map((c, i) => ({
    id: c.guide_id,
    programmes: [{ start: iso(now - 600_000), stop: iso(now + 3_600_000), title: `Veriliş ${i}` }],
  }));
  return { channels, guide };
}

/**
 * Types KEYS into the search field of the page at url and times each one through the probe. The
 * same code drives the app and the naive page, so both must offer the Axtar label and the rows the
 * probe reads.
 */
async function keystrokes({ browser, app, progress }, url, throttle, label, guide = false) {
  const plain = channelList(10_000, app.url);
  const { channels: list, guide: now } = guide ? withGuide(plain) : { channels: plain };
  const removeChannels = app.fixture('/channels', { body: list });
  const removeGuide = guide ? app.fixture('/guide/now', { body: now }) : () => {};
  const remove = () => {
    removeChannels();
    removeGuide();
  };
  const { context, page } = await freshPage(browser, (p) => p.addInitScript(firstRowProbe));
  try {
    await page.goto(url);
    // Typing starts only once the unfiltered list is up; otherwise loading would be counted in the
    // first keystroke.
    await page.waitForFunction(() => window.__firstRow() === 'Kanal 0000', null, {
      timeout: 60_000,
    });
    // Likewise waits until the guide has reached the rows, so that joining it is not charged to a
    // key.
    if (guide) await page.getByText('İndi: Veriliş 0').first().waitFor({ timeout: 60_000 });
    await page.getByLabel('Axtar').first().focus();
    const cdp = await context.newCDPSession(page);
    // Set after loading, so the slowdown applies to the keystrokes and not to the page's start.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const times = [];
    const echoes = [];
    for (const [i, expected] of expectedAfterEachKey(list).entries()) {
      // Armed before the press, because a fast page could paint the result before the probe was
      // watching.
      await page.evaluate(
        ({ firstRow, typed }) => window.__armKeystroke(firstRow, typed),
        expected,
      );
      await page.keyboard.press(KEYS[i]);
      // The page's promise may never settle, so a 15 second timer on this side resolves to null
      // and turns a hang into an error naming the row still shown.
      const settled = await Promise.race([
        page.evaluate(() => window.__keystroke),
        new Promise((resolve) => setTimeout(() => resolve(null), 15_000)),
      ]);
      if (settled === null) {
        const shown = await page.evaluate(() => window.__firstRow());
        throw new Error(
          `search: "${expected.firstRow}" never showed after ${KEYS[i]} (first row "${shown}")`,
        );
      }
      times.push(settled.total);
      // Without a separate echo from the probe, the total stands in for it, which keeps one echo
      // for each key.
      echoes.push(settled.echo ?? settled.total);
      progress(
        `search ${throttle}x ${label} ${KEYS[i]}: ${settled.total.toFixed(1)} ms (echo ${echoes.at(-1).toFixed(1)})`,
      );
      // A gap between keys, so work left from one has time to finish before the next is timed.
      await page.waitForTimeout(100);
    }
    // With ten keys the median is the mean of the fifth and sixth fastest times.
    return {
      median: median(times),
      worst: Math.max(...times),
      worstEcho: Math.max(...echoes),
      times,
      echoes,
    };
  } finally {
    remove();
    await context.close();
  }
}

/**
 * Unthrottled, the app must stay as fast as it was measured before this work on search began
 * (median 42 ms, worst 70 ms).
 */
const TARGETS = {
  1: { median: { max: 42 }, worst: { max: 70 }, echo: undefined },
  4: { median: { max: 25 }, worst: { max: 50 }, echo: { max: FRAME_MS } },
};

/**
 * Measures the app, the naive page and the app with a guide at each CPU rate. The guided rows use
 * the naive page without a guide as their baseline.
 */
export async function measure(ctx) {
  const rows = [];
  const data = {};
  const throttles = process.env.BENCH_THROTTLE ? [Number(process.env.BENCH_THROTTLE)] : [1, 4];
  for (const throttle of throttles) {
    const ours = await keystrokes(ctx, ctx.app.url, throttle, 'app');
    const naive = await keystrokes(
      ctx,
      `${ctx.app.url}/bench-pages/naive-search.html`,
      throttle,
      'naive',
    );
    // The same with a guide for every channel: it is joined once per answer, not per keystroke.
    const guided = await keystrokes(ctx, ctx.app.url, throttle, 'app with a guide', true);
    data[`${throttle}x`] = { app: ours, naive, appWithGuide: guided };
    const cpu = throttle === 1 ? 'no throttling' : `${throttle}x CPU throttling`;
    // Only rates 1 and 4 have targets; BENCH_THROTTLE=2, say, still gives its rows, but with no
    // target to meet.
    const targets = TARGETS[throttle] ?? {};
    const group = 'search';
    rows.push(
      {
        group,
        name: `10,000 channels, ${cpu}: median keystroke`,
        value: ours.median,
        baseline: naive.median,
        unit: 'ms',
        target: targets.median,
      },
      {
        group,
        name: `10,000 channels, ${cpu}: worst keystroke`,
        value: ours.worst,
        baseline: naive.worst,
        unit: 'ms',
        target: targets.worst,
      },
      {
        group,
        name: `10,000 channels, ${cpu}: worst echo of the typed letter`,
        value: ours.worstEcho,
        baseline: naive.worstEcho,
        unit: 'ms',
        target: targets.echo,
      },
      {
        group,
        name: `10,000 channels with a guide, ${cpu}: median keystroke`,
        value: guided.median,
        baseline: naive.median,
        unit: 'ms',
        target: targets.median,
      },
      {
        group,
        name: `10,000 channels with a guide, ${cpu}: worst keystroke`,
        value: guided.worst,
        baseline: naive.worst,
        unit: 'ms',
        target: targets.worst,
      },
      {
        group,
        name: `10,000 channels with a guide, ${cpu}: worst echo of the typed letter`,
        value: guided.worstEcho,
        baseline: naive.worstEcho,
        unit: 'ms',
        target: targets.echo,
      },
    );
  }
  return { rows, data };
}
