// 5x7 digits, enough to print a track number on its artwork.
import { fillShape } from './raster.mjs';

/**
 * Each glyph is seven rows from top to bottom, and a 1 marks a filled cell.
 */
const GLYPHS = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

export const GLYPH_WIDTH = 5;
export const GLYPH_HEIGHT = 7;

/** Width in pixels of text drawn at scale, one empty column between glyphs. */
export function textWidth(text, scale) {
  // The last glyph has no gap after it, so three digits take 3 * 6 - 1 = 17 cells.
  return (text.length * (GLYPH_WIDTH + 1) - 1) * scale;
}

/**
 * Looks up all the glyphs first, so a character other than a digit throws before anything is
 * drawn.
 */
export function drawText(canvas, text, left, top, scale, color, alpha = 1) {
  const glyphs = [...text].map((ch) => {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`no glyph for ${JSON.stringify(ch)}`);
    return glyph;
  });
  // Works backwards from a pixel to the font cell that covers it.
  const inside = (x, y) => {
    const col = Math.floor((x - left) / scale);
    const row = Math.floor((y - top) / scale);
    if (row < 0 || row >= GLYPH_HEIGHT || col < 0) return false;
    const index = Math.floor(col / (GLYPH_WIDTH + 1));
    // Column 5 of each group of six is the gap. At scale 6 with left at 45, x = 80 falls in column
    // 5 and stays empty, while x = 81 starts the second glyph.
    const inGlyph = col % (GLYPH_WIDTH + 1);
    return index < glyphs.length && inGlyph < GLYPH_WIDTH && glyphs[index][row][inGlyph] === '1';
  };
  fillShape(canvas, [left, top, left + textWidth(text, scale), top + GLYPH_HEIGHT * scale], inside, color, alpha);
}
