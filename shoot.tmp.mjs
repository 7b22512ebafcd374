/*
 * Opens a page in headless Chromium, plays a list of actions on it in order and saves a
 * screenshot, echoing the page's console and errors meanwhile. Each action is `kind=value`:
 * `click=Films` clicks that exact text, `wait=500` pauses half a second.
 */
import { chromium } from '@playwright/test';
const [url, out, w = '412', h = '915', ...actions] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--autoplay-policy=no-user-gesture-required'] });
const page = await browser.newPage({ viewport: { width: +w, height: +h } });
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(2500);
// An action that finds no element times out and throws, so no screenshot is written.
for (const a of actions) {
  const [kind, arg] = a.split('=');
  if (kind === 'click') await page.getByText(arg, { exact: true }).first().click();
  if (kind === 'label') await page.getByLabel(arg, { exact: true }).first().click();
  if (kind === 'type') await page.getByLabel('Axtar').fill(arg);
  if (kind === 'wait') await page.waitForTimeout(+arg);
}
await page.screenshot({ path: out });
console.log('url now', page.url());
await browser.close();
