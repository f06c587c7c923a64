// @vitest-environment node
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../../src/core/config/generated/app-configuration-statics';

const publicDir = join(import.meta.dirname, '../../public');

/**
 * Walks the built configuration and gathers the asset paths in one flat list. Repeated paths stay
 * in, so the counts below are of mentions, not of distinct files.
 */
async function configuredAssetPaths(): Promise<string[]> {
  const configuration = buildAppConfiguration();
  const paths: string[] = [configuration.drawerView.backgroundImage.assetName];
  for (const entry of configuration.activityEntries) {
    const activity = entry.activity;
    if (activity.backgroundImage) paths.push(activity.backgroundImage.assetName);
    for (const card of entry.cards.values()) paths.push(card.image.assetName);
    if (entry.kind === 'webView') paths.push(entry.activity.pagePath);
    // A track list has to be loaded first, which is why this function is async.
    if (entry.kind === 'audioPlayer') paths.push(...(await entry.activity.trackList.load()).tracks.map((track) => track.path));
  }
  return paths;
}

describe('assets named by the generated configuration', () => {
  let paths: string[] = [];
  // A describe body cannot wait for a promise, so the list is filled here, before the tests read
  // it.
  beforeAll(async () => {
    paths = await configuredAssetPaths();
  });

  it('names every kind of asset: tracks, pages, card images and backgrounds', () => {
    expect(paths.filter((path) => path.endsWith('.mp3'))).toHaveLength(114);
    expect(paths.filter((path) => path.endsWith('index.html'))).toHaveLength(2);
    expect(paths.filter((path) => /\.(png|jpg)$/.test(path))).toHaveLength(8);
  });

  it('ships each of them under public/', () => {
    const missing = paths.filter((path) => !existsSync(join(publicDir, path)));
    expect(missing).toEqual([]);
  });

  // The views show the twin in the original's place, so it must be the same picture, only encoded smaller.
  it('ships each picture with a WebP twin of the same size and look, in fewer bytes', async () => {
    const pictures = paths.filter((path) => /\.(png|jpg)$/.test(path));
    for (const path of pictures) {
      // Dropping the alpha channel and decoding to raw values lets the two buffers be compared
      // value by value even if only one file has alpha.
      const decode = (file: string) => sharp(join(publicDir, file)).removeAlpha().raw().toBuffer({ resolveWithObject: true });
      const [original, twin] = await Promise.all([decode(path), decode(`${path}.webp`)]);
      // The sizes are checked first, because the loop below pairs values by index. The path,
      // passed as the message, names the failing picture.
      expect(twin.info.width, path).toBe(original.info.width);
      expect(twin.info.height, path).toBe(original.info.height);
      let difference = 0;
      for (let i = 0; i < original.data.length; i++) difference += Math.abs(original.data[i] - twin.data[i]);
      // The mean difference per colour value on the 0 to 255 scale: values that are all off by 2
      // pass, while an average of 3 fails.
      expect(difference / original.data.length, path).toBeLessThan(3);
      expect(statSync(join(publicDir, `${path}.webp`)).size, path).toBeLessThan(statSync(join(publicDir, path)).size);
    }
  });
});
