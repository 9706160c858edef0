import { defineConfig } from '@playwright/test';
import { findBrowser } from './e2e/support/find-browser.ts';

export default defineConfig({
  fullyParallel: true,
  forbidOnly: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  // The host runs inside the workers, and its log would bury the report.
  quiet: true,
  projects: [
    {
      name: 'browser',
      testDir: 'e2e/browser',
      use: {
        viewport: { width: 1280, height: 840 },
        actionTimeout: 15_000,
        launchOptions: { executablePath: findBrowser() },
      },
    },
    { name: 'desktop', testDir: 'e2e/desktop', timeout: 120_000, workers: 1 },
  ],
});
