import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: './e2e',
  globalSetup: './e2e/support/shopTemplate.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Shops start on free ports from a seeded copy, cheaply enough that a file's shared shop can start
  // anew for each journey: so journeys of one file run side by side and no long file bounds the run.
  fullyParallel: true,
  // Eight of the machine's fifteen cores: more than that starve the browsers on a busy machine.
  workers: Number(process.env.E2E_WORKERS) || 8,
  retries: 0,
  outputDir: 'test-results/e2e-artifacts',
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME || 'test-results/e2e.json' }],
  ],
  use: {
    browserName: 'chromium',
    viewport: { width: 414, height: 860 },
    launchOptions: {
      // Debian's chromium: this machine cannot download Playwright's own browser builds.
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
