/** The agent's session settings, sent once at launch. */
export interface AnalyticsConfiguration {
  readonly apiKey: string;
  readonly userId?: string;
  readonly versionName?: string;
  readonly reportLocation?: boolean;
  readonly includeBackgroundSessionsInMetrics?: boolean;
  readonly dataSaleOptOut?: boolean;
}

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

export interface AnalyticsAgent {
  /**
   * Starts the agent's session with these settings. Configuring again
   * replaces the settings. Fire-and-forget: resolves once the agent has them.
   */
  configure(configuration: AnalyticsConfiguration): Promise<void>;
  /**
   * Logs one event. Fire-and-forget; it never rejects. An event logged before
   * `configure` is still kept by the recording agent (a real SDK may queue or
   * drop it).
   */
  logEvent(name: string, params?: Readonly<Record<string, string>>): Promise<void>;
  /** The user id of later events, replacing the configured one; before `configure` it is not kept. */
  setUserId(userId: string): Promise<void>;
  /** The events logged so far, oldest first (the recording agent keeps the latest 500). */
  events(): readonly AnalyticsEvent[];
  /** The settings in force (configuration plus a later user id), or null before `configure`. */
  configuration(): AnalyticsConfiguration | null;
}
