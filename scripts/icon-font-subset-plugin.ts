// The icon fonts, cut at build time to the glyphs the app draws: the whole Material Icons font is 128 kB for about
// twenty icons, Font Awesome's solid face 78 kB for four. Only WOFF2 ships, which every Chromium and Android web
// view reads; the packages' EOT, SVG, TTF and WOFF copies would only be dead weight in the build.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { listAssetFiles } from './asset-list-plugin.ts';
import { materialIconNames } from '../src/core/shell/theme/material-icon-names.ts';

/** The style sheet of the icon faces; `src/core/shell/theme/fonts.ts` imports it. */
export const ICON_FONTS_MODULE = 'virtual:icon-fonts.css';

export interface IconFace {
  /** The file name the subset is written under. */
  readonly name: string;
  readonly family: string;
  readonly weight: number;
  readonly display: 'block' | 'swap';
  /** The package's WOFF2, as a module path. */
  readonly source: string;
  /** Draws ligature names, not only code points. */
  readonly ligatures: boolean;
}

// As icon-fonts.ts names them for CSS. Block, as the icon fonts' own style sheets have it: until the face is in,
// an icon is blank rather than its ligature's name in the body font.
export const iconFaces: readonly IconFace[] = [
  {
    name: 'material-icons',
    family: 'Material Icons',
    weight: 400,
    display: 'block',
    source: '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
    ligatures: true,
  },
  {
    name: 'fa-solid-900',
    family: 'Font Awesome 5 Free',
    weight: 900,
    display: 'block',
    source: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
    ligatures: false,
  },
  {
    name: 'fa-regular-400',
    family: 'Font Awesome 5 Free',
    weight: 400,
    display: 'block',
    source: '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2',
    ligatures: false,
  },
];

const privateUse = (point: number): boolean => point >= 0xe000 && point <= 0xf8ff;

/**
 * The private-use code points a source text writes: as numbers (`0xf001`, how the configuration gives its icons and
 * the code its own), as escapes in strings, or as the characters themselves. Every icon font's glyphs sit there.
 */
export function privateUseCodePoints(source: string): number[] {
  const written = [
    ...[...source.matchAll(/\b0x([0-9a-fA-F]{4})\b/g)].map((match) => Number.parseInt(match[1], 16)),
    ...[...source.matchAll(/\\u\{([0-9a-fA-F]{1,6})\}|\\u([0-9a-fA-F]{4})/g)].map((match) => Number.parseInt(match[1] ?? match[2], 16)),
    ...[...source].map((character) => character.codePointAt(0) ?? 0),
  ];
  return [...new Set(written.filter(privateUse))].sort((a, b) => a - b);
}

/** The app's own source files: what ships, not its tests. */
export function appSourceFiles(srcDir: string): string[] {
  return listAssetFiles(srcDir)
    .filter((file) => /\.(ts|tsx|css)$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => join(srcDir, file));
}

/** A font, opened for shaping and glyph lookups. */
export interface OpenFont {
  readonly font: hb.Font;
  /** Its code points, for telling a glyph it maps from one it does not have. */
  readonly codePoints: ReadonlySet<number>;
}

/** Opens a font of any format HarfBuzz's subsetter reads (WOFF2 included) for shaping. */
export async function openFont(bytes: Uint8Array): Promise<OpenFont> {
  const truetype = await subsetFont(Buffer.from(bytes), '', { keepAllGlyphs: true, targetFormat: 'truetype' });
  const face = new hb.Face(new hb.Blob(new Uint8Array(truetype).buffer));
  return { font: new hb.Font(face), codePoints: new Set(face.collectUnicodes()) };
}

/** The glyph a text shapes to when it is one glyph (a ligature, or a single character the font has); else null. */
export function singleGlyph({ font }: OpenFont, text: string): number | null {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const glyphs = buffer.getGlyphInfos();
  return glyphs.length === 1 && glyphs[0].codepoint !== 0 ? glyphs[0].codepoint : null;
}

export interface SubsetRequest {
  /** Ligature names drawn in the faces that have ligatures. */
  readonly ligatures: readonly string[];
  /** Code points drawn in any face; each face keeps those it has. */
  readonly codePoints: readonly number[];
}

/**
 * A face cut to the request. A ligature's glyph is kept by the code point the font also maps to it, its letters
 * with it; without the layout closure, the subset keeps only the ligatures of kept glyphs, not the font's 2,000.
 */
export async function subsetIconFace(face: IconFace, bytes: Uint8Array, request: SubsetRequest): Promise<Uint8Array> {
  const full = await openFont(bytes);
  const characters = new Set(request.codePoints.filter((point) => full.codePoints.has(point)));
  if (face.ligatures) {
    const pointOfGlyph = new Map<number, number>();
    for (const point of full.codePoints) {
      const glyph = full.font.nominalGlyph(point);
      if (glyph !== undefined && privateUse(point) && !pointOfGlyph.has(glyph)) pointOfGlyph.set(glyph, point);
    }
    for (const name of request.ligatures) {
      const glyph = singleGlyph(full, name);
      const point = glyph === null ? undefined : pointOfGlyph.get(glyph);
      if (name.length < 2 || point === undefined) throw new Error(`${face.family} has no icon named "${name}"`);
      characters.add(point);
      for (const character of name) characters.add(character.codePointAt(0) ?? 0);
    }
  }
  const text = String.fromCodePoint(...[...characters].sort((a, b) => a - b));
  return new Uint8Array(await subsetFont(Buffer.from(bytes), text, { targetFormat: 'woff2', noLayoutClosure: true }));
}

/** The faces' rules, each naming its subset file as given. */
export function iconFontCss(faces: readonly IconFace[], url: (face: IconFace) => string): string {
  return faces
    .map(
      (face) =>
        `@font-face{font-family:"${face.family}";font-style:normal;font-weight:${face.weight};font-display:${face.display};` +
        `src:url("${url(face)}") format("woff2")}`,
    )
    .join('\n');
}

/** A font package's style sheet with only its WOFF2 sources, for the packages that add a WOFF one to each. */
export function withWoff2SourcesOnly(css: string): string {
  return css.replace(/,\s*url\([^)]*\)\s*format\(\s*(["']?)(woff|truetype|opentype|embedded-opentype|svg)\1\s*\)/g, '');
}

const fontPackageStyleSheet = /\/node_modules\/@fontsource\/[^?]*\.css(\?.*)?$/;

/** What the app draws, read from its source; the icons named by the configuration are code points in it. */
export function subsetRequest(srcDir: string): SubsetRequest {
  const codePoints = new Set(appSourceFiles(srcDir).flatMap((file) => privateUseCodePoints(readFileSync(file, 'utf8'))));
  return { ligatures: materialIconNames, codePoints: [...codePoints].sort((a, b) => a - b) };
}

/**
 * Writes the subsets and their style sheet into `dir`, under a folder named for their content: a real folder, so
 * Vite's CSS pipeline hashes and emits the fonts as it does the packages' own, and builds run side by side (the
 * e2e build and the bench's) write the same folder or each their own.
 */
export async function writeIconFonts(root: string, dir: string, request: SubsetRequest): Promise<string> {
  const require = createRequire(join(root, 'package.json'));
  const subsets = await Promise.all(
    iconFaces.map(async (face) => ({ face, bytes: await subsetIconFace(face, readFileSync(require.resolve(face.source)), request) })),
  );
  const css = iconFontCss(iconFaces, (face) => `./${face.name}.woff2`);
  const hash = createHash('sha256');
  for (const { bytes } of subsets) hash.update(bytes);
  const folder = join(dir, hash.update(css).digest('hex').slice(0, 12));
  const cssFile = join(folder, 'icon-fonts.css');
  try {
    readFileSync(cssFile);
    return cssFile;
  } catch {
    // Not written yet: written aside, then moved in whole, so a build beside this one never reads half of it.
  }
  const scratch = `${folder}.${process.pid}.tmp`;
  mkdirSync(scratch, { recursive: true });
  for (const { face, bytes } of subsets) writeFileSync(join(scratch, `${face.name}.woff2`), bytes);
  writeFileSync(join(scratch, 'icon-fonts.css'), css);
  try {
    renameSync(scratch, folder);
  } catch {
    // Another build moved the same content in first.
    rmSync(scratch, { recursive: true, force: true });
  }
  return cssFile;
}

export function iconFontSubsetPlugin(): Plugin {
  let root = process.cwd();
  let cacheDir = join(root, 'node_modules/.vite');
  let cssFile: Promise<string> | null = null;
  return {
    name: 'icon-font-subset',
    configResolved(config) {
      root = config.root;
      cacheDir = config.cacheDir;
    },
    resolveId(id) {
      if (id !== ICON_FONTS_MODULE) return undefined;
      // Once per build or dev server: the dev server takes a new icon in at its next start.
      cssFile ??= writeIconFonts(root, join(cacheDir, 'icon-fonts'), subsetRequest(join(root, 'src')));
      return cssFile;
    },
    transform: {
      // Ahead of Vite's CSS pipeline, which would otherwise emit the files the dropped sources name.
      order: 'pre',
      handler(code, id) {
        return fontPackageStyleSheet.test(id) ? { code: withWoff2SourcesOnly(code), map: null } : undefined;
      },
    },
  };
}
