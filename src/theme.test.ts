import fs from 'node:fs';
import path from 'node:path';

import { colors } from './theme';

test('the web manifest takes its colours from the theme', () => {
  const manifest = JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', 'public', 'manifest.webmanifest'), 'utf8'),
  );
  expect(manifest.theme_color).toBe(colors.primary);
  expect(manifest.background_color).toBe(colors.primary);
  const page = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
  expect(page).toContain(`<meta name="theme-color" content="${colors.primary}" />`);
});
