import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, runningAsRoot } from './e2e/chromium';
import { OUTPUT_DIR, WORKERS } from './e2e/settings';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: OUTPUT_DIR,
  globalSetup: './e2e/globalSetup.ts',
  // A file's journeys run in order in one worker; files spread over the workers, each with its own
  // sandbox and web server (e2e/fixtures.ts).
  fullyParallel: false,
  workers: WORKERS,
  forbidOnly: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    testIdAttribute: 'data-testid',
    // A phone-sized window: the app is laid out for phones.
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    trace: 'off',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      // Chromium's sandbox stays on, except as root, where it cannot start.
      chromiumSandbox: !runningAsRoot(),
    },
  },
});
