// End-to-end tests: build the app in e2e mode, then run Playwright against it in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install it with `sudo apt-get install -y chromium`, or set CHROMIUM_PATH to its binary.');
  process.exit(1);
}

const run = (args, env = {}) =>
  spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

const built = run(['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);

process.exit(run(['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium }));
