import { createElement, type ReactElement } from 'react';
import { map } from 'rxjs';
import { createBannerAdSlot } from '../../engagement/ads/BannerAdSlot';
import { startAdServices, type AdServices, type AdServicesDependencies } from '../../engagement/ads/start-ad-services';
import { createConsentController, type ConsentController } from '../../engagement/consent/consent-controller';
import { presentConsentDialogs } from '../../engagement/consent/present-consent-dialogs';
import { launchNoticeDocument, licenseAgreementDocument } from '../../engagement/consent/consent-document';
import { ConsentFlagStore } from '../../engagement/consent/consent-flag-store';
import { Analytics, sendAppLaunchEvent } from '../../engagement/events/analytics';
import { AnalyticsHandler } from '../../engagement/events/analytics-handler';
import { PingService, type PingServiceDependencies } from '../../engagement/events/ping-service';
import { RatePromptService } from '../../engagement/rate/rate-prompt-service';
import { afterFirstScreen } from '../../platform/after-first-screen';
import type { CrashReportHint } from '../../platform/crash-reports/types';
import { developerLog, errorText } from '../../platform/log';
import type { Platform } from '../../platform/platform';
import type { AppConfiguration, LanguageSettings } from '../config/model';
import { generatedFirebaseOptions, generatedSecretSettings } from '../config/generated/secrets';
import { createLanguageSources } from '../shell/language/language-sources';
import { LanguageSourcesProvider } from '../shell/language/LanguageSourcesProvider';
import { NavigationService, RouteActivityObserver } from '../shell/navigation';
import { browserHistoryPort, Navigator, PAGE_PUSH_SETTLE_MS, routeUrl, type HistoryPort } from '../shell/navigator';
import type { AppServices } from '../shell/services';
import { preloadRightToLeftCache } from '../shell/theme/direction-cache';
import { createAudioPlayerServices } from './audio-services';
import { AppExit } from './root/app-exit';
import { buildApplication, type Application } from './root/application';
import { CrashReportNavigationObserver } from './root/crash-report-navigation-observer';
import { deviceLayout } from './root/locales';
import { OrientationRouteObserver } from './root/orientation-route-observer';
import { PageOverlayStore } from './root/page-overlay-store';
import { PlaybackStatusStore } from './root/playback-status-store';
import { RootView } from './root/RootView';
import { RouteAwareRegistry } from './root/route-aware-registry';

export interface StartupDependencies {
  readonly platform: Platform;
  /** Hands the root view to React (the entry renders it into its root). */
  readonly render: (rootView: ReactElement) => void;
  /** The navigator's browser history; null keeps none (tests). Defaults to the page's own history. */
  readonly history?: HistoryPort | null;
  /** Ad start-up; tests put a failing one in. */
  readonly startAdServices?: (configuration: AppConfiguration, dependencies: AdServicesDependencies) => Promise<AdServices | null>;
  /** Told once the root view has been handed over and the launch event sent (test builds hook in here). */
  readonly onLaunched?: (app: LaunchedApp) => void;
  /** Told when the launch itself failed, after it is reported: the root view may never have been rendered. */
  readonly onLaunchFailed?: (error: unknown) => void;
}

/** What exists before ad start-up: it appends its handlers to the navigation service. */
export interface EarlyServices {
  readonly navigationService: NavigationService;
  readonly analytics: Analytics;
  /** Appended to the navigation handlers once Firebase is up. */
  readonly analyticsHandler: AnalyticsHandler;
  readonly reportError: (error: unknown) => void;
}

/**
 * What start-up built: the services handed down to the views, the application the root view shows, and the root
 * store and the ping service the test hooks read (the routes table and the observers were handed the store already).
 */
export interface LaunchedApp {
  readonly services: AppServices;
  readonly application: Application;
  readonly playbackStatusStore: PlaybackStatusStore;
  readonly pingService: PingService;
  /** The first-start flow of the licence agreement and the launch notice (the test hooks read its state). */
  readonly consent: ConsentController;
  /** Closes the app, or has the root view show the closed screen where the platform keeps it open. */
  readonly appExit: AppExit;
}

function reportCrash(platform: Platform, error: unknown, hint?: CrashReportHint): Promise<void> {
  return platform.crashReports.captureException(error, hint).catch((reportError: unknown) => {
    developerLog(`Crash report not sent: ${errorText(reportError)}`);
  });
}

/**
 * The configured data the first screen never reads (the chapters behind the player's tracks and the search's
 * keywords), fetched once it is up, so that neither the player nor a search waits for it.
 */
export function preloadDeferredConfiguration(configuration: AppConfiguration): Promise<void> {
  const loads = configuration.activityEntries.flatMap((entry) =>
    entry.kind === 'audioPlayer' ? [entry.activity.searchKeywords.load(), entry.activity.trackList.load()] : [entry.activity.searchKeywords.load()],
  );
  return Promise.all(loads).then(() => undefined);
}

/** Calls `start` now; a synchronous throw becomes a rejection, so one `.catch` sees every failure. */
function callAsync<T>(start: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(start()));
}

function createEarlyServices(platform: Platform): EarlyServices {
  const analytics = new Analytics(platform.analytics);
  const navigationService = NavigationService.install(
    new NavigationService({
      reportCrash: (error, hint) => reportCrash(platform, error, hint),
      logAnalyticsEvent: (name, params) => analytics.logAnalyticsEvent(name, params),
    }),
  );
  // Installed now, appended to the handler list only once Firebase is up.
  const analyticsHandler = AnalyticsHandler.install(new AnalyticsHandler(platform.preferences));
  const reportError = (error: unknown): void => {
    developerLog(errorText(error));
    void reportCrash(platform, error);
  };
  return { navigationService, analytics, analyticsHandler, reportError };
}

/**
 * The app runner: starts the ad services and, once they have completed (or failed), launches the app. Returns at
 * once, so the crash-report scope is set while ad start-up is still under way.
 */
export function runAppAfterServices(configuration: AppConfiguration, dependencies: StartupDependencies): void {
  const { platform } = dependencies;
  const early = createEarlyServices(platform);
  const start = dependencies.startAdServices ?? startAdServices;
  callAsync(() =>
    start(configuration, {
      device: platform.device,
      reportCrash: (error, hint) => reportCrash(platform, error, hint),
      eventService: eventServiceDependencies(platform),
      ads: platform.ads,
      navigationService: early.navigationService,
      logAnalyticsEvent: (name, params) => early.analytics.logAnalyticsEvent(name, params),
    }),
  )
    .catch((error: unknown) => {
      // Ad start-up catches its own errors; this is a fault of the start-up itself. The app opens regardless.
      early.reportError(error);
      return null;
    })
    .then((ads) => {
      launchApp(configuration, early, dependencies, ads);
    })
    .catch((error: unknown) => {
      developerLog(`App launch failed: ${errorText(error)}`);
      void reportCrash(platform, error);
      dependencies.onLaunchFailed?.(error);
    });
}

export function languageSettingsOverride(configuration: AppConfiguration): LanguageSettings | null {
  return configuration.languageSettings;
}

/** Appends the analytics handler to the end of the navigation handler list. */
export function registerAnalyticsHandler(service: NavigationService, handler: AnalyticsHandler): void {
  service.addHandler(handler);
}

export function reportAnalyticsInitFailure(error: unknown, log: (message: string) => void = developerLog): void {
  log('Firebase init(analytics) failed');
  log(errorText(error));
}

/** Not awaited: navigations made before it is up run without the analytics handler. */
function startFirebase(platform: Platform, early: EarlyServices): void {
  callAsync(() => platform.firebase.initializeDefaultApp(generatedFirebaseOptions()))
    .then(() => registerAnalyticsHandler(early.navigationService, early.analyticsHandler))
    .catch((error: unknown) => reportAnalyticsInitFailure(error));
}

function eventServiceDependencies(platform: Platform): PingServiceDependencies {
  return { http: platform.http, app: platform.app };
}

/** Ad start-up makes the ping service first thing; if it failed before that, the root still needs one. */
function ensurePingService(configuration: AppConfiguration, platform: Platform): PingService {
  try {
    return PingService.instance;
  } catch {
    developerLog('Ad start-up left no ping service; creating it now');
    return PingService.create(configuration.eventServiceSettings, eventServiceDependencies(platform));
  }
}

/** The first-start dialogs on the navigator; no rate prompt opens until they are done with. */
function startConsentGate(
  configuration: AppConfiguration,
  platform: Platform,
  root: { navigator: Navigator; appExit: AppExit; ratePrompt: RatePromptService; reportError: (error: unknown) => void },
): ConsentController {
  const consent = createConsentController({
    launchNotice: launchNoticeDocument(configuration.launchNotice),
    licenseAgreement: licenseAgreementDocument(configuration.licenseAgreement),
    flags: new ConsentFlagStore(platform.preferences),
    reportError: root.reportError,
  });
  presentConsentDialogs(consent, {
    navigator: root.navigator,
    launcher: platform.launcher,
    closeApp: () => root.appExit.exit(),
    reportError: root.reportError,
  });
  root.ratePrompt.holdWhile(consent.state$.pipe(map((state) => state.kind !== 'settled')));
  return consent;
}

/** The root state: stores, rate prompt, navigator (with its start route pushed) and the hardware back button. */
function buildRoot(
  configuration: AppConfiguration,
  early: EarlyServices,
  dependencies: StartupDependencies,
  ads: AdServices | null,
): LaunchedApp {
  const { platform } = dependencies;
  const { navigationService, reportError } = early;
  const pingService = ensurePingService(configuration, platform);
  const playbackStatusStore = new PlaybackStatusStore({ orientation: platform.orientation, reportError });
  const pageOverlayStore = new PageOverlayStore(pingService);
  const routeAwareRegistry = new RouteAwareRegistry();
  const appExit = new AppExit(platform.app, reportError);
  const ratePrompt = RatePromptService.install(
    new RatePromptService({
      preferences: platform.preferences,
      launcher: platform.launcher,
      appStoreOrigin: generatedSecretSettings().appStoreOrigin,
      reportError,
    }),
  );
  ratePrompt.initialize(configuration.ratePromptSettings);
  // No rate prompt over an interstitial.
  if (ads !== null) ratePrompt.holdWhile(ads.interstitialAdManager.showing$);

  const defaultRouteName = platform.app.getDefaultRouteName();
  const application = buildApplication(configuration, {
    defaultRouteName,
    navigatorObservers: [
      new OrientationRouteObserver(playbackStatusStore),
      new CrashReportNavigationObserver(platform.crashReports),
      new RouteActivityObserver(navigationService, configuration.activityEntries),
      routeAwareRegistry,
    ],
    log: developerLog,
    pageInputs: {
      playbackStatusStore,
      audio: createAudioPlayerServices({
        platform,
        playbackStatusStore,
        applicationId: configuration.applicationId,
        reportError,
      }),
    },
  });

  const history = dependencies.history === undefined ? browserHistoryPort() : dependencies.history;
  if (history !== null && defaultRouteName !== '/' && application.startRoute !== defaultRouteName) {
    // The address bar names the page shown, not the unknown route that was asked for; the navigator's history
    // sync writes its own marker on this entry next.
    history.replaceState({ navKey: '', index: 0 }, routeUrl(history.baseUrl, application.startRoute));
  }
  const navigator = new Navigator({
    routes: application.routes,
    // A start route other than the configured one (the app was opened at a page's address) opens above it.
    initialRoute: configuration.startRoute,
    initialPage: application.startRoute,
    pushSettleMs: PAGE_PUSH_SETTLE_MS,
    observers: application.navigatorObservers,
    history: history ?? undefined,
    onExit: () => appExit.exit(),
    reportError,
  });
  if (platform.app.backButton.available) platform.app.backButton.subscribe(() => navigator.handleBack());
  const consent = startConsentGate(configuration, platform, { navigator, appExit, ratePrompt, reportError });

  return {
    services: {
      configuration,
      platform,
      navigationService,
      navigator,
      // The slots of the shell: the rate prompt, and the banner bar of the ads.
      ratePrompt,
      banner: createBannerAdSlot(ads?.bannerAdRegistry ?? null, developerLog),
      pageOverlayStore,
      reportError,
    },
    application,
    playbackStatusStore,
    pingService,
    consent,
    appExit,
  };
}

/**
 * Firebase (not awaited), the root view, then the launch event. Runs once, after ad start-up, so the ping service
 * and the navigation handlers the views rely on exist before the first render.
 */
export function launchApp(
  configuration: AppConfiguration,
  early: EarlyServices,
  dependencies: StartupDependencies,
  ads: AdServices | null = null,
): LaunchedApp {
  const { platform } = dependencies;
  startFirebase(platform, early);
  // Right to left, the root view waits for its mirroring styles: they load while the first render is prepared.
  if (deviceLayout(platform.device.getPreferredLocales()).direction === 'rtl') preloadRightToLeftCache();
  const launched = buildRoot(configuration, early, dependencies, ads);
  dependencies.render(
    createElement(LanguageSourcesProvider, {
      sources: createLanguageSources(languageSettingsOverride(configuration), { reportError: early.reportError }),
      children: createElement(RootView, { services: launched.services, application: launched.application, appExit: launched.appExit }),
    }),
  );
  sendAppLaunchEvent(configuration, platform.analytics);
  afterFirstScreen(() => {
    preloadDeferredConfiguration(configuration).catch((error: unknown) => developerLog(`Configuration not preloaded: ${errorText(error)}`));
  });
  dependencies.onLaunched?.(launched);
  return launched;
}
