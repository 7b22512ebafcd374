// The phones' bundles, compiled to Hermes bytecode as a store build does: an import that only
// resolves on the web, or code Hermes cannot compile, fails here. Prints each bundle's size.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'ekranoz-native-'));
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
  {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);
for (const platform of ['android', 'ios']) {
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  const bundles = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) {
    console.error(`No Hermes bytecode for ${platform}`);
    process.exit(1);
  }
  for (const name of bundles) {
    const size = fs.statSync(path.join(dir, name)).size;
    console.log(`${platform}: ${name} ${(size / 1024).toFixed(0)} KB`);
  }
}
fs.rmSync(out, { recursive: true, force: true });
