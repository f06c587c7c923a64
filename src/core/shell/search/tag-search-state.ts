import { valueEquals, type AnyActivityConfiguration, type ValueEquatable } from '../../config/model';

/** One matched activity. */
export class SearchResult implements ValueEquatable {
  static readonly equalityFields: readonly string[] = Object.freeze(['configuration']);

  constructor(readonly configuration: AnyActivityConfiguration) {
    Object.freeze(this);
  }

  get equalityFields(): readonly string[] {
    return SearchResult.equalityFields;
  }
}

export interface TagSearchIdle {
  readonly kind: 'TagSearchIdle';
  readonly results: readonly SearchResult[];
  readonly loading: false;
}

/** `results` are the last answer's while `loading`, so the list stays put during a new search. */
export interface TagSearchResults {
  readonly kind: 'TagSearchResults';
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
}

export interface TagSearchFailed {
  readonly kind: 'TagSearchFailed';
  readonly results: readonly SearchResult[];
  readonly loading: false;
}

export type TagSearchState = TagSearchIdle | TagSearchResults | TagSearchFailed;

const noResults: readonly SearchResult[] = Object.freeze([]);

export const tagSearchIdle: TagSearchIdle = Object.freeze({ kind: 'TagSearchIdle', results: noResults, loading: false });

export const tagSearchFailed: TagSearchFailed = Object.freeze({ kind: 'TagSearchFailed', results: noResults, loading: false });

export function tagSearchResults(results: readonly SearchResult[], loading: boolean): TagSearchResults {
  return Object.freeze({ kind: 'TagSearchResults', results: Object.freeze([...results]), loading });
}

/** Idle and failed states are all alike; result states compare their results and loading flag. */
export function tagSearchStateEquals(a: TagSearchState, b: TagSearchState): boolean {
  return a.kind === b.kind && a.loading === b.loading && valueEquals(a.results, b.results);
}

/** The results view takes the place of the page body in these states. */
export function showsSearchResults(state: TagSearchState): boolean {
  return state.kind !== 'TagSearchIdle';
}

/** For a view that shows only whether the results are up: a new query's states change nothing there. */
export function showsSearchResultsChanged(previous: TagSearchState, next: TagSearchState): boolean {
  return showsSearchResults(previous) !== showsSearchResults(next);
}

const titleLimit = 70;

/**
 * A result tile's title: more than 70 characters show the first 69 and "...". Counted in code points, so an
 * emoji or another character outside the basic plane is never cut in half.
 */
export function searchResultTitle(title: string): string {
  const characters = Array.from(title);
  if (characters.length <= titleLimit) return title;
  return `${characters.slice(0, titleLimit - 1).join('')}...`;
}
