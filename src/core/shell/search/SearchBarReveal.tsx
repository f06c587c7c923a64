import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';

export const revealDurationMs = 400;
export const revealEasing = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';

export interface SearchBarRevealProps {
  readonly open: boolean;
  readonly children: ReactNode;
}

/**
 * Grows its child from the start edge to full width, and shrinks it back the same way. It sits at the right of
 * the nearest positioned ancestor and is that ancestor's width when open; the child keeps the width of the
 * nearest size container (the screen when there is none), so it is uncovered rather than squeezed.
 */
export function SearchBarReveal({ open, children }: SearchBarRevealProps): ReactNode {
  // One frame at width 0 first, so a bar created open slides in too.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setStarted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const expanded = open && started;

  return (
    <Box
      data-testid="search-bar-reveal"
      data-open={open}
      aria-hidden={!open || undefined}
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        height: '100%',
        width: expanded ? '100%' : '0%',
        overflow: 'hidden',
        pointerEvents: 'auto',
        transition: `width ${revealDurationMs}ms ${revealEasing}`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <Box sx={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100cqw', height: '100%' }}>{children}</Box>
    </Box>
  );
}
