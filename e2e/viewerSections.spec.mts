/*
 * Checks what the home page keeps for the viewer on the device: favourites, recently watched
 * channels, folded sections, the start-up setting and the last loaded channel list. Most tests
 * seed localStorage before the page's scripts run, act on the page, then reload it to see what was
 * kept. The last group measures a section's heading against its button at narrow widths.
 */
import type { Page } from '@playwright/test';

import { expect, expectPlaying, test } from './fixtures.mts';

/** Favourites and recently watched already on the device before the page's first script runs. */
async function seed(page: Page, favourites: string[], recent: string[]) {
  // The function runs inside the page, so the two lists are passed as an argument; it cannot see
  // this file's variables.
  await page.addInitScript(
    ([favourites, recent]) => {
      // An init script runs again at each reload. The mark in sessionStorage outlives a reload in
      // the same tab, so the seed is written once and does not overwrite what the viewer changed
      // in between.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // Each name is stored with the language "azerbaijan", so a channel from another list cannot
      // be seeded by its name alone.
      const refs = (names: string[]) =>
        JSON.stringify(names.map((name) => ({ language: 'azerbaijan', name })));
      localStorage.setItem('ekranoz.favourites', refs(favourites!));
      localStorage.setItem('ekranoz.recent', refs(recent!));
    },
    [favourites, recent],
  );
}

/** The names of a section's rows, in the order drawn (its stars, or its rows in the edit mode). */
function rowsUnder(page: Page, section: 'favourites' | 'recent') {
  // Reads the rows once, without waiting for them: a caller should first await something that
  // shows the section is drawn.
  return page
    .locator(`[data-testid^="star:${section}:"], [data-testid^="edit:${section}:"]`)
    .evaluateAll((rows) =>
      rows.map((row) => {
        const id = row.getAttribute('data-testid')!;
        // Cuts after the second colon: "star:favourites:ARB" gives "ARB", and a name with a colon
        // of its own stays whole.
        return id.slice(id.indexOf(':', id.indexOf(':') + 1) + 1);
      }),
    );
}

const heading = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the viewer folds a section, reorders the favourites in the edit mode, and both are kept', async ({
  page,
  demo,
}) => {
  await seed(page, ['Space TV', 'ARB', 'İctimai TV'], ['AzTV']);
  await page.goto(demo.url);
  await expect(heading(page, 'Sevimlilər')).toHaveAttribute('aria-expanded', 'true');
  expect(await rowsUnder(page, 'favourites')).toEqual(['Space TV', 'ARB', 'İctimai TV']);

  await page.getByRole('button', { name: 'Düzəlt' }).click();
  await expect(page.getByRole('button', { name: 'Yuxarı köçür' }).first()).toBeDisabled();
  // From Space TV, ARB, İctimai TV, the first row moves down: ARB, Space TV, İctimai TV. Then the
  // last row moves up: ARB, İctimai TV, Space TV.
  await page.getByRole('button', { name: 'Aşağı köçür' }).first().click();
  await page.getByRole('button', { name: 'Yuxarı köçür' }).last().click();
  expect(await rowsUnder(page, 'favourites')).toEqual(['ARB', 'İctimai TV', 'Space TV']);
  await page.getByRole('button', { name: 'Hazır' }).click();
  await expect(page.getByRole('button', { name: 'Yuxarı köçür' })).toHaveCount(0);

  await heading(page, 'Son baxılanlar').click();
  await expect(heading(page, 'Son baxılanlar')).toHaveAttribute('aria-expanded', 'false');
  expect(await rowsUnder(page, 'recent')).toEqual([]);

  await page.reload();
  await expect(heading(page, 'Son baxılanlar')).toHaveAttribute('aria-expanded', 'false');
  // Waits for a drawn favourite after the reload, because the two reads below do not wait.
  await expect(page.getByTestId('star:favourites:ARB')).toBeVisible();
  expect(await rowsUnder(page, 'favourites')).toEqual(['ARB', 'İctimai TV', 'Space TV']);
  expect(await rowsUnder(page, 'recent')).toEqual([]);
});

test('a recent row is taken out with its small button, and the section cleared', async ({
  page,
  demo,
}) => {
  await seed(page, [], ['AzTV', 'ARB', 'Xəzər TV']);
  await page.goto(demo.url);
  await page.getByTestId('remove-recent:ARB').click();
  expect(await rowsUnder(page, 'recent')).toEqual(['AzTV', 'Xəzər TV']);
  // The button sits in a row that opens the player when pressed, so its press must not reach the
  // row.
  await expect(page).not.toHaveURL(/player/);
  await page.getByRole('button', { name: 'Hamısını sil' }).click();
  await expect(page.getByText('Son baxılanlar')).toHaveCount(0);
  await page.reload();
  // AzTV is no longer a recent channel here, so its name comes from the channel list. Waiting for
  // it proves the page is drawn before the section's absence is checked.
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  await expect(page.getByText('Son baxılanlar')).toHaveCount(0);
});

test('"Açılışda son kanalı aç": a reload opens the player on the most recent channel; Geri leads home', async ({
  page,
  demo,
}) => {
  // The newest comes first in the stored list, so ARB is the channel that the player has to open.
  await seed(page, [], ['ARB', 'AzTV']);
  await page.goto(demo.url);
  await expect(page.getByTestId('star:recent:ARB')).toBeVisible();
  await page.reload();
  // Off at first: the home page stays.
  await expect(page.getByTestId('star:recent:ARB')).toBeVisible();
  await expect(page).not.toHaveURL(/player/);
  await page.getByText('Menu').click();
  const toggle = page.getByRole('switch', { name: 'Açılışda son kanalı aç' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();

  await page.reload();
  await expect(page).toHaveURL(/player/);
  await expect(page.getByTestId('player-page').getByText('ARB', { exact: true })).toBeVisible();
  await expectPlaying(page, 0.2);
  await page.getByLabel('Geri').first().click();
  await expect(page).not.toHaveURL(/player/);
  await expect(page.getByTestId('star:recent:ARB')).toBeVisible();
  // Once a run: coming home opens nothing more.
  await page.waitForTimeout(500);
  await expect(page).not.toHaveURL(/player/);
});

test('a retry is busy while it runs, and a failure after it is announced; the notice says when the list was loaded', async ({
  open,
  demo,
}) => {
  const page = await open();
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  // The list has to be stored on the device before the reload, or there would be nothing to show
  // when the server fails.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => key.endsWith('kept/channels')),
  );
  // The delay holds the failing answer back long enough for the retry's busy state to be seen.
  demo.fixture('/channels', { status: 503, body: 'down', delayMs: 1500 });
  await page.reload();
  await expect(page.getByText('Son yüklənmiş siyahı göstərilir')).toBeVisible();
  const loaded = await page.getByTestId('kept-loaded').innerText();
  expect(loaded).toMatch(/^Yüklənib: \d\d:\d\d$/);
  const now = new Date();
  const [hours, minutes] = loaded.slice('Yüklənib: '.length).split(':').map(Number);
  // Both times are compared as minutes since midnight: 09:59 and 10:01 are 599 and 601, two apart,
  // which passes.
  expect(Math.abs(hours! * 60 + minutes! - (now.getHours() * 60 + now.getMinutes()))).toBeLessThan(
    3,
  );

  const retry = page.getByRole('button', { name: 'Yenidən cəhd edin' });
  await retry.click();
  await expect(retry).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('retry-busy')).toBeVisible();
  // The failure has to stand in an element with the status role, which screen readers announce.
  await expect(
    page.getByRole('status').filter({ hasText: 'Məlumatları yükləmək mümkün olmadı.' }),
  ).toHaveCount(1);
  await expect(retry).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
});

test.describe('a heading and its button on windows of a phone’s widths', () => {
  // Centring is not demanded at 320 and 360 px; there the title only has to end before the button
  // begins.
  for (const [width, centred] of [
    [320, false],
    [360, false],
    [412, true],
  ] as const) {
    test(`at ${width} px the title is ${centred ? 'centred' : 'left of the button'}, never under it`, async ({
      page,
      demo,
    }) => {
      await page.setViewportSize({ width, height: 700 });
      await seed(page, ['Space TV'], ['AzTV']);
      await page.goto(demo.url);
      const title = (await heading(page, 'Son baxılanlar').boundingBox())!;
      const clear = (await page.getByRole('button', { name: 'Hamısını sil' }).boundingBox())!;
      expect(title.x + title.width).toBeLessThanOrEqual(clear.x);
      expect(clear.x + clear.width).toBeLessThanOrEqual(width);
      // Centred as the language headings are, where the button leaves the room for it.
      if (centred) expect(title.x + title.width / 2).toBeCloseTo(width / 2, 0);
      const language = (await page.getByText('Azərbaycan Kanallar').boundingBox())!;
      // The language heading is centred at all three widths: at 160, 180 and 206 px.
      expect(language.x + language.width / 2).toBeCloseTo(width / 2, 0);
    });
  }
});
