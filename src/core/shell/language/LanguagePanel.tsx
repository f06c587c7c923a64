/*
 * Lays out the popup's language setting: a padded column holding one row, whose label sits above
 * the selector.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LanguageSelector } from './LanguageSelector';

/** The popup's body under the tab. */
export function LanguagePanel(): ReactNode {
  return (
    <Box sx={{ px: '32px', py: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'center' }}>
      <LanguageRow />
      {/* Room for more rows; empty for now. */}
      <Box />
    </Box>
  );
}

/**
 * The 8px box above the label adds to the 16px top padding, so the text starts 24px below the
 * row's top edge.
 */
export function LanguageRow(): ReactNode {
  return (
    <Box
      sx={{ pl: '16px', pt: '16px', pr: '16px', pb: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <Box sx={{ height: 8 }} />
      <Typography variant="body1">Language:</Typography>
      <Box sx={{ height: 8 }} />
      <LanguageSelector />
    </Box>
  );
}
