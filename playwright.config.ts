import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium.mjs';

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  projects: [
    { name: 'app', testIgnore: /\/offline\./ },
    // The service worker's tests run last and one at a time: under the load of parallel browsers,
    // headless Chromium at times sends a controlled page's navigation past its worker.
    { name: 'offline', testMatch: /\/offline\./, dependencies: ['app'] },
  ],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 412, height: 915 },
    trace: 'off',
  },
});
