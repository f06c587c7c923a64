import { createRecordingAnalytics } from './recording-analytics';
import type { AnalyticsAgent, AnalyticsConfiguration } from './types';

export type AnalyticsCall =
  | { readonly method: 'configure'; readonly configuration: AnalyticsConfiguration }
  | { readonly method: 'logEvent'; readonly name: string; readonly params: Readonly<Record<string, string>> }
  | { readonly method: 'setUserId'; readonly userId: string };

export interface FakeAnalyticsAgent extends AnalyticsAgent {
  /** Every call in order, for tests of call order. */
  readonly calls: readonly AnalyticsCall[];
}

/** The recording agent, silent, plus the order of calls. */
export function createFakeAnalytics(): FakeAnalyticsAgent {
  const recording = createRecordingAnalytics({ log: () => {} });
  const calls: AnalyticsCall[] = [];
  return {
    calls,
    configure(configuration) {
      calls.push({ method: 'configure', configuration });
      return recording.configure(configuration);
    },
    logEvent(name, params = {}) {
      calls.push({ method: 'logEvent', name, params });
      return recording.logEvent(name, params);
    },
    setUserId(userId) {
      calls.push({ method: 'setUserId', userId });
      return recording.setUserId(userId);
    },
    events: () => recording.events(),
    configuration: () => recording.configuration(),
  } satisfies FakeAnalyticsAgent;
}
