/*
 * Checks what the app shows from its own storage when the server fails, is slow or is gone, and
 * what the service worker keeps and serves. Most tests make one good visit, wait with kept() and
 * controlled() until the list is stored and the worker is in charge, and then break or close the
 * demo server. The picture test uses a second origin to see which answers enter the cache. The
 * last group copies the build to a temporary directory and changes it with deploy() while a page
 * is open.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { createDemoServer, distDir, mediaDir } from '../demo/server.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';

import type { Page } from '@playwright/test';

import { expect, expectPlaying, test } from './fixtures.mts';

// The tests run in order in one worker process, and after a failure the rest of the file is
// skipped.
test.describe.configure({ mode: 'serial' });

const NOTICE = 'Son yüklənmiş siyahı göstərilir';

/**
 * Waits until a worker controls the page. In the page itself, on the worker's own promise and
 * event: a waitForFunction predicate that is async returns a promise, which counts as true at once.
 */
async function controlled(page: Page) {
  await page.evaluate(async () => {
    const container = navigator.serviceWorker;
    // Ready means only that a worker is active. A page loaded before the worker existed may still
    // be uncontrolled, hence the second step.
    await container.ready;
    // No await lies between this check and adding the listener, so the change of controller cannot
    // slip through between them.
    if (container.controller !== null) return;
    await new Promise((resolve) =>
      container.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** The channel list's good answer is kept on the device (a moment after it is shown). */
async function kept(page: Page) {
  // Reloading or closing the server before this would leave nothing to fall back on. The key is
  // matched by its ending, whatever stands before it.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => key.endsWith('kept/channels')),
  );
}

test('a failed request after one good visit shows the kept rows and the notice; retry clears it', async ({
  open,
  demo,
}) => {
  const page = await open();
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  await kept(page);
  // The fixture hands back a function that takes it away again; calling it below makes the list
  // answer normally for the retry.
  const remove = demo.fixture('/channels', { status: 500, body: 'down' });
  await page.reload();
  await expect(page.getByText(NOTICE)).toBeVisible();
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  // The kept rows with their notice must replace the plain failure message, not appear beside it.
  await expect(page.getByText('Məlumatları yükləmək mümkün olmadı.')).toHaveCount(0);
  remove();
  await page.getByText('Yenidən cəhd edin').click();
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
});

test('with a slow answer, the kept rows show before it arrives', async ({ open, demo }) => {
  const page = await open();
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  await kept(page);
  // The answer takes 3000 ms and the old row must be visible within 2500, so a row seen in time
  // cannot have waited for the answer. The fixture is set after kept(), or the first visit would
  // store the new list.
  demo.fixture('/channels', {
    delayMs: 3000,
    body: (origin: string) => [
      { name: 'Fresh TV', stream: `${origin}/x.m3u8`, language: 'azerbaijan' },
    ],
  });
  const reloaded = Date.now();
  await page.reload();
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible({ timeout: 2500 });
  expect(Date.now() - reloaded).toBeLessThan(2500);
  // Then the answer replaces them in place.
  await expect(page.getByText('Fresh TV', { exact: true })).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('AzTV', { exact: true })).toHaveCount(0);
  await expect(page.getByText(NOTICE)).toHaveCount(0);
});

test('the service worker controls the page, and with the server gone the app opens with its kept rows', async ({
  open,
  demo,
}) => {
  const page = await open();
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  await kept(page);
  await controlled(page);
  // Seen once through the worker, as a returning visitor's page is.
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker()).toBe(true);
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  // workerStart stays 0 when no worker handled the navigation, so this confirms the reload's
  // result from the page's side.
  expect(
    await page.evaluate(
      () =>
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
          ?.workerStart,
    ),
  ).toBeGreaterThan(0);
  await demo.close();
  // Opened again, as a person does.
  await page.goto(demo.url);
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  // The rows may show well before the notice, which gets a longer wait of its own.
  await expect(page.getByText(NOTICE)).toBeVisible({ timeout: 25_000 });
  // Another screen's address opens from the kept shell too.
  await page.goto(`${demo.url}/films`);
  await expect(page.getByLabel('Geri')).toBeVisible();
});

test('the manifest is linked and complete, and Chromium finds the app installable', async ({
  open,
  demo,
}) => {
  const page = await open();
  await expect(page.locator('html')).toHaveAttribute('lang', 'az');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Azərbaycan/);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#2196F3');
  await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveCount(1);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // Fetched by Node, outside the page, so the answer comes from the server and not from the
  // worker.
  const manifest = await (await fetch(new URL(href!, demo.url))).json();
  expect(manifest).toMatchObject({
    name: 'Ekranoz',
    short_name: 'Ekranoz',
    display: 'standalone',
    start_url: '/',
    lang: 'az',
    theme_color: '#2196F3',
    background_color: '#2196F3',
  });
  const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
  // Other sizes may be listed as well; these two must be among them.
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(manifest.icons.some((icon: { purpose?: string }) => icon.purpose === 'maskable')).toBe(
    true,
  );
  for (const icon of manifest.icons) {
    expect((await fetch(new URL(icon.src, demo.url))).status).toBe(200);
  }
  // Test contexts are incognito, where nothing installs: ask a profile of its own.
  const profile = await fs.mkdtemp(path.join(os.tmpdir(), 'ekranoz-install-'));
  const persistent = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
  });
  try {
    // A persistent context normally starts with a page open; a new one is made only if it did not.
    const installed = persistent.pages()[0] ?? (await persistent.newPage());
    await installed.goto(demo.url);
    // This predicate is synchronous, so waitForFunction can be used directly here, unlike in
    // controlled().
    await installed.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const cdp = await persistent.newCDPSession(installed);
    // The question is put over the DevTools protocol, which answers with a list of reasons against
    // installing; an empty list means there are none.
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    // Closed before its directory is removed, because a running Chromium still writes to its
    // profile.
    await persistent.close();
    await fs.rm(profile, { recursive: true, force: true });
  }
});

test('the worker is sent with no-cache, and the catalogue and media are never in its caches', async ({
  open,
  demo,
}) => {
  const worker = await fetch(`${demo.url}/sw.js`);
  expect(worker.headers.get('cache-control')).toBe('no-cache');
  const page = await open();
  await page.getByText('AzTV', { exact: true }).click();
  // Playback past half a second means that the playlist and media have been fetched, so the worker
  // has had its chance to store them.
  await page.waitForFunction(
    () => (document.querySelector('video')?.currentTime ?? 0) > 0.5,
    null,
    {
      timeout: 30_000,
    },
  );
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  // Shows that the precache is filled; with empty caches the check below would pass without
  // proving anything.
  expect(cached.some((url) => new URL(url).pathname === '/index.html')).toBe(true);
  expect(
    cached.filter((url) => /\/(channels|news|videos|blogs)$|\.m3u8|\.ts$|\.m4s$/.test(url)),
  ).toEqual([]);
});

test('after one visit, a screen with a URL in its query opens offline, and a page of the catalogue opened outside is that page', async ({
  open,
  demo,
  context,
}) => {
  const page = await open('/press');
  // The server is closed later in this test, so the worker must be in charge while it can still be
  // reached.
  await controlled(page);
  await page.getByText('AZƏRTAC').click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'AZƏRTAC' })).toBeVisible();
  const popupOpened = page.waitForEvent('popup');
  await page.getByText('Brauzerdə aç').click();
  const popup = await popupOpened;
  expect(new URL(popup.url()).origin).toBe(demo.url);
  // The catalogue's own page, from the network: not the app's shell and its unmatched route.
  await expect(popup.getByRole('heading', { name: 'AZƏRTAC' })).toBeVisible();
  // The line seen in the embedded view, where scripts do not run, must be missing when the page is
  // opened by itself.
  await expect(popup.getByText('Skriptlər işləmir.')).toHaveCount(0);
  await popup.close();

  await demo.close();
  const offline = await context.newPage();
  // The address ends in .html because of its query, while its path is /films. A worker that
  // matched the whole address could take it for a page of the catalogue.
  await offline.goto(`${demo.url}/films?ref=https://news.az/az/xeber.html`);
  await expect(offline.getByLabel('Geri')).toBeVisible();
  await expect(offline.getByText('Filmlər', { exact: true }).first()).toBeVisible();
});

test("offline, the worker answers the home's address with the home's frame and every other screen's with the shell", async ({
  open,
  demo,
  context,
}) => {
  const page = await open();
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  await kept(page);
  await controlled(page);
  await demo.close();
  // Base64url uses no slash, plus or equals sign here, so the whole stream address fits into one
  // query value.
  const stream = Buffer.from(`${demo.url}/live/aztv/ts/index.m3u8`).toString('base64url');
  // Each address with a text its prerendered root must hold; undefined stands for the shell, whose
  // root has nothing drawn in it.
  const screens: [string, string | undefined][] = [
    ['/', 'Bizə kömək edin'],
    ['/films', undefined],
    [`/player?n=${Buffer.from('AzTV').toString('base64url')}&s=${stream}`, undefined],
    ['/help', undefined],
  ];
  for (const [pathname, drawn] of screens) {
    const offline = await context.newPage();
    const answer = await offline.goto(demo.url + pathname);
    expect(answer?.fromServiceWorker(), pathname).toBe(true);
    // Reads the HTML as it was answered, not the document after the app has drawn into it. If the
    // markup does not match, the result is undefined and either check below fails.
    const root = /<div id="root">([\s\S]*)<\/div><script src=/.exec(await answer!.text())?.[1];
    if (drawn) expect(root, pathname).toContain(drawn);
    else expect(root, pathname).toBe('');
    if (pathname === '/') await expect(offline.getByText('AzTV', { exact: true })).toBeVisible();
    else await expect(offline.getByLabel('Geri')).toBeVisible();
    await offline.close();
  }
});

/** A picture server on another origin than the page's, answering as each host does. */
async function pictureHost(png: Buffer) {
  // The caller must close the returned server.
  const host = createDemoServer();
  const cors = { 'access-control-allow-origin': '*' };
  host.fixture('/cors-good.png', { contentType: 'image/png', body: png, headers: cors });
  host.fixture('/cors-broken.png', { status: 500, contentType: 'text/plain', headers: cors });
  host.fixture('/plain-good.png', { contentType: 'image/png', body: png });
  // Two fixtures share this address. The later one answers with 500 until mend() removes it, and
  // then this good picture shows through.
  host.fixture('/plain-broken.png', { contentType: 'image/png', body: png });
  // Broken until mended.
  const mend = host.fixture('/plain-broken.png', { status: 500, contentType: 'text/plain' });
  return Object.assign(host, { url: await host.listen(0), mend });
}

test('the picture cache keeps good answers only, from this host or from hosts that allow CORS', async ({
  open,
  demo,
}) => {
  const png = await fs.readFile(path.join(mediaDir, 'images', 'medium', 'arb.png'));
  const other = await pictureHost(png);
  try {
    const page = await open();
    await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
    // Pictures requested before the worker is in control would bypass it and never reach its
    // cache.
    await controlled(page);
    const load = (urls: string[]) =>
      page.evaluate(
        (list) =>
          Promise.all(
            list.map(
              (url) =>
                new Promise<[string, boolean]>((resolve) => {
                  // Both outcomes resolve, so one broken picture does not reject the whole batch,
                  // and the results keep the order of the addresses.
                  const image = new Image();
                  image.onload = () => resolve([url, image.naturalWidth > 0]);
                  image.onerror = () => resolve([url, false]);
                  image.src = url;
                }),
            ),
          ),
        urls,
      );
    const own = `${demo.url}/images/medium/arb.png`;
    // The fourth row is the telling one: without CORS the page can show the picture, but the
    // worker gets an opaque answer whose status reads 0, the same for a good picture as for a 500.
    // It is therefore shown and not kept.
    const cases: [string, boolean, boolean][] = [
      // address, shown, kept
      [own, true, true],
      [`${other.url}/cors-good.png`, true, true],
      [`${other.url}/cors-broken.png`, false, false],
      [`${other.url}/plain-good.png`, true, false],
      [`${other.url}/plain-broken.png`, false, false],
    ];
    expect(await load(cases.map(([url]) => url))).toEqual(
      cases.map(([url, shown]) => [url, shown]),
    );
    // What the cache holds of these pictures (the app's own rows add theirs).
    const keptPictures = () =>
      page.evaluate(
        async (urls) => {
          // The name must be the one the worker uses, because open() creates an empty cache when
          // there is none by that name.
          const cache = await caches.open('pictures');
          const entries = [];
          for (const request of await cache.keys()) {
            if (!urls.includes(request.url)) continue;
            const response = await cache.match(request);
            entries.push({ url: request.url, status: response?.status, type: response?.type });
          }
          return entries.sort((a, b) => a.url.localeCompare(b.url));
        },
        cases.map(([url]) => url),
      );
    // Within this block the name hides the kept() helper, so the helper cannot be called here, not
    // even above this line.
    const kept = cases.filter(([, , isKept]) => isKept).map(([url]) => url);
    // Polled because a picture can finish loading before its copy has been written to the cache.
    await expect
      .poll(async () => (await keptPictures()).map((entry) => entry.url))
      .toEqual([...kept].sort());
    for (const entry of await keptPictures()) {
      expect(entry.status, entry.url).toBe(200);
      expect(entry.type, entry.url).not.toBe('opaque');
    }
    // The picture that failed shows once its host has mended it.
    other.mend();
    // Had the failed answer been stored, it could be served again here and the picture would stay
    // broken.
    expect(await load([`${other.url}/plain-broken.png`])).toEqual([
      [`${other.url}/plain-broken.png`, true],
    ]);
    // The mended host still sends no CORS header, so its picture is shown but the cache stays as
    // it was.
    expect((await keptPictures()).map((entry) => entry.url)).toEqual([...kept].sort());
  } finally {
    await other.close();
  }
});

/**
 * A deploy over `dir`: the page names a new entry (the same code under a new name, as a new build
 * has) and says which build it is, and the worker precaches them.
 */
async function deploy(dir: string, build: string) {
  // The compressed copies of what changes are the old build's: a server would send them.
  for (const file of ['index.html', 'shell.html', 'sw.js']) {
    // Force makes a missing copy no error.
    for (const copy of ['.br', '.gz']) await fs.rm(path.join(dir, file + copy), { force: true });
  }
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  // Expects one entry script in the directory. After a deploy there are two, so a second deploy
  // over the same copy could pick either.
  const entry = (await fs.readdir(scripts)).find((name) => name.startsWith('entry-'))!;
  // With build b, entry-123.js becomes entry-b123.js.
  const next = `entry-${build}${entry.slice('entry-'.length)}`;
  // Copied, not renamed: a page still open on the old build can go on loading the old name.
  await fs.copyFile(path.join(scripts, entry), path.join(scripts, next));
  for (const page of ['index.html', 'shell.html']) {
    const html = await fs.readFile(path.join(dir, page), 'utf8');
    await fs.writeFile(
      path.join(dir, page),
      html
        .replaceAll(entry, next)
        .replace('</title>', `</title><meta name="ekranoz-build" content="${build}">`),
    );
  }
  const worker = await fs.readFile(path.join(dir, 'sw.js'), 'utf8');
  // The new revision tells the worker's precache that the two pages changed though their addresses
  // did not. With build b, url:"index.html",revision:"1" becomes url:"index.html",revision:"b".
  const revised = worker
    .replaceAll(entry, next)
    .replace(/(url:"(index|shell)\.html",revision:")[^"]+"/g, `$1${build}"`);
  // Stops here if neither replacement matched, since an unchanged worker file would give the
  // browser no update to install.
  expect(revised).not.toBe(worker);
  // Written last, so that a browser finding the new worker also finds the pages and the script it
  // names.
  await fs.writeFile(path.join(dir, 'sw.js'), revised);
}

test.describe('a new build deployed while the app is open', () => {
  let dir: string;
  let live: ReturnType<typeof createDemoServer> & { url: string };
  test.beforeEach(async () => {
    // Each test gets its own copy, because deploy() rewrites files and the other tests serve from
    // distDir.
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'ekranoz-deploy-'));
    await fs.cp(distDir, dir, { recursive: true });
    const server = createDemoServer({ dist: dir });
    live = Object.assign(server, { url: await server.listen(0) });
  });
  test.afterEach(async () => {
    await live.close();
    await fs.rm(dir, { recursive: true, force: true });
  });

  test('the home screen shows the new build after one reload', async ({ page }) => {
    await page.goto(live.url);
    await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
    await controlled(page);
    await deploy(dir, 'b');
    let loads = 0;
    // Added after the first visit, so only the loads from the reload onwards are counted; a page
    // that kept reloading itself would exceed the limit of two.
    page.on('load', () => (loads += 1));
    await page.reload();
    await expect(page.locator('meta[name="ekranoz-build"]')).toHaveAttribute('content', 'b', {
      timeout: 30_000,
    });
    await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
    // The test's reload and the page's own one.
    expect(loads).toBeLessThanOrEqual(2);
  });

  test('a player open keeps playing when the new worker takes over; the next load shows the new build', async ({
    page,
  }) => {
    await page.goto(live.url);
    await controlled(page);
    await page.getByText('AzTV', { exact: true }).click();
    await expectPlaying(page, 0.5);
    // A flag on window is lost with its document, so finding it later proves that the page was not
    // reloaded.
    await page.evaluate(() => {
      (window as { sameDocument?: boolean }).sameDocument = true;
    });
    await deploy(dir, 'c');
    // Set up before the update is started, or the page's request could be over before anyone waits
    // for it.
    const asked = page.waitForResponse((response) => response.url().endsWith('/index.html'));
    await page.evaluate(async () => {
      // The listener is in place before update() is called, so a quick takeover is not missed.
      const changed = new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
      await (await navigator.serviceWorker.getRegistration())?.update();
      await changed;
    });
    // The page has asked which build the new worker serves, and stays as it is.
    await (await asked).finished();
    // Measured after the takeover: playback has to move on by another second from here.
    const now = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
    await expectPlaying(page, now + 1);
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(
      true,
    );
    // The open document is still the old build's, which has no such tag; only the navigation below
    // brings the new one.
    await expect(page.locator('meta[name="ekranoz-build"]')).toHaveCount(0);
    await page.goto(live.url);
    await expect(page.locator('meta[name="ekranoz-build"]')).toHaveAttribute('content', 'c');
  });
});
