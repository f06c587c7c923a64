import type { ReactElement, ReactNode } from 'react';
import { lazyCode, useLoadedCode } from '../../../platform/lazy-code';

/** MUI's Tooltip (with Popper), fetched after the first screen: the bar's buttons do not need it to be drawn. */
export const tooltipCode = lazyCode(() => import('@mui/material/Tooltip'));

export interface ActionTooltipProps {
  readonly title: string;
  readonly children: ReactElement;
}

/**
 * The button alone until the tooltip's code is in, then the button under its tooltip; the button is mounted
 * again once then, which nobody sees.
 */
export function ActionTooltip({ title, children }: ActionTooltipProps): ReactNode {
  const tooltip = useLoadedCode(tooltipCode);
  return tooltip === null ? children : <tooltip.default title={title}>{children}</tooltip.default>;
}
