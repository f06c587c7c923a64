import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { createContext, type ReactNode } from 'react';
import { useStoreState } from '../../common';
import type { SnackbarController } from './snackbar-controller';

/** The snackbar of the page around the calling view; null outside a page frame. */
export const SnackbarContext = createContext<SnackbarController | null>(null);

/** The message of `controller` at the bottom of the page, as the toolkit's snackbar draws it. */
export function SnackbarView({ controller }: { readonly controller: SnackbarController }): ReactNode {
  const message = useStoreState(controller);
  const theme = useTheme();
  return (
    <Box role="status" aria-live="polite" sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3, pointerEvents: 'none' }}>
      {message !== null && (
        <Box
          key={message.id}
          dir="auto"
          sx={{
            typography: 'body2',
            m: 1,
            px: 2,
            py: 1.75,
            borderRadius: '4px',
            bgcolor: '#323232',
            color: '#ffffff',
            boxShadow: theme.shadows[6],
          }}
        >
          {message.text}
        </Box>
      )}
    </Box>
  );
}
