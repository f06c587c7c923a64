import { createTheme, unstable_createBreakpoints as createBreakpoints, type Breakpoints, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TypographyVariant } from '@mui/material/styles';
import {
  argbToCss,
  lazy,
  readableTextColor,
  withOpacity,
  type AppTheme,
  type TextRole,
  type TextStyle,
} from '../../config/theme';
import { cssFontFamily, textStyleToCss } from './text-style-css';

export interface MuiThemeOptions {
  readonly direction?: 'ltr' | 'rtl';
}

/** MUI's variants are the 2018 scale under older names. */
export const typographyVariantRoles = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<TypographyVariant, TextRole>;

const toolbarHeight = 56;

/**
 * MUI shrinks toolbars in landscape and grows them from `sm` up; this app's bars
 * are 56 everywhere. The same keys as MUI's own mixin, so anything spreading
 * `theme.mixins.toolbar` (offsets under a fixed bar) gets 56 too.
 */
function fixedHeightToolbar(breakpoints: Breakpoints) {
  return {
    minHeight: toolbarHeight,
    [breakpoints.up('xs')]: { '@media (orientation: landscape)': { minHeight: toolbarHeight } },
    [breakpoints.up('sm')]: { minHeight: toolbarHeight },
  };
}

// Breakpoints are never customised, so MUI's defaults give the media-query keys (without a whole theme built for them).
const toolbarStyle = lazy(() => fixedHeightToolbar(createBreakpoints({})));

/** The configured style over the scale's geometry, as a MUI variant. */
function variantStyle(geometry: TextStyle | undefined, configured: TextStyle | undefined) {
  const style: TextStyle = { ...geometry, ...configured };
  return { ...textStyleToCss({ fontFamily: 'Roboto', ...style }), textTransform: 'none' as const };
}

// App themes are frozen, so each one's MUI theme is built once per direction: a page opened again, or a drawer,
// finds it ready rather than spending a frame or so of a slow phone on it.
const builtThemes = { ltr: new WeakMap<AppTheme, Theme>(), rtl: new WeakMap<AppTheme, Theme>() };

/**
 * The MUI theme for an app theme, the same instance for the same app theme and direction. The app theme itself is
 * kept as `theme.app` (same instance) for values MUI has no place for.
 */
export function toMuiTheme(appTheme: AppTheme, options: MuiThemeOptions = {}): Theme {
  const direction = options.direction ?? 'ltr';
  const built = builtThemes[direction].get(appTheme);
  if (built !== undefined) return built;
  const theme = buildMuiTheme(appTheme, direction);
  builtThemes[direction].set(appTheme, theme);
  return theme;
}

function buildMuiTheme(appTheme: AppTheme, direction: 'ltr' | 'rtl'): Theme {
  const scheme = appTheme.colorScheme;
  const { textSet, typography, surfaceStyle, topBarStyle, dividerStyle } = appTheme;
  const bodyColor = textSet.bodyLarge?.color ?? scheme.onBackground;
  const secondaryBodyColor = textSet.bodyMedium?.color ?? scheme.onBackground;

  const variants: Partial<Record<TypographyVariant, ReturnType<typeof variantStyle>>> = {};
  for (const [variant, role] of Object.entries(typographyVariantRoles) as [TypographyVariant, TextRole][]) {
    variants[variant] = variantStyle(typography.englishLike[role], textSet[role]);
  }

  const toolbar = toolbarStyle();
  const themeOptions: ThemeOptions = {
    direction,
    palette: {
      mode: appTheme.brightness,
      primary: { main: argbToCss(appTheme.primaryColor), contrastText: argbToCss(appTheme.onPrimaryColor) },
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(appTheme.errorColor), contrastText: argbToCss(scheme.onError) },
      background: {
        default: argbToCss(appTheme.backgroundColors.page),
        paper: argbToCss(appTheme.surfaceColors.card),
      },
      text: {
        primary: argbToCss(bodyColor),
        secondary: argbToCss(secondaryBodyColor),
        disabled: argbToCss(withOpacity(scheme.onBackground, 0.38)),
      },
      divider: argbToCss(dividerStyle?.color ?? appTheme.dividerColor),
    },
    typography: { fontFamily: cssFontFamily('Roboto'), ...variants },
    mixins: { toolbar },
    components: {
      MuiToolbar: { styleOverrides: { root: toolbar } },
      ...(topBarStyle === undefined
        ? {}
        : {
            MuiAppBar: {
              styleOverrides: {
                root: {
                  backgroundColor: argbToCss(topBarStyle.backgroundColor),
                  // Dark mode paints an overlay gradient on papers; the configured colour is exact.
                  backgroundImage: 'none',
                  color: argbToCss(topBarStyle.iconStyle.color),
                },
              },
            },
          }),
      // Dialogs (consent, rate prompt) carry the surface style. Dashboard cards
      // have their own configured shape and border, so cards are left alone.
      ...(surfaceStyle === undefined
        ? {}
        : {
            MuiDialog: {
              styleOverrides: {
                paper: {
                  backgroundColor: argbToCss(surfaceStyle.backgroundColor),
                  backgroundImage: 'none',
                  // The scheme's text colours need not read on the configured surface: one that does, for all
                  // the dialog's text and text buttons.
                  color: argbToCss(readableTextColor(bodyColor, surfaceStyle.backgroundColor, scheme)),
                  '& .MuiTypography-root, & .MuiButton-text': { color: 'inherit' },
                  borderRadius: surfaceStyle.cornerRadius,
                  // border-box keeps the border inside the shape's edge.
                  boxSizing: 'border-box' as const,
                  border: `${surfaceStyle.borderWidth}px solid ${argbToCss(surfaceStyle.borderColor)}`,
                },
              },
            },
          }),
      ...(dividerStyle === undefined
        ? {}
        : {
            MuiDivider: {
              styleOverrides: {
                root: {
                  borderColor: argbToCss(dividerStyle.color),
                  borderBottomWidth: dividerStyle.thickness,
                  marginInlineStart: dividerStyle.indent,
                },
              },
            },
          }),
    },
  };

  const theme = createTheme(themeOptions);
  // Assigned after creation: createTheme deep-copies its options, and components compare by identity.
  theme.app = appTheme;
  return theme;
}
