import { valueEquals, type ActivityEntry, type AnyActivityConfiguration } from '../../config/model';
import { TextMatcher } from './fuzzy-text-matcher';
import { SearchResult } from './tag-search-state';

interface KeywordIndex {
  readonly groups: readonly (readonly AnyActivityConfiguration[])[];
  readonly matcher: TextMatcher;
}

// The configured activities do not change while the app runs: each keystroke reuses their keyword texts.
const indexes = new WeakMap<readonly ActivityEntry[], KeywordIndex | null>();

function keywordIndexOf(entries: readonly ActivityEntry[]): KeywordIndex | null {
  const known = indexes.get(entries);
  if (known !== undefined) return known;
  const activitiesByText = new Map<string, AnyActivityConfiguration[]>();
  for (const { activity } of entries) {
    const keywords = activity.searchKeywords.current;
    if (keywords === null) throw new Error(`The keywords of ${activity.route} are not loaded`);
    if (keywords.length === 0) continue;
    const text = keywords.join(' ');
    const group = activitiesByText.get(text);
    if (group === undefined) activitiesByText.set(text, [activity]);
    else group.push(activity);
  }
  // Matched by position, not by the trimmed text, so a keyword list with outer spaces still finds its group.
  const index =
    activitiesByText.size === 0
      ? null
      : { groups: [...activitiesByText.values()], matcher: new TextMatcher([...activitiesByText.keys()].map((text) => text.trim())) };
  indexes.set(entries, index);
  return index;
}

/**
 * The matching activities of `entries` (their keywords loaded: `loadSearchKeywords`), best match first. Each activity's keywords, joined with one space, form
 * one text; activities with the same keywords share it and are listed together, in configuration order.
 */
export function searchEntriesByTags(query: string, entries: readonly ActivityEntry[]): readonly SearchResult[] {
  if (query.length === 0) return [];
  const index = keywordIndexOf(entries);
  if (index === null) return [];
  const found: AnyActivityConfiguration[] = [];
  for (const { index: position } of index.matcher.match(query)) {
    for (const activity of index.groups[position]) {
      if (!found.some((seen) => valueEquals(seen, activity))) found.push(activity);
    }
  }
  return found.map((activity) => new SearchResult(activity));
}

/**
 * Runs the matcher once over a text of its own: the first search of a session otherwise also pays for compiling
 * the matcher's code, which at a phone's speed takes most of a frame.
 */
export function warmUpKeywordSearch(): void {
  new TextMatcher(['warm up']).match('warm');
}
