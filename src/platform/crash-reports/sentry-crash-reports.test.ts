/*
 * Runs the crash-report client against the real Sentry SDK with just the transport swapped for a
 * recorder, so assertions read events as serialized for sending. The `startedReports` helper gives
 * a configured client whose SDK loads with the first report, while `deferredReports` also exposes
 * the scheduled load, so a test can choose which of the two brings the SDK in. Awaiting
 * `captureException` includes a flush, which is why events can be read right after it. The SDK
 * keeps global state, so its client is closed after each test. The last block checks the transport
 * wrapper alone, with a send that settles on demand.
 */
import * as Sentry from '@sentry/react';
import type { BrowserOptions } from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { awaitingSends } from './sentry-client-options';
import { createSentryCrashReports, isUsableDsn } from './sentry-crash-reports';
import type { BeforeSendHook, CrashReportHint } from './types';

/**
 * Has the parts `isUsableDsn` requires: an http or https protocol, a key made of word characters
 * before the @, and a last path segment starting with digits.
 */
const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example/1234567';

/**
 * The fields of a serialized event that the tests read. They are optional because the parsed JSON
 * is cast to this type without being checked.
 */
interface SentEvent {
  tags?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  release?: string;
  user?: { id?: string };
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { category?: string; data?: unknown }[];
}

/**
 * The SDK starts with the first report only: a load scheduled for after the first screen would start it once
 * more, inside whichever test runs then.
 */
const onFirstReport = { scheduleSdkLoad: () => undefined };

/** A transport that keeps the events of the envelopes it is given. */
function recordingTransport() {
  const events: SentEvent[] = [];
  // The SDK calls this factory with its own options during `init`. Building on `createTransport`
  // keeps the SDK's tracking of requests under way, so its flush waits for the recording below.
  const transport: NonNullable<BrowserOptions['transport']> = (options) =>
    Sentry.createTransport(options, (request) => {
      // The SDK may hand over the envelope as a string or as bytes, and both have to become text
      // before it is split into lines.
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      // An envelope is newline-separated: its own header first, then a header line and a payload
      // line per item. One event makes three lines; dropping the first leaves its item header at
      // index 0 and its payload at index 1.
      const [, ...items] = body.split('\n').filter((line) => line.length > 0);
      // Steps over header and payload together; the `i + 1` bound keeps a last header without a
      // payload from being parsed.
      for (let i = 0; i + 1 < items.length; i += 2) {
        const header = JSON.parse(items[i]) as { type?: string };
        // Envelopes can carry other item types too, such as sessions, so keeping just events makes
        // the array length equal the number of reports sent.
        if (header.type === 'event') events.push(JSON.parse(items[i + 1]) as SentEvent);
      }
      return Promise.resolve({ statusCode: 200 });
    });
  return { events, transport };
}

// The app's hook: a text hint names the activity.
const tagActivity: BeforeSendHook = (event, hint) =>
  typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event;

/**
 * Starts a client that sends every report, but returns before the SDK is loaded: user, tags and
 * navigations set next are queued, and the first `captureException` applies them in order.
 */
async function startedReports(beforeSend: BeforeSendHook = tagActivity, redactUrl?: (url: string) => string) {
  const { events, transport } = recordingTransport();
  const reports = createSentryCrashReports({ transport, ...onFirstReport });
  await reports.start(
    (options) => {
      options.dsn = DSN;
      options.release = 'com.example.app+1.0.0+1009@2.72.1';
      // Replaced by the override of 1 passed to `start`. If this 0.1 took effect, about nine of
      // ten reports would be dropped and the tests would fail at random.
      options.sampleRate = 0.1;
      options.beforeSend = beforeSend;
      options.redactUrl = redactUrl;
    },
    () => {},
    { sampleRateOverride: 1 },
  );
  return { reports, events };
}

// Scope tags outlive a client, so assertions on tags name the ones they expect.
afterEach(async () => {
  await Sentry.close();
});

describe('hint plumbing', () => {
  it('a text hint reaches the hook and tags the report beside the scope tags', async () => {
    const { reports, events } = await startedReports();
    reports.setUser('47091');
    reports.setTag('appVersion', '1.0.0');

    // The hint is a string, so `tagActivity` turns it into the activity tag; the spread of the
    // existing tags in that hook is what lets `appVersion` survive.
    await reports.captureException(new Error('boom'), 'dashboard_1');

    expect(events).toHaveLength(1);
    expect(events[0].tags).toMatchObject({ appVersion: '1.0.0', activity: 'dashboard_1' });
    expect(events[0].user?.id).toBe('47091');
    expect(events[0].release).toBe('com.example.app+1.0.0+1009@2.72.1');
    expect(events[0].exception?.values?.[0]?.value).toBe('boom');
  });

  it('a map hint lands in extra and adds no activity tag', async () => {
    const { reports, events } = await startedReports();
    reports.setTag('appId', 'com.example.app');

    await reports.captureException(new Error('ads failed'), { 'Exception in ads initialization: ': 'ads failed' });

    expect(events[0].extra).toMatchObject({ 'Exception in ads initialization: ': 'ads failed' });
    expect(events[0].tags).toMatchObject({ appId: 'com.example.app' });
    expect(events[0].tags).not.toHaveProperty('activity');
  });

  it.each<[string, CrashReportHint | undefined]>([
    ['a text', 'about'],
    ['a map', { route: '/about' }],
    ['none', undefined],
  ])('the hook receives %s as given', async (_kind, hint) => {
    const seen: unknown[] = [];
    const { reports } = await startedReports((event, received) => {
      seen.push(received);
      return event;
    });
    await reports.captureException(new Error(`hint ${String(_kind)}`), hint);
    // Comparing the whole array also proves that the hook ran exactly once for the report, even
    // when the hint is undefined.
    expect(seen).toEqual([hint]);
  });

  it('a hook that throws still lets the report go out', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { reports, events } = await startedReports(() => {
      throw new Error('hook bug');
    });
    await reports.captureException(new Error('still sent'), 'x');
    expect(events).toHaveLength(1);
  });

  it('records navigations for the next report', async () => {
    const { reports, events } = await startedReports();
    // Queued, as no report has loaded the SDK yet, and replayed before the error is captured, so
    // the trail already holds it.
    reports.addNavigationBreadcrumb('/dashboard', '/about');
    await reports.captureException(new Error('after navigating'));
    expect(events[0].breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { from: '/dashboard', to: '/about' } }),
    );
  });
});

describe('request trail', () => {
  it('passes the URLs of recorded requests through the redaction, and nothing else', async () => {
    const { reports, events } = await startedReports(tagActivity, (url) => url.replace(/[?&]a=[^&]*/, ''));
    // The SDK is fetched by the first report; the requests are recorded by it afterwards.
    await reports.captureException(new Error('before requests'));
    Sentry.addBreadcrumb({ category: 'fetch', type: 'http', data: { method: 'GET', url: 'https://e.example/v3/ping/?a=secret' } });
    Sentry.addBreadcrumb({ category: 'xhr', type: 'http', data: { method: 'GET', url: 'https://e.example/x?a=secret' } });
    Sentry.addBreadcrumb({ category: 'console', message: 'a=kept' });
    await reports.captureException(new Error('after requests'));
    // The second report is `events[1]`, and its last three crumbs are the ones added above,
    // whatever was recorded earlier. A crumb without a URL is represented by its category, hence
    // `console` in the expected list.
    expect(events[1].breadcrumbs?.slice(-3).map((crumb) => (crumb.data as { url?: string } | undefined)?.url ?? crumb.category)).toEqual([
      'https://e.example/v3/ping/',
      'https://e.example/x',
      'console',
    ]);
  });
});

describe('start', () => {
  it('applies the options set before a failing callback and runs the app', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { events, transport } = recordingTransport();
    const reports = createSentryCrashReports({ transport, ...onFirstReport });
    const runner = vi.fn();

    await reports.start(
      (options) => {
        // These assignments reach the draft before the throw. `start` logs the error and carries
        // on with the draft, so the DSN check passes and the rate of 1 makes sending certain.
        options.dsn = DSN;
        options.sampleRate = 1;
        throw new Error('release unreadable');
      },
      runner,
    );
    await reports.captureException(new Error('reported'));

    expect(runner).toHaveBeenCalledOnce();
    expect(events).toHaveLength(1);
    expect(info).toHaveBeenCalledWith('[dev]', expect.stringContaining('release unreadable'));
  });

  it.each([
    ['no DSN', undefined],
    ['an empty DSN', ''],
    ['a malformed DSN', 'not a dsn'],
  ])('rejects with %s and never runs the app', async (_case, dsn) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reports = createSentryCrashReports({ transport: recordingTransport().transport, ...onFirstReport });
    const runner = vi.fn();
    // A missing DSN and a malformed one are refused by separate checks, but both messages contain
    // the word DSN, so one matcher covers them.
    await expect(
      reports.start((options) => {
        options.dsn = dsn;
      }, runner),
    ).rejects.toThrow('DSN');
    expect(runner).not.toHaveBeenCalled();
    // The refused start never set `running`, so the call returns at once without trying to load
    // the SDK.
    await expect(reports.captureException(new Error('dropped'))).resolves.toBeUndefined();
  });

  it('rejects a second start', async () => {
    const { reports } = await startedReports();
    const runner = vi.fn();
    // The check for an earlier start comes before `configure` is called, so this attempt changes
    // no options.
    await expect(reports.start((options) => (options.dsn = DSN), runner)).rejects.toThrow('already');
    expect(runner).not.toHaveBeenCalled();
  });

  // An override of 0 is valid and suppresses the report. The values 1.5 and NaN are not rates
  // within 0..1, so the configured rate of 1 stays and one report goes out.
  it.each([
    [0, 0],
    [1.5, 1],
    [Number.NaN, 1],
  ])('sample-rate override %d sends %d of one report', async (override, expected) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { events, transport } = recordingTransport();
    const reports = createSentryCrashReports({ transport, ...onFirstReport });
    await reports.start(
      (options) => {
        options.dsn = DSN;
        options.sampleRate = 1;
      },
      () => {},
      { sampleRateOverride: override },
    );
    await reports.captureException(new Error(`sampled ${override}`));
    expect(events).toHaveLength(expected);
  });
});

describe('the SDK fetched after start-up', () => {
  /** A client whose SDK fetch is counted and starts only when the test runs the scheduled load. */
  async function deferredReports() {
    const { events, transport } = recordingTransport();
    const loadSdk = vi.fn(() => import('./sentry-sdk'));
    let scheduled: (() => void) | null = null;
    // Stores the load instead of running it, so the SDK stays out until the test calls
    // `runScheduledLoad` or captures an exception.
    const reports = createSentryCrashReports({ transport, loadSdk, scheduleSdkLoad: (load) => (scheduled = load) });
    const runner = vi.fn();
    await reports.start(
      (options) => {
        options.dsn = DSN;
        options.release = 'com.example.app+1.0.0+1009@2.72.1';
        options.beforeSend = tagActivity;
      },
      runner,
      { sampleRateOverride: 1 },
    );
    return { reports, events, loadSdk, runner, runScheduledLoad: () => scheduled?.() };
  }

  it('runs the app before fetching the SDK, and fetches it once, for the first report', async () => {
    const { reports, events, loadSdk, runner } = await deferredReports();
    expect(runner).toHaveBeenCalledOnce();
    expect(loadSdk).not.toHaveBeenCalled();

    // Both calls begin before the SDK is in. The second finds the promise the first one stored in
    // `sdkStart`, so they share one fetch and continue in call order.
    await Promise.all([reports.captureException(new Error('first')), reports.captureException(new Error('second'))]);

    expect(loadSdk).toHaveBeenCalledOnce();
    expect(events.map((event) => event.exception?.values?.[0]?.value)).toEqual(['first', 'second']);
  });

  it('hands the user, tags and navigations kept before the fetch to the first report', async () => {
    const { reports, events } = await deferredReports();
    reports.setUser('47091');
    reports.setTag('appVersion', '1.0.0');
    reports.addNavigationBreadcrumb(null, '/dashboard');

    await reports.captureException(new Error('kept scope'), 'about');

    expect(events[0].user?.id).toBe('47091');
    expect(events[0].tags).toMatchObject({ appVersion: '1.0.0', activity: 'about' });
    expect(events[0].breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { from: null, to: '/dashboard' } }),
    );
  });

  it('reports an uncaught error of the first screen once the SDK is in, and only once', async () => {
    const { events, runScheduledLoad } = await deferredReports();
    const error = new Error('thrown before the SDK');
    // The listeners `start` put on the window catch this event and queue its error, as the SDK has
    // no handlers installed yet.
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    expect(events).toEqual([]);

    runScheduledLoad();

    // The scheduled load returns nothing to await, so the test polls until the queued error has
    // passed through the transport.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0].exception?.values?.[0]?.value).toBe('thrown before the SDK');
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after'), message: 'after' }));
    // From here the SDK's own handler reports; the early error is not sent a second time.
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events.map((event) => event.exception?.values?.[0]?.value)).toEqual(['thrown before the SDK', 'after']);
  });

  it('drops the report and tries again at the next one when the fetch fails', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { events, transport } = recordingTransport();
    // The first call rejects and later ones import the real module, which shows that a failed load
    // is not remembered.
    const loadSdk = vi
      .fn<() => Promise<typeof import('./sentry-sdk')>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockImplementation(() => import('./sentry-sdk'));
    const reports = createSentryCrashReports({ transport, loadSdk, scheduleSdkLoad: () => {} });
    await reports.start((options) => (options.dsn = DSN), () => {}, { sampleRateOverride: 1 });

    // The failure is logged rather than thrown. It also resets `sdkStart` to null, without which
    // the next report would await the same rejected promise.
    await expect(reports.captureException(new Error('lost'))).resolves.toBeUndefined();
    await reports.captureException(new Error('sent'));

    expect(loadSdk).toHaveBeenCalledTimes(2);
    expect(events.map((event) => event.exception?.values?.[0]?.value)).toEqual(['sent']);
  });

  // The project number is read from the last path segment, so a longer path is accepted. The
  // refused ones have, in order, another protocol, no key, no path after the slash, and a last
  // segment without leading digits.
  it.each([
    [DSN, true],
    ['http://key@localhost:4319/7', true],
    ['https://key@reports.example/path/1234567', true],
    ['ftp://key@reports.example/1234567', false],
    ['https://reports.example/1234567', false],
    ['https://key@reports.example/', false],
    ['https://key@reports.example/project', false],
  ])('the DSN %s is usable: %s', (dsn, usable) => {
    expect(isUsableDsn(dsn)).toBe(usable);
  });
});

describe('awaitingSends', () => {
  function slowTransport() {
    let finish!: () => void;
    // A promise executor runs synchronously, so `finish` is assigned before the helper returns it.
    const sent = new Promise<object>((resolve) => (finish = () => resolve({})));
    // The inner flush answers true at once, so a delay seen by the tests comes from the wrapper
    // waiting for the send.
    const inner = { send: vi.fn(() => sent), flush: vi.fn(() => Promise.resolve(true)) };
    const transport = awaitingSends(() => inner)({ url: 'https://reports.example', recordDroppedEvent: () => undefined });
    return { transport, finish };
  }
  const envelope = [{}, []] as unknown as Parameters<ReturnType<ReturnType<typeof awaitingSends>>['send']>[0];

  it('flushes once every send under way is done (a report being queued offline)', async () => {
    const { transport, finish } = slowTransport();
    void transport.send(envelope);
    let flushed: boolean | null = null;
    const flushing = Promise.resolve(transport.flush(2000)).then((result) => (flushed = result));
    // Gives a flush that ignored the open send a chance to progress; null, unlike false, means
    // that no answer has come.
    await Promise.resolve();
    expect(flushed).toBeNull();
    finish();
    await flushing;
    expect(flushed).toBe(true);
  });

  it('answers false when a send is not done within the timeout', async () => {
    // Must come before the flush, so that its timeout is set on the fake clock and 50 ms pass
    // without real waiting.
    vi.useFakeTimers();
    try {
      const { transport } = slowTransport();
      void transport.send(envelope);
      const flushing = transport.flush(50);
      await vi.advanceTimersByTimeAsync(50);
      await expect(flushing).resolves.toBe(false);
    } finally {
      // Sits in `finally` so that a failed assertion cannot leave the fake clock running for other
      // tests.
      vi.useRealTimers();
    }
  });
});
