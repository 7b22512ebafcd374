import { expect, expectPlaying, test } from './fixtures.mts';

test('a live playlist that stops advancing says "Yayım dayandı." within 30 s and replays nothing', async ({
  open,
  demo,
}) => {
  test.setTimeout(90_000);
  const page = await open();
  await page.getByText('Space TV', { exact: true }).click();
  await expectPlaying(page);
  demo.fixture('/live/space/ts/index.m3u8', { frozenAt: Date.now() });
  const frozen = Date.now();
  const segmentsBefore = demo.requests.filter((r) => /\/live\/space\/ts\/seg/.test(r.path)).length;

  await expect(page.getByText('Yayım dayandı.')).toBeVisible({ timeout: 30_000 });
  expect(Date.now() - frozen).toBeLessThan(30_000);
  await expect(page.getByText('Yenidən cəhd edin')).toBeVisible();
  await expect(page.getByText('Yayımı açmaq mümkün olmadı.')).toBeHidden();

  // No segment was fetched twice: nothing already shown was played again as if it were new.
  const segments = demo.requests
    .filter((r) => /\/live\/space\/ts\/seg/.test(r.path))
    .map((r) => r.path);
  expect(new Set(segments).size).toBe(segments.length);
  expect(segments.length - segmentsBefore).toBeLessThan(4);
});
