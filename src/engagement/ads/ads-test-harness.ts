// Ad start-up over the web test ads, a real navigation service and a fake event service, on the test's clock.
import * as protocol from '../events/event-service-protocol';
import { buildAppConfiguration, appConfigurationStatics } from '../../core/config/generated/app-configuration-statics';
import { BannerAdUnit, InterstitialAdUnit, type ActivityConfiguration, type AppConfiguration, type OtherAdUnit } from '../../core/config/model';
import { NavigationService } from '../../core/shell/navigation';
import { createWebTestAds, type WebTestAdFaults, type WebTestAds } from '../../platform/ads/web-test-ads';
import { createFakeAppLifecycle } from '../../platform/app/app.fake';
import { createFakeDeviceInfo, type FakeDeviceInfo } from '../../platform/device/device.fake';
import { createFakeHttp, type FakeHttpClient, type FakeHttpReply } from '../../platform/http/http.fake';
import { PingService } from '../events/ping-service';
import { startAdServices, type AdServices } from './start-ad-services';

export interface AdsHarnessSetup {
  /**
   * Left out means 34; null is passed on to the device as null.
   */
  readonly apiLevel?: number | null;
  readonly faults?: WebTestAdFaults;
  readonly pingReply?: (url: string) => FakeHttpReply;
  readonly otherAdUnits?: readonly OtherAdUnit[];
  /** Holds the device's answer until `releaseDevice` is called. */
  readonly holdDevice?: boolean;
}

export interface AdsHarness {
  readonly configuration: AppConfiguration;
  readonly sdk: WebTestAds;
  readonly http: FakeHttpClient;
  readonly device: FakeDeviceInfo;
  readonly navigationService: NavigationService;
  /**
   * Handed back without being awaited, so a test can act while start-up is still under way.
   */
  readonly started: Promise<AdServices | null>;
  /**
   * Filled by both the navigation service and ad start-up, in the order the reports arrive.
   */
  readonly reports: { error: unknown; hint: unknown }[];
  /**
   * Shared in the same way: navigation and ads both record here.
   */
  readonly events: { name: string; params: Readonly<Record<string, string>> }[];
  readonly logged: string[];
  /** Routes opened, in order. */
  readonly opened: string[];
  /**
   * Throws until start-up has created the service, so a test must let `started` get that far
   * first.
   */
  pingService(): PingService;
  releaseDevice(): void;
  /** Starts a navigation through the handler chain, as a card tap does. */
  navigate(destination: ActivityConfiguration): Promise<void>;
  activity(kind: 'audio' | 'about' | 'dashboard' | 'webview'): ActivityConfiguration;
  dispose(): void;
}

/** Fresh units each time: a unit is attached to its owner once for the process. */
export function freshAdConfiguration(otherAdUnits: readonly OtherAdUnit[] = []): AppConfiguration {
  // The three functions come after the spread, so they replace the ad units and leave the rest of
  // the statics as configured.
  return buildAppConfiguration({
    ...appConfigurationStatics,
    // The argument order differs from the banner unit's: '3168207' is first here and second there.
    generatedInterstitialAdUnits: () => Object.freeze([new InterstitialAdUnit('3168207', 'Interstitial_Android')]),
    generatedBannerAdUnits: () => Object.freeze([new BannerAdUnit('Banner_Android', '3168207')]),
    // Freezes a copy, leaving the caller's array as it was.
    generatedOtherAdUnits: () => Object.freeze([...otherAdUnits]),
  });
}

/**
 * Start-up begins within this call, so faults, replies and the held device must come in through
 * `setup`.
 */
export function startAdsHarness(setup: AdsHarnessSetup = {}): AdsHarness {
  const configuration = freshAdConfiguration(setup.otherAdUnits);
  const sdk = createWebTestAds({ useHistory: false, faults: setup.faults });
  const http = createFakeHttp();
  if (setup.pingReply) http.reply(setup.pingReply);
  // Tests for undefined instead of using `??`, which would turn an explicit null into 34.
  const device = createFakeDeviceInfo({ androidApiLevel: setup.apiLevel === undefined ? 34 : setup.apiLevel });
  // Does nothing until the device has been asked for its level. A release before that is lost, and
  // the later question stays unanswered until released again.
  let releaseDevice = (): void => undefined;
  if (setup.holdDevice === true) {
    // Read now, so changing the fake's level afterwards does not alter the held answer.
    const level = device.androidApiLevel;
    device.getAndroidApiLevel = () =>
      new Promise((resolve) => {
        // Each question replaces the resolver, so a release answers the latest one only.
        releaseDevice = () => resolve(level);
      });
  }
  const reports: { error: unknown; hint: unknown }[] = [];
  const events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  const logged: string[] = [];
  const opened: string[] = [];
  const navigationService = new NavigationService({
    // `void` drops the length that push returns, so the promise resolves to undefined.
    reportCrash: (error, hint) => Promise.resolve(void reports.push({ error, hint })),
    logAnalyticsEvent: (name, params) => events.push({ name, params }),
  });
  let ping: PingService | null = null;
  const started = startAdServices(configuration, {
    device,
    reportCrash: (error, hint) => Promise.resolve(void reports.push({ error, hint })),
    eventService: { http, app: createFakeAppLifecycle(), print: (line) => logged.push(line), protocol: () => Promise.resolve(protocol) },
    // Builds and starts a real PingService, keeping hold of it so that pingService() can return it
    // and dispose() can stop it.
    createPingService: (settings, dependencies) => {
      ping = new PingService(settings, dependencies);
      ping.start();
      return ping;
    },
    ads: sdk,
    navigationService,
    logAnalyticsEvent: (name, params) => Promise.resolve(void events.push({ name, params })),
    log: (line) => logged.push(line),
  });
  // Short names for tests, mapped to the configuration's entry kinds: 'webview' finds 'webView'.
  const byKind = { audio: 'audioPlayer', about: 'about', dashboard: 'dashboard', webview: 'webView' } as const;
  return {
    configuration,
    sdk,
    http,
    device,
    navigationService,
    started,
    reports,
    events,
    logged,
    opened,
    pingService: () => {
      if (ping === null) throw new Error('no ping service yet');
      return ping;
    },
    // Wrapped so that the variable is read at call time; handing over its present value would fix
    // the do-nothing function in place.
    releaseDevice: () => releaseDevice(),
    // The route is recorded only when the handler chain calls back, so `opened` shows navigations
    // that went through, not merely those requested.
    navigate: (destination) => navigationService.handle(destination, () => opened.push(destination.route)),
    activity: (kind) => {
      const entry = configuration.activityEntries.find((candidate) => candidate.kind === byKind[kind]);
      // Fails with the short name at once instead of passing undefined on to a test.
      if (entry === undefined) throw new Error(`no ${kind} activity`);
      return entry.activity;
    },
    dispose: () => {
      // The service may not exist yet if start-up ended early or is still held.
      ping?.dispose();
      // Empties the page, so elements left by one test are not found by the next.
      document.body.replaceChildren();
    },
  };
}
