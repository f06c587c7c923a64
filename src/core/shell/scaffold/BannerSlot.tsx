import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ActivityConfiguration } from '../../config/model/activity-configuration';
import { useAppServices, type BannerContentProps } from '../services/app-services';
import { useIsPageRehearsal } from './PageRehearsal';

/** Height of a standard banner; the placeholder keeps the page's layout as it will be with the ad. */
export const bannerPlaceholderHeight = 50;

/** A neutral strip of the banner's height: what the shell's own tests put in the banner slot (start-up fills it with the ads' bar). */
export function BannerStandIn(_props: BannerContentProps): ReactNode {
  return (
    <Box
      data-testid="banner-slot"
      aria-hidden
      sx={{
        height: bannerPlaceholderHeight,
        flexShrink: 0,
        boxSizing: 'content-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#EEEEEE',
        borderTop: '0.5px solid #000000',
        color: '#9E9E9E',
        fontSize: 12,
        userSelect: 'none',
      }}
    >
      Ad
    </Box>
  );
}

/**
 * The page's bottom banner, as start-up filled the slot, when its banner switch is on; else an empty box of no size.
 * A rehearsal keeps the banner's room but loads no ad.
 */
export function BannerSlot({ configuration }: { readonly configuration: ActivityConfiguration }): ReactNode {
  const { banner: Banner } = useAppServices();
  const rehearsal = useIsPageRehearsal();
  if (!configuration.bannerEnabled) return <div style={{ width: 0, height: 0 }} />;
  return rehearsal ? <div style={{ height: bannerPlaceholderHeight, flexShrink: 0 }} /> : <Banner configuration={configuration} />;
}
