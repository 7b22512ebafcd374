import { expect, expectPlaying, test } from './fixtures.mts';

const param = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

test.beforeEach(async ({ page }) => {
  // A browser that lets no page start media before the viewer has touched it (Chromium here
  // allows it to pages it starts itself, and refuses it only at times, after a reload).
  await page.addInitScript(() => {
    let touched = false;
    for (const type of ['pointerdown', 'keydown']) {
      window.addEventListener(type, (event) => (touched ||= event.isTrusted), true);
    }
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (touched) return play.call(this);
      return Promise.reject(new DOMException('No tap yet', 'NotAllowedError'));
    };
  });
});

for (const [what, name, path] of [
  ['a channel', 'AzTV', '/live/aztv/ts/index.m3u8'],
  ['a film', 'Uzaq sahillər', '/films/uzaq-sahiller.mp4'],
] as const) {
  test(`${what}'s address opened with no tap shows the paused state, and a tap plays it`, async ({
    open,
    demo,
  }) => {
    const page = await open(`/player?n=${param(name)}&s=${param(demo.url + path)}`);
    // The picture is there, still: the start was refused, not failed.
    await expect(page.getByTestId('video')).toBeVisible();
    await expect(page.getByText('Yayımı açmaq mümkün olmadı.')).toHaveCount(0);
    const paused = () => page.evaluate(() => document.querySelector('video')?.paused);
    expect(await paused()).toBe(true);
    // The controls may have hidden by now; a key brings them back and plays nothing.
    await page.keyboard.press('Shift');
    await expect(page.getByLabel('Oynat')).toBeVisible();
    expect(await paused()).toBe(true);
    await page.getByLabel('Oynat').click();
    await expectPlaying(page);
    await expect(page.getByLabel('Dayandır')).toBeVisible();
  });
}
