// npm start: build the demo, then serve it.
import { spawnSync } from 'node:child_process';
import { serveStatic } from './serve.mjs';

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = Number(process.env.PORT ?? 4173);
const { url } = await serveStatic({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`\n  Orvelan Recital Library is running at ${url}\n  (open it in a mobile-sized browser window; Ctrl+C stops it)\n`);
