/*
 * Asks the user to rate the app in a dialog that lives as an overlay on the navigator, and gives
 * the answer back as a promise. A button closes the overlay with its choice, while Back or a tap
 * outside closes it without a value. The overlay handle controls whether the dialog is open and is
 * told when the exit transition has ended.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import type { Navigator, OverlayHandle } from '../../core/shell/navigator';
import type { RateDialogChoice } from './rate-dialog-choice';

interface RateAppDialogProps {
  readonly handle: OverlayHandle;
  readonly message: string;
}

function RateAppDialog({ handle, message }: RateAppDialogProps): ReactNode {
  // Returns a click handler, so nothing closes during render.
  const choose = (choice: RateDialogChoice) => () => handle.close(choice);
  return (
    <Dialog
      open={handle.open}
      onClose={() => handle.close()}
      // In place, so the navigator can hide it under a page pushed above.
      disablePortal
      slotProps={{ transition: { onExited: () => handle.onExited() } }}
    >
      <DialogTitle>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={choose('rate')}>RATE</Button>
        <Button onClick={choose('later')}>MAYBE LATER</Button>
        <Button onClick={choose('never')}>NO THANKS</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the rating dialog on the navigator; resolves with what the user chose once it has closed. */
export async function openRateAppDialog(navigator: Navigator, message: string): Promise<RateDialogChoice> {
  const result = await navigator.pushOverlay('dialog', (handle) => <RateAppDialog handle={handle} message={message} />);
  // The overlay's result can be something other than a choice, such as undefined after a tap
  // outside; whatever is not one of the three button values becomes "dismissed".
  return result === 'rate' || result === 'later' || result === 'never' ? result : 'dismissed';
}
