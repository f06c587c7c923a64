import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { AUDIO_PLAYER_TITLE, appState, crashEventsFor, openApp } from './app-test';
import { EVENT_SERVICE_APP_TOKEN, EVENT_SERVICE_KEY, launchAndBackground, type StandInReply } from './event-service';
import { expect, test } from './fixtures';

/**
 * Compared as an array, so the order of the parameters counts as well as their names.
 */
const PING_KEYS = ['_v', 'a', 'l', 'f', '_cb'];

/** Emulates the page going to the background and back: its visibility, as the browser reports it to the app. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((next) => {
    // Own properties on document hide the browser's getters. They must be configurable, or the
    // second call could not redefine them with a new getter.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (next ? 'hidden' : 'visible') });
    // Listeners run during the dispatch, so both properties have to be changed before it.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Every console line of the page, from before it opens. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const pingState = async (page: Page) => (await appState(page)).pingService;

test.describe('the ping', () => {
  test('goes out at start, after a pause and resume, then 30 minutes later, with l/f 1/0, 0/1, 0/0 in the protocol order', async ({
    page,
    eventService,
  }) => {
    // Installed before the app loads, so the timers it sets belong to the fake clock.
    await page.clock.install();
    await openApp(page);
    await expect.poll(async () => (await eventService.pings()).length).toBe(1);

    await setPageHidden(page, true);
    // Going hidden drops the scheduled ping; this is awaited so that the resume starts from a page
    // that has really paused.
    await expect.poll(async () => (await pingState(page)).hasPendingPing).toBe(false);
    await setPageHidden(page, false);
    await expect.poll(async () => (await eventService.pings()).length).toBe(2);
    // The 30-minute timer must exist before the clock jumps, or the jump would pass with nothing
    // to fire.
    await expect.poll(async () => (await pingState(page)).hasPendingPing).toBe(true);

    await page.clock.fastForward('30:00');
    await expect.poll(async () => (await eventService.pings()).length).toBe(3);

    const pings = await eventService.pings();
    // The start gives 1/0, the resume 0/1, and the timer's ping 0/0, being neither.
    expect(pings.map(launchAndBackground)).toEqual(['1/0', '0/1', '0/0']);
    for (const ping of pings) {
      expect(ping.params.map(([key]) => key)).toEqual(PING_KEYS);
      expect(ping.problems).toEqual([]);
    }
  });

  // Each row holds a name, the queued reply, the state expected afterwards and the start of the
  // expected log line. Without a usable reply the state is enabled with a delay of 0. The HTTP
  // status does not decide: the 500 with valid JSON is applied. A wrongly typed value spoils the
  // whole reply: with isEnabled given as a string, the good 5000 beside it is dropped too and the
  // delay stays 0.
  const replies: readonly [string, StandInReply, { isEnabled: boolean; interstitialDelay: number }, string][] = [
    ['{"isEnabled":false}', { body: '{"isEnabled":false}' }, { isEnabled: false, interstitialDelay: 0 }, 'Ping reply -> {"isEnabled":false}'],
    ['{"interstitialDelay":5000}', { body: '{"interstitialDelay":5000}' }, { isEnabled: true, interstitialDelay: 5000 }, 'Ping reply -> '],
    ['a body that is not JSON', { status: 502, contentType: 'text/html', body: '<html>busy</html>' }, { isEnabled: true, interstitialDelay: 0 }, 'Ping failed: '],
    ['a 500 with JSON', { status: 500, body: '{"isEnabled":false}' }, { isEnabled: false, interstitialDelay: 0 }, 'Ping reply -> '],
    [
      'values of the wrong type',
      { body: '{"isEnabled":"false","interstitialDelay":5000}' },
      { isEnabled: true, interstitialDelay: 0 },
      'Ping failed: Ping reply "isEnabled" is not a bool: "false"',
    ],
  ];
  for (const [name, reply, expected, line] of replies) {
    test(`applies a reply of ${name} as its rules say, and pings again 30 minutes later`, async ({ page, eventService }) => {
      const lines = consoleLines(page);
      await eventService.queueReplies([reply]);
      await page.clock.install();
      await openApp(page);

      await expect.poll(() => lines.some((text) => text.startsWith(line))).toBe(true);
      expect(await pingState(page)).toEqual({ ...expected, hasPendingPing: true });

      // Only one reply was queued; the second ping gets the default one, and its arrival shows
      // that even a disabling or failed reply keeps the cycle going.
      await page.clock.fastForward('30:00');
      await expect.poll(async () => (await eventService.pings()).length).toBe(2);
    });
  }

  test('gives a hanging request up after 15 seconds and still pings 30 minutes later', async ({ page, eventService }) => {
    const lines = consoleLines(page);
    await eventService.queueReplies([{ hang: true }]);
    await page.clock.install();
    await openApp(page);
    await expect.poll(async () => (await eventService.pings()).length).toBe(1);
    // The request has arrived but has no answer, and the next ping is scheduled only once this one
    // has ended.
    expect((await pingState(page)).hasPendingPing).toBe(false);

    await page.clock.fastForward('00:15');
    await expect.poll(() => lines).toContain('Ping failed: No answer within 15000 ms');
    expect((await pingState(page)).hasPendingPing).toBe(true);

    await page.clock.fastForward('30:00');
    await expect.poll(async () => (await eventService.pings()).length).toBe(2);
  });
});

test.describe('the event service credentials', () => {
  test('the service key is in no URL and no log line, the app token in no log line and no crash report', async ({
    page,
    eventService,
    request,
  }) => {
    const lines = consoleLines(page);
    const urls: string[] = [];
    page.on('request', (sent) => urls.push(sent.url()));
    await openApp(page);
    // A first report has the crash reporter started, so it records the requests that follow.
    const warmUp = `before pings ${randomUUID()}`;
    await page.evaluate((text) => window.__appTest!.captureWithTextHint(text, 'AudioPlayerActivity'), warmUp);
    await crashEventsFor(request, warmUp);
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await expect.poll(async () => (await eventService.pings()).length).toBe(2);
    await page.evaluate(() => window.__appTest!.reportImpression());

    // The browser's Web Crypto signature passes the stand-in's check with Node's HMAC.
    const reports = (await eventService.requests()).filter((sent) => sent.kind === 'event');
    // One row expected means exactly one event report, with its parameters in this order and no
    // problems noted.
    expect(reports.map((report) => [report.params.map(([key]) => key), report.problems])).toEqual([
      [['_v', 'a', 'n', 'e', 't', '_s'], []],
    ]);
    const message = `after pings ${randomUUID()}`;
    await page.evaluate((text) => window.__appTest!.captureWithTextHint(text, 'AudioPlayerActivity'), message);
    // Turned into text so that the search below covers every field at any depth.
    const crashData = JSON.stringify(await crashEventsFor(request, message));

    // Two pings, at start and on resume, and one event report make 3.
    expect(urls.filter((url) => url.includes('/v3/')).length).toBe(3);
    expect(urls.filter((url) => url.includes(EVENT_SERVICE_KEY))).toEqual([]);
    expect(lines.filter((line) => line.startsWith('Ping url -> ') || line.startsWith('Report url -> '))).toHaveLength(3);
    expect(lines.filter((line) => line.includes(EVENT_SERVICE_KEY) || line.includes(EVENT_SERVICE_APP_TOKEN))).toEqual([]);
    // The resume ping and the report are in the second report's trail, without the token.
    expect(crashData).toContain('/v3/ping/');
    expect(crashData).not.toContain(EVENT_SERVICE_APP_TOKEN);
  });
});

test.describe('analytics', () => {
  test('the agent is set up call by call and the launch event sent once, with its parameters', async ({ page }) => {
    const lines = consoleLines(page);
    await openApp(page);
    // Later calls may already follow, so the test waits for at least 7 and compares the first
    // seven in order.
    await expect.poll(async () => (await appState(page)).analyticsCalls.length).toBeGreaterThanOrEqual(7);
    const { analyticsCalls, analyticsEvents } = await appState(page);
    expect(analyticsCalls.slice(0, 7).map((call) => call.method)).toEqual([
      'buildFlurryBuilder',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEventWithParameters',
    ]);
    expect(analyticsEvents.filter((event) => event.name === 'v3-app-launch')).toEqual([
      { name: 'v3-app-launch', params: { builderVersion: '2.72.1', packageName: 'com.tesselo.dev804613.app370952', projectId: '8635709' } },
    ]);
    // The web agent names the API key and never writes its value.
    const apiKey = (analyticsCalls[0].args as { apiKey: string }).apiKey;
    expect(lines).toContain('[dev] [analytics] buildFlurryBuilder apiKey');
    expect(lines.filter((line) => line.includes(apiKey))).toEqual([]);
  });

  test('with Firebase failing: two log entries, no analytics handler, and "v3-navigation" still sent', async ({ page }) => {
    const lines = consoleLines(page);
    // The Firebase SDK's chunk cannot be fetched; it is told by its content, whatever the bundler names it.
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // Only a script with this text in it fails; the others are passed on with the body just
      // read.
      if (body.includes('@firebase/app')) await route.abort('failed');
      else await route.fulfill({ response, body });
    });
    await openApp(page);
    await expect.poll(() => lines).toContain('[dev] Firebase init(analytics) failed');
    const failure = lines.indexOf('[dev] Firebase init(analytics) failed');
    // The second of the two entries must come directly after the first, with some text of its own.
    expect(lines[failure + 1]).toMatch(/^\[dev\] .+/);

    await page.getByRole('button', { name: AUDIO_PLAYER_TITLE }).click();
    await expect(page.getByRole('heading', { name: AUDIO_PLAYER_TITLE })).toBeVisible();
    const state = await appState(page);
    // The two ad handlers; the analytics handler never joined.
    expect(state.navigationHandlers).toBe(2);
    expect(state.analyticsEvents).toContainEqual({ name: 'v3-navigation', params: { to: 'AudioPlayerActivityConfiguration' } });
  });
});
