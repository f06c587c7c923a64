import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, type AppTheme, type Argb } from '../../config/theme';
import { iconFontFace } from '../theme/icon-fonts';
import { useCurrentLanguage } from './language-hooks';

/** Glyph 0xE366 of MaterialIcons. */
export const languageIconCodePoint = 0xe366;
const iconSize = 18;
const progressSize = 16;

/** Highlighted sits on the top bar, so it takes the bar's icon colour; else the primary colour. */
export function indicatorColor(theme: AppTheme, highlighted: boolean): Argb {
  return highlighted ? (theme.topBarStyle?.iconStyle.color ?? theme.onPrimaryColor) : theme.primaryColor;
}

const materialIcons = iconFontFace('MaterialIcons');

function glyphStyle(color: string): CSSProperties {
  return {
    fontFamily: materialIcons?.fontFamily,
    fontWeight: materialIcons?.fontWeight,
    fontStyle: 'normal',
    fontSize: iconSize,
    lineHeight: 1,
    width: iconSize,
    height: iconSize,
    display: 'inline-block',
    overflow: 'hidden',
    color,
  };
}

export interface LanguageIndicatorProps {
  readonly highlighted: boolean;
}

/** A spinner while the current language loads, then the language icon (also when the load failed). */
export function LanguageIndicator({ highlighted }: LanguageIndicatorProps): ReactNode {
  const color = argbToCss(indicatorColor(useTheme().app, highlighted));
  const current = useCurrentLanguage();
  if (current.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box sx={{ width: progressSize, height: progressSize }}>
          <CircularProgress size={progressSize} sx={{ color, display: 'block' }} />
        </Box>
      </Box>
    );
  }
  // The code point, not the ligature name, so no word shows before the font has loaded.
  return (
    <span role="img" aria-label="language" style={glyphStyle(color)}>
      {String.fromCodePoint(languageIconCodePoint)}
    </span>
  );
}
