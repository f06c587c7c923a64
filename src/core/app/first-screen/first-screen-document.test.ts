/*
 * Checks how the build-time page is written into the built index.html, by parsing the result and
 * looking at the elements a browser would get. One sample page and one sample markup serve most
 * tests; the others pass markup made for a single edge case. The font test first picks the files
 * with `firstScreenFonts` and hands them to `withFirstScreen`, as the two are meant to be chained.
 * The last test puts the result into the live document and lets a real Emotion cache read it.
 */
import createCache from '@emotion/cache';
import { describe, expect, it } from 'vitest';
import { firstScreenFonts, withFirstScreen } from './first-screen-document';

/**
 * Has to contain `<div id="root"></div>` and `</head>` literally, since `withFirstScreen` finds
 * both places by plain text.
 */
const html = `<!doctype html>
<html lang="en">
  <head>
    <title>App</title>
    <script type="module" src="./assets/index.js"></script>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

/**
 * Holds a global style, two scoped styles nested at different depths, an image preload, and text
 * such as `$&` that `String.replace` would expand if the page were passed as a replacement string
 * instead of a function.
 */
const markup =
  '<link rel="preload" as="image" href="a.png"/>' +
  '<style data-emotion="css-global 1x">body{margin:0}</style>' +
  '<div class="css-2y"><style data-emotion="css 2y">.css-2y{color:red}</style>' +
  '<span>Price: $& $1 and $$</span><img src="a.png" alt=""/>' +
  '<b class="css-3z"><style data-emotion="css 3z">.css-3z{color:blue}</style></b></div>';

/**
 * `DOMParser` runs no scripts, so the guard cannot take the page out before it is looked at.
 */
function parse(text: string): Document {
  return new DOMParser().parseFromString(text, 'text/html');
}

describe('the built page with its start page in', () => {
  it('puts the page inert in the root, and its rules last in the head in the style cache’s elements, in their order', () => {
    const page = parse(withFirstScreen(html, { route: '/home', markup }));
    const shot = page.querySelector('#root > [data-first-screen]');
    expect(shot?.hasAttribute('inert')).toBe(true);
    const styles = [...page.querySelectorAll('style')];
    // Three style elements become two: `css 2y` and `css 3z` share the key `css` and follow each
    // other, so their names and rules are joined, while the global one stays separate.
    expect(styles.map((style) => [style.parentElement, style.dataset.emotion, style.textContent])).toEqual([
      [page.head, 'css-global 1x', 'body{margin:0}'],
      [page.head, 'css 2y 3z', '.css-2y{color:red}.css-3z{color:blue}'],
    ]);
    expect(page.head.lastElementChild).toBe(styles[1]);
    // Replacement patterns in the page's own text stay text.
    expect(shot?.querySelector('span')?.textContent).toBe('Price: $& $1 and $$');
    expect(shot?.querySelector('img')?.getAttribute('src')).toBe('a.png');
  });

  it('moves the image preloads to the head and runs the guard right after the root', () => {
    const page = parse(withFirstScreen(html, { route: '/home', markup }));
    expect([...page.head.querySelectorAll('link[rel="preload"]')].map((link) => link.getAttribute('href'))).toEqual(['a.png']);
    expect(page.body.querySelector('link')).toBeNull();
    const next = page.getElementById('root')?.nextElementSibling;
    expect(next?.tagName).toBe('SCRIPT');
    expect(next?.textContent).toContain('"/home"');
  });

  it('preloads the fonts of the page from the head, as paths from the page', () => {
    // The face's address resolves against its sheet: `./lato-700.woff2` in `assets/index-1.css`
    // gives `/assets/lato-700.woff2`, and the leading dot makes it relative to the page.
    const fonts = firstScreenFonts({ route: '/home', markup: '<style data-emotion="css 1">.css-1{font-family:Lato;font-weight:700}</style><span class="css-1">Bio &amp; more</span>' }, [
      { fileName: 'assets/index-1.css', css: '@font-face{font-family:Lato;font-weight:700;src:url(./lato-700.woff2)format("woff2");unicode-range:U+0000-00FF}' },
    ]);
    expect(fonts).toEqual(['./assets/lato-700.woff2']);
    const page = parse(withFirstScreen(html, { route: '/home', markup }, fonts));
    const preload = page.head.querySelector('link[as="font"]');
    // Browsers fetch fonts in anonymous CORS mode, so a preload without `crossorigin` would not be
    // reused and the file would load twice.
    expect([preload?.getAttribute('href'), preload?.getAttribute('type'), preload?.hasAttribute('crossorigin')]).toEqual([
      './assets/lato-700.woff2',
      'font/woff2',
      true,
    ]);
  });

  // Each case meets a different check: the `<!--$!-->` marker, the missing empty root, and a
  // `</style>` left over in the body once the style elements are cut out.
  it.each([
    ['a boundary fell back to client rendering', html, '<!--$!--><template data-msg="document is not defined"></template><!--/$-->'],
    ['the page has no empty root', html.replace('<div id="root"></div>', '<main></main>'), '<p>page</p>'],
    // Emotion writes its rules unescaped; a configured font family can end its style element early.
    [
      'a configured text ends a style element early',
      html,
      '<style data-emotion="css 1">.css-1{font-family:"A</style><img src=x onerror=alert(1)>"}</style><p class="css-1">page</p>',
    ],
  ])('cannot write the page in when %s', (_name, page, rendered) => {
    expect(() => withFirstScreen(page, { route: '/home', markup: rendered })).toThrow();
  });

  it('keeps a rule whose text would end the style element it is gathered into inside it', () => {
    // `</STYLE >` ends an element for the HTML parser though not for the pattern that gathers the
    // styles. In the second spot the backslash before `<` is replaced along with it, and the `<`
    // of the range query has to survive.
    const rendered =
      '<style data-emotion="css 1">.css-1{font-family:"A</STYLE ><b>\\</style"}@container (width<600px){.css-1{margin:0}}</style>' +
      '<p class="css-1">page</p>';
    const page = parse(withFirstScreen(html, { route: '/home', markup: rendered }));
    const shot = page.querySelector('[data-first-screen]');
    expect(page.querySelector('b')).toBeNull();
    expect(page.head.querySelector('style')?.textContent).toBe('.css-1{font-family:"A\\3c /STYLE ><b>\\3c /style"}@container (width<600px){.css-1{margin:0}}');
    expect(shot?.querySelector('p')?.textContent).toBe('page');
  });

  it('has the style cache adopt the rules where they are, so it writes none of them again', () => {
    const built = parse(withFirstScreen(html, { route: '/home', markup }));
    // The cache reads the live `document`, so the built page is copied there. Scripts set through
    // `innerHTML` do not run, which leaves the guard out of this test.
    document.head.innerHTML = built.head.innerHTML;
    document.body.innerHTML = built.body.innerHTML;
    const styles = [...document.querySelectorAll('style')];
    const cache = createCache({ key: 'css' });
    // Emotion registers the names after the key in elements whose attribute starts with `css `;
    // `1x` is absent because its element has the key `css-global`.
    expect(Object.keys(cache.inserted).sort()).toEqual(['2y', '3z']);
    expect([...document.querySelectorAll('style')]).toEqual(styles);
  });
});
