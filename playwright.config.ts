import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { distBuildInfo } from './e2e/support/build-info';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';
import { E2E_PORTS, HOST, originOf } from './scripts/ports';

// Fails early, with the command to run, when there is no export to test.
distBuildInfo();

const workers = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(os.cpus().length / 3))),
);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: process.env.CI !== undefined,
  retries: 0,
  workers,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: `${originOf(E2E_PORTS.app)}/`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium', viewport: { width: 390, height: 844 } } },
    { name: 'tablet', use: { browserName: 'chromium', viewport: { width: 1180, height: 820 } } },
  ],
  // A fresh sandbox with the exported app beside it; each worker also starts its own sandbox
  // (e2e/support/fixtures.ts) so that tests running side by side stay apart.
  webServer: {
    command: `npx tsx sandbox/main.ts --host ${HOST} --port ${E2E_PORTS.sandbox} --app-dir dist --app-port ${E2E_PORTS.app}`,
    url: `${originOf(E2E_PORTS.app)}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
