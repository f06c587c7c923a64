import { fontFacesUsed, parseFontFaces } from './first-screen-fonts';
import { firstScreenAttribute, firstScreenGuardScript } from './first-screen-guard';

/** The start page rendered at build time. */
export interface PrerenderedPage {
  readonly route: string;
  /** React's server markup, with the style sheet's rules in `<style data-emotion>` elements along it. */
  readonly markup: string;
}

/** A built style sheet: its path in the build and its text. */
export interface BuiltStyleSheet {
  readonly fileName: string;
  readonly css: string;
}

const emptyRoot = '<div id="root"></div>';
const emotionStyle = /<style data-emotion="([^"]*)"[^>]*>([\s\S]*?)<\/style>/g;
const imagePreload = /<link rel="preload" as="image"[^>]*>/g;

const attributeValue = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** One of the style cache's elements: which rules it holds (its key and their names) and their text. */
interface StyleElement {
  readonly names: string;
  readonly rules: string;
}

interface PageParts {
  readonly styles: readonly StyleElement[];
  readonly rules: string;
  readonly preloads: readonly string[];
  readonly body: string;
}

function pageParts(page: PrerenderedPage): PageParts {
  // A boundary that fell back to client rendering leaves an error template, not the page.
  if (page.markup.includes('<!--$!-->')) throw new Error('The start page did not render at build time');
  const body = page.markup.replace(emotionStyle, '').replace(imagePreload, '');
  // The style elements' text is not escaped: a configured text with "</style" in it ends one early, and what
  // follows it would be parsed as markup.
  if (/<\/?style/i.test(body)) throw new Error('The start page has a style element that does not close where it should');
  const styles: StyleElement[] = [];
  for (const [, names, text] of page.markup.matchAll(emotionStyle)) {
    // Only a "</style" can end the style element; "\3c " is the same "<" to CSS, in a string where a configured
    // text could put it. Any other "<" (a range query) stays as it is.
    const rules = text.replace(/\\?<(?=\/style)/gi, '\\3c ');
    const [key, ...ruleNames] = names.split(' ');
    const last = styles.at(-1);
    // Rules of one key in a row share an element; a global one keeps its own, which its component looks up by name.
    if (last !== undefined && !key.endsWith('-global') && last.names.split(' ')[0] === key) {
      styles[styles.length - 1] = { names: [last.names, ...ruleNames].join(' '), rules: last.rules + rules };
    } else styles.push({ names, rules });
  }
  return {
    styles,
    rules: styles.map((style) => style.rules).join(''),
    preloads: page.markup.match(imagePreload) ?? [],
    body,
  };
}

function styleElement({ names, rules }: StyleElement): string {
  return `<style data-emotion="${attributeValue(names)}" data-s="">${rules}</style>`;
}

/** The page's text, near enough to tell which character ranges its fonts need. */
function pageText(body: string): string {
  const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#x27': "'", '#39': "'", nbsp: '\u00a0' };
  return body.replace(/<[^>]*>/g, ' ').replace(/&(#?\w+);/g, (entity, name: string) => entities[name] ?? entity);
}

/**
 * The font files the page asks for as soon as it is laid out, as paths from the page: preloaded, they arrive with
 * its pictures instead of after its first layout.
 */
export function firstScreenFonts(page: PrerenderedPage, sheets: readonly BuiltStyleSheet[]): string[] {
  const { rules, body } = pageParts(page);
  const text = pageText(body);
  return sheets.flatMap((sheet) =>
    fontFacesUsed(parseFontFaces(sheet.css), rules, text).map((face) => {
      const path = new URL(face.url, new URL(sheet.fileName, 'https://build.invalid/')).pathname;
      return `.${path}`;
    }),
  );
}

/**
 * The page written into the built index.html, inert inside the root, with its image preloads and the given font
 * preloads in the head and its rules last in the head. The rules stay in the style cache's own elements, so the cache
 * adopts them when the app starts instead of writing them again; already where the cache keeps its elements and
 * marked as moved there (`data-s`), they are not moved again. Where the guard takes the page out they stay too, and
 * serve the cache if it draws the same styles later.
 */
export function withFirstScreen(html: string, page: PrerenderedPage, fonts: readonly string[] = []): string {
  const { styles, preloads, body } = pageParts(page);
  if (!html.includes(emptyRoot)) throw new Error(`The page has no empty ${emptyRoot} to render into`);
  const fontPreloads = fonts.map((href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${attributeValue(href)}">`);
  const root =
    `<div id="root"><div ${firstScreenAttribute} inert>${body}</div></div>` +
    `\n    <script>${firstScreenGuardScript(page.route)}</script>`;
  const head = [...preloads, ...fontPreloads, ...styles.map(styleElement)].join('');
  return html.replace(emptyRoot, () => root).replace('</head>', () => `  ${head}\n  </head>`);
}
