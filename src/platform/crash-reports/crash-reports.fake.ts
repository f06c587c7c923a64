import { developerLog, errorText } from '../log';
import { chooseSampleRate, isHintMap } from './report-hint';
import type { CrashReportEvent, CrashReportHint, CrashReportOptions, CrashReports } from './types';

export interface FakeCrashReport {
  readonly error: unknown;
  readonly hint: CrashReportHint | undefined;
  /** The event as the hook returned it (null: dropped); absent when captured before start. */
  readonly sent?: CrashReportEvent | null;
}

export interface FakeCrashReports extends CrashReports {
  /** Options of each start request, as the callback left them (sample-rate override applied). */
  readonly starts: readonly CrashReportOptions[];
  readonly running: boolean;
  readonly user: string | null;
  readonly tags: ReadonlyMap<string, string>;
  readonly reports: readonly FakeCrashReport[];
  readonly breadcrumbs: readonly { readonly from: string | null; readonly to: string | null }[];
  /** The next start rejects with this error before calling the runner. */
  failNextStart(error: Error): void;
}

/**
 * Follows the contract without a client: starts and captures are recorded,
 * and each report runs the hook on an event carrying the current tags (and a
 * map hint as extra). Sampling is not simulated.
 */
export function createFakeCrashReports(): FakeCrashReports {
  const starts: CrashReportOptions[] = [];
  const tags = new Map<string, string>();
  const reports: FakeCrashReport[] = [];
  const breadcrumbs: { from: string | null; to: string | null }[] = [];
  let startError: Error | null = null;
  let options: CrashReportOptions | null = null;
  let user: string | null = null;

  return {
    starts,
    tags,
    reports,
    breadcrumbs,
    get running() {
      return options !== null;
    },
    get user() {
      return user;
    },
    failNextStart(error) {
      startError = error;
    },
    async start(configure, appRunner, settings = {}) {
      if (starts.length > 0) throw new Error('Crash reporting was already started');
      const draft: CrashReportOptions = {};
      try {
        configure(draft);
      } catch (error) {
        developerLog(`Crash-report options failed, starting with those set so far: ${errorText(error)}`);
      }
      const applied = { ...draft, sampleRate: chooseSampleRate(draft.sampleRate, settings.sampleRateOverride, developerLog) };
      starts.push(applied);
      const error = startError;
      startError = null;
      if (error) throw error;
      if (!applied.dsn) throw new Error('Crash reporting cannot start without a DSN');
      options = applied;
      await appRunner();
    },
    setUser(id) {
      user = id;
    },
    setTag(key, value) {
      tags.set(key, value);
    },
    captureException(error: unknown, hint?: CrashReportHint) {
      if (options === null) {
        reports.push({ error, hint });
        return Promise.resolve();
      }
      const event: CrashReportEvent = { tags: Object.fromEntries(tags) };
      if (isHintMap(hint)) event.extra = { ...hint };
      const sent = options.beforeSend ? options.beforeSend(event, hint) : event;
      reports.push({ error, hint, sent });
      return Promise.resolve();
    },
    addNavigationBreadcrumb(from, to) {
      breadcrumbs.push({ from, to });
    },
  } satisfies FakeCrashReports;
}
