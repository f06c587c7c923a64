import type { Locator, Page } from '@playwright/test';
import { AUDIO_PLAYER_TITLE, openApp } from './app-test';
import { expect, test } from './fixtures';

declare global {
  interface Window {
    /** Artwork worker traffic: how many workers were made and how many files they were sent. */
    __artworkWorkers?: { created: number; reads: number };
    /** Each blob the page made a URL for, by URL: the content security policy lets no request read a blob: URL. */
    __blobsByUrl?: Map<string, Blob>;
  }
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const blobs = new Map<string, Blob>();
    window.__blobsByUrl = blobs;
    const createObjectURL = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = createObjectURL(object);
      if (object instanceof Blob) blobs.set(url, object);
      return url;
    };
    const counts = { created: 0, reads: 0 };
    window.__artworkWorkers = counts;
    const NativeWorker = window.Worker;
    window.Worker = class extends NativeWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        counts.created++;
      }
      postMessage(message: unknown, transfer?: unknown): void {
        counts.reads++;
        super.postMessage(message, transfer as Transferable[]);
      }
    };
  });
});

const player = (page: Page): Locator => page.getByRole('region', { name: 'Audio player page' });
const artworkImage = (page: Page): Locator => player(page).getByTestId('artwork-area').getByTestId('artwork-image');

/** The first bytes of the picture the media session shows, as hex; null while it has none. */
function sessionArtwork(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    if (src === undefined) return null;
    const blob = window.__blobsByUrl?.get(src) ?? (await (await fetch(src)).blob());
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return [...bytes.subarray(0, 8)].map((b) => b.toString(16).padStart(2, '0')).join('');
  });
}

const JPEG = /^ffd8ff/;
const PNG = /^89504e47/;

test('track 1 shows its own picture on the page and in the media session; tracks 2 and 3 keep the placeholder', async ({ page }) => {
  await openApp(page);
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: AUDIO_PLAYER_TITLE }).dispatchEvent('click');
  await player(page).getByRole('button', { name: 'Play', exact: true }).click();

  await expect(artworkImage(page)).toBeVisible();
  await expect.poll(() => artworkImage(page).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expect.poll(() => sessionArtwork(page)).toMatch(JPEG);
  // A copy of the same track (its artwork published) is not read again.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__artworkWorkers)).toEqual({ created: 1, reads: 1 });

  const next = player(page).getByRole('button', { name: 'Next track', exact: true });
  for (const reads of [2, 3]) {
    await next.click();
    await expect.poll(() => page.evaluate(() => window.__artworkWorkers?.reads)).toBe(reads);
    await expect(artworkImage(page)).toHaveCount(0);
    await expect.poll(() => sessionArtwork(page)).toMatch(PNG);
  }
  expect((await page.evaluate(() => window.__artworkWorkers))?.created).toBe(1);
});
