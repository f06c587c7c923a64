import { valueEquals, type ActivityEntry, type AnyActivityConfiguration } from '../../config/model';
import { matchTexts } from './fuzzy-text-matcher';
import { SearchResult } from './tag-search-state';

/**
 * The matching activities of `entries`, best match first. Each activity's keywords, joined with one space, form
 * one text; activities with the same keywords share it and are listed together, in configuration order.
 */
export function searchEntriesByTags(query: string, entries: readonly ActivityEntry[]): readonly SearchResult[] {
  if (query.length === 0) return [];
  const activitiesByText = new Map<string, AnyActivityConfiguration[]>();
  for (const { activity } of entries) {
    if (activity.searchKeywords.length === 0) continue;
    const text = activity.searchKeywords.join(' ');
    const group = activitiesByText.get(text);
    if (group === undefined) activitiesByText.set(text, [activity]);
    else group.push(activity);
  }
  if (activitiesByText.size === 0) return [];

  const texts = [...activitiesByText.keys()];
  const groups = [...activitiesByText.values()];
  // Matched by position, not by the trimmed text, so a keyword list with outer spaces still finds its group.
  const matches = matchTexts(
    query,
    texts.map((text) => text.trim()),
  );
  const found: AnyActivityConfiguration[] = [];
  for (const { index } of matches) {
    for (const activity of groups[index]) {
      if (!found.some((seen) => valueEquals(seen, activity))) found.push(activity);
    }
  }
  return found.map((activity) => new SearchResult(activity));
}
