import { alphaOf, type AppTheme, type Argb, type IconStyle, type TextStyle } from '../../config/theme';

/** The bar's colour: the page theme's top-bar style where it has one, else the theme's primary colour. */
export function appBarColor(theme: AppTheme): Argb {
  return theme.topBarStyle?.backgroundColor ?? theme.primaryColor;
}

/**
 * 0 for a bar colour that is not fully opaque (a shadow under a see-through bar would show through it); undefined,
 * the AppBar's default elevation, for an opaque one.
 */
export function appBarElevation(theme: AppTheme): number | undefined {
  return alphaOf(appBarColor(theme)) < 0xff ? 0 : undefined;
}

/** The elevation an AppBar gets when the bar leaves it to the default. */
export const defaultAppBarElevation = 4;

/** Leading control (drawer or back button). */
export function barIconStyle(theme: AppTheme): IconStyle {
  return theme.topBarStyle?.iconStyle ?? theme.onPrimaryIconStyle;
}

/** Action icons and the overflow button. */
export function barActionIconStyle(theme: AppTheme): IconStyle {
  return theme.topBarStyle?.actionIconStyle ?? theme.onPrimaryIconStyle;
}

export function barTitleStyle(theme: AppTheme): TextStyle {
  return theme.topBarStyle?.titleStyle ?? theme.onPrimaryTextSet.titleLarge ?? {};
}
