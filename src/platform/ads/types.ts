// The ad network's SDK as its plug-in offers it: one main channel (invoke, and the initialisation result coming
// back), one event channel per placement, and a banner view. Method and event names are the SDK's own.

export type AdSdkArguments = Readonly<Record<string, unknown>>;

/** A call coming back from the SDK: the initialisation result, a placement event or a banner event. */
export interface AdSdkCall {
  readonly method: string;
  readonly arguments: AdSdkArguments;
}

/** Answers a call of the SDK; the answer goes back to the SDK, which ignores anything but a failure. */
export type AdSdkCallHandler = (call: AdSdkCall) => unknown;

/** Main-channel methods the app invokes. */
export type AdSdkMethod = 'init' | 'load' | 'showVideo';

export interface BannerRequest {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
}

/** A banner placed in the page; `dispose` takes it away and stops its events. */
export interface BannerView {
  dispose(): void;
}

export interface AdSdk {
  /** False for the variant without an ad network: every call still answers, with the SDK's failure events. */
  readonly available: boolean;
  /**
   * Invokes a method of the main channel: "init" (gameId, testMode, firebaseTestLabMode), "load" (placementId),
   * "showVideo" (placementId, serverId). The outcome comes later as calls on the handlers below; the promise only
   * says whether the channel took the call, and rejects (or throws) when it did not.
   */
  invoke(method: AdSdkMethod, args: AdSdkArguments): Promise<unknown>;
  /** The handler of the main channel's incoming calls ("initComplete", "initFailed"); a later one replaces it. */
  setMainHandler(handler: AdSdkCallHandler): void;
  /**
   * The handler of one placement's events ("loadComplete", "loadFailed", "showStart", "showClick",
   * "showComplete", "showSkipped", "showFailed"); arguments carry placementId, and errorCode and errorMessage
   * on failures. A later handler for the same placement replaces the earlier one.
   */
  setPlacementHandler(placementId: string, handler: AdSdkCallHandler): void;
  /**
   * Places a banner in `container` and reports "banner_loaded", "banner_shown", "banner_clicked" and
   * "banner_error" (placementId, errorCode, errorMessage) to `onEvent` until it is disposed.
   */
  mountBanner(container: HTMLElement, request: BannerRequest, onEvent: (call: AdSdkCall) => void): BannerView;
}

/** The error codes the SDK reports, by operation; anything else is read as "unknown". */
export const initErrorCodes = ['internalError', 'invalidArgument', 'adBlockerDetected', 'unknown'] as const;
export const loadErrorCodes = ['initializeFailed', 'internalError', 'invalidArgument', 'noFill', 'timeout', 'unknown'] as const;
export const showErrorCodes = [
  'notInitialized',
  'notReady',
  'videoPlayerError',
  'invalidArgument',
  'noConnection',
  'alreadyShowing',
  'internalError',
  'timeout',
  'unknown',
] as const;

export type InitErrorCode = (typeof initErrorCodes)[number];
export type LoadErrorCode = (typeof loadErrorCodes)[number];
export type ShowErrorCode = (typeof showErrorCodes)[number];
