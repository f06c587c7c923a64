import { withOpacity } from './color';
import { deepFreeze } from './deep-freeze';
import { typography2018 } from './typography';
import type {
  AppTheme,
  Argb,
  ColorScheme,
  DividerStyle,
  IconStyle,
  SurfaceStyle,
  TextRole,
  TextSet,
  TextStyle,
  TopBarStyle,
} from './types';

/** The thirteen roles of the 2018 scale; headlineLarge and labelMedium came later and stay unset. */
export const typeScale2018Roles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const satisfies readonly TextRole[];

/** Bar colour: a dark scheme's bars sit on the surface rather than a (usually bright) primary. */
export const primaryForBrightness = (scheme: ColorScheme): Argb =>
  scheme.brightness === 'dark' ? scheme.surface : scheme.primary;

/** Colour of marks drawn on a `primaryForBrightness` bar. */
export const onPrimaryForBrightness = (scheme: ColorScheme): Argb =>
  scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;

const defaultIconSize = 24;
const appIconSize = 20;

/** Every style present in the set, with its colour replaced; absent roles stay absent. */
export function recolorTextSet(textSet: TextSet, color: Argb): TextSet {
  const recolored: { [Role in TextRole]?: TextStyle } = {};
  for (const [role, style] of Object.entries(textSet) as [TextRole, TextStyle | undefined][]) {
    if (style !== undefined) recolored[role] = { ...style, color };
  }
  return recolored;
}

const recolorIcon = (icon: IconStyle, color: Argb): IconStyle => ({ ...icon, color });

/** What a theme has before anything but its colour scheme is configured. */
function defaultsFor(scheme: ColorScheme): Omit<AppTheme, SchemeDerivedSetting> {
  return {
    textSet: {},
    onPrimaryTextSet: {},
    iconStyle: { size: defaultIconSize, color: scheme.onSurface, opacity: 1 },
    onPrimaryIconStyle: { size: defaultIconSize, color: onPrimaryForBrightness(scheme), opacity: 1 },
    typography: typography2018,
  };
}

type SchemeDerivedSetting =
  | 'brightness'
  | 'isDark'
  | 'colorScheme'
  | 'primaryColor'
  | 'onPrimaryColor'
  | 'backgroundColors'
  | 'surfaceColors'
  | 'dividerColor'
  | 'errorColor';

function schemeDerivedSettings(scheme: ColorScheme): Pick<AppTheme, SchemeDerivedSetting> {
  return {
    brightness: scheme.brightness,
    isDark: scheme.brightness === 'dark',
    colorScheme: scheme,
    primaryColor: primaryForBrightness(scheme),
    onPrimaryColor: onPrimaryForBrightness(scheme),
    backgroundColors: {
      page: scheme.background,
      canvas: scheme.background,
      dialog: scheme.background,
      bottomSheet: scheme.background,
    },
    surfaceColors: { card: scheme.surface, bottomBar: scheme.surface },
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
  };
}

/**
 * A theme whose colour settings come from the scheme. Settings the scheme does not
 * decide (text, icons, typography, component styles) come from `base`, else defaults.
 */
export function themeFromColorScheme(scheme: ColorScheme, base?: AppTheme): AppTheme {
  return deepFreeze({ ...(base ?? defaultsFor(scheme)), ...schemeDerivedSettings(scheme) });
}

export interface AppThemeSource {
  readonly colorScheme: ColorScheme;
  /** As configured; their colours are replaced by the scheme's. */
  readonly textStyles: TextSet;
  readonly surfaceStyle?: SurfaceStyle;
}

/** The app-wide theme: scheme colours throughout, the configured faces and sizes. */
export function buildAppTheme(source: AppThemeSource): AppTheme {
  const scheme = source.colorScheme;
  const onPrimary = onPrimaryForBrightness(scheme);
  const base = themeFromColorScheme(scheme);
  return deepFreeze({
    ...base,
    textSet: recolorTextSet(source.textStyles, scheme.onBackground),
    onPrimaryTextSet: recolorTextSet(source.textStyles, onPrimary),
    iconStyle: { size: appIconSize, color: scheme.onBackground, opacity: 1 },
    onPrimaryIconStyle: { size: appIconSize, color: onPrimary, opacity: 1 },
    typography: typography2018,
    ...(source.surfaceStyle === undefined ? {} : { surfaceStyle: source.surfaceStyle }),
  });
}

/**
 * A page's theme: the app theme re-coloured from the page's scheme, with the
 * page's own top bar when it has one (else the app theme's, if any).
 */
export function buildPageTheme(
  appTheme: AppTheme,
  colorScheme: ColorScheme,
  topBarStyle?: TopBarStyle,
): AppTheme {
  const base = themeFromColorScheme(colorScheme, appTheme);
  const onPrimary = onPrimaryForBrightness(colorScheme);
  return deepFreeze({
    ...base,
    textSet: recolorTextSet(base.textSet, colorScheme.onBackground),
    onPrimaryTextSet: recolorTextSet(base.onPrimaryTextSet, onPrimary),
    iconStyle: recolorIcon(base.iconStyle, colorScheme.onBackground),
    onPrimaryIconStyle: recolorIcon(base.onPrimaryIconStyle, onPrimary),
    ...(topBarStyle === undefined ? {} : { topBarStyle }),
  });
}

/** What the drawer record contributes to its theme. */
export interface DrawerThemeSource {
  readonly colorScheme: ColorScheme;
  readonly textStyles: TextSet;
  readonly iconStyle: IconStyle;
}

const drawerDividerOpacity = 0.24;
const drawerDividerThickness = 0.75;
const drawerDividerIndent = 15;

/**
 * The drawer's theme inside `baseTheme`. Configured styles win role by role; a
 * role the drawer leaves unset takes the surrounding style in the drawer's colours,
 * so an unstyled drawer still reads against its own background. Not cached: the
 * surrounding theme differs from page to page.
 */
export function buildDrawerTheme(baseTheme: AppTheme, drawer: DrawerThemeSource): AppTheme {
  const scheme = drawer.colorScheme;
  const onPrimary = onPrimaryForBrightness(scheme);
  const fallback = (style: TextStyle | undefined, color: Argb): TextStyle => ({ ...style, color });

  const textSet: { [Role in TextRole]?: TextStyle } = {};
  for (const role of typeScale2018Roles) {
    textSet[role] = drawer.textStyles[role] ?? fallback(baseTheme.textSet[role], scheme.onBackground);
  }

  // The drawer header draws only these two roles on the primary colour.
  const onPrimaryTextSet: TextSet = {
    headlineSmall:
      drawer.textStyles.headlineSmall ?? fallback(baseTheme.onPrimaryTextSet.headlineSmall, onPrimary),
    titleMedium:
      drawer.textStyles.titleMedium ?? fallback(baseTheme.onPrimaryTextSet.titleMedium, onPrimary),
  };

  const dividerStyle: DividerStyle = {
    color: withOpacity(scheme.onBackground, drawerDividerOpacity),
    thickness: drawerDividerThickness,
    indent: drawerDividerIndent,
  };

  return deepFreeze({
    ...themeFromColorScheme(scheme),
    textSet,
    onPrimaryTextSet,
    iconStyle: drawer.iconStyle,
    typography: typography2018,
    dividerStyle,
  });
}
