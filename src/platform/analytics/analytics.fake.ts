import { recordingAnalytics, type RecordingAnalyticsAgent } from './recording-analytics';
import { eventsOf, type AnalyticsAgent, type AnalyticsEvent, type AnalyticsMethod } from './types';

export interface FakeAnalyticsAgent extends RecordingAnalyticsAgent {
  /** The events logged so far, oldest first. */
  events(): readonly AnalyticsEvent[];
  /** Later calls of this method reject with the error (the call is still recorded). */
  failCalls(method: AnalyticsMethod, error: Error): void;
}

export interface FakeAnalyticsSetup {
  /** False plays a build without the agent's SDK. */
  readonly available?: boolean;
}

/** Records every call in order, silently; an event call answers nothing, as the web agent does. */
export function createFakeAnalytics(setup: FakeAnalyticsSetup = {}): FakeAnalyticsAgent {
  const failures = new Map<AnalyticsMethod, Error>();
  const answer = (method: AnalyticsMethod): Promise<void> => {
    const failure = failures.get(method);
    return failure ? Promise.reject(failure) : Promise.resolve();
  };
  const silent = {
    available: setup.available ?? true,
    buildFlurryBuilder: () => answer('buildFlurryBuilder'),
    setReportLocation: () => answer('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: () => answer('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: () => answer('setDataSaleOptOut'),
    setUserId: () => answer('setUserId'),
    setVersionName: () => answer('setVersionName'),
    logEventWithParameters: () => answer('logEventWithParameters'),
  } satisfies AnalyticsAgent;
  const recording = recordingAnalytics(silent);
  return {
    ...recording,
    get available() {
      return silent.available;
    },
    events: () => eventsOf(recording.calls()),
    failCalls(method, error) {
      failures.set(method, error);
    },
  } satisfies FakeAnalyticsAgent;
}
