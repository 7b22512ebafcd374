/*
 * Checks the controls that the browser offers outside the page: the media session's title, artwork
 * and next-track action, and picture in picture. Each test starts a channel from the home page,
 * waits until it plays, then polls the browser's own state after each press, since that state may
 * follow a moment later.
 */
import { expect, expectPlaying, test } from './fixtures.mts';

// The page's media-session handlers, kept where the test can call them as the system would.
const captureHandlers = () => {
  const handlers: Record<string, unknown> = {};
  (window as unknown as { __media: typeof handlers }).__media = handlers;
  // Bound to the session, since the native method throws when called without its owner. The
  // replacement records the handler and still passes it on, so the browser registers it as usual.
  const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
  navigator.mediaSession.setActionHandler = (action, handler) => {
    handlers[action] = handler;
    set(action, handler);
  };
};

test('the media session names the channel, follows a switch, and its nexttrack moves on', async ({
  page,
  demo,
}) => {
  // Has to be added before the page loads: handlers registered earlier would not be recorded.
  await page.addInitScript(captureHandlers);
  await page.goto(demo.url);
  await page.getByText('AzTV', { exact: true }).click();
  await expectPlaying(page, 0.2);
  // Null stands for no metadata, which is what closing the player has to leave behind.
  const title = () => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
  expect(await title()).toBe('AzTV');
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src)).toMatch(
    /\/images\/medium\/aztv\.png$/,
  );
  await page.getByLabel('Növbəti kanal').click();
  await expect.poll(title).toBe('İctimai TV');
  // Calls the recorded handler directly, with no button pressed: from İctimai TV it has to move on
  // to ARB.
  await page.evaluate(() =>
    (window as unknown as { __media: Record<string, () => void> }).__media.nexttrack!(),
  );
  await expect.poll(title).toBe('ARB');
  await expect(page.getByTestId('player-page').getByText('ARB', { exact: true })).toBeVisible();
  await page.getByLabel('Geri').first().click();
  await expect.poll(title).toBe(null);
});

test('the picture-in-picture button enters and leaves picture in picture', async ({ open }) => {
  const page = await open();
  await page.getByText('Xəzər TV', { exact: true }).click();
  await expectPlaying(page, 0.2);
  const enabled = await page.evaluate(() => document.pictureInPictureEnabled);
  test.skip(!enabled, 'this Chromium offers no picture in picture');
  // The same button enters and leaves, so the browser's element tells which happened: "VIDEO"
  // inside, null outside.
  const inPicture = () => page.evaluate(() => document.pictureInPictureElement?.tagName ?? null);
  await page.getByLabel('Şəkil içində şəkil').click();
  await expect.poll(inPicture).toBe('VIDEO');
  await page.getByLabel('Şəkil içində şəkil').click();
  await expect.poll(inPicture).toBe(null);
  // Closing the player leaves it too.
  await page.getByLabel('Şəkil içində şəkil').click();
  await expect.poll(inPicture).toBe('VIDEO');
  await page.getByLabel('Geri').first().click();
  await expect.poll(inPicture).toBe(null);
});
