/*
 * Runs the app's start-up against a fake platform and checks the order of its steps, what it
 * sends, and which failures still leave a usable dashboard. Most tests go through start(), which
 * loads a fresh module graph, wraps the hooks handed to main and records each step in an order
 * list. A test that breaks or holds part of the platform does so before that call, because main
 * uses the platform as it runs. Work that finishes after the first screen is polled for instead of
 * being expected at once.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_NOTICE_KEY, LICENSE_AGREEMENT_KEY } from '../../engagement/consent/consent-document';
import { createFakePlatform, type FakePlatform, type FakePlatformSetup } from '../../platform/fake-platform';
import { DEVELOPER_LOG_TAG } from '../../platform/log';
import type { AppConfiguration } from '../config/model';
import type { AdServices, AdServicesDependencies } from '../../engagement/ads/start-ad-services';
import type { AppServices } from '../shell/services';

const DASHBOARD = '/dashboard_1624547764_8437011b88';
const AUDIO_PLAYER = '/audioplayer_1624561359_d528de35c1';

/** Past the first-start dialogs, so they cover nothing these tests look at. */
function returningUserPlatform(setup: FakePlatformSetup = {}): FakePlatform {
  // The preferences are merged after the setup is spread, so a test that passes its own keeps both
  // consent keys unless it overrides them by name.
  return createFakePlatform({ ...setup, preferences: { [LICENSE_AGREEMENT_KEY]: 'true', [LAUNCH_NOTICE_KEY]: 'true', ...setup.preferences } });
}

type StartAds = (configuration: AppConfiguration, dependencies: AdServicesDependencies) => Promise<AdServices | null>;

/**
 * The order list is the live array, so steps that happen after start() returns still show up in
 * it.
 */
interface Started {
  readonly platform: FakePlatform;
  readonly order: string[];
  readonly services: () => AppServices;
}

/**
 * Runs the whole start-up in fresh modules (the process-wide services install once per module graph), rendering
 * into the test DOM inside StrictMode as the entry does.
 */
async function start(options: { platform?: FakePlatform; startAdServices?: (real: StartAds) => StartAds } = {}): Promise<Started> {
  // The reset has to come before the imports below. Both then resolve in the same new graph, so
  // the real ad start-up handed to a test belongs to the main under test.
  vi.resetModules();
  const platform = options.platform ?? returningUserPlatform();
  const order: string[] = [];
  // Counts at the moment of the call, which lets each order entry freeze how many launch events
  // had been sent by that step.
  const launchEvents = () => platform.analytics.events().filter((event) => event.name === 'v3-app-launch').length;
  const { main } = await import('./main');
  const { startAdServices: real } = await import('../../engagement/ads/start-ad-services');
  // A test's wrapper receives the real ad start-up and may delay, replace or call it; without a
  // wrapper the real one runs.
  const startAds = options.startAdServices?.(real) ?? real;
  let launched: AppServices | null = null;

  await main({
    platform,
    history: null,
    startAdServices: (configuration, dependencies) => {
      order.push('ads start');
      // "ads done" is recorded on success and on rejection alike. If startAds throws before
      // returning a promise, the error goes straight to main and only "ads start" is recorded.
      return startAds(configuration, dependencies).finally(() => order.push('ads done'));
    },
    render: (rootView) => {
      order.push(`render (launch events so far: ${launchEvents()}, pings: ${platform.http.requests.length})`);
      render(<StrictMode>{rootView}</StrictMode>);
    },
    onLaunched: (app) => {
      order.push(`launched (launch events: ${launchEvents()})`);
      launched = app.services;
    },
  });
  return {
    platform,
    order,
    // start() can return before the launch is through, as when a test holds back the ads, so the
    // services are fetched on demand and asking too early throws.
    services: () => {
      if (launched === null) throw new Error('not launched yet');
      return launched;
    },
  };
}

/** The ad handlers come first, in the order ad start-up adds them. */
const handlerNames = (services: AppServices) => services.navigationService.handlers.map((handler) => handler.constructor.name);

const dashboardHeading = async () =>
  within(await screen.findByRole('region', { name: 'Dashboard page' })).getByRole('heading', { name: 'Sheikh Idris Orvelan' });

/**
 * Each logged call carries the tag as its first argument and the message as its second; lines
 * under other tags are dropped.
 */
const developerLogLines = (info: { mock: { calls: unknown[][] } }) =>
  info.mock.calls.filter(([tag]) => tag === DEVELOPER_LOG_TAG).map(([, message]) => message);

// The file's first start-up would otherwise pay for transforming the whole app, which on a busy machine runs
// past the test timeout; later fresh module graphs reuse the transformed code.
beforeAll(async () => {
  await import('./main');
}, 60_000);

beforeEach(() => {
  // Besides keeping the output quiet, this spy is what the Firebase failure test reads its
  // developer-log lines from.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The event service's ping lines.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('start-up order', () => {
  // The first start imports the whole app cold, which takes seconds on a busy machine.
  it('starts the ads before the first render and sends the launch event once, after the root is rendered', async () => {
    const { order, services, platform } = await start();
    await dashboardHeading();

    // The ping at start is asked for by ad start-up and goes out once the first screen is up, with its protocol's code.
    expect(order).toEqual(['ads start', 'ads done', 'render (launch events so far: 0, pings: 0)', 'launched (launch events: 1)']);
    // The order list shows zero pings at render, so the request arrives later and has to be waited
    // for.
    await waitFor(() => expect(platform.http.requests).toHaveLength(1));
    // StrictMode renders twice; the navigator was built once, before it, so the start route was pushed once.
    expect(services().navigator.stack.map((entry) => entry.name)).toEqual([DASHBOARD]);
    expect(platform.orientation.requests).toHaveLength(1);
    // The pattern leaves the value of a and the digits of _cb open and pins the other parameters.
    expect(platform.http.requests[0]).toMatch(/\/v3\/ping\/\?_v=3&a=[^&]+&l=1&f=0&_cb=\d+$/);
    // Six set-up calls must precede the launch event, which is the seventh. A set-up call moved
    // behind the event would break this comparison.
    expect(platform.analytics.calls().slice(0, 7)).toEqual([
      { method: 'buildFlurryBuilder', args: { apiKey: services().configuration.androidAPIKey } },
      { method: 'setReportLocation', args: { reportLocation: false } },
      { method: 'setIncludeBackgroundSessionsInMetrics', args: { includeBackgroundSessionsInMetrics: false } },
      { method: 'setDataSaleOptOut', args: { isOptOut: true } },
      { method: 'setUserId', args: { userId: '8635709' } },
      { method: 'setVersionName', args: { versionName: '2.72.1' } },
      {
        method: 'logEventWithParameters',
        args: {
          eventId: 'v3-app-launch',
          parameters: { builderVersion: '2.72.1', packageName: 'com.tesselo.dev804613.app370952', projectId: '8635709' },
        },
      },
    ]);
    // The slice above would miss a second launch event further along, so this counts them over the
    // whole record.
    expect(platform.analytics.events().filter((event) => event.name === 'v3-app-launch')).toHaveLength(1);
  }, 15_000);

  it('sets the crash-report scope while ad start-up is still under way, and renders only once it has completed', async () => {
    let finishAds = (): void => undefined;
    const { order, platform } = await start({
      // The promise stays pending until finishAds runs, and only then is the real ad start-up
      // called. That freezes start-up between "ads start" and the render, where the next checks
      // look.
      startAdServices: (real) => (configuration, dependencies) =>
        new Promise<AdServices | null>((resolve) => {
          finishAds = () => resolve(real(configuration, dependencies));
        }),
    });

    expect(platform.crashReports.user).toBe('47091');
    expect(platform.crashReports.tags.get('versionCode')).toBe('1009');
    // With the ads still pending there is no "ads done" and no render entry, although the
    // crash-report user and tag are already set.
    expect(order).toEqual(['ads start']);

    act(() => finishAds());
    await dashboardHeading();
    expect(order).toContain('render (launch events so far: 0, pings: 0)');
  });
});

describe('after the first screen', () => {
  it('fetches the chapters the first screen never reads: the player finds its tracks and the search its keywords', async () => {
    const { services } = await start();
    await dashboardHeading();
    const entry = services().configuration.activityEntries.find((candidate) => candidate.kind === 'audioPlayer');
    // The throw also narrows the entry to the audio player kind, which gives the code below typed
    // access to its track list and keywords.
    if (entry?.kind !== 'audioPlayer') throw new Error('no audio player configured');
    const audio = entry.activity;
    // Both current values may be empty until their chapters load, so the optional reads yield
    // undefined and the wait goes on until the pair is 114 tracks and 344 keywords.
    await waitFor(() => expect([audio.trackList.current?.tracks.length, audio.searchKeywords.current?.length]).toEqual([114, 344]));
  });
});

describe('failures that still open the start page', () => {
  const navigateToAudioPlayer = async () => {
    const link = await screen.findByRole('button', { name: 'Orvelan Quran Recitation' });
    act(() => link.click());
    // The player's code is fetched on the first visit, which takes a while on a busy machine.
    await screen.findByRole('region', { name: 'Audio player page' }, { timeout: 3000 });
  };

  // Each row holds a title, a way to break the fake platform and an optional replacement for ad
  // start-up; undefined keeps the real one. Every row must end with the same stack, navigation
  // event and single launch event.
  it.each<[string, (platform: FakePlatform) => void, ((real: StartAds) => StartAds) | undefined]>([
    ['ad start-up rejects', () => undefined, () => () => Promise.reject(new Error('ads broke'))],
    [
      'ad start-up throws before it makes the ping service',
      () => undefined,
      () => () => {
        // Unlike the rejected promise in the row above, this throws in the call itself, so main
        // has to cope with both forms.
        throw new Error('ads broke at once');
      },
    ],
    ['the device information fails inside ad start-up', (platform) => (platform.device.apiLevelError = new Error('no device')), undefined],
    ['Firebase fails to start', (platform) => platform.firebase.failWith(new Error('firebase offline')), undefined],
  ])('%s', async (_case, breakPlatform, startAdServices) => {
    const platform = returningUserPlatform();
    breakPlatform(platform);
    const { services } = await start({ platform, startAdServices });

    await dashboardHeading();
    await navigateToAudioPlayer();

    expect(services().navigator.stack.map((entry) => entry.name)).toEqual([DASHBOARD, AUDIO_PLAYER]);
    expect(platform.analytics.events()).toContainEqual({ name: 'v3-navigation', params: { to: 'AudioPlayerActivityConfiguration' } });
    expect(platform.analytics.events().filter((event) => event.name === 'v3-app-launch')).toHaveLength(1);
  });

  it('sends one crash report when the ad SDK throws at its initialisation, and opens pages without ads', async () => {
    const platform = returningUserPlatform();
    platform.ads.invokeError = new Error('ad plug-in missing');
    const { services } = await start({ platform });

    await dashboardHeading();
    await navigateToAudioPlayer();
    // The comparison covers the whole list, so opening the audio page after the failed
    // initialisation must not add a second report. The hint's key is matched exactly, including
    // its trailing space.
    expect(platform.crashReports.reports.map((report) => [report.error, report.hint])).toEqual([
      [platform.ads.invokeError, { 'Exception in ads initialization: ': 'ad plug-in missing' }],
    ]);
    expect(services().navigator.stack.map((entry) => entry.name)).toEqual([DASHBOARD, AUDIO_PLAYER]);
  });

  it('logs a Firebase failure as two developer-log entries and leaves the analytics handler out', async () => {
    const platform = returningUserPlatform();
    platform.firebase.failWith(new Error('firebase offline'));
    const { services } = await start({ platform });
    await dashboardHeading();

    // The failure is logged independently of the first screen, so the lines may not be there yet
    // when the heading appears.
    await vi.waitFor(() =>
      expect(developerLogLines(vi.mocked(console.info))).toEqual(
        expect.arrayContaining(['Firebase init(analytics) failed', 'firebase offline']),
      ),
    );
    const lines = developerLogLines(vi.mocked(console.info));
    // arrayContaining ignores position, so adjacency is checked separately: the error text must
    // directly follow its headline.
    expect(lines.indexOf('firebase offline')).toBe(lines.indexOf('Firebase init(analytics) failed') + 1);
    expect(handlerNames(services())).toEqual(['InterstitialAdManager', 'BannerAdRegistry']);
  });

  it('appends the analytics handler once Firebase is up', async () => {
    const platform = returningUserPlatform();
    // Holding Firebase before start-up shows that the dashboard's launch does not wait for it: the
    // services are available with just the two ad handlers.
    platform.firebase.hold();
    const { services } = await start({ platform });
    // Imported after start(), so it comes from the graph main used. A copy from before the reset
    // would have its own instance, and the identity check below would fail.
    const { AnalyticsHandler } = await import('../../engagement/events/analytics-handler');
    expect(handlerNames(services())).toEqual(['InterstitialAdManager', 'BannerAdRegistry']);

    platform.firebase.release();

    await vi.waitFor(() => expect(services().navigationService.handlers).toHaveLength(3));
    expect(services().navigationService.handlers[2]).toBe(AnalyticsHandler.instance);
    expect(platform.firebase.requests).toHaveLength(1);
  });

  it('runs without crash reporting when the client cannot start', async () => {
    const platform = returningUserPlatform();
    platform.crashReports.failNextStart(new Error('bad DSN'));
    await start({ platform });

    await dashboardHeading();
    expect(platform.crashReports.running).toBe(false);
  });
});

describe('a launch that fails', () => {
  it('is reported, then told to the entry, so it can clear what it showed in the meantime', async () => {
    vi.resetModules();
    const { main } = await import('./main');
    const platform = returningUserPlatform();
    const broken = new Error('render broke');
    // Calls main directly because its render must throw. The promise resolves with what
    // onLaunchFailed receives, while a rejection of main itself rejects it and fails the test.
    const failed = new Promise<unknown>((resolve, reject) => {
      main({
        platform,
        history: null,
        render: () => {
          throw broken;
        },
        onLaunchFailed: resolve,
      }).catch(reject);
    });

    expect(await failed).toBe(broken);
    // The same error object must be among the reports; others may stand beside it.
    expect(platform.crashReports.reports.map((report) => report.error)).toContain(broken);
  });
});

describe("Android's back button", () => {
  it('pops one page, and at the root asks the platform to close the app', async () => {
    const { platform, services } = await start();
    await dashboardHeading();
    // Awaited: the audio page may still be waiting for its code and tracks.
    await act(() => {
      // The push is left unawaited and a resolved promise is returned instead, which makes act
      // asynchronous without waiting for the page to close.
      void services().navigator.pushNamed(AUDIO_PLAYER);
      return Promise.resolve();
    });

    act(() => platform.app.pressBack());
    expect(services().navigator.stack.map((entry) => entry.name)).toEqual([DASHBOARD]);
    expect(platform.app.exitRequests).toBe(0);

    // With only the dashboard left, the second press raises the exit requests from 0 to 1 and
    // leaves the stack as it was.
    act(() => platform.app.pressBack());
    expect(platform.app.exitRequests).toBe(1);
    expect(services().navigator.stack.map((entry) => entry.name)).toEqual([DASHBOARD]);
  });
});

describe('the start route', () => {
  it('opens the configured start route when the platform asks for a route the app does not have', async () => {
    const platform = returningUserPlatform();
    // Set before start-up, since the navigator is built with its start route already pushed. The
    // unknown name must not appear in the stack.
    platform.app.defaultRouteName = '/nope';
    const { services } = await start({ platform });

    await dashboardHeading();
    expect(services().navigator.stack.map((entry) => entry.name)).toEqual([DASHBOARD]);
  });
});

describe('the root view', () => {
  // Persian is taken as the device lists it and turns the layout right to left. German on its own
  // ends up as en-US, left to right.
  it.each([
    [['fa-IR', 'en-US'], 'fa-IR', 'rtl'],
    [['de-DE'], 'en-US', 'ltr'],
  ])('for device locales %j sets lang %s and direction %s, and the app title', async (locales, lang, dir) => {
    await start({ platform: returningUserPlatform({ preferredLocales: locales }) });
    await dashboardHeading();

    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.title).toBe('Orvelan Recital Library');
  });
});
