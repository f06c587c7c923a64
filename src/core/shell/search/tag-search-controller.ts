import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { TagSearchRepository } from './activity-tag-search-repository';
import {
  tagSearchFailed,
  tagSearchIdle,
  tagSearchResults,
  tagSearchStateEquals,
  type SearchResult,
  type TagSearchState,
} from './tag-search-state';

/** The keyword search of one page: created with the page, closed with it. */
export class TagSearchController {
  /** The current state first, then every change; an equal state is never emitted twice in a row. */
  readonly state$: Observable<TagSearchState>;
  private readonly subject = new BehaviorSubject<TagSearchState>(tagSearchIdle);
  private last: readonly SearchResult[] = Object.freeze([]);
  // Answers arrive in any order: only the latest query may set the state.
  private latestSearch = 0;
  private closed = false;

  constructor() {
    this.state$ = this.subject.pipe(distinctUntilChanged(tagSearchStateEquals));
  }

  get state(): TagSearchState {
    return this.subject.getValue();
  }

  /** The results of the last successful search; a failure leaves them as they were. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  /**
   * "" returns to idle. A query of two or more characters ending in a space changes nothing, so typing the
   * space after a word keeps that word's results (and lets its answer still land). Anything else, a single
   * space too, shows the last results as loading, then the answer, or the failed state on any error; an answer
   * the repository has at hand follows the loading state at once, in the same call. An answer to a query that
   * has since been superseded (or cleared) is dropped. Never rejects.
   */
  async runTagSearch(query: string, repository: TagSearchRepository): Promise<void> {
    if (this.closed) return;
    if (query.length === 0) {
      this.latestSearch += 1;
      this.emit(tagSearchIdle);
      return;
    }
    if (query.length >= 2 && query.endsWith(' ')) return;

    const search = ++this.latestSearch;
    this.emit(tagSearchResults(this.last, true));
    let results: readonly SearchResult[];
    try {
      // An answer at hand lands in the same turn as the loading state, so a view never paints that state.
      results = repository.searchActivitiesByTagsNow?.(query) ?? (await repository.searchActivitiesByTags(query));
    } catch {
      if (this.isCurrent(search)) this.emit(tagSearchFailed);
      return;
    }
    if (!this.isCurrent(search)) return;
    this.last = Object.freeze([...results]);
    this.emit(tagSearchResults(this.last, false));
  }

  /** Completes `state$`; answers still under way are dropped. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }

  private isCurrent(search: number): boolean {
    return !this.closed && search === this.latestSearch;
  }

  private emit(state: TagSearchState): void {
    if (!tagSearchStateEquals(state, this.state)) this.subject.next(state);
  }
}
