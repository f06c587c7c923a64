/*
 * Shows a failed track load as a raised panel centred in the space it is given, with a retry
 * button. The theme's app settings decide its look: a surface style, if present, supplies
 * background, corners and border, and otherwise the dialog background applies with Paper's own
 * shape. It keeps no state, so what follows a press of the button is up to the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { argbToCss } from '../core/config/theme';
import { textOn } from './player-colors';

export interface PlayerErrorViewProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** A dialog-styled panel, not modal: why the tracks did not load, and "Try again". */
export function PlayerErrorView({ title, message, onRetry }: PlayerErrorViewProps): ReactNode {
  const { app } = useTheme();
  const surface = app.surfaceStyle;
  const titleId = useId();
  // The Paper below also clears its background image, since Material UI lays a light overlay on
  // raised surfaces in dark mode, which would shift this colour.
  const background = surface?.backgroundColor ?? app.backgroundColors.dialog;
  // Derived from the background actually chosen, so title, message and button follow either
  // source.
  const text = argbToCss(textOn(background));
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', px: '40px', py: '24px' }}>
      <Paper
        role="alert"
        aria-labelledby={titleId}
        elevation={24}
        sx={{
          maxWidth: 560,
          width: '100%',
          boxSizing: 'border-box',
          backgroundImage: 'none',
          backgroundColor: argbToCss(background),
          color: text,
          ...(surface === undefined
            ? {}
            : {
                borderRadius: `${surface.cornerRadius}px`,
                border: `${surface.borderWidth}px solid ${argbToCss(surface.borderColor)}`,
              }),
        }}
      >
        <Typography id={titleId} component="h2" variant="h6" sx={{ px: 3, pt: 3, pb: 2, color: 'inherit' }}>
          {title}
        </Typography>
        <Typography variant="body1" sx={{ px: 3, pb: 2.5, color: 'inherit' }}>
          {message}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
          <Button onClick={onRetry} sx={{ color: text }}>
            Try again
          </Button>
        </Box>
      </Paper>
    </Box>
  );
}
