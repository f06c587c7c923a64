/** True in the end-to-end build only; every test-only path hangs off this, so other builds drop it. */
export const isEndToEndBuild = import.meta.env.MODE === 'e2e';

/** The e2e build sends every crash report; other builds keep the configured rate. */
export function crashReportSampleRateOverride(): number | undefined {
  if (!isEndToEndBuild) return undefined;
  const text = import.meta.env.VITE_CRASH_REPORT_SAMPLE_RATE;
  return text === undefined || text === '' ? undefined : Number(text);
}
