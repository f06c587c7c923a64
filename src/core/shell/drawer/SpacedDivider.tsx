import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { argbToCss, type Argb } from '../../config/theme';

export interface SpacedDividerProps {
  /** The whole box; the line runs through its middle. */
  readonly height: number;
  readonly thickness: number;
  /** Space before the line, on the start side. */
  readonly indent: number;
  readonly color: Argb;
}

/** A horizontal rule in a box of its own height, as the drawer's entries configure it. */
export function SpacedDivider({ height, thickness, indent, color }: SpacedDividerProps): ReactNode {
  return (
    <Box role="separator" sx={{ height, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {/* A border, not a filled box: Chromium draws a thin border as at least one device pixel. */}
      <Box sx={{ flex: 1, marginInlineStart: `${indent}px`, borderTop: `${thickness}px solid ${argbToCss(color)}` }} />
    </Box>
  );
}
