// npm run bench: start-up and tap timings of the production build in a throttled phone-sized Chromium, next to a
// static page with the same card pictures (the floor), the weight of the JS and CSS needed before the dashboard
// answers taps, and Lighthouse's scores where its separate install is present. Prints the headline table (each
// figure beside its floor and target), then the other figures, and writes bench/results.json from this one run.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import os from 'node:os';
import { resolve } from 'node:path';
import { createGzip, gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build as viteBuild, loadEnv, runnerImport } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';
import { serveStatic } from './serve.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Each heap run makes 50 round trips to the player; fewer runs than the cold starts.
const HEAP_RUNS = Number(process.env.BENCH_HEAP_RUNS ?? 3);
const HEAP_ROUND_TRIPS = [0, 10, 50];
const TARGET_PLAY_MS = 150;
const TARGET_HEAP_GROWTH = 0.1;
const CPU_SLOWDOWN = 4;
const VISIBLE_TIMEOUT_MS = 30_000;
const OUT_DIR = 'bench/tmp/dist';
const STATIC_PAGE = 'bench-static.html';
const DASHBOARD_COPY_PAGE = 'bench-dashboard-copy.html';
const HELLO_WORLD_PAGE = 'bench-hello-world.html';
// Built apart from the app into this folder of OUT_DIR, from bench/hello-world.
const HELLO_WORLD_DIR = 'bench-hello-world';
const RESULTS_FILE = 'bench/results.json';
const TARGET_RATIO = 1.5;
// The row with the target: the dashboard the user sees answers taps.
const TARGET_LIVE_RATIO = 3;
// kB of 1000 bytes, as the build report counts them.
const TARGET_INITIAL_JS_BYTES = 140_000;
// React + MUI's hello world, built alike: what no app on this stack ships less than.
const HELLO_WORLD_JS_BYTES = 104_600;
// From the touch to the opened page's content painted.
const TARGET_TAKEOVER_TAP_MS = 150;
const TARGET_TAP_MS = 100;
// Taps on the same card after the first, each after going back to the dashboard.
const LATER_TAPS = 2;
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const TARGET_LIGHTHOUSE = { performance: 0.95, accessibility: 1 };
// Installed apart from the app (npm ci --prefix bench/lighthouse): it adds about 110 MB and 4 s to every npm ci.
const LIGHTHOUSE_CLI = process.env.LIGHTHOUSE_CLI ?? 'bench/lighthouse/node_modules/lighthouse/cli/index.js';
// From the moment a track starts playing to its own picture shown on the audio page.
const TARGET_ARTWORK_MS = 100;
const AUDIO_TITLE = 'Orvelan Quran Recitation';
// Typed one key at a time into the dashboard's search field; every prefix finds the audio player.
const SEARCH_QUERY = 'fatihah';
const KEYSTROKE_RUNS = Number(process.env.BENCH_KEYSTROKE_RUNS ?? 3);
const TARGET_KEYSTROKE_MS = 16;
// A phone: iPhone-12-sized viewport and density, with Android Chrome's user agent like the e2e runs.
const PHONE = {
  userAgent: devices['Pixel 7'].userAgent,
  viewport: { width: 390, height: 844 },
  screen: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

function fail(message) {
  console.error(`\nbench: ${message}`);
  process.exit(1);
}

function isLoopback(url) {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

function build() {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  if (result.status !== 0) fail('the production build failed');
}

/** The dashboard's cards from the generated configuration: kind, picture and (for activity cards) route. */
async function generatedCards() {
  // The generated settings read the VITE_ values of the build; the module runner does not put them in import.meta.env.
  const env = loadEnv('production', process.cwd(), 'VITE_');
  const define = Object.fromEntries(Object.entries(env).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]));
  const options = { configFile: false, logLevel: 'warn', define };
  const generated = (await runnerImport('./src/core/config/generated/activities.ts', options)).module;
  const model = (await runnerImport('./src/core/config/model/activity-entry.ts', options)).module;
  const entries = generated.generatedActivityEntries();
  const dashboard = entries.find((entry) => entry.kind === 'dashboard');
  if (!dashboard) fail('the generated configuration has no dashboard');
  return model.resolveDashboardCards(dashboard.activity, entries).map((card) => ({
    image: card.image.assetName,
    wide: card.columns === 2,
    route: card.kind === 'activity' ? card.activity.route : null,
  }));
}

/**
 * The built page without any script: the dashboard as written into index.html at build time, which the app takes
 * over. Next to the floor it shows what laying out the dashboard's texts and styles costs without any app code.
 */
function dashboardCopyPage(builtIndexHtml) {
  const withoutScripts = builtIndexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  if (!withoutScripts.includes('data-first-screen')) fail('the built index.html has no dashboard written into it');
  return withoutScripts;
}

/**
 * The third floor: the same page with React + MUI's hello world of it (bench/hello-world), built like the app (with
 * its compile hint) and started as the app's code is, once the page is painted. No app on this stack takes the page
 * over sooner than that renders.
 */
async function buildHelloWorld(builtIndexHtml) {
  const { compileHintPlugin } = (await runnerImport('./scripts/compile-hint-plugin.ts', { configFile: false, logLevel: 'warn' })).module;
  // The module runner that read the configuration set NODE_ENV to development in this process: React's
  // development build and JSX would be measured.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const built = await viteBuild({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    base: `/${HELLO_WORLD_DIR}/`,
    plugins: [react(), compileHintPlugin()],
    build: {
      outDir: resolve(OUT_DIR, HELLO_WORLD_DIR),
      emptyOutDir: true,
      assetsDir: '',
      target: 'es2022',
      rollupOptions: { input: resolve('bench/hello-world/entry.ts') },
    },
  }).finally(() => {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  });
  const chunks = (Array.isArray(built) ? built : [built]).flatMap((output) => output.output).filter((file) => file.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) fail('the hello world build wrote no entry');
  const url = (file) => `/${HELLO_WORLD_DIR}/${file}`;
  // As the app's page preloads its code.
  const preloads = chunks.filter((chunk) => chunk !== entry).map((chunk) => `<link rel="modulepreload" crossorigin href="${url(chunk.fileName)}">`);
  const host = '<div id="bench-hello-world" style="position:absolute;top:0;left:0;width:100%;visibility:hidden"></div>';
  const script = `<script type="module" crossorigin src="${url(entry.fileName)}"></script>`;
  return dashboardCopyPage(builtIndexHtml).replace('</head>', `${preloads.join('')}</head>`).replace('</body>', `${host}${script}</body>`);
}

/** The floor: the same pictures in the dashboard's grid (full-width squares, then half-width ones), no script. */
function staticPage(cards) {
  const tiles = cards
    .map((card) => `<div class="${card.wide ? 'tile wide' : 'tile'}" data-dashboard-card><img src="${card.image}" alt=""></div>`)
    .join('\n      ');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Bench floor</title>
    <style>
      body { margin: 0; background: #000; }
      header { height: 56px; background: #222; }
      main { display: grid; grid-template-columns: 1fr 1fr; }
      .tile { aspect-ratio: 1; overflow: hidden; }
      .wide { grid-column: span 2; }
      img { width: 100%; height: 100%; object-fit: cover; display: block; }
    </style>
  </head>
  <body>
    <header></header>
    <main>
      ${tiles}
    </main>
  </body>
</html>
`;
}

// In-page probes. They poll once per frame and resolve with performance.now() (ms since navigation start) when the
// condition holds, or with { timeout, found } after the time limit.
// The probes share it through the page (window.benchShown, set by the init script): the app's content security
// policy forbids compiling code from text, so it cannot be handed over as source.
function installShownBox() {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  window.benchShown = shown;
  /**
   * The page of `route` shown: its layer on top and visible, its own content in (not the blank fallback of code
   * still loading, no spinner but the ones hidden from assistive technology, every font it uses loaded, a control),
   * then laid out in the first frame that holds all of it, whose paint follows at once: a resize observer reports
   * right after that layout (a task after the frame could wait behind work the page put off until after it).
   */
  const pageShown = async (route, since, timeoutMs) => {
    for (;;) {
      await new Promise((done) => requestAnimationFrame(done));
      const layer = document.querySelector(`[data-route="${CSS.escape(route)}"]:not([inert])`);
      const ready =
        layer !== null &&
        shown(layer) &&
        layer.querySelector('[data-page-loading]') === null &&
        [...layer.querySelectorAll('[role="progressbar"]:not([aria-hidden="true"])')].filter(shown).length === 0 &&
        [...layer.querySelectorAll('button, a[href], input')].some(shown) &&
        document.fonts.status === 'loaded';
      if (ready) {
        return new Promise((done) => {
          const observer = new ResizeObserver(() => {
            observer.disconnect();
            done({ at: performance.now() });
          });
          observer.observe(layer);
        });
      }
      if (performance.now() - since > timeoutMs) return { timeout: true };
    }
  };
  /**
   * Watches for the next touch: resolves `window.benchTap` with its time and the moment the page of `route` is
   * shown. Armed before the tap, so neither the tap's nor the probe's own round trips count.
   */
  window.benchWatchTap = (route, timeoutMs) => {
    window.benchTap = new Promise((done) => {
      document.addEventListener(
        'touchstart',
        (event) => {
          const since = event.timeStamp;
          pageShown(route, since, timeoutMs).then((result) => done(result.timeout ? result : { since, at: result.at }));
        },
        { capture: true, once: true },
      );
    });
  };
}

async function cardsVisible({ count, timeoutMs }) {
  const shown = window.benchShown;
  const started = performance.now();
  for (;;) {
    await new Promise((done) => requestAnimationFrame(done));
    const cards = [...document.querySelectorAll('[data-dashboard-card]')].filter(shown);
    const images = cards.map((card) => card.querySelector('img'));
    if (cards.length >= count && images.every((image) => image !== null)) {
      const decoded = await Promise.all(images.map((image) => image.decode().then(() => true, () => false)));
      if (decoded.every(Boolean) && images.every((image) => image.complete && image.naturalWidth > 0)) {
        return { at: performance.now() };
      }
    }
    if (performance.now() - started > timeoutMs) return { timeout: true, found: cards.length };
  }
}

/**
 * Once the app has replaced the build-time dashboard with its own, whose cards answer taps; with `watchRoute`, the
 * next touch from then on is watched until that page is shown.
 */
async function appTookOver({ count, timeoutMs, watchRoute = null }) {
  const shown = window.benchShown;
  const started = performance.now();
  for (;;) {
    await new Promise((done) => requestAnimationFrame(done));
    if (!document.querySelector('[data-first-screen]')) {
      const cards = [...document.querySelectorAll('[data-dashboard-card]')].filter(shown);
      // Taken over in place, the cards are the build's own until React has hydrated them (and put its props on them).
      const answering = cards.every((card) => Object.keys(card).some((key) => key.startsWith('__reactProps$')));
      if (cards.length >= count && answering) {
        const at = performance.now();
        const box = cards[0].getBoundingClientRect();
        if (watchRoute !== null) window.benchWatchTap(watchRoute, timeoutMs);
        return { at, tapPoint: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
      }
    }
    if (performance.now() - started > timeoutMs) return { timeout: true };
  }
}

/** The first 'playing' event since `since` of a source other than `srcBefore`. */
async function playingSince({ since, srcBefore, timeoutMs }) {
  for (;;) {
    await new Promise((done) => requestAnimationFrame(done));
    const event = window.benchPlaying.find((entry) => entry.at >= since && entry.src !== srcBefore);
    if (event) return { at: event.at };
    if (performance.now() - since > timeoutMs) return { timeout: true };
  }
}

/** Taps the middle of `locator` and resolves with the time of the touchstart event. */
async function tapAt(page, locator) {
  const box = await locator.boundingBox();
  if (!box) fail('nothing to tap: the control has no box');
  await page.evaluate(() => {
    window.benchTouchStart = new Promise((done) => {
      document.addEventListener('touchstart', (event) => done(event.timeStamp), { capture: true, once: true });
    });
  });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.benchTouchStart);
}

/** Taps a control and measures until the audio element plays a new source; null when it never does. */
async function tapUntilPlaying(page, locator) {
  // The source playing before the tap (an element prepared ahead already holds the source it is about to play).
  const srcBefore = await page.evaluate(() => window.benchAudio.find((element) => !element.paused)?.src ?? '');
  const tappedAt = await tapAt(page, locator);
  const played = await page.evaluate(playingSince, { since: tappedAt, srcBefore, timeoutMs: VISIBLE_TIMEOUT_MS });
  return played.timeout ? null : played.at - tappedAt;
}

/** On the open player page: Play, a track from the list, then the next track, each until the element plays. */
async function measurePlayer(page, route) {
  const player = page.locator(`[data-route="${route}"]`);
  const play = player.getByRole('button', { name: 'Play', exact: true });
  await play.waitFor({ timeout: VISIBLE_TIMEOUT_MS });
  const playMs = await tapUntilPlaying(page, play);
  await player.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: VISIBLE_TIMEOUT_MS });

  await player.getByRole('button', { name: 'Track list', exact: true }).click();
  const row = player.getByRole('list', { name: 'Tracks' }).getByRole('button', { name: /^005\. / });
  await row.waitFor({ timeout: VISIBLE_TIMEOUT_MS });
  // The panel opens in 200 ms; the row is tapped where it then sits.
  await page.waitForTimeout(400);
  const trackMs = await tapUntilPlaying(page, row);
  await player.getByRole('button', { name: 'Track list', exact: true }).click();
  await page.waitForTimeout(400);

  const next = player.getByRole('button', { name: 'Next track', exact: true });
  const nextMs = await tapUntilPlaying(page, next);
  return { playMs, trackMs, nextMs };
}

/** JS heap in use after garbage collection. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Plays from the player, goes back to the dashboard, then opens the player and goes back again and again with the
 * playback running; the heap after garbage collection at each count of HEAP_ROUND_TRIPS.
 */
async function measureHeap(browser, url, route) {
  const { context, page, cdp } = await newPhonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const card = page.locator(`[data-dashboard-card]`).first();
    const player = page.locator(`[data-route="${route}"]`);
    const open = async () => {
      await card.click();
      await player.getByRole('button', { name: /^(Play|Pause)$/ }).waitFor({ timeout: VISIBLE_TIMEOUT_MS });
    };
    const back = async () => {
      await player.getByRole('button', { name: 'Back', exact: true }).click();
      await player.waitFor({ state: 'detached', timeout: VISIBLE_TIMEOUT_MS });
    };
    await page.evaluate(appTookOver, { count: 5, timeoutMs: VISIBLE_TIMEOUT_MS });
    await open();
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: VISIBLE_TIMEOUT_MS });
    // Repeat one, so the first track keeps playing however long the trips take.
    await player.getByRole('button', { name: 'Repeat', exact: true }).click();
    await back();
    const heap = {};
    let trips = 0;
    for (const target of HEAP_ROUND_TRIPS) {
      for (; trips < target; trips++) {
        await open();
        await back();
      }
      heap[target] = await heapAfterGc(cdp);
    }
    const playing = await page.evaluate(() => window.benchAudio.some((element) => !element.paused));
    if (!playing) fail('playback stopped during the round trips');
    return heap;
  } finally {
    await context.close();
  }
}

/**
 * Once the start-up's deferred work has run: the app fetches later pages' code when the main thread is first idle,
 * which on a slow run comes after the network has gone quiet. Then until no new request for `quietMs`.
 */
async function startUpSettled({ quietMs, timeoutMs }) {
  await new Promise((done) => requestIdleCallback(() => done(), { timeout: timeoutMs }));
  let count = -1;
  for (;;) {
    const now = performance.getEntriesByType('resource').length;
    if (now === count) return;
    count = now;
    await new Promise((done) => setTimeout(done, quietMs));
  }
}

/** The scripts and styles requested before `before` (ms since navigation start), by path. */
function requestedCode(before) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= before)
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => /\.(m?js|css)$/.test(path));
}

async function newPhonePage(browser) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.route(
    (url) => !isLoopback(url.href),
    (route) => route.abort('blockedbyclient'),
  );
  await context.addInitScript(installShownBox);
  // A returning user: the first-start consent dialogs are not what is measured here.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    // When the navigator first showed a page: the reference point when no dashboard cards ever appear.
    const watch = new MutationObserver(() => {
      if (document.querySelector('[data-route]')) {
        window.benchFirstRoute = performance.now();
        watch.disconnect();
      }
    });
    watch.observe(document, { childList: true, subtree: true });
    // Every audio element the app makes, and each of their 'playing' events (source and time).
    const NativeAudio = window.Audio;
    window.benchPlaying = [];
    window.benchAudio = [];
    window.Audio = function Audio(src) {
      const element = new NativeAudio(src);
      window.benchAudio.push(element);
      element.addEventListener('playing', (event) => window.benchPlaying.push({ at: event.timeStamp, src: element.src }));
      return element;
    };
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

async function measureStatic(browser, url) {
  const { context, page } = await newPhonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const result = await page.evaluate(cardsVisible, { count: 5, timeoutMs: VISIBLE_TIMEOUT_MS });
    if (result.timeout) fail(`${new URL(url).pathname} showed ${result.found} of its 5 cards within ${VISIBLE_TIMEOUT_MS / 1000} s`);
    return result.at;
  } finally {
    await context.close();
  }
}

/** One cold start of the hello world's page: until the frame after React + MUI rendered beside the page. */
async function measureHelloWorld(browser, url) {
  const { context, page } = await newPhonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const result = await page.evaluate(async (timeoutMs) => {
      const started = performance.now();
      for (;;) {
        await new Promise((done) => requestAnimationFrame(done));
        if (window.benchHelloWorldRendered !== undefined) return { at: performance.now() };
        if (performance.now() - started > timeoutMs) return { timeout: true };
      }
    }, VISIBLE_TIMEOUT_MS);
    if (result.timeout) fail(`the hello world did not render within ${VISIBLE_TIMEOUT_MS / 1000} s`);
    return result.at;
  } finally {
    await context.close();
  }
}

/** One cold start of the app: dashboard time, the code requested by then, and the tap on the first activity card. */
async function measureApp(browser, url, firstActivityRoute) {
  const { context, page } = await newPhonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.evaluate(cardsVisible, { count: 5, timeoutMs: VISIBLE_TIMEOUT_MS });
    const tookOver = shown.timeout
      ? { timeout: true }
      : await page.evaluate(appTookOver, { count: 5, timeoutMs: VISIBLE_TIMEOUT_MS });
    // What start-up fetches after the first screen (preloads, deferred SDKs), once it has settled.
    await page.waitForLoadState('networkidle');
    await page.evaluate(startUpSettled, { quietMs: 500, timeoutMs: 5000 });
    const everything = await page.evaluate(requestedCode, Number.POSITIVE_INFINITY);
    if (shown.timeout) {
      // Without a dashboard, the code requested before the start page first rendered still tells the start-up weight.
      const firstRender = await page.evaluate(() => window.benchFirstRoute ?? Number.POSITIVE_INFINITY);
      const code = await page.evaluate(requestedCode, firstRender);
      return { timeout: true, found: shown.found, code, later: everything.filter((path) => !code.includes(path)) };
    }
    if (tookOver.timeout) fail('the app never replaced the build-time dashboard with its own');
    // What it takes for the dashboard to answer taps, not only to be seen.
    const code = await page.evaluate(requestedCode, tookOver.at);
    const later = everything.filter((path) => !code.includes(path));
    // Tap as a user would, once the start-up's own loading has settled; then go back and tap the card again.
    const card = page.locator('[data-dashboard-card]').first();
    const tapToPage = await tapUntilShown(page, card, firstActivityRoute);
    const laterTaps = [];
    for (let tap = 0; tap < LATER_TAPS && tapToPage !== null; tap++) {
      const layer = page.locator(`[data-route="${firstActivityRoute}"]`);
      // Tapped, not clicked: a mouse left over the dashboard's menu button would open its tooltip, which no phone does.
      await layer.getByRole('button', { name: 'Back', exact: true }).tap();
      await layer.waitFor({ state: 'detached', timeout: VISIBLE_TIMEOUT_MS });
      await page.waitForTimeout(500);
      laterTaps.push(await tapUntilShown(page, card, firstActivityRoute));
    }
    const player = tapToPage === null || !firstActivityRoute.includes('audio') ? null : await measurePlayer(page, firstActivityRoute);
    return { dashboardMs: shown.at, liveMs: tookOver.at, code, later, tapToPage, laterTaps, player };
  } finally {
    await context.close();
  }
}

/** Taps the middle of `locator` and measures from the touch until the page of `route` is shown; null when it never is. */
async function tapUntilShown(page, locator, route) {
  const box = await locator.boundingBox();
  if (!box) fail('nothing to tap: the card has no box');
  await page.evaluate(({ route, timeoutMs }) => window.benchWatchTap(route, timeoutMs), { route, timeoutMs: VISIBLE_TIMEOUT_MS });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const opened = await page.evaluate(() => window.benchTap);
  return opened.timeout ? null : opened.at - opened.since;
}

/**
 * One cold start, tapped the moment the app has taken the dashboard over: the first activity card, as soon as the
 * per-frame probe sees the take-over, until its page is shown. Also how long after the take-over the touch landed.
 */
async function measureTakeOverTap(browser, url, firstActivityRoute) {
  const { context, page } = await newPhonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const tookOver = await page.evaluate(appTookOver, { count: 5, timeoutMs: VISIBLE_TIMEOUT_MS, watchRoute: firstActivityRoute });
    if (tookOver.timeout) return null;
    const { x, y } = tookOver.tapPoint;
    await page.touchscreen.tap(x, y);
    const opened = await page.evaluate(() => window.benchTap);
    return opened.timeout ? null : { tapToPage: opened.at - opened.since, afterTakeOver: opened.since - tookOver.at };
  } finally {
    await context.close();
  }
}

/**
 * Watches for the next keydown: resolves `window.benchKeystroke` with its time and the first frame after it in which
 * the field shows `value` and the results answer it, no longer loading. Installed before the key is pressed, so the
 * press's and the probe's own round trips are not counted.
 */
function watchKeystroke({ value, timeoutMs }) {
  window.benchKeystroke = new Promise((done) => {
    document.addEventListener(
      'keydown',
      async (event) => {
        const since = event.timeStamp;
        for (;;) {
          await new Promise((next) => requestAnimationFrame(next));
          const field = document.activeElement;
          const results = document.querySelector('[data-testid="tag-search-results"]');
          const answered =
            results !== null &&
            results.querySelector('[role="progressbar"]') === null &&
            (results.querySelector('[data-search-result]') !== null || results.textContent.includes('No matches found'));
          if (field instanceof HTMLInputElement && field.value === value && answered) return done({ since, at: performance.now() });
          if (performance.now() - since > timeoutMs) return done({ timeout: true });
        }
      },
      { capture: true, once: true },
    );
  });
}

/** Once start-up has settled: opens the dashboard's search and types SEARCH_QUERY, each key to its results painted. */
async function measureKeystrokes(browser, url) {
  const { context, page } = await newPhonePage(browser);
  try {
    await page.goto(url);
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    const searchButton = dashboard.getByRole('button', { name: 'Search' });
    // The build-time dashboard answers no taps until the app has taken it over.
    await page.waitForFunction(() => !document.querySelector('[data-first-screen]'), null, { timeout: VISIBLE_TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    await page.evaluate(startUpSettled, { quietMs: 500, timeoutMs: 5000 });
    await searchButton.click();
    const field = dashboard.getByPlaceholder('Search');
    await field.waitFor({ timeout: VISIBLE_TIMEOUT_MS });
    await page.waitForFunction(() => document.activeElement instanceof HTMLInputElement, null, { timeout: VISIBLE_TIMEOUT_MS });
    const times = [];
    for (let length = 1; length <= SEARCH_QUERY.length; length++) {
      await page.evaluate(watchKeystroke, { value: SEARCH_QUERY.slice(0, length), timeoutMs: VISIBLE_TIMEOUT_MS });
      await page.keyboard.press(SEARCH_QUERY[length - 1]);
      const answered = await page.evaluate(() => window.benchKeystroke);
      if (answered.timeout) fail(`the search never answered ${JSON.stringify(SEARCH_QUERY.slice(0, length))}`);
      times.push(answered.at - answered.since);
      // Keys a person types, not a burst: each one lands on a quiet page.
      await page.waitForTimeout(200);
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * Opens the audio page, plays track 1, goes to track 2 (no picture) and back: the times from the back press and
 * from track 1 starting to play again to its picture shown, decoded, on the page.
 */
async function measureArtwork(browser, url) {
  const { context, page } = await newPhonePage(browser);
  try {
    await page.addInitScript(() => {
      const NativeAudio = window.Audio;
      window.benchPlaying = [];
      window.Audio = function Audio(src) {
        const element = new NativeAudio(src);
        element.addEventListener('playing', (event) => window.benchPlaying.push({ src: element.src, at: event.timeStamp }));
        return element;
      };
    });
    await page.goto(url);
    const player = page.getByRole('region', { name: 'Audio player page' });
    // The build-time dashboard answers no taps until the app has taken it over.
    const card = page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: AUDIO_TITLE });
    for (let tries = 0; (await player.count()) === 0; tries++) {
      if (tries === 60) fail('the audio card never opened the audio page');
      await card.dispatchEvent('click').catch(() => undefined);
      await page.waitForTimeout(500);
    }
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    const image = player.getByTestId('artwork-image');
    await image.waitFor({ timeout: VISIBLE_TIMEOUT_MS });
    await player.getByRole('button', { name: 'Next track', exact: true }).click();
    await image.waitFor({ state: 'detached', timeout: VISIBLE_TIMEOUT_MS });
    await page.waitForTimeout(500);
    const playsBefore = await page.evaluate(() => window.benchPlaying.length);
    const pressedAt = await page.evaluate(() => performance.now());
    await player.getByRole('button', { name: 'Previous track', exact: true }).click();
    const shownAt = await page.evaluate(async (timeoutMs) => {
      const started = performance.now();
      for (;;) {
        await new Promise((done) => requestAnimationFrame(done));
        const shown = document.querySelector('[data-testid="artwork-image"]');
        if (shown && shown.complete && shown.naturalWidth > 0) return performance.now();
        if (performance.now() - started > timeoutMs) return null;
      }
    }, VISIBLE_TIMEOUT_MS);
    if (shownAt === null) fail('track 1 never showed its picture again');
    // The element may start playing after the picture is already shown.
    const playedAt = await page
      .waitForFunction((before) => window.benchPlaying[before]?.at, playsBefore, { timeout: VISIBLE_TIMEOUT_MS })
      .then((handle) => handle.jsonValue(), () => null);
    return { fromPressMs: shownAt - pressedAt, fromPlayingMs: playedAt === null ? null : shownAt - playedAt };
  } finally {
    await context.close();
  }
}

/** The built artwork worker over every track of the audio activity: round trip and reading time per track. */
async function measureArtworkWorker(browser, url) {
  // The build's own code folder (vite's assetsDir).
  const codeDir = 'bundle';
  const worker = readdirSync(resolve(OUT_DIR, codeDir)).find((name) => /^artwork-worker-.*\.js$/.test(name));
  if (!worker) fail('the build has no artwork worker');
  const folder = readdirSync(resolve(OUT_DIR, 'downloaded_assets')).find((name) => name.startsWith('audioplayer_'));
  const tracks = readdirSync(resolve(OUT_DIR, 'downloaded_assets', folder))
    .filter((name) => name.endsWith('.mp3'))
    .map((name) => `downloaded_assets/${folder}/${name}`);
  const { context, page } = await newPhonePage(browser);
  try {
    await page.goto(new URL(STATIC_PAGE, url).href);
    return await page.evaluate(
      async ({ workerUrl, tracks }) => {
        const files = await Promise.all(tracks.map(async (track) => (await fetch(track)).arrayBuffer()));
        const reader = new Worker(workerUrl, { type: 'module' });
        const roundTrips = [];
        const reads = [];
        let pictures = 0;
        for (const [id, file] of files.entries()) {
          const started = performance.now();
          const reply = await new Promise((done) => {
            reader.onmessage = (event) => done(event.data);
            reader.postMessage({ id, file }, [file]);
          });
          roundTrips.push(performance.now() - started);
          reads.push(reply.readMs);
          if (reply.picture) pictures++;
        }
        reader.terminate();
        return { tracks: files.length, pictures, roundTrips, reads };
      },
      { workerUrl: `${codeDir}/${worker}`, tracks },
    );
  } finally {
    await context.close();
  }
}

/** In front of the static server: text compressed with gzip, as any web host sends it, for Lighthouse's download model. */
function gzipProxy(target) {
  const upstream = new URL(target);
  const server = createServer((req, res) => {
    const headers = { ...req.headers, host: upstream.host };
    const forward = request({ host: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers }, (answer) => {
      const type = answer.headers['content-type'] ?? '';
      const compress =
        answer.statusCode === 200 &&
        /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') &&
        /^(text\/|application\/(json|javascript)|image\/svg)/.test(type);
      if (!compress) {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        return;
      }
      const compressedHeaders = { ...answer.headers, 'content-encoding': 'gzip', vary: 'accept-encoding' };
      delete compressedHeaders['content-length'];
      res.writeHead(200, compressedHeaders);
      answer.pipe(createGzip()).pipe(res);
    });
    forward.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  return new Promise((done, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      done({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((closed) => server.close(() => closed())) });
    });
  });
}

/**
 * Lighthouse's mobile run (its default: simulated slow 4G and 4x CPU) of the start page, offline. Its fresh profile
 * is a first start: the consent dialog is part of what it scores.
 * Resolves with the scores and the metrics behind them; rejects when the run fails.
 */
function runLighthouse(executablePath, url) {
  const chromeFlags = ['--headless=new', ...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const args = [
    LIGHTHOUSE_CLI,
    url,
    '--output=json',
    '--output-path=stdout',
    '--only-categories=performance,accessibility',
    '--quiet',
    `--chrome-path=${executablePath}`,
    `--chrome-flags=${chromeFlags.join(' ')}`,
  ];
  return new Promise((done, reject) => {
    // Not spawnSync: the servers it fetches from run in this process.
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status !== 0) {
        reject(new Error(`Lighthouse exited with ${status}: ${stderr.trim().split('\n').slice(-3).join(' ')}`));
        return;
      }
      const report = JSON.parse(stdout);
      const metric = (id) => report.audits[id]?.numericValue ?? null;
      done({
        version: report.lighthouseVersion,
        performance: report.categories.performance.score,
        accessibility: report.categories.accessibility.score,
        firstContentfulPaintMs: metric('first-contentful-paint'),
        largestContentfulPaintMs: metric('largest-contentful-paint'),
        totalBlockingTimeMs: metric('total-blocking-time'),
        speedIndexMs: metric('speed-index'),
        cumulativeLayoutShift: metric('cumulative-layout-shift'),
        warnings: report.runWarnings,
      });
    });
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Gzip sizes (zlib level 9, like the build report) of the built files at these paths. */
function codeWeight(paths, root) {
  const files = [...new Set(paths)].sort().map((path) => {
    const bytes = readFileSync(resolve(root, '.' + decodeURIComponent(path)));
    return { path, bytes: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  const sum = (kind, field) => files.filter((file) => file.path.endsWith(kind)).reduce((total, file) => total + file[field], 0);
  return { files, jsGzip: sum('.js', 'gzip'), cssGzip: sum('.css', 'gzip'), jsBytes: sum('.js', 'bytes'), cssBytes: sum('.css', 'bytes') };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const mb = (bytes) => (bytes === null || bytes === undefined ? 'n/a' : `${(bytes / 1_000_000).toFixed(2)} MB`);
const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);

async function main() {
  const executablePath = findChromium();
  if (!executablePath) fail('no Chromium found: install it (`apt-get install -y chromium`) or set CHROMIUM_PATH');
  if (!Number.isInteger(RUNS) || RUNS < 1) fail(`BENCH_RUNS must be a positive whole number, not ${process.env.BENCH_RUNS}`);
  if (!Number.isInteger(HEAP_RUNS) || HEAP_RUNS < 0) fail(`BENCH_HEAP_RUNS must be a whole number, not ${process.env.BENCH_HEAP_RUNS}`);
  if (!Number.isInteger(KEYSTROKE_RUNS) || KEYSTROKE_RUNS < 0) {
    fail(`BENCH_KEYSTROKE_RUNS must be a whole number, not ${process.env.BENCH_KEYSTROKE_RUNS}`);
  }
  if (!Number.isInteger(LIGHTHOUSE_RUNS) || LIGHTHOUSE_RUNS < 0) {
    fail(`BENCH_LIGHTHOUSE_RUNS must be a whole number, not ${process.env.BENCH_LIGHTHOUSE_RUNS}`);
  }

  build();
  const cards = await generatedCards();
  const firstActivity = cards.find((card) => card.route !== null);
  if (cards.length !== 5 || !firstActivity) fail(`expected five dashboard cards with an activity card among them, got ${cards.length}`);
  writeFileSync(resolve(OUT_DIR, STATIC_PAGE), staticPage(cards));
  const builtIndexHtml = readFileSync(resolve(OUT_DIR, 'index.html'), 'utf8');
  writeFileSync(resolve(OUT_DIR, DASHBOARD_COPY_PAGE), dashboardCopyPage(builtIndexHtml));
  writeFileSync(resolve(OUT_DIR, HELLO_WORLD_PAGE), await buildHelloWorld(builtIndexHtml));

  const server = await serveStatic({ root: OUT_DIR, port: 0 });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const staticTimes = [];
  const copyTimes = [];
  const helloWorldTimes = [];
  const appRuns = [];
  const artworkRuns = [];
  let workerRun;
  const keystrokeRuns = [];
  const heapRuns = [];
  const takeOverTapRuns = [];
  const lighthouseRuns = [];
  const lighthouseInstalled = existsSync(LIGHTHOUSE_CLI);
  try {
    for (let run = 1; run <= RUNS; run++) {
      staticTimes.push(await measureStatic(browser, new URL(STATIC_PAGE, server.url).href));
      copyTimes.push(await measureStatic(browser, new URL(DASHBOARD_COPY_PAGE, server.url).href));
      helloWorldTimes.push(await measureHelloWorld(browser, new URL(HELLO_WORLD_PAGE, server.url).href));
      // After one timeout the app is not waited for again; the floor still gets all its runs.
      if (appRuns.some((app) => app.timeout)) {
        process.stdout.write(`run ${run}/${RUNS}: static ${ms(staticTimes.at(-1))}\n`);
        continue;
      }
      const app = await measureApp(browser, server.url, firstActivity.route);
      appRuns.push(app);
      if (!app.timeout) takeOverTapRuns.push(await measureTakeOverTap(browser, server.url, firstActivity.route));
      const takeOverTap = takeOverTapRuns.at(-1);
      process.stdout.write(
        `run ${run}/${RUNS}: static ${ms(staticTimes.at(-1))}, copy ${ms(copyTimes.at(-1))}, hello world ${ms(helloWorldTimes.at(-1))}, ` +
          `dashboard ${app.timeout ? 'never shown' : `${ms(app.dashboardMs)}, live ${ms(app.liveMs)}`}` +
          (app.timeout ? '' : `, tap at take-over ${ms(takeOverTap?.tapToPage ?? null)}`) +
          (app.timeout ? '' : `, tap ${ms(app.tapToPage)}, later ${app.laterTaps.map(ms).join(' ')}`) +
          (app.player ? `, play ${ms(app.player.playMs)}, track ${ms(app.player.trackMs)}, next ${ms(app.player.nextMs)}` : '') +
          '\n',
      );
    }
    for (let run = 1; run <= RUNS; run++) {
      artworkRuns.push(await measureArtwork(browser, server.url));
      process.stdout.write(`artwork ${run}/${RUNS}: ${ms(artworkRuns.at(-1).fromPlayingMs)} after the track started\n`);
    }
    workerRun = await measureArtworkWorker(browser, server.url);
    for (let run = 1; run <= KEYSTROKE_RUNS; run++) {
      keystrokeRuns.push(await measureKeystrokes(browser, server.url));
      process.stdout.write(`keystrokes ${run}/${KEYSTROKE_RUNS}: ${keystrokeRuns.at(-1).map(ms).join(', ')}\n`);
    }
    if (!appRuns.some((app) => app.timeout) && firstActivity.route.includes('audio')) {
      for (let run = 1; run <= HEAP_RUNS; run++) {
        heapRuns.push(await measureHeap(browser, server.url, firstActivity.route));
        const heap = heapRuns.at(-1);
        process.stdout.write(`heap run ${run}/${HEAP_RUNS}: ${HEAP_ROUND_TRIPS.map((trips) => `${trips} trips ${mb(heap[trips])}`).join(', ')}\n`);
      }
    }
    // After the browser runs above: Lighthouse starts a Chromium of its own.
    if (lighthouseInstalled && LIGHTHOUSE_RUNS > 0) {
      const compressed = await gzipProxy(server.url);
      try {
        for (let run = 1; run <= LIGHTHOUSE_RUNS; run++) {
          lighthouseRuns.push(await runLighthouse(executablePath, compressed.url));
          const report = lighthouseRuns.at(-1);
          process.stdout.write(`lighthouse ${run}/${LIGHTHOUSE_RUNS}: performance ${report.performance}, accessibility ${report.accessibility}\n`);
        }
      } finally {
        await compressed.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const failed = appRuns.find((run) => run.timeout);
  const staticMs = median(staticTimes);
  const weight = codeWeight(appRuns.flatMap((run) => run.code), OUT_DIR);
  const initialPaths = new Set(weight.files.map((file) => file.path));
  const laterWeight = codeWeight(appRuns.flatMap((run) => run.later).filter((path) => !initialPaths.has(path)), OUT_DIR);
  const dashboardMs = failed ? null : median(appRuns.map((run) => run.dashboardMs));
  const liveMs = failed ? null : median(appRuns.map((run) => run.liveMs));
  const copyMs = median(copyTimes);
  const helloWorldMs = median(helloWorldTimes);
  // A figure counts only when every run measured it.
  const medianOfAll = (values) => (values.length > 0 && values.every((value) => typeof value === 'number') ? median(values) : null);
  const taps = appRuns.map((run) => run.tapToPage).filter((value) => typeof value === 'number');
  const tapMs = failed ? null : medianOfAll(appRuns.map((run) => run.tapToPage));
  const laterTaps = appRuns.flatMap((run) => run.laterTaps ?? []);
  const laterTapMs = failed ? null : medianOfAll(laterTaps);
  const takeOverTapMs = failed ? null : medianOfAll(takeOverTapRuns.map((run) => run?.tapToPage));
  const takeOverTapDelayMs = failed ? null : medianOfAll(takeOverTapRuns.map((run) => run?.afterTakeOver));
  const lighthouse = lighthouseRuns.length === 0 ? null : {
    performance: median(lighthouseRuns.map((run) => run.performance)),
    accessibility: median(lighthouseRuns.map((run) => run.accessibility)),
    largestContentfulPaintMs: median(lighthouseRuns.map((run) => run.largestContentfulPaintMs)),
    totalBlockingTimeMs: median(lighthouseRuns.map((run) => run.totalBlockingTimeMs)),
  };
  const playerMedian = (field) => medianOfAll(appRuns.map((run) => run.player?.[field]));
  const playerSamples = (field) => appRuns.map((run) => run.player?.[field]).filter((value) => typeof value === 'number').map(round);
  const playMs = playerMedian('playMs');
  const trackMs = playerMedian('trackMs');
  const nextMs = playerMedian('nextMs');
  const heapMedian = (trips) => (heapRuns.length === 0 ? null : median(heapRuns.map((heap) => heap[trips])));
  const heapAt = Object.fromEntries(HEAP_ROUND_TRIPS.map((trips) => [trips, heapMedian(trips)]));
  const heapGrowth = heapAt[10] === null || heapAt[50] === null ? null : (heapAt[50] - heapAt[10]) / heapAt[10];

  const artworkFromPlaying = artworkRuns.every((run) => run.fromPlayingMs !== null) ? median(artworkRuns.map((run) => run.fromPlayingMs)) : null;
  const artworkFromPress = median(artworkRuns.map((run) => run.fromPressMs));
  // Means: a worker's clock ticks in 0.1 ms steps, finer than one read, so only the average tells.
  const mean = (values) => values.reduce((total, value) => total + value, 0) / values.length;
  const workerRoundTrip = mean(workerRun.roundTrips);
  const workerRead = mean(workerRun.reads);
  const keystrokes = keystrokeRuns.flat();
  const keystrokeMs = keystrokes.length === 0 ? null : median(keystrokes);
  const keystrokeWorstMs = keystrokes.length === 0 ? null : Math.max(...keystrokes);

  const met = {
    dashboard: dashboardMs === null ? null : dashboardMs <= staticMs * TARGET_RATIO,
    dashboardLive: liveMs === null ? null : liveMs <= staticMs * TARGET_LIVE_RATIO,
    tapAtTakeOver: takeOverTapMs === null ? null : takeOverTapMs < TARGET_TAKEOVER_TAP_MS,
    firstTap: tapMs === null ? null : tapMs < TARGET_TAP_MS,
    laterTaps: laterTapMs === null ? null : laterTapMs < TARGET_TAP_MS,
    keystrokeToSearchResults: keystrokeMs === null ? null : keystrokeMs < TARGET_KEYSTROKE_MS,
    initialJs: weight.jsGzip < TARGET_INITIAL_JS_BYTES,
    lighthouse: lighthouse === null ? null : lighthouse.performance >= TARGET_LIGHTHOUSE.performance && lighthouse.accessibility >= TARGET_LIGHTHOUSE.accessibility,
    tapPlayToPlaying: playMs === null ? null : playMs < TARGET_PLAY_MS,
    artwork: artworkFromPlaying === null ? null : artworkFromPlaying < TARGET_ARTWORK_MS,
    heapFlat: heapGrowth === null ? null : heapGrowth < TARGET_HEAP_GROWTH,
  };
  const verdict = (value) => (value === null ? 'n/a' : value ? 'met' : 'NOT met');
  const ratio = (value) => (value === null ? '' : ` (${(value / staticMs).toFixed(2)}x)`);
  const spread = (values) => {
    const numbers = values.filter((value) => typeof value === 'number');
    return numbers.length < 2 ? '' : `${Math.round(Math.min(...numbers))}-${ms(Math.max(...numbers))}`;
  };
  const score = (value) => (value === null ? 'n/a' : value.toFixed(2));
  const lighthouseValue = lighthouse === null ? 'n/a' : `${score(lighthouse.performance)} / ${score(lighthouse.accessibility)}`;
  const lighthouseNote = lighthouseInstalled ? '' : ' (not installed: npm ci --prefix bench/lighthouse)';
  const floors = `${ms(staticMs)}, copy ${ms(copyMs)}`;
  const liveFloors = `${floors}, hello world ${ms(helloWorldMs)}`;
  // Name, value, lowest-highest of the runs, floor, target, met.
  const headline = [
    ['floor: static page of the five card images, decoded', ms(staticMs), spread(staticTimes), '', '', ''],
    ['second floor: the prerendered copy, scripts taken out', `${ms(copyMs)}${ratio(copyMs)}`, spread(copyTimes), '', '', ''],
    ['third floor: React + MUI hello world rendered over the copy', `${ms(helloWorldMs)}${ratio(helloWorldMs)}`, spread(helloWorldTimes), '', '', ''],
    ['five cards shown (the build-time copy)', `${ms(dashboardMs)}${ratio(dashboardMs)}`, failed ? '' : spread(appRuns.map((run) => run.dashboardMs)), floors, `<= ${TARGET_RATIO}x floor`, verdict(met.dashboard)],
    ['* the app has taken the dashboard over (cards answer)', `${ms(liveMs)}${ratio(liveMs)}`, failed ? '' : spread(appRuns.map((run) => run.liveMs)), liveFloors, `<= ${TARGET_LIVE_RATIO}x floor`, verdict(met.dashboardLive)],
    ['a tap the moment the app takes over -> page shown', ms(takeOverTapMs), spread(takeOverTapRuns.map((run) => run?.tapToPage)), '', `< ${TARGET_TAKEOVER_TAP_MS} ms`, verdict(met.tapAtTakeOver)],
    ['a card tap once start-up settled -> page shown: first', ms(tapMs), spread(taps), '', `< ${TARGET_TAP_MS} ms`, verdict(met.firstTap)],
    [`  the same card, later taps (${laterTaps.length})`, ms(laterTapMs), spread(laterTaps), '', `< ${TARGET_TAP_MS} ms`, verdict(met.laterTaps)],
    [`keystroke -> search results painted (${keystrokes.length} keys)`, ms(keystrokeMs), keystrokes.length === 0 ? '' : `worst ${ms(keystrokeWorstMs)}`, '', `< ${TARGET_KEYSTROKE_MS} ms`, verdict(met.keystrokeToSearchResults)],
    [`initial JS, gzip (${weight.files.filter((f) => f.path.endsWith('.js')).length} files)`, kb(weight.jsGzip), '', `${kb(HELLO_WORLD_JS_BYTES)} (React + MUI hello world)`, `< ${kb(TARGET_INITIAL_JS_BYTES)}`, verdict(met.initialJs)],
    [`Lighthouse performance / accessibility (${lighthouseRuns.length} runs)${lighthouseNote}`, lighthouseValue, lighthouseRuns.length < 2 ? '' : `perf. ${score(Math.min(...lighthouseRuns.map((run) => run.performance)))}-${score(Math.max(...lighthouseRuns.map((run) => run.performance)))}`, '', `>= ${TARGET_LIGHTHOUSE.performance} / ${TARGET_LIGHTHOUSE.accessibility.toFixed(1)}`, verdict(met.lighthouse)],
  ];
  const others = [
    [`initial CSS, gzip (${weight.files.filter((f) => f.path.endsWith('.css')).length} files)`, kb(weight.cssGzip), ''],
    ['tap at take-over: the touch after the take-over was seen', ms(takeOverTapDelayMs), ''],
    ['Lighthouse: largest contentful paint / total blocking time', lighthouse === null ? 'n/a' : `${ms(lighthouse.largestContentfulPaintMs)} / ${ms(lighthouse.totalBlockingTimeMs)}`, ''],
    ['track change -> its own picture shown, after it started', ms(artworkFromPlaying), `target < ${TARGET_ARTWORK_MS} ms (negative: before it)`],
    ['track change -> its own picture shown, after the press', ms(artworkFromPress), ''],
    [`artwork worker per track (${workerRun.tracks} tracks, ${workerRun.pictures} pictures): round trip (mean)`, `${workerRoundTrip.toFixed(3)} ms`, ''],
    ['artwork worker per track: reading the tag (mean)', `${workerRead.toFixed(3)} ms`, ''],
    ['player: tap on Play -> first playing event', ms(playMs), `target < ${TARGET_PLAY_MS} ms`],
    ['player: tap on a listed track -> it plays', ms(trackMs), ''],
    ['player: tap on Next -> next track plays', ms(nextMs), ''],
    ...HEAP_ROUND_TRIPS.map((trips) => [`JS heap after GC, ${trips} round trips to the player, playing`, mb(heapAt[trips]), trips === 50 && heapGrowth !== null ? `${(heapGrowth * 100).toFixed(1)} % over 10 trips (target < ${TARGET_HEAP_GROWTH * 100} %)` : '']),
  ];
  console.log(`\nMedians of ${RUNS} cold runs (heap: ${heapRuns.length} runs), 390x844 @3x touch, CPU ${CPU_SLOWDOWN}x slower, cache disabled`);
  console.log('The row with the target is marked *: the dashboard the user sees answers taps within 3x the floor.');
  const columns = ['', 'median', 'runs', 'floor', 'target', ''];
  const widths = columns.map((title, i) => Math.max(title.length, ...headline.map((row) => row[i].length)));
  const line = (row) => `  ${row.map((cell, i) => (i === 1 || i === 2 ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  ')}`.trimEnd();
  console.log(line(columns));
  for (const row of headline) console.log(line(row));
  console.log('\nOther figures:');
  const width = Math.max(...others.map((row) => row[0].length));
  for (const [name, value, note] of others) console.log(`  ${name.padEnd(width)}  ${value.padStart(9)}  ${note}`.trimEnd());
  console.log(`  initial code${failed ? ' (no dashboard: requested before the start page first rendered)' : ''}:`);
  for (const file of weight.files) console.log(`    ${file.path}  ${kb(file.gzip)} gzip (${kb(file.bytes)})`);
  console.log(`  fetched after the first screen, once start-up settled (${kb(laterWeight.jsGzip + laterWeight.cssGzip)} gzip):`);
  for (const file of laterWeight.files) console.log(`    ${file.path}  ${kb(file.gzip)} gzip (${kb(file.bytes)})`);

  const results = {
    date: new Date().toISOString(),
    runs: {
      staticFloor: staticTimes.length,
      dashboardCopy: copyTimes.length,
      helloWorld: helloWorldTimes.length,
      app: appRuns.length,
      tapAtTakeOver: takeOverTapRuns.length,
      laterTaps: laterTaps.length,
      keystrokes: keystrokeRuns.length,
      heap: heapRuns.length,
      lighthouse: lighthouseRuns.length,
    },
    environment: {
      node: process.version,
      chromium: (await chromiumVersion(executablePath)) ?? 'unknown',
      os: `${os.type()} ${os.release()} ${os.arch()}`,
      cpu: os.cpus()[0]?.model ?? 'unknown',
      cpus: os.cpus().length,
      cpuThrottling: CPU_SLOWDOWN,
      device: { ...PHONE.viewport, deviceScaleFactor: PHONE.deviceScaleFactor, touch: PHONE.hasTouch },
      cache: 'disabled, fresh context per run',
      gzip: 'zlib level 9 of the built files requested before the app took the dashboard over (the server sends them uncompressed)',
      pageShown:
        'from the touch, watched in the page, to the layout of the first frame with the tapped page on top and its own content in (no code-loading fallback, no spinner that is not aria-hidden, fonts loaded, a control), whose paint follows at once',
      lighthouse: lighthouseInstalled
        ? `Lighthouse ${lighthouseRuns[0]?.version ?? ''} mobile defaults (simulated throttling), fresh profile, the build served gzip-compressed`
        : 'not installed (npm ci --prefix bench/lighthouse)',
    },
    medianMs: {
      staticFloor: round(staticMs),
      staticDashboardCopy: round(copyMs),
      helloWorldRendered: round(helloWorldMs),
      helloWorldToFloorRatio: Number((helloWorldMs / staticMs).toFixed(2)),
      dashboardVisible: round(dashboardMs),
      dashboardLive: round(liveMs),
      dashboardToFloorRatio: dashboardMs === null ? null : Number((dashboardMs / staticMs).toFixed(2)),
      dashboardLiveToFloorRatio: liveMs === null ? null : Number((liveMs / staticMs).toFixed(2)),
      tapAtTakeOverToPage: round(takeOverTapMs),
      tapAtTakeOverAfterTakeOver: round(takeOverTapDelayMs),
      tapFirstActivityCardToPage: round(tapMs),
      tapLaterActivityCardToPage: round(laterTapMs),
      trackChangeToArtworkAfterPlaying: round(artworkFromPlaying),
      trackChangeToArtworkAfterPress: round(artworkFromPress),
      artworkWorkerRoundTripPerTrack: Number(workerRoundTrip.toFixed(3)),
      artworkWorkerReadPerTrack: Number(workerRead.toFixed(3)),
      tapPlayToPlaying: round(playMs),
      tapTrackToPlaying: round(trackMs),
      tapNextToPlaying: round(nextMs),
      keystrokeToSearchResults: round(keystrokeMs),
      keystrokeToSearchResultsWorst: round(keystrokeWorstMs),
    },
    playerHeap: {
      note: `JS heap in use after garbage collection (median of ${heapRuns.length} runs), after 0, 10 and 50 round trips dashboard -> player -> back with track 1 playing (repeat one)`,
      bytesAfterRoundTrips: heapAt,
      growthFrom10To50: heapGrowth === null ? null : Number(heapGrowth.toFixed(4)),
      samples: heapRuns,
    },
    samplesMs: {
      staticFloor: staticTimes.map(round),
      staticDashboardCopy: copyTimes.map(round),
      helloWorldRendered: helloWorldTimes.map(round),
      dashboardVisible: failed ? [] : appRuns.map((run) => round(run.dashboardMs)),
      dashboardLive: failed ? [] : appRuns.map((run) => round(run.liveMs)),
      tapAtTakeOverToPage: takeOverTapRuns.map((run) => round(run?.tapToPage)),
      tapFirstActivityCardToPage: taps.map(round),
      tapLaterActivityCardToPage: laterTaps.map(round),
      trackChangeToArtworkAfterPlaying: artworkRuns.map((run) => round(run.fromPlayingMs)),
      tapPlayToPlaying: playerSamples('playMs'),
      tapTrackToPlaying: playerSamples('trackMs'),
      tapNextToPlaying: playerSamples('nextMs'),
      keystrokeToSearchResults: keystrokes.map(round),
    },
    artworkWorker: { tracks: workerRun.tracks, pictures: workerRun.pictures },
    initialCode: {
      jsGzipBytes: weight.jsGzip,
      cssGzipBytes: weight.cssGzip,
      jsBytes: weight.jsBytes,
      cssBytes: weight.cssBytes,
      files: weight.files,
      ...(failed ? { note: 'no dashboard cards appeared: the code requested before the start page first rendered' } : {}),
    },
    laterCode: {
      note: 'requested after that, until start-up settled (idle, then no request for 500 ms): page preloads and deferred SDKs',
      jsGzipBytes: laterWeight.jsGzip,
      cssGzipBytes: laterWeight.cssGzip,
      files: laterWeight.files,
    },
    lighthouse: lighthouse === null ? null : { ...lighthouse, runs: lighthouseRuns },
    targets: {
      dashboardWithinFloorRatio: TARGET_RATIO,
      dashboardLiveWithinFloorRatio: TARGET_LIVE_RATIO,
      tapAtTakeOverMsBelow: TARGET_TAKEOVER_TAP_MS,
      tapMsBelow: TARGET_TAP_MS,
      keystrokeToSearchResultsMsBelow: TARGET_KEYSTROKE_MS,
      initialJsGzipBytesBelow: TARGET_INITIAL_JS_BYTES,
      initialJsGzipFloorBytes: HELLO_WORLD_JS_BYTES,
      lighthouseAtLeast: TARGET_LIGHTHOUSE,
      artworkAfterTrackStartMsBelow: TARGET_ARTWORK_MS,
      tapPlayToPlayingMsBelow: TARGET_PLAY_MS,
      heapGrowthFrom10To50Below: TARGET_HEAP_GROWTH,
      met,
    },
    ...(failed ? { error: timeoutMessage(failed.found) } : {}),
  };
  mkdirSync('bench', { recursive: true });
  writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nWrote ${RESULTS_FILE}`);
  if (failed) fail(timeoutMessage(failed.found));
}

function timeoutMessage(found) {
  return (
    `the dashboard never showed its cards: after ${VISIBLE_TIMEOUT_MS / 1000} s there were ${found} visible ` +
    '[data-dashboard-card] elements, 5 expected, each with a decoded <img>. The dashboard must mark the root ' +
    'element of every card with data-dashboard-card and show the card picture in an <img> inside it.'
  );
}

function round(value) {
  return value === null || value === undefined ? null : Math.round(value * 10) / 10;
}

async function chromiumVersion(executablePath) {
  const result = spawnSync(executablePath, ['--version'], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : null;
}

await main();
