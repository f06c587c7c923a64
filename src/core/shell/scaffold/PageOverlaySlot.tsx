import type { ReactNode } from 'react';
import { usePageOverlayStore } from '../../app/root/root-context';
import { useStoreState } from '../../common';

export interface PageOverlaySlotProps {
  /** The page the slot is over. */
  readonly route: string;
}

/** Follows the root's page-overlay store; no state it reaches in this app draws anything, so it takes no room. */
export function PageOverlaySlot(_props: PageOverlaySlotProps): ReactNode {
  useStoreState(usePageOverlayStore());
  return null;
}
