/*
 * Verifies the icon mapping against the real bundled font instead of a copied list of names. The
 * font arrives as a data URL, is decoded to bytes, split into its tables and inflated; the
 * character map is read first, because the ligature reader needs it to turn glyph ids back into
 * letters. The cases then look up each mapped ligature name in the result, and also check
 * mirroring and the error for an unmapped code point.
 */
import bundledFont from '@fontsource/material-icons/files/material-icons-latin-400-normal.woff?inline';
import { beforeAll, describe, expect, it } from 'vitest';
import { materialCodePoints, materialGlyph, materialGlyphEntries, materialIcon } from './material-glyphs';

// Just enough of WOFF and OpenType to read the bundled font's character map and ligatures: the glyph a
// ligature name turns into is what the app draws.

interface FontTables {
  /** Character code to glyph id. */
  readonly cmap: ReadonlyMap<number, number>;
  /** Ligature text to glyph id. */
  readonly ligatures: ReadonlyMap<string, number>;
}

function base64Bytes(dataUrl: string): Uint8Array {
  // The base64 text starts after the data URL's first comma. `atob` returns one character per
  // byte, so each character code is a byte value.
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/**
 * WOFF compresses tables as zlib streams, the format `DecompressionStream` calls 'deflate';
 * 'deflate-raw' would expect data without the zlib header.
 */
async function inflate(bytes: Uint8Array): Promise<DataView> {
  const body = new Response(bytes as BodyInit).body;
  if (body === null) throw new Error('No stream over the font bytes');
  return new DataView(await new Response(body.pipeThrough(new DecompressionStream('deflate'))).arrayBuffer());
}

async function woffTables(bytes: Uint8Array): Promise<Map<string, DataView>> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, DataView>();
  for (let i = 0; i < view.getUint16(12); i++) {
    // The table directory follows the 44-byte file header, with 20 bytes per entry, so entry 2
    // starts at 84. `DataView` reads big-endian unless told otherwise, which is the byte order
    // fonts use.
    const entry = 44 + i * 20;
    const tag = String.fromCharCode(...bytes.subarray(entry, entry + 4));
    const [offset, compressed, original] = [view.getUint32(entry + 4), view.getUint32(entry + 8), view.getUint32(entry + 12)];
    const data = bytes.subarray(offset, offset + compressed);
    // A table that compression would not shrink is stored as it is, with equal lengths, and must
    // not be inflated. Its view needs the byte offset, since `data.buffer` is the buffer of the
    // whole file.
    tables.set(tag, compressed < original ? await inflate(data) : new DataView(data.buffer, data.byteOffset, data.byteLength));
  }
  return tables;
}

function readCmap(cmap: DataView): Map<number, number> {
  const map = new Map<number, number>();
  for (let i = 0; i < cmap.getUint16(2); i++) {
    const sub = cmap.getUint32(4 + i * 8 + 4);
    // Reads format 4 subtables, the segment-based 16-bit ones, and skips other formats.
    if (cmap.getUint16(sub) !== 4) continue;
    // The font stores twice the segment count, hence the halving.
    const segments = cmap.getUint16(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 steps over a padding field between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const [start, end] = [cmap.getUint16(starts + s * 2), cmap.getUint16(ends + s * 2)];
      const [delta, rangeOffset] = [cmap.getInt16(deltas + s * 2), cmap.getUint16(rangeOffsets + s * 2)];
      // 0xffff closes the segment list and stands for no character.
      for (let code = start; code <= end && code !== 0xffff; code++) {
        // A non-zero range offset counts from its own position in the table, so that slot's
        // address is part of the sum. The third code of a segment then lies 4 bytes further on.
        const indexed = rangeOffset === 0 ? code : cmap.getUint16(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
        // A 0 found through the range offset means no glyph, so the delta must not be added to it.
        // Otherwise the sum wraps at 16 bits.
        const id = rangeOffset !== 0 && indexed === 0 ? 0 : (indexed + delta) & 0xffff;
        if (id !== 0) map.set(code, id);
      }
    }
  }
  return map;
}

/**
 * Lists the glyph ids a subtable applies to, from either a plain list (format 1) or ranges of 6
 * bytes each. The order must be kept: the position of an id selects its ligature set.
 */
function coverage(gsub: DataView, at: number): number[] {
  const ids: number[] = [];
  const count = gsub.getUint16(at + 2);
  for (let i = 0; i < count; i++) {
    if (gsub.getUint16(at) === 1) ids.push(gsub.getUint16(at + 4 + i * 2));
    else for (let id = gsub.getUint16(at + 4 + i * 6); id <= gsub.getUint16(at + 6 + i * 6); id++) ids.push(id);
  }
  return ids;
}

function readLigatures(gsub: DataView, cmap: ReadonlyMap<number, number>): Map<string, number> {
  const characterOf = new Map<number, string>();
  // Inverts the character map for ASCII, which is enough for the icon names. Where several
  // characters share a glyph, the first one read is kept.
  for (const [code, id] of cmap) if (code < 0x80 && !characterOf.has(id)) characterOf.set(id, String.fromCharCode(code));
  // A glyph without an ASCII character becomes NUL, so such a ligature cannot pass for an icon
  // name.
  const text = (ids: readonly number[]): string => ids.map((id) => characterOf.get(id) ?? '\u0000').join('');

  const ligatures = new Map<string, number>();
  const lookups = gsub.getUint16(8);
  for (let l = 0; l < gsub.getUint16(lookups); l++) {
    const lookup = lookups + gsub.getUint16(lookups + 2 + l * 2);
    for (let s = 0; s < gsub.getUint16(lookup + 4); s++) {
      let type = gsub.getUint16(lookup);
      let sub = lookup + gsub.getUint16(lookup + 6 + s * 2);
      // Type 7 merely wraps another lookup type behind a 32-bit offset; the real type and subtable
      // have to be taken from it before the check for type 4, ligatures.
      if (type === 7) {
        type = gsub.getUint16(sub + 2);
        sub += gsub.getUint32(sub + 4);
      }
      if (type !== 4) continue;
      const firsts = coverage(gsub, sub + gsub.getUint16(sub + 2));
      for (let k = 0; k < gsub.getUint16(sub + 4); k++) {
        const set = sub + gsub.getUint16(sub + 6 + k * 2);
        for (let m = 0; m < gsub.getUint16(set); m++) {
          const ligature = set + gsub.getUint16(set + 2 + m * 2);
          // The ligature record leaves out its first glyph, which comes from the coverage list,
          // though its component count includes it. For "menu" the count is 4: "m" comes from the
          // coverage and the loop reads the other three.
          const components = [firsts[k]];
          for (let c = 1; c < gsub.getUint16(ligature + 2); c++) components.push(gsub.getUint16(ligature + 2 + c * 2));
          ligatures.set(text(components), gsub.getUint16(ligature));
        }
      }
    }
  }
  return ligatures;
}

async function readBundledFont(): Promise<FontTables> {
  const tables = await woffTables(base64Bytes(bundledFont));
  const cmapTable = tables.get('cmap');
  const gsubTable = tables.get('GSUB');
  if (cmapTable === undefined || gsubTable === undefined) throw new Error('The bundled font has no cmap or GSUB table');
  const cmap = readCmap(cmapTable);
  return { cmap, ligatures: readLigatures(gsubTable, cmap) };
}

describe('material glyphs', () => {
  let font: FontTables;
  // The case tables below are built before this hook runs, so they draw on the mapping alone; the
  // font may be used only inside the test bodies.
  beforeAll(async () => {
    font = await readBundledFont();
  });

  it.each(materialGlyphEntries().map(([codePoint, { ligature }]) => [`0x${codePoint.toString(16)}`, ligature]))(
    '%s is drawn by the ligature "%s", which the bundled font has',
    (_codePoint, ligature) => {
      // A ligature the font lacks gives undefined, which fails here as well; glyph 0 is the font's
      // missing-glyph shape.
      expect(font.ligatures.get(ligature)).toBeGreaterThan(0);
    },
  );

  it('maps the icons the bars and the search field share to distinct glyphs', () => {
    const ids = materialGlyphEntries().map(([, { ligature }]) => font.ligatures.get(ligature));
    // The set drops repeated ids, so two code points drawn by the same glyph would make it smaller
    // than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('never draws a code point itself: the web font puts another icon there', () => {
    // What a naive String.fromCodePoint(0xE567) would show instead of the search glyph.
    expect(font.cmap.get(materialCodePoints.search)).toBe(font.ligatures.get('add_location'));
    expect(font.cmap.get(materialCodePoints.search)).not.toBe(font.ligatures.get('search'));
  });

  it.each([
    { name: 'the back arrow', codePoint: materialCodePoints.arrowBack, mirrored: true },
    { name: 'the search field chevron', codePoint: materialCodePoints.arrowBackIos, mirrored: true },
    { name: 'share', codePoint: materialCodePoints.share, mirrored: false },
  ])('$name is mirrored in right-to-left layouts: $mirrored', ({ codePoint, mirrored }) => {
    expect(materialGlyph(codePoint).mirrorInRtl).toBe(mirrored);
    // Checks that the flag survives the step from the mapping to the icon glyph, where it is
    // passed under another name.
    expect(materialIcon(codePoint).matchTextDirection).toBe(mirrored);
  });

  it('fails loudly for a code point without a mapping', () => {
    // 0xE001 has no entry in the mapping. The error is expected when the icon is created, before
    // anything is drawn.
    expect(() => materialIcon(0xe001)).toThrow('No Material Icons glyph is mapped for code point 0xE001');
  });
});
