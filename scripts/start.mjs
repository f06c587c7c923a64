// npm start: start the local event-service stand-in, build the demo pointed at it, then serve it.
import { spawnSync } from 'node:child_process';
import { loadEnv } from 'vite';
import { startEventService } from './event-service.mjs';
import { serveStatic } from './serve.mjs';

const host = process.env.HOST ?? '127.0.0.1';
// The demo build reaches the stand-in over loopback http, which a release build refuses.
const mode = 'demo';
const env = loadEnv(mode, process.cwd(), 'VITE_');
const eventService = await startEventService({
  port: Number(process.env.EVENT_SERVICE_PORT ?? 0),
  appToken: env.VITE_EVENT_SERVICE_APP_TOKEN,
  serviceKey: env.VITE_EVENT_SERVICE_KEY,
  log: (line) => console.log(`  [event service] ${line}`),
});

const build = spawnSync('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_EVENT_SERVICE_BASE_URL: eventService.origin },
});
if (build.status !== 0) {
  await eventService.close();
  process.exit(build.status ?? 1);
}

const port = Number(process.env.PORT ?? 4173);
const { url } = await serveStatic({ port, host });
console.log(`\n  Orvelan Recital Library is running at ${url}\n  (open it in a mobile-sized browser window; Ctrl+C stops it)`);
console.log(`  Its event service answers at ${eventService.origin}\n`);
