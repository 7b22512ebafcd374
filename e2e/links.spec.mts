/*
 * Checks what happens when links are opened: a press page goes into a sandboxed frame, the
 * donation button opens a popup, and blog links with schemes that must not open lead to a notice.
 * The blog cases are generated from a list, one test for each link, with the link fed in through
 * the demo server's blogs list.
 */
import { expect, test } from './fixtures.mts';

test('a press page opens in the embedded view, without its scripts', async ({ open }) => {
  const page = await open('/press');
  await page.getByText('AZƏRTAC').click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'AZƏRTAC' })).toBeVisible();
  await expect(frame.getByText('Skriptlər işləmir.')).toBeVisible();
  const iframe = page.locator('iframe');
  await expect(iframe).toHaveAttribute('sandbox', '');
  await expect(iframe).toHaveAttribute('referrerpolicy', 'no-referrer');
  // Waiting starts before the click; a popup opened earlier than the listener would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByText('Brauzerdə aç').click();
  expect((await popup).url()).toMatch(/\/press\/azertac\.html$/);
});

test('the support page: three blocks, and Paypal opens the donation URL outside', async ({
  open,
  context,
}) => {
  const page = await open('/help');
  await expect(page.getByText(/^Ekranoz təmənnasız bir layihədir/)).toBeVisible();
  await expect(page.getByText(/^Rusiyada Sberbank VISA Kartın nömrəsi: /)).toBeVisible();
  // Set on the context rather than the page, so that it covers the popup as well and no request
  // reaches the real site.
  await context.route('https://www.paypal.com/**', (route) => route.fulfill({ body: 'paypal' }));
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Paypal' }).click();
  const url = (await popup).url();
  expect(url).toMatch(
    /^https:\/\/www\.paypal\.com\/cgi-bin\/webscr\?business=[^&]+&cmd=_xclick&currency_code=RUB&amount=0$/,
  );
});

// The leading space, the mixed case and the tab matter: URL parsers drop such white space and
// ignore case in the scheme, so a plain prefix comparison would miss these forms.
for (const link of [
  'javascript:document.title="RAN"',
  ' vbscript:msgbox(1)',
  'blob:http://127.0.0.1/x',
  'content://contacts/1',
  'JaVa\tScRiPt:alert(1)',
  'data:text/html,<b>x</b>',
  'file:///etc/passwd',
]) {
  test(`a blog link ${JSON.stringify(link)} opens nothing and shows the notice`, async ({
    open,
    demo,
    context,
  }) => {
    demo.fixture('/blogs', { body: [{ name: 'Hostile', logo: 'x', link }] });
    const page = await open('/social');
    let popups = 0;
    context.on('page', () => (popups += 1));
    await page.getByText('Hostile').click();
    await expect(page.getByText('Keçidi açmaq mümkün olmadı.')).toBeVisible();
    // Waiting for the notice to go also gives a late popup time to be counted before the zero is
    // checked.
    await expect(page.getByText('Keçidi açmaq mümkün olmadı.')).toBeHidden({ timeout: 5000 });
    expect(popups).toBe(0);
    expect(await page.title()).not.toBe('RAN');
    await expect(page.getByText('Hostile')).toBeVisible();
  });
}
