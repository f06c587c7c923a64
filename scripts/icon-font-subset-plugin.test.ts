// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { IconGlyph } from '../src/core/config/model/icon-glyph';
import { buildAppConfiguration } from '../src/core/config/generated/app-configuration-statics';
import { materialGlyph, materialGlyphEntries, materialIconsFamily } from '../src/core/shell/app-bar/material-glyphs';
import { iconFontFace } from '../src/core/shell/theme/icon-fonts';
import { materialIconNames } from '../src/core/shell/theme/material-icon-names';
import {
  appSourceFiles,
  iconFaces,
  iconFontCss,
  openFont,
  privateUseCodePoints,
  singleGlyph,
  subsetIconFace,
  subsetRequest,
  withWoff2SourcesOnly,
  type IconFace,
  type OpenFont,
} from './icon-font-subset-plugin';

const root = join(import.meta.dirname, '..');
const srcDir = join(root, 'src');
/**
 * Resolves the fonts' package paths as a module beside package.json would, whatever folder the
 * tests run from.
 */
const require = createRequire(join(root, 'package.json'));

describe('the code points a source writes', () => {
  // Every spelling yields plain numbers, sorted and without repeats: 0xf129 0xe001 0xf129 gives
  // 0xe001, 0xf129. The last row holds near misses: hex numbers with too few or too many digits,
  // such as 0xe0 and 0xe0011, and four-digit ones outside the range, such as 0xffff.
  it.each<[string, string, number[]]>([
    ['numbers, as the configuration gives its icons', "configuredIcon(0xf001, 'FontAwesome5_Solid'), 0xE093", [0xe093, 0xf001]],
    ['escapes in strings', String.raw`'\ue5cd' + "\u{f129}"`, [0xe5cd, 0xf129]],
    ['the characters themselves', `'\u{e037}'`, [0xe037]],
    ['each once, in order', '0xf129 0xe001 0xf129', [0xe001, 0xf129]],
    ['nothing outside the private use area', '0x1234 0xe0 0xffff 0xe0011 color: 0xff00ff', []],
  ])('%s', (_case, source, points) => {
    expect(privateUseCodePoints(source)).toEqual(points);
  });

  it("reads the app's code and configuration, not its tests", () => {
    // Cuts the source folder and the separator after it, leaving paths relative to src.
    const files = appSourceFiles(srcDir).map((file) => file.slice(srcDir.length + 1));
    expect(files).toEqual(expect.arrayContaining(['core/config/generated/activities.ts', 'core/shell/search/SearchField.tsx']));
    expect(files.filter((file) => file.includes('.test.'))).toEqual([]);
  });
});

describe("the font packages' style sheets", () => {
  // The fallback sources go, but what ends the declaration stays, whether a semicolon or the
  // closing brace of minified CSS.
  it.each([
    [
      'a WOFF copy after the WOFF2',
      "src: url(./files/roboto-latin-400-normal.woff2) format('woff2'), url(./files/roboto-latin-400-normal.woff) format('woff');",
      "src: url(./files/roboto-latin-400-normal.woff2) format('woff2');",
    ],
    [
      'every legacy format at once',
      'src:url(a.woff2) format("woff2"),url(a.woff) format("woff"),url(a.ttf) format("truetype"),url(a.svg#x) format("svg")}',
      'src:url(a.woff2) format("woff2")}',
    ],
    ['a WOFF2 alone', "src: url(./a.woff2) format('woff2');", "src: url(./a.woff2) format('woff2');"],
  ])('keep only the WOFF2 source: %s', (_case, css, expected) => {
    expect(withWoff2SourcesOnly(css)).toBe(expected);
  });

  it('name each icon subset as the one source of its face', () => {
    // The caller supplies each file's URL, so the style sheet can be checked without cutting a
    // font.
    const css = iconFontCss(iconFaces, (face) => `./${face.name}.woff2`);
    expect(css).toContain('@font-face{font-family:"Material Icons";font-style:normal;font-weight:400;font-display:block;src:url("./material-icons.woff2") format("woff2")}');
    expect(css.match(/@font-face/g)).toHaveLength(iconFaces.length);
  });
});

/**
 * A face with its whole font and its subset, both opened, so a test can draw the same text with
 * each and compare; the byte counts serve the size check.
 */
interface CutFace {
  readonly face: IconFace;
  readonly full: OpenFont;
  readonly subset: OpenFont;
  readonly bytes: { readonly full: number; readonly subset: number };
}

/** The face CSS picks for a configured icon-font name, as GlyphIcon draws it. */
function faceOf(cut: readonly CutFace[], fontFamily: string): CutFace {
  // Family and weight must both match. The CSS value carries its own quotes, so the face's family
  // is quoted before comparing. A face that isn't found throws, naming the family, rather than
  // leaving a test to fail later on undefined.
  const css = iconFontFace(fontFamily);
  const found = cut.find(({ face }) => `"${face.family}"` === css?.fontFamily && face.weight === css.fontWeight);
  if (found === undefined) throw new Error(`No bundled face draws ${fontFamily}`);
  return found;
}

/** The outline a font draws for a text, or null when it draws no single glyph for it. */
function drawing(font: OpenFont, text: string): string | null {
  // Outlines are compared rather than glyph numbers, because subsetting may renumber the glyphses.
  const glyph = singleGlyph(font, text);
  return glyph === null ? null : font.font.glyphToPath(glyph);
}

/** Every icon glyph a configuration holds, however deep. */
function configuredGlyphs(value: unknown, seen = new Set<unknown>()): IconGlyph[] {
  // The seen set ends the walk on cycles and counts an object reached by two paths once.
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  if (value instanceof IconGlyph) return [value];
  // Object.values finds nothing in a Map or Set, so their contents are unpacked first; a Map's
  // keys are not searched.
  const children = value instanceof Map ? [...value.values()] : value instanceof Set ? [...value] : Object.values(value);
  return children.flatMap((child) => configuredGlyphs(child, seen));
}

describe('the icon fonts as the build cuts them', () => {
  let cut: CutFace[] = [];

  // The faces are cut once, side by side, and shared by the tests below, which only read them.
  // Subsetting whole fonts takes time, hence the 30-second limit.
  beforeAll(async () => {
    const request = subsetRequest(srcDir);
    cut = await Promise.all(
      iconFaces.map(async (face) => {
        const bytes = readFileSync(require.resolve(face.source));
        const subset = await subsetIconFace(face, bytes, request);
        return { face, full: await openFont(bytes), subset: await openFont(subset), bytes: { full: bytes.length, subset: subset.length } };
      }),
    );
  }, 30_000);

  it('draw every code point the source writes as the whole font does, in every face', () => {
    // A plain reading of the source, apart from the plugin's own.
    const written = new Set(appSourceFiles(srcDir).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\b0x[eEfF][0-9a-fA-F]{3}\b/g)].map(([hex]) => Number(hex))));
    // With nothing found in the source, the comparison below would pass without checking anything.
    expect(written.size).toBeGreaterThan(0);
    // A point the whole font lacks gives null on both sides and counts as equal, since a source's
    // code points aren't tied to one face. What remains is listed by face and point, in the form
    // "material-icons U+E093".
    const lost = cut.flatMap(({ face, full, subset }) =>
      [...written]
        .filter((point) => drawing(full, String.fromCodePoint(point)) !== drawing(subset, String.fromCodePoint(point)))
        .map((point) => `${face.name} U+${point.toString(16).toUpperCase()}`),
    );
    expect(lost).toEqual([]);
  });

  it('draw every icon the configuration names, in the face it names', () => {
    const glyphs = configuredGlyphs(buildAppConfiguration());
    expect(glyphs.length).toBeGreaterThan(0);
    const lost = glyphs.filter((glyph) => {
      // Material icons are drawn by their ligature's name, the others by the code point itself, so
      // each is looked up the way its family is drawn.
      const text = glyph.fontFamily === materialIconsFamily ? materialGlyph(glyph.codePoint).ligature : String.fromCodePoint(glyph.codePoint);
      const { full, subset } = faceOf(cut, glyph.fontFamily);
      // Stricter than the test above: here the face is known, so a glyph missing from the whole
      // font is a failure too, not a match of two nulls.
      return drawing(full, text) === null || drawing(subset, text) !== drawing(full, text);
    });
    expect(lost.map(String)).toEqual([]);
  });

  it('draw every Material icon the app names, by its ligature', () => {
    const { full, subset } = faceOf(cut, materialIconsFamily);
    // Names come from two lists, and the set checks a name found in both once.
    const names = new Set<string>([...materialIconNames, ...materialGlyphEntries().map(([, glyph]) => glyph.ligature)]);
    // The player's controls, the search bar's back arrow (0xE093) and the drawer's About entry among them.
    expect([...names]).toEqual(expect.arrayContaining(['play_arrow', 'pause', 'arrow_back_ios', 'info_outline', 'menu']));
    const lost = [...names].filter((name) => drawing(full, name) === null || drawing(subset, name) !== drawing(full, name));
    expect(lost).toEqual([]);
  });

  it('keep the icons out that nothing draws', () => {
    const material = faceOf(cut, materialIconsFamily);
    // The whole font must draw "home" first; otherwise a null from the subset could just mean that
    // the name is no ligature at all.
    expect(drawing(material.full, 'home')).not.toBeNull();
    expect(drawing(material.subset, 'home')).toBeNull();
    // Each subset must stay under a tenth of its font: one of 100,000 bytes has to come out below
    // 10,000. The face's name is the assertion's message, so a failure says which one grew.
    for (const { face, bytes } of cut) expect(bytes.subset, face.name).toBeLessThan(bytes.full / 10);
  });
});
