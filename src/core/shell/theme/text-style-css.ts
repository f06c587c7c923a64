import type { CSSProperties } from 'react';
import { argbToCss, type TextStyle } from '../../config/theme';

const defaultFontFamily = 'Roboto';
const fallbackFamilies = ['"Roboto"', '"Helvetica"', '"Arial"', 'sans-serif'];

/** A configured family first; the default face stands in when it is missing, at the same size and weight. */
export function cssFontFamily(family: string = defaultFontFamily): string {
  const first = `"${family}"`;
  return [first, ...fallbackFamilies.filter((fallback) => fallback !== first)].join(', ');
}

/** Rounds to five places so spacings like 0.15 / 16 print cleanly. */
const toEm = (px: number, fontSize: number): string => `${Math.round((px / fontSize) * 1e5) / 1e5}em`;

/** CSS for a text style; fields the style leaves unset are left out so they inherit. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.letterSpacing !== undefined) {
    // Spacing is given in pixels at the style's size; em keeps it proportional if the size is overridden.
    const size = style.fontSize;
    css.letterSpacing = size !== undefined && size > 0 ? toEm(style.letterSpacing, size) : style.letterSpacing;
  }
  return css;
}
