import { redactEventServiceUrl } from '../../engagement/events/event-service-urls';
import type { AppConfiguration } from '../config/model';
import { developerLog, errorText, silenceDebugPrint } from '../../platform/log';
import type {
  CrashReportEvent,
  CrashReportHint,
  CrashReportOptions,
  CrashReports,
} from '../../platform/crash-reports/types';

/** About one event in ten reaches the endpoint. */
export const CRASH_REPORT_SAMPLE_RATE = 0.1;

export const ACTIVITY_TAG = 'activity';

/** "<application id>+<version>+<version code>@<builder version>" */
export function crashReportRelease(configuration: AppConfiguration): string {
  return `${configuration.applicationId}+${configuration.version}+${configuration.versionCode}@${configuration.builderVersion}`;
}

/**
 * The before-send hook: a text hint names the activity the error happened in. Any other hint leaves the event as
 * it is; no event is ever dropped.
 */
export function tagEventWithActivity<E extends CrashReportEvent>(event: E, hint: CrashReportHint | undefined): E {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...event.tags, [ACTIVITY_TAG]: hint } };
}

/** The options callback given to the crash-report client. */
export function configureCrashReportOptions(options: CrashReportOptions, configuration: AppConfiguration): void {
  options.dsn = configuration.crashReportSettings.dsn;
  options.release = crashReportRelease(configuration);
  options.beforeSend = tagEventWithActivity;
  options.sampleRate = CRASH_REPORT_SAMPLE_RATE;
  // The app token of the event service's requests stays out of the request trail.
  options.redactUrl = redactEventServiceUrl(configuration.eventServiceSettings);
}

/** The scope of every later report. The client applies these at once; nothing to await. */
export function configureCrashReportScope(
  scope: Pick<CrashReports, 'setUser' | 'setTag'>,
  configuration: AppConfiguration,
): void {
  scope.setUser(configuration.crashReportSettings.userId);
  scope.setTag('builderVersion', configuration.builderVersion);
  scope.setTag('appId', configuration.applicationId);
  scope.setTag('appVersion', configuration.version);
  scope.setTag('versionCode', String(configuration.versionCode));
}

export interface CrashReportingStart {
  readonly crashReports: CrashReports;
  /** Test builds only: replaces the sample rate so every report is sent. */
  readonly sampleRateOverride?: number;
  /** The app runner; the client calls it once its options are applied. */
  readonly runApp: () => void;
}

/**
 * Silences the debug print, starts the client with our options and the app runner, then sets the scope. When the
 * client cannot start, the app still runs, only without crash reports: an app that never opens is worse than one
 * whose errors go unreported.
 */
export async function startWithCrashReporting(configuration: AppConfiguration, start: CrashReportingStart): Promise<void> {
  silenceDebugPrint();
  let appStarted = false;
  const runApp = (): void => {
    appStarted = true;
    start.runApp();
  };
  try {
    await start.crashReports.start((options) => configureCrashReportOptions(options, configuration), runApp, {
      sampleRateOverride: start.sampleRateOverride,
    });
  } catch (error) {
    if (!appStarted) {
      developerLog(`Crash reporting could not start; running without it: ${errorText(error)}`);
      runApp();
      return;
    }
    // The client is up; only the runner failed.
    developerLog(`App runner failed: ${errorText(error)}`);
  }
  configureCrashReportScope(start.crashReports, configuration);
}
