import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';

// Debian's Chromium when present, else the one inside @sparticuz/chromium (see e2e/chromium.ts).
const browser = findChromium();
// npm test gives each run its own folder, so two runs side by side never clear or read each other's.
const results = process.env.PLOVERA_TEST_RESULTS ?? 'test-results';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  outputDir: `${results}/e2e`,
  timeout: 60000,
  // a condition waited for, with room for a machine busy with a second test run
  expect: { timeout: 15000 },
  workers: 1,
  reporter: [['list'], ['json', { outputFile: `${results}/e2e-results.json` }]],
  use: {
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath: browser.executablePath, args: browser.args },
  },
});
