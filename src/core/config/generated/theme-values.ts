// Each value is `lazy(...)`: calling it (`generatedAppTheme()`) builds it once, then returns that instance.
import {
  buildAppTheme,
  buildPageTheme,
  deepFreeze,
  lazy,
  type Argb,
  type ColorScheme,
  type IconStyle,
  type SurfaceStyle,
  type TextRole,
  type TextSet,
  type TextStyle,
  type TopBarStyle,
} from '../theme';

/**
 * Colours are written 0xAARRGGBB: the first byte is the opacity, so 0xff000000 is opaque black,
 * while a leading 00 makes any colour invisible.
 */
const black: Argb = 0xff000000;
const white: Argb = 0xffffffff;

/**
 * The app theme and the four page themes below take this one instance, so a change here reaches
 * all of them, and deepFreeze keeps one user from altering it for the others. Two colours are
 * translucent: primaryContainer has alpha 0x96, 150 of 255 or about 59%, and background has 0x8c,
 * 140 of 255 or about 55%.
 */
export const generatedPageColorScheme = lazy(
  (): ColorScheme =>
    deepFreeze({
      brightness: 'light',
      primary: 0xffffffff,
      onPrimary: 0xff0a5504,
      primaryContainer: 0x96c8d4d2,
      secondary: 0xffeb0beb,
      onSecondary: 0xffd0c3c3,
      secondaryContainer: 0xfff66406,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0x8c06f806,
      onBackground: 0xffffffff,
      surface: 0xffb5daea,
      onSurface: 0xff08fc30,
    }),
);

/**
 * The themes built below take the page scheme instead, so a change here does not reach them.
 */
export const generatedDrawerColorScheme = lazy(
  (): ColorScheme =>
    deepFreeze({
      brightness: 'light',
      primary: 0xff206150,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    }),
);

/**
 * Weight 300 holds for every role. The object comes back unfrozen; robotoLightSet freezes it
 * together with the whole set.
 */
const roboto = (fontSize: number, color: Argb): TextStyle => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight: 300,
  fontStyle: 'normal',
  color,
});

/** The configured faces and sizes, keyed by role; `colorOf` gives each role its written colour. */
function robotoLightSet(colorOf: (role: TextRole) => Argb): TextSet {
  return deepFreeze({
    displayLarge: roboto(96, colorOf('displayLarge')),
    displayMedium: roboto(60, colorOf('displayMedium')),
    displaySmall: roboto(48, colorOf('displaySmall')),
    headlineMedium: roboto(34, colorOf('headlineMedium')),
    headlineSmall: roboto(24, colorOf('headlineSmall')),
    titleLarge: roboto(20, colorOf('titleLarge')),
    titleMedium: roboto(16, colorOf('titleMedium')),
    titleSmall: roboto(14, colorOf('titleSmall')),
    bodyLarge: roboto(16, colorOf('bodyLarge')),
    bodyMedium: roboto(14, colorOf('bodyMedium')),
    bodySmall: roboto(12, colorOf('bodySmall')),
    labelLarge: roboto(14, colorOf('labelLarge')),
    labelSmall: roboto(10, colorOf('labelSmall')),
  });
}

/** The app's text styles as written; the theme replaces these colours with the scheme's. */
export const generatedAppTextStyles = lazy(() =>
  robotoLightSet((role) => {
    // These two colours equal the page scheme's onPrimary and secondary but are separate literals,
    // so editing the scheme leaves them as they are.
    if (role === 'headlineSmall') return 0xff0a5504;
    if (role === 'titleMedium') return 0xffeb0beb;
    return black;
  }),
);

export const generatedDrawerTextStyles = lazy(() => robotoLightSet(() => black));

export const generatedDrawerIconStyle = lazy(
  (): IconStyle => deepFreeze({ size: 34, color: black, opacity: 1 }),
);

/**
 * The background repeats the `surface` colour of both schemes and the border the drawer scheme's
 * primaryContainer. They are copies, so a new palette has to be entered here as well.
 */
export const generatedSurfaceStyle = lazy(
  (): SurfaceStyle =>
    deepFreeze({ backgroundColor: 0xffb5daea, cornerRadius: 5, borderWidth: 1, borderColor: 0xff15473a }),
);

/**
 * The parts are fetched inside the callback, so a page theme that is asked for first builds the
 * app theme and its parts on the way.
 */
export const generatedAppTheme = lazy(() =>
  buildAppTheme({
    colorScheme: generatedPageColorScheme(),
    textStyles: generatedAppTextStyles(),
    surfaceStyle: generatedSurfaceStyle(),
  }),
);

/** The pages' top bars differ only in their colour. */
function pageTopBarStyle(backgroundColor: Argb): TopBarStyle {
  // Both icon slots of the bar hold this same object, so they cannot differ in size or colour.
  const icon: IconStyle = { size: 34, color: white, opacity: 1 };
  return deepFreeze({
    backgroundColor,
    iconStyle: icon,
    actionIconStyle: icon,
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: white },
    systemBarStyle: {
      color: black,
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
      navigationBarIconBrightness: 'light',
    },
  });
}

/**
 * The one page theme here that passes no top bar style.
 */
export const generatedCustomPageTheme = lazy(() =>
  buildPageTheme(generatedAppTheme(), generatedPageColorScheme()),
);

export const generatedHtmlArchiveTheme = lazy(() =>
  buildPageTheme(generatedAppTheme(), generatedPageColorScheme(), pageTopBarStyle(0xff000000)),
);

// Fully transparent: the page's background image shows through the bar.
export const generatedAudioPlayerTheme = lazy(() =>
  buildPageTheme(generatedAppTheme(), generatedPageColorScheme(), pageTopBarStyle(0x00206150)),
);

/**
 * Opaque near-black: 03 in each colour channel, against 00 in the archive page's bar.
 */
export const generatedDashboardTheme = lazy(() =>
  buildPageTheme(generatedAppTheme(), generatedPageColorScheme(), pageTopBarStyle(0xff030303)),
);
