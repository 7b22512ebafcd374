/*
 * Drives the exported web app through what the home list remembers about a viewer and how the
 * player moves through the list it was opened from. The first two tests act, reload the page and
 * then read headings and rows as one ordered sequence, so both membership and order are checked.
 * The last two filter the home with search text first, because switching must follow the filtered
 * list and leave the browser history as it was. The `open` and `demo` fixtures give each test its
 * own server, so request counts start from nothing.
 */
import { currentTime, expect, expectPlaying, test } from './fixtures.mts';

/**
 * Headings and channel rows are matched by one pattern, so the texts come back in page order and a
 * slice shows what stands under which heading. Names that neither end in "TV" nor start with "ARB"
 * are left out. `allInnerTexts` does not wait, which is why callers first wait for a heading.
 */
const rowNames = (page: import('@playwright/test').Page) =>
  page.getByText(/^(Sevimlilər|Son baxılanlar|Azərbaycan Kanallar)$|TV$|^ARB/).allInnerTexts();

test('a starred channel is under "Sevimlilər" after a reload', async ({ open }) => {
  const page = await open();
  await page.getByTestId('star:azerbaijan:Space TV').click();
  // Pressing the star must not also count as a press on its row, which would open the player.
  await expect(page).not.toHaveURL(/player/);
  await page.reload();
  await expect(page.getByText('Sevimlilər')).toBeVisible();
  const names = await rowNames(page);
  expect(names.slice(0, 3)).toEqual(['Sevimlilər', 'Space TV', 'Azərbaycan Kanallar']);
  await expect(page.getByTestId('star:favourites:Space TV')).toHaveAccessibleName(
    'Sevimlilərdən çıxar',
  );
});

test('two channels watched for 10 s are under "Son baxılanlar" after a reload, the last first; one flicked past is not', async ({
  open,
}) => {
  const page = await open();
  for (const [name, seconds] of [
    ['AzTV', 10.5],
    ['Space TV', 2],
    ['ARB', 10.5],
  ] as const) {
    // A name can stand under more than one heading, and the last match is the lowest one on the
    // page.
    await page.getByText(name, { exact: true }).last().click();
    await expectPlaying(page, 0.2);
    // Counted from the present position, not from zero, as a live stream need not start at 0: at
    // 4.0 s, a wait of 10.5 runs until 14.5 s.
    await expectPlaying(page, (await currentTime(page)) + seconds);
    await page.getByTestId('player-surface').click({ position: { x: 30, y: 600 } });
    await page.getByLabel('Geri').first().click();
    await expect(page).not.toHaveURL(/player/);
  }
  await page.reload();
  await expect(page.getByText('Son baxılanlar')).toBeVisible();
  const names = await rowNames(page);
  // The fourth entry being the next heading proves that "Son baxılanlar" holds just two rows, so
  // the 2 s of Space TV left no trace.
  expect(names.slice(0, 4)).toEqual(['Son baxılanlar', 'ARB', 'AzTV', 'Azərbaycan Kanallar']);
});

test('in the player, ArrowDown then "Növbəti kanal" move two channels down the filtered list', async ({
  open,
  demo,
}) => {
  const page = await open();
  // "tv" keeps AzTV, İctimai TV, Xəzər TV, Space TV, ATV Azad, Mədəniyyət TV, İdman TV ... in order.
  await page.getByLabel('Axtar').fill('tv');
  // ARB has no "tv" in its name, so its absence shows that the filter has taken effect before a
  // channel is opened from the list.
  await expect(page.getByText('ARB', { exact: true })).toHaveCount(0);
  await page.getByText('Xəzər TV', { exact: true }).click();
  await expectPlaying(page, 0.2);
  await page.keyboard.press('ArrowDown');
  const title = page.getByTestId('player-page');
  await expect(title.getByText('Space TV', { exact: true })).toBeVisible();
  await page.getByLabel('Növbəti kanal').click();
  await expect(title.getByText('ATV Azad', { exact: true })).toBeVisible();
  await expectPlaying(page, 0.2);
  expect(await page.locator('video').count()).toBe(1);
  // Nothing of the first two channels is still being fetched.
  const before = demo.count(/^\/live\/(xezer|space)\//);
  // A live player keeps asking for its playlist, so one left running behind the switch would raise
  // the count within these 3 s.
  await page.waitForTimeout(3000);
  expect(demo.count(/^\/live\/(xezer|space)\//)).toBe(before);

  // A reload of the player's address plays the channel now shown.
  await page.reload();
  await expect(
    page.getByTestId('player-page').getByText('ATV Azad', { exact: true }),
  ).toBeVisible();
  await expectPlaying(page, 0.2);
  // A `blob:` source means a script is feeding the video, not the browser loading the stream
  // address itself.
  expect(await page.evaluate(() => document.querySelector('video')?.src)).toMatch(/^blob:/);
  expect(demo.count(/^\/live\/atv-azad\//)).toBeGreaterThan(0);
});

test('one browser back from a switched player returns home with the search text kept', async ({
  open,
}) => {
  const page = await open();
  await page.getByLabel('Axtar').fill('tv');
  await page.getByText('AzTV', { exact: true }).click();
  await expectPlaying(page, 0.2);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  // Down, up and PageDown go İctimai TV, AzTV, İctimai TV, so PageDown is expected to act like
  // ArrowDown.
  await page.keyboard.press('PageDown');
  await expect(
    page.getByTestId('player-page').getByText('İctimai TV', { exact: true }),
  ).toBeVisible();
  // One step back has to be enough: if the three switches had each added a history entry, this
  // would land on the player again.
  await page.goBack();
  await expect(page).not.toHaveURL(/player/);
  await expect(page.getByLabel('Axtar')).toHaveValue('tv');
  await expect(page.locator('video')).toHaveCount(0);
});
