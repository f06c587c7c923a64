import type { Argb } from './types';

// Bitwise operators work on signed 32-bit values; `>>> 0` brings results back to
// the unsigned range so 0xFF... colours stay positive and compare equal.

export const alphaOf = (argb: Argb): number => (argb >>> 24) & 0xff;
export const redOf = (argb: Argb): number => (argb >>> 16) & 0xff;
export const greenOf = (argb: Argb): number => (argb >>> 8) & 0xff;
export const blueOf = (argb: Argb): number => argb & 0xff;

export const isOpaque = (argb: Argb): boolean => alphaOf(argb) === 0xff;

/** The same colour with its alpha byte replaced. */
export function withAlpha(argb: Argb, alpha: number): Argb {
  const clamped = Math.min(0xff, Math.max(0, Math.round(alpha)));
  return ((clamped << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** The same colour with alpha round(255 × opacity): 12 % → 0x1F, 24 % → 0x3D. */
export const withOpacity = (argb: Argb, opacity: number): Argb => withAlpha(argb, 255 * opacity);

const hexByte = (byte: number): string => byte.toString(16).padStart(2, '0');

/** CSS form of a colour: `#rrggbb` when opaque, else `rgba(r, g, b, a)` with a to three decimals. */
export function argbToCss(argb: Argb): string {
  const r = redOf(argb);
  const g = greenOf(argb);
  const b = blueOf(argb);
  const alpha = alphaOf(argb);
  if (alpha === 0xff) return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
  const a = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
