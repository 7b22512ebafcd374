import { test as base, expect, type Page } from '@playwright/test';

import { createDemoServer } from '../demo/server.mjs';

type DemoServer = ReturnType<typeof createDemoServer> & { url: string };

/** Every test gets its own demo server (with its own fixtures) serving the exported web app. */
export const test = base.extend<{ demo: DemoServer; open: (path?: string) => Promise<Page> }>({
  demo: async ({}, use) => {
    const demo = createDemoServer();
    const url = await demo.listen(0);
    await use(Object.assign(demo, { url }));
    await demo.close();
  },
  open: async ({ page, demo }, use) => {
    await use(async (path = '/') => {
      await page.goto(demo.url + path);
      return page;
    });
  },
});

export { expect };

/** Where the open player's <video> is, in seconds (0 without one). */
export function currentTime(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
}

/** Waits until the open player's <video> has played past `seconds`. */
export async function expectPlaying(page: Page, seconds = 1) {
  await expect.poll(() => currentTime(page), { timeout: 30_000 }).toBeGreaterThan(seconds);
}
