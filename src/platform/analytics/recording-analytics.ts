import type { AnalyticsAgent, AnalyticsConfiguration, AnalyticsEvent } from './types';

export const ANALYTICS_LOG_PREFIX = '[analytics]';
const DEFAULT_CAPACITY = 500;

export interface RecordingAnalyticsSettings {
  /** How many of the latest events are kept. */
  readonly capacity?: number;
  /** Where each call is written (console.debug by default; not the silenced debug print). */
  readonly log?: (...parts: unknown[]) => void;
}

/**
 * Keeps the calls in memory and writes them to the console. The analytics SDK
 * has no web build; this is also what the native build runs until the SDK's
 * bridge is added here, so events stay observable in both.
 */
export function createRecordingAnalytics(settings: RecordingAnalyticsSettings = {}) {
  const capacity = settings.capacity ?? DEFAULT_CAPACITY;
  const log = settings.log ?? ((...parts: unknown[]) => console.debug(...parts));
  let events: AnalyticsEvent[] = [];
  let configuration: AnalyticsConfiguration | null = null;

  return {
    configure(next) {
      configuration = { ...next };
      log(ANALYTICS_LOG_PREFIX, 'configure', configuration);
      return Promise.resolve();
    },
    logEvent(name, params = {}) {
      const event: AnalyticsEvent = { name, params: { ...params } };
      events.push(event);
      if (events.length > capacity) events = events.slice(events.length - capacity);
      log(ANALYTICS_LOG_PREFIX, name, event.params);
      return Promise.resolve();
    },
    setUserId(userId) {
      if (configuration) configuration = { ...configuration, userId };
      log(ANALYTICS_LOG_PREFIX, 'setUserId', userId);
      return Promise.resolve();
    },
    events: () => [...events],
    configuration: () => configuration,
  } satisfies AnalyticsAgent;
}
