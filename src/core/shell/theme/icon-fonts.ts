/** How a configured icon-font name is drawn in CSS; the bundled faces are loaded by `fonts.ts`. */
export interface IconFontFace {
  readonly fontFamily: string;
  readonly fontWeight: number;
}

// Font Awesome ships solid and regular as one family told apart by weight.
const iconFontFaces: Readonly<Record<string, IconFontFace>> = Object.freeze({
  MaterialIcons: { fontFamily: '"Material Icons"', fontWeight: 400 },
  FontAwesome5_Solid: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
  FontAwesome5: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 400 },
});

/** The face for an icon-font name, or undefined for a font this app does not bundle. */
export function iconFontFace(fontFamily: string): IconFontFace | undefined {
  return Object.hasOwn(iconFontFaces, fontFamily) ? iconFontFaces[fontFamily] : undefined;
}
