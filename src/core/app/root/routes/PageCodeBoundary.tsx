import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Component, type ReactNode } from 'react';
import { CodeLoadError } from '../../../../platform/lazy-code';
import { developerLog } from '../../../../platform/log';

/** While a page's code loads: the page's blank background, no spinner. */
export function PageLoading(): ReactNode {
  return <Box data-page-loading="" sx={{ minHeight: '100%', bgcolor: 'background.default' }} />;
}

interface PageCodeBoundaryState {
  readonly error: unknown;
}

/** A text button; MUI's Button would pull its loading spinner into the start-up code for this one use. */
function TryAgainButton({ onClick }: { readonly onClick: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onClick}
      sx={(theme) => ({ ...theme.typography.button, color: theme.palette.primary.main, padding: '6px 8px', borderRadius: 1 })}
    >
      Try again
    </ButtonBase>
  );
}

export interface PageCodeBoundaryProps {
  readonly children: ReactNode;
  /** Reloads the app, for code only a reload can bring; the browser's reload by default. */
  readonly reload?: () => void;
}

/**
 * A page whose code could not be fetched shows its blank background and "Try again", instead of taking the whole
 * app down; any other error of the page goes on up as before. "Try again" fetches the code again, or reloads the
 * app where nothing else can bring it.
 */
export class PageCodeBoundary extends Component<PageCodeBoundaryProps, PageCodeBoundaryState> {
  override state: PageCodeBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): PageCodeBoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof CodeLoadError) developerLog(error.message);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Not ours: rethrown as it was caught, for the boundaries above.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (!(error instanceof CodeLoadError)) throw error;
    return (
      <Box sx={{ minHeight: '100%', bgcolor: 'background.default', display: 'grid', placeItems: 'center' }}>
        <TryAgainButton
          onClick={() => {
            if (error.retry === 'reload') {
              (this.props.reload ?? (() => window.location.reload()))();
              return;
            }
            error.forget();
            this.setState({ error: null });
          }}
        />
      </Box>
    );
  }
}
