/** One `@font-face` of the app's style sheet, as far as choosing what to preload goes. */
export interface FontFaceSource {
  readonly family: string;
  readonly weight: number;
  readonly style: string;
  /** Code-point ranges, inclusive; empty means every character. */
  readonly ranges: readonly (readonly [number, number])[];
  /** The WOFF2 file, as the style sheet names it. */
  readonly url: string;
}

const fontFaceRule = /@font-face\s*\{([^}]*)\}/g;
const ruleBody = /\{([^{}]*)\}/g;

function declaration(block: string, property: string): string | null {
  const match = new RegExp(`(?:^|;)\\s*${property}\\s*:\\s*([^;]+)`).exec(block);
  return match ? match[1].trim() : null;
}

function firstFamily(list: string): string {
  return list.split(',')[0].trim().replace(/^["']|["']$/g, '');
}

function numericWeight(value: string | null): number {
  if (value === null || value === 'normal') return 400;
  if (value === 'bold') return 700;
  return Number.parseInt(value, 10) || 400;
}

/** "U+0-FF, U+131, U+2?? " as inclusive ranges. */
function unicodeRanges(value: string | null): [number, number][] {
  if (value === null) return [];
  return value.split(',').flatMap((part): [number, number][] => {
    const range = part.trim().replace(/^U\+/i, '');
    if (range.includes('?')) return [[Number.parseInt(range.replace(/\?/g, '0'), 16), Number.parseInt(range.replace(/\?/g, 'F'), 16)]];
    const [low, high = low] = range.split('-');
    const bounds: [number, number] = [Number.parseInt(low, 16), Number.parseInt(high, 16)];
    return bounds.every(Number.isFinite) ? [bounds] : [];
  });
}

/** The `@font-face` rules of a style sheet that have a WOFF2 source. */
export function parseFontFaces(css: string): FontFaceSource[] {
  return [...css.matchAll(fontFaceRule)].flatMap((match): FontFaceSource[] => {
    const block = match[1];
    const family = declaration(block, 'font-family');
    const woff2 = /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/.exec(declaration(block, 'src') ?? '');
    if (family === null || woff2 === null) return [];
    return [
      {
        family: firstFamily(family),
        weight: numericWeight(declaration(block, 'font-weight')),
        style: declaration(block, 'font-style') ?? 'normal',
        ranges: unicodeRanges(declaration(block, 'unicode-range')),
        url: woff2[1],
      },
    ];
  });
}

/**
 * The faces a page will ask for: those of the (family, weight, style) its rules name together, whose unicode range
 * holds a character of its text. A rule that names no weight or style is taken at normal, the usual case.
 */
export function fontFacesUsed(faces: readonly FontFaceSource[], pageRules: string, text: string): FontFaceSource[] {
  const wanted = new Set<string>();
  for (const [, block] of pageRules.matchAll(ruleBody)) {
    const family = declaration(block, 'font-family');
    if (family === null) continue;
    wanted.add(`${firstFamily(family)}|${numericWeight(declaration(block, 'font-weight'))}|${declaration(block, 'font-style') ?? 'normal'}`);
  }
  const codePoints = [...new Set([...text].map((character) => character.codePointAt(0) ?? 0))];
  return faces.filter(
    (face) =>
      wanted.has(`${face.family}|${face.weight}|${face.style}`) &&
      (face.ranges.length === 0 || codePoints.some((point) => face.ranges.some(([low, high]) => point >= low && point <= high))),
  );
}
