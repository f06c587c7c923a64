// The search bar's field and the results view, in one chunk fetched on demand (see lazy-search-views).
export { SearchField } from './SearchField';
export { TagSearchResultsView } from './TagSearchResultsView';
