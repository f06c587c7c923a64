import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import Paper from '@mui/material/Paper';
import type { Theme } from '@mui/material/styles';
import { useSyncExternalStore, type ReactNode } from 'react';
import { argbToCss } from '../../config/theme';
import { ScopedThemeProvider } from '../theme/ScopedThemeProvider';
import type { Navigator, OverlayHandle } from '../navigator';
import { LanguagePanel } from './LanguagePanel';
import { LanguagePickerFace } from './LanguagePickerFace';
import { LanguageSourcesProvider } from './LanguageSourcesProvider';
import type { LanguageSources } from './language-sources';
import { languagePopupOutline } from './popup-outline';
import { readSafeAreaInsets } from './safe-area';

/** What the popup needs from the button that opens it. */
export interface LanguagePopupContext {
  /** The button; the popup's tab is laid round its box. */
  readonly anchor: HTMLElement;
  readonly navigator: Navigator;
  /** The caller's sources, so the popup shows the same state as the button. */
  readonly sources: LanguageSources;
  /** The caller's theme: a page may have its own. */
  readonly theme: Theme;
}

/** Opens the popup over the button; it does not wait for it to close. */
export function showLanguagePopup(context: LanguagePopupContext): void {
  context.navigator
    .pushOverlay('dialog', (handle) => <LanguagePopupDialog context={context} handle={handle} />)
    .catch((error: unknown) => console.error(error));
}

/**
 * The popup's content, measured now: the button's box and the top inset place the face over the button
 * and cut the outline round it.
 */
export function buildLanguagePopup(context: LanguagePopupContext, close: () => void): ReactNode {
  const { left: x, top: y, width: w, height: h } = context.anchor.getBoundingClientRect();
  const insets = readSafeAreaInsets(context.anchor.ownerDocument);
  const view = context.anchor.ownerDocument.defaultView ?? window;
  const width = view.innerWidth;
  const height = Math.max(0, view.innerHeight - insets.top - insets.bottom);
  const outline = languagePopupOutline(width, height, x, y, w, h, insets.top);
  return (
    <LanguageSourcesProvider sources={context.sources}>
      <div
        data-language-popup=""
        style={{ position: 'fixed', left: 0, top: insets.top, width, height, clipPath: `path('${outline}')` }}
      >
        <Paper
          elevation={0}
          square
          sx={{
            height: '100%',
            backgroundColor: argbToCss(context.theme.app.backgroundColors.canvas),
            backgroundImage: 'none',
            color: 'text.primary',
            typography: 'body2',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-start',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-start' }}>
            {/* Inline: the numbers change with every measurement. */}
            <div style={{ paddingLeft: x, paddingTop: Math.max(0, y - insets.top) }}>
              <Box onClick={close} sx={{ cursor: 'pointer' }}>
                <LanguagePickerFace highlighted={false} />
              </Box>
            </div>
          </Box>
          <LanguagePanel />
        </Paper>
      </div>
    </LanguageSourcesProvider>
  );
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const viewportSize = () => `${window.innerWidth}x${window.innerHeight}`;

interface LanguagePopupDialogProps {
  readonly context: LanguagePopupContext;
  readonly handle: OverlayHandle;
}

function LanguagePopupDialog({ context, handle }: LanguagePopupDialogProps): ReactNode {
  // Measured again when the viewport changes (rotation, the browser's bars), as the button moves with it.
  useSyncExternalStore(subscribeToResize, viewportSize);
  const close = () => handle.close();
  return (
    <ScopedThemeProvider theme={context.theme}>
      {/* In place, not in a portal, so the navigator can hide it under a page pushed above. */}
      <Modal
        open={handle.open}
        onClose={close}
        disablePortal
        closeAfterTransition
        slots={{ backdrop: Backdrop }}
        slotProps={{ backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } } }}
      >
        <Fade in={handle.open} appear onExited={() => handle.onExited()}>
          <div role="dialog" aria-modal="true" tabIndex={-1} style={{ outline: 'none' }}>
            {buildLanguagePopup(context, close)}
          </div>
        </Fade>
      </Modal>
    </ScopedThemeProvider>
  );
}
