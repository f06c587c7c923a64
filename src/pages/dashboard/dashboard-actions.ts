import type { ActivityConfiguration, AppBarAction } from '../../core/config/model';
import { SearchType } from '../../core/config/model';
import { aboutAction, searchAction, type ShareAction } from '../../core/shell/app-bar';

/**
 * The dashboard bar's actions, in order: Search where the dashboard searches, its own entries, Share, and About
 * (always: the dashboard is never the about page).
 */
export function dashboardActions(configuration: ActivityConfiguration, share: ShareAction): readonly AppBarAction[] {
  return Object.freeze([
    ...(configuration.searchType === SearchType.none ? [] : [searchAction]),
    ...configuration.popupMenuEntries,
    share,
    aboutAction,
  ]);
}
