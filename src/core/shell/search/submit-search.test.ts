/*
 * Runs `submitSearch` once per search type against a new controller and the generated activities,
 * and tells from the controller's state whether a search took place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchType } from '../../config/model';
import { ecommerceStubMessage } from './ecommerce-search-repository';
import { generatedEntries } from './search-test-fixtures';
import { submitSearch } from './submit-search';
import { TagSearchController } from './tag-search-controller';
import { tagSearchIdle } from './tag-search-state';

let controller: TagSearchController;
beforeEach(() => {
  controller = new TagSearchController();
});

describe('submitSearch', () => {
  it('searches the activities by keyword for activityTags', async () => {
    await submitSearch(SearchType.activityTags, 'audio', controller, generatedEntries);
    expect(controller.state.kind).toBe('TagSearchResults');
    // Relies on the generated configuration having exactly one activity that matches "audio".
    expect(controller.state.results).toHaveLength(1);
  });

  it('does nothing for none', async () => {
    await submitSearch(SearchType.none, 'audio', controller, generatedEntries);
    // The same object as at the start, so no search was begun.
    expect(controller.state).toBe(tagSearchIdle);
  });

  it('leaves the page as it was for ecommerce and reports the stub to the console', async () => {
    // Replaces the console's output with a spy, which keeps the expected error out of the test
    // log.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(submitSearch(SearchType.ecommerce, 'audio', controller, generatedEntries)).resolves.toBeUndefined();
    expect(controller.state).toBe(tagSearchIdle);
    expect(consoleError).toHaveBeenCalledWith(expect.objectContaining({ message: ecommerceStubMessage }));
  });
});
