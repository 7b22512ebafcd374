/*
 * Checks the demo service itself, then that the app shows its channel groups from a single
 * catalogue request.
 */
import { expect, test } from './fixtures.mts';

test('the live playlist slides with the clock', async ({ demo, request }) => {
  const read = async () => {
    const text = await (await request.get(`${demo.url}/live/aztv/ts/index.m3u8`)).text();
    return Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]);
  };
  const first = await read();
  // The sequence is the clock divided by the segment length, rounded down, so the wait must
  // outlast one segment.
  await new Promise((resolve) => setTimeout(resolve, 2100));
  expect(await read()).toBeGreaterThan(first);
});

test('the web app lists the demo channels', async ({ open, demo }) => {
  const page = await open();
  await expect(page.getByText('Azərbaycan Kanallar')).toBeVisible();
  await expect(page.getByText('Xəzər TV')).toBeVisible();
  await expect(page.getByText('Türk Kanallar')).toBeVisible();
  expect(demo.count('/channels')).toBe(1);
});
