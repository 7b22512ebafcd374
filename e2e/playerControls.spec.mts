/*
 * Exercises the controls laid over the video: the channel list, the way back to live, the film
 * slider, keyboard and mouse handling, fullscreen and picture in picture. The tests act through
 * roles and labels and then check the effect elsewhere, on the `video` element, on `document`, or
 * on the channel name decoded from the address by `shownName`. `openChannel` returns once the
 * address has changed, before playback is certain, so tests that need a running picture call
 * `expectPlaying` next. Fixtures go in before `open`, as the app may request a path from then on.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { livePlaylist } from '../demo/live.mjs';
import { mediaDir } from '../demo/server.mjs';
import { currentTime, expect, expectPlaying, test } from './fixtures.mts';

const TARGET_S = 2; // the demo's live segments and target duration
const HLS_SYNC_TARGETS = 3; // hls.js plays this many target durations behind a playlist's end

const player = (page: Page) => page.getByTestId('player-page');
const paused = (page: Page) => page.evaluate(() => document.querySelector('video')?.paused);
/** The channel the address names (its parameters are base64url). */
const shownName = (page: Page) =>
  page.evaluate(() => {
    const param = new URL(location.href).searchParams.get('n') ?? '';
    // `atob` wants the standard alphabet and returns one character per byte, so the bytes are put
    // back together as UTF-8: `ə` arrives as C9 99 and would otherwise read as two characters.
    const bytes = atob(param.replace(/-/g, '+').replace(/_/g, '/'));
    return new TextDecoder().decode(Uint8Array.from(bytes, (c) => c.charCodeAt(0)));
  });
const focusedLabel = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // An `aria-label` goes first because a button that shows just an icon has no text; an element
    // without a label falls back to what it displays.
    return element?.getAttribute('aria-label') || element?.innerText || '';
  });
/** A tap on the bare page beside the video, which shows the controls. */
const tapPage = (page: Page) =>
  page.getByTestId('player-surface').click({ position: { x: 30, y: 600 } });

async function openChannel(page: Page, name: string) {
  await page.getByText(name, { exact: true }).click();
  await expect(page).toHaveURL(/\/player\?/);
}

test.describe('the channel list over the video', () => {
  test('opens with the playing channel marked, closes without switching, and picks', async ({
    open,
  }) => {
    const page = await open();
    await openChannel(page, 'Xəzər TV');
    await expectPlaying(page, 0.5);
    const url = page.url();
    const panel = page.getByTestId('channel-panel');

    await page.getByRole('button', { name: 'Kanallar' }).click();
    await expect(panel).toBeVisible();
    const current = panel.locator('[aria-current="true"]');
    await expect(current).toHaveCount(1);
    await expect(current).toHaveText('Xəzər TV');
    await expect(current).toBeInViewport();
    // The controls stay while it is open.
    await page.waitForTimeout(6000);
    // Six seconds is longer than the 5 s after which idle controls hide, so this fails if that
    // timer keeps running behind the open list.
    await expect(page.getByRole('button', { name: 'Geri' })).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    await page.getByRole('button', { name: 'Kanallar' }).click();
    await panel.getByRole('button', { name: 'Bağla' }).click();
    await expect(panel).toBeHidden();
    expect(page.url()).toBe(url);
    await expectPlaying(page, (await currentTime(page)) + 0.5);

    // A pick switches as "Növbəti kanal" does: the address replaced, one back to the home page.
    await page.getByRole('button', { name: 'Kanallar' }).click();
    await panel.getByRole('button', { name: 'ATV Azad' }).click();
    await expect(panel).toBeHidden();
    await expect.poll(() => shownName(page)).toBe('ATV Azad');
    await expectPlaying(page, 0.5);
    await expect(page.locator('video')).toHaveCount(1);
    await page.goBack();
    await expect(page.getByText('Azərbaycan Kanallar')).toBeVisible();
  });

  test('the keyboard: arrows move through the rows and Enter picks', async ({ open }) => {
    const page = await open();
    await openChannel(page, 'AzTV');
    await player(page).getByRole('button', { name: 'Kanallar' }).click();
    // Focus has to be in the list before the arrows are sent. From AzTV, down, down and up end one
    // row below the start, which tests both directions and fails if one press is lost or doubled.
    await expect.poll(() => focusedLabel(page)).toBe('AzTV');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    expect(await focusedLabel(page)).toBe('İctimai TV');
    await page.keyboard.press('Enter');
    await expect.poll(() => shownName(page)).toBe('İctimai TV');
    await expect(page.getByTestId('channel-panel')).toBeHidden();
  });

  test('a film and a player opened by its address alone have no list', async ({ open }) => {
    const page = await open('/films');
    await page.getByText('Uzaq sahillər').click();
    await expectPlaying(page, 0.2);
    // Proves the controls are showing; while they are hidden, the count of zero below could hold
    // for that reason alone.
    await expect(page.getByRole('button', { name: 'Geri' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kanallar' })).toHaveCount(0);
  });
});

test('back to live after a 15 s pause lands within 2 target durations of the live edge', async ({
  open,
  demo,
}) => {
  // A broadcaster's longer window, so that a pause leaves the picture well behind.
  const dir = path.join(mediaDir, 'live', 'idman', 'ts');
  // The body is a function so that `Date.now()` is read when it is called. A string built once
  // would be a playlist whose end stands still, and the edge could not move away during the pause.
  demo.fixture('/live/idman/ts/index.m3u8', {
    body: () => livePlaylist(dir, 'ts', Date.now(), 40),
    contentType: 'application/vnd.apple.mpegurl',
  });
  const page = await open();
  await openChannel(page, 'İdman TV');
  await expectPlaying(page, 1);
  await tapPage(page);
  await expect(player(page).getByText('Canlı', { exact: true })).toBeVisible();
  await player(page).getByRole('button', { name: 'Dayandır' }).click();
  await page.waitForTimeout(15_000);
  await tapPage(page); // resumes, as a tap does
  await expect.poll(() => paused(page)).toBe(false);
  await expect(player(page).getByText(/^−\d+ s$/)).toBeVisible();
  // The label uses the typographic minus, which `Number` does not parse, so everything but digits
  // is dropped: `−17 s` becomes 17.
  const behind = Number(
    (
      await player(page)
        .getByText(/^−\d+ s$/)
        .innerText()
    ).replace(/\D/g, ''),
  );
  expect(behind).toBeGreaterThanOrEqual(14);

  await player(page).getByRole('button', { name: 'Canlı yayıma qayıt' }).click();
  await expect(player(page).getByText('Canlı', { exact: true })).toBeVisible();
  await expect(player(page).getByRole('button', { name: 'Canlı yayıma qayıt' })).toHaveCount(0);
  const fromEnd = await page.evaluate(() => {
    const video = document.querySelector('video')!;
    return video.seekable.end(video.seekable.length - 1) - video.currentTime;
  });
  // hls.js aims at 3 × 2 = 6 s behind the end, and 4 s either way is accepted, so 2 to 10 s pass.
  // Had the jump done nothing, the 15 s pause would still be added and the distance would be near
  // 21 s.
  expect(Math.abs(fromEnd - HLS_SYNC_TARGETS * TARGET_S)).toBeLessThanOrEqual(2 * TARGET_S);
});

test("a film's slider shows its time and seeks by keys and by a tap", async ({ open, demo }) => {
  // A film of 2 minutes, from the demo's short one repeated.
  const segments = Array.from({ length: 60 }, (_, i) =>
    [i % 5 === 0 && i > 0 ? '#EXT-X-DISCONTINUITY' : '', '#EXTINF:2.000000,', `seg${i % 5}.ts`]
      .filter(Boolean)
      .join('\n'),
  );
  // Sixty entries of 2 s give the 120 s that the slider shows as `2:00`. The names run from
  // `seg0.ts` to `seg4.ts` and start over, and at a restart the timestamps jump back, so a
  // discontinuity tag precedes entries 5, 10, 15 and so on; entry 0 has nothing before it and gets
  // none.
  demo.fixture('/films/arshin/index.m3u8', {
    body: [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      '#EXT-X-TARGETDURATION:2',
      '#EXT-X-PLAYLIST-TYPE:VOD',
      ...segments,
      '#EXT-X-ENDLIST',
      '',
    ].join('\n'),
    contentType: 'application/vnd.apple.mpegurl',
  });
  const page = await open('/films');
  await page.getByText('Arşın mal alan').click();
  await expectPlaying(page, 0.5);
  const slider = player(page).getByRole('slider', { name: 'Mövqe' });
  await expect(slider).toBeVisible();
  await expect(player(page).getByText(/^0:0\d \/ 2:00$/)).toBeVisible();
  await expect(player(page).getByText('Canlı yayıma qayıt')).toHaveCount(0);

  await slider.focus();
  const before = await currentTime(page);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Three presses have to gain more than 28 s together, which steps of 10 s do and steps of 5 s do
  // not.
  await expect.poll(() => currentTime(page)).toBeGreaterThan(before + 28);
  // The arrows on the slider move it, not the channel.
  expect(page.url()).toMatch(/\/player\?/);

  const box = (await slider.boundingBox())!;
  // Three quarters of 120 s is 90. The bounds of 88 and 95 leave room for the pointer's rounding
  // and for the playback that goes on meanwhile; `1:3\d` likewise covers 90 to 99 s.
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect.poll(() => currentTime(page)).toBeGreaterThan(88);
  expect(await currentTime(page)).toBeLessThan(95);
  await expect(slider).toHaveAttribute('aria-valuetext', /^1:3\d \/ 2:00$/);
});

test.describe('keys and pointer', () => {
  test('Space right after opening pauses and plays, and M mutes', async ({ open }) => {
    const page = await open();
    await openChannel(page, 'AzTV');
    // No wait for playback here, since the point is a Space pressed early; but the key goes to
    // whatever has focus, so focus must have settled first.
    await expect.poll(() => focusedLabel(page)).toBe('AzTV');
    await page.keyboard.press(' ');
    await expect.poll(() => paused(page)).toBe(true);
    await expect(page).toHaveURL(/\/player\?/);
    await page.keyboard.press(' ');
    await expect.poll(() => paused(page)).toBe(false);

    const mute = player(page).getByRole('button', { name: 'Səsi bağla' });
    await expect(mute).toHaveAttribute('aria-pressed', 'false');
    await page.keyboard.press('m');
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.muted)).toBe(true);
    // The label changes with the state, so the `mute` locator no longer matches once the sound is
    // off and the button has to be found by its other name.
    await expect(player(page).getByRole('button', { name: 'Səsi aç' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await player(page).getByRole('button', { name: 'Səsi aç' }).click();
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.muted))
      .toBe(false);
  });

  test('after a click on "Əvvəlki kanal" two Spaces pause and play, with no more switching', async ({
    open,
  }) => {
    const page = await open();
    await openChannel(page, 'ARB');
    await expectPlaying(page, 0.3);
    await player(page).getByRole('button', { name: 'Əvvəlki kanal' }).click();
    await expect.poll(() => shownName(page)).toBe('İctimai TV');
    await expectPlaying(page, 0.3);
    await page.keyboard.press(' ');
    await expect.poll(() => paused(page)).toBe(true);
    await page.keyboard.press(' ');
    await expect.poll(() => paused(page)).toBe(false);
    // A click normally leaves focus on the button, where a browser turns Space into another press.
    // Two such presses would have moved the name on from İctimai TV.
    expect(await shownName(page)).toBe('İctimai TV');
  });

  test('a button reached with Tab takes Space as buttons do', async ({ open }) => {
    const page = await open();
    await openChannel(page, 'AzTV');
    await expectPlaying(page, 0.3);
    // Stops at the wanted button or after 12 presses; if the button was not reached, the check
    // below fails instead of the loop running forever.
    for (let i = 0; i < 12 && (await focusedLabel(page)) !== 'Növbəti kanal'; i++) {
      await page.keyboard.press('Tab');
    }
    expect(await focusedLabel(page)).toBe('Növbəti kanal');
    await page.keyboard.press(' ');
    await expect.poll(() => shownName(page)).toBe('İctimai TV');
    await expectPlaying(page, 0.3);
  });

  test('a mouse move brings the hidden controls back and restarts their timer', async ({
    open,
  }) => {
    const page = await open();
    await openChannel(page, 'Space TV');
    await expectPlaying(page, 0.3);
    const back = page.getByRole('button', { name: 'Geri' });
    await expect(back).toBeHidden({ timeout: 8000 });
    await page.mouse.move(200, 400);
    await page.mouse.move(220, 420);
    await expect(back).toBeVisible();
    await page.waitForTimeout(3000);
    await page.mouse.move(240, 440);
    await page.waitForTimeout(3000);
    // Six seconds after the first moves but three after the last, so the controls are still
    // visible because the last move restarted the 5 s. Some 2 s then remain, which the 4 s limit
    // below covers.
    await expect(back).toBeVisible();
    await expect(back).toBeHidden({ timeout: 4000 });
  });
});

test("a failed stream's top bar stays, with its way out and its switching", async ({
  open,
  demo,
}) => {
  demo.fixture('/live/arb/ts/index.m3u8', { status: 404, body: 'Not found', contentType: null });
  const page = await open();
  await openChannel(page, 'ARB');
  await expect(page.getByText('Yayımı açmaq mümkün olmadı.')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(10_000);
  // Ten seconds have passed since the error appeared, twice the usual hiding time. The failing
  // fixture stays in place, so the way on is another channel.
  await expect(page.getByRole('button', { name: 'Geri' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Növbəti kanal' })).toBeVisible();
  await page.getByRole('button', { name: 'Növbəti kanal' }).click();
  await expect.poll(() => shownName(page)).toBe('ARB Günəş');
  await expectPlaying(page, 0.3);
});

test('a slow start says "Qoşulur…" under the busy indicator', async ({ open, demo }) => {
  demo.fixture('/live/baku/ts/index.m3u8', { hang: true });
  const page = await open();
  await openChannel(page, 'Baku TV');
  await expect(page.getByTestId('player-preparing')).toBeVisible();
  await expect(page.getByText('Qoşulur…')).toBeVisible({ timeout: 4000 });
});

test('fullscreen is a toggle that says its state', async ({ open }) => {
  const page = await open();
  await openChannel(page, 'AzTV');
  // The name stays the same in both states and `aria-pressed` carries the difference, so one
  // locator serves throughout.
  const fullscreen = player(page).getByRole('button', { name: 'Tam ekran' });
  await expect(fullscreen).toHaveAttribute('aria-pressed', 'false');
  await fullscreen.click();
  // Asks the browser itself, so a button that merely flips its own `aria-pressed` does not pass.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await expect(fullscreen).toHaveAttribute('aria-pressed', 'true');
  await expect(fullscreen.getByTestId('icon-fullscreenExit')).toHaveCount(1);
  await fullscreen.click();
  await expect(fullscreen).toHaveAttribute('aria-pressed', 'false');
});

test('picture in picture is a toggle that says its state', async ({ open }) => {
  const page = await open();
  await openChannel(page, 'Xəzər TV');
  await expectPlaying(page, 0.2);
  const enabled = await page.evaluate(() => document.pictureInPictureEnabled);
  test.skip(!enabled, 'this Chromium offers no picture in picture');
  const toggle = player(page).getByRole('button', { name: 'Şəkil içində şəkil' });
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await expect(toggle.getByTestId('icon-pictureInPictureOn')).toHaveCount(1);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
});

test('a reloaded player keeps its language list, and the tab is named after the channel', async ({
  open,
}) => {
  const page = await open();
  await expect(page).toHaveTitle('Ekranoz');
  await page.getByLabel('Axtar').fill('tv');
  // Waiting for ARB to go shows that the filter has taken effect before the channel is opened;
  // otherwise the unfiltered list further down would prove nothing.
  await expect(page.getByText('ARB', { exact: true })).toBeHidden();
  await openChannel(page, 'Space TV');
  await expect(page).toHaveTitle('Space TV · Ekranoz');
  await page.reload();
  await expect(player(page).getByRole('button', { name: 'Növbəti kanal' })).toBeVisible();
  await player(page).getByRole('button', { name: 'Növbəti kanal' }).click();
  await expect.poll(() => shownName(page)).toBe('ATV Azad');
  // The whole language list, unfiltered: CBC Sport, which the search left out, is in it.
  await player(page).getByRole('button', { name: 'Kanallar' }).click();
  await expect(
    page.getByTestId('channel-panel').getByRole('button', { name: 'CBC Sport' }),
  ).toHaveCount(1);
  await expect(page).toHaveTitle('ATV Azad · Ekranoz');
  await page.goBack();
  await expect(page).toHaveTitle('Ekranoz');
});
