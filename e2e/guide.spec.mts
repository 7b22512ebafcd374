/*
 * Checks the programme guide wherever it appears: the channel rows, the lines in the player, the
 * "Verilişlər" panel and the mini-player. The `guided` fixture writes a guide for the present time
 * into a temporary folder and starts a demo server on it, and the tests read the same files to
 * know what should be on. The long test is one continuous session, so each step relies on the tab,
 * scroll position or player left by the one before.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { test as base, expect } from './fixtures.mts';
import { createDemoServer } from '../demo/server.mjs';
import { prepareDemoGuide } from '../demo/guide.mjs';

type Programme = { start: string; stop: string; title: string };

// The demo catalogue with its guide, written for now, as `npm start` serves it.
const test = base.extend<{ guided: { url: string; programmes: (id: string) => Programme[] } }>({
  // What follows `use` is the teardown: the server is closed first, and then the folder it was
  // given is removed.
  guided: async ({}, use) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-guide-'));
    await prepareDemoGuide(dir);
    const demo = createDemoServer({ guideDir: dir });
    const url = await demo.listen(0);
    // Reads the channel's file afresh on each call; the id is the file's name.
    const programmes = (id: string) =>
      JSON.parse(fs.readFileSync(path.join(dir, 'guide', 'channels', id), 'utf8')) as Programme[];
    await use({ url, programmes });
    await demo.close();
    fs.rmSync(dir, { recursive: true, force: true });
  },
});

/** "18:00" in the browser's own time zone, 24-hour. */
const clock = (iso: string) =>
  new Date(iso).toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit', hour12: false });

test('the guide in the rows, the player\'s lines and the "Verilişlər" panel', async ({
  page,
  guided,
}) => {
  const aztv = guided.programmes('aztv.az');
  const now = Date.now();
  // The start counts as on and the stop does not, so at exactly 18:00 a programme ending then is
  // over and the one starting then is found.
  const onAt = aztv.findIndex((p) => Date.parse(p.start) <= now && Date.parse(p.stop) > now);
  // Needs a programme on now and another after it in the file; without a current one the index is
  // -1 and the first use of `current.title` throws.
  const [current, next] = [aztv[onAt]!, aztv[onAt + 1]!];

  await page.goto(guided.url);
  const rows = page.getByTestId('channel-list');
  await expect(rows.getByText(`İndi: ${current.title}`).first()).toBeVisible();
  // Real TV has no guide: its row is the plain one.
  const realRow = page.getByRole('button', { name: 'Real TV', exact: true });
  // A string here is compared with the whole text, so an extra guide line in the row would fail
  // it.
  await expect(realRow).toHaveText('Real TV');

  await page.getByText('AzTV', { exact: true }).click();
  await expect(page.getByText(`İndi: ${clock(current.start)} ${current.title}`)).toBeVisible();
  await expect(page.getByText(`Sonra: ${clock(next.start)} ${next.title}`)).toBeVisible();

  await page.getByLabel('Verilişlər').click();
  const panel = page.getByTestId('guide-panel');
  await expect(panel).toBeVisible();
  const tabs = panel.getByRole('tab');
  await expect(tabs).toHaveText(['Dünən', 'Bu gün', 'Sabah']);
  await expect(panel.getByRole('tab', { name: 'Bu gün' })).toHaveAttribute('aria-selected', 'true');

  // The one on now is marked and in view; the ones before it are dimmed.
  const marked = panel.locator('[aria-current="true"]');
  await expect(marked).toHaveCount(1);
  await expect(marked).toContainText(`İndi: ${current.title}`);
  await expect(marked).toBeInViewport();
  // `toBeInViewport` is already content with a part of the element, so the boxes are compared to
  // show that the marked row lies fully between the panel's top and bottom edges.
  const panelBox = (await panel.boundingBox())!;
  const markedBox = (await marked.boundingBox())!;
  expect(markedBox.y).toBeGreaterThanOrEqual(panelBox.y);
  expect(markedBox.y + markedBox.height).toBeLessThanOrEqual(panelBox.y + panelBox.height);
  const opacity = (locator: typeof marked) =>
    locator.evaluate((element) => Number(getComputedStyle(element).opacity));
  expect(await opacity(marked)).toBe(1);
  await page.screenshot({ path: test.info().outputPath('guide-panel.png') });

  // Yesterday is over: every programme dimmed.
  await panel.getByRole('tab', { name: 'Dünən' }).click();
  const over = panel.getByTestId('guide-panel-over');
  await expect(over.first()).toBeVisible();
  await expect(panel.getByTestId('guide-panel-ahead')).toHaveCount(0);
  expect(await opacity(over.first())).toBeLessThan(1);

  // The arrows scroll the day; they do not switch the channel under the panel.
  await panel.getByRole('tab', { name: 'Bu gün' }).click();
  await expect(marked).toBeInViewport();
  // Climbs from the marked row to the nearest ancestor whose content is taller than itself, and
  // reads how far that one is scrolled. Without such an ancestor it gives -1, which sends the
  // check below to the ArrowDown branch.
  const scrollTop = () =>
    marked.evaluate((element) => {
      let box = element.parentElement;
      while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      return box?.scrollTop ?? -1;
    });
  const before = await scrollTop();
  // Opened with the one on now a little below the top: up has room unless the day just began.
  if (before > 0) {
    await page.keyboard.press('ArrowUp');
    await expect.poll(scrollTop).toBeLessThan(before);
  } else {
    await page.keyboard.press('ArrowDown');
    await expect.poll(scrollTop).toBeGreaterThan(before);
  }
  // The title still starts with the channel's name, so the arrow press went to the panel and not
  // to the channel switch.
  await expect(page).toHaveTitle(/^AzTV\b/);

  await panel.getByRole('tab', { name: 'Sabah' }).click();
  await expect(panel.getByRole('tab', { name: 'Sabah' })).toHaveAttribute('aria-selected', 'true');
  // What is on now belongs to today, so no row may be marked under tomorrow.
  await expect(marked).toHaveCount(0);
  await expect(panel.getByTestId('guide-panel-ahead').first()).toBeVisible();

  await panel.getByLabel('Bağla').click();
  await expect(panel).toHaveCount(0);

  // Minimised, the mini-player says what is on.
  await page.getByTestId('player-surface').click({ position: { x: 30, y: 600 } });
  await page.getByLabel('Kiçilt').click();
  await expect(page.getByTestId('mini-player')).toContainText(`İndi: ${current.title}`);
});

test("the player's guide lines stay above the top bar's buttons on narrow phones", async ({
  page,
  guided,
}) => {
  for (const width of [320, 390]) {
    await page.setViewportSize({ width, height: 800 });
    // Loading the app again for each width starts the second round from the home and not from the
    // player left open by the first.
    await page.goto(guided.url);
    await page.getByText('AzTV', { exact: true }).click();
    const lines = page.getByTestId('player-guide-lines');
    await expect(lines.getByText(/^Sonra: /)).toBeVisible();
    const linesBox = (await lines.boundingBox())!;
    const buttonTops = await page
      .getByTestId('player-page')
      .getByRole('button', {
        name: /^(Əvvəlki kanal|Növbəti kanal|Kanallar|Verilişlər|Tam ekran)$/,
      })
      .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().top));
    // `Math.min()` of nothing is Infinity, so with no button found the comparison below would pass
    // without having checked anything.
    expect(buttonTops.length).toBeGreaterThan(0);
    // Measured against the highest button: with tops at 700, 690 and 700, the lines must end at
    // 690 or above.
    expect(linesBox.y + linesBox.height).toBeLessThanOrEqual(Math.min(...buttonTops));
  }
});
