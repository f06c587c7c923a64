import { useTheme } from '@mui/material/styles';
import { argbToCss, blueOf, greenOf, redOf, withOpacity, type AppTheme, type Argb } from '../core/config/theme';

/** The colour roles of the player's views, each always the same colour of the page theme. */
export interface PlayerColors {
  /** Dividers, the placeholder icon, the repeat icon while off. */
  readonly line: string;
  /** The repeat icon while off: the line colour at 70 %. */
  readonly lineMuted: string;
  /** The artwork placeholder: the line colour at 54 %. */
  readonly placeholder: string;
  /** The track-list panel's surface and the speed menu. */
  readonly panel: string;
  /** Text on the panel. */
  readonly onPanel: string;
  /** The repeat icon while on. */
  readonly accent: string;
  /** The toggle button's box while the panel is not closed. */
  readonly highlight: string;
  /** The current row's text. */
  readonly selectedText: string;
  /** Behind the current row. */
  readonly selectedRow: string;
}

/** Relative luminance of the colour's own channels (alpha aside), 0 for black to 1 for white. */
function luminance(argb: Argb): number {
  const linear = (channel: number): number => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(redOf(argb)) + 0.7152 * linear(greenOf(argb)) + 0.0722 * linear(blueOf(argb));
}

/** Dark text on a light surface and light text on a dark one: the theme's text colour may suit neither. */
export function textOn(surface: Argb): Argb {
  return luminance(surface) > 0.18 ? 0xde000000 : 0xffffffff;
}

export function playerColors(theme: AppTheme): PlayerColors {
  const scheme = theme.colorScheme;
  const line = scheme.onBackground;
  const panel = theme.surfaceColors.card;
  return {
    line: argbToCss(line),
    lineMuted: argbToCss(withOpacity(line, 0.7)),
    placeholder: argbToCss(withOpacity(line, 0.54)),
    panel: argbToCss(panel),
    onPanel: argbToCss(textOn(panel)),
    accent: argbToCss(scheme.secondary),
    highlight: argbToCss(withOpacity(line, 0.24)),
    selectedText: argbToCss(scheme.onPrimary),
    selectedRow: argbToCss(withOpacity(scheme.onPrimary, 0.12)),
  };
}

// App themes are frozen: each one's colours are worked out once, not in every render of the player's many views.
const themeColors = new WeakMap<AppTheme, PlayerColors>();

export function usePlayerColors(): PlayerColors {
  const theme = useTheme().app;
  let colors = themeColors.get(theme);
  if (colors === undefined) {
    colors = playerColors(theme);
    themeColors.set(theme, colors);
  }
  return colors;
}
