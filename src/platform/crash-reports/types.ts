/**
 * What a report carries about where it came from: a text (the activity the
 * error happened in) or a map of details (navigation and ad errors).
 */
export type CrashReportHint = string | Readonly<Record<string, unknown>>;

export type CrashReportTagValue = string | number | boolean | bigint | symbol | null | undefined;

/** The parts of an outgoing report the app's hook may read or change. */
export interface CrashReportEvent {
  tags?: { [key: string]: CrashReportTagValue };
  extra?: { [key: string]: unknown };
}

/**
 * Called for every report before it is sent, with the hint it was captured
 * with (undefined for errors the client caught itself). Returns the event to
 * send (the same object or a copy with changes) or null to drop it. By then a
 * map hint has already been copied into `extra`.
 */
export type BeforeSendHook = <E extends CrashReportEvent>(event: E, hint: CrashReportHint | undefined) => E | null;

/** The options the options callback fills in; each starts unset. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  /** Share of error reports sent, 0..1 (unset: all). */
  sampleRate?: number;
  beforeSend?: BeforeSendHook;
  /**
   * Rewrites the URL of every recorded request (fetch and XHR breadcrumbs)
   * before it joins a report's trail, so query values that must not leave
   * the device are left out.
   */
  redactUrl?: (url: string) => string;
}

export interface CrashReportStartSettings {
  /**
   * Replaces the sample rate the callback set. For builds that must see every
   * report (end-to-end tests); the caller reads it from its build-time
   * settings. A value outside 0..1 is ignored and logged.
   */
  sampleRateOverride?: number;
}

export interface CrashReports {
  /**
   * Starts the client: calls `configure` with empty options, applies them,
   * then calls and awaits `appRunner`. If `configure` throws, the error goes
   * to the developer log and the client starts with what was set before it
   * threw. Rejects without calling `appRunner` when there is no usable DSN or
   * when the client was already started; rejects with the runner's error
   * when the runner fails.
   */
  start(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
    settings?: CrashReportStartSettings,
  ): Promise<void>;
  /** The user of later reports. Before start it is kept and applies once started. */
  setUser(id: string): void;
  /** A tag on later reports, replacing an earlier value. Before start it is kept and applies once started. */
  setTag(key: string, value: string): void;
  /**
   * Reports the error with its hint; resolves once the report has been handed
   * to the transport, or after a short timeout. Never rejects. Before start
   * (or after a failed start) the report is dropped and it resolves at once.
   */
  captureException(error: unknown, hint?: CrashReportHint): Promise<void>;
  /** Records a navigation (route names; null for none) for the next reports' trail. */
  addNavigationBreadcrumb(from: string | null, to: string | null): void;
}
