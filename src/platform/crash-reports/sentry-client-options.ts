// The SDK client's options: what a report carries and how it travels. Fetched with the SDK, after start-up.
import {
  breadcrumbsIntegration,
  dedupeIntegration,
  eventFiltersIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  type Breadcrumb,
  type BrowserOptions,
  type ErrorEvent,
  type EventHint,
} from '@sentry/react';
import { developerLog, errorText } from '../log';
import { hintFromData, isHintMap } from './report-hint';
import type { BeforeSendHook, CrashReportOptions } from './types';

/** The IndexedDB database where reports wait for the network. */
export const OFFLINE_QUEUE_DATABASE = 'crash-reports-offline';
// The offline transport's own options travel in transportOptions, which the SDK's types do not list.
const offlineQueueOptions: NonNullable<BrowserOptions['transportOptions']> & { dbName: string; flushAtStartup: boolean } = {
  dbName: OFFLINE_QUEUE_DATABASE,
  flushAtStartup: true,
};

type MakeTransport = NonNullable<BrowserOptions['transport']>;

/**
 * The SDK's flush waits for requests, not for a send that is putting its report in the offline queue: this one
 * also waits (within the timeout) for every send under way, so a report made offline is stored once
 * `captureException` is done.
 */
export function awaitingSends(makeTransport: MakeTransport): MakeTransport {
  return (options) => {
    const transport = makeTransport(options);
    const sending = new Set<PromiseLike<unknown>>();
    return {
      send(envelope) {
        const sent = transport.send(envelope);
        sending.add(sent);
        const done = (): void => {
          sending.delete(sent);
        };
        sent.then(done, done);
        return sent;
      },
      async flush(timeout) {
        const sends = Promise.allSettled([...sending]).then(() => true);
        let timer: ReturnType<typeof setTimeout> | undefined;
        const late = new Promise<boolean>((resolve) => {
          if (timeout !== undefined) timer = setTimeout(() => resolve(false), timeout);
        });
        const sent = await Promise.race([sends, late]);
        clearTimeout(timer);
        return (await transport.flush(timeout)) && sent;
      },
    };
  };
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

function redactRequestBreadcrumb(breadcrumb: Breadcrumb, redactUrl: ((url: string) => string) | undefined): Breadcrumb {
  const url: unknown = breadcrumb.data?.url;
  if (!redactUrl || typeof url !== 'string' || (breadcrumb.category !== 'fetch' && breadcrumb.category !== 'xhr')) {
    return breadcrumb;
  }
  return { ...breadcrumb, data: { ...breadcrumb.data, url: redactUrl(url) } };
}

/** The SDK's options from the app's: error capture and its context only, reports kept offline until they can go. */
export function clientOptions(
  options: CrashReportOptions & { readonly dsn: string },
  /** Replaces the fetch transport (tests). */
  transport: BrowserOptions['transport'] | undefined,
): BrowserOptions {
  return {
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: (event, hint) => prepareEvent(event, hint, options.beforeSend),
    beforeBreadcrumb: (breadcrumb) => redactRequestBreadcrumb(breadcrumb, options.redactUrl),
    // Only error capture and its context: no tracing, replay or sessions.
    defaultIntegrations: false,
    integrations: [
      eventFiltersIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
      // Navigations arrive through addNavigationBreadcrumb with route names.
      breadcrumbsIntegration({ history: false }),
    ],
    sendClientReports: false,
    // A report that cannot be sent (no network) waits in IndexedDB and goes out when the browser is online again,
    // or at a later start.
    transport: transport ?? awaitingSends(makeBrowserOfflineTransport(makeFetchTransport)),
    transportOptions: offlineQueueOptions,
  };
}
