/*
 * Renders the SnackbarMessages store as a MUI Snackbar and turns its close events into dismissals
 * on that store.
 */
import Slide, { type SlideProps } from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import type { ReactNode } from 'react';
import { useStoreState } from '../../core/common';
import { SNACKBAR_MS, type SnackbarMessages } from './snackbar-messages';

function SlideDown(props: SlideProps): ReactNode {
  // MUI names the direction of entering, so "up" brings the snackbar in from the bottom edge.
  return <Slide {...props} direction="up" />;
}

/** Shows the latest message for four seconds, leaving downwards, with square corners. */
export function MessageSnackbar({ messages }: { readonly messages: SnackbarMessages }): ReactNode {
  const message = useStoreState(messages);
  return (
    <Snackbar
      key={message?.key}
      open={message !== null}
      message={message?.text}
      autoHideDuration={SNACKBAR_MS}
      onClose={(_event, reason) => {
        // A click elsewhere leaves the message up; passing its key stops a late close from hiding
        // a newer one.
        if (reason !== 'clickaway' && message !== null) messages.dismiss(message.key);
      }}
      slots={{ transition: SlideDown }}
      slotProps={{ content: { sx: { borderRadius: 0, typography: 'body2' } } }}
    />
  );
}
