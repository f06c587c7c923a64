/*
 * Checks that a bar colour with any transparency gives elevation 0, while an opaque one gives
 * undefined, which BarToolbar turns into its default. The top-bar style's background decides, or
 * the primary colour where there is no such style.
 */
import { describe, expect, it } from 'vitest';
import { generatedAppTheme, generatedAudioPlayerTheme } from '../../config/generated/theme-values';
import type { AppTheme, Argb } from '../../config/theme';
import { appBarElevation } from './bar-style';

const withTopBar = (backgroundColor: Argb): AppTheme => {
  const audio = generatedAudioPlayerTheme();
  if (audio.topBarStyle === undefined) throw new Error('The audio page theme has no top-bar style');
  return { ...audio, topBarStyle: { ...audio.topBarStyle, backgroundColor } };
};

describe('appBarElevation', () => {
  // Alpha 0xfe in the last row is one step below the opaque 0xff, so it pins the boundary.
  it.each([
    ['a half-transparent top bar', withTopBar(0x80030303), 0],
    ['an opaque top bar', withTopBar(0xff030303), undefined],
    ["the audio page's fully transparent top bar", generatedAudioPlayerTheme(), 0],
    ['no top bar: the opaque primary colour', generatedAppTheme(), undefined],
    ['no top bar: a see-through primary colour', { ...generatedAppTheme(), primaryColor: 0xfeffffff }, 0],
  ])('%s gives %s', (_case, theme: AppTheme, elevation) => {
    expect(appBarElevation(theme)).toBe(elevation);
  });
});
