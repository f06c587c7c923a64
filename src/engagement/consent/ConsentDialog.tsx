import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { MouseEvent, ReactNode } from 'react';
import type { Navigator, OverlayHandle } from '../../core/shell/navigator';
import type { ConsentDialogContent } from './consent-dialog-content';
import { sanitizeConsentHtml } from './consent-html';

interface ConsentDialogProps {
  readonly handle: OverlayHandle;
  readonly content: ConsentDialogContent;
  readonly bodyHtml: string;
}

// Closing would close the app (or count as seen), so only the buttons and Back close a consent dialog.
const ignoreDismissal = (): void => undefined;

function ConsentDialog({ handle, content, bodyHtml }: ConsentDialogProps): ReactNode {
  const close = (result: true): void => handle.close(result);
  // Every link tap goes through the app's rule; the browser never follows one itself.
  const onBodyClick = (event: MouseEvent<HTMLElement>): void => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (link === null) return;
    event.preventDefault();
    content.onLink(link.getAttribute('href'));
  };
  const onBodyAuxClick = (event: MouseEvent<HTMLElement>): void => {
    if (event.target instanceof Element && event.target.closest('a') !== null) event.preventDefault();
  };

  return (
    <Dialog
      open={handle.open}
      onClose={ignoreDismissal}
      // In place, so the navigator can hide it under a page pushed above.
      disablePortal
      slotProps={{ transition: { onExited: () => handle.onExited() } }}
    >
      <DialogTitle>{content.title}</DialogTitle>
      <DialogContent tabIndex={0}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Box
            data-testid="consent-body"
            onClick={onBodyClick}
            onAuxClick={onBodyAuxClick}
            sx={{
              width: '100vw',
              maxWidth: '100%',
              m: 0,
              p: 0,
              typography: 'body2',
              // The dialog's text colour, which reads on its surface, rather than the style's own.
              color: 'inherit',
              overflowWrap: 'anywhere',
              '& p': { mt: 0, mb: '1em' },
              '& p:last-child': { mb: 0 },
            }}
            dangerouslySetInnerHTML={{ __html: bodyHtml }}
          />
        </Box>
      </DialogContent>
      <DialogActions disableSpacing>
        {content.actions.map((action, i) =>
          'gap' in action ? (
            <Box key={`gap-${i}`} sx={{ width: action.gap, flexShrink: 0 }} />
          ) : (
            <Button key={action.label} onClick={() => action.onPress(close)}>
              {action.label}
            </Button>
          ),
        )}
      </DialogActions>
    </Dialog>
  );
}

/** Opens the dialog on the navigator; resolves with true from a button, undefined when Back closed it. */
export function openConsentDialog(navigator: Navigator, content: ConsentDialogContent): Promise<unknown> {
  const bodyHtml = sanitizeConsentHtml(content.html);
  return navigator.pushOverlay('dialog', (handle) => <ConsentDialog handle={handle} content={content} bodyHtml={bodyHtml} />);
}
