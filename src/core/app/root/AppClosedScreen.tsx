import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface AppClosedScreenProps {
  readonly title: string;
}

/** What is left of the app in a browser tab that would not close: a plain note and a fresh start at its address. */
export function AppClosedScreen({ title }: AppClosedScreenProps): ReactNode {
  return (
    <Box
      component="main"
      sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}
    >
      <Typography component="h1" variant="h6">
        {title} was closed.
      </Typography>
      {/* A full load of the app's own address: everything starts afresh, as after a real close. */}
      <Button variant="contained" href="./">
        Start again
      </Button>
    </Box>
  );
}
