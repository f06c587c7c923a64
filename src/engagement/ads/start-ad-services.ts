// Ad start-up: the interstitial manager and the ping service first, then (from the API level for ads up) the
// configured units, the two ad handlers of the navigation service and the ad SDK's initialisation.
import { AdUnit, type AppConfiguration, type EventServiceSettings } from '../../core/config/model';
import type { NavigationHandler } from '../../core/shell/navigation';
import type { AdSdk } from '../../platform/ads/types';
import type { DeviceInfo } from '../../platform/device/types';
import { developerLog, errorText } from '../../platform/log';
import { PingService, type PingServiceDependencies } from '../events/ping-service';
import { BannerAdRegistry } from './banner-ad-registry';
import { InterstitialAdManager } from './interstitial-ad-manager';
import { adInitLogCallbacks, UnityAdsAdapter } from './unity-ads';

/** Below this Android API level the app shows no ads at all. */
export const MIN_ADS_API_LEVEL = 20;

export interface AdServicesDependencies {
  readonly device: DeviceInfo;
  reportCrash(error: unknown, hint: Readonly<Record<string, unknown>>): Promise<void>;
  /** What the ping service needs from the platform. */
  readonly eventService: PingServiceDependencies;
  /** Makes and starts the ping service; the process-wide one by default. */
  readonly createPingService?: (settings: EventServiceSettings, dependencies: PingServiceDependencies) => PingService;
  readonly ads: AdSdk;
  /** Where the ad handlers join, in order. */
  readonly navigationService: { addHandler(handler: NavigationHandler): void };
  /** The analytics event call of ad clicks; not awaited. */
  readonly logAnalyticsEvent: (name: string, params: Readonly<Record<string, string>>) => Promise<unknown>;
  /** Milliseconds since the epoch, for the gap between interstitials. */
  readonly now?: () => number;
  readonly log?: (message: string) => void;
}

/** What ad start-up made; the registry is empty and neither joined the handlers when no ads run. */
export interface AdServices {
  readonly interstitialAdManager: InterstitialAdManager;
  readonly bannerAdRegistry: BannerAdRegistry;
}

export function adStartupErrorHint(error: unknown): Readonly<Record<string, string>> {
  return { 'Exception in ads initialization: ': errorText(error) };
}

/** Never rejects: a failure is logged and reported, and start-up goes on with what was set up before it. */
export async function startAdServices(configuration: AppConfiguration, deps: AdServicesDependencies): Promise<AdServices | null> {
  const log = deps.log ?? developerLog;
  let made: AdServices | null = null;
  try {
    const adapter = new UnityAdsAdapter(deps.ads);
    const { logAnalyticsEvent } = deps;
    const interstitialAdManager = new InterstitialAdManager({
      ads: adapter,
      interstitialDelay: configuration.interstitialDelayMs,
      now: deps.now,
      log,
      logAnalyticsEvent,
    });
    const bannerAdRegistry = new BannerAdRegistry({ ads: adapter, log, logAnalyticsEvent });
    made = { interstitialAdManager, bannerAdRegistry };

    // Replies change the manager's gap from the first ping on.
    const pingService = (deps.createPingService ?? PingService.create)(configuration.eventServiceSettings, {
      ...deps.eventService,
      interstitialAds: interstitialAdManager,
    });
    interstitialAdManager.attachPingService(pingService);

    const apiLevel = await deps.device.getAndroidApiLevel();
    // null is the web build: no API-level limit applies there.
    if (apiLevel !== null && apiLevel < MIN_ADS_API_LEVEL) return made;

    for (const list of [configuration.otherAdUnits, configuration.bannerAdUnits, configuration.interstitialAdUnits]) {
      for (const unit of list) if (!(unit instanceof AdUnit)) throw new TypeError(`Not an ad unit: ${String(unit)}`);
    }
    // No registry for this kind exists; one such unit must not cost the app its other ads.
    if (configuration.otherAdUnits.length > 0) {
      log(`Ignoring ${configuration.otherAdUnits.length} ad unit(s) of an unsupported kind`);
    }

    const initLog = adInitLogCallbacks(log);
    if (configuration.interstitialAdUnits.length > 0) {
      interstitialAdManager.units.push(...configuration.interstitialAdUnits);
      deps.navigationService.addHandler(interstitialAdManager);
      interstitialAdManager.initializeUnits(initLog.onComplete, initLog.onFailed);
    }
    if (configuration.bannerAdUnits.length > 0) {
      bannerAdRegistry.units.push(...configuration.bannerAdUnits);
      deps.navigationService.addHandler(bannerAdRegistry);
      for (const unit of bannerAdRegistry.units) bannerAdRegistry.initializeUnit(unit, initLog.onComplete, initLog.onFailed);
    }
  } catch (error) {
    log(errorText(error));
    try {
      await deps.reportCrash(error, adStartupErrorHint(error));
    } catch (reportError) {
      log(`Could not report an ad start-up error: ${errorText(reportError)}`);
    }
  }
  return made;
}
