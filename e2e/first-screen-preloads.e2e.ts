// What the built start page asks for ahead of the app's code, and the font files the build ships (dist-e2e, built by
// scripts/e2e.mjs).
import { readdir, readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';

const OUT_DIR = 'dist-e2e';

test.describe('the built start page', () => {
  test("asks for its card pictures first, as WebP and at high priority, then its fonts, then the app's code", async () => {
    const html = await readFile(`${OUT_DIR}/index.html`, 'utf8');
    // The fonts' faces are written into it, so no style sheet holds the first paint back; the links left are disabled,
    // so nothing fetches the sheet again.
    const sheets = [...html.matchAll(/<link rel="stylesheet"[^>]*>/g)].map(([link]) => link);
    expect(sheets.filter((link) => !/\sdisabled>$/.test(link))).toEqual([]);
    expect(html).toContain('<style>@font-face{');
    const links = [...html.matchAll(/<link rel="(?:preload|modulepreload)"[^>]*>/g)].map(([link]) => link);
    const kind = (link: string): string =>
      link.includes('rel="modulepreload"') ? 'code' : /as="(image|font)"/.exec(link)?.[1] ?? link;
    const kinds = links.map(kind);
    expect(kinds.filter((each, i) => each !== kinds[i - 1])).toEqual(['image', 'font', 'code']);
    const pictures = links.filter((link) => kind(link) === 'image').map((link) => /href="([^"]*)"/.exec(link)?.[1]);
    expect(pictures).toHaveLength(5);
    expect(links.filter((link) => kind(link) === 'image' && !link.includes('fetchpriority="high"'))).toEqual([]);
    for (const picture of pictures) expect(picture).toMatch(/^downloaded_assets\/.*\.webp$/);
  });

  test('ships its fonts as WOFF2 alone, the icon fonts cut to a few kB', async () => {
    const fonts = (await readdir(`${OUT_DIR}/bundle`)).filter((file) => /\.(woff2?|ttf|eot|otf|svg)$/.test(file));
    expect(fonts.filter((file) => !file.endsWith('.woff2'))).toEqual([]);
    const icons = fonts.filter((file) => /^(material-icons|fa-solid-900|fa-regular-400)-/.test(file));
    expect(icons).toHaveLength(3);
    for (const file of icons) expect((await readFile(`${OUT_DIR}/bundle/${file}`)).length, file).toBeLessThan(8_000);
  });
});
