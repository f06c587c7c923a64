import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { memo, startTransition, useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { afterFirstScreen } from '../../../platform/after-first-screen';
import { SearchResultRow, SearchResultTile, searchResultTileAttribute, type OpenActivity } from './SearchResultTile';
import type { TagSearchController } from './tag-search-controller';
import { tagSearchStateEquals, type TagSearchState } from './tag-search-state';

export type TagSearchResultsVariant = 'dashboard' | 'page';

export interface TagSearchResultsViewProps {
  readonly controller: TagSearchController;
  /** `dashboard`: one scroll view with a 1-high loading bar. `page`: a padded list, 4-high bar or gap. */
  readonly variant: TagSearchResultsVariant;
  readonly onOpenActivity: OpenActivity;
  /** Dashboard only: drawn first in the scroll view (the room the collapsing header takes over it). */
  readonly header?: ReactNode;
}

/**
 * Hosts keep this view mounted and fade it out when the search returns to idle; during that fade it keeps
 * showing what it showed last instead of flashing "No matches found".
 */
function useShownState(controller: TagSearchController): TagSearchState {
  const [shown, setShown] = useState<TagSearchState>(controller.state);
  useEffect(() => {
    const subscription = controller.state$.subscribe((state) => {
      setShown((previous) => (state.kind === 'TagSearchIdle' && previous.kind !== 'TagSearchIdle' ? previous : state));
    });
    return () => subscription.unsubscribe();
  }, [controller]);
  return shown;
}

function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Box sx={{ flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 2 }}>
      {children}
    </Box>
  );
}

type ResultsContentProps = { readonly state: TagSearchState } & Pick<TagSearchResultsViewProps, 'variant' | 'onOpenActivity'>;

function ResultsContentView({ state, variant, onOpenActivity }: ResultsContentProps): ReactNode {
  if (state.kind === 'TagSearchFailed') {
    return (
      <Centred>
        <Typography>Error retrieving search data</Typography>
      </Centred>
    );
  }
  if (state.results.length === 0) {
    return (
      <Centred>
        {state.loading ? <CircularProgress size={36} thickness={4} /> : <Typography>No matches found</Typography>}
      </Centred>
    );
  }
  // Strings: MUI reads a number up to 1 as a fraction of the parent.
  const barHeight = variant === 'dashboard' ? '1px' : '4px';
  let firstRow: ReactNode = null;
  // Rows of the list are list items, the bar and the gap too.
  if (state.loading) {
    firstRow = (
      <Box component="li" sx={{ listStyle: 'none' }}>
        <LinearProgress sx={{ height: barHeight }} />
      </Box>
    );
  } else if (variant === 'page') firstRow = <Box component="li" aria-hidden sx={{ listStyle: 'none', height: '4px' }} />;
  return (
    <List disablePadding={variant === 'dashboard'}>
      {firstRow}
      {state.results.map((result) => (
        <SearchResultTile key={result.configuration.route} result={result} onOpenActivity={onOpenActivity} />
      ))}
    </List>
  );
}

// A keystroke whose answer lists what is already shown (a letter more of the same word, often) redraws nothing.
const ResultsContent = memo(
  ResultsContentView,
  (before, after) =>
    before.variant === after.variant && before.onOpenActivity === after.onOpenActivity && tagSearchStateEquals(before.state, after.state),
);

/** A tap anywhere but on a result puts the keyboard away, as a tap outside a text field does on a phone. */
function blurOnTapOutsideResult(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest(`[${searchResultTileAttribute}]`) !== null) return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * While the app is idle after the view mounts: draws a list with one row into a node outside the page and drops
 * it. The first results then find the rows' styles in place and their code compiled, which would otherwise cost
 * the first keystroke several frames.
 */
function RowsWarmUp({ variant }: Pick<TagSearchResultsViewProps, 'variant'>): ReactNode {
  const [host, setHost] = useState<HTMLElement | null>(null);
  // As transitions: rendered in slices, so a tap meanwhile is not kept waiting.
  useEffect(() => {
    afterFirstScreen(() => startTransition(() => setHost(document.createElement('div'))));
  }, []);
  useEffect(() => {
    if (host === null) return;
    const drop = setTimeout(() => startTransition(() => setHost(null)), 0);
    return () => clearTimeout(drop);
  }, [host]);
  if (host === null) return null;
  return createPortal(
    <List disablePadding={variant === 'dashboard'}>
      <SearchResultRow title="" route="" />
    </List>,
    host,
  );
}

/** The one part that follows the controller, so a new state renders nothing around the list. */
function ShownResults({ controller, variant, onOpenActivity }: Omit<TagSearchResultsViewProps, 'header'>): ReactNode {
  return <ResultsContent state={useShownState(controller)} variant={variant} onOpenActivity={onOpenActivity} />;
}

/** The keyword search's results in place of a page's body. */
export function TagSearchResultsView({ controller, variant, onOpenActivity, header }: TagSearchResultsViewProps): ReactNode {
  return (
    <Box
      data-testid="tag-search-results"
      onClick={blurOnTapOutsideResult}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        backgroundColor: 'transparent',
      }}
    >
      {variant === 'dashboard' ? header : null}
      <ShownResults controller={controller} variant={variant} onOpenActivity={onOpenActivity} />
      <RowsWarmUp variant={variant} />
    </Box>
  );
}
