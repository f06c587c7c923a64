import type { BrowserOptions } from '@sentry/react';
import { afterFirstScreen } from '../after-first-screen';
import { developerLog, errorText } from '../log';
import { chooseSampleRate, HINT_DATA_KEY } from './report-hint';
import type { CrashReportHint, CrashReportOptions, CrashReports } from './types';

type SentrySdk = typeof import('./sentry-sdk');

const FLUSH_TIMEOUT_MS = 2000;
// An error thrown on every frame must not pile up while the SDK cannot be fetched.
const MAX_EARLY_ERRORS = 30;

// The shape the SDK itself accepts: protocol, public key, host, optional port, path ending in the project number.
const DSN_PATTERN = /^(?:(\w+):)\/\/(?:(\w+)(?::(\w+)?)?@)((?:\[[:.%\w]+\]|[\w.-]+))(?::(\d+))?\/(.+)/;

export function isUsableDsn(dsn: string): boolean {
  const match = DSN_PATTERN.exec(dsn);
  if (!match) return false;
  const [, protocol, , , , , path] = match;
  return (protocol === 'http' || protocol === 'https') && /^\d+/.test(path.split('/').at(-1) ?? '');
}

export interface SentryCrashReportsDependencies {
  /** Replaces the fetch transport (tests). */
  readonly transport?: BrowserOptions['transport'];
  /** Fetches the SDK; tests count the fetches. */
  readonly loadSdk?: () => Promise<SentrySdk>;
  /** When the SDK is fetched without a report asking for it: after the first screen by default. */
  readonly scheduleSdkLoad?: (load: () => void) => void;
}

/** Uncaught errors until the SDK's own handlers take over; they are reported as the SDK would have. */
function catchEarlyErrors(keep: (send: (sdk: SentrySdk) => void) => void): () => void {
  let kept = 0;
  const keepError = (error: unknown, source: 'onerror' | 'onunhandledrejection'): void => {
    if (kept >= MAX_EARLY_ERRORS) return;
    kept += 1;
    // The mechanism the SDK's own global handlers give such errors.
    const mechanism = { type: `auto.browser.global_handlers.${source}`, handled: false };
    keep((sdk) => sdk.captureException(error, { mechanism }));
  };
  const onError = (event: globalThis.ErrorEvent): void => keepError(event.error ?? event.message, 'onerror');
  const onRejection = (event: PromiseRejectionEvent): void => keepError(event.reason, 'onunhandledrejection');
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

// Sentry's browser SDK runs in the WebView too, so native and web share this
// variant; it sees JavaScript errors only, not crashes of the native shell.
// The SDK is fetched after the first screen (or by the first report): until then the client keeps scope,
// breadcrumbs and uncaught errors, and hands them over in order once the SDK has started.
export function createSentryCrashReports(dependencies: SentryCrashReportsDependencies = {}) {
  const loadSdk = dependencies.loadSdk ?? (() => import('./sentry-sdk'));
  const scheduleSdkLoad = dependencies.scheduleSdkLoad ?? afterFirstScreen;
  let startRequested = false;
  let running = false;
  let initOptions: ((sdk: SentrySdk) => BrowserOptions) | null = null;
  let stopEarlyErrors: (() => void) | null = null;
  let sdk: SentrySdk | null = null;
  let sdkStart: Promise<SentrySdk> | null = null;
  let pending: ((sdk: SentrySdk) => void)[] = [];

  const whenStarted = (apply: (sdk: SentrySdk) => void): void => {
    if (sdk) apply(sdk);
    else pending.push(apply);
  };

  function startSdk(): Promise<SentrySdk> {
    const options = initOptions;
    if (!options) return Promise.reject(new Error('Crash reporting was not started'));
    sdkStart ??= loadSdk().then(
      (loaded) => {
        loaded.init(options(loaded));
        stopEarlyErrors?.();
        sdk = loaded;
        const kept = pending;
        pending = [];
        for (const apply of kept) apply(loaded);
        return loaded;
      },
      (error: unknown) => {
        // The next report tries again.
        sdkStart = null;
        throw error;
      },
    );
    return sdkStart;
  }

  return {
    async start(configure, appRunner, settings = {}) {
      if (startRequested) throw new Error('Crash reporting was already started');
      startRequested = true;

      const draft: CrashReportOptions = {};
      try {
        configure(draft);
      } catch (error) {
        developerLog(`Crash-report options failed, starting with those set so far: ${errorText(error)}`);
      }
      const options = { ...draft };
      if (!options.dsn) throw new Error('Crash reporting cannot start without a DSN');
      if (!isUsableDsn(options.dsn)) throw new Error(`Crash reporting cannot start: the DSN is not valid`);
      const dsn = options.dsn;
      const sampleRate = chooseSampleRate(options.sampleRate, settings.sampleRateOverride, developerLog);

      initOptions = (Sentry) => Sentry.clientOptions({ ...options, dsn, sampleRate }, dependencies.transport);
      stopEarlyErrors = catchEarlyErrors(whenStarted);
      running = true;
      scheduleSdkLoad(() => {
        startSdk().catch((error: unknown) => developerLog(`Crash reporting not loaded: ${errorText(error)}`));
      });
      await appRunner();
    },
    setUser(id) {
      whenStarted((Sentry) => Sentry.setUser({ id }));
    },
    setTag(key, value) {
      whenStarted((Sentry) => Sentry.setTag(key, value));
    },
    async captureException(error: unknown, hint?: CrashReportHint) {
      if (!running) return;
      let Sentry: SentrySdk;
      try {
        Sentry = await startSdk();
      } catch (loadError) {
        developerLog(`Crash report not sent, crash reporting not loaded: ${errorText(loadError)}`);
        return;
      }
      Sentry.captureException(error, hint === undefined ? undefined : { data: { [HINT_DATA_KEY]: hint } });
      try {
        await Sentry.flush(FLUSH_TIMEOUT_MS);
      } catch (flushError) {
        developerLog(`Crash report not flushed: ${errorText(flushError)}`);
      }
    },
    addNavigationBreadcrumb(from, to) {
      // Kept breadcrumbs keep the time they happened.
      const timestamp = Date.now() / 1000;
      whenStarted((Sentry) => Sentry.addBreadcrumb({ category: 'navigation', data: { from, to }, timestamp }));
    },
  } satisfies CrashReports;
}
