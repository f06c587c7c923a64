import { developerLog } from '../log';
import { recordingAnalytics, type RecordingAnalyticsAgent } from './recording-analytics';
import type { AnalyticsAgent } from './types';

export const ANALYTICS_LOG_PREFIX = '[analytics]';

export interface WebAnalyticsSettings {
  /** Where each call is written; the developer log by default. */
  readonly log?: (message: string) => void;
}

/**
 * The agent's SDK has no web build: the calls are kept in memory and written
 * to the developer log, so events stay observable. The API key is logged by
 * name only.
 */
export function createWebAnalytics(settings: WebAnalyticsSettings = {}): RecordingAnalyticsAgent {
  const log = settings.log ?? developerLog;
  const done = Promise.resolve();
  const logging = {
    available: true,
    buildFlurryBuilder: () => {
      log(`${ANALYTICS_LOG_PREFIX} buildFlurryBuilder apiKey`);
      return done;
    },
    setReportLocation: ({ reportLocation }) => {
      log(`${ANALYTICS_LOG_PREFIX} setReportLocation reportLocation=${reportLocation}`);
      return done;
    },
    setIncludeBackgroundSessionsInMetrics: ({ includeBackgroundSessionsInMetrics }) => {
      log(`${ANALYTICS_LOG_PREFIX} setIncludeBackgroundSessionsInMetrics includeBackgroundSessionsInMetrics=${includeBackgroundSessionsInMetrics}`);
      return done;
    },
    setDataSaleOptOut: ({ isOptOut }) => {
      log(`${ANALYTICS_LOG_PREFIX} setDataSaleOptOut isOptOut=${isOptOut}`);
      return done;
    },
    setUserId: ({ userId }) => {
      log(`${ANALYTICS_LOG_PREFIX} setUserId userId=${userId}`);
      return done;
    },
    setVersionName: ({ versionName }) => {
      log(`${ANALYTICS_LOG_PREFIX} setVersionName versionName=${versionName}`);
      return done;
    },
    logEventWithParameters: ({ eventId, parameters }) => {
      log(`${ANALYTICS_LOG_PREFIX} ${eventId} ${JSON.stringify(parameters)}`);
      return Promise.resolve(undefined);
    },
  } satisfies AnalyticsAgent;
  return recordingAnalytics(logging);
}
