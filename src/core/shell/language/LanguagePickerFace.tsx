/*
 * Draws the picker's contents, a language indicator and a slash, without any tap handling.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LanguageIndicator } from './LanguageIndicator';

export interface LanguagePickerFaceProps {
  readonly highlighted: boolean;
}

/**
 * Has the size of the empty box AppBarTitle shows until the picker's code is in, so the title slot
 * keeps its room.
 */
export function LanguagePickerFace({ highlighted }: LanguagePickerFaceProps): ReactNode {
  return (
    <Box
      sx={{ width: 60, height: 40, display: 'flex', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
    >
      <LanguageIndicator highlighted={highlighted} />
      <span style={{ whiteSpace: 'pre' }}>{' / '}</span>
      {/* Empty, yet it keeps " / " off the right edge under space-between. */}
      <span />
    </Box>
  );
}
