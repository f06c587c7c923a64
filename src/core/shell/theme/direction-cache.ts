import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { lazy } from '../../config/theme';

// Right-to-left styles are mirrored when emitted (margins, paddings, positions), so
// components written with physical sides lay out correctly for Arabic, Persian, Hebrew...
const rightToLeftCache = lazy(() => createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] }));

/** The style cache for a text direction; null keeps the default (left-to-right) one. */
export function styleCacheForDirection(direction: 'ltr' | 'rtl'): EmotionCache | null {
  return direction === 'rtl' ? rightToLeftCache() : null;
}
