/** A colour as a 32-bit ARGB integer, e.g. 0xFF06F631 (alpha in the top byte). */
export type Argb = number;

export type Brightness = 'light' | 'dark';

/** The twelve colour roles plus the scheme's brightness. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export type FontStyle = 'normal' | 'italic';

/** Any unset field falls back to whatever the surrounding style provides. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly color?: Argb;
  /** In logical pixels. */
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly lineHeight?: number;
}

/** The fifteen roles of the 2018 type scale, largest first. */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

export type TextSet = { readonly [Role in TextRole]?: TextStyle };

export interface IconStyle {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

/** Status-bar and navigation-bar look while a page with this style is showing. */
export interface SystemBarStyle {
  readonly color: Argb;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly navigationBarIconBrightness: Brightness;
}

export interface TopBarStyle {
  readonly backgroundColor: Argb;
  readonly iconStyle: IconStyle;
  readonly actionIconStyle: IconStyle;
  readonly titleStyle: TextStyle;
  readonly systemBarStyle: SystemBarStyle;
}

export interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** A filled rounded rectangle whose solid border is drawn inside its edge. */
export interface SurfaceStyle {
  readonly backgroundColor: Argb;
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

/** The geometry sets (size, weight, spacing, line height; no colours) of the type scale. */
export interface Typography {
  readonly englishLike: TextSet;
  readonly dense: TextSet;
  readonly tall: TextSet;
}

/** The settings that take the scheme's background colour. */
export interface BackgroundColors {
  /** Behind page content. */
  readonly page: Argb;
  /** Behind menus and popovers. */
  readonly canvas: Argb;
  readonly dialog: Argb;
  readonly bottomSheet: Argb;
}

/** The settings that take the scheme's surface colour. */
export interface SurfaceColors {
  readonly card: Argb;
  readonly bottomBar: Argb;
}

export interface AppTheme {
  readonly brightness: Brightness;
  readonly isDark: boolean;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  /** Marks (text, icons) drawn on primary-coloured bars. */
  readonly onPrimaryColor: Argb;
  readonly backgroundColors: BackgroundColors;
  readonly surfaceColors: SurfaceColors;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly textSet: TextSet;
  /** Text drawn on primary-coloured bars. */
  readonly onPrimaryTextSet: TextSet;
  readonly iconStyle: IconStyle;
  readonly onPrimaryIconStyle: IconStyle;
  readonly typography: Typography;
  readonly dividerStyle?: DividerStyle;
  readonly topBarStyle?: TopBarStyle;
  readonly surfaceStyle?: SurfaceStyle;
}
