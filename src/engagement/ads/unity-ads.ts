// The app's thin adapter over the ad SDK: initialisation, interstitial load and show for one placement, banner
// events. It keeps one listener per placement for the process and no other state.
import {
  initErrorCodes,
  loadErrorCodes,
  showErrorCodes,
  type AdSdk,
  type AdSdkArguments,
  type AdSdkCall,
  type InitErrorCode,
  type LoadErrorCode,
  type ShowErrorCode,
} from '../../platform/ads/types';

export type { InitErrorCode, LoadErrorCode, ShowErrorCode };

export interface InterstitialLoadCallbacks {
  readonly onLoaded: (placementId: string) => void;
  readonly onFailed: (placementId: string, kind: LoadErrorCode, message: string) => void;
}

export interface InterstitialShowCallbacks {
  readonly onStart: (placementId: string) => void;
  readonly onClick: (placementId: string) => void;
  readonly onComplete: (placementId: string) => void;
  readonly onSkipped: (placementId: string) => void;
  readonly onFailed: (placementId: string, kind: ShowErrorCode, message: string) => void;
}

export interface BannerCallbacks {
  readonly onLoaded: (placementId: string) => void;
  readonly onClick: (placementId: string) => void;
  readonly onFailed: (placementId: string, kind: LoadErrorCode, message: string) => void;
}

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** The error code's kind among the operation's list, else "unknown". */
export function errorKind<K extends string>(code: unknown, kinds: readonly K[]): K | 'unknown' {
  return kinds.find((kind) => kind === code) ?? 'unknown';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

interface PlacementListener {
  load: Partial<InterstitialLoadCallbacks>;
  show: Partial<InterstitialShowCallbacks>;
}

export class UnityAdsAdapter {
  private readonly listeners = new Map<string, PlacementListener>();

  constructor(private readonly sdk: AdSdk) {}

  /**
   * Installs the initialisation-result handler (replacing an earlier one), then invokes "init". A throw of the
   * plug-in is thrown to the caller; the SDK's own failure comes as "initFailed".
   */
  initializeUnityAds(
    gameId: string,
    onComplete: () => void,
    onFailed: (kind: InitErrorCode, message: string) => void,
  ): Promise<unknown> {
    this.sdk.setMainHandler((call) => {
      if (call.method === 'initComplete') onComplete();
      else if (call.method === 'initFailed') onFailed(errorKind(call.arguments.errorCode, initErrorCodes), text(call.arguments.errorMessage));
      return true;
    });
    return this.sdk.invoke('init', { gameId, testMode: false, firebaseTestLabMode: 'disableAds' });
  }

  /**
   * Replaces the placement's load callbacks (its show callbacks stay), then invokes "load". Any failure of the
   * plug-in comes as a rejection, so a navigation that starts a load never fails with it.
   */
  async unityLoadInterstitial(placementId: string, callbacks: InterstitialLoadCallbacks): Promise<unknown> {
    this.listener(placementId).load = callbacks;
    return this.sdk.invoke('load', { placementId });
  }

  /** Replaces the placement's show callbacks (its load callbacks stay), then invokes "showVideo"; rejects as a load does. */
  async unityShowInterstitial(placementId: string, callbacks: InterstitialShowCallbacks): Promise<unknown> {
    this.listener(placementId).show = callbacks;
    return this.sdk.invoke('showVideo', { placementId, serverId: null });
  }

  /** Places the banner view in `container`; "banner_shown" and unknown events do nothing. */
  mountBanner(container: HTMLElement, placementId: string, callbacks: BannerCallbacks): { dispose(): void } {
    return this.sdk.mountBanner(container, { placementId, width: BANNER_WIDTH, height: BANNER_HEIGHT }, (call: AdSdkCall) => {
      const id = text(call.arguments.placementId) || placementId;
      if (call.method === 'banner_loaded') callbacks.onLoaded(id);
      else if (call.method === 'banner_clicked') callbacks.onClick(id);
      else if (call.method === 'banner_error') {
        callbacks.onFailed(id, errorKind(call.arguments.errorCode, loadErrorCodes), text(call.arguments.errorMessage));
      }
    });
  }

  private listener(placementId: string): PlacementListener {
    let listener = this.listeners.get(placementId);
    if (listener === undefined) {
      const created: PlacementListener = { load: {}, show: {} };
      listener = created;
      this.listeners.set(placementId, created);
      this.sdk.setPlacementHandler(placementId, (call) => dispatchPlacementEvent(created, call.method, call.arguments));
    }
    return listener;
  }
}

function dispatchPlacementEvent(listener: PlacementListener, method: string, args: AdSdkArguments): void {
  const placementId = text(args.placementId);
  const message = text(args.errorMessage);
  switch (method) {
    case 'loadComplete':
      return listener.load.onLoaded?.(placementId);
    case 'loadFailed':
      return listener.load.onFailed?.(placementId, errorKind(args.errorCode, loadErrorCodes), message);
    case 'showStart':
      return listener.show.onStart?.(placementId);
    case 'showClick':
      return listener.show.onClick?.(placementId);
    case 'showComplete':
      return listener.show.onComplete?.(placementId);
    case 'showSkipped':
      return listener.show.onSkipped?.(placementId);
    case 'showFailed':
      return listener.show.onFailed?.(placementId, errorKind(args.errorCode, showErrorCodes), message);
    default:
      return undefined;
  }
}

/** The log texts of the initialisation callbacks every unit passes. */
export function adInitLogCallbacks(log: (message: string) => void): {
  onComplete: () => void;
  onFailed: (kind: InitErrorCode, message: string) => void;
} {
  return {
    onComplete: () => log('Initialization Complete'),
    onFailed: (kind, message) => log(`Initialization Failed: ${kind} ${message}`),
  };
}
