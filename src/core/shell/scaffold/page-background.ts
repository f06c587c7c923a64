import type { CSSProperties } from 'react';
import type { AssetImage } from '../../config/model/asset-image';
import { argbToCss, type Argb } from '../../config/theme';
import { assetImageSource } from './asset-image-source';

/** An asset as a CSS url(): asset paths are relative to the app's document. */
function assetUrl(image: AssetImage): string {
  return `url("${assetImageSource(image).replace(/["\\]/g, '\\$&')}")`;
}

/**
 * A box filled with `color` and, over it, `image` covering the box, centred, not repeated. The browser's default
 * smooth scaling is the low filter quality asked for; the image is never mirrored or inverted.
 */
export function pageBackgroundDecoration(image: AssetImage | null, color: Argb | null): CSSProperties {
  const fill: CSSProperties = color === null ? {} : { backgroundColor: argbToCss(color) };
  if (image === null) return fill;
  return {
    ...fill,
    backgroundImage: assetUrl(image),
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
