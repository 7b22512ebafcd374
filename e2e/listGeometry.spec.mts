import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import type { ListItemType } from '../src/geometry.ts';
import { expect, test } from './fixtures.mts';

// The app's own module (compiled by the test runner as CommonJS), read as the list reads it.
const { itemOffsets, listLayout } = createRequire(import.meta.url)(
  '../src/geometry.ts',
) as typeof import('../src/geometry.ts');

/**
 * Every item the channel list has drawn, in order, with its top measured from the top of the
 * list's content (the help button and the search field above the first): what it is, read from
 * what it shows.
 */
function drawnItems(page: Page) {
  return page.getByTestId('channel-list').evaluate((list) => {
    const heading = list.querySelector('[role="heading"]');
    // The cells are the children of the element that holds the first heading's cell.
    let cell = heading as Element;
    while (cell.parentElement && !cell.parentElement.contains(list.querySelector('input'))) {
      cell = cell.parentElement;
    }
    const content = cell.parentElement!;
    const top = content.getBoundingClientRect().top;
    const kindOf = (element: Element) =>
      element.querySelector('[role="heading"]')
        ? 'heading'
        : element.querySelector('[data-testid^="star:"], [data-testid^="edit:"]')
          ? 'row'
          : element.querySelector('[data-testid="kept-notice"]')
            ? 'kept-notice'
            : element.querySelector('[data-testid="channels-loading"]')
              ? 'busy'
              : element.textContent?.includes('Yenidən cəhd edin')
                ? 'failed'
                : element.querySelector('input')
                  ? 'header'
                  : 'spacer';
    return [...content.children]
      .map((element) => ({
        kind: kindOf(element),
        guide: element.querySelector('[data-testid="guide-now-line"]') !== null,
        top: element.getBoundingClientRect().top - top,
        text: (element.textContent ?? '').slice(0, 40),
      }))
      .filter((item) => item.kind !== 'spacer');
  });
}

/** The drawn items' tops against the offsets the list's layout works out for the same items. */
async function expectOffsetsAsComputed(page: Page) {
  const drawn = await drawnItems(page);
  expect(drawn[0]?.kind).toBe('header');
  // A row showing the guide's line has programmes, and the layout counts them.
  const items = drawn
    .slice(1)
    .map((item) => ({ type: item.kind as ListItemType, programmes: item.guide || undefined }));
  expect(items.length).toBeGreaterThan(2);
  const computed = itemOffsets(items, listLayout(1));
  expect(drawn.slice(1).map((item) => [item.kind, item.text, Math.round(item.top)])).toEqual(
    drawn.slice(1).map((item, i) => [item.kind, item.text, computed[i]]),
  );
}

test.describe('the list draws every item where its layout says', () => {
  test('the two language lists alone', async ({ open }) => {
    const page = await open();
    await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
    await expectOffsetsAsComputed(page);
  });

  test('with the favourites and the recently watched above them', async ({ page, demo }) => {
    await page.addInitScript(() => {
      const refs = (names: string[]) =>
        JSON.stringify(names.map((name) => ({ language: 'azerbaijan', name })));
      localStorage.setItem('ekranoz.favourites', refs(['Space TV', 'ARB']));
      localStorage.setItem('ekranoz.recent', refs(['AzTV']));
    });
    await page.goto(demo.url);
    await expect(page.getByText('Son baxılanlar')).toBeVisible();
    await expect(page.getByText('Sevimlilər')).toBeVisible();
    await expectOffsetsAsComputed(page);
  });

  test('with the favourites in the edit mode and the recently watched folded', async ({
    page,
    demo,
  }) => {
    await page.addInitScript(() => {
      const refs = (names: string[]) =>
        JSON.stringify(names.map((name) => ({ language: 'azerbaijan', name })));
      localStorage.setItem('ekranoz.favourites', refs(['Space TV', 'ARB']));
      localStorage.setItem('ekranoz.recent', refs(['AzTV']));
      localStorage.setItem(
        'ekranoz.homeSettings',
        JSON.stringify({ folded: { favourites: false, recent: true } }),
      );
    });
    await page.goto(demo.url);
    await page.getByRole('button', { name: 'Düzəlt' }).click();
    await expect(page.getByTestId('edit:favourites:ARB')).toBeVisible();
    await expectOffsetsAsComputed(page);
  });

  test("with the guide's line under some of the names", async ({ page, demo }) => {
    const now = Date.now();
    const on = (title: string) => [
      {
        start: new Date(now - 600_000).toISOString(),
        stop: new Date(now + 3_600_000).toISOString(),
        title,
      },
    ];
    demo.fixture('/guide/now', {
      body: [
        { id: 'aztv.az', programmes: on('Xəbərlər') },
        { id: 'xezer.az', programmes: on('Günün nəbzi') },
        { id: 'trt1.tr', programmes: on('Ana Haber') },
      ],
    });
    await page.goto(demo.url);
    await expect(page.getByText('İndi: Günün nəbzi')).toBeVisible();
    await expectOffsetsAsComputed(page);
  });

  test('with the kept list and its notice, and with the failure alone', async ({ page, demo }) => {
    await page.goto(demo.url);
    await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
    await page.waitForFunction(() =>
      Object.keys(localStorage).some((key) => key.endsWith('kept/channels')),
    );
    demo.fixture('/channels', { status: 500, body: 'down' });
    await page.reload();
    await expect(page.getByTestId('kept-notice')).toBeVisible();
    await expectOffsetsAsComputed(page);

    // Nothing kept: the failure takes the place of the lists, and nothing follows it to measure;
    // its box must still hold the message and the button as the layout counted them.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    const failed = page.getByText('Yenidən cəhd edin');
    await expect(failed).toBeVisible();
    const heights = await page.getByTestId('channel-list').evaluate((list) => {
      const button = [...list.querySelectorAll('[role="button"], button')].find((b) =>
        b.textContent?.includes('Yenidən cəhd edin'),
      )!;
      // The notice's own box, then the list's cell around it.
      const box = button.parentElement!;
      return { content: box.getBoundingClientRect().height };
    });
    expect(heights.content).toBe(listLayout(1).item.failed);
  });
});
