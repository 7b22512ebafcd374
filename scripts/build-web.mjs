// Exports the web app into dist/ when dist is missing, older than anything it is built from, or
// was built with other EXPO_PUBLIC_* settings (they are inlined into the bundle; metro.config.js
// keys Metro's transform cache by them, so a build never reuses another build's files).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { channelListAddress } from '../src/config/settings.mjs';
import { buildSettings } from './build-settings.cjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const inputs = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  // The worker's settings and the page's preload are written here.
  'scripts/build-web.mjs',
  'scripts/build-settings.cjs',
];

function newest(file) {
  if (!fs.existsSync(file)) return 0;
  const stat = fs.statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...fs.readdirSync(file).map((name) => newest(path.join(file, name))));
}

/**
 * Navigations whose path names a file (the catalogue's own press pages, opened in the frame or
 * outside) are not screens and go to the network. Only the path counts: a screen's address may
 * carry a URL with dots in its query (`/player?...&ref=https://news.az`).
 */
export const NOT_A_SCREEN = /^[^?]*\/[^/?]*\.[^/?]*(\?.*)?$/;

/**
 * Pictures from another host are asked for in CORS mode, so that the cache sees their status and
 * keeps only good answers (an opaque one could be a kept error, and Chromium counts each at
 * megabytes of quota). A host that does not allow CORS gets the picture's own request back: the
 * picture shows and is not kept.
 */
const picturesFromOtherHosts = {
  requestWillFetch: async ({ request }) =>
    request.mode === 'no-cors' && new URL(request.url).origin !== self.location.origin
      ? new Request(request.url, {
          mode: 'cors',
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
        })
      : request,
  handlerDidError: async ({ request }) => fetch(request),
};

/**
 * The service worker: the app shell (the page, its scripts, the hls.js chunk, the icons and the
 * manifest) precached, and served for every navigation to an app screen, so that the app opens
 * with no network after one visit. Catalogue lists and media are never cached (the app keeps the
 * lists itself); pictures are, at run time, 300 good answers at the most for 30 days.
 */
async function writeServiceWorker(dist) {
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: [
      'index.html',
      'shell.html',
      '_expo/static/js/web/*.js',
      'icons/*.png',
      'favicon.ico',
      'manifest.webmanifest',
    ],
    swDest: path.join(dist, 'sw.js'),
    // The home's own address is answered with index.html (the precache's directory index).
    navigateFallback: '/shell.html',
    navigateFallbackDenylist: [NOT_A_SCREEN],
    // One file: nothing for the worker to import when it starts again without the network.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The entry's name carries its hash: the copy kept is the one the page names.
    dontCacheBustURLsMatching: /\/_expo\/static\//,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.destination === 'image',
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60 },
          cacheableResponse: { statuses: [200] },
          plugins: [picturesFromOtherHosts],
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}

const ATTRIBUTE_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * The page with a preload of `href` after its title. The address goes in as an attribute value,
 * escaped, and through a replacement function, where `$'` or `$&` in it mean nothing.
 */
export function withPreload(html, href) {
  const value = href.replace(/[&<>"']/g, (char) => ATTRIBUTE_ESCAPES[char]);
  const link = `<link rel="preload" href="${value}" as="fetch" crossorigin="anonymous">`;
  if (!html.includes('</title>')) throw new Error('index.html has no </title> to preload after');
  return html.replace('</title>', () => `</title>${link}`);
}

const ROOT_OPEN = '<div id="root">';
const HYDRATE_FLAG = /<script type="module">globalThis\.__EXPO_ROUTER_HYDRATE__=true;<\/script>/;
// The router's head manager writes an empty title before the page's own.
const EMPTY_TITLE = /<title data-rh="true"><\/title>/;

/**
 * The home page as the build drew it, made ready to serve: the router's inline flag taken out
 * (the page's policy allows no inline script; the app's entry sets the flag itself), its empty
 * title too (the page's own follows), and a preload of `href` added. Also the shell: the same page with an empty root, for every other
 * screen's address, which the script draws at run time (a screen drawn at build time without
 * its parameters would show the wrong content until then).
 */
export function servedPages(html, href) {
  if (!HYDRATE_FLAG.test(html)) throw new Error('index.html has no hydration flag to take out');
  const home = withPreload(html.replace(HYDRATE_FLAG, '').replace(EMPTY_TITLE, ''), href);
  const start = home.indexOf(ROOT_OPEN);
  const end = home.lastIndexOf('</div>', home.indexOf('<script src="/_expo/'));
  if (start < 0 || end < start) throw new Error('index.html has no root element before its script');
  const shell = home.slice(0, start + ROOT_OPEN.length) + home.slice(end);
  return { home, shell };
}

/**
 * The pages served: index.html (the home, drawn) and shell.html (the rest). The build's other
 * pages (one per screen, drawn without parameters) are removed, so that no server answers a
 * screen's address with one of them.
 */
function writePages(dist, href) {
  const page = path.join(dist, 'index.html');
  const { home, shell } = servedPages(fs.readFileSync(page, 'utf8'), href);
  fs.writeFileSync(page, home);
  fs.writeFileSync(path.join(dist, 'shell.html'), shell);
  for (const name of fs.readdirSync(dist)) {
    if (name.endsWith('.html') && name !== 'index.html' && name !== 'shell.html')
      fs.rmSync(path.join(dist, name));
  }
}

/** What is sent compressed: the scripts, the page, the manifest and the JSON files. */
const COMPRESSED = /\.(js|html|webmanifest|json)$/;

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy beside each file worth compressing, once, at
 * the strongest settings: a server picks one by the request's Accept-Encoding and sends it as it
 * is (as `npm start` does), instead of compressing every answer again.
 */
export function compressFiles(dir) {
  for (const name of fs.readdirSync(dir, { recursive: true })) {
    const file = path.join(dir, name);
    if (!COMPRESSED.test(name) || !fs.statSync(file).isFile()) continue;
    const bytes = fs.readFileSync(file);
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    fs.writeFileSync(
      `${file}.gz`,
      zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
    );
  }
}

/**
 * @typedef {object} BuildOptions
 * @property {string} [routerRoot] Another routes folder, as the benchmarks' bare baseline has.
 * @property {string} [outDir]
 * @property {NodeJS.ProcessEnv} [env] The environment the build reads its settings from.
 * @property {string[]} [sources] More folders whose changes call for a new build (the app's, for
 *   a page that draws its components).
 */

/**
 * What a build is made of, and whether it is made.
 * @param {BuildOptions} [options]
 */
function buildPlan({
  routerRoot = 'src/app',
  outDir = 'dist',
  env = process.env,
  sources: more = [],
} = {}) {
  const out = path.resolve(root, outDir);
  // Written last: a build that stopped half-way has none and is done again.
  const settingsFile = path.join(out, '.build-settings.json');
  const buildEnv = {
    ...env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EKRANOZ_ROUTER_ROOT: routerRoot === 'src/app' ? undefined : routerRoot,
  };
  const settings = JSON.stringify(buildSettings(buildEnv));
  const built = fs.existsSync(settingsFile) ? fs.statSync(settingsFile).mtimeMs : 0;
  const sources = [routerRoot === 'src/app' ? 'src' : routerRoot, ...more, ...inputs];
  const changed = Math.max(...sources.map((input) => newest(path.join(root, input))));
  const current =
    built > changed &&
    fs.existsSync(path.join(out, 'index.html')) &&
    fs.readFileSync(settingsFile, 'utf8') === settings;
  return { out, settingsFile, buildEnv, settings, current };
}

/**
 * Whether `outDir` holds a build of today's sources and of the settings in `env`.
 * @param {BuildOptions} [options]
 */
export function webBuildIsCurrent(options) {
  return buildPlan(options).current;
}

/** @param {BuildOptions & { force?: boolean }} [options] */
export async function buildWeb({
  force = false,
  routerRoot = 'src/app',
  outDir = 'dist',
  env = process.env,
  sources = [],
} = {}) {
  // The settings' own checks, before a minute of bundling: a bad address stops the build here.
  const preload = channelListAddress(env);
  const { out, settingsFile, buildEnv, settings, current } = buildPlan({
    routerRoot,
    outDir,
    env,
    sources,
  });
  if (!force && current) return;
  console.log(`Building the web app into ${path.relative(root, out) || out}/ ...`);
  fs.rmSync(settingsFile, { force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: Object.fromEntries(Object.entries(buildEnv).filter(([, value]) => value !== undefined)),
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  if (routerRoot === 'src/app') {
    writePages(out, preload);
    await writeServiceWorker(out);
  }
  compressFiles(out);
  fs.writeFileSync(settingsFile, settings);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildWeb({ force: process.argv.includes('--force') });
}
