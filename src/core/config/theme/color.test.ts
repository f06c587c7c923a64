import { describe, expect, it } from 'vitest';
import { alphaOf, argbToCss, blueOf, greenOf, redOf, withOpacity } from './color';

// Colours are written as hex text so case names read as colours; Number() parses them.
describe('argbToCss', () => {
  it.each([
    { colour: '0xFF06F631', css: '#06f631' },
    { colour: '0xFF000000', css: '#000000' },
    { colour: '0xFFFFFFFF', css: '#ffffff' },
    // Fully transparent keeps its RGB so a fade from it does not pass through black.
    { colour: '0x00206150', css: 'rgba(32, 97, 80, 0)' },
    { colour: '0x96C8D4D2', css: 'rgba(200, 212, 210, 0.588)' },
    { colour: '0x8C06F806', css: 'rgba(6, 248, 6, 0.549)' },
    { colour: '0x1F08FC30', css: 'rgba(8, 252, 48, 0.122)' },
  ])('$colour → $css', ({ colour, css }) => {
    expect(argbToCss(Number(colour))).toBe(css);
  });
});

describe('withOpacity', () => {
  it.each([
    { colour: '0xFF08FC30', opacity: 0.12, expected: '0x1F08FC30' },
    { colour: '0xFF000000', opacity: 0.24, expected: '0x3D000000' },
    { colour: '0x00206150', opacity: 1, expected: '0xFF206150' },
    { colour: '0x96C8D4D2', opacity: 0, expected: '0x00C8D4D2' },
  ])('$colour at $opacity → $expected', ({ colour, opacity, expected }) => {
    const argb = Number(colour);
    const result = withOpacity(argb, opacity);
    // Equality with a positive number also catches a signed 32-bit result.
    expect(result).toBe(Number(expected));
    const rgb = (colour: number) => [redOf(colour), greenOf(colour), blueOf(colour)];
    expect(rgb(result)).toEqual(rgb(argb));
  });

  it('reads the alpha of a colour with the top bit set as a byte, not a negative number', () => {
    expect(alphaOf(0xff000000)).toBe(255);
    expect(alphaOf(withOpacity(0x00000000, 0.9))).toBe(230);
  });
});
