// The ad network's SDK on Android, through the app's own plug-in (UnityAdsPlugin.java, registered in MainActivity):
// the same main channel, placement events and banner events as the contract, carried as plug-in events. The
// native banner is drawn by the SDK over the web view, where the banner's container lies.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { AdSdk, AdSdkArguments, AdSdkCall, AdSdkCallHandler, BannerRequest } from './types';

export const ADS_PLUGIN_NAME = 'UnityAds';

interface PlacementEvent extends AdSdkCall {
  readonly placementId: string;
}

interface BannerEvent extends AdSdkCall {
  readonly bannerId: string;
}

interface BannerPlacement extends BannerRequest {
  readonly bannerId: string;
  /** The container's place in the web view, in CSS pixels. */
  readonly x: number;
  readonly y: number;
}

interface UnityAdsPlugin {
  init(args: AdSdkArguments): Promise<unknown>;
  load(args: AdSdkArguments): Promise<unknown>;
  showVideo(args: AdSdkArguments): Promise<unknown>;
  showBanner(args: BannerPlacement): Promise<void>;
  hideBanner(args: { readonly bannerId: string }): Promise<void>;
  addListener(event: 'mainCall', listener: (call: AdSdkCall) => void): Promise<PluginListenerHandle>;
  addListener(event: 'placementEvent', listener: (call: PlacementEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'bannerEvent', listener: (call: BannerEvent) => void): Promise<PluginListenerHandle>;
}

const logListenerFailure = (error: unknown): void => console.error('Ad plug-in listener not added', error);

export function createCapacitorAds(plugin: UnityAdsPlugin = registerPlugin<UnityAdsPlugin>(ADS_PLUGIN_NAME)) {
  let mainHandler: AdSdkCallHandler | null = null;
  const placementHandlers = new Map<string, AdSdkCallHandler>();
  const bannerListeners = new Map<string, (call: AdSdkCall) => void>();
  let nextBanner = 0;
  // One plug-in listener per channel for the process; the handlers behind them are swapped.
  plugin.addListener('mainCall', (call) => void mainHandler?.(call)).catch(logListenerFailure);
  plugin
    .addListener('placementEvent', (call) => void placementHandlers.get(call.placementId)?.({ method: call.method, arguments: call.arguments }))
    .catch(logListenerFailure);
  plugin
    .addListener('bannerEvent', (call) => bannerListeners.get(call.bannerId)?.({ method: call.method, arguments: call.arguments }))
    .catch(logListenerFailure);

  return {
    available: Capacitor.isPluginAvailable(ADS_PLUGIN_NAME),
    invoke: (method, args) => plugin[method](args),
    setMainHandler(handler) {
      mainHandler = handler;
    },
    setPlacementHandler(placementId, handler) {
      placementHandlers.set(placementId, handler);
    },
    mountBanner(container, request, onEvent) {
      const bannerId = `banner-${++nextBanner}`;
      bannerListeners.set(bannerId, onEvent);
      const place = (): void => {
        const { left, top } = container.getBoundingClientRect();
        plugin.showBanner({ ...request, bannerId, x: left, y: top }).catch((error: unknown) => {
          onEvent({ method: 'banner_error', arguments: { placementId: request.placementId, errorCode: 'internalError', errorMessage: String(error) } });
        });
      };
      place();
      window.addEventListener('resize', place);
      return {
        dispose() {
          window.removeEventListener('resize', place);
          bannerListeners.delete(bannerId);
          plugin.hideBanner({ bannerId }).catch((error: unknown) => console.error('Banner not hidden', error));
        },
      };
    },
  } satisfies AdSdk;
}
