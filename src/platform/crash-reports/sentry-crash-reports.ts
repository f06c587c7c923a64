import * as Sentry from '@sentry/react';
import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';
import { developerLog, errorText } from '../log';
import { chooseSampleRate, HINT_DATA_KEY, hintFromData, isHintMap } from './report-hint';
import type { BeforeSendHook, CrashReportHint, CrashReportOptions, CrashReports } from './types';

const FLUSH_TIMEOUT_MS = 2000;

export interface SentryCrashReportsDependencies {
  /** Replaces the fetch transport (tests). */
  readonly transport?: BrowserOptions['transport'];
}

function prepareEvent(event: ErrorEvent, sentryHint: EventHint, hook: BeforeSendHook | undefined): ErrorEvent | null {
  const hint = hintFromData(sentryHint.data);
  // The endpoint never sees hints; a map hint stays readable as extra data.
  if (isHintMap(hint)) event.extra = { ...event.extra, ...hint };
  if (!hook) return event;
  try {
    return hook(event, hint);
  } catch (error) {
    developerLog(`Crash-report hook failed, sending the report unchanged: ${errorText(error)}`);
    return event;
  }
}

// Sentry's browser SDK runs in the WebView too, so native and web share this
// variant; it sees JavaScript errors only, not crashes of the native shell.
export function createSentryCrashReports(dependencies: SentryCrashReportsDependencies = {}) {
  let startRequested = false;
  let running = false;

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

      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: chooseSampleRate(options.sampleRate, settings.sampleRateOverride, developerLog),
        beforeSend: (event, hint) => prepareEvent(event, hint, options.beforeSend),
        // Only error capture and its context: no tracing, replay or sessions.
        defaultIntegrations: false,
        integrations: [
          Sentry.eventFiltersIntegration(),
          Sentry.globalHandlersIntegration(),
          Sentry.linkedErrorsIntegration(),
          Sentry.dedupeIntegration(),
          Sentry.httpContextIntegration(),
          // Navigations arrive through addNavigationBreadcrumb with route names.
          Sentry.breadcrumbsIntegration({ history: false }),
        ],
        sendClientReports: false,
        transport: dependencies.transport,
      });
      if (!Sentry.getClient()?.getDsn()) {
        throw new Error(`Crash reporting cannot start: the DSN is not valid`);
      }
      running = true;
      await appRunner();
    },
    setUser(id) {
      Sentry.setUser({ id });
    },
    setTag(key, value) {
      Sentry.setTag(key, value);
    },
    async captureException(error: unknown, hint?: CrashReportHint) {
      if (!running) return;
      Sentry.captureException(error, hint === undefined ? undefined : { data: { [HINT_DATA_KEY]: hint } });
      try {
        await Sentry.flush(FLUSH_TIMEOUT_MS);
      } catch (flushError) {
        developerLog(`Crash report not flushed: ${errorText(flushError)}`);
      }
    },
    addNavigationBreadcrumb(from, to) {
      Sentry.addBreadcrumb({ category: 'navigation', data: { from, to } });
    },
  } satisfies CrashReports;
}
