// Test-only: small activity registries and a repository whose answers the test releases.
import { DeferredValue, WebViewActivityConfiguration, WebViewActivityEntry, type ActivityEntry } from '../../config/model';
import { buildAppConfiguration } from '../../config/generated/app-configuration-statics';
import type { TagSearchRepository } from './activity-tag-search-repository';
import { SearchResult } from './tag-search-state';

/**
 * Built once when this module loads and shared by the tests that import it, so treat it as
 * read-only.
 */
export const generatedEntries = buildAppConfiguration().activityEntries;

/**
 * A missing web-view activity throws while the module loads, before a test runs.
 */
function webViewTemplate(): WebViewActivityConfiguration {
  const found = generatedEntries.find((entry) => entry.kind === 'webView')?.activity;
  if (!(found instanceof WebViewActivityConfiguration)) throw new Error('The generated configuration has no web-view activity');
  return found;
}

const template = webViewTemplate();

/**
 * Copies the template's fields and replaces only route, title and keywords. The keywords are
 * wrapped as an already present value, as the keyword index throws on an activity whose keywords
 * are not loaded.
 */
export function activity(route: string, searchKeywords: readonly string[], title = `Title of ${route}`): WebViewActivityConfiguration {
  return new WebViewActivityConfiguration({ ...template, route, title, searchKeywords: DeferredValue.of(searchKeywords) });
}

export function entriesOf(...activities: readonly WebViewActivityConfiguration[]): ActivityEntry[] {
  return activities.map((configuration) => new WebViewActivityEntry(configuration));
}

export function resultsOf(...activities: readonly WebViewActivityConfiguration[]): SearchResult[] {
  return activities.map((configuration) => new SearchResult(configuration));
}

export interface PendingSearch {
  readonly query: string;
  resolve(results: readonly SearchResult[]): void;
  reject(error: unknown): void;
}

/** Every query waits until the test resolves or rejects it, in any order. */
export function deferredRepository(): { readonly repository: TagSearchRepository; readonly calls: PendingSearch[] } {
  const calls: PendingSearch[] = [];
  const repository: TagSearchRepository = {
    // The promise callback runs synchronously, so a query is in `calls` as soon as the method
    // returns. Entries stand in the order asked: `calls[1]` settles the second query, even while
    // the first still waits.
    searchActivitiesByTags: (query) =>
      new Promise((resolve, reject) => {
        calls.push({ query, resolve, reject });
      }),
  };
  return { repository, calls };
}
