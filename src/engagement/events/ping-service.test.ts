/*
 * Checks PingService against a fake HTTP client, a fake app lifecycle and fake timers whose clock
 * starts at START, so URLs, log lines and timer counts can be compared exactly. A test builds a
 * service, moves it with lifecycle states, clock advances or chosen replies, lets pending promises
 * run out with settle, then reads what was requested and printed. Built services are collected in
 * one list and disposed after the test, while the fake timers are still in place. The groups cover
 * when pings are sent, a protocol that loads late, how replies change the state, and the signed
 * impression report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventServiceSettings } from '../../core/config/model';
import { createFakeAppLifecycle } from '../../platform/app/app.fake';
import { createFakeHttp, jsonResponse, textResponse, type FakeHttpReply } from '../../platform/http/http.fake';
import type { HttpResponse } from '../../platform/http/types';
import * as protocol from './event-service-protocol';
import { PING_INTERVAL_MS, PingService, REQUEST_TIMEOUT_MS } from './ping-service';

/**
 * The report test compares a literal signature computed from this token, the key below and the
 * time, so changing any of them invalidates that expected string.
 */
const token = '123e4567-e89b-12d3-a456-426614174000';
const serviceKey = '0a1b2c3d';
const START = 1_700_000_000_000;

/**
 * Runs promise callbacks without moving the fake clock, so no timer fires here. A ping passes
 * through several awaits (protocol, request race, finally), and 30 turns leave ample room for that
 * chain to reach the point where it re-arms its timer.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

/**
 * Defaults to enabled settings and an empty JSON object as reply, which changes no state. The
 * service is not started, so a test can subscribe or prepare first.
 */
function setup({ enabled = true, reply = (): FakeHttpReply => jsonResponse({}) } = {}) {
  const http = createFakeHttp();
  http.reply(reply);
  const app = createFakeAppLifecycle();
  const printed: string[] = [];
  const settings = new EventServiceSettings('https://events.example', token, serviceKey, enabled);
  const service = new PingService(settings, {
    http,
    app,
    print: (line) => printed.push(line),
    // Already resolved, yet ping still awaits it: a request leaves a few microtasks after start,
    // not during the call.
    protocol: () => Promise.resolve(protocol),
  });
  services.push(service);
  /** The l and f of every ping so far. */
  const flags = () =>
    http.requests.filter((url) => url.includes('/v3/ping/')).map((url) => {
      const query = new URL(url).searchParams;
      return `${query.get('l')}/${query.get('f')}`;
    });
  return { http, app, printed, service, flags };
}

const services: PingService[] = [];

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});

afterEach(() => {
  // The splice empties the list as it hands the services over, so none is disposed again after a
  // later test. Disposal comes before the real timers return because the pending timers belong to
  // the fake clock.
  for (const service of services.splice(0)) service.dispose();
  vi.useRealTimers();
});

describe('PingService pings', () => {
  // The first ping takes the launch flag (1/0), the pause sets the background flag that the
  // resume's ping takes (0/1), and the timer's ping finds both cleared (0/0).
  it('at start, after a pause and resume, then every 30 minutes, with l/f 1/0, 0/1, 0/0', async () => {
    const { http, app, printed, service, flags } = setup();
    service.start();
    await settle();
    expect(http.requests[0]).toBe(`https://events.example/v3/ping/?_v=3&a=${token}&l=1&f=0&_cb=${START}`);
    // The printed URL keeps the parameter name "a" but drops its value, while the request above
    // carries the full token.
    expect(printed[0]).toBe(`Ping url -> https://events.example/v3/ping/?_v=3&a=&l=1&f=0&_cb=${START}`);

    app.changeState('inactive');
    app.changeState('paused');
    // The first ping had armed a timer; the pause cancels it, so nothing fires in the background.
    expect(service.hasPendingPing).toBe(false);
    app.changeState('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await settle();

    expect(flags()).toEqual(['1/0', '0/1', '0/0']);
    expect(http.requests.every((url) => /\/v3\/ping\/\?_v=3&a=[^&]+&l=[01]&f=[01]&_cb=\d+$/.test(url))).toBe(true);
  });

  // Both start and reportImpression return early here, so there is neither a listener nor a timer
  // to find.
  it('sends nothing and follows no lifecycle when the settings are disabled', async () => {
    const { http, app, service } = setup({ enabled: false });
    service.start();
    app.changeState('paused');
    app.changeState('resumed');
    await service.reportImpression();
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect([http.requests, app.stateListeners, vi.getTimerCount()]).toEqual([[], 0, 0]);
  });

  it('pings again when the app comes back from inactive without a pause, leaving one timer', async () => {
    const { app, service, flags } = setup();
    service.start();
    await settle();
    app.changeState('inactive');
    app.changeState('resumed');
    await settle();
    // Only "paused" sets the background flag. After "inactive" alone the second ping goes out as
    // 0/0, and its re-arming replaces the first ping's timer.
    expect(flags()).toEqual(['1/0', '0/0']);
    expect(vi.getTimerCount()).toBe(1);
  });

  // Odd requests get a body that is not JSON and even ones a network error, so all pings end in
  // the failure path. Re-arming there must cancel the earlier timer first, or the eight
  // overlapping pings would leave eight timers.
  it('keeps one pending timer through repeated resumes and failures', async () => {
    let count = 0;
    const { app, service, http } = setup({
      reply: () => {
        count += 1;
        return count % 2 === 0 ? { fail: new TypeError('Failed to fetch') } : textResponse('<html>');
      },
    });
    service.start();
    for (let i = 0; i < 5; i += 1) app.changeState('resumed');
    await settle();
    app.changeState('paused');
    app.changeState('resumed');
    app.changeState('resumed');
    await settle();
    // One ping from start, five from the loop and two from the last resumes: 1 + 5 + 2 = 8. A
    // resume pings even when no pause came before it.
    expect(http.requests).toHaveLength(8);
    expect(vi.getTimerCount()).toBe(1);
    expect(service.hasPendingPing).toBe(true);
  });

  it('gives a hanging request up after 15 s and pings again 30 minutes later', async () => {
    const { http, printed, service } = setup({ reply: () => 'hang' });
    service.start();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    // At 14,999 ms the request's own timeout is still running, but hasPendingPing reports just the
    // 30-minute timer, which is armed once the ping has ended.
    expect(service.hasPendingPing).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(printed.at(-1)).toBe(`Ping failed: No answer within ${REQUEST_TIMEOUT_MS} ms`);
    // The abort has released the hanging request, and the one timer left is the next ping's.
    expect([http.pending, vi.getTimerCount()]).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
  });

  it('arms no timer for a reply that arrives while the app is in the background', async () => {
    let answer: (response: HttpResponse) => void = () => {};
    // The executor hands its resolve function to the test, which can then answer at a moment of
    // its choosing. The settle after start is needed so that the request has been made before
    // answer is called.
    const { app, service } = setup({ reply: () => new Promise<HttpResponse>((resolve) => (answer = resolve)) });
    service.start();
    await settle();
    app.changeState('paused');
    answer(jsonResponse({ isEnabled: false }));
    await settle();
    // The late reply is still applied, so isEnabled turns false, but re-arming is skipped while in
    // the background; the next resume starts the cycle again.
    expect([service.isEnabled, vi.getTimerCount()]).toEqual([false, 0]);
  });
});

describe('PingService with its protocol fetched later', () => {
  // Leaves the protocol promises open. Each ping asks for the protocol once, so fetches holds one
  // entry per ping, in the order they were asked for.
  function later() {
    const http = createFakeHttp();
    http.reply(() => jsonResponse({}));
    const app = createFakeAppLifecycle();
    const printed: string[] = [];
    const fetches: { resolve: () => void; reject: (error: unknown) => void }[] = [];
    const service = new PingService(new EventServiceSettings('https://events.example', token, serviceKey, true), {
      http,
      app,
      print: (line) => printed.push(line),
      protocol: () => new Promise((resolve, reject) => fetches.push({ resolve: () => resolve(protocol), reject })),
    });
    services.push(service);
    return { http, app, printed, fetches, service };
  }

  // Flags and time are read before the first await. The second ping therefore carries START + 1000
  // and f=1, although both requests go out together after the fetches resolve.
  it('sends the pings asked for meanwhile in their order, each with the flags and time of when it was asked', async () => {
    const { http, app, fetches, service } = later();
    service.start();
    vi.advanceTimersByTime(1000);
    app.changeState('paused');
    app.changeState('resumed');
    expect(http.requests).toEqual([]);

    for (const fetch of fetches) fetch.resolve();
    await settle();
    expect(http.requests).toEqual([
      `https://events.example/v3/ping/?_v=3&a=${token}&l=1&f=0&_cb=${START}`,
      `https://events.example/v3/ping/?_v=3&a=${token}&l=0&f=1&_cb=${START + 1000}`,
    ]);
  });

  it('a protocol that cannot be fetched fails that ping alone: printed, and the timer re-armed', async () => {
    const { http, printed, fetches, service } = later();
    service.start();
    fetches[0].reject(new Error('chunk not fetched'));
    await settle();
    // No "Ping url" line comes first, because the URL cannot be built without the protocol.
    expect(printed).toEqual(['Ping failed: chunk not fetched']);
    expect(service.hasPendingPing).toBe(true);

    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // The timer's ping asks for the protocol anew, so an earlier rejection does not stick to the
    // service.
    fetches[1].resolve();
    await settle();
    expect(http.requests).toHaveLength(1);
  });
});

describe('PingService replies', () => {
  const reply = (body: unknown, status = 200) => () => jsonResponse(body, status);
  // Columns: case name, reply, expected isEnabled, expected delay, and the start of the last
  // printed line. Keys are applied in order until one throws: with isEnabled false and a delay of
  // "5000", isEnabled stays false while the delay keeps its initial 0. The status code plays no
  // part, so a 500 with valid JSON still counts.
  it.each<[string, () => FakeHttpReply, boolean, number | null, string]>([
    ['{"isEnabled":false}', reply({ isEnabled: false }), false, 0, 'Ping reply -> {"isEnabled":false}'],
    ['{"interstitialDelay":5000}', reply({ interstitialDelay: 5000 }), true, 5000, 'Ping reply -> {"interstitialDelay":5000}'],
    ['null values', reply({ isEnabled: null, interstitialDelay: null }), true, 0, 'Ping reply -> {"isEnabled":null,"interstitialDelay":null}'],
    ['a 500 with JSON', reply({ isEnabled: false }, 500), false, 0, 'Ping reply -> {"isEnabled":false}'],
    ['not JSON', () => textResponse('<html>busy</html>', 502), true, 0, 'Ping failed: '],
    ['a JSON array', () => textResponse('[false]'), true, 0, 'Ping failed: Ping reply is not a JSON object'],
    ['"isEnabled" as text', reply({ isEnabled: 'false' }), true, 0, 'Ping failed: Ping reply "isEnabled" is not a bool: "false"'],
    ['"interstitialDelay" as text', reply({ interstitialDelay: '5000' }), true, 0, 'Ping failed: Ping reply "interstitialDelay" is not an integer: "5000"'],
    ['a fractional delay', reply({ interstitialDelay: 1.5 }), true, 0, 'Ping failed: Ping reply "interstitialDelay" is not an integer: 1.5'],
    ['a bad key after a good one', reply({ isEnabled: false, interstitialDelay: '5000' }), false, 0, 'Ping failed: Ping reply "interstitialDelay"'],
    ['a bad splash delay last', reply({ isEnabled: false, interstitialDelay: 7, splashDelayMin: 'x' }), false, 7, 'Ping failed: Ping reply "splashDelayMin"'],
    ['a network failure', () => ({ fail: new TypeError('Failed to fetch') }), true, 0, 'Ping failed: Failed to fetch'],
  ])('%s', async (_case, answer, isEnabled, delay, lastLine) => {
    const { service, printed, http } = setup({ reply: answer });
    service.start();
    await settle();
    expect(service.state).toEqual({ isEnabled, interstitialDelay: delay });
    // A prefix is enough, since some rows give just the beginning of the message, such as a JSON
    // parse error's.
    expect(printed.at(-1)?.startsWith(lastLine)).toBe(true);
    // Whatever came back, the next ping comes 30 minutes later.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
  });

  // Subscribing yields the current true at once. The empty second reply emits nothing, so three
  // replies add just two more values: false, then true.
  it('keeps "isEnabled" false until a later reply sets it true; the later reply wins', async () => {
    const replies = [{ isEnabled: false }, {}, { isEnabled: true }];
    const { app, service } = setup({ reply: () => jsonResponse(replies.shift() ?? {}) });
    const seen: boolean[] = [];
    service.state$.subscribe((state) => seen.push(state.isEnabled));
    service.start();
    await settle();
    app.changeState('resumed');
    await settle();
    expect(service.isEnabled).toBe(false);
    app.changeState('resumed');
    await settle();
    expect(seen).toEqual([true, false, true]);
  });

  it('rejects an interstitial delay that is not an integer without changing it', () => {
    const { service } = setup();
    service.setInterstitialDelay(120000);
    // NaN passes the type checker as a number, so the check at run time has to refuse it, and it
    // does so before the state is touched.
    expect(() => service.setInterstitialDelay(Number.NaN)).toThrow(TypeError);
    expect(service.interstitialDelay).toBe(120000);
  });
});

describe('PingService.reportImpression', () => {
  it('sends the signed report, whatever "isEnabled" says, and logs it without the app token', async () => {
    const { http, printed, service } = setup({ reply: () => jsonResponse({ isEnabled: false }) });
    service.start();
    await settle();
    // The time is part of the signed message, so the clock must stand at exactly this value for
    // the literal signature to match.
    vi.setSystemTime(1_700_000_000_000);
    await service.reportImpression();
    const report = `https://events.example/v3/event/?_v=3&a=${token}&n=unity&e=i&t=1700000000000&_s=or5Y7hmJqxmFGly-ow4g7UXB0LY`;
    expect(http.requests.at(-1)).toBe(report);
    expect(printed.at(-1)).toBe('Report url -> https://events.example/v3/event/?_v=3&a=&n=unity&e=i&t=1700000000000&_s=or5Y7hmJqxmFGly-ow4g7UXB0LY');
  });

  it('prints a failure and never rejects', async () => {
    const { printed, service } = setup({ reply: () => ({ fail: new TypeError('Failed to fetch') }) });
    // Callers may leave the promise unhandled, so a failed request has to end in a log line rather
    // than a rejection.
    await expect(service.reportImpression()).resolves.toBeUndefined();
    expect(printed.at(-1)).toBe('Report failed: Failed to fetch');
  });

  it('never puts the service key in a URL, nor the key or the app token in a log line', async () => {
    const { http, app, printed, service } = setup({ reply: () => ({ fail: new Error(`boom`) }) });
    service.start();
    app.changeState('paused');
    app.changeState('resumed');
    await service.reportImpression();
    await settle();
    // Two pings and one report make three requests. Without this count the empty lists expected
    // below would also pass if nothing had been sent.
    expect(http.requests.length).toBeGreaterThan(2);
    expect(http.requests.filter((url) => url.includes(serviceKey))).toEqual([]);
    expect(printed.filter((line) => line.includes(serviceKey) || line.includes(token))).toEqual([]);
    expect(printed.filter((line) => line.startsWith('Ping url -> ')).length).toBe(2);
  });
});
