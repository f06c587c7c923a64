import type { EmotionCache } from '@emotion/cache';
import { useEffect, useState } from 'react';
import { lazyCode, useLoadedCode } from '../../../platform/lazy-code';

/** The mirroring style cache: its code (the mirroring rules) is fetched only where the layout is right to left. */
export const rightToLeftCacheCode = lazyCode(() => import('./right-to-left-cache'), (module) => module.createRightToLeftCache());

/**
 * The style cache for a text direction: null keeps the default (left-to-right) one; 'loading' while the
 * right-to-left one is fetched, as styles drawn before it would be the wrong way round. Should it fail to load,
 * the failure is reported and the default one serves, unmirrored but usable.
 */
export function useStyleCacheForDirection(direction: 'ltr' | 'rtl', reportError: (error: unknown) => void): EmotionCache | null | 'loading' {
  const loaded = useLoadedCode(rightToLeftCacheCode);
  const [failed, setFailed] = useState(false);
  const needed = direction === 'rtl' && loaded === null && !failed;
  useEffect(() => {
    if (!needed) return;
    // StrictMode runs this twice in development; one failure is reported once.
    let current = true;
    rightToLeftCacheCode.load().catch((error: unknown) => {
      if (!current) return;
      reportError(error);
      setFailed(true);
    });
    return () => {
      current = false;
    };
  }, [needed, reportError]);
  if (direction === 'ltr') return null;
  return loaded ?? (failed ? null : 'loading');
}

/** Starts fetching the mirroring cache before the first render; a failure is reported by the view that waits for it. */
export function preloadRightToLeftCache(): void {
  rightToLeftCacheCode.fetch().catch(() => undefined);
}
