import type { ReactNode } from 'react';
import { lazyCode, useLoadedCode, withLoadedCode } from '../../../platform/lazy-code';
import { openSearchBar, type SearchBarController } from './search-bar-controller';
import type { SearchFieldProps } from './SearchField';
import type { TagSearchResultsViewProps } from './TagSearchResultsView';

/**
 * The field (MUI's input) and the results view, fetched when the bar is first opened or after the first screen.
 * The bar opens only once they are in, so neither is ever missing on screen.
 */
export const searchViewsCode = lazyCode(() => import('./search-views'));

/**
 * Opens the bar at once when its views' code is in, else as soon as it has loaded. Rejects, with the bar left
 * closed, when the code cannot be fetched.
 */
export function openSearchBarWhenLoaded(controller: SearchBarController, open = openSearchBar): Promise<void> {
  return withLoadedCode(searchViewsCode, () => open(controller));
}

/** The field once its code is in; nothing before, while the bar cannot have been opened yet. */
export function LazySearchField(props: SearchFieldProps): ReactNode {
  const views = useLoadedCode(searchViewsCode);
  return views === null ? null : <views.SearchField {...props} />;
}

/** The results view once its code is in; nothing before, while no search can have run. */
export function LazyTagSearchResultsView(props: TagSearchResultsViewProps): ReactNode {
  const views = useLoadedCode(searchViewsCode);
  return views === null ? null : <views.TagSearchResultsView {...props} />;
}
