// The configured banner units; a navigation handler that never takes a navigation over.
import type { ActivityConfiguration, BannerAdUnit } from '../../core/config/model';
import type { NavigationHandler } from '../../core/shell/navigation';
import { errorText } from '../../platform/log';
import type { InitErrorCode, UnityAdsAdapter } from './unity-ads';

export const BANNER_NETWORK = 'unityBanner';
export const BANNER_EVENT = 'v3-imp-banner-ad';

export interface BannerAdRegistryDependencies {
  readonly ads: UnityAdsAdapter;
  readonly log: (message: string) => void;
  /** The analytics event call; not awaited. */
  readonly logAnalyticsEvent: (name: string, params: Readonly<Record<string, string>>) => Promise<unknown>;
  /** Picks a uniform random integer in 0 .. count - 1. */
  readonly randomIndex?: (count: number) => number;
}

export class BannerAdRegistry implements NavigationHandler {
  readonly units: BannerAdUnit[] = [];

  constructor(readonly dependencies: BannerAdRegistryDependencies) {}

  get ads(): UnityAdsAdapter {
    return this.dependencies.ads;
  }

  beforeNavigation(_destination: ActivityConfiguration, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigation(_destination: ActivityConfiguration): void {}

  /** Initialises the ad SDK for the unit (not awaited) and attaches the unit to this registry. */
  initializeUnit(unit: BannerAdUnit, onInitComplete: () => void, onInitFailed: (kind: InitErrorCode, message: string) => void): void {
    this.dependencies.ads
      .initializeUnityAds(unit.gameId, onInitComplete, onInitFailed)
      .catch((error: unknown) => this.dependencies.log(`Ad SDK init not sent: ${errorText(error)}`));
    unit.registry = this;
  }

  /** An analytics event only: a banner click sends nothing to the event service. */
  onBannerClicked(_unit: BannerAdUnit): void {
    this.dependencies
      .logAnalyticsEvent(BANNER_EVENT, { name: BANNER_NETWORK })
      .catch((error: unknown) => this.dependencies.log(`Analytics call failed: ${errorText(error)}`));
  }

  /**
   * The page's banner: with the switch on and the network listed, one of the registered units picked uniformly
   * at random (a new pick on every call); else none.
   */
  pickBannerAd(configuration: ActivityConfiguration): BannerAdUnit | null {
    if (this.units.length === 0 || !configuration.bannerEnabled) return null;
    const candidates = configuration.bannerNetworks.includes(BANNER_NETWORK) ? this.units : [];
    if (candidates.length === 0) return null;
    const randomIndex = this.dependencies.randomIndex ?? ((count: number) => Math.floor(Math.random() * count));
    return candidates[randomIndex(candidates.length)] ?? null;
  }
}
