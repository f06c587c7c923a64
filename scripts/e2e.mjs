// End-to-end tests: build the app in e2e mode, then run Playwright against it in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { findChromium } from './find-chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install it with `sudo apt-get install -y chromium`, or set CHROMIUM_PATH to its binary.');
  process.exit(1);
}

const run = (args, env = {}) =>
  spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

/** A port nothing listens on now (the kernel's pick), so another server on the machine cannot break the run. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const appPort = process.env.E2E_PORT ?? String(await freePort());
const crashReportPort = process.env.CRASH_REPORT_PORT ?? String(await freePort());
const eventServicePort = process.env.EVENT_SERVICE_PORT ?? String(await freePort());
// The build's DSN and event-service URL must name the stand-ins' ports; the environment outranks .env.e2e.
const ports = {
  E2E_PORT: appPort,
  CRASH_REPORT_PORT: crashReportPort,
  EVENT_SERVICE_PORT: eventServicePort,
  VITE_CRASH_REPORT_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${crashReportPort}/4500001`,
  VITE_EVENT_SERVICE_BASE_URL: `http://127.0.0.1:${eventServicePort}`,
};

// A variable of the build machine that is none of the app's settings: the build must not ship it (e2e/build.e2e.ts).
const foreignVariable = { VITE_CI_DEPLOY_TOKEN: 'ci-deploy-token-must-not-ship-5b7d93a1' };

const built = run(['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'], { ...ports, ...foreignVariable });
if (built !== 0) process.exit(built);

process.exit(run(['playwright', 'test', ...process.argv.slice(2)], { ...ports, ...foreignVariable, CHROMIUM_PATH: chromium }));
