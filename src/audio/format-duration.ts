/** Whole milliseconds of a span, truncated toward zero, as the seek bar and the end-of-playlist rule count them. */
export function wholeMilliseconds(milliseconds: number): number {
  return Number.isFinite(milliseconds) ? Math.trunc(milliseconds) : 0;
}

/** The standard text form of a span: hours, then minutes and seconds in two digits each, then six fraction digits. */
export function durationText(milliseconds: number): string {
  const micros = Math.trunc((Number.isFinite(milliseconds) ? milliseconds : 0) * 1000);
  const sign = micros < 0 ? '-' : '';
  const magnitude = Math.abs(micros);
  const hours = Math.floor(magnitude / 3_600_000_000);
  const minutes = Math.floor(magnitude / 60_000_000) % 60;
  const seconds = Math.floor(magnitude / 1_000_000) % 60;
  const fraction = magnitude % 1_000_000;
  const two = (value: number): string => value.toString().padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${fraction.toString().padStart(6, '0')}`;
}

const LABEL_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/**
 * The seek bar's label of a span: minutes and seconds under an hour ("03:25"), the hours in front from one hour on
 * ("1:00:00"). A negative span (the remaining time while the position runs past a duration not yet known) reads
 * "00:00": the pattern would otherwise drop the sign and show it as time left.
 */
export function formatDuration(milliseconds: number): string {
  const text = durationText(Math.max(0, milliseconds));
  const match = LABEL_PATTERN.exec(text);
  if (match?.[1] !== undefined) return match[1];
  return text.split('.')[0] ?? text;
}
