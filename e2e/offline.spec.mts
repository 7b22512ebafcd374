import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium.mjs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures.mts';

test.describe.configure({ mode: 'serial' });

const NOTICE = 'Son yüklənmiş siyahı göstərilir';

/** The channel list's good answer is kept on the device (a moment after it is shown). */
async function kept(page: Page) {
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
  const remove = demo.fixture('/channels', { status: 500, body: 'down' });
  await page.reload();
  await expect(page.getByText(NOTICE)).toBeVisible();
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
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
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return (
      registration?.active?.state === 'activated' && navigator.serviceWorker.controller !== null
    );
  });
  // Seen once through the worker, as a returning visitor's page is.
  await page.reload();
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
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
    const installed = persistent.pages()[0] ?? (await persistent.newPage());
    await installed.goto(demo.url);
    await installed.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const cdp = await persistent.newCDPSession(installed);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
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
  expect(cached.some((url) => new URL(url).pathname === '/index.html')).toBe(true);
  expect(
    cached.filter((url) => /\/(channels|news|videos|blogs)$|\.m3u8|\.ts$|\.m4s$/.test(url)),
  ).toEqual([]);
});
