import type { ActivityEntry, SearchType } from '../../config/model';
import { ActivityTagSearchRepository } from './activity-tag-search-repository';
import { ecommerceSearchRepositoryProvider } from './ecommerce-search-repository';
import type { TagSearchController } from './tag-search-controller';

/**
 * What a page does with a text from its search bar, by its search type: `none` nothing, `activityTags` a
 * keyword search over `entries`, `ecommerce` nothing either: its source is a stub that throws, and the page
 * stays as it was; the error goes to the console. Never rejects.
 */
export function submitSearch(
  searchType: SearchType,
  text: string,
  controller: TagSearchController,
  entries: readonly ActivityEntry[],
): Promise<void> {
  switch (searchType.name) {
    case 'none':
      return Promise.resolve();
    case 'activityTags':
      return controller.runTagSearch(text, new ActivityTagSearchRepository(entries));
    case 'ecommerce':
      try {
        ecommerceSearchRepositoryProvider.read();
      } catch (error) {
        console.error(error);
      }
      return Promise.resolve();
  }
}
