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

  // Nothing already shown was played again as if it were new: after the freeze, at most what was
  // left of the frozen window is fetched, each segment once. (The demo loops three segment files,
  // so a path repeats every third segment; only the fetches after the freeze can be told apart.)
  const afterFreeze = demo.requests
    .filter((r) => /\/live\/space\/ts\/seg/.test(r.path))
    .map((r) => r.path)
    .slice(segmentsBefore);
  expect(new Set(afterFreeze).size).toBe(afterFreeze.length);
  expect(afterFreeze.length).toBeLessThan(4);
});
