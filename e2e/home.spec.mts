/*
 * Covers the home screen: searching, scrolling, the two tabs and the loading of the channel list.
 * The recurring question is what survives leaving the home for a player, a tab or a feed, so most
 * tests go away and come back before comparing text, rows or position. The server's request counts
 * show that the list is fetched once and kept, with a second request after a failure.
 */
import { expect, expectPlaying, test } from './fixtures.mts';

test('search, open a channel and come back: the text, the lists and the request are kept', async ({
  open,
  demo,
}) => {
  const page = await open();
  const search = page.getByLabel('Axtar');
  await search.fill('istanbul');
  await expect(page.getByText('AzTV', { exact: true })).toBeHidden();
  // Spaces around the text are ignored for matching, yet the field has to show them again
  // unchanged after the return.
  await search.fill('  TRT ');
  await expect(page.getByText('TRT Haber')).toBeVisible();
  await expect(page.getByText('AzTV', { exact: true })).toBeHidden();
  await page.getByText('TRT Haber').click();
  await expectPlaying(page);
  await page.goBack();
  await expect(page.getByLabel('Axtar')).toHaveValue('  TRT ');
  await expect(page.getByText('TRT Spor')).toBeVisible();
  await expect(page.getByText('AzTV', { exact: true })).toBeHidden();
  expect(demo.count('/channels')).toBe(1);
});

test('coming back from the player shows the list at the same scroll position', async ({ open }) => {
  const page = await open();
  // A locator is looked up anew at each use. Once the channel has been opened, its name also
  // stands under "Son baxılanlar", and `last()` still means the row in the lower list.
  const row = page.getByText('CNN Türk').last();
  const list = page.getByTestId('channel-list');
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  // The list draws only the rows near the screen: scroll down as a viewer would until it is
  // drawn, then bring it to the middle.
  await list.hover();
  // Each round scrolls 300 px and gives the row 300 ms to be drawn; a miss starts the next round,
  // for 20 s at most.
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(row).toBeAttached({ timeout: 300 });
  }).toPass({ timeout: 20_000 });
  await row.scrollIntoViewIfNeeded();
  // Makes sure that the list really has moved: at the top, a lost position would look the same as
  // a kept one.
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
  // Where the row came to rest (a wheel scrolls smoothly, over several frames).
  let place = Number.NaN;
  // Two equal readings in a row count as rest: 410, 380, 380 ends at the third. `place` starts as
  // NaN, which equals nothing, so the first reading can never pass, and the last value stays as
  // the reference below.
  await expect
    .poll(async () => {
      const y = (await row.boundingBox())!.y;
      const resting = y === place;
      place = y;
      return resting;
    })
    .toBe(true);
  // The second round starts from the position the first one restored, so any drift would show
  // there too.
  for (const back of ['Geri', 'browser'] as const) {
    await row.click();
    await expect(page).toHaveURL(/\/player/);
    if (back === 'Geri') await page.getByLabel('Geri').click();
    else await page.goBack();
    // The channel opened is now also under "Son baxılanlar", above: the row stays where it was.
    await expect(row).toBeInViewport();
    expect((await row.boundingBox())!.y).toBe(place);
  }
});

test('the menu tab: feeds, social links and the version; Home brings the channels back', async ({
  open,
  context,
}) => {
  // Set on the context so that it also covers the popup, which then never reaches the real site.
  await context.route('https://www.facebook.com/**', (route) =>
    route.fulfill({ body: 'facebook' }),
  );
  const page = await open();
  await page.getByLabel('Axtar').fill('xəz');
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page.getByText('Version: 2.2.4 28.06.2021')).toBeVisible();
  const popup = page.waitForEvent('popup');
  await page.getByLabel('Facebook').click();
  expect((await popup).url()).toMatch(/^https:\/\/www\.facebook\.com\//);
  await page.getByText('Mətbuat').click();
  await expect(page.getByText('APA', { exact: true })).toBeVisible();
  await page.getByLabel('Geri').click();
  await expect(page.getByText('Version: 2.2.4 28.06.2021')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  // The search text typed before the menu was opened still filters the list, which is why AzTV
  // stays hidden.
  await expect(page.getByText('Xəzər TV')).toBeVisible();
  await expect(page.getByText('AzTV', { exact: true })).toBeHidden();
});

test('a failed channel request offers a retry that feeds both lists', async ({ open, demo }) => {
  const remove = demo.fixture('/channels', { status: 500, body: 'down' });
  const page = await open();
  await expect(page.getByText('Məlumatları yükləmək mümkün olmadı.')).toBeVisible();
  // The failure is lifted before the press, so the retry gets the real list.
  remove();
  await page.getByText('Yenidən cəhd edin').click();
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  await expect(page.getByText('TRT 1', { exact: true })).toBeVisible();
  // The failed request and one retry: a single answer fills both the Azerbaijani and the Turkish
  // list.
  expect(demo.count('/channels')).toBe(2);
});

test("the page's preload of the channel list is the app's one channel request", async ({
  open,
  demo,
}) => {
  const page = await open();
  await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  // The browser's own resource timing names what started each request, which the server's count
  // cannot tell.
  const requests = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === '/channels')
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
  );
  // One fetch, started by the page's <link rel="preload">, before any script ran.
  expect(requests).toEqual(['link']);
  expect(demo.count('/channels')).toBe(1);
});
