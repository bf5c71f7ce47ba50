/*
 * Configures the browser tests: it starts a server of its own with test controls switched on,
 * waits for its health address, and runs the e2e files against it in a phone-like Chromium.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, PHONE_CONTEXT } from './scripts/chromium';

/**
 * The base URL, the health check and the server's own port all derive from this value, so they
 * cannot drift apart.
 */
const port = Number(process.env.TALVIX_E2E_PORT ?? 8797);

/**
 * With fullyParallel off, the tests of one file run in order while separate files share the
 * workers.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: Number(process.env.TALVIX_E2E_WORKERS ?? 4),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  outputDir: process.env.TALVIX_E2E_OUT ?? 'reports/e2e-artifacts',
  use: {
    baseURL: `http://localhost:${port}`,
    ...PHONE_CONTEXT,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node node_modules/tsx/dist/cli.mjs server/index.ts',
    url: `http://localhost:${port}/health`,
    reuseExistingServer: false,
    env: {
      TALVIX_PORT: String(port),
      TALVIX_DB: ':memory:',
      TALVIX_TEST_CONTROL: '1',
      TALVIX_LOCAL_CODES: '1',
      // Every browser of the suite shares the loopback address, and tests with stale logins fail on purpose.
      TALVIX_AUTH_FAILURE_LIMIT: '100000',
      ...(process.env.TALVIX_DIST ? { TALVIX_DIST: process.env.TALVIX_DIST } : {}),
    },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
