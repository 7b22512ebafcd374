/*
 * Checks what a visitor sees before the app's script has run, and that the script then takes over
 * that drawing without redrawing or moving it. Plain GETs read the served HTML on its own, while
 * browser tests hold back the script, and in one case the channel list too, to freeze the page at
 * each stage. The holds have to be in place before navigation and are released one at a time,
 * script first. Other screens are served an empty root, so that the home never flashes up ahead of
 * them.
 */
import http from 'node:http';

import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures.mts';

/**
 * Text in an address travels as unpadded base64url of its UTF-8 bytes: "AzTV" becomes "QXpUVg".
 */
const param = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const ENTRY = /\/_expo\/static\/js\/web\/entry-[\w-]+\.js$/;

/** Holds every request matching `pattern` until `release()`: the page is seen as it is then. */
async function hold(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let released = false;
  // A held route is neither continued nor fulfilled, so the browser goes on waiting for it. After
  // the release the same handler lets requests straight through.
  await page.route(pattern, (route) => (released ? route.continue() : held.push(route)));
  return {
    async release() {
      // Set before the loop, because a request arriving during an `await` would otherwise join the
      // emptied list and never be continued. `splice(0)` takes the routes out, so a second
      // `release()` cannot continue one twice.
      released = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** The page a plain GET of `pathname` is answered with. */
function pageAt(url: string) {
  return new Promise<string>((resolve, reject) => {
    http
      .get(url, (res) => {
        let body = '';
        // Lets the decoder join characters split between two chunks; "ə" is two bytes in UTF-8 and
        // would otherwise come out broken.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve(body));
      })
      .on('error', reject);
  });
}

/**
 * Gives undefined when the root or the script after it is missing, which keeps that apart from a
 * root that is there but empty. The greedy group runs to the last `</div>` followed directly by a
 * script, so nested divs stay inside it.
 */
const rootOf = (html: string) => /<div id="root">([\s\S]*)<\/div><script src=/.exec(html)?.[1];

test("the home's address is answered with the home's frame drawn in; every other screen's with an empty root", async ({
  demo,
}) => {
  const home = await pageAt(demo.url);
  for (const text of ['Bizə kömək edin', 'placeholder="Axtar..."', 'Azərbaycan Kanallar', 'Home']) {
    expect(rootOf(home), text).toContain(text);
  }
  // What the home shows while its list is on its way: the busy rows, never an empty list's text.
  expect(rootOf(home)).toContain('data-testid="channels-loading"');
  for (const text of ['Heç nə tapılmadı', 'Məlumatları yükləmək mümkün olmadı.']) {
    expect(home).not.toContain(text);
  }
  for (const pathname of [
    '/films',
    '/press',
    '/social',
    '/help',
    `/player?n=${param('AzTV')}&s=${param(`${demo.url}/live/aztv/ts/index.m3u8`)}`,
    `/web-view?u=${param('https://news.az/a.html')}`,
    '/no-such-screen',
  ]) {
    // The comparison with '' also fails if there is no root, as `rootOf` then gives undefined.
    expect(rootOf(await pageAt(demo.url + pathname)), pathname).toBe('');
  }
});

test('the first paint, before any script, is the home as the app draws it; the script takes over those very elements with no shift', async ({
  page,
  demo,
}) => {
  // Listening starts before the navigation, so an error thrown while the script takes over is
  // caught as well.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const script = await hold(page, ENTRY);
  // The list is held separately so that the busy rows stay after the script has started: whatever
  // moves before `list.release()` is due to the takeover and not to channels arriving.
  const list = await hold(page, /\/channels$/);
  // The default wait for the load event would not end here, as that event waits for the script
  // being held.
  await page.goto(demo.url, { waitUntil: 'commit' });

  await expect(page.getByText('Bizə kömək edin')).toBeVisible();
  await expect(page.getByPlaceholder('Axtar...')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Azərbaycan Kanallar' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Türk Kanallar' })).toBeVisible();
  await expect(page.getByTestId('channels-loading')).toHaveCount(2);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  await expect(page.getByText('Heç nə tapılmadı')).toHaveCount(0);

  // Where each part is drawn now, and the elements themselves.
  const parts = ['help', 'search', 'heading', 'bar'] as const;
  const placed = await page.evaluate((names) => {
    // The order must match `parts`, since each box is named by its index: help, search, heading,
    // bar.
    const elements = [
      document.evaluate(
        "//*[text()='Bizə kömək edin']",
        document,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
      ).singleNodeValue as Element,
      document.querySelector('input[placeholder="Axtar..."]')!,
      document.querySelector('h1')!,
      document.querySelector('nav')!,
    ];
    // Kept on `window` so that the later steps look at these same nodes. Had the app drawn new
    // ones, these would be out of the document and `isConnected` would be false.
    (window as unknown as { drawn: Element[] }).drawn = elements;
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    // With `buffered`, shifts from before this observer existed are reported too, so the early
    // paint is covered.
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
    return Object.fromEntries(
      elements.map((element, i) => [names[i], element.getBoundingClientRect().toJSON()]),
    );
  }, parts);

  await script.release();
  // Taken over: React's own properties on the very elements drawn before.
  await page.waitForFunction(
    () =>
      (window as unknown as { drawn: Element[] }).drawn.every(
        (element) =>
          element.isConnected && Object.keys(element).some((key) => key.startsWith('__react')),
      ),
    undefined,
    { timeout: 20_000 },
  );
  const after = await page.evaluate(
    (names) =>
      Object.fromEntries(
        (window as unknown as { drawn: Element[] }).drawn.map((element, i) => [
          names[i],
          element.getBoundingClientRect().toJSON(),
        ]),
      ),
    parts,
  );
  // Compares position and size of the four parts before and after, so a change that leaves the
  // nodes in place still fails.
  expect(after).toEqual(placed);
  await expect(page.getByTestId('channels-loading')).toHaveCount(2);
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);

  await list.release();
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  await page.getByLabel('Axtar').fill('xəzər');
  await expect(page.getByText('Xəzər TV')).toBeVisible();
  await expect(page.getByText('AzTV', { exact: true })).toBeHidden();
  // A drawing that did not match would be reported (React's hydration error) and drawn anew.
  expect(errors).toEqual([]);
});

test('a screen opened by its address never shows the home first', async ({ page, demo }) => {
  const script = await hold(page, ENTRY);
  await page.goto(`${demo.url}/films`, { waitUntil: 'commit' });
  // Deferred scripts run before DOMContentLoaded: the page is all there, its script held.
  await page.waitForFunction(() => document.querySelector('script[src*="/entry-"]') !== null);
  await expect(page.locator('#root')).toBeEmpty();
  await expect(page.getByText('Bizə kömək edin')).toHaveCount(0);
  await script.release();
  await expect(page.getByText('Filmlər', { exact: true }).first()).toBeVisible();
  await expect(page.getByLabel('Geri')).toBeVisible();
  // The home beneath it is there for the back control.
  await page.getByLabel('Geri').click();
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  // The browser had no earlier entry of the app to return to, so the back control itself has to
  // lead to the home's address.
  expect(new URL(page.url()).pathname).toBe('/');
});

test("a host that answers another screen's address with the home's page still opens that screen", async ({
  page,
  demo,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Fetched before the route is set and then served for `/films`, which imitates a host that falls
  // back to one page for unknown addresses.
  const home = await pageAt(demo.url);
  await page.route(/\/films$/, (route) =>
    route.fulfill({ body: home, contentType: 'text/html; charset=utf-8' }),
  );
  await page.goto(`${demo.url}/films`);
  await expect(page.getByLabel('Geri')).toBeVisible();
  await expect(page.getByText('Filmlər', { exact: true }).first()).toBeVisible();
  // Drawn anew over the home's frame, never taken over as if it were this screen.
  expect(errors).toEqual([]);
});
