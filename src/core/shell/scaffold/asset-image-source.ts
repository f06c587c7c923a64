import webpTwins from 'virtual:asset-list/webp-twins';
import type { AssetImage } from '../../config/model/asset-image';

/**
 * The file the app's views load for an asset image: its WebP twin where the build has one, the same picture in a
 * fraction of the bytes, else the asset as the configuration names it.
 */
export function assetImageSource(image: AssetImage): string {
  return Object.hasOwn(webpTwins, image.assetName) ? webpTwins[image.assetName] : image.assetName;
}
