import type { ReactNode } from 'react';
import { useStoreState } from '../../common';
import { useAppServices } from '../services/app-services';

export interface PageOverlaySlotProps {
  /** The page the slot is over. */
  readonly route: string;
}

/** Follows the root's page-overlay store; no state it reaches in this app draws anything, so it takes no room. */
export function PageOverlaySlot(_props: PageOverlaySlotProps): ReactNode {
  useStoreState(useAppServices().pageOverlayStore);
  return null;
}
