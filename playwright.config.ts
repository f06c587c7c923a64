/*
 * Runs the tests under e2e/ in one emulated Pixel 7 project, against a server that Playwright
 * starts on the dist-e2e folder. The port below feeds both the server command and the base URL, so
 * the two stay in step.
 */
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS } from './scripts/find-chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4317);

/**
 * With reuseExistingServer off, a port already in use fails the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The crash-report stand-in, on the port the e2e build's DSN names (scripts/e2e.mjs picks both).
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS },
    trace: 'off',
  },
  projects: [{ name: 'chromium-mobile' }],
  webServer: {
    command: `node scripts/serve.mjs ${port}`,
    env: { SERVE_ROOT: 'dist-e2e' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
