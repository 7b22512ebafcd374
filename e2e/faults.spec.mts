/*
 * Feeds the app broken answers through the demo server's fixtures and checks what the viewer sees.
 * The first tests spoil the channel list as a whole and expect the failure message; the next ones
 * spoil single rows, character sets or names and expect the usable rows to be shown. The last two
 * break a stream during playback, lift the fault and expect the player to recover with no tap.
 */
import { currentTime, expect, expectPlaying, test } from './fixtures.mts';

const FAILED = 'Məlumatları yükləmək mümkün olmadı.';
/**
 * A well-formed row in which only the name varies, so a test that fails points at the fault it
 * added and not at the row.
 */
const good = (name: string) => ({
  name,
  logo_file_name: 'aztv.png',
  stream: 'http://x/a.m3u8',
  language: 'azerbaijan',
});
const json = (value: unknown) => JSON.stringify(value);

// Answers that must end in the failure message with a working retry.
const failing: [string, Record<string, unknown>][] = [
  [
    'an HTML captive portal with status 200',
    { contentType: 'text/html', body: '<html><form>Login</form></html>' },
  ],
  ['truncated JSON', { body: json([good('AzTV'), good('ARB')]).slice(0, 30) }],
  ['a top-level object', { body: json({ channels: [good('AzTV')] }) }],
  ['a top-level string', { body: json('AzTV') }],
  ['a top-level null', { body: 'null' }],
  [
    'invalid UTF-8',
    { body: Buffer.from([0x5b, 0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d, 0x5d]) },
  ],
  [
    'a 20 MB body of valid JSON',
    {
      body: Buffer.concat([
        Buffer.from('['),
        Buffer.alloc(20 * 1024 * 1024, 0x20),
        Buffer.from(']'),
      ]),
    },
  ],
  ['a redirect loop', { status: 302, headers: { location: '/channels' } }],
  ['a connection cut mid-body', { body: json([good('AzTV'), good('ARB')]), cutAfterBytes: 20 }],
];

for (const [what, answer] of failing) {
  test(`channels: ${what} shows the failure, and the retry recovers`, async ({ open, demo }) => {
    // The fixture hides the real list until it is removed. That must happen before the retry is
    // clicked, as the retry then reaches the demo's own catalogue, where AzTV comes from.
    const remove = demo.fixture('/channels', answer);
    const page = await open();
    await expect(page.getByText(FAILED)).toBeVisible({ timeout: 25_000 });
    remove();
    await page.getByText('Yenidən cəhd edin').click();
    await expect(page.getByText('AzTV', { exact: true })).toBeVisible();
  });
}

test('channels: headers and then nothing fail at the 20 s deadline', async ({ open, demo }) => {
  // The message is due only after 20 s and is waited for up to 25 s, so the test's own limit has
  // to be longer than both.
  test.setTimeout(60_000);
  demo.fixture('/channels', { hangAfterHeaders: true });
  const page = await open();
  await expect(page.getByTestId('channels-loading').first()).toBeVisible();
  await expect(page.getByText(FAILED)).toBeVisible({ timeout: 25_000 });
});

test('channels: bad elements and bad fields are dropped, the rest is shown', async ({
  open,
  demo,
}) => {
  // Written as text because `__proto__` in an object literal would set the prototype and never
  // reach the JSON; parsed from text it is an ordinary key.
  const body = `[null, 7, ["x"], ${json(good('Good One'))}, {"name": 42, "language": "azerbaijan"},
    {"name": "Wrong Stream", "stream": {"u": 1}, "language": "azerbaijan"},
    {"__proto__": {"polluted": 1}, "constructor": "x", "name": "Proto Kanal", "language": "azerbaijan"},
    ${json(good('Good Two'))}]`;
  demo.fixture('/channels', { body });
  const page = await open();
  await expect(page.getByText('Good One')).toBeVisible();
  await expect(page.getByText('Good Two')).toBeVisible();
  await expect(page.getByText('Proto Kanal')).toBeVisible();
  // A stream of the wrong type drops the row, while Proto Kanal above, with no stream at all,
  // stays.
  await expect(page.getByText('Wrong Stream')).toBeHidden();
  expect(await page.evaluate(() => ({}) as Record<string, unknown>)).not.toHaveProperty('polluted');
});

test.describe('channels: character sets', () => {
  // The last case shows that the declared charset wins over the real one, with each byte read as
  // one character: ü is sent as C3 BC and appears as Ã¼.
  for (const [what, contentType, bytes, shown] of [
    [
      'UTF-8 without a charset',
      'application/json',
      Buffer.from(json([good('Xəzər TV')])),
      'Xəzər TV',
    ],
    [
      'a byte-order mark',
      'application/json',
      Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(json([good('Günəş')]))]),
      'Günəş',
    ],
    [
      'UTF-8 bytes named Latin-1',
      'application/json; charset=ISO-8859-1',
      Buffer.from(json([good('Günəş')])),
      'GÃ¼nÉ\u0099Å\u009f',
    ],
  ] as const) {
    test(what, async ({ open, demo }) => {
      demo.fixture('/channels', { contentType, body: bytes });
      const page = await open();
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
    });
  }
});

test('channels: names holding HTML, right-to-left and zero-width characters are shown as text', async ({
  open,
  demo,
}) => {
  const names = [
    '<img src=x onerror="document.title=\'RAN\'"><b>Bold</b>',
    'قناة \u202eTV',
    'Zero\u200bWidth',
  ];
  demo.fixture('/channels', { body: names.map(good) });
  const page = await open();
  for (const name of names) await expect(page.getByText(name, { exact: true })).toBeVisible();
  expect(await page.locator('b', { hasText: 'Bold' }).count()).toBe(0);
  // If the name were parsed as HTML, the picture would fail to load and its handler would set this
  // title.
  expect(await page.title()).not.toBe('RAN');
});

test('a segment that 404s mid-playback: playback goes on once segments come back', async ({
  open,
  demo,
}) => {
  const page = await open();
  await page.getByText('ATV Azad', { exact: true }).click();
  await expectPlaying(page);
  // Only segments match, so the playlist keeps sliding while they fail.
  const remove = demo.fixture(/^\/live\/atv-azad\/ts\/seg\d+\.ts$/, { status: 404 });
  await page.waitForTimeout(4000);
  remove();
  // Read after the fault is lifted, so the 3 s asked for next can't be met by what had played
  // before.
  const after = await currentTime(page);
  await expectPlaying(page, after + 3);
  await expect(page.getByText('Yayımı açmaq mümkün olmadı.')).toBeHidden();
});

test('a stream server gone for 5 s: playback recovers by itself at the live edge', async ({
  open,
  demo,
}) => {
  const page = await open();
  await page.getByText('İdman TV', { exact: true }).click();
  await expectPlaying(page);
  // Covers the channel's playlist and segments alike, dropping each connection with no answer.
  const remove = demo.fixture(/^\/live\/idman\//, { destroy: true });
  await page.waitForTimeout(5000);
  remove();
  await expect(page.getByText('Yayımı açmaq mümkün olmadı.')).toBeHidden();
  const after = await currentTime(page);
  await expectPlaying(page, after + 3);
  // At the live edge: within a few segments of the newest one.
  const behind = await page.evaluate(() => {
    // The end of the last seekable range stands for the live edge: an end of 42 s with the video
    // at 36 s is 6 s behind, which passes.
    const video = document.querySelector('video')!;
    return video.seekable.length
      ? video.seekable.end(video.seekable.length - 1) - video.currentTime
      : 0;
  });
  expect(behind).toBeLessThan(10);
});
