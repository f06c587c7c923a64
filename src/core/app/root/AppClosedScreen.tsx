import Box from '@mui/material/Box';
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
      {/* A plain link, not MUI's Button: this rare screen should not add to the code every start loads. */}
      <Box
        component="a"
        href="./"
        sx={{
          typography: 'button',
          px: 2,
          py: 1,
          borderRadius: 1,
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          textDecoration: 'none',
        }}
      >
        Start again
      </Box>
    </Box>
  );
}
