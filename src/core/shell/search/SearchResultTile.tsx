import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { memo, type ReactNode } from 'react';
import { valueEquals, type AnyActivityConfiguration } from '../../config/model';
import { searchResultTitle, type SearchResult } from './tag-search-state';

/** Opens a result's activity; the host passes the callback of `useOpenActivity()`. */
export type OpenActivity = (configuration: AnyActivityConfiguration) => Promise<void> | void;

/** Marks a tile, so a tap on it is not taken for a tap outside the results. */
export const searchResultTileAttribute = 'data-search-result';

export interface SearchResultTileProps {
  readonly result: SearchResult;
  readonly onOpenActivity: OpenActivity;
}

function openReporting(open: OpenActivity, configuration: AnyActivityConfiguration): void {
  try {
    const pending = open(configuration);
    if (pending !== undefined) pending.catch((error: unknown) => console.error(error));
  } catch (error) {
    console.error(error);
  }
}

export interface SearchResultRowProps {
  readonly title: string;
  readonly route: string;
  readonly onClick?: () => void;
}

/** A result's row as drawn: its title (shortened), marked with its route. */
export function SearchResultRow({ title, route, onClick }: SearchResultRowProps): ReactNode {
  // A list item around the button: a list may hold list items only.
  return (
    <ListItem disablePadding>
      <ListItemButton
        {...{ [searchResultTileAttribute]: route }}
        // The results take iOS's look: no ink ripple on a tap.
        disableRipple
        disableTouchRipple
        sx={{ minHeight: 56, paddingX: 2 }}
        onClick={onClick}
      >
        <ListItemText primary={searchResultTitle(title)} slotProps={{ primary: { variant: 'subtitle1', dir: 'auto' } }} />
      </ListItemButton>
    </ListItem>
  );
}

function SearchResultTileView({ result, onOpenActivity }: SearchResultTileProps): ReactNode {
  const { configuration } = result;
  return (
    <SearchResultRow title={configuration.title} route={configuration.route} onClick={() => openReporting(onOpenActivity, configuration)} />
  );
}

/** Each search answers with new results: a tile whose activity is unchanged keeps what it drew. */
export const SearchResultTile = memo(
  SearchResultTileView,
  (before, after) => before.onOpenActivity === after.onOpenActivity && valueEquals(before.result, after.result),
);
