/*
 * Runs the specs in headless Chromium against a fake server that Playwright starts itself and
 * waits for on its status route.
 */
import { defineConfig } from '@playwright/test';

/**
 * Feeds the base URL, the readiness check and the server's environment, so `E2E_PORT` moves all
 * three together.
 */
const port = Number(process.env.E2E_PORT ?? 8788);
const origin = `http://127.0.0.1:${port}`;

/**
 * One worker, because the specs seed and set faults on the same server and would disturb each
 * other if run side by side.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 90_000,
  // A loaded CI machine can take longer than the default 5 s to sign in and draw a screen.
  expect: { timeout: 20_000 },
  reporter: [['list'], ['json']],
  outputDir: '../test-results/e2e-artifacts',
  use: {
    baseURL: origin,
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node --import tsx fake-server/main.ts',
    cwd: '..',
    url: `${origin}/api/v2/status`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      FAKE_SERVER_PORT: String(port),
      FAKE_SERVER_HOST: '127.0.0.1',
      FAKE_SERVER_TEST_MODE: '1',
      FAKE_SERVER_STATIC_DIR: 'dist',
      FAKE_SERVER_QUIET: '1',
    },
  },
});
