import { describeRecord, type ValueEquatable } from './equality';

export type ConfiguredIconFontFamily = 'FontAwesome5_Solid' | 'FontAwesome5';

/** The package that ships the configured activity icon fonts. */
export const configuredIconFontPackage = '@fortawesome/fontawesome-free';

const iconGlyphEquality = [
  'codePoint',
  'fontFamily',
  'fontPackage',
  'matchTextDirection',
] as const satisfies readonly (keyof IconGlyph)[];

/** One glyph of an icon font, given by code point. */
export class IconGlyph implements ValueEquatable {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | null = null,
    readonly matchTextDirection = false,
  ) {
    Object.freeze(this);
  }

  get equalityFields(): readonly string[] {
    return iconGlyphEquality;
  }

  toString(): string {
    return describeRecord('IconGlyph', this);
  }
}

/** A glyph of the configured activity icon fonts (never mirrored). */
export function configuredIcon(codePoint: number, fontFamily: ConfiguredIconFontFamily): IconGlyph {
  return new IconGlyph(codePoint, fontFamily, configuredIconFontPackage, false);
}
