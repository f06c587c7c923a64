/*
 * Checks the contrast maths on packed ARGB numbers and the choice of text colour built on it. The
 * ratio cases cover the extremes 21 and 1 as well as translucent colours, which are first
 * flattened over what lies beneath. The colour choice is then run against one light scheme and a
 * variant of it whose text colours are all white.
 */
import { describe, expect, it } from 'vitest';
import { compositeOver, contrastRatio, readableTextColor } from './contrast';
import type { ColorScheme } from './types';

// Colours as hex text so case names read as colours.
describe('contrastRatio', () => {
  it.each([
    { text: '0xFF000000', background: '0xFFFFFFFF', ratio: 21 },
    { text: '0xFFFFFFFF', background: '0xFFFFFFFF', ratio: 1 },
    // White on the generated dialog surface, and the scheme's on-primary green on it.
    { text: '0xFFFFFFFF', background: '0xFFB5DAEA', ratio: 1.48 },
    { text: '0xFF0A5504', background: '0xFFB5DAEA', ratio: 6.13 },
    // The generated page background is translucent: it is read over the white canvas.
    { text: '0xFFFFFFFF', background: '0x8C06F806', ratio: 1.33 },
    { text: '0xFF0A5504', background: '0x8C06F806', ratio: 6.84 },
    // Translucent text is read over its background.
    { text: '0x00000000', background: '0xFFB5DAEA', ratio: 1 },
  ])('$text on $background → $ratio', ({ text, background, ratio }) => {
    // Two digits means the result may differ from the listed ratio by less than 0.005.
    expect(contrastRatio(Number(text), Number(background))).toBeCloseTo(ratio, 2);
  });

  it('mixes a translucent colour into the one under it', () => {
    // Alpha 0x80 is 128/255, so black over white leaves 255 × 127/255 = 127, or 0x7f, in each
    // channel.
    expect(compositeOver(0x80000000, 0xffffffff)).toBe(0xff7f7f7f);
    expect(compositeOver(0xff123456, 0xffffffff)).toBe(0xff123456);
  });
});

describe('readableTextColor', () => {
  // On the surface 0xffb5daea, white reaches about 1.48 and the bright green onSurface about 1.06,
  // so the search passes both and stops at onPrimary with 6.13.
  const scheme: ColorScheme = {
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
  };
  // White stays below the 4.5 limit on the light surface, so no candidate is found and the final
  // comparison picks black over white.
  const unreadable = { ...scheme, onBackground: 0xffffffff, onSurface: 0xffffffff, onPrimary: 0xffffffff, onSecondary: 0xffffffff };

  it.each([
    { case: 'a preferred colour that reads is kept', preferred: 0xff202020, background: 0xffb5daea, from: scheme, expected: 0xff202020 },
    { case: 'white on the light surface gives way to on-primary', preferred: 0xffffffff, background: 0xffb5daea, from: scheme, expected: 0xff0a5504 },
    { case: 'white on the translucent green page gives way to on-primary', preferred: 0xffffffff, background: 0x8c06f806, from: scheme, expected: 0xff0a5504 },
    { case: 'white on a dark page is kept', preferred: 0xffffffff, background: 0xff101010, from: scheme, expected: 0xffffffff },
    { case: 'no scheme colour reads on a light surface: black', preferred: 0xffffffff, background: 0xffb5daea, from: unreadable, expected: 0xff000000 },
  ])('$case', ({ preferred, background, from, expected }) => {
    expect(readableTextColor(preferred, background, from)).toBe(expected);
  });
});
