import type { ActivityEntry } from '../../config/model';
import { lazyCode } from '../../../platform/lazy-code';
import type { SearchResult } from './tag-search-state';

/** Where a tag search gets its answers. */
export interface TagSearchRepository {
  searchActivitiesByTags(query: string): Promise<readonly SearchResult[]>;
  /**
   * The same answer without waiting, when all it needs is at hand; undefined when it is not (then only
   * `searchActivitiesByTags` answers). Throws where that would reject.
   */
  searchActivitiesByTagsNow?(query: string): readonly SearchResult[] | undefined;
}

/** The matcher (with Fuse.js), fetched on the first search or after the first screen. */
export const tagMatcherCode = lazyCode(() => import('./search-entries-by-tags'));

/** Loads the keywords of every activity; the matcher reads them once they are in. */
export async function loadSearchKeywords(entries: readonly ActivityEntry[]): Promise<void> {
  await Promise.all(entries.map((entry) => entry.activity.searchKeywords.load()));
}

/** Keyword search over the configured activities. */
export class ActivityTagSearchRepository implements TagSearchRepository {
  constructor(readonly entries: readonly ActivityEntry[]) {}

  // Async, so the caller's state handling sees every failure (a matcher that could not be fetched too) as a rejection.
  async searchActivitiesByTags(query: string): Promise<readonly SearchResult[]> {
    const [{ searchEntriesByTags }] = await Promise.all([tagMatcherCode.current ?? tagMatcherCode.load(), loadSearchKeywords(this.entries)]);
    return searchEntriesByTags(query, this.entries);
  }

  searchActivitiesByTagsNow(query: string): readonly SearchResult[] | undefined {
    // The keywords too must be in: they come after the first screen.
    if (!this.entries.every((entry) => entry.activity.searchKeywords.current !== null)) return undefined;
    return tagMatcherCode.current?.searchEntriesByTags(query, this.entries);
  }
}
