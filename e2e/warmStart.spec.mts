/*
 * Checks that a finger down on a channel's row starts fetching its stream, that the tap then plays
 * from that same stream, and that an abandoned touch stops the fetching. Touches go through
 * Chromium's debugging protocol, and the demo server's request counts show what was fetched and
 * when.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, expectPlaying, test } from './fixtures.mts';

test.use({ hasTouch: true });

/**
 * Sends one phase of a touch at the row's middle. A ready-made tap would send start and end
 * together, leaving no moment to look at what the finger down alone has caused.
 */
async function touch(
  cdp: CDPSession,
  row: Locator,
  type: 'touchStart' | 'touchEnd' | 'touchCancel',
) {
  const box = (await row.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The protocol wants the list of points empty when a touch ends or is cancelled.
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchStart' ? [point] : [],
  });
}

async function homeWithTouch(open: (path?: string) => Promise<Page>) {
  const page = await open();
  const row = page.getByText('Space TV', { exact: true });
  await row.waitFor();
  // hls.js fetched in the background first, as a visitor's first seconds give it.
  await page.waitForTimeout(1500);
  return { page, row, cdp: await page.context().newCDPSession(page) };
}

for (const network of [
  { name: 'on loopback', latency: 0 },
  // The playlist's answer comes after the tap's click: the screen waits for the fragment's request.
  { name: 'on a slow network', latency: 150 },
]) {
  test(`a finger down on a row fetches its playlist before the tap; the tap plays from it, ${network.name}`, async ({
    open,
    demo,
    page,
  }) => {
    // Every hls.js instance makes its own MediaSource: one means the player took the warm one.
    await page.addInitScript(() => {
      const Native = window.MediaSource;
      const made = { count: 0 };
      (window as unknown as { __mediaSources: typeof made }).__mediaSources = made;
      // A subclass counts each construction and still inherits the static methods, such as
      // isTypeSupported.
      window.MediaSource = class extends Native {
        constructor() {
          super();
          made.count += 1;
        }
      };
    });
    const { row, cdp } = await homeWithTouch(open);
    if (network.latency) {
      // Slowed only after the home page has loaded. Latency is in milliseconds, and -1 leaves the
      // throughput unlimited.
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latency,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await touch(cdp, row, 'touchStart');
    await expect.poll(() => demo.count(/^\/live\/space\/ts\/index\.m3u8/)).toBeGreaterThan(0);
    // The playlist was asked for while the home page still showed, so the touch caused it and not
    // the player.
    await expect(page).not.toHaveURL(/player/);
    await touch(cdp, row, 'touchEnd');
    await expect(page).toHaveURL(/player/);
    await expect(page.getByRole('button', { name: 'Növbəti kanal' })).toBeVisible();
    await expectPlaying(page, 0.5);
    expect(await page.locator('video').count()).toBe(1);
    expect(
      await page.evaluate(
        () => (window as unknown as { __mediaSources: { count: number } }).__mediaSources.count,
      ),
    ).toBe(1);
  });
}

test('a touch that does not become a tap stops fetching', async ({ open, demo }) => {
  const { page, row, cdp } = await homeWithTouch(open);
  await touch(cdp, row, 'touchStart');
  await expect.poll(() => demo.count(/^\/live\/space\//)).toBeGreaterThan(0);
  await touch(cdp, row, 'touchCancel');
  // Dropped within a second of the finger leaving: the live playlist is no longer refreshed.
  await page.waitForTimeout(1500);
  const settled = demo.count(/^\/live\/space\//);
  await page.waitForTimeout(4500);
  // A stream still followed would ask for its live playlist again during the wait and raise the
  // count.
  expect(demo.count(/^\/live\/space\//)).toBe(settled);
  await expect(page).not.toHaveURL(/player/);
});
