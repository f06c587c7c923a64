import { deepFreeze } from './deep-freeze';
import type { TextSet, Typography } from './types';

// Geometry of the 2018 type scale: sizes, weights and letter spacing, no colours
// or families. Line heights (multiples of the size) are set only on the
// English-like set, which is the one this app's Latin-script locales use.

export const englishLike2018: TextSet = deepFreeze({
  displayLarge: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5, lineHeight: 1.167 },
  displayMedium: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5, lineHeight: 1.2 },
  displaySmall: { fontSize: 48, fontWeight: 400, letterSpacing: 0, lineHeight: 1.167 },
  headlineLarge: { fontSize: 40, fontWeight: 400, letterSpacing: 0.25, lineHeight: 1.2 },
  headlineMedium: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25, lineHeight: 1.235 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0, lineHeight: 1.334 },
  titleLarge: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15, lineHeight: 1.6 },
  titleMedium: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15, lineHeight: 1.75 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1, lineHeight: 1.57 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5, lineHeight: 1.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25, lineHeight: 1.43 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4, lineHeight: 1.66 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25, lineHeight: 1.75 },
  labelMedium: { fontSize: 11, fontWeight: 400, letterSpacing: 1.5, lineHeight: 2.66 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5, lineHeight: 2.66 },
});

/** For scripts with tall glyphs rendered at the same nominal size (Chinese, Japanese, Korean). */
export const dense2018: TextSet = deepFreeze({
  displayLarge: { fontSize: 96, fontWeight: 100 },
  displayMedium: { fontSize: 60, fontWeight: 100 },
  displaySmall: { fontSize: 48, fontWeight: 400 },
  headlineLarge: { fontSize: 40, fontWeight: 400 },
  headlineMedium: { fontSize: 34, fontWeight: 400 },
  headlineSmall: { fontSize: 24, fontWeight: 400 },
  titleLarge: { fontSize: 21, fontWeight: 500 },
  titleMedium: { fontSize: 17, fontWeight: 400 },
  titleSmall: { fontSize: 15, fontWeight: 500 },
  bodyLarge: { fontSize: 15, fontWeight: 400 },
  bodyMedium: { fontSize: 15, fontWeight: 400 },
  bodySmall: { fontSize: 13, fontWeight: 400 },
  labelLarge: { fontSize: 15, fontWeight: 500 },
  labelMedium: { fontSize: 12, fontWeight: 400 },
  labelSmall: { fontSize: 11, fontWeight: 400 },
});

/** For scripts with ascenders and descenders beyond Latin (Arabic, Hindi, Thai). */
export const tall2018: TextSet = deepFreeze({
  displayLarge: { fontSize: 96, fontWeight: 100 },
  displayMedium: { fontSize: 60, fontWeight: 100 },
  displaySmall: { fontSize: 48, fontWeight: 400 },
  headlineLarge: { fontSize: 40, fontWeight: 400 },
  headlineMedium: { fontSize: 34, fontWeight: 400 },
  headlineSmall: { fontSize: 24, fontWeight: 400 },
  titleLarge: { fontSize: 21, fontWeight: 700 },
  titleMedium: { fontSize: 17, fontWeight: 400 },
  titleSmall: { fontSize: 15, fontWeight: 500 },
  bodyLarge: { fontSize: 15, fontWeight: 700 },
  bodyMedium: { fontSize: 15, fontWeight: 400 },
  bodySmall: { fontSize: 13, fontWeight: 400 },
  labelLarge: { fontSize: 15, fontWeight: 700 },
  labelMedium: { fontSize: 12, fontWeight: 400 },
  labelSmall: { fontSize: 11, fontWeight: 400 },
});

export const typography2018: Typography = deepFreeze({
  englishLike: englishLike2018,
  dense: dense2018,
  tall: tall2018,
});

/** Index 0, 1, 2+ selects English-like, dense, tall (the order localizations report the script category). */
export function geometryForScriptCategory(typography: Typography, index: number): TextSet {
  if (index <= 0) return typography.englishLike;
  return index === 1 ? typography.dense : typography.tall;
}
