/*
 * Checks the guide conversion from end to end: small XMLTV texts are built from programmes placed
 * in hours around NOW, written to a temporary folder, converted, and the resulting JSON files and
 * counts compared with what is expected. The time parser is also tested directly. Later tests swap
 * the plain file for gzip, another character set or a local HTTP server, and two run the command
 * as a child process to see its output, exit code and memory use. Expected values rest on NOW and
 * on the collector's windows, so moving either changes them.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import test from 'node:test';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { convertGuide } from './guide/convert.mjs';
import { writeLargeXmltv } from './guide/largeXmltv.mjs';
import { parseXmltvTime } from './guide/xmltvDate.mjs';
import {
  XMLTV_HEAD,
  XMLTV_TAIL,
  channelElement,
  programmeElement,
  xmltvTime,
} from './guide/writeXmltv.mjs';

const run = promisify(execFile);
const here = path.dirname(new URL(import.meta.url).pathname);
/**
 * 18:10 at +0400. The channel files' window is then 19 December 14:10 UTC to 22 December 14:10
 * UTC, and the now file's ends at 20:10 UTC.
 */
const NOW = Date.parse('2026-12-20T14:10:00Z');
const HOUR = 3_600_000;

function tempDir() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'guide-test-'));
  // Removal is left to a hook, so a failed assertion does not leave the folder behind.
  test.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A guide converted from XMLTV text: its stats and the files written. */
async function convert(xml, { name = 'source.xml', gzip = false } = {}) {
  const dir = tempDir();
  const source = path.join(dir, name);
  // Text is written as UTF-8, while a Buffer goes to disk byte for byte, which lets a test supply
  // another encoding.
  fs.writeFileSync(source, gzip ? zlib.gzipSync(Buffer.from(xml)) : xml);
  const out = path.join(dir, 'out');
  const stats = await convertGuide({ source, outDir: out, now: NOW });
  // The guide's files have no extension, though they hold JSON.
  const read = (file) => JSON.parse(fs.readFileSync(path.join(out, 'guide', file), 'utf8'));
  const channelFiles = fs.readdirSync(path.join(out, 'guide', 'channels'));
  return { stats, now: read('now'), channel: (id) => read(`channels/${id}`), channelFiles, out };
}

const tv = (...elements) => XMLTV_HEAD + elements.join('') + XMLTV_TAIL;
const az = (id = 'AzTV.az') => channelElement({ id, name: id });
/** A programme at hours from NOW, written in `offset` minutes. */
const at = (hours, offset = 240) => xmltvTime(NOW + hours * HOUR, offset);
/** The same instant as written out in the guide's files. */
const iso = (hours) =>
  at(hours).replace(/^(\d{4})(\d\d)(\d\d)(\d\d)(\d\d)(\d\d) \+0400$/, '$1-$2-$3T$4:$5:$6+04:00');
/**
 * The fields are spread last, so a test can also name another channel.
 */
const prog = (fields) => programmeElement({ channel: 'AzTV.az', ...fields });
const titles = (programmes) => programmes.map((p) => p.title);

test('XMLTV times: the offset as written, UTC without one, impossible dates refused', () => {
  // Each row holds the text, its instant and the ISO form. The last keeps the offset as written:
  // 18:00 at -0530 is 23:30 UTC but still reads 18:00-05:30.
  const cases = [
    ['20261220180000 +0400', '2026-12-20T14:00:00Z', '2026-12-20T18:00:00+04:00'],
    ['20261220180000 -0530', '2026-12-20T23:30:00Z', '2026-12-20T18:00:00-05:30'],
    ['20261220180000 +04:00', '2026-12-20T14:00:00Z', '2026-12-20T18:00:00+04:00'],
    ['20261220180000+0300', '2026-12-20T15:00:00Z', '2026-12-20T18:00:00+03:00'],
    ['20261220180000', '2026-12-20T18:00:00Z', '2026-12-20T18:00:00+00:00'],
    ['20261220180000 Z', '2026-12-20T18:00:00Z', '2026-12-20T18:00:00+00:00'],
    ['202612201800 +0400', '2026-12-20T14:00:00Z', '2026-12-20T18:00:00+04:00'],
    ['20240229235959 +0000', '2024-02-29T23:59:59Z', '2024-02-29T23:59:59+00:00'],
    ['  20261220180000 +0400 ', '2026-12-20T14:00:00Z', '2026-12-20T18:00:00+04:00'],
  ];
  for (const [text, utc, iso] of cases) {
    assert.deepEqual(parseXmltvTime(text), { ms: Date.parse(utc), iso }, text);
  }
  // Refusal is an undefined result, not an exception: the collector counts it as a bad date and
  // goes on. An ISO time and a day without a time are refused too, as neither has the XMLTV form.
  const bad = [
    '20261320180000 +0400', // month 13
    '20260230120000 +0400', // 30 February
    '20250229120000', // not a leap year
    '20261220250000 +0400', // hour 25
    '20261220186000', // minute 60
    '20261220180000 +2500', // no such offset
    '20261220180000 +0475',
    '2026-12-20T18:00:00+04:00',
    '20261220',
    'tomorrow',
    '',
    undefined,
  ];
  for (const text of bad) assert.equal(parseXmltvTime(text), undefined, String(text));
});

// The channel window runs from -24 to +48 hours. The programme from -25 to -23 stays because it
// ends inside, the one at 47 because it starts inside; a start at exactly 48 is already out.
test('programmes are kept from a day back to two days ahead; the now file from the one on now through six hours', async () => {
  const { stats, now, channel } = await convert(
    tv(
      az(),
      prog({ start: at(-26), stop: at(-25), title: 'too old' }),
      prog({ start: at(-25), stop: at(-23), title: 'running a day back' }),
      prog({ start: at(-1), stop: at(1), title: 'on now' }),
      prog({ start: at(5.5), stop: at(7), title: 'starts within six hours' }),
      prog({ start: at(7), stop: at(8), title: 'later today' }),
      prog({ start: at(47), stop: at(49), title: 'two days ahead' }),
      prog({ start: at(48), stop: at(49), title: 'too far ahead' }),
    ),
  );
  assert.deepEqual(titles(channel('AzTV.az')), [
    'running a day back',
    'on now',
    'starts within six hours',
    'later today',
    'two days ahead',
  ]);
  // Still running after NOW and starting before +6 hours are both required, so the programme at 7
  // is left out.
  assert.deepEqual(now, [
    {
      id: 'AzTV.az',
      programmes: [
        { start: iso(-1), stop: iso(1), title: 'on now' },
        { start: iso(5.5), stop: iso(7), title: 'starts within six hours' },
      ],
    },
  ]);
  assert.equal(stats.programmesWritten, 5);
  // The programmes at -26 and at 48. Falling outside the window is not a skip, so neither appears
  // among the skip reasons.
  assert.equal(stats.outsideWindows, 2);
});

test('offsets: programmes written in different offsets are ordered and windowed by their instant', async () => {
  const { now, channel } = await convert(
    tv(
      az(),
      // 14:00 UTC written three ways, and the one after it in a fourth.
      prog({ start: '20261220180000 +0400', stop: '20261220150000 +0000', title: 'Xəbərlər' }),
      prog({ start: '20261220170000 +0200', stop: '20261220103000 -0500', title: 'Film' }),
    ),
  );
  // Compared as text, 17:00 would come ahead of 18:00. As instants they are 15:00 and 14:00 UTC,
  // so Film is second, and each start and stop keeps its own offset.
  assert.deepEqual(channel('AzTV.az'), [
    { start: '2026-12-20T18:00:00+04:00', stop: '2026-12-20T15:00:00+00:00', title: 'Xəbərlər' },
    { start: '2026-12-20T17:00:00+02:00', stop: '2026-12-20T10:30:00-05:00', title: 'Film' },
  ]);
  assert.deepEqual(titles(now[0].programmes), ['Xəbərlər', 'Film']);
});

test('a programme without stop ends when the next one starts, wherever that one is in the file', async () => {
  const { stats, channel } = await convert(
    tv(
      az(),
      // Out of order in the file; the last of the day has no programme after it.
      prog({ start: at(1), title: 'second' }),
      prog({ start: at(0), title: 'first' }),
      prog({ start: at(2.5), stop: at(3), title: 'third' }),
      prog({ start: at(3), title: 'last, open-ended' }),
      // Started before the guide's days and still on when they begin.
      prog({ start: at(-30), title: 'long night' }),
      prog({ start: at(-31), title: 'over before the window' }),
      prog({ start: at(-23), stop: at(-22), title: 'morning' }),
    ),
  );
  // Of the programmes wholly before the window only the latest start is held, here the one at -30,
  // which then lasts until the next start at -23. The one at -31 is dropped as it is read.
  assert.deepEqual(
    channel('AzTV.az').map(({ title, start, stop }) => [title, start, stop]),
    [
      ['long night', iso(-30), iso(-23)],
      ['morning', iso(-23), iso(-22)],
      ['first', iso(0), iso(1)],
      ['second', iso(1), iso(2.5)],
      ['third', iso(2.5), iso(3)],
    ],
  );
  // The programme at 3 is the last on its channel, with nothing past the window either, so no end
  // can be found for it.
  assert.equal(stats.skipped['no stop'], 1);

  // The next programme may lie past the guide's days: it still ends the one before.
  const far = await convert(
    tv(az(), prog({ start: at(40), title: 'late film' }), prog({ start: at(60), title: 'next' })),
  );
  // The start at 60 is beyond the 48-hour limit, so that programme is not written. The collector
  // remembers only its time, which becomes the stop of the late film.
  assert.deepEqual(
    far.channel('AzTV.az').map(({ title, stop }) => [title, stop]),
    [['late film', iso(60)]],
  );
});

test('programmes that cannot be shown are skipped and counted by reason', async () => {
  const { stats, channel } = await convert(
    tv(
      az(),
      prog({ start: at(0), stop: at(1), title: 'kept' }),
      prog({ start: at(0.5), stop: at(1.5), title: 'overlaps the one on before it' }),
      prog({ start: at(0), stop: at(1), title: 'the same slot again' }),
      prog({ start: at(1), stop: at(2), title: 'kept too' }),
      prog({ start: at(2), stop: at(2), title: 'no length' }),
      prog({ start: at(3), stop: at(2.5), title: 'backwards' }),
      prog({ start: '20261232000000 +0400', stop: at(4), title: 'no such day' }),
      prog({ start: at(4), stop: 'soon', title: 'bad stop' }),
      prog({ start: at(5), stop: at(6) }),
      prog({ start: at(5), stop: at(6), title: '   ' }),
      programmeElement({ channel: 'Nope.tr', start: at(0), stop: at(1), title: 'elsewhere' }),
    ),
  );
  // Programmes with the same start keep their order in the file, so the first of the two at 0
  // wins. A start at exactly the previous stop is no overlap. The dropped programme ending at 1.5
  // does not count as the previous one, or it would have pushed out the one at 1.
  assert.deepEqual(titles(channel('AzTV.az')), ['kept', 'kept too']);
  // The bad dates are 32 December and "soon", and a blank title counts as none. A stop equal to
  // the start falls under the same reason as an earlier one. Reasons that never occurred stay
  // listed with 0.
  assert.deepEqual(stats.skipped, {
    'unknown channel': 1,
    'bad date': 2,
    'no title': 2,
    'stop before start': 2,
    overlap: 2,
    'no stop': 0,
  });
});

test('entities and character references come out as the characters they stand for', async () => {
  // Written out by hand so that the references, the CDATA section and the second title stand in
  // the file exactly as shown.
  const { stats, channel } = await convert(
    XMLTV_HEAD +
      az() +
      `<programme start="${at(0)}" stop="${at(1)}" channel="AzTV.az">` +
      '<title lang="az">X&#601;b&#x259;rl&#x259;r &amp; hava &lt;canlı&gt; &quot;1&quot;</title>' +
      '<title lang="tr">Haberler</title>' +
      '<desc><![CDATA[Gündəm <b>bu gün</b>]]> &apos;axşam&apos;</desc></programme>' +
      `<programme start="${at(1)}" stop="${at(2)}" channel="AzTV.az"><title>Bir&nbsp;iki</title></programme>` +
      `<programme start="${at(2)}" stop="${at(3)}" channel="AzTV.az"><title>Sonra</title></programme>` +
      XMLTV_TAIL,
  );
  // The middle programme, whose title holds the undefined entity, must still be written: without
  // it there would be no third entry here.
  const [first, , third] = channel('AzTV.az');
  // Of the titles in two languages, the first in the file is the one used.
  assert.equal(first.title, 'Xəbərlər & hava <canlı> "1"');
  assert.equal(first.description, "Gündəm <b>bu gün</b> 'axşam'");
  assert.equal(third.title, 'Sonra');
  // An entity XML does not define is a fault in the file, told, and the reading goes on.
  assert.equal(stats.xmlErrors.count, 1);
  assert.match(stats.xmlErrors.first[0], /undefined entity/);
});

test('a gzip file is read by its first bytes, whatever its name', async () => {
  const xml = tv(az(), prog({ start: at(0), stop: at(1), title: 'Səhər' }));
  for (const name of ['guide.xml.gz', 'guide.xml']) {
    const { channel } = await convert(xml, { name, gzip: true });
    assert.deepEqual(titles(channel('AzTV.az')), ['Səhər'], name);
  }
  // The reverse case: plain text under a .gz name must not be unpacked.
  const plain = await convert(xml, { name: 'guide.xml.gz' });
  assert.deepEqual(titles(plain.channel('AzTV.az')), ['Səhər']);
});

test('a declared character set other than UTF-8 is honoured', async () => {
  // Only the declaration changes here; the bytes are made to match it below. Every letter in the
  // text must exist in ISO-8859-1, so Azerbaijani letters such as "ə" would not do.
  const xml = tv(az(), prog({ start: at(0), stop: at(1), title: 'Çizgi Film Günü' })).replace(
    'encoding="UTF-8"',
    'encoding="ISO-8859-1"',
  );
  // One byte a letter: read as UTF-8, "Ç" and "ü" would not decode.
  const { channel } = await convert(Buffer.from(xml, 'latin1'));
  assert.deepEqual(titles(channel('AzTV.az')), ['Çizgi Film Günü']);
});

test('channel files: one per channel with programmes, named by id; stale ones removed, unusable ids refused', async () => {
  const xml = tv(
    az('AzTV.az'),
    az('TRT 1.tr'),
    az('Empty.az'),
    az('..'),
    az('a/b'),
    prog({ start: at(0), stop: at(1), title: 'Bir' }),
    programmeElement({ channel: 'TRT 1.tr', start: at(0), stop: at(1), title: 'İki' }),
    programmeElement({ channel: '..', start: at(0), stop: at(1), title: 'x' }),
    programmeElement({ channel: 'a/b', start: at(0), stop: at(1), title: 'x' }),
  );
  const { stats, channelFiles, out, now } = await convert(xml);
  // Sorted because a folder's listing has no promised order. Empty.az is a usable id but has no
  // programmes, so it gets no file.
  assert.deepEqual(channelFiles.sort(), ['AzTV.az', 'TRT 1.tr']);
  // As a path, ".." would lead out of the channels folder and "a/b" into a subfolder, so neither
  // may name a file. Their programmes then count as being on an unknown channel.
  assert.deepEqual(stats.unusableChannels, ['..', 'a/b']);
  assert.deepEqual(
    now.map((c) => c.id),
    ['AzTV.az', 'TRT 1.tr'],
  );
  // Converted again from a source without TRT 1: its file goes.
  const source = path.join(out, '..', 'again.xml');
  // The new source lies beside the output folder, inside the same temporary folder, and is removed
  // with it.
  fs.writeFileSync(source, tv(az('AzTV.az'), prog({ start: at(0), stop: at(1), title: 'Bir' })));
  await convertGuide({ source, outDir: out, now: NOW });
  assert.deepEqual(fs.readdirSync(path.join(out, 'guide', 'channels')), ['AzTV.az']);
});

test('a source that is not XMLTV, or cannot be read, fails the conversion', async () => {
  const dir = tempDir();
  const html = path.join(dir, 'page.xml');
  fs.writeFileSync(html, '<html><body>Not found</body></html>');
  // The HTML can be read, but it has no tv element. That is known only when the reader closes,
  // which is before anything is written.
  await assert.rejects(convertGuide({ source: html, outDir: dir, now: NOW }), /not an XMLTV file/);
  await assert.rejects(
    convertGuide({ source: path.join(dir, 'missing.xml'), outDir: dir }),
    /ENOENT/,
  );
  // Neither failure may leave a guide folder, since writing begins only after the whole source has
  // been read.
  assert.equal(fs.existsSync(path.join(dir, 'guide')), false);
});

test('an http source is fetched and read as it arrives, gzip included', async () => {
  const xml = tv(az(), prog({ start: at(0), stop: at(1), title: 'Axşam' }));
  const server = http.createServer((req, res) => {
    // Sent without a Content-Encoding header, so unpacking is left to the converter.
    if (req.url === '/guide.xml.gz') return res.end(zlib.gzipSync(xml));
    if (req.url === '/guide.xml') return res.end(xml);
    res.writeHead(404).end();
  });
  // Port 0 has the system pick a free one, which can be asked for only once the server is
  // listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${server.address().port}`;
  try {
    const dir = tempDir();
    for (const file of ['guide.xml', 'guide.xml.gz']) {
      const stats = await convertGuide({ source: `${base}/${file}`, outDir: dir, now: NOW });
      assert.equal(stats.programmesWritten, 1, file);
    }
    await assert.rejects(convertGuide({ source: `${base}/gone.xml`, outDir: dir }), /404/);
  } finally {
    // Closed even when an assertion fails, since a listening server would keep the process alive.
    server.close();
  }
});

test('the command prints what it read, wrote and skipped, and plain progress off a terminal', async () => {
  const dir = tempDir();
  const source = path.join(dir, 'guide.xml');
  fs.writeFileSync(
    source,
    tv(
      az(),
      prog({ start: at(0), stop: at(1), title: 'Bir' }),
      prog({ start: at(0.5), stop: at(1), title: 'İki' }),
      prog({ start: at(2), stop: at(3) }),
    ),
  );
  const out = path.join(dir, 'out');
  const script = path.join(here, 'guide.mjs');
  // The child's stderr is a pipe, not a terminal, so progress comes as plain lines. run rejects on
  // a non-zero exit code, so getting past this call also shows that the command succeeded.
  const { stdout, stderr } = await run('node', [
    script,
    source,
    '--out',
    out,
    '--now',
    new Date(NOW).toISOString(),
  ]);
  assert.match(stdout, /^channels: 1$/m);
  assert.match(stdout, /^programmes read: 3$/m);
  assert.match(stdout, /^programmes written: 1 /m);
  assert.match(stdout, /^ {2}1 overlap: /m);
  assert.match(stdout, /^ {2}1 no title: /m);
  // The percentage lines appear only when the total is known, so this also shows that a file's
  // size reaches the progress reporter.
  assert.match(stderr, /^reading: 100%$/m);
  assert.ok(fs.existsSync(path.join(out, 'guide', 'now')));
  // Without --out the command stops at its usage message, with exit code 2.
  await assert.rejects(run('node', [script, source]), (error) => error.code === 2);
});

test('a 50 MB source is read with flat memory: what is kept follows the guide, not the file', async () => {
  const dir = tempDir();
  const source = path.join(dir, 'large.xml');
  const now = Date.parse('2026-11-03T12:00:00Z');
  // 40 channels, half-hourly, from 1 November: about 100 days of programmes, three in the windows.
  const count = await writeLargeXmltv(source, {
    bytes: 50e6,
    firstMs: Date.parse('2026-11-01T00:00:00Z'),
  });
  assert.ok(fs.statSync(source).size >= 50e6);
  // Under a heap this small a reader that keeps what it reads runs out of memory on this file
  // (the control below shows it); the converter does not.
  const heap = '--max-old-space-size=40';
  const out = path.join(dir, 'out');
  // The heap limit is set when a process starts, so the conversion needs a child process of its
  // own.
  const { stdout } = await run('node', [
    heap,
    path.join(here, 'guide.mjs'),
    source,
    '--out',
    out,
    '--now',
    new Date(now).toISOString(),
  ]);
  // The generator's own count shows that the file was read to its end, although most of it was
  // dropped.
  assert.match(stdout, new RegExp(`^programmes read: ${count}$`, 'm'));
  // Three days of 48 half-hours on 40 channels: 3 x 48 x 40 = 5760. The programme ending exactly
  // when the window opens and the one starting exactly when it closes are both left out.
  assert.match(stdout, /^programmes written: 5760 /m);
  assert.equal(fs.readdirSync(path.join(out, 'guide', 'channels')).length, 40);

  // The control uses the same source and reader but stores each programme. If it also fitted into
  // this heap, the limit would prove nothing about the converter. JSON.stringify turns the paths
  // into valid string literals, and with -e the first extra argument is process.argv[1].
  const keepEverything = `
    import { xmltvReader } from ${JSON.stringify(path.join(here, 'guide', 'readXmltv.mjs'))};
    import { openXmltvSource } from ${JSON.stringify(path.join(here, 'guide', 'source.mjs'))};
    const kept = [];
    const reader = xmltvReader({ onChannel() {}, onProgramme: (p) => kept.push(p) });
    for await (const text of (await openXmltvSource(process.argv[1])).chunks) reader.write(text);
    reader.close();`;
  // Running out of heap shows as an abort signal or as a message on stderr, so either is accepted.
  // A control that fails for another reason, such as a broken import, does not pass.
  await assert.rejects(
    run('node', [heap, '--input-type=module', '-e', keepEverything, source]),
    (error) => error.signal === 'SIGABRT' || /heap out of memory/i.test(error.stderr),
  );
});
