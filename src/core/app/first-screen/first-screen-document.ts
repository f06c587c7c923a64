import { firstScreenAttribute, firstScreenGuardScript } from './first-screen-guard';

/** The start page rendered at build time. */
export interface PrerenderedPage {
  readonly route: string;
  /** React's server markup, with the style sheet's rules in `<style data-emotion>` elements along it. */
  readonly markup: string;
}

const emptyRoot = '<div id="root"></div>';
const emotionStyle = /<style data-emotion="[^"]*"[^>]*>([\s\S]*?)<\/style>/g;
const imagePreload = /<link rel="preload" as="image"[^>]*>/g;

/**
 * The page written into the built index.html: its rules gathered into one plain style element (the app's style
 * cache would otherwise adopt them and keep them past the takeover), its image preloads moved to the head, all of
 * it inert inside the root. React clears the root when it first renders, so the page goes in the same frame as the
 * app's own comes in.
 */
export function withFirstScreen(html: string, page: PrerenderedPage): string {
  // A boundary that fell back to client rendering leaves an error template, not the page.
  if (page.markup.includes('<!--$!-->')) throw new Error('The start page did not render at build time');
  if (!html.includes(emptyRoot)) throw new Error(`The page has no empty ${emptyRoot} to render into`);
  const rules = [...page.markup.matchAll(emotionStyle)].map((match) => match[1]).join('');
  const preloads = page.markup.match(imagePreload) ?? [];
  const body = page.markup.replace(emotionStyle, '').replace(imagePreload, '');
  const root =
    `<div id="root"><div ${firstScreenAttribute} inert><style>${rules}</style>${body}</div></div>` +
    `\n    <script>${firstScreenGuardScript(page.route)}</script>`;
  return html.replace(emptyRoot, () => root).replace('</head>', () => `  ${preloads.join('')}\n  </head>`);
}
