/** The device's own locale is used only for these languages; everything else gets English. */
export const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const FALLBACK_LOCALE = 'en-US';

/** The language with deprecated codes replaced ("iw" reads as "he"); null for a tag that is not BCP 47. */
function canonicalLanguage(tag: string): string | null {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return null;
  }
}

/**
 * The one supported locale: the device's first locale, as it reports it, when its language is one of the five
 * right-to-left ones; en-US otherwise. Only the first locale counts.
 */
export function supportedLocalesForDevice(preferredLocales: readonly string[]): readonly string[] {
  const [first] = preferredLocales;
  if (first === undefined) return [FALLBACK_LOCALE];
  const language = canonicalLanguage(first);
  return language !== null && RIGHT_TO_LEFT_LANGUAGES.has(language) ? [first] : [FALLBACK_LOCALE];
}

export function isRightToLeftLocale(tag: string): boolean {
  const language = canonicalLanguage(tag);
  return language !== null && RIGHT_TO_LEFT_LANGUAGES.has(language);
}

/** The locale the app shows on a device with these preferred locales, and the layout direction it brings. */
export function deviceLayout(preferredLocales: readonly string[]): { readonly locale: string; readonly direction: 'ltr' | 'rtl' } {
  const [locale = FALLBACK_LOCALE] = supportedLocalesForDevice(preferredLocales);
  return { locale, direction: isRightToLeftLocale(locale) ? 'rtl' : 'ltr' };
}
