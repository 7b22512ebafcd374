/*
 * Drives the player page in a browser against the demo server and judges playback from the page's
 * own `video` element. A test opens the app, taps a title in a list, waits on `expectPlaying`, and
 * reads `videoState` or the visible labels. Where a fault is needed, `demo.fixture` replaces one
 * path's answer; calling the function it returns ends the fault, so the same test can watch the
 * recovery. Order matters: a fixture set before `open` meets the first request, while one set
 * after `expectPlaying` strikes a stream already running.
 */
import { currentTime, expect, expectPlaying, test } from './fixtures.mts';

const videoState = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    // Gives null while the page has no video. Callers read it through `?.`, so a missing video
    // yields undefined, which matches neither `true` nor `false` in the `paused` polls.
    return video && { src: video.src, paused: video.paused, time: video.currentTime };
  });

test('a live channel plays through hls.js from a tap on the home list', async ({ open }) => {
  const page = await open();
  await page.getByText('AzTV', { exact: true }).click();
  await expect(page).toHaveURL(/\/player\?/);
  await expectPlaying(page);
  // hls.js feeds the element through Media Source Extensions, which leaves a `blob:` address in
  // `src`; native playback would show the playlist's own URL.
  expect((await videoState(page))?.src).toMatch(/^blob:/);
  await expect(page.getByLabel('Dayandır')).toBeVisible();
  await expect(page.getByTestId('player-page').getByText('AzTV', { exact: true })).toBeVisible();
});

test('an MP4 film plays through the element itself', async ({ open }) => {
  const page = await open('/films');
  await page.getByText('Uzaq sahillər').click();
  await expectPlaying(page);
  expect((await videoState(page))?.src).toMatch(/\/films\/uzaq-sahiller\.mp4$/);
});

test('a stream URL reaches the server byte for byte', async ({ open, demo }) => {
  // Decoding and re-encoding would alter this query: `%2F` could turn into `/`, or the bare `+`
  // into a space or `%2B`. Comparing the whole string with `===` catches one changed character.
  const odd = '/live/aztv/ts/index.m3u8?token=a%2Fb%2Bc%25d+e&x=%2B';
  demo.fixture('/channels', {
    body: (origin: string) => [{ name: 'Odd', stream: origin + odd, language: 'turkey' }],
  });
  const page = await open();
  await page.getByText('Odd', { exact: true }).click();
  await expect.poll(() => demo.requests.some((r) => r.url === odd)).toBe(true);
  await expectPlaying(page);
});

test('the controls hide after 5 s, come back on a tap, and pause and resume', async ({ open }) => {
  const page = await open();
  await page.getByText('Xəzər TV', { exact: true }).click();
  await expectPlaying(page);
  await expect(page.getByLabel('Geri')).toBeHidden({ timeout: 8000 });
  await page.getByTestId('player-surface').click({ position: { x: 30, y: 600 } });
  await expect(page.getByLabel('Geri')).toBeVisible();
  await page.getByLabel('Dayandır').click();
  await expect.poll(async () => (await videoState(page))?.paused).toBe(true);
  await expect(page.getByLabel('Oynat')).toBeVisible();
  await page.getByLabel('Oynat').click();
  await expect.poll(async () => (await videoState(page))?.paused).toBe(false);
});

test.describe('a stream that cannot be played shows the error and its retry', () => {
  for (const [what, answer] of [
    ['a 404 playlist', { status: 404, body: 'Not found', contentType: 'text/plain' }],
    [
      'a garbage playlist',
      { body: 'this is not a playlist', contentType: 'application/vnd.apple.mpegurl' },
    ],
  ] as const) {
    test(what, async ({ open, demo }) => {
      const remove = demo.fixture('/live/arb/ts/index.m3u8', answer);
      const page = await open();
      await page.getByText('ARB', { exact: true }).click();
      await expect(page.getByText('Yayımı açmaq mümkün olmadı.')).toBeVisible({ timeout: 15_000 });
      remove();
      await page.getByText('Yenidən cəhd edin').click();
      await expectPlaying(page);
      await expect(page.getByText('Yayımı açmaq mümkün olmadı.')).toBeHidden();
    });
  }
});

test('a live playlist that stops advancing recovers once it advances again', async ({
  open,
  demo,
}) => {
  const page = await open();
  await page.getByText('Space TV', { exact: true }).click();
  await expectPlaying(page);
  const remove = demo.fixture('/live/space/ts/index.m3u8', { frozenAt: Date.now() });
  const stalledAt = await currentTime(page);
  await page.waitForTimeout(9000);
  const whileFrozen = await currentTime(page);
  // Unhindered playback would gain about 9 s during the wait. Some gain is allowed, since segments
  // buffered before the freeze still play out.
  expect(whileFrozen - stalledAt).toBeLessThan(8);
  remove();
  await expectPlaying(page, whileFrozen + 2);
  await expect(page.getByText('Yayımı açmaq mümkün olmadı.')).toBeHidden();
});

test('closing the player removes the video and stops its requests', async ({ open, demo }) => {
  const page = await open();
  await page.getByText('Real TV', { exact: true }).click();
  await expectPlaying(page);
  await page.getByTestId('player-surface').click({ position: { x: 30, y: 600 } });
  await page.getByLabel('Geri').click();
  await expect(page.getByText('Azərbaycan Kanallar')).toBeVisible();
  await expect.poll(() => page.locator('video').count()).toBe(0);
  const live = () => demo.count(/^\/live\/real\//);
  // Taken once the video is gone, so requests made up to then do not count. In the 4 s that
  // follow, a live player still running would ask for its playlist again.
  const before = live();
  await page.waitForTimeout(4000);
  expect(live()).toBe(before);
});

test('the player URL opened directly has the home page beneath it', async ({ open }) => {
  const page = await open();
  await page.getByText('Baku TV', { exact: true }).click();
  await expect(page).toHaveURL(/\/player\?/);
  await page.reload();
  await expect(page.getByLabel('Geri')).toBeVisible();
  await page.getByLabel('Geri').click();
  await expect(page.getByText('Azərbaycan Kanallar')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a film in landscape keeps its own shape, as large as fits', async ({ open, page }) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await open('/films');
  await page.getByText('Babək').click();
  await expectPlaying(page);
  const box = await page.getByTestId('video').boundingBox();
  expect(box?.height).toBeCloseTo(412, 0);
  // 426 / 240 is 1.775 and one decimal of precision accepts about 0.05 either way, whereas a
  // picture stretched over the 915 × 412 window would give 2.22.
  expect(box!.width / box!.height).toBeCloseTo(426 / 240, 1);
});
