import { createRequire } from 'node:module';

import type { Locator } from '@playwright/test';

import { createDemoServer } from '../demo/server.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { expect, test } from './fixtures.mts';

const { row } = createRequire(import.meta.url)(
  '../src/geometry.ts',
) as typeof import('../src/geometry.ts');

const OUT = 'e2e/out/rowPair';

/** What the eye and the finger meet in a row: its parts' boxes (from the row's corner) and looks. */
function drawn(rowBox: Locator) {
  return rowBox.evaluate((holder) => {
    const outer = holder.firstElementChild as HTMLElement;
    const [open, star] = [...outer.querySelectorAll(':scope > *')] as HTMLElement[];
    const origin = outer.getBoundingClientRect();
    const box = (element: Element) => {
      const r = element.getBoundingClientRect();
      return [r.left - origin.left, r.top - origin.top, r.width, r.height].map(
        (n) => Math.round(n * 2) / 2,
      );
    };
    const name = [...open!.querySelectorAll('*')].find(
      (element) => element.children.length === 0 && element.textContent?.trim(),
    ) as HTMLElement;
    const picture = open!.querySelector('[data-testid^="picture"]')!;
    const icon = star!.querySelector('svg')!;
    const text = getComputedStyle(name);
    const line = getComputedStyle(outer);
    return {
      row: box(outer),
      open: box(open!),
      picture: box(picture),
      name: box(name),
      star: box(star!),
      icon: box(icon),
      lines: [
        line.borderTopWidth,
        line.borderTopColor,
        line.borderBottomWidth,
        line.borderBottomColor,
      ],
      font: [text.fontFamily, text.fontSize, text.fontWeight, text.lineHeight, text.color],
      ellipsis: [text.whiteSpace, text.textOverflow, text.overflow],
      iconFill: icon.querySelector('path')!.getAttribute('fill'),
      starLabel: star!.getAttribute('aria-label'),
    };
  });
}

test("the web row and the phones' row draw one row: boxes, font, colours and the star", async ({
  page,
}) => {
  test.setTimeout(300_000);
  await buildWeb({ routerRoot: 'e2e/rowPair/app', outDir: OUT, sources: ['src'] });
  const server = createDemoServer({ dist: OUT });
  const url = await server.listen(0);
  try {
    await page.goto(url);
    const phone = page.getByTestId('phone-row');
    const web = page.getByTestId('web-row');
    await expect(web.getByText(/İctimai/)).toBeVisible();
    await expect(phone.getByText(/İctimai/)).toBeVisible();
    const phoneRow = await drawn(phone);
    const webRow = await drawn(web);
    expect(webRow).toEqual(phoneRow);
    // The long name is cut short inside the row rather than pushing the star out.
    expect(webRow.star[0]! + webRow.star[2]!).toBe(webRow.row[2]);

    // The phones' star takes a touch that misses it by up to `hitSlop` (react-native-web has no
    // such thing, so this is checked against the number itself): so must the web's, where that
    // lies inside the row.
    const star = web.getByRole('button', { name: 'Sevimlilərə əlavə et' });
    const box = (await star.boundingBox())!;
    const hits = await page.evaluate(
      ({ x, y, slop }) =>
        [x - slop + 1, x - slop - 1].map((px) => {
          const hit = document.elementFromPoint(px, y);
          return Boolean(hit?.closest('[aria-label="Sevimlilərə əlavə et"]'));
        }),
      { x: box.x, y: box.y + box.height / 2, slop: row.starHitSlop },
    );
    expect(hits).toEqual([true, false]);
  } finally {
    await server.close();
  }
});
