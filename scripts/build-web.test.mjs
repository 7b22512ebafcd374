/*
 * Tests the web build first on hand-written pages and address lists, which need no bundling, and
 * then on two real builds made in a temporary directory. A `before` hook runs the real builds and
 * fills a shared `builds` array in order, so the tests of that group read index 0 as the first
 * URL's build and index 1 as the second's. The cache key is read in child processes, each with an
 * environment of its own.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  buildWeb,
  NOT_A_SCREEN,
  servedPages,
  webBuildIsCurrent,
  withPreload,
} from './build-web.mjs';

const root = path.join(import.meta.dirname, '..');

const PAGE =
  '<!doctype html><html><head><title>Ekranoz</title></head>' +
  '<body><div id="root"></div><script src="/_expo/static/js/web/entry-1.js" defer></script></body></html>';

test('the preload link carries its address as one attribute value, whatever the address holds', () => {
  // `String.replace` reads $', $& and $$ in a replacement string as patterns, so an address put in
  // that way would paste parts of the page into the link. A raw quote would end the attribute
  // early, and the address that already holds &amp; must come back with it intact.
  const cases = [
    '/channels',
    'https://tv.example.az/channels',
    "http://127.0.0.1:8080/$'/channels",
    'http://127.0.0.1:8080/$&$`$$/channels',
    'http://127.0.0.1:8080/a"><img src=x onerror=alert(1)>/channels',
    "http://127.0.0.1:8080/it's&amp;<b>/channels",
  ];
  for (const href of cases) {
    const html = withPreload(PAGE, href);
    const links = [...html.matchAll(/<link rel="preload" href="([^"]*)" as="fetch"[^>]*>/g)];
    assert.equal(links.length, 1, href);
    const [link] = links;
    assert.equal(html.replace(link[0], ''), PAGE, `the rest of the page is unchanged: ${href}`);
    assert.doesNotMatch(link[1], /[<>"']/, href);
    // Decoding in a single pass matters: an escaped &amp;amp; becomes &amp; and stays so, where
    // replacing name by name could decode it a second time to a bare ampersand.
    const decoded = link[1].replace(
      /&(amp|lt|gt|quot|#39);/g,
      (_, name) => ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[name],
    );
    assert.equal(decoded, href, 'the attribute reads back as the address');
    assert.ok(html.indexOf(link[0]) === html.indexOf('</title>') + '</title>'.length, href);
  }
});

test('the drawn home page is served without inline script, and the shell is it with an empty root', () => {
  // The empty title stands before the real one, so a link put after the first closing title tag
  // would miss its place unless the empty title is removed. The module script is the inline one
  // that has to go.
  const head =
    '<!DOCTYPE html><html lang="az"><head><title data-rh="true"></title><meta charSet="utf-8"/>' +
    '<title>Ekranoz</title><style id="react-native-stylesheet">.r-1{flex:1}</style>' +
    '<script type="module">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script></head>';
  const drawn = '<div class="r-1"><div>Bizə kömək edin</div><nav><div>Home</div></nav></div>';
  const script = '<script src="/_expo/static/js/web/entry-1.js" defer></script>';
  const page = `${head}<body><noscript>x</noscript><div id="root">${drawn}</div>${script}\n</body></html>`;
  const { home, shell } = servedPages(page, '/channels');
  for (const [name, html] of [
    ['home', home],
    ['shell', shell],
  ]) {
    assert.doesNotMatch(html, /<script(?![^>]*\bsrc=)[^>]*>/, `${name}: no inline script`);
    assert.doesNotMatch(html, /<title[^>]*><\/title>/, `${name}: no empty title`);
    assert.ok(html.includes('<title>Ekranoz</title><link rel="preload" href="/channels"'), name);
    assert.ok(html.includes(script), `${name}: its entry script`);
    assert.ok(html.includes('id="react-native-stylesheet"'), `${name}: its styles`);
  }
  assert.ok(home.includes(`<div id="root">${drawn}</div>`), 'the home keeps what was drawn');
  assert.ok(shell.includes(`<div id="root"></div>${script}`), 'the shell has an empty root');
  // With each root cut out, the two pages must match character for character, so nothing but the
  // root's content may differ.
  assert.equal(
    shell.replace('<div id="root"></div>', ''),
    home.replace(`<div id="root">${drawn}</div>`, ''),
  );
  // A page not drawn as expected stops the build rather than being served half-made.
  assert.throws(() => servedPages(page.replace(/<script type="module">.*?<\/script>/, ''), '/c'));
  assert.throws(() => servedPages(page.replace('<div id="root">', '<div>'), '/c'));
});

test('a catalogue URL that is not http(s) stops the web build before it bundles', async () => {
  for (const url of ['javascript:alert(1)//', 'data:text/html,x', "/$'"]) {
    await assert.rejects(
      buildWeb({
        outDir: path.join(os.tmpdir(), 'ekranoz-never-built'),
        env: { ...process.env, EXPO_PUBLIC_CATALOGUE_URL: url },
      }),
      /EXPO_PUBLIC_CATALOGUE_URL is not/,
      url,
    );
  }
});

test("the worker's navigation denylist reads the path, not the query", () => {
  // The path and query of a navigation, as the worker's navigation route tests them.
  const cases = [
    ['/', false],
    ['/films', false],
    ['/player?u=aHR0cA&ref=https://news.az', false],
    ['/web-view?u=x&from=https://news.az/az/xeber.html', false],
    ['/x.y/films', false],
    ['/press/azertac.html', true],
    ['/press/azertac.html?ref=https://news.az', true],
    ['/pages/blog.html?', true],
    ['/robots.txt', true],
  ];
  // A dot counts in the last segment of the path: /press/azertac.html is denied, while /x.y/films
  // and the news.az inside a query are not. One expression serves all the cases, so a g or y flag
  // on it would carry `lastIndex` from one to the next.
  for (const [navigation, denied] of cases) {
    assert.equal(NOT_A_SCREEN.test(navigation), denied, navigation);
  }
});

/** The entry script's name and text, and the page, of a web build in `out`. */
function readBuild(out) {
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  const entry = fs.readdirSync(dir).find((name) => name.startsWith('entry-'));
  assert.ok(entry, `no entry script in ${dir}`);
  return {
    entry,
    code: fs.readFileSync(path.join(dir, entry), 'utf8'),
    page: fs.readFileSync(path.join(out, 'index.html'), 'utf8'),
  };
}

describe('two builds in a row with other catalogue URLs', () => {
  // Neither address is a substring of the other, so finding one in a bundle cannot be a false
  // match for the other.
  const first = 'http://127.0.0.1:18150';
  const second = 'http://127.0.0.1:18151';
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'ekranoz-builds-'));
  const envFor = (url) => ({ ...process.env, EXPO_PUBLIC_CATALOGUE_URL: url });
  const builds = [];
  before(async () => {
    // The builds run one at a time and in this order: anything left over from the first can show
    // up in the second only once the first has finished.
    for (const [name, url] of [
      ['first', first],
      ['second', second],
    ]) {
      const out = path.join(work, name);
      await buildWeb({ outDir: out, env: envFor(url) });
      builds.push({ out, ...readBuild(out) });
    }
  });
  after(() => fs.rmSync(work, { recursive: true, force: true }));

  test('each carry their own', () => {
    const [a, b] = builds;
    assert.ok(a.code.includes(first), 'the first bundle holds its own URL');
    assert.ok(b.code.includes(second), 'the second bundle holds its own URL');
    assert.ok(!b.code.includes(first), "the second bundle holds none of the first's URL");
    assert.ok(b.page.includes(`href="${second}/channels"`), 'the second page preloads its list');
    assert.notEqual(b.entry, a.entry, "the entry's name tells the builds apart");
  });

  test("a build is done again after its script, its settings or Metro's config change", () => {
    const outDir = builds[1].out;
    const current = (url = second) => webBuildIsCurrent({ outDir, env: envFor(url) });
    assert.equal(current(), true, 'as built');
    assert.equal(current(first), false, 'other settings');
    for (const file of ['scripts/build-web.mjs', 'metro.config.js', 'src/config/settings.mjs']) {
      const absolute = path.join(root, file);
      const { atime, mtime } = fs.statSync(absolute);
      // A time one minute ahead is newer than the build just made, so the file looks edited while
      // its content stays untouched.
      fs.utimesSync(absolute, atime, new Date(Date.now() + 60_000));
      try {
        assert.equal(current(), false, `${file} edited`);
      } finally {
        // These are the project's real files, so their times go back even when the assertion
        // fails; left in the future, they would make the next file's check pass for the wrong
        // reason.
        fs.utimesSync(absolute, atime, mtime);
      }
    }
    assert.equal(current(), true, 'as built, once more');
  });
});

test("Metro's transform cache, shared by the web and the phones' exports, is keyed by the settings", () => {
  // A fresh process loads the config anew for each environment, where a second `require` in one
  // process would return the cached module. Passing on just PATH and HOME keeps the caller's own
  // settings out of the key.
  const keyFor = (env) =>
    execFileSync(process.execPath, ['-p', "require('./metro.config.js').cacheVersion"], {
      cwd: root,
      env: { PATH: process.env.PATH, HOME: process.env.HOME, ...env },
      encoding: 'utf8',
    }).trim();
  const none = keyFor({});
  const cases = [
    [{ EXPO_PUBLIC_CATALOGUE_URL: 'http://127.0.0.1:18150' }, true],
    [{ EXPO_PUBLIC_CATALOGUE_HOST: 'tv.example.az' }, true],
    [{ EXPO_PUBLIC_CARD_NUMBER: '1111 2222 3333 4444' }, true],
    [{ EKRANOZ_ROUTER_ROOT: 'bench/bare/app' }, true],
    // Other variables are not written into the code.
    [{ SOME_OTHER_VARIABLE: 'x' }, false],
  ];
  for (const [env, differs] of cases) {
    assert.equal(keyFor(env) !== none, differs, JSON.stringify(env));
  }
  // Rules out a key that changes on each run, which would satisfy all the cases expecting a
  // difference.
  assert.equal(keyFor({}), none, 'the same settings, the same key');
});
