// The ad SDK of the web build: test ads that behave like the network's SDK (initialisation answers after a short
// delay, loads and shows report through the same events and error codes), drawn into the page. Faults can be
// injected, so every failure path of the app can be played in a browser or a unit test.
import type { AdSdk, AdSdkArguments, AdSdkCall, AdSdkCallHandler, AdSdkMethod, BannerRequest, BannerView } from './types';

/** An SDK failure: the error code and message it reports. */
export interface AdSdkFault {
  readonly code: string;
  readonly message: string;
}

export interface WebTestAdFaults {
  /** "initFailed" in place of "initComplete". */
  init?: AdSdkFault | null;
  /** "loadFailed" in place of "loadComplete". */
  load?: AdSdkFault | null;
  /** "showFailed" in place of the ad. */
  show?: AdSdkFault | null;
  /** "banner_error" in place of the banner. */
  banner?: AdSdkFault | null;
  /** Thrown at once by `invoke`, as by a plug-in whose native side is missing. */
  channel?: Error | null;
}

export interface WebTestAdsOptions {
  readonly document?: Document;
  /** Until "initComplete"; the SDK answers later, never within the call. */
  readonly initDelayMs?: number;
  /** Until "loadComplete" and until a banner shows. */
  readonly loadDelayMs?: number;
  /** Until the interstitial's "Skip" appears. */
  readonly skipAfterMs?: number;
  /**
   * The ad takes one session-history entry while it shows, so the browser's back button closes it (as Back
   * closes the network's full-screen ad) instead of leaving the page beneath. Off where nothing follows history.
   */
  readonly useHistory?: boolean;
  readonly faults?: WebTestAdFaults;
}

export interface WebTestAds extends AdSdk {
  /** Read on every call: a test may change them at any time. */
  readonly faults: WebTestAdFaults;
  /** Whether the test interstitial is on screen. */
  readonly showing: boolean;
}

export const TEST_AD_TITLE = 'Test ad';
export const TEST_BANNER_TEXT = 'Test banner';

type InitState = 'none' | 'pending' | 'done' | 'failed';
const historyMarkerKey = 'testAdOverlay';
const unknownFault: AdSdkFault = { code: 'unknown', message: 'Initialization failed' };

function placementOf(args: AdSdkArguments): string {
  return typeof args.placementId === 'string' ? args.placementId : '';
}

function failure(fault: AdSdkFault, placementId?: string): AdSdkArguments {
  return { ...(placementId === undefined ? {} : { placementId }), errorCode: fault.code, errorMessage: fault.message };
}

export function createWebTestAds(options: WebTestAdsOptions = {}): WebTestAds {
  const doc = options.document ?? document;
  const win = doc.defaultView;
  const initDelayMs = options.initDelayMs ?? 500;
  const loadDelayMs = options.loadDelayMs ?? 300;
  const skipAfterMs = options.skipAfterMs ?? 5000;
  const useHistory = (options.useHistory ?? true) && win !== null;
  const faults: WebTestAdFaults = { ...options.faults };

  let mainHandler: AdSdkCallHandler | null = null;
  const placementHandlers = new Map<string, AdSdkCallHandler>();
  let initState: InitState = 'none';
  let afterInit: (() => void)[] = [];
  const loaded = new Set<string>();
  let overlay: { readonly placementId: string } | null = null;

  const send = (handler: AdSdkCallHandler | null | undefined, method: string, args: AdSdkArguments): void => {
    if (handler === null || handler === undefined) return;
    try {
      const answer = handler({ method, arguments: args });
      if (answer instanceof Promise) answer.catch((error: unknown) => console.error('Ad SDK call handler failed', error));
    } catch (error) {
      console.error('Ad SDK call handler failed', error);
    }
  };
  const toPlacement = (placementId: string, method: string, args: AdSdkArguments = {}): void =>
    send(placementHandlers.get(placementId), method, { placementId, ...args });

  /** Runs `then` once initialisation has settled, with whether it succeeded. */
  const whenInitialized = (then: (ok: boolean) => void): void => {
    if (initState === 'pending') afterInit.push(() => then(initState === 'done'));
    else then(initState === 'done');
  };

  const init = (): void => {
    if (initState === 'done') {
      setTimeout(() => send(mainHandler, 'initComplete', {}), 0);
      return;
    }
    if (initState === 'pending') {
      // Every call gets its own answer, as from the SDK.
      afterInit.push(() => send(mainHandler, initState === 'done' ? 'initComplete' : 'initFailed', initState === 'done' ? {} : failure(faults.init ?? unknownFault)));
      return;
    }
    initState = 'pending';
    setTimeout(() => {
      const fault = faults.init;
      initState = fault ? 'failed' : 'done';
      if (fault) send(mainHandler, 'initFailed', failure(fault));
      else send(mainHandler, 'initComplete', {});
      const waiting = afterInit;
      afterInit = [];
      for (const run of waiting) run();
    }, initDelayMs);
  };

  const load = (placementId: string): void => {
    setTimeout(() => {
      whenInitialized((ok) => {
        const fault = ok ? faults.load : { code: 'initializeFailed', message: 'The ad SDK is not initialised' };
        if (fault) {
          loaded.delete(placementId);
          toPlacement(placementId, 'loadFailed', failure(fault));
        } else {
          loaded.add(placementId);
          toPlacement(placementId, 'loadComplete');
        }
      });
    }, loadDelayMs);
  };

  const show = (placementId: string): void => {
    setTimeout(() => {
      const fault: AdSdkFault | null =
        initState !== 'done'
          ? { code: 'notInitialized', message: 'The ad SDK is not initialised' }
          : overlay !== null
            ? { code: 'alreadyShowing', message: 'An ad is showing already' }
            : (faults.show ?? (loaded.has(placementId) ? null : { code: 'notReady', message: `No ad loaded for ${placementId}` }));
      if (fault) {
        toPlacement(placementId, 'showFailed', failure(fault));
        return;
      }
      loaded.delete(placementId);
      overlay = showInterstitial(placementId);
      toPlacement(placementId, 'showStart');
    }, 0);
  };

  function showInterstitial(placementId: string): { readonly placementId: string } {
    const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    const root = doc.createElement('div');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-labelledby', 'test-ad-title');
    root.dataset.testid = 'test-interstitial';
    Object.assign(root.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '24px',
      background: '#202124',
      color: '#FFFFFF',
      fontFamily: 'Roboto, Arial, sans-serif',
    });
    const title = doc.createElement('h2');
    title.id = 'test-ad-title';
    title.textContent = TEST_AD_TITLE;
    Object.assign(title.style, { margin: '0', fontSize: '28px', fontWeight: '500' });
    const visit = doc.createElement('a');
    visit.href = '#';
    visit.textContent = 'Visit';
    Object.assign(visit.style, { color: '#8AB4F8', fontSize: '18px' });
    const buttons = doc.createElement('div');
    Object.assign(buttons.style, { position: 'absolute', top: '16px', right: '16px', display: 'flex', gap: '8px' });
    const button = (text: string): HTMLButtonElement => {
      const element = doc.createElement('button');
      element.type = 'button';
      element.textContent = text;
      Object.assign(element.style, {
        minWidth: '64px',
        minHeight: '48px',
        padding: '0 16px',
        border: '1px solid #FFFFFF',
        borderRadius: '4px',
        background: 'transparent',
        color: '#FFFFFF',
        fontSize: '16px',
      });
      return element;
    };
    const skip = button('Skip');
    skip.hidden = true;
    const close = button('Close');
    buttons.append(skip, close);
    root.append(title, visit, buttons);
    // Full screen like the network's own ad: nothing beneath takes focus or reaches a screen reader meanwhile.
    const covered = [...doc.body.children].filter((element): element is HTMLElement => element instanceof HTMLElement && !element.inert);
    for (const element of covered) element.inert = true;
    doc.body.append(root);
    close.focus();

    let ended = false;
    const marker = `${placementId}:${Date.now()}`;
    const skipTimer = setTimeout(() => {
      skip.hidden = false;
    }, skipAfterMs);
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      end('showSkipped', false);
    };
    const onPopState = (): void => {
      if (!ended) end('showSkipped', true);
    };
    if (useHistory) {
      win.history.pushState({ [historyMarkerKey]: marker }, '');
      win.addEventListener('popstate', onPopState);
    }
    doc.addEventListener('keydown', onKey);
    visit.addEventListener('click', (event) => {
      event.preventDefault();
      toPlacement(placementId, 'showClick');
    });
    close.addEventListener('click', () => end('showComplete', false));
    skip.addEventListener('click', () => end('showSkipped', false));

    function end(method: 'showComplete' | 'showSkipped', viaHistory: boolean): void {
      if (ended) return;
      ended = true;
      clearTimeout(skipTimer);
      doc.removeEventListener('keydown', onKey);
      root.remove();
      for (const element of covered) element.inert = false;
      overlay = null;
      previousFocus?.focus();
      const report = (): void => toPlacement(placementId, method);
      const ownsEntry = (): boolean => (win?.history.state as Record<string, unknown> | null)?.[historyMarkerKey] === marker;
      if (!useHistory || viaHistory || !ownsEntry()) {
        if (useHistory) win.removeEventListener('popstate', onPopState);
        report();
        return;
      }
      // Leave the ad's history entry before the app goes on, so a page the app opens next takes its place.
      let reported = false;
      const finish = (): void => {
        if (reported) return;
        reported = true;
        win.removeEventListener('popstate', finish);
        report();
      };
      win.removeEventListener('popstate', onPopState);
      win.addEventListener('popstate', finish);
      win.history.back();
      // A traversal the browser never performs must not hold the app.
      setTimeout(finish, 1000);
    }
    return { placementId };
  }

  const sdk: WebTestAds = {
    available: true,
    faults,
    get showing() {
      return overlay !== null;
    },
    invoke(method: AdSdkMethod, args: AdSdkArguments): Promise<unknown> {
      if (faults.channel) throw faults.channel;
      if (method === 'init') init();
      else if (method === 'load') load(placementOf(args));
      else if (method === 'showVideo') show(placementOf(args));
      else return Promise.reject(new Error(`Unknown ad SDK method ${String(method)}`));
      return Promise.resolve(true);
    },
    setMainHandler(handler) {
      mainHandler = handler;
    },
    setPlacementHandler(placementId, handler) {
      placementHandlers.set(placementId, handler);
    },
    mountBanner(container: HTMLElement, request: BannerRequest, onEvent: (call: AdSdkCall) => void): BannerView {
      let disposed = false;
      const emit = (method: string, args: AdSdkArguments = {}): void => {
        if (!disposed) onEvent({ method, arguments: { placementId: request.placementId, ...args } });
      };
      const banner = doc.createElement('a');
      banner.href = '#';
      banner.textContent = TEST_BANNER_TEXT;
      banner.dataset.testid = 'test-banner';
      banner.hidden = true;
      Object.assign(banner.style, {
        width: `${request.width}px`,
        height: `${request.height}px`,
        boxSizing: 'border-box',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#F1F3F4',
        border: '1px solid #9AA0A6',
        color: '#202124',
        fontFamily: 'Roboto, Arial, sans-serif',
        fontSize: '14px',
        textDecoration: 'none',
      });
      banner.addEventListener('click', (event) => {
        event.preventDefault();
        emit('banner_clicked');
      });
      container.append(banner);
      const timer = setTimeout(() => {
        whenInitialized((ok) => {
          if (disposed) return;
          const fault = ok ? faults.banner : { code: 'initializeFailed', message: 'The ad SDK is not initialised' };
          if (fault) {
            banner.remove();
            emit('banner_error', failure(fault));
            return;
          }
          banner.hidden = false;
          banner.style.display = 'flex';
          emit('banner_loaded');
          emit('banner_shown');
        });
      }, loadDelayMs);
      return {
        dispose() {
          disposed = true;
          clearTimeout(timer);
          banner.remove();
        },
      };
    },
  };
  return sdk satisfies AdSdk;
}
