import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import type { BannerAdUnit } from '../../core/config/model';
import type { BannerContent, BannerContentProps } from '../../core/shell/services';
import { errorText } from '../../platform/log';
import type { BannerAdRegistry } from './banner-ad-registry';
import { BANNER_HEIGHT, BANNER_WIDTH } from './unity-ads';

/** The bar's padding above and below the banner. */
export const BANNER_BAR_PADDING_TOP = 8;
export const BANNER_BAR_PADDING_BOTTOM = 16;

function UnityBanner({ unit, registry, log }: { unit: BannerAdUnit; registry: BannerAdRegistry; log: (message: string) => void }): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    if (element === null) return undefined;
    try {
      const view = registry.ads.mountBanner(element, unit.placementId, {
        onLoaded: (placementId) => log(`Banner Ad ${placementId} loaded`),
        onClick: () => registry.onBannerClicked(unit),
        onFailed: (placementId, kind, message) => log(`Banner Ad ${placementId} failed: ${kind} ${message}`),
      });
      return () => view.dispose();
    } catch (error) {
      log(`Banner Ad ${unit.placementId} failed: ${errorText(error)}`);
      return undefined;
    }
  }, [unit, registry, log]);
  return <Box ref={container} sx={{ width: BANNER_WIDTH, height: BANNER_HEIGHT, flexShrink: 0 }} />;
}

/**
 * The banner slot start-up hands the shell: a bar along the bottom of the page with a rule on its top edge,
 * holding a banner picked from the registry (none below the API level for ads, or when the page's networks
 * leave the banner's out: the bar shows empty).
 */
export function createBannerAdSlot(registry: BannerAdRegistry | null, log: (message: string) => void): BannerContent {
  function BannerAdSlot({ configuration }: BannerContentProps): ReactNode {
    const unit = registry?.pickBannerAd(configuration) ?? null;
    return (
      <Box
        data-testid="banner-slot"
        sx={{
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
          overflow: 'hidden',
          height: BANNER_HEIGHT,
          boxSizing: 'content-box',
          paddingTop: `${BANNER_BAR_PADDING_TOP}px`,
          paddingBottom: `calc(${BANNER_BAR_PADDING_BOTTOM}px + env(safe-area-inset-bottom, 0px))`,
          borderTop: '0.5px solid #000000',
        }}
      >
        {unit !== null && registry !== null ? <UnityBanner unit={unit} registry={registry} log={log} /> : null}
      </Box>
    );
  }
  return BannerAdSlot;
}
