import type { CrashReportHint } from './types';

/** Where our hint travels inside the client's own hint `data` (which the client also uses). */
export const HINT_DATA_KEY = 'crashReportHint';

export function isHintMap(hint: CrashReportHint | undefined): hint is Readonly<Record<string, unknown>> {
  return typeof hint === 'object' && hint !== null;
}

/** The hint we attached at capture, if any; errors caught by the client itself have none. */
export function hintFromData(data: unknown): CrashReportHint | undefined {
  if (typeof data !== 'object' || data === null || !(HINT_DATA_KEY in data)) return undefined;
  const hint: unknown = (data as Record<string, unknown>)[HINT_DATA_KEY];
  if (typeof hint === 'string' || (typeof hint === 'object' && hint !== null)) return hint as CrashReportHint;
  return undefined;
}

/** A valid sample-rate override, else the configured rate. */
export function chooseSampleRate(
  configured: number | undefined,
  override: number | undefined,
  log: (message: string) => void,
): number | undefined {
  if (override === undefined) return configured;
  if (Number.isFinite(override) && override >= 0 && override <= 1) return override;
  log(`Crash-report sample rate override ${override} ignored: not within 0..1`);
  return configured;
}
