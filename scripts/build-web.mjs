// Exports the web app into dist/ when dist is missing, older than anything it is built from, or
// was built with other EXPO_PUBLIC_* settings (they are inlined into the bundle).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const inputs = [
  'src',
  'assets',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
];

/** The settings a build bakes in, as written beside it. */
function buildSettings(routerRoot) {
  const settings = { routerRoot };
  for (const [name, value] of Object.entries(process.env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) settings[name] = value;
  }
  return JSON.stringify(settings);
}

function newest(file) {
  if (!fs.existsSync(file)) return 0;
  const stat = fs.statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...fs.readdirSync(file).map((name) => newest(path.join(file, name))));
}

/** `routerRoot` and `outDir` build another routes folder, as the benchmarks' bare baseline does. */
export function buildWeb({ force = false, routerRoot = 'src/app', outDir = 'dist' } = {}) {
  const stamp = path.join(root, outDir, 'index.html');
  const settingsFile = path.join(root, outDir, '.build-settings.json');
  const settings = buildSettings(routerRoot);
  const built = fs.existsSync(stamp) ? fs.statSync(stamp).mtimeMs : 0;
  const sources = [routerRoot === 'src/app' ? 'src' : routerRoot, ...inputs];
  const changed = Math.max(...sources.map((input) => newest(path.join(root, input))));
  const sameSettings =
    fs.existsSync(settingsFile) && fs.readFileSync(settingsFile, 'utf8') === settings;
  if (!force && built > changed && sameSettings) return;
  console.log(`Building the web app into ${outDir}/ ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      ...(routerRoot === 'src/app' ? {} : { EKRANOZ_ROUTER_ROOT: routerRoot }),
    },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  fs.writeFileSync(settingsFile, settings);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb({ force: process.argv.includes('--force') });
}
