/*
 * Drives the controller through queries whose answers the test settles by hand, and checks which
 * of them reach the state. Most tests use the deferred repository, where `calls[n]` is the n-th
 * query passed on, so answers can be late, reordered or failing; a few use the real repository
 * over the generated activities. Each test calls `start()` first, which sets the shared controller
 * and the log of its states.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActivityTagSearchRepository } from './activity-tag-search-repository';
import { activity, deferredRepository, generatedEntries, resultsOf } from './search-test-fixtures';
import { TagSearchController } from './tag-search-controller';
import { tagSearchFailed, tagSearchIdle, tagSearchResults, type SearchResult, type TagSearchState } from './tag-search-state';

const psalm = activity('/psalm', ['psalm']);
const hymn = activity('/hymn', ['hymn']);

let controller: TagSearchController;
let states: TagSearchState[];

/**
 * Subscribing replays the current state, so `states` begins with idle before any query runs.
 */
function start(): void {
  controller = new TagSearchController();
  states = [];
  controller.state$.subscribe((state) => states.push(state));
}

// Also runs after the test that closes the controller itself; the second call has no effect.
afterEach(() => controller.close());

describe('TagSearchController', () => {
  it('starts idle with no last results', () => {
    start();
    expect(controller.state).toBe(tagSearchIdle);
    expect(controller.lastResults).toEqual([]);
  });

  it('shows the last results while loading, then the answer', async () => {
    start();
    const { repository, calls } = deferredRepository();
    const first = controller.runTagSearch('ps', repository);
    // `runTagSearch` runs synchronously up to its first await, so the loading state can be checked
    // before the answer is released.
    expect(controller.state).toEqual(tagSearchResults([], true));
    calls[0].resolve(resultsOf(psalm));
    await first;
    expect(controller.state).toEqual(tagSearchResults(resultsOf(psalm), false));

    const second = controller.runTagSearch('hy', repository);
    expect(controller.state).toEqual(tagSearchResults(resultsOf(psalm), true));
    calls[1].resolve(resultsOf(hymn));
    await second;
    expect(controller.state).toEqual(tagSearchResults(resultsOf(hymn), false));
    expect(controller.lastResults).toEqual(resultsOf(hymn));
  });

  it('keeps the results of a word when a space is typed after it, and searches again on the next letter', async () => {
    start();
    const repository = new ActivityTagSearchRepository(generatedEntries);
    await controller.runTagSearch('audio', repository);
    // Marks the end of the log, so that later checks see only what the following queries emit.
    const afterWord = states.length;
    const wordState = controller.state;

    await controller.runTagSearch('audio ', repository);
    expect(states).toHaveLength(afterWord);
    expect(controller.state).toBe(wordState);

    await controller.runTagSearch('audio p', repository);
    // "audio p" finds the same activities as "audio", so the log gains two states: the old results
    // as loading, then a state equal to the one before.
    expect(states.slice(afterWord)).toEqual([tagSearchResults(wordState.results, true), wordState]);
  });

  it('lets the answer to a word land after the space typed behind it', async () => {
    start();
    const { repository, calls } = deferredRepository();
    const word = controller.runTagSearch('psalm', repository);
    // Returns before the search counter moves. "psalm" stays search 1 and the latest, so its
    // answer is still accepted.
    await controller.runTagSearch('psalm ', repository);
    expect(calls).toHaveLength(1);
    calls[0].resolve(resultsOf(psalm));
    await word;
    expect(controller.state).toEqual(tagSearchResults(resultsOf(psalm), false));
  });

  it('searches a single space', async () => {
    start();
    // One character long, so it escapes the rule that ignores queries of two or more ending in a
    // space.
    const { repository, calls } = deferredRepository();
    const search = controller.runTagSearch(' ', repository);
    expect(calls.map((call) => call.query)).toEqual([' ']);
    calls[0].resolve([]);
    await search;
    expect(controller.state).toEqual(tagSearchResults([], false));
  });

  it('returns to idle on an empty query', async () => {
    start();
    const { repository, calls } = deferredRepository();
    const search = controller.runTagSearch('ps', repository);
    calls[0].resolve(resultsOf(psalm));
    await search;
    await controller.runTagSearch('', repository);
    expect(controller.state).toBe(tagSearchIdle);
    // Clearing the field asks the repository nothing.
    expect(calls).toHaveLength(1);
    // Idle forgets nothing: the next search still shows the last results while it loads.
    void controller.runTagSearch('h', repository);
    // Left unanswered on purpose: only the loading state matters here.
    expect(controller.state).toEqual(tagSearchResults(resultsOf(psalm), true));
  });

  it('shows a failure until the next query, keeping the last successful results for it', async () => {
    start();
    const { repository, calls } = deferredRepository();
    const ok = controller.runTagSearch('ps', repository);
    calls[0].resolve(resultsOf(psalm));
    await ok;

    const failing = controller.runTagSearch('pz', repository);
    calls[1].reject(new Error('offline'));
    // Resolves although the repository rejected: the failure shows in the state, not in the
    // returned promise.
    await failing;
    expect(controller.state).toBe(tagSearchFailed);
    expect(controller.lastResults).toEqual(resultsOf(psalm));

    void controller.runTagSearch('pa', repository);
    expect(controller.state).toEqual(tagSearchResults(resultsOf(psalm), true));
  });

  it('fails when the repository throws instead of rejecting', async () => {
    start();
    await controller.runTagSearch('x', {
      // Throws before there is a promise to reject; the call sits inside the controller's `try`,
      // so both ways of failing end alike.
      searchActivitiesByTags: () => {
        throw new Error('broken');
      },
    });
    expect(controller.state).toBe(tagSearchFailed);
  });

  describe('answers the repository has at hand', () => {
    // Adds the synchronous answer to a deferred repository. `calls` still records only the
    // asynchronous queries, which shows which path was taken.
    const atHand = (now: () => readonly SearchResult[] | undefined) => {
      const { repository, calls } = deferredRepository();
      return { repository: { ...repository, searchActivitiesByTagsNow: now }, calls };
    };

    it('lands the answer in the same call, right after the loading state', () => {
      start();
      const { repository, calls } = atHand(() => resultsOf(psalm));
      void controller.runTagSearch('ps', repository);
      // Checked without awaiting: all three states must have been emitted by the time the call
      // returns.
      expect(states).toEqual([tagSearchIdle, tagSearchResults([], true), tagSearchResults(resultsOf(psalm), false)]);
      expect(controller.lastResults).toEqual(resultsOf(psalm));
      expect(calls).toHaveLength(0);
    });

    it('waits for the answer when none is at hand', async () => {
      start();
      // `undefined` means no answer at hand and leads on to the asynchronous search.
      const { repository, calls } = atHand(() => undefined);
      const search = controller.runTagSearch('hy', repository);
      expect(controller.state).toEqual(tagSearchResults([], true));
      calls[0].resolve(resultsOf(hymn));
      await search;
      expect(controller.state).toEqual(tagSearchResults(resultsOf(hymn), false));
    });

    it('fails at once when answering at hand throws', () => {
      start();
      const { repository } = atHand(() => {
        throw new Error('broken');
      });
      void controller.runTagSearch('x', repository);
      expect(controller.state).toBe(tagSearchFailed);
    });

    it('answers at hand from the real repository once the matcher is in', async () => {
      start();
      const repository = new ActivityTagSearchRepository(generatedEntries);
      // Awaited so that the next query can be answered at hand.
      await controller.runTagSearch('audio', repository);
      void controller.runTagSearch('xyz', repository);
      // An empty list is an answer too: only null or `undefined` would send the query down the
      // asynchronous path, and the state would still be loading here.
      expect(controller.state).toEqual(tagSearchResults([], false));
    });
  });

  describe('answers that come too late', () => {
    it('drops an answer that arrives after the field was cleared', async () => {
      start();
      const { repository, calls } = deferredRepository();
      const stale = controller.runTagSearch('ps', repository);
      // The empty query raises the counter from 1 to 2, so the answer to search 1 is no longer
      // current.
      await controller.runTagSearch('', repository);
      calls[0].resolve(resultsOf(psalm));
      await stale;
      expect(controller.state).toBe(tagSearchIdle);
      expect(controller.lastResults).toEqual([]);
    });

    // Each order lists indexes into `calls`: 0 is "p", 1 is "h". With [0, 1] the answer to "p"
    // comes first and is still dropped, since the counter already stands at 2.
    it.each([
      ['the newer answer first', [1, 0]],
      ['the older answer first', [0, 1]],
    ])('shows only the newer query, with %s', async (_, order) => {
      start();
      const { repository, calls } = deferredRepository();
      const searches = [controller.runTagSearch('p', repository), controller.runTagSearch('h', repository)];
      const answers = [resultsOf(psalm), resultsOf(hymn)];
      for (const index of order) calls[index].resolve(answers[index]);
      await Promise.all(searches);
      expect(controller.state).toEqual(tagSearchResults(resultsOf(hymn), false));
      expect(controller.lastResults).toEqual(resultsOf(hymn));
    });

    it('drops a failure of a superseded query', async () => {
      start();
      const { repository, calls } = deferredRepository();
      const older = controller.runTagSearch('p', repository);
      const newer = controller.runTagSearch('h', repository);
      calls[1].resolve(resultsOf(hymn));
      // The older query fails after the newer one has landed; its error must not replace the hymn
      // results.
      calls[0].reject(new Error('slow and broken'));
      await Promise.all([older, newer]);
      expect(controller.state).toEqual(tagSearchResults(resultsOf(hymn), false));
    });

    it('drops an answer that arrives after the controller was closed', async () => {
      start();
      const { repository, calls } = deferredRepository();
      const search = controller.runTagSearch('p', repository);
      // No newer query exists, so the counter alone would accept the answer; it is the closed flag
      // that drops it.
      controller.close();
      calls[0].resolve(resultsOf(psalm));
      await expect(search).resolves.toBeUndefined();
      expect(controller.lastResults).toEqual([]);
    });
  });
});
