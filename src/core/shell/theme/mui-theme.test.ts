/*
 * Checks how toMuiTheme turns a configured app theme into a MUI theme: text variants, toolbar
 * height, palette, component overrides and reuse of built themes. Most cases read one theme built
 * when the module loads; those about another page, direction or text set build their own. The
 * expected colours and sizes are literals, so a changed configuration fails here just as a changed
 * mapping does. Toolbars are also rendered, since the height that wins depends on how the override
 * combines with MUI's own rules.
 */
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import { describe, expect, it } from 'vitest';
import {
  generatedAppTheme,
  generatedAudioPlayerTheme,
  generatedCustomPageTheme,
  generatedDashboardTheme,
  generatedDrawerColorScheme,
  generatedDrawerIconStyle,
  generatedDrawerTextStyles,
} from '../../config/generated/theme-values';
import { argbToCss, buildDrawerTheme, contrastRatio, minimumTextContrast } from '../../config/theme';
import { toMuiTheme } from './mui-theme';

/**
 * Shared by the cases below, which must not change it. The identity checks at the end also rely on
 * generatedAppTheme() returning the same object on each call, because built themes are looked up
 * by that object.
 */
const appMuiTheme = toMuiTheme(generatedAppTheme());

/** Every minHeight in a style object, however deeply nested under media queries. */
function minHeights(style: unknown): unknown[] {
  // Plain values end the recursion; null needs its own test because typeof null is 'object'.
  if (typeof style !== 'object' || style === null) return [];
  // A minHeight is collected without descending into it, any other value is searched. The app's
  // toolbar style yields [56, 56, 56]: the base, landscape under `xs`, then `sm`.
  return Object.entries(style as Record<string, unknown>).flatMap(([key, value]) =>
    key === 'minHeight' ? [value] : minHeights(value),
  );
}

describe('typography', () => {
  // Spacing is pixels divided by font size, rounded to five places. For instance -1.5 px at 96 is
  // -0.015625em, and Math.round takes the half upwards, giving -0.01562em. A spacing of zero still
  // prints as 0em; only an unset one is left out.
  it.each([
    { variant: 'h1', size: 96, letterSpacing: '-0.01562em' },
    { variant: 'h2', size: 60, letterSpacing: '-0.00833em' },
    { variant: 'h3', size: 48, letterSpacing: '0em' },
    { variant: 'h4', size: 34, letterSpacing: '0.00735em' },
    { variant: 'h5', size: 24, letterSpacing: '0em' },
    { variant: 'h6', size: 20, letterSpacing: '0.0075em' },
    { variant: 'subtitle1', size: 16, letterSpacing: '0.00938em' },
    { variant: 'subtitle2', size: 14, letterSpacing: '0.00714em' },
    { variant: 'body1', size: 16, letterSpacing: '0.03125em' },
    { variant: 'body2', size: 14, letterSpacing: '0.01786em' },
    { variant: 'caption', size: 12, letterSpacing: '0.03333em' },
    { variant: 'button', size: 14, letterSpacing: '0.08929em' },
    { variant: 'overline', size: 10, letterSpacing: '0.15em' },
  ] as const)('$variant is the configured $size px light Roboto', ({ variant, size, letterSpacing }) => {
    // toMatchObject ignores further fields, so line height is not pinned here.
    expect(appMuiTheme.typography[variant]).toMatchObject({
      fontSize: size,
      // The configured weight wins over the scale's own (e.g. 500 for h6 and button).
      fontWeight: 300,
      fontStyle: 'normal',
      color: '#ffffff',
      letterSpacing,
      textTransform: 'none',
    });
    // Only the start is matched, as the fallback families follow the first one.
    expect(String(appMuiTheme.typography[variant].fontFamily)).toMatch(/^"Roboto"/);
  });

  it('falls back to the scale’s geometry and Roboto where the text set has no style', () => {
    // The spread makes a new object, so this misses the built themes and gets a theme of its own.
    // With no configured style to lay over it, h6 keeps the scale's weight of 500 instead of 300.
    const bare = toMuiTheme({ ...generatedAppTheme(), textSet: {} });
    expect(bare.typography.h6).toMatchObject({ fontSize: 20, fontWeight: 500, lineHeight: 1.6 });
    expect(String(bare.typography.h6.fontFamily)).toMatch(/^"Roboto"/);
  });
});

describe('toolbar height', () => {
  it('is 56 under every breakpoint and orientation key', () => {
    const { breakpoints } = appMuiTheme;
    const toolbarOverride = appMuiTheme.components?.MuiToolbar?.styleOverrides?.root;
    // Both places matter: the mixin serves code that spreads it for offsets, the override serves
    // the Toolbar component itself.
    for (const style of [appMuiTheme.mixins.toolbar, toolbarOverride]) {
      // The path is an array so that each media query is taken whole as one key.
      expect(style).toHaveProperty([breakpoints.up('sm'), 'minHeight'], 56);
      expect(style).toHaveProperty([breakpoints.up('xs'), '@media (orientation: landscape)', 'minHeight'], 56);
      // Catches heights under keys not named above: a leftover 64 would make the set {56, 64}. An
      // empty style fails too.
      expect(new Set(minHeights(style))).toEqual(new Set([56]));
    }
  });

  // MUI gives the dense variant a smaller height of its own, so it shows that the override wins
  // there as well.
  it.each(['regular', 'dense'] as const)('a rendered %s toolbar is 56 high', (variant) => {
    const { container } = render(
      createElement(ThemeProvider, { theme: appMuiTheme }, createElement(Toolbar, { variant })),
    );
    expect(getComputedStyle(container.firstElementChild as Element).minHeight).toBe('56px');
  });
});

describe('palette', () => {
  // Several entries have a source with a fallback: text.primary is the body text colour before the
  // scheme's onBackground, and divider is the divider style's colour before the theme's
  // dividerColor.
  it.each([
    ['primary.main', '#ffffff'],
    ['primary.contrastText', '#0a5504'],
    ['secondary.main', '#eb0beb'],
    ['secondary.contrastText', '#d0c3c3'],
    ['error.main', '#b00020'],
    ['error.contrastText', '#ffffff'],
    // Translucent: the page's background image shows through.
    ['background.default', 'rgba(6, 248, 6, 0.549)'],
    ['background.paper', '#b5daea'],
    ['text.primary', '#ffffff'],
    ['divider', 'rgba(8, 252, 48, 0.122)'],
    ['mode', 'light'],
  ])('%s of the app theme is %s', (path, value) => {
    expect(appMuiTheme.palette).toHaveProperty(path.split('.'), value);
  });

  it('keeps the drawer’s own colours and divider', () => {
    // A separate app theme object with its own colours, so its MUI theme is built apart from the
    // shared one.
    const drawerTheme = buildDrawerTheme(generatedAppTheme(), {
      colorScheme: generatedDrawerColorScheme(),
      textStyles: generatedDrawerTextStyles(),
      iconStyle: generatedDrawerIconStyle(),
    });
    const muiTheme = toMuiTheme(drawerTheme);
    expect(muiTheme.palette.primary.main).toBe('#206150');
    expect(muiTheme.palette.divider).toBe('rgba(0, 0, 0, 0.239)');
    expect(muiTheme.typography.h5.color).toBe('#000000');
    // The indent is set on the inline start side, which follows the text direction by itself.
    expect(muiTheme.components?.MuiDivider?.styleOverrides?.root).toMatchObject({
      borderBottomWidth: 0.75,
      marginInlineStart: 15,
    });
  });
});

describe('component bindings', () => {
  it.each([
    { name: 'dashboard', theme: generatedDashboardTheme, barColor: '#030303' },
    { name: 'audio player', theme: generatedAudioPlayerTheme, barColor: 'rgba(32, 97, 80, 0)' },
  ])('the $name app bar takes its top-bar colour', ({ theme, barColor }) => {
    // The override depends on a top-bar style being present, not on its colour being visible, so
    // the audio player's alpha of 0 is passed on as it is.
    const root = toMuiTheme(theme()).components?.MuiAppBar?.styleOverrides?.root;
    expect(root).toMatchObject({ backgroundColor: barColor, color: '#ffffff' });
  });

  it('leaves the app bar to the primary colour when the page has no top-bar style', () => {
    const muiTheme = toMuiTheme(generatedCustomPageTheme());
    // The key must be missing altogether; AppBar then takes its background from primary.main,
    // checked next.
    expect(muiTheme.components?.MuiAppBar).toBeUndefined();
    expect(muiTheme.palette.primary.main).toBe('#ffffff');
  });

  it('gives dialogs the bordered surface', () => {
    // The border is one string made of width and colour. The radius stays a number, which in a
    // style override means 5 pixels, not a multiple of the theme's shape.
    expect(appMuiTheme.components?.MuiDialog?.styleOverrides?.paper).toMatchObject({
      backgroundColor: '#b5daea',
      borderRadius: 5,
      border: '1px solid #15473a',
      boxSizing: 'border-box',
    });
  });

  it('gives the dialog text a colour that reads on the surface, where the scheme\'s text colours do not', () => {
    const { colorScheme, surfaceStyle } = generatedAppTheme();
    const surface = surfaceStyle!.backgroundColor;
    // States the premise first: neither scheme colour reaches the minimum contrast on this
    // surface. Should the configuration change so that one does, this fails rather than letting
    // the case pass without testing the replacement colour.
    expect([colorScheme.onBackground, colorScheme.onSurface].map((color) => contrastRatio(color, surface) < minimumTextContrast)).toEqual([true, true]);
    const paper = appMuiTheme.components?.MuiDialog?.styleOverrides?.paper as { color: string };
    expect(paper.color).toBe(argbToCss(colorScheme.onPrimary));
    // Measures the result as well, so the case does not rest only on which colour was picked.
    expect(contrastRatio(colorScheme.onPrimary, surface)).toBeGreaterThanOrEqual(minimumTextContrast);
  });

  it('exposes the same app theme instance and the requested direction', () => {
    const rtl = toMuiTheme(generatedAppTheme(), { direction: 'rtl' });
    // Compared by identity: a deep copy with equal values would fail.
    expect(rtl.app).toBe(generatedAppTheme());
    expect(rtl.direction).toBe('rtl');
    expect(appMuiTheme.direction).toBe('ltr');
  });

  it('builds each app theme once per direction', () => {
    expect(toMuiTheme(generatedAppTheme())).toBe(appMuiTheme);
    // Right-to-left themes are kept in a map of their own, so the second call finds the first
    // one's result without touching the left-to-right entry.
    expect(toMuiTheme(generatedAppTheme(), { direction: 'rtl' })).toBe(toMuiTheme(generatedAppTheme(), { direction: 'rtl' }));
    expect(toMuiTheme(generatedAppTheme(), { direction: 'rtl' })).not.toBe(appMuiTheme);
    expect(toMuiTheme(generatedDashboardTheme())).not.toBe(appMuiTheme);
  });
});
