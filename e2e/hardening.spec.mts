/*
 * Feeds the app and the demo server input that is malformed, oversized, silent or hostile, and
 * checks that each case ends in a clear notice or a proper answer instead of an empty or frozen
 * page. Most tests replace a server answer through `demo.fixture` or craft a `/web-view` address,
 * then look at what the viewer gets. Time limits are part of several checks, as failing late would
 * count as failing. The one test of `npm start` runs it as a real child process and speaks plain
 * HTTP to it.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';

import { expect, expectPlaying, test } from './fixtures.mts';

const STREAM_FAILED = 'Yayımı açmaq mümkün olmadı.';
const LINK_FAILED = 'Keçidi açmaq mümkün olmadı.';
const param = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

// The URL parser rejects each of these for its own reason: no host, an unclosed IPv6 bracket, a
// percent sign without hex digits, and a character not allowed in a host. One test is registered
// per address.
for (const address of ['https://', 'http://[::1', 'https://%zz/', 'https://ex<ample.com/']) {
  test(`a crafted link to ${JSON.stringify(address)} shows the link notice, not an empty page`, async ({
    open,
  }) => {
    const page = await open(`/web-view?u=${param(address)}`);
    await expect(page.getByText(LINK_FAILED)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // The page was opened directly by its address, so the back control has to reach the home
    // without any earlier screen in the history.
    await page.getByLabel('Geri').click();
    await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  });
}

test('a press record with an address that does not parse shows the notice and stays', async ({
  open,
  demo,
}) => {
  demo.fixture('/news', { body: [{ name: 'Hostile Press', logo: 'x', link: 'https://%zz/' }] });
  const page = await open('/press');
  await page.getByText('Hostile Press').click();
  await expect(page.getByText(LINK_FAILED)).toBeVisible();
  await expect(page.getByText('Hostile Press')).toBeVisible();
  await expect(page).toHaveURL(/\/press$/);
});

test('a stream address that does not parse fails at once, not at the first-frame deadline', async ({
  open,
  demo,
}) => {
  demo.fixture('/channels', {
    body: [{ name: 'Bad', stream: 'http://[::1', language: 'azerbaijan' }],
  });
  const page = await open();
  await page.getByText('Bad', { exact: true }).click();
  // The short timeout is the point of the test: the same notice coming later, from the first-frame
  // deadline, must not satisfy it.
  await expect(page.getByText(STREAM_FAILED)).toBeVisible({ timeout: 2000 });
});

test('a long host shows its end, clear of the open-in-browser button', async ({
  open,
  demo,
  context,
}) => {
  const host = 'www.ekranoz.az.secure-login-account-verification-center-support.evil.example';
  // Answers the invented host inside the browser context, so nothing goes out to the network.
  await context.route(`https://${host}/**`, (route) => route.fulfill({ body: 'framed' }));
  demo.fixture('/news', { body: [{ name: 'Lookalike', logo: 'x', link: `https://${host}/` }] });
  const page = await open('/press');
  await page.getByText('Lookalike').click();
  const title = page.getByTestId('web-view-title');
  // Both the name and the start of the host are cut, while the end of the host stays readable,
  // since that is the part that tells whose site it is.
  await expect(title).toHaveText(/^Look… · ….*\.evil\.example$/);
  const titleBox = (await title.boundingBox())!;
  const buttonBox = (await page.getByText('Brauzerdə aç').boundingBox())!;
  // The title's right edge may touch the button's left edge but not pass it.
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(buttonBox.x);
});

test('a 50 MB live playlist is refused quickly and ends in the error', async ({ open, demo }) => {
  const line = '#EXTINF:2.0,\nsegment-with-a-long-name-0000000.ts\n';
  const head = '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:2\n#EXT-X-MEDIA-SEQUENCE:0\n';
  // Each repeated entry is 49 ASCII characters, so 52,428,800 / 49 rounds up to 1,069,976 entries,
  // just over 50 MB with the head.
  const body = head + line.repeat(Math.ceil((50 * 1024 * 1024) / line.length));
  demo.fixture('/live/huge/index.m3u8', {
    body,
    contentType: 'application/vnd.apple.mpegurl',
  });
  demo.fixture('/channels', {
    // The stream needs a full address and the server's port is chosen at start, so the body is a
    // function that is given the origin.
    body: (origin: string) => [
      { name: 'Huge', stream: `${origin}/live/huge/index.m3u8`, language: 'azerbaijan' },
    ],
  });
  const page = await open();
  await page.getByText('Huge', { exact: true }).click();
  const started = Date.now();
  await expect(page.getByText(STREAM_FAILED)).toBeVisible({ timeout: 12_000 });
  expect(Date.now() - started).toBeLessThan(12_000);
  // The page answers at once: no parse of 50 MB is blocking it.
  const answered = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // A zero-delay timer runs once the main thread is free, so its lateness shows how long the
        // page was kept busy from here on.
        const at = performance.now();
        setTimeout(() => resolve(performance.now() - at), 0);
      }),
  );
  expect(answered).toBeLessThan(500);
});

test('a stream that dies for good after playing shows that it stopped within about 30 s', async ({
  open,
  demo,
}) => {
  // Starting may take up to 30 s in `expectPlaying` and the notice up to 50 s more, so the limit
  // for the whole test has to lie above 80 s.
  test.setTimeout(90_000);
  const page = await open();
  await page.getByText('ARB', { exact: true }).click();
  await expectPlaying(page);
  // From now on, the channel's playlists and segments never answer.
  demo.fixture(/^\/live\/arb\//, { hang: true });
  const cut = Date.now();
  // It played, then stopped moving: "Yayım dayandı.", not the message of a stream that never opened.
  await expect(page.getByText('Yayım dayandı.')).toBeVisible({ timeout: 50_000 });
  await expect(page.getByText(STREAM_FAILED)).toBeHidden();
  await expect(page.getByText('Yenidən cəhd edin')).toBeVisible();
  // Taken from the moment of the cut, so it includes the time in which buffered video was still
  // playing.
  const waited = Date.now() - cut;
  // At most 30 s without movement, counted from the last frame, plus what was buffered at the cut.
  expect(waited).toBeLessThan(45_000);
});

test('five clicks on a row in one task open one player; five on retry make one request', async ({
  open,
  demo,
}) => {
  const remove = demo.fixture('/channels', { status: 500, body: 'down' });
  const page = await open();
  const retry = page.getByText('Yenidən cəhd edin');
  await expect(retry).toBeVisible();
  remove();
  const before = demo.count('/channels');
  // Clicks made in one script call leave no room for a timer or a network answer between them, so
  // the second click already has to be ignored while the first is still being handled.
  await retry.evaluate((element: HTMLElement) => {
    for (let i = 0; i < 5; i++) element.click();
  });
  const row = page.getByText('AzTV', { exact: true });
  await expect(row).toBeVisible();
  // Compared with the count taken before the clicks, as the failed first load has been counted
  // already.
  expect(demo.count('/channels')).toBe(before + 1);
  await row.evaluate((element: HTMLElement) => {
    for (let i = 0; i < 5; i++) element.click();
  });
  await expectPlaying(page);
  // Gives a second player time to appear; the count after it is read once and does not retry.
  await page.waitForTimeout(1000);
  expect(await page.locator('video').count()).toBe(1);
  // One press must leave the player for good: with a second one stacked beneath, the address would
  // still be `/player`.
  await page.getByLabel('Geri').first().click();
  await expect(page).not.toHaveURL(/\/player/);
  await expect(page.locator('video')).toHaveCount(0);
});

/**
 * Port 0 lets the system pick a free port. The probe is closed before the number is handed on,
 * because the child process has to bind the same port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

test('npm start answers a path that does not decode with 400 and keeps serving, with the web headers', async () => {
  const port = await freePort();
  // Uses the same Node binary as the tests. Standard output is piped because the line printed
  // there tells when the server is ready, while errors go straight to the test's own output.
  const server = spawn(process.execPath, ['demo/start.mjs', '--port', String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    await new Promise<void>((resolve, reject) => {
      server.stdout!.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('Ekranoz demo')) resolve();
      });
      // An exit before the ready line fails the test at once instead of leaving it to time out.
      // The exit caused by `kill()` later changes nothing, as the promise is settled by then.
      server.once('exit', (code) => reject(new Error(`npm start exited with ${code}`)));
    });
    const base = `http://127.0.0.1:${port}`;
    // The first has no hex digits after the percent sign; the second is a multi-byte sequence
    // whose last escape is cut short. Neither can be decoded.
    for (const bad of ['/%zz', '/images/medium/%E0%A4%A.png']) {
      expect((await fetch(base + bad)).status).toBe(400);
    }
    // Asked after the bad paths, so a 200 also shows that they did not bring the process down.
    const home = await fetch(`${base}/`);
    expect(home.status).toBe(200);
    const csp = home.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("object-src 'none'");
    expect(home.headers.get('x-frame-options')).toBe('DENY');
    const screen = await fetch(`${base}/player`);
    expect(screen.headers.get('x-frame-options')).toBe('DENY');
    // One address of each kind (page, data, image and refused path), so the headers are shown to
    // be set on the 400 answer as well.
    for (const path of ['/', '/channels', '/images/medium/aztv.png', '/%zz']) {
      const answer = await fetch(base + path);
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    }
  } finally {
    // In `finally`, so that a failed expectation does not leave the child process running and
    // holding its port.
    server.kill();
  }
});

test('a link from outside to a page the app did not open is never framed; the browser is offered', async ({
  open,
  context,
}) => {
  // Set on the context and not on the page, because the popup opened below is a page of its own
  // and has to get this answer too.
  await context.route('https://evil.example/**', (route) => route.fulfill({ body: 'login form' }));
  const page = await open(`/web-view?u=${param('https://evil.example/login')}`);
  await expect(page.getByText(LINK_FAILED)).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  // The address carries no title, just `u`, so the heading falls back to a general word and the
  // host.
  await expect(page.getByTestId('web-view-title')).toHaveText('Keçid: evil.example');
  const popup = page.waitForEvent('popup');
  await page.getByText('Brauzerdə aç').click();
  expect((await popup).url()).toBe('https://evil.example/login');
});
