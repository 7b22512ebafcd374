/*
 * Runs axe over the app's main screens and checks by hand what axe can't judge. Each entry of the
 * table opens one screen and waits for its content, and the loop turns it into a test that scans
 * the page and expects an empty list. Two longer tests then cover landmarks and decorative
 * pictures, and a whole keyboard-only trip from the channel list to the player and back.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, expectPlaying, test } from './fixtures.mts';

/** Violations that matter, apart from the colour contrast the blue theme keeps on purpose. */
async function seriousViolations(page: Page) {
  // axe judges the page as it stands at this moment, so callers must have waited for the screen's
  // content first. Each finding becomes a rule id with its selectors, so a failed comparison with
  // the empty list names the elements at fault.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Each function must end by waiting for something only drawn on its screen; without that the scan
 * could pass on a page still loading. The name goes into the test title, so it has to be unique.
 */
const screens: [string, (page: Page, url: string) => Promise<void>][] = [
  [
    'home, channels',
    async (page, url) => {
      await page.goto(url);
      await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
    },
  ],
  [
    'home, menu',
    async (page, url) => {
      await page.goto(url);
      await page.getByRole('tab', { name: 'Menu' }).click();
      await expect(page.getByText(/^Version:/)).toBeVisible();
    },
  ],
  [
    'films',
    async (page, url) => {
      await page.goto(`${url}/films`);
      await expect(page.getByText('Babək')).toBeVisible();
    },
  ],
  [
    'press',
    async (page, url) => {
      await page.goto(`${url}/press`);
      await expect(page.getByText('APA')).toBeVisible();
    },
  ],
  [
    'support',
    async (page, url) => {
      await page.goto(`${url}/help`);
      await expect(page.getByText('Paypal')).toBeVisible();
    },
  ],
  [
    'player',
    async (page, url) => {
      await page.goto(url);
      await page.getByText('AzTV', { exact: true }).click();
      await expectPlaying(page, 0.2);
    },
  ],
];

for (const [name, show] of screens) {
  test(`axe finds nothing critical or serious on ${name}`, async ({ page, demo }) => {
    await show(page, demo.url);
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('landmarks: the body is main, the bottom bar navigation with its tabs', async ({ open }) => {
  const page = await open();
  await expect(page.getByRole('main')).toHaveCount(1);
  const bar = page.getByRole('navigation');
  await expect(bar.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(bar.getByRole('tab', { name: 'Menu' })).toHaveAttribute('aria-selected', 'false');
  // Pictures beside a name that says the same are decorative.
  const alts = await page
    .locator('img')
    .evaluateAll((images) => images.map((i) => i.getAttribute('alt')));
  // `every` is true for an empty list, so the check below means nothing unless some picture was
  // found.
  expect(alts.length).toBeGreaterThan(0);
  expect(alts.every((alt) => alt === '')).toBe(true);
});

test('keyboard only: Tab to a channel, Enter plays it with the focus on the video, Space pauses, Escape returns to the row', async ({
  open,
}) => {
  const page = await open();
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  const focused = () =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      return element?.getAttribute('aria-label') || element?.innerText || '';
    });
  // Reading order: the help button, the search field, then the rows and their stars.
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('Bizə kömək edin');
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('Axtar');
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('AzTV');
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('Sevimlilərə əlavə et');
  // Focus has moved on to the star; going back to the row makes Enter open the channel rather than
  // act on the star.
  await page.keyboard.press('Shift+Tab');
  // A visible focus ring.
  const outline = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
  expect(outline).not.toBe('none');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/player/);
  await expectPlaying(page, 0.2);
  // The video area, named by the channel, has the focus: Space is the player's.
  expect(await focused()).toBe('AzTV');
  await page.keyboard.press(' ');
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
  await expect(page.getByLabel('Oynat')).toBeVisible();
  await page.getByTestId('player-surface').click({ position: { x: 30, y: 600 } });
  // With nothing focused, Escape must work for the page as a whole, not just from a focused
  // control.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
  await expect(page).not.toHaveURL(/\/player/);
  // Polled because focus may return to the row a little after the address changes.
  await expect.poll(focused).toBe('AzTV');
});
