import fs from 'node:fs';
import path from 'node:path';

import { colors } from './theme';

test('the web manifest takes its colours from the theme', () => {
  const manifest = JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', 'public', 'manifest.webmanifest'), 'utf8'),
  );
  expect(manifest.theme_color).toBe(colors.primary);
  expect(manifest.background_color).toBe(colors.primary);
  // The app's own page, and the single-page template the bench's bare build takes from public/.
  const meta = `<meta name="theme-color" content="${colors.primary}" />`;
  const read = (...parts: string[]) =>
    fs.readFileSync(path.join(__dirname, '..', ...parts), 'utf8');
  expect(read('src', 'app', '+html.tsx')).toContain(meta);
  expect(read('public', 'index.html')).toContain(meta);
});
