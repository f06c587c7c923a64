/*
 * Tests how themes are derived from colour schemes, first with hand-made schemes and then with the
 * generated configuration. The hand-made light and dark schemes share their colours and differ in
 * brightness alone, so a difference between their themes comes from the brightness rule. Later
 * groups follow the derivation outwards, from the app theme to page themes built on it and to the
 * drawer theme nested inside a page. On objects, toBe checks that one instance is shared, while
 * toEqual accepts rebuilt objects with the same contents.
 */
import { describe, expect, it } from 'vitest';
import {
  generatedAppTextStyles,
  generatedAppTheme,
  generatedAudioPlayerTheme,
  generatedCustomPageTheme,
  generatedDashboardTheme,
  generatedDrawerColorScheme,
  generatedDrawerIconStyle,
  generatedDrawerTextStyles,
  generatedHtmlArchiveTheme,
  generatedPageColorScheme,
} from '../generated/theme-values';
import {
  buildDrawerTheme,
  buildPageTheme,
  onPrimaryForBrightness,
  primaryForBrightness,
  themeFromColorScheme,
  typeScale2018Roles,
} from './derive';
import type { ColorScheme, TextSet } from './types';

// Every role a distinct colour, so a selector that reads the wrong role is caught.
const lightScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff000001,
  onPrimary: 0xff000002,
  primaryContainer: 0xff000003,
  secondary: 0xff000004,
  onSecondary: 0xff000005,
  secondaryContainer: 0xff000006,
  error: 0xff000007,
  onError: 0xff000008,
  background: 0xff000009,
  onBackground: 0xff00000a,
  surface: 0xff00000b,
  onSurface: 0xff08fc30,
};
const darkScheme: ColorScheme = { ...lightScheme, brightness: 'dark' };

/**
 * A role whose style is undefined yields undefined here, so comparing the result with a single
 * colour also proves that no listed role lacks one.
 */
const colorsOf = (textSet: TextSet): unknown[] => Object.values(textSet).map((style) => style?.color);

describe('brightness selectors', () => {
  it.each([
    { scheme: lightScheme, primary: lightScheme.primary, onPrimary: lightScheme.onPrimary },
    { scheme: darkScheme, primary: darkScheme.surface, onPrimary: darkScheme.onSurface },
  ])('$scheme.brightness scheme', ({ scheme, primary, onPrimary }) => {
    // The dark scheme expects surface and onSurface, here 0xff00000b and 0xff08fc30, in place of
    // primary and onPrimary, 0xff000001 and 0xff000002.
    expect(primaryForBrightness(scheme)).toBe(primary);
    expect(onPrimaryForBrightness(scheme)).toBe(onPrimary);
    const theme = themeFromColorScheme(scheme);
    expect(theme.primaryColor).toBe(primary);
    expect(theme.onPrimaryColor).toBe(onPrimary);
    expect(theme.isDark).toBe(scheme.brightness === 'dark');
  });
});

describe('themeFromColorScheme', () => {
  it('draws dividers in on-surface at alpha 0x1F, keeping its red, green and blue', () => {
    // 255 × 0.12 is 30.6, which rounds to 31, or 0x1F; the lower three bytes of 0xff08fc30 carry
    // over.
    expect(themeFromColorScheme(lightScheme).dividerColor).toBe(0x1f08fc30);
  });

  it('puts the background on every background setting and the surface on every surface setting', () => {
    const theme = themeFromColorScheme(lightScheme);
    // Collapsing the values into a set checks the whole group at once: a single setting with
    // another colour would add a second member.
    expect(new Set(Object.values(theme.backgroundColors))).toEqual(new Set([lightScheme.background]));
    expect(new Set(Object.values(theme.surfaceColors))).toEqual(new Set([lightScheme.surface]));
    expect(theme.errorColor).toBe(lightScheme.error);
  });

  it('replaces only the colour settings of a base theme', () => {
    const base = generatedAppTheme();
    const theme = themeFromColorScheme(darkScheme, base);
    // Identity survives because the theme is a shallow copy and deepFreeze freezes objects in
    // place instead of cloning them.
    expect(theme.colorScheme).toBe(darkScheme);
    expect(theme.textSet).toBe(base.textSet);
    expect(theme.surfaceStyle).toBe(base.surfaceStyle);
  });
});

describe('generatedAppTheme', () => {
  it('draws every text role in the page scheme’s on-background, whatever colour was written', () => {
    const written = generatedAppTextStyles();
    // The fixture only proves something if some written colours are not white.
    expect(written.headlineSmall?.color).not.toBe(0xffffffff);
    expect(written.titleMedium?.color).not.toBe(0xffffffff);

    const theme = generatedAppTheme();
    expect(Object.keys(theme.textSet).sort()).toEqual([...typeScale2018Roles].sort());
    expect(new Set(colorsOf(theme.textSet))).toEqual(new Set([0xffffffff]));
    expect(theme.textSet.headlineSmall).toMatchObject({ fontFamily: 'Roboto', fontSize: 24, fontWeight: 300 });
  });

  it('draws marks on primary bars in on-primary, since the page scheme is light', () => {
    const theme = generatedAppTheme();
    expect(new Set(colorsOf(theme.onPrimaryTextSet))).toEqual(new Set([0xff0a5504]));
    expect(theme.onPrimaryIconStyle).toEqual({ size: 20, color: 0xff0a5504, opacity: 1 });
    expect(theme.iconStyle).toEqual({ size: 20, color: 0xffffffff, opacity: 1 });
  });

  it('has the bordered surface style', () => {
    expect(generatedAppTheme().surfaceStyle).toEqual({
      backgroundColor: 0xffb5daea,
      cornerRadius: 5,
      borderWidth: 1,
      borderColor: 0xff15473a,
    });
  });

  it('is one frozen instance for the whole run', () => {
    const theme = generatedAppTheme();
    expect(generatedAppTheme()).toBe(theme);
    expect(Object.isFrozen(theme.textSet.bodyLarge)).toBe(true);
  });
});

describe('page themes', () => {
  it.each([
    { name: 'custom page', theme: generatedCustomPageTheme, barColor: undefined },
    { name: 'HTML archive', theme: generatedHtmlArchiveTheme, barColor: 0xff000000 },
    { name: 'audio player', theme: generatedAudioPlayerTheme, barColor: 0x00206150 },
    { name: 'dashboard', theme: generatedDashboardTheme, barColor: 0xff030303 },
  ])('$name keeps the app theme’s look with its own top bar', ({ theme, barColor }) => {
    const pageTheme = theme();
    expect(theme()).toBe(pageTheme);
    expect(pageTheme.colorScheme).toBe(generatedPageColorScheme());
    // Recolouring creates new text style objects even when the colours end up the same, hence
    // toEqual rather than toBe.
    expect(pageTheme.textSet).toEqual(generatedAppTheme().textSet);
    expect(pageTheme.surfaceStyle).toEqual(generatedAppTheme().surfaceStyle);
    // The optional chain gives undefined when a theme has no top bar, which is what the custom
    // page expects; its title and icon checks are then skipped.
    expect(pageTheme.topBarStyle?.backgroundColor).toBe(barColor);
    if (barColor !== undefined) {
      expect(pageTheme.topBarStyle?.titleStyle).toEqual({
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        color: 0xffffffff,
      });
      expect(pageTheme.topBarStyle?.actionIconStyle).toEqual({ size: 34, color: 0xffffffff, opacity: 1 });
    }
  });

  it('recolours text and icons from a scheme unlike the app theme’s', () => {
    // The dark scheme's onBackground is 0xff00000a while the app theme's text is white, so a style
    // carried over without recolouring would show.
    const pageTheme = buildPageTheme(generatedAppTheme(), darkScheme);
    expect(new Set(colorsOf(pageTheme.textSet))).toEqual(new Set([darkScheme.onBackground]));
    // Dark: marks on bars follow the surface, not on-primary.
    expect(new Set(colorsOf(pageTheme.onPrimaryTextSet))).toEqual(new Set([darkScheme.onSurface]));
    expect(pageTheme.onPrimaryIconStyle.color).toBe(darkScheme.onSurface);
    expect(pageTheme.iconStyle.color).toBe(darkScheme.onBackground);
    // The divider comes from onSurface, 0xff08fc30, at 12 % opacity, and not from the onBackground
    // used for text.
    expect(pageTheme.dividerColor).toBe(0x1f08fc30);
  });
});

describe('buildDrawerTheme', () => {
  const drawer = {
    colorScheme: generatedDrawerColorScheme(),
    textStyles: generatedDrawerTextStyles(),
    iconStyle: generatedDrawerIconStyle(),
  };

  it('without configured text styles shows the base styles in the drawer scheme’s on-background', () => {
    const base = generatedAppTheme();
    // An empty set sends each role to the fallback, which keeps the page's face and size and swaps
    // in the drawer's colour.
    const theme = buildDrawerTheme(base, { ...drawer, textStyles: {} });
    for (const role of typeScale2018Roles) {
      expect(theme.textSet[role]).toEqual({ ...base.textSet[role], color: 0xff000000 });
    }
    // On-primary falls back to the base's on-primary styles, coloured for the drawer's primary.
    expect(theme.onPrimaryTextSet).toEqual({
      headlineSmall: { ...base.onPrimaryTextSet.headlineSmall, color: 0xffffffff },
      titleMedium: { ...base.onPrimaryTextSet.titleMedium, color: 0xffffffff },
    });
  });

  it('takes configured styles as written, also for the header roles', () => {
    // A colour written in a configured style must survive: the fallback recolours base styles, and
    // this one must not pass through it.
    const headline = { fontFamily: 'Lato', fontSize: 30, color: 0xff123456 };
    const theme = buildDrawerTheme(generatedAppTheme(), {
      ...drawer,
      textStyles: { ...drawer.textStyles, headlineSmall: headline },
    });
    expect(theme.textSet.headlineSmall).toEqual(headline);
    expect(theme.onPrimaryTextSet.headlineSmall).toEqual(headline);
    expect(theme.onPrimaryTextSet.titleMedium).toEqual(drawer.textStyles.titleMedium);
    // Key order follows the object literal in buildDrawerTheme, headlineSmall before titleMedium,
    // so swapping them there would fail this check.
    expect(Object.keys(theme.onPrimaryTextSet)).toEqual(['headlineSmall', 'titleMedium']);
    expect(theme.textSet.bodyLarge).toEqual(drawer.textStyles.bodyLarge);
  });

  it('uses the drawer scheme, icon style and a faint divider, not the surrounding page’s', () => {
    // The dashboard theme used as the base carries a top bar and a surface style. The drawer theme
    // starts afresh from its own scheme, so neither may leak through.
    const theme = buildDrawerTheme(generatedDashboardTheme(), drawer);
    expect(theme.colorScheme).toBe(drawer.colorScheme);
    expect(theme.primaryColor).toBe(0xff206150);
    expect(theme.backgroundColors.page).toBe(0xfff1f7f5);
    expect(theme.iconStyle).toEqual({ size: 34, color: 0xff000000, opacity: 1 });
    // 255 × 0.24 is 61.2, which rounds to 61, or 0x3d, over the drawer's black onBackground.
    expect(theme.dividerStyle).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(theme.topBarStyle).toBeUndefined();
    expect(theme.surfaceStyle).toBeUndefined();
  });
});
