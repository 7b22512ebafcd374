import { expect, expectPlaying, test } from './fixtures.mts';

const param = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const artworks = (page: import('@playwright/test').Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.artwork.map((image) => image.src) ?? null);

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
