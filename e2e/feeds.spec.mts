/*
 * Walks through the feed screens (films, blogs, press) as a viewer would, against the demo
 * server's data or a fixture put in its place. The server's request counts tell a list that was
 * kept from one that was loaded again, and the measured boxes pin down the picture sizes.
 */
import { expect, expectPlaying, test } from './fixtures.mts';

test('films: a poster list; a film plays and back returns to the same list', async ({
  open,
  demo,
}) => {
  const page = await open();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByText('Filmlər').click();
  await expect(page.getByText('Dədə Qorqud')).toBeVisible();
  const poster = page.getByTestId(/^picture:.*film-babek\.jpg$/);
  const box = await poster.boundingBox();
  expect([box?.width, box?.height]).toEqual([150, 150]);
  await page.getByText('Babək').click();
  await expectPlaying(page);
  await page.goBack();
  await expect(page.getByText('Babək')).toBeVisible();
  // Still one request after the player: the list was kept beneath it. Leaving for the menu and
  // opening the films again loads it anew, hence 2 below.
  expect(demo.count('/videos')).toBe(1);
  await page.getByLabel('Geri').click();
  await page.getByText('Filmlər').click();
  await expect(page.getByText('Babək')).toBeVisible();
  expect(demo.count('/videos')).toBe(2);
});

test('blogs: 50 x 50 logos, and a page opens in a new window', async ({ open }) => {
  const page = await open('/social');
  await expect(page.getByText('Telegram')).toBeVisible();
  const box = await page.getByTestId(/^picture:.*blog-telegram\.png$/).boundingBox();
  expect([box?.width, box?.height]).toEqual([50, 50]);
  // The wait starts before the click and is awaited after it, so the popup event cannot slip by in
  // between.
  const popup = page.waitForEvent('popup');
  await page.getByText('Telegram').click();
  expect((await popup).url()).toMatch(/\/pages\/telegram\.html$/);
});

test('a feed that fails offers a retry; an empty one shows an empty body', async ({
  open,
  demo,
}) => {
  const remove = demo.fixture('/news', { status: 404 });
  const page = await open('/press');
  await expect(page.getByText('Məlumatları yükləmək mümkün olmadı.')).toBeVisible();
  remove();
  // The empty answer has to be in place before the retry is pressed, since the retry sends the
  // request at once.
  demo.fixture('/news', { body: [] });
  await page.getByText('Yenidən cəhd edin').click();
  // Loading must be over first: while it runs, the missing error text would prove nothing.
  await expect(page.getByTestId('feed-loading')).toBeHidden();
  await expect(page.getByText('Məlumatları yükləmək mümkün olmadı.')).toBeHidden();
  await expect(
    page.getByRole('heading', { name: 'Mətbuat' }).or(page.getByText('Mətbuat')),
  ).toBeVisible();
});
