import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import test from 'node:test';

import { buildWeb, channelListAddress } from './build-web.mjs';

const root = path.join(import.meta.dirname, '..');

test("the page preloads the channel list from where the app's settings say the catalogue is", () => {
  const cases = [
    [{}, '/channels'],
    [{ EXPO_PUBLIC_CATALOGUE_HOST: 'tv.example.az' }, 'https://tv.example.az/channels'],
    [
      { EXPO_PUBLIC_CATALOGUE_URL: 'http://10.0.0.2:8080/api/' },
      'http://10.0.0.2:8080/api/channels',
    ],
    [
      { EXPO_PUBLIC_CATALOGUE_URL: 'https://a.example', EXPO_PUBLIC_CATALOGUE_HOST: 'b.example' },
      'https://a.example/channels',
    ],
  ];
  for (const [env, expected] of cases)
    assert.equal(channelListAddress(env), expected, JSON.stringify(env));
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

test('two builds in a row with other catalogue URLs each carry their own', async () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'ekranoz-builds-'));
  const first = 'http://127.0.0.1:18150';
  const second = 'http://127.0.0.1:18151';
  try {
    const builds = [];
    for (const [name, url] of [
      ['first', first],
      ['second', second],
    ]) {
      const out = path.join(work, name);
      await buildWeb({ outDir: out, env: { ...process.env, EXPO_PUBLIC_CATALOGUE_URL: url } });
      builds.push(readBuild(out));
    }
    const [a, b] = builds;
    assert.ok(a.code.includes(first), 'the first bundle holds its own URL');
    assert.ok(b.code.includes(second), 'the second bundle holds its own URL');
    assert.ok(!b.code.includes(first), "the second bundle holds none of the first's URL");
    assert.ok(b.page.includes(`href="${second}/channels"`), 'the second page preloads its list');
    assert.notEqual(b.entry, a.entry, "the entry's name tells the builds apart");
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
});

test("Metro's transform cache, shared by the web and the phones' exports, is keyed by the settings", () => {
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
  assert.equal(keyFor({}), none, 'the same settings, the same key');
});
