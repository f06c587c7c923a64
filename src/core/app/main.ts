import { buildAppConfiguration } from '../config/generated/app-configuration-statics';
import { startWithCrashReporting } from './crash-reporting';
import { runAppAfterServices, type StartupDependencies } from './startup';

export interface MainOptions extends StartupDependencies {
  /** Test builds only: every crash report is sent. */
  readonly crashReportSampleRateOverride?: number;
}

/** The start-up, in its fixed order. */
export async function main(options: MainOptions): Promise<void> {
  // 1. Nothing to bind: React needs no set-up before rendering; the entry has made the root it renders into.
  // 2. Start loading the preferences; the consent gate, analytics and the rate prompt share this load. A failure
  //    is not reported here: the next user of the store loads it again.
  options.platform.preferences.load().catch(() => undefined);
  // 3. The one configuration, from the generated statics in their fixed order.
  const configuration = buildAppConfiguration();
  // 4. Crash reporting around the app; the client calls the app runner once its options are applied.
  await startWithCrashReporting(configuration, {
    crashReports: options.platform.crashReports,
    sampleRateOverride: options.crashReportSampleRateOverride,
    runApp: () => runAppAfterServices(configuration, options),
  });
}
