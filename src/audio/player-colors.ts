import { useTheme } from '@mui/material/styles';
import { argbToCss, withOpacity, type AppTheme } from '../core/config/theme';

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

export function playerColors(theme: AppTheme): PlayerColors {
  const scheme = theme.colorScheme;
  const line = scheme.onBackground;
  return {
    line: argbToCss(line),
    lineMuted: argbToCss(withOpacity(line, 0.7)),
    placeholder: argbToCss(withOpacity(line, 0.54)),
    panel: argbToCss(theme.surfaceColors.card),
    onPanel: argbToCss(theme.textSet.bodyLarge?.color ?? scheme.onSurface),
    accent: argbToCss(scheme.secondary),
    highlight: argbToCss(withOpacity(line, 0.24)),
    selectedText: argbToCss(scheme.onPrimary),
    selectedRow: argbToCss(withOpacity(scheme.onPrimary, 0.12)),
  };
}

export function usePlayerColors(): PlayerColors {
  return playerColors(useTheme().app);
}
