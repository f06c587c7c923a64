/** An event's parameters: parameter name to text. */
export type AnalyticsParameters = Readonly<Record<string, string>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParameters;
}

/**
 * The analytics agent's plug-in calls, one method each, with the plug-in's
 * own argument names. Every call is fire-and-forget: it resolves once the
 * agent has taken it and rejects only when the plug-in fails.
 */
export interface AnalyticsAgent {
  /** False where the agent's SDK is missing from the build: callers skip every call then. */
  readonly available: boolean;
  /** Starts the agent's set-up with the app's API key; the set-up calls below follow it. */
  buildFlurryBuilder(args: { readonly apiKey: string }): Promise<void>;
  setReportLocation(args: { readonly reportLocation: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(args: { readonly includeBackgroundSessionsInMetrics: boolean }): Promise<void>;
  setDataSaleOptOut(args: { readonly isOptOut: boolean }): Promise<void>;
  setUserId(args: { readonly userId: string }): Promise<void>;
  setVersionName(args: { readonly versionName: string }): Promise<void>;
  /** Logs one event; answers the plug-in's result (the SDK's record status), undefined when it gives none. */
  logEventWithParameters(args: { readonly eventId: string; readonly parameters: AnalyticsParameters }): Promise<unknown>;
}

export type AnalyticsMethod = Exclude<keyof AnalyticsAgent, 'available'>;

/** One call as the agent received it. */
export type AnalyticsCall = {
  readonly [M in AnalyticsMethod]: { readonly method: M; readonly args: Parameters<AnalyticsAgent[M]>[0] };
}[AnalyticsMethod];

/** The events among the calls, oldest first. */
export function eventsOf(calls: readonly AnalyticsCall[]): readonly AnalyticsEvent[] {
  return calls.flatMap((call) =>
    call.method === 'logEventWithParameters' ? [{ name: call.args.eventId, params: call.args.parameters }] : [],
  );
}
