// The ad SDK of a build without an ad network: it answers like the SDK whose initialisation failed, so the app
// runs its no-ads paths and shows none.
import type { AdSdk, AdSdkArguments, AdSdkCallHandler } from './types';

/**
 * The message sent with every failure; callers tell the operations apart by the event name and
 * errorCode.
 */
const notInitialized = 'No ad network in this build';

export function createNullAds() {
  let mainHandler: AdSdkCallHandler | null = null;
  const placementHandlers = new Map<string, AdSdkCallHandler>();
  // Answers come later, as the SDK's do.
  const later = (run: () => void): void => {
    // Even a zero delay runs after the current code and its promise callbacks, so a caller can
    // finish its setup before the answer comes.
    setTimeout(run, 0);
  };
  // The handler is looked up when the timer fires, so one registered just after the call still
  // gets the answer.
  const toPlacement = (placementId: string, method: string, args: AdSdkArguments): void =>
    later(() => void placementHandlers.get(placementId)?.({ method, arguments: { placementId, ...args } }));
  return {
    available: false,
    invoke(method, args) {
      const placementId = typeof args.placementId === 'string' ? args.placementId : '';
      if (method === 'init') {
        later(() => void mainHandler?.({ method: 'initFailed', arguments: { errorCode: 'internalError', errorMessage: notInitialized } }));
      } else if (method === 'load') {
        toPlacement(placementId, 'loadFailed', { errorCode: 'initializeFailed', errorMessage: notInitialized });
      } else {
        // Only 'showVideo' is left of the AdSdkMethod values here.
        toPlacement(placementId, 'showFailed', { errorCode: 'notInitialized', errorMessage: notInitialized });
      }
      // True says only that the call was taken; the failure itself arrives through a handler.
      return Promise.resolve(true);
    },
    setMainHandler(handler) {
      mainHandler = handler;
    },
    setPlacementHandler(placementId, handler) {
      placementHandlers.set(placementId, handler);
    },
    mountBanner(_container, request, onEvent) {
      // Disposing before the timer fires suppresses the banner_error, so a banner removed at once
      // reports nothing.
      let disposed = false;
      later(() => {
        if (!disposed) {
          onEvent({
            method: 'banner_error',
            arguments: { placementId: request.placementId, errorCode: 'initializeFailed', errorMessage: notInitialized },
          });
        }
      });
      return {
        dispose() {
          disposed = true;
        },
      };
    },
  } satisfies AdSdk;
}
