import { describe, expect, it } from 'vitest';
import { fontFacesUsed, parseFontFaces } from './first-screen-fonts';

// As the font packages write them: one face per subset, WOFF2 first.
const sheet = [
  '@font-face{font-family:Roboto;font-style:normal;font-display:swap;font-weight:300;src:url(./roboto-cyrillic-300.woff2)format("woff2"),url(./roboto-cyrillic-300.woff)format("woff");unicode-range:U+301,U+400-45F}',
  '@font-face{font-family:Roboto;font-style:normal;font-display:swap;font-weight:300;src:url(./roboto-latin-300.woff2)format("woff2");unicode-range:U+0000-00FF,U+0131}',
  '@font-face{font-family:Roboto;font-style:normal;font-weight:500;src:url(./roboto-latin-500.woff2)format("woff2");unicode-range:U+0000-00FF}',
  '@font-face{font-family:"Lato";font-style:italic;font-weight:700;src:url("./lato-700-italic.woff2") format("woff2");unicode-range:U+00??}',
  '@font-face{font-family:Material Icons;font-style:normal;font-display:block;font-weight:400;src:url(./icons.woff2)format("woff2")}',
  '@font-face{font-family:Old;src:url(./old.ttf)format("truetype")}',
].join('');

describe('the font faces of a style sheet', () => {
  it('reads family, weight, style, ranges and the WOFF2 file of each face that has one', () => {
    // Five faces come from six rules, as Old has only a TrueType source. A single `U+301` becomes
    // a range with equal ends, `U+00??` becomes 0 to 0xff, and a face without `unicode-range` gets
    // an empty list.
    expect(parseFontFaces(sheet)).toEqual([
      { family: 'Roboto', weight: 300, style: 'normal', ranges: [[0x301, 0x301], [0x400, 0x45f]], url: './roboto-cyrillic-300.woff2' },
      { family: 'Roboto', weight: 300, style: 'normal', ranges: [[0, 0xff], [0x131, 0x131]], url: './roboto-latin-300.woff2' },
      { family: 'Roboto', weight: 500, style: 'normal', ranges: [[0, 0xff]], url: './roboto-latin-500.woff2' },
      { family: 'Lato', weight: 700, style: 'italic', ranges: [[0, 0xff]], url: './lato-700-italic.woff2' },
      { family: 'Material Icons', weight: 400, style: 'normal', ranges: [], url: './icons.woff2' },
    ]);
  });

  // Results keep the sheet's order, so the Cyrillic file comes first although the text starts in
  // Latin. Weights must match exactly: 400 finds nothing between 300 and 500. Only the first
  // family of a list counts, which leaves Roboto out of the italic case, and a rule counts
  // whatever media query surrounds it.
  it.each<[string, string, string, string[]]>([
    ['the body font for Latin text', 'body{font-family:"Roboto",sans-serif;font-weight:300}', 'Rate App', ['./roboto-latin-300.woff2']],
    ['Cyrillic text as well', 'body{font-family:Roboto;font-weight:300}', 'Rate Привет', ['./roboto-cyrillic-300.woff2', './roboto-latin-300.woff2']],
    ['a weight the page names nowhere', 'body{font-family:Roboto;font-weight:400}', 'Rate App', []],
    ['italic only where a rule asks for it', '.t{font-family:Lato,Roboto;font-weight:700;font-style:italic}', 'Bio', ['./lato-700-italic.woff2']],
    ['a face without ranges for any text', '.i{font-family:"Material Icons";font-weight:400}', 'menu', ['./icons.woff2']],
    ['text no face covers', 'body{font-family:Roboto;font-weight:300}', 'تلاوة', []],
    ['a rule inside a media query', '@media print{body{font-family:Roboto;font-weight:500}}', 'A', ['./roboto-latin-500.woff2']],
  ])('%s', (_name, rules, text, urls) => {
    expect(fontFacesUsed(parseFontFaces(sheet), rules, text).map((face) => face.url)).toEqual(urls);
  });
});
