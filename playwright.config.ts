import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

import { testBrowsers } from './e2e/chromium';

// Each run keeps its traces apart, so runs side by side do not delete each other's files. Workers
// load this file again and inherit the id from the main process.
process.env.E2E_RUN_ID ??= String(process.pid);

// A camera for the tests: Chromium's fake capture device, which lifts no policy (a page still needs
// the camera permission, which the tests that use it grant through their browser context).
const FAKE_CAMERA = '--use-fake-device-for-media-stream';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: `./e2e/artifacts/run-${process.env.E2E_RUN_ID}`,
  fullyParallel: true,
  workers: Math.max(2, Math.min(6, Math.floor(cpus().length / 2))),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: false,
    locale: 'ro-RO',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  // Every test in each Chromium the machine has: the system's, when there is one, and the packaged one.
  projects: testBrowsers().map(({ name, launch }) => ({
    name,
    use: { launchOptions: { ...launch, args: [...launch.args, FAKE_CAMERA] } },
  })),
});
