// Before a navigation, decides whether a full-screen interstitial shows first; when one does, it holds the
// navigation and runs it once the ad is over.
import { BehaviorSubject, type Observable } from 'rxjs';
import { distinctUntilChanged, map } from 'rxjs/operators';
import type { ActivityConfiguration, InterstitialAdUnit } from '../../core/config/model';
import type { NavigationHandler } from '../../core/shell/navigation';
import { errorText } from '../../platform/log';
import type { InitErrorCode, UnityAdsAdapter } from './unity-ads';

export const INTERSTITIAL_NETWORK = 'unityInterstitial';
export const INTERSTITIAL_EVENT = 'v3-imp-interstitial-ad';
/** The per-network switch of the ping service that concerns these units. */
export const INTERSTITIAL_SWITCH = 'unity';

/** What the manager reads of the ping service: its switches, and the impression report on a click. */
export interface InterstitialPingPort {
  readonly settings: { readonly enabled: boolean };
  readonly isEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportImpression(): Promise<void>;
}

export interface InterstitialAdManagerDependencies {
  readonly ads: UnityAdsAdapter;
  /** The minimum gap between two shown interstitials until a ping reply replaces it, in milliseconds. */
  readonly interstitialDelay: number;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  readonly log: (message: string) => void;
  /** The analytics event call; not awaited. */
  readonly logAnalyticsEvent: (name: string, params: Readonly<Record<string, string>>) => Promise<unknown>;
}

export interface InterstitialState {
  /** An ad is on screen and holds a navigation. */
  readonly showing: boolean;
  readonly interstitialDelay: number | null;
  /** Of the last show decision; 0 means never. */
  readonly lastShowTime: number;
}

export class InterstitialAdManager implements NavigationHandler {
  readonly units: InterstitialAdUnit[] = [];
  /** Routes that never show an interstitial; none in this build. */
  readonly excludedRoutes: readonly string[] = [];
  private pingService: InterstitialPingPort | null = null;
  private pendingNavigation: (() => void) | null = null;
  private lastShownUnit: InterstitialAdUnit | null = null;
  private readonly now: () => number;
  private readonly subject: BehaviorSubject<InterstitialState>;
  readonly state$: Observable<InterstitialState>;
  /** True while an interstitial is on screen; the rate prompt waits for it. */
  readonly showing$: Observable<boolean>;

  constructor(private readonly dependencies: InterstitialAdManagerDependencies) {
    this.now = dependencies.now ?? Date.now;
    // The configured gap is set here, before the ping service exists, so no reply can be overwritten by it.
    this.subject = new BehaviorSubject<InterstitialState>(
      Object.freeze({ showing: false, interstitialDelay: checkedDelay(dependencies.interstitialDelay), lastShowTime: 0 }),
    );
    this.state$ = this.subject.asObservable();
    this.showing$ = this.state$.pipe(
      map((state) => state.showing),
      distinctUntilChanged(),
    );
  }

  get state(): InterstitialState {
    return this.subject.getValue();
  }

  get interstitialDelay(): number | null {
    return this.state.interstitialDelay;
  }

  /** The ping service is made after the manager; its switches are read from then on. */
  attachPingService(pingService: InterstitialPingPort): void {
    this.pingService = pingService;
  }

  /** Stores the gap; anything but an integer or null is a type error and changes nothing. */
  setInterstitialDelay(value: number | null): void {
    this.update({ interstitialDelay: checkedDelay(value) });
  }

  /** Initialises the ad SDK for every unit in list order, and starts each unit's first load. */
  initializeUnits(onInitComplete: () => void, onInitFailed: (kind: InitErrorCode, message: string) => void): void {
    for (const unit of this.units) {
      this.dependencies.ads
        .initializeUnityAds(unit.gameId, onInitComplete, onInitFailed)
        .catch((error: unknown) => this.dependencies.log(`Ad SDK init not sent: ${errorText(error)}`));
      unit.manager = this;
      this.load(unit);
    }
  }

  beforeNavigation(destination: ActivityConfiguration, proceed: () => void): Promise<boolean> {
    return Promise.resolve(this.decide(destination, proceed));
  }

  afterNavigation(_destination: ActivityConfiguration): void {}

  /** Runs the held navigation once, if there is one. */
  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = null;
    if (this.state.showing) this.update({ showing: false });
    pending?.();
  }

  onInterstitialClicked(_unit: InterstitialAdUnit): void {
    this.dependencies
      .logAnalyticsEvent(INTERSTITIAL_EVENT, { name: INTERSTITIAL_NETWORK })
      .catch((error: unknown) => this.dependencies.log(`Analytics call failed: ${errorText(error)}`));
    this.pingService?.reportImpression().catch((error: unknown) => this.dependencies.log(`Report failed: ${errorText(error)}`));
  }

  /** Loading true, loaded false, then "load" (not awaited). */
  load(unit: InterstitialAdUnit): void {
    unit.loading = true;
    unit.loaded = false;
    this.dependencies.ads
      .unityLoadInterstitial(unit.placementId, {
        onLoaded: () => {
          unit.loading = false;
          unit.loaded = true;
        },
        onFailed: () => {
          // No retry: the next decision starts a new load.
          unit.loading = false;
          unit.loaded = false;
        },
      })
      .catch((error: unknown) => {
        unit.loading = false;
        this.dependencies.log(`Ad load not sent: ${errorText(error)}`);
      });
  }

  /** Does nothing unless the unit is loaded; showing leaves the loaded flag as it is. */
  show(unit: InterstitialAdUnit): void {
    if (!unit.loaded) return;
    const ended = (): void => {
      this.runPendingNavigation();
      this.load(unit);
    };
    this.dependencies.ads
      .unityShowInterstitial(unit.placementId, {
        onStart: () => {},
        onClick: () => this.onInterstitialClicked(unit),
        onComplete: ended,
        onSkipped: ended,
        onFailed: (placementId, kind, message) => {
          this.dependencies.log(`Video Ad ${placementId} failed: ${kind} ${message}`);
          unit.loading = false;
          unit.loaded = false;
          ended();
        },
      })
      .catch((error: unknown) => {
        // The SDK never got the call, so no end will be reported: the user's page opens now.
        this.dependencies.log(`Video Ad ${unit.placementId} failed: ${errorText(error)}`);
        unit.loaded = false;
        ended();
      });
  }

  private decide(destination: ActivityConfiguration, proceed: () => void): boolean {
    if (this.units.length === 0) return false;
    if (!destination.interstitialEnabled || destination.interstitialNetworks.length === 0) return false;
    if (this.excludedRoutes.includes(destination.route)) return false;
    const candidates = destination.interstitialNetworks.includes(INTERSTITIAL_NETWORK) ? this.units : [];
    if (candidates.length === 0) return false;

    const now = Math.trunc(this.now());
    const { lastShowTime, interstitialDelay } = this.state;
    const insideGap = lastShowTime !== 0 && interstitialDelay !== null && now - lastShowTime < interstitialDelay;
    if (this.pendingNavigation !== null) {
      // A tap that comes while the ad holds a navigation asks again for what the ad covers: the held navigation
      // opens once, when the ad ends. Only one held past the gap, from an ad that never ended, is given up.
      if (insideGap) return true;
      this.dependencies.log('An interstitial never reported its end; the navigation it held is dropped');
      this.pendingNavigation = null;
      this.update({ showing: false });
    }
    if (insideGap) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) this.load(unit);
      if (!unit.loaded || !this.allowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.hold(proceed, now, unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback !== null) {
      this.hold(proceed, now, fallback);
      return true;
    }
    return false;
  }

  private hold(proceed: () => void, now: number, unit: InterstitialAdUnit): void {
    this.pendingNavigation = proceed;
    this.update({ showing: true, lastShowTime: now });
    this.show(unit);
  }

  private allowed(): boolean {
    const ping = this.pingService;
    if (ping === null || !ping.settings.enabled) return true;
    if (!ping.isEnabled) return false;
    return ping.networkSwitches.get(INTERSTITIAL_SWITCH) ?? true;
  }

  private update(change: Partial<InterstitialState>): void {
    this.subject.next(Object.freeze({ ...this.state, ...change }));
  }
}

function checkedDelay(value: number | null): number | null {
  if (value !== null && !Number.isSafeInteger(value)) {
    throw new TypeError(`The interstitial delay must be an integer, not ${String(value)}`);
  }
  return value;
}
