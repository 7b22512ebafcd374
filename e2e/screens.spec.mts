/*
 * Checks the pages as a browser draws them: the search field, a failed logo, a press page's title,
 * the copy button and the layouts of wide windows and phones. A test opens a page through the open
 * fixture, finds elements by label, text or test id, and compares their boxes where the layout
 * matters. Texts are matched in the app's own Azerbaijani, so a change of wording in the app
 * breaks the locators here.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures.mts';

/**
 * Boxes are in CSS pixels from the viewport's corner. An element that is not visible has a null
 * box, and the assertion only quiets the type checker: the test then fails where the box is read.
 */
const box = async (page: Page, locator: ReturnType<Page['locator']>) =>
  (await locator.boundingBox())!;

test.describe('the search field', () => {
  test('"Təmizlə" and Escape clear it, the focus stays; no match says so under the headings', async ({
    open,
  }) => {
    const page = await open();
    const field = page.getByLabel('Axtar');
    // Measured while the field is still empty, before the clear button exists, to be compared with
    // the height once the button is there.
    const heightBefore = (await box(page, field)).height;
    await expect(page.getByLabel('Təmizlə')).toHaveCount(0);
    await field.fill('zzzz');
    await expect(page.getByText('Heç nə tapılmadı')).toBeVisible();
    await expect(page.getByText('Azərbaycan Kanallar')).toBeVisible();
    await expect(page.getByText('Türk Kanallar')).toBeVisible();
    await expect(page.getByText('AzTV', { exact: true })).toHaveCount(0);
    // The field keeps its height with the button in it: the list's layout counts on it.
    expect((await box(page, field)).height).toBe(heightBefore);
    await page.getByLabel('Təmizlə').click();
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
    // Typed key by key without clicking first, into the field that kept the focus. Lower-case
    // "trt" has to find "TRT 1", so the search must ignore case.
    await field.pressSequentially('trt');
    await expect(page.getByText('TRT 1', { exact: true })).toBeVisible();
    await expect(page.getByText('Heç nə tapılmadı')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  });
});

test('a logo that fails shows the error icon and no broken picture', async ({ open, demo }) => {
  // The failing answer is set before the page opens, because the list asks for its logos as it is
  // drawn.
  demo.fixture('/images/medium/aztv.png', { status: 500, body: 'down', contentType: 'text/plain' });
  const page = await open();
  const tile = page.getByTestId(/^picture:.*\/aztv\.png$/);
  await expect(tile.getByTestId('image-failed')).toBeVisible();
  await expect(tile.locator('img')).toHaveCount(0);
});

test('a press page is titled with the outlet and its host', async ({ open, demo }) => {
  const page = await open('/press');
  await page.getByText('APA', { exact: true }).click();
  // URL.host keeps the port, so the expected title includes it when the demo server's address has
  // one.
  const host = new URL(demo.url).host;
  await expect(page.getByTestId('web-view-title')).toHaveText(`APA · ${host}`);
});

test('"Kopyala" copies the card number and says "Kopyalandı" for 2 s', async ({
  open,
  context,
}) => {
  // Without these permissions the page could not read the clipboard back for the check below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await open('/help');
  await page.getByRole('button', { name: 'Kopyala' }).click();
  await expect(page.getByText('Kopyalandı')).toBeVisible();
  // The copied text is sixteen digits and nothing else: spaces between groups would fail here.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\d{16}$/);
  // The 2 s the notice stays, plus a second of slack.
  await expect(page.getByText('Kopyalandı')).toBeHidden({ timeout: 3000 });
  // Exact, because "Kopyalandı" contains "Kopyala" and would match a loose search.
  await expect(page.getByText('Kopyala', { exact: true })).toBeVisible();
});

test.describe('wide windows', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('home, menu and feeds stand in a centred 720 px column; the bar spans the window', async ({
    open,
  }) => {
    const page = await open();
    // Two steps up from the name's text, to the box around it that stands for the row.
    const row = await box(
      page,
      page.getByText('AzTV', { exact: true }).locator('..').locator('..'),
    );
    const list = await box(page, page.getByTestId('channel-list'));
    expect(list.width).toBe(720);
    // (1280 - 720) / 2 = 280, so the column runs from 280 to 1000; the checks below use these two
    // edges.
    expect(list.x).toBe((1280 - 720) / 2);
    expect(row.x).toBeGreaterThanOrEqual(list.x);
    expect(row.x + row.width).toBeLessThanOrEqual(list.x + 720);
    const bar = await box(page, page.getByRole('navigation'));
    expect(bar.width).toBe(1280);
    await page.getByRole('tab', { name: 'Menu' }).click();
    const films = await box(page, page.getByText('Filmlər'));
    // 640 is the middle of the 1280 px window. With 0 digits, toBeCloseTo accepts a difference
    // under half a pixel.
    expect(films.x + films.width / 2).toBeCloseTo(640, 0);
    await page.goto(page.url().replace(/\/$/, '') + '/press');
    const feed = await box(page, page.getByTestId('feed-list'));
    expect(feed.width).toBe(720);
    expect(feed.x).toBe(280);
  });

  test('the support page stands in the column too: the appeal is no wider than it', async ({
    open,
  }) => {
    const page = await open('/help');
    const appeal = await box(page, page.getByText(/^Ekranoz təmənnasız/));
    expect(appeal.x).toBeGreaterThanOrEqual(280);
    expect(appeal.x + appeal.width).toBeLessThanOrEqual(1000);
    const card = await box(page, page.getByTestId('card-line'));
    expect(card.x).toBeGreaterThanOrEqual(280);
  });

  test('films are a grid of posters with their names under them', async ({ open }) => {
    const page = await open('/films');
    const posters = page.getByTestId('feed-list').getByTestId(/^picture:/);
    await expect(posters).toHaveCount(6);
    const first = await box(page, posters.nth(0));
    const second = await box(page, posters.nth(1));
    // The same top edge means that both posters stand in one row of the grid; the next check keeps
    // them from overlapping.
    expect(second.y).toBe(first.y);
    expect(second.x).toBeGreaterThan(first.x + first.width);
    const name = await box(
      page,
      page.getByTestId('feed-list').getByText('Dədə Qorqud', { exact: true }),
    );
    expect(name.y).toBeGreaterThanOrEqual(first.y + first.height);
    expect(name.x + name.width / 2).toBeCloseTo(first.x + first.width / 2, 0);
  });
});

test('phones keep the list layout: one film a row, its name beside the poster', async ({
  open,
  page,
}) => {
  // Set before the page loads, so that the list is laid out at phone width from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await open('/films');
  const posters = page.getByTestId('feed-list').getByTestId(/^picture:/);
  await expect(posters).toHaveCount(6);
  const first = await box(page, posters.nth(0));
  const second = await box(page, posters.nth(1));
  // The second poster begins below the bottom of the first, so the two cannot share a row.
  expect(second.y).toBeGreaterThan(first.y + first.height);
  const name = await box(
    page,
    page.getByTestId('feed-list').getByText('Dədə Qorqud', { exact: true }),
  );
  expect(name.x).toBeGreaterThan(first.x + first.width);
  const list = await box(page, page.getByTestId('feed-list'));
  // The window is narrower than the 720 px column, so the list fills all of it.
  expect(list.width).toBe(390);
});
