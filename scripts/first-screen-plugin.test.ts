// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withPicturesFirst, withStyleSheetsInline } from './first-screen-plugin';

describe("the start page's pictures", () => {
  it('are asked for at high priority, once', () => {
    // One link per case: a picture without a priority gets "high", one that states its own keeps
    // "low", and a font preload doesn't match at all.
    const html = '<link rel="preload" as="image" href="a.webp"/><link rel="preload" as="image" fetchpriority="low" href="b.webp"/><link rel="preload" as="font" href="c.woff2">';
    expect(withPicturesFirst(html)).toBe(
      '<link rel="preload" as="image" fetchpriority="high" href="a.webp"/><link rel="preload" as="image" fetchpriority="low" href="b.webp"/><link rel="preload" as="font" href="c.woff2">',
    );
  });
});

describe("the start page's style sheets", () => {
  // The font URL starts at the root, so inlining leaves it alone and the expected style element
  // can hold the sheet's text unchanged.
  const sheet = { fileName: 'bundle/index-1.css', css: '@font-face{font-family:A;src:url(/bundle/a.woff2)format("woff2")}' };
  const page = (head: string) => `<head><script type="module" src="/bundle/index.js"></script>${head}</head>`;

  it.each([
    ['from the root', '<link rel="stylesheet" crossorigin href="/bundle/index-1.css">'],
    ['from the page', '<link rel="stylesheet" crossorigin href="./bundle/index-1.css">'],
  ])('are written into the page, linked %s', (_case, link) => {
    // The disabled link must repeat the href as the page wrote it, though both spellings resolve
    // to /bundle/index-1.css to find the sheet.
    const href = /href="([^"]*)"/.exec(link)?.[1] ?? '';
    expect(withStyleSheetsInline(page(link), [sheet])).toBe(page(`<style>${sheet.css}</style><link rel="stylesheet" href="${href}" disabled>`));
  });

  // Relative URLs are resolved against the sheet's folder and then written from the page: in
  // bundle/index-1.css, ../fonts/a.woff2 is /fonts/a.woff2, which becomes ./fonts/a.woff2. The
  // quotes stay as they were.
  it.each([
    ['a URL relative to the sheet becomes one from the page', 'src:url(./a.woff2)', 'src:url(./bundle/a.woff2)'],
    ['quoted, and one folder up', `src:url("../fonts/a.woff2")`, `src:url("./fonts/a.woff2")`],
    ['an absolute or data URL stays', 'src:url(/bundle/a.woff2),url(data:font/woff2;base64,AA)', 'src:url(/bundle/a.woff2),url(data:font/woff2;base64,AA)'],
    ['a "</style" cannot end the element', 'font-family:"x</style><b>"', 'font-family:"x\\3c /style><b>"'],
  ])('keep their meaning: %s', (_case, css, inline) => {
    expect(withStyleSheetsInline('<link rel="stylesheet" href="/bundle/index-1.css">', [{ fileName: 'bundle/index-1.css', css }])).toBe(
      `<style>${inline}</style><link rel="stylesheet" href="/bundle/index-1.css" disabled>`,
    );
  });

  it('stay linked when the build did not write them', () => {
    // No built sheet has this path, so there is no text to inline and the link must come back
    // untouched, without "disabled".
    const link = '<link rel="stylesheet" href="/elsewhere.css">';
    expect(withStyleSheetsInline(link, [sheet])).toBe(link);
  });
});
