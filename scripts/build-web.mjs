// Exports the web app into dist/ when dist is missing, older than anything it is built from, or
// was built with other EXPO_PUBLIC_* settings (they are inlined into the bundle; metro.config.js
// keys Metro's transform cache by them, so a build never reuses another build's files).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
 * The service worker: the app shell (the page, its scripts, the hls.js chunk, the icons and the
 * manifest) precached, and served for every navigation to an app screen, so that the app opens
 * with no network after one visit. Catalogue lists and media are never cached (the app keeps the
 * lists itself); pictures are, at run time, 300 at the most for 30 days.
 */
async function writeServiceWorker(dist) {
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: [
      'index.html',
      '_expo/static/js/web/*.js',
      'icons/*.png',
      'favicon.ico',
      'manifest.webmanifest',
    ],
    swDest: path.join(dist, 'sw.js'),
    navigateFallback: '/index.html',
    // Navigations to files (the catalogue's own press pages in the frame, say) are not screens.
    navigateFallbackDenylist: [/\/[^/?]*\.[^/?]*$/],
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
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}

/**
 * Where the web app asks for the channel list, as `src/config` works it out from the same
 * settings: the catalogue URL, else https on the catalogue host, else the page's own origin.
 */
export function channelListAddress(env = process.env) {
  const url = env.EXPO_PUBLIC_CATALOGUE_URL?.replace(/\/+$/, '');
  const host = env.EXPO_PUBLIC_CATALOGUE_HOST?.trim();
  const base = url || (host ? `https://${host}` : '');
  return `${base}/channels`;
}

/**
 * The page starts the channel request itself, before its JavaScript has arrived: the app's own
 * request (same address, same mode) is then answered from it.
 */
function preloadChannelList(dist, env) {
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const href = channelListAddress(env).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const link = `<link rel="preload" href="${href}" as="fetch" crossorigin="anonymous">`;
  fs.writeFileSync(page, html.replace('</title>', `</title>${link}`));
}

/**
 * `routerRoot` and `outDir` build another routes folder, as the benchmarks' bare baseline does;
 * `env` is the environment the build reads its settings from; `sources` names more folders whose
 * changes call for a new build (the app's, for a page that draws its components).
 * @param {{ force?: boolean, routerRoot?: string, outDir?: string, env?: NodeJS.ProcessEnv, sources?: string[] }} [options]
 */
export async function buildWeb({
  force = false,
  routerRoot = 'src/app',
  outDir = 'dist',
  env = process.env,
  sources: more = [],
} = {}) {
  const out = path.resolve(root, outDir);
  const stamp = path.join(out, 'index.html');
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
  const built = fs.existsSync(stamp) ? fs.statSync(stamp).mtimeMs : 0;
  const sources = [routerRoot === 'src/app' ? 'src' : routerRoot, ...more, ...inputs];
  const changed = Math.max(...sources.map((input) => newest(path.join(root, input))));
  const sameSettings =
    fs.existsSync(settingsFile) && fs.readFileSync(settingsFile, 'utf8') === settings;
  if (!force && built > changed && sameSettings) return;
  console.log(`Building the web app into ${path.relative(root, out) || out}/ ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: Object.fromEntries(Object.entries(buildEnv).filter(([, value]) => value !== undefined)),
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  if (routerRoot === 'src/app') {
    preloadChannelList(out, env);
    await writeServiceWorker(out);
  }
  fs.writeFileSync(settingsFile, settings);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildWeb({ force: process.argv.includes('--force') });
}
