/*
 * Opens the player by an address built by hand and checks which parts of that address the page
 * acts on. `param` encodes the name, stream and logo for the `n`, `s` and `i` parameters; the
 * tests then look at the video, the visible texts and the Media Session metadata. The stream is
 * looked up in the catalogue: a match plays under the catalogue's name, a miss shows a message and
 * no video, and a catalogue that fails to load shows the stream failure instead.
 */
import { expect, expectPlaying, test } from './fixtures.mts';

const param = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const artworks = (page: import('@playwright/test').Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.artwork.map((image) => image.src) ?? null);

// In turn: an address that does not parse, a port above 65535, a scheme other than http, and a
// scheme-relative address on another host.
for (const logo of [
  'http://["',
  'http://127.0.0.1:99999/aztv.png',
  'javascript:alert(1)',
  '//other.example/aztv.png',
]) {
  test(`a player address with the logo ${JSON.stringify(logo)} plays, with no artwork from it`, async ({
    open,
    demo,
  }) => {
    const stream = `${demo.url}/live/aztv/ts/index.m3u8`;
    const page = await open(`/player?n=${param('AzTV')}&s=${param(stream)}&i=${param(logo)}`);
    await expectPlaying(page);
    const shown = await artworks(page);
    expect(shown).not.toBeNull();
    for (const src of shown!) expect(src.startsWith(`${demo.url}/`)).toBe(true);
  });
}

test.describe('a host that sets no content security policy', () => {
  // The page's own policy would block the fetch of a data: playlist by itself.
  test.use({ bypassCSP: true });

  test('a finger on a row whose stream is a data: playlist fetches nothing it names', async ({
    open,
    demo,
  }) => {
    // `encodeURIComponent` is needed because a bare `#` would start the URL's fragment and cut the
    // playlist off. The last line is a comment to a playlist parser, yet makes the address end in
    // `index.m3u8`.
    demo.fixture('/channels', {
      body: (origin: string) => [
        {
          name: 'Inline',
          language: 'azerbaijan',
          stream: `data:application/vnd.apple.mpegurl,${encodeURIComponent(
            `#EXTM3U\n#EXT-X-TARGETDURATION:2\n#EXTINF:2,\n${origin}/probe/seg.ts\n#index.m3u8`,
          )}`,
        },
      ],
    });
    const page = await open();
    const row = page.getByText('Inline', { exact: true });
    await row.waitFor();
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(1500);
    // Counted while the button is still down: releasing it would complete the click on the row,
    // and what that starts is not under test here.
    expect(demo.count(/^\/probe\//)).toBe(0);
    await page.mouse.up();
  });
});

test('an address whose stream the catalogue lacks plays nothing; "Geri" leads home', async ({
  open,
  demo,
}) => {
  // Differs from the AzTV stream by its query alone, so a comparison that ignored the query would
  // find it and play.
  const foreign = `${demo.url}/live/aztv/ts/index.m3u8?elsewhere`;
  const page = await open(`/player?n=${param('AzTV')}&s=${param(foreign)}`);
  await expect(page.getByText('Bu yayım kataloqda yoxdur.')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
  await expect(page.getByTestId('player-page').getByText('AzTV', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByText('Azərbaycan Kanallar')).toBeVisible();
});

test('a catalogue stream under another name plays under the catalogue’s name', async ({
  open,
  demo,
}) => {
  const stream = `${demo.url}/live/aztv/ts/index.m3u8`;
  const page = await open(`/player?n=${param('Rəsmi Xəbər')}&s=${param(stream)}`);
  await expectPlaying(page);
  const player = page.getByTestId('player-page');
  await expect(player.getByText('AzTV', { exact: true })).toBeVisible();
  await expect(page.getByText('Rəsmi Xəbər')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('AzTV');
});

test('a reload of a channel’s and of a film’s player address still plays it', async ({ open }) => {
  // Whether a reloaded page may start sound before a tap is the browser's call (Chromium at times
  // refuses a film found at once in the kept list, in the first moments after a reload), and a
  // refusal leaves the paused state (the autoplay-refused browser test): the viewer's tap on the picture, which
  // never pauses, plays it either way.
  const reloadAndTap = async () => {
    await page.reload();
    await page.getByTestId('player-surface').click({ position: { x: 30, y: 600 } });
  };
  const page = await open();
  await page.getByText('Baku TV', { exact: true }).click();
  await expectPlaying(page);
  await reloadAndTap();
  await expectPlaying(page);
  await page.goto(page.url().replace(/\/player.*$/, '/films'));
  await page.getByText('Uzaq sahillər').click();
  await expectPlaying(page);
  await reloadAndTap();
  await expectPlaying(page);
  await expect(page.getByTestId('player-page').getByText('Uzaq sahillər')).toBeVisible();
});

test('with the catalogue down and nothing kept, the address shows the stream failure', async ({
  open,
  demo,
}) => {
  demo.fixture('/channels', { status: 503, body: 'down' });
  demo.fixture('/videos', { status: 503, body: 'down' });
  const stream = `${demo.url}/live/aztv/ts/index.m3u8`;
  const page = await open(`/player?n=${param('AzTV')}&s=${param(stream)}`);
  await expect(page.getByText('Yayımı açmaq mümkün olmadı.')).toBeVisible();
  // With both lists failing, the page cannot tell an absent stream from one it could not look up,
  // so it must not claim that the catalogue lacks it.
  await expect(page.getByText('Bu yayım kataloqda yoxdur.')).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
});
