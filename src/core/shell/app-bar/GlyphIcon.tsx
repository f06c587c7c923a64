import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { IconGlyph } from '../../config/model/icon-glyph';
import { argbToCss, type Argb, type IconStyle } from '../../config/theme';
import { iconFontFace } from '../theme/icon-fonts';
import { materialGlyph, materialIconsFamily } from './material-glyphs';

export interface GlyphIconProps {
  readonly glyph: IconGlyph;
  /** Unset fields inherit: MUI's icon size of 24 and the surrounding colour. */
  readonly style?: Partial<IconStyle>;
  /** Takes the place of the style's colour. */
  readonly color?: Argb;
}

const defaultIconSize = 24;

/** The text the face draws: a ligature name for the Material font, the code point itself for the others. */
function glyphText(glyph: IconGlyph): { readonly text: string; readonly mirror: boolean; readonly css: CSSProperties } {
  if (glyph.fontFamily === materialIconsFamily) {
    const { ligature, mirrorInRtl } = materialGlyph(glyph.codePoint);
    const face = iconFontFace(materialIconsFamily);
    return {
      text: ligature,
      mirror: mirrorInRtl || glyph.matchTextDirection,
      css: { fontFamily: face?.fontFamily, fontWeight: face?.fontWeight, fontFeatureSettings: '"liga"' },
    };
  }
  // A family the app does not bundle still draws its code point (as a missing-glyph box) rather than nothing.
  const face = iconFontFace(glyph.fontFamily);
  return {
    text: String.fromCodePoint(glyph.codePoint),
    mirror: glyph.matchTextDirection,
    css: face === undefined ? {} : { fontFamily: face.fontFamily, fontWeight: face.fontWeight },
  };
}

/** One icon-font glyph centred in a square of the icon size. */
export function GlyphIcon({ glyph, style, color }: GlyphIconProps): ReactNode {
  const { direction } = useTheme();
  const { text, mirror, css } = glyphText(glyph);
  const size = style?.size ?? defaultIconSize;
  const shownColor = color ?? style?.color;
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        ...css,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        overflow: 'visible',
        fontSize: size,
        fontStyle: 'normal',
        lineHeight: 1,
        letterSpacing: 'normal',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        // Ligature names are read left to right in any layout.
        direction: 'ltr',
        WebkitFontSmoothing: 'antialiased',
        color: shownColor === undefined ? undefined : argbToCss(shownColor),
        opacity: style?.opacity,
        transform: mirror && direction === 'rtl' ? 'scaleX(-1)' : undefined,
        userSelect: 'none',
      }}
    >
      {text}
    </Box>
  );
}
