import { alphaOf, blueOf, greenOf, redOf } from './color';
import type { Argb, ColorScheme } from './types';

/** What a translucent colour is drawn over when nothing else is known: the page's white canvas. */
const canvas: Argb = 0xffffffff;

/** Contrast that normal-sized text needs to stay legible (WCAG 2 level AA). */
export const minimumTextContrast = 4.5;

/** `top` drawn over the opaque colour `under`, as one opaque colour. */
export function compositeOver(top: Argb, under: Argb): Argb {
  const alpha = alphaOf(top) / 255;
  const mix = (a: number, b: number): number => Math.round(a * alpha + b * (1 - alpha));
  return (
    ((0xff << 24) |
      (mix(redOf(top), redOf(under)) << 16) |
      (mix(greenOf(top), greenOf(under)) << 8) |
      mix(blueOf(top), blueOf(under))) >>>
    0
  );
}

/** Relative luminance of an opaque colour, 0 for black to 1 for white. */
function relativeLuminance(argb: Argb): number {
  const linear = (channel: number): number => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(redOf(argb)) + 0.7152 * linear(greenOf(argb)) + 0.0722 * linear(blueOf(argb));
}

/** Contrast ratio (1 to 21) of text in `foreground` on `background`, each translucent one drawn over what lies under it. */
export function contrastRatio(foreground: Argb, background: Argb): number {
  const backdrop = compositeOver(background, canvas);
  const text = compositeOver(foreground, backdrop);
  const [light, dark] = [relativeLuminance(text), relativeLuminance(backdrop)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour for text on `background`: `preferred` while it reads there, else the first of the scheme's
 * text colours that does, else black or white. Generated schemes may pair a surface with a text colour that
 * does not read on it; this keeps the configured colours wherever they can be read.
 */
export function readableTextColor(preferred: Argb, background: Argb, scheme: ColorScheme): Argb {
  const candidates = [preferred, scheme.onBackground, scheme.onSurface, scheme.onPrimary, scheme.onSecondary];
  const readable = candidates.find((color) => contrastRatio(color, background) >= minimumTextContrast);
  if (readable !== undefined) return readable;
  const black: Argb = 0xff000000;
  const white: Argb = 0xffffffff;
  return contrastRatio(black, background) >= contrastRatio(white, background) ? black : white;
}
