/*
 * Follows one playing video through the player screen, the mini-player and back, and checks where
 * it ends. The tests mark the video element in the page, minimise the player, and later read the
 * marks and the playing position to tell a continued session from a restarted one. Closing is
 * checked by the absence of the element and, for a live channel, by the server's request count
 * standing still.
 */
import type { Page } from '@playwright/test';

import { currentTime, expect, expectPlaying, test } from './fixtures.mts';

/** Marks the <video> shown now, and notes whether it is ever emptied (a new start) from here on. */
const markVideo = (page: Page) =>
  page.evaluate(() => {
    // The marks sit on the element itself, so they move with it through the page, and a newly
    // created video would not carry them.
    const video = document.querySelector('video')!;
    video.dataset.mark = 'first';
    video.addEventListener('emptied', () => (video.dataset.emptied = 'yes'));
    video.addEventListener('pause', () => (video.dataset.paused = 'yes'));
  });

/**
 * The live paused state is spread last and so is the value reported under that name.
 */
const videoMarks = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].map((v) => ({ ...v.dataset, paused: v.paused })),
  );

async function minimise(page: Page) {
  // The player screen must be open. The surface is tapped first, away from its centre, and then
  // the button is pressed.
  await page.getByTestId('player-surface').click({ position: { x: 30, y: 600 } });
  await page.getByLabel('Kiçilt').click();
}

test('a minimised channel plays on in the mini-player, reopens with no new start, and closes for good', async ({
  open,
  demo,
}) => {
  const page = await open();
  await page.getByText('Real TV', { exact: true }).click();
  await expectPlaying(page);
  await markVideo(page);
  await minimise(page);

  // Home, with the same picture moving in the mini-player above the bottom bar.
  await expect(page.getByText('Azərbaycan Kanallar')).toBeVisible();
  const mini = page.getByTestId('mini-player');
  await expect(mini).toBeVisible();
  await expect(mini.locator('video')).toHaveCount(1);
  const bar = (await page.getByRole('navigation').boundingBox())!;
  const docked = (await mini.boundingBox())!;
  // One pixel of slack for fractional layout positions.
  expect(docked.y + docked.height).toBeLessThanOrEqual(bar.y + 1);
  const before = await currentTime(page);
  // With a position of 3 seconds before, playback has to get past 5 while minimised, and the
  // reopened player must then stand at 5 or later; a start from zero would fall short.
  await expectPlaying(page, before + 2);
  await expect(mini.getByLabel('Dayandır')).toBeVisible();

  // Reopened from its name: the same element, never emptied or paused, and no busy indicator.
  await mini.getByText('Real TV', { exact: true }).click();
  await expect(page).toHaveURL(/\/player\?/);
  await expect(page.getByTestId('player-preparing')).toHaveCount(0);
  await expect(mini).toHaveCount(0);
  const atReopen = await currentTime(page);
  expect(atReopen).toBeGreaterThanOrEqual(before + 2);
  // The exact match allows one video only. A replaced element would lack the mark, and a reloaded
  // one would have an extra emptied entry.
  expect(await videoMarks(page)).toEqual([{ mark: 'first', paused: false }]);
  await expectPlaying(page, atReopen + 1);

  // Minimised again and closed: the video goes, and so do its requests.
  await minimise(page);
  await page.getByTestId('mini-player').getByLabel('Bağla').click();
  await expect(page.getByTestId('mini-player')).toHaveCount(0);
  await expect.poll(() => page.locator('video').count()).toBe(0);
  const live = () => demo.count(/^\/live\/real\//);
  // Requests already under way get half a second to be counted. After that four seconds must add
  // none, which is long enough for a player still running to ask again.
  await page.waitForTimeout(500);
  const closedAt = live();
  await page.waitForTimeout(4000);
  expect(live()).toBe(closedAt);
});

test('the mini-player pauses and plays, and docks at the bottom of the films', async ({ open }) => {
  const page = await open();
  await page.getByText('Xəzər TV', { exact: true }).click();
  await expectPlaying(page);
  await minimise(page);
  const mini = page.getByTestId('mini-player');
  await mini.getByLabel('Dayandır').click();
  // Polled, since the click may return before the element has changed its state.
  await expect.poll(() => page.evaluate(() => document.querySelector('video')!.paused)).toBe(true);
  await mini.getByLabel('Oynat').click();
  await expect.poll(() => page.evaluate(() => document.querySelector('video')!.paused)).toBe(false);

  // Another screen: the same session docked at its bottom.
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByText('Filmlər').click();
  await expect(page.getByTestId('mini-player')).toBeVisible();
  const box = (await page.getByTestId('mini-player').boundingBox())!;
  // Precision 0 accepts a difference of less than half a pixel.
  expect(box.y + box.height).toBeCloseTo(page.viewportSize()!.height, 0);
  await expectPlaying(page, (await currentTime(page)) + 1);
});

test('"Geri" still ends the session: no mini-player, no video', async ({ open }) => {
  const page = await open();
  await page.getByText('AzTV', { exact: true }).click();
  await expectPlaying(page);
  // The same tap as in minimise(), but followed by the other button, which must end the session
  // instead of docking it.
  await page.getByTestId('player-surface').click({ position: { x: 30, y: 600 } });
  await page.getByLabel('Geri').click();
  await expect(page.getByText('Azərbaycan Kanallar')).toBeVisible();
  await expect(page.getByTestId('mini-player')).toHaveCount(0);
  await expect.poll(() => page.locator('video').count()).toBe(0);
});
