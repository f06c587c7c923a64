/*
 * Checks that `assetImageSource` swaps an asset for its WebP twin only where the twin list has an
 * entry for it, and that page backgrounds go through the same lookup.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../../config/model/asset-image';
import { assetImageSource } from './asset-image-source';
import { pageBackgroundDecoration } from './page-background';

describe('the file a view loads for an asset image', () => {
  // No mock replaces the twin list, so these rows depend on the assets themselves: the first two
  // names need an entry there, the last two must have none.
  it.each([
    ['a card picture, by its WebP twin', 'downloaded_assets/linkcard_1624549333_3c75979227/file_1624710121500.png', 'downloaded_assets/linkcard_1624549333_3c75979227/file_1624710121500.png.webp'],
    ['a JPEG background, by its WebP twin', 'downloaded_assets/file_1704621907135.jpg', 'downloaded_assets/file_1704621907135.jpg.webp'],
    ['a picture without a twin, as named', 'assets/music.png', 'assets/music.png'],
    ['a name the build does not list, as named', 'downloaded_assets/missing.png', 'downloaded_assets/missing.png'],
  ])('%s', (_case, assetName, source) => {
    expect(assetImageSource(new AssetImage(assetName))).toBe(source);
  });

  it('is the one a page background draws', () => {
    const decoration = pageBackgroundDecoration(new AssetImage('downloaded_assets/file_1624711843287.jpg'), null);
    expect(decoration.backgroundImage).toBe('url("downloaded_assets/file_1624711843287.jpg.webp")');
  });
});
