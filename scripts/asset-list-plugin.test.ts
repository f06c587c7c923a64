// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import viteConfig from '../vite.config';
import { listAssetFiles, webpTwins } from './asset-list-plugin';

describe('the asset list', () => {
  // Walks the real public/ folder once, while the tests are being collected, so the cases below
  // depend on the files on disk.
  const files = listAssetFiles(join(import.meta.dirname, '../public'));

  it('lists the web pages and error pages as paths relative to the asset root', () => {
    expect(files).toEqual(expect.arrayContaining([
      'assets/builtin_error_page.html',
      'assets/error_page.html',
      'downloaded_assets/htmlarchive_1624626915_66937a0254/index.html',
      'downloaded_assets/htmlarchive_1624626915_66937a0254/page2.html',
      'downloaded_assets/custompage_1624572292_66df8fb96b/index.html',
    ]));
    // Comparing the offending paths with an empty list, not just counting them, makes a failure
    // print them.
    expect(files.filter((file) => file.includes('\\') || file.startsWith('/'))).toEqual([]);
  });

  it("keeps the build's own output out of the app's asset folders", () => {
    const assetsDir = viteConfig.build?.assetsDir;
    // If assetsDir were undefined, no path could start with it and the next check would pass
    // without testing anything.
    expect(assetsDir).toBeDefined();
    expect(files.some((file) => file.split('/')[0] === assetsDir)).toBe(false);
  });
});

describe('the WebP twins of the asset pictures', () => {
  // Each row holds a case name, the listed files and the expected pairs. In the second row
  // a/b.webp is no twin, because a twin keeps the full name: a/b.png.webp.
  it.each<[string, string[], Record<string, string>]>([
    ['a PNG and a JPEG with their twins', ['a/b.png', 'a/b.png.webp', 'c.jpg', 'c.jpg.webp'], { 'a/b.png': 'a/b.png.webp', 'c.jpg': 'c.jpg.webp' }],
    ['a picture without one', ['a/b.png', 'a/b.webp', 'c.jpeg'], {}],
    ['a WebP without its original', ['a/b.png.webp'], {}],
    ['a file that is no picture', ['page.html', 'page.html.webp'], {}],
  ])('pair %s', (_case, files, twins) => {
    expect(webpTwins(files)).toEqual(twins);
  });
});
