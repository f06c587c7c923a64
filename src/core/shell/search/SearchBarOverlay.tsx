import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useSearchBarController, useSearchBarState } from './search-bar-context';
import { isSearchBarOpen } from './search-bar-state';
import { SearchBarReveal } from './SearchBarReveal';
import { LazySearchField } from './lazy-search-views';

export interface SearchBarOverlayProps {
  /** Receives the search text; see SearchField. */
  readonly onSubmit: (text: string) => void;
  readonly height: number;
}

/**
 * The search bar over an app bar's toolbar: a white strip as wide as this overlay, sliding in from the right.
 * Taps pass through wherever the bar is not shown, so the toolbar beneath stays usable; a wrapper the host
 * positions it with needs `pointer-events: none` for the same reason. The host also calls
 * `useSearchBarBackGuard` with the same controller.
 */
export function SearchBarOverlay({ onSubmit, height }: SearchBarOverlayProps): ReactNode {
  const open = isSearchBarOpen(useSearchBarState(useSearchBarController()));
  // The field (and its styles) only from the first opening on: the bar is shut on most screens for good.
  const [fieldMounted, setFieldMounted] = useState(open);
  if (open && !fieldMounted) setFieldMounted(true);
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height,
        maxHeight: '100%',
        overflow: 'hidden',
        pointerEvents: 'none',
        containerType: 'inline-size',
      }}
    >
      <SearchBarReveal open={open}>
        <Box
          sx={(theme) => ({
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            backgroundColor: '#FFFFFF',
            borderBottom: `0.3px solid ${theme.palette.divider}`,
            display: 'flex',
            alignItems: 'center',
          })}
        >
          {fieldMounted ? <LazySearchField onSubmit={onSubmit} /> : null}
        </Box>
      </SearchBarReveal>
    </Box>
  );
}
