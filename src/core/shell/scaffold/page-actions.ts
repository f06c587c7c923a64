import type { ActivityConfiguration } from '../../config/model/activity-configuration';
import type { ActivityEntry } from '../../config/model/activity-entry';
import type { AppBarAction } from '../../config/model/app-bar-action';
import { SearchType } from '../../config/model/search-type';
import { submitSearch, type TagSearchController } from '../search';
import { aboutAction, aboutPageRoute, searchAction } from '../app-bar/built-in-actions';

/**
 * A scaffold page's actions, in order: Search where the page searches, the configuration's own entries, and About
 * on every page but the about page itself.
 */
export function scaffoldActions(configuration: ActivityConfiguration): readonly AppBarAction[] {
  return [
    ...(configuration.searchType === SearchType.none ? [] : [searchAction]),
    ...configuration.popupMenuEntries,
    ...(configuration.route.includes(aboutPageRoute) ? [] : [aboutAction]),
  ];
}

/** What a scaffold page does with its search bar's text, by the page's search type. Never rejects. */
export function submitPageSearch(
  configuration: ActivityConfiguration,
  query: string,
  controller: TagSearchController,
  entries: readonly ActivityEntry[],
): Promise<void> {
  return submitSearch(configuration.searchType, query, controller, entries);
}
