// The part of subset-font 2.9's API the icon-font plugin uses (the package ships no types).
declare module 'subset-font' {
  export interface SubsetFontOptions {
    readonly targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
    /** Keeps only the layout rules among the kept glyphs, not every glyph they lead to. */
    readonly noLayoutClosure?: boolean;
    /** Converts without subsetting; the text must then be empty. */
    readonly keepAllGlyphs?: boolean;
  }
  export default function subsetFont(font: Buffer, text: string, options?: SubsetFontOptions): Promise<Buffer>;
}
