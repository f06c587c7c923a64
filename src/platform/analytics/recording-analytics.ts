import type { AnalyticsAgent, AnalyticsCall, AnalyticsMethod } from './types';

export interface RecordingAnalyticsAgent extends AnalyticsAgent {
  /** Every call so far, oldest first (the latest `capacity`), each a snapshot taken before it is passed on. */
  calls(): readonly AnalyticsCall[];
}

const DEFAULT_CAPACITY = 500;

// The arguments are flat, but an event's parameter map is one level down; a caller may change both later.
function snapshot<T extends object>(args: T): T {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(args)) {
    copy[key] = typeof value === 'object' && value !== null ? Object.freeze({ ...value }) : value;
  }
  return Object.freeze(copy) as T;
}

/** Passes every call on to `inner` and keeps a copy of it; for the web agent and the end-to-end build. */
export function recordingAnalytics(inner: AnalyticsAgent, capacity = DEFAULT_CAPACITY): RecordingAnalyticsAgent {
  let calls: AnalyticsCall[] = [];
  function forward<M extends AnalyticsMethod>(method: M) {
    return (args: Parameters<AnalyticsAgent[M]>[0]) => {
      calls.push(Object.freeze({ method, args: snapshot(args) }) as AnalyticsCall);
      if (calls.length > capacity) calls = calls.slice(calls.length - capacity);
      return (inner[method] as (value: typeof args) => ReturnType<AnalyticsAgent[M]>)(args);
    };
  }
  return {
    get available() {
      return inner.available;
    },
    calls: () => Object.freeze([...calls]),
    buildFlurryBuilder: forward('buildFlurryBuilder'),
    setReportLocation: forward('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: forward('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: forward('setDataSaleOptOut'),
    setUserId: forward('setUserId'),
    setVersionName: forward('setVersionName'),
    logEventWithParameters: forward('logEventWithParameters'),
  } satisfies RecordingAnalyticsAgent;
}
