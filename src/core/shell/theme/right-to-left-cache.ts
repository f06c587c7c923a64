import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// Right-to-left styles are mirrored when emitted (margins, paddings, positions), so
// components written with physical sides lay out correctly for Arabic, Persian, Hebrew...
export function createRightToLeftCache(): EmotionCache {
  return createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
}
