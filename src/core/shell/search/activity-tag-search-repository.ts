import type { ActivityEntry } from '../../config/model';
import { lazyCode } from '../../../platform/lazy-code';
import type { SearchResult } from './tag-search-state';

/** Where a tag search gets its answers. */
export interface TagSearchRepository {
  searchActivitiesByTags(query: string): Promise<readonly SearchResult[]>;
}

/** The matcher (with Fuse.js), fetched on the first search or after the first screen. */
export const tagMatcherCode = lazyCode(() => import('./search-entries-by-tags'), (module) => module.searchEntriesByTags);

/** Keyword search over the configured activities. */
export class ActivityTagSearchRepository implements TagSearchRepository {
  constructor(readonly entries: readonly ActivityEntry[]) {}

  // Async, so the caller's state handling sees every failure (a matcher that could not be fetched too) as a rejection.
  async searchActivitiesByTags(query: string): Promise<readonly SearchResult[]> {
    const searchEntriesByTags = tagMatcherCode.current ?? (await tagMatcherCode.load());
    return searchEntriesByTags(query, this.entries);
  }
}
