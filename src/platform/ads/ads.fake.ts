/*
 * Stands in for the ad SDK in tests: it records invocations and banners, and lets the test play
 * the SDK's side. Code under test registers handlers and calls invoke or mountBanner; the test
 * then inspects the records and triggers events through emitMain, emitPlacement or a banner's
 * emit. No event is sent on its own, so a test must emit each outcome it needs.
 */
import type { AdSdk, AdSdkArguments, AdSdkCall, AdSdkCallHandler, AdSdkMethod, BannerRequest } from './types';

export interface FakeAdSdk extends AdSdk {
  /** The invocations, in order. */
  readonly invocations: { readonly method: AdSdkMethod; readonly args: AdSdkArguments }[];
  /**
   * One record per mountBanner call, in order; a record stays here after disposal with its flag
   * set.
   */
  readonly banners: { readonly request: BannerRequest; disposed: boolean; readonly emit: (method: string, args?: AdSdkArguments) => void }[];
  /** When set, `invoke` throws it. */
  invokeError: Error | null;
  /** Calls the main handler as the SDK would; answers what the handler answered. */
  emitMain(method: string, args?: AdSdkArguments): unknown;
  /** Calls a placement's handler as the SDK would (placementId is added). */
  emitPlacement(placementId: string, method: string, args?: AdSdkArguments): unknown;
  /**
   * Goes up only when a handler is set while none is held, so replacing a handler leaves it at 1.
   */
  readonly mainHandlerCount: number;
}

export function createFakeAdSdk(): FakeAdSdk {
  let mainHandler: AdSdkCallHandler | null = null;
  let mainHandlerCount = 0;
  const placementHandlers = new Map<string, AdSdkCallHandler>();
  const fake: FakeAdSdk = {
    available: true,
    invocations: [],
    banners: [],
    invokeError: null,
    // A getter, because a plain property would keep the 0 it had when the object was built.
    get mainHandlerCount() {
      return mainHandlerCount;
    },
    invoke(method, args) {
      // Throws synchronously instead of returning a rejected promise, and the failed call is not
      // recorded.
      if (fake.invokeError) throw fake.invokeError;
      fake.invocations.push({ method, args });
      return Promise.resolve(true);
    },
    setMainHandler(handler) {
      if (mainHandler === null) mainHandlerCount++;
      mainHandler = handler;
    },
    setPlacementHandler(placementId, handler) {
      placementHandlers.set(placementId, handler);
    },
    mountBanner(_container, request, onEvent: (call: AdSdkCall) => void) {
      const banner = {
        request,
        disposed: false,
        emit: (method: string, args: AdSdkArguments = {}) => {
          // Events after disposal are dropped, as the contract asks. The given args are spread
          // last, so they can override placementId.
          if (!banner.disposed) onEvent({ method, arguments: { placementId: request.placementId, ...args } });
        },
      };
      fake.banners.push(banner);
      return {
        dispose() {
          banner.disposed = true;
        },
      };
    },
    // Answers undefined when no handler is set.
    emitMain: (method, args = {}) => mainHandler?.({ method, arguments: args }),
    emitPlacement: (placementId, method, args = {}) =>
      placementHandlers.get(placementId)?.({ method, arguments: { placementId, ...args } }),
  };
  return fake;
}
