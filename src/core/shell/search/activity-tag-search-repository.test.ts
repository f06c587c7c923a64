import { beforeAll, describe, expect, it } from 'vitest';
import { ActivityTagSearchRepository, loadSearchKeywords } from './activity-tag-search-repository';
import { searchEntriesByTags } from './search-entries-by-tags';
import { DeferredValue, WebViewActivityConfiguration } from '../../config/model';
import { activity, entriesOf, generatedEntries } from './search-test-fixtures';

const routesFor = (query: string, entries = generatedEntries): string[] =>
  searchEntriesByTags(query, entries).map((result) => result.configuration.route);

const audioRoute = generatedEntries.find((entry) => entry.kind === 'audioPlayer')?.activity.route;

describe('keyword search over the generated configuration', () => {
  beforeAll(() => loadSearchKeywords(generatedEntries));

  // Only the audio player has keywords: "audio player 001-rvln 001. Al Fatihah (...) The Opening 002-rvln ...",
  // one text of 344 keywords. A match counts wherever it lies; its score is the error ratio alone, kept up to 0.3.
  it.each([
    ['audio', [audioRoute]],
    ['PLAYER', [audioRoute]],
    // One error in five letters: 0.2.
    ['plaer', [audioRoute]],
    ['fatihah', [audioRoute]],
    ['atihah', [audioRoute]],
    // Titles far from the start of the text: the second track, one in the middle and the last.
    ['Baqara', [audioRoute]],
    ['The Cow', [audioRoute]],
    ['Yasin', [audioRoute]],
    ['An Nas', [audioRoute]],
    ['The Mankind', [audioRoute]],
    ['114', [audioRoute]],
    // A misspelt title: one error in seven letters.
    ['Mankimd', [audioRoute]],
    // Three errors in five letters is past the threshold wherever it lies.
    ['Yqzqn', []],
    ['xyz', []],
    ['', []],
    // A single space is searched like any pattern: the text has many.
    [' ', [audioRoute]],
    // Over 32 characters: the token search finds "the" anywhere in the text.
    ['the opening of the book and the cow', [audioRoute]],
    ['zzzz qqqq xxxx wwww vvvv kkkk jjjj', []],
  ])('%j finds %j', (query, routes) => {
    expect(routesFor(query)).toEqual(routes);
  });

  it('answers through the repository', async () => {
    const results = await new ActivityTagSearchRepository(generatedEntries).searchActivitiesByTags('audio');
    expect(results.map((result) => result.configuration.route)).toEqual([audioRoute]);
  });
});

describe('keyword search ranking and grouping', () => {
  it('lists the best match first and keeps configuration order between equal scores, wherever the match lies', () => {
    const entries = entriesOf(
      activity('/misspelt', ['qoran', 'recitation']),
      activity('/first-a', ['quran', 'one']),
      activity('/exact', ['quran']),
      activity('/late', ['recitation', 'of', 'the', 'holy', 'quran']),
    );
    expect(routesFor('quran', entries)).toEqual(['/exact', '/first-a', '/late', '/misspelt']);
  });

  it('lists activities with the same keywords together, in configuration order, at the place of their key', () => {
    const entries = entriesOf(
      activity('/shared-1', ['psalm', 'reading']),
      activity('/best', ['reading']),
      activity('/shared-2', ['psalm', 'reading']),
      activity('/none', []),
    );
    expect(routesFor('reading', entries)).toEqual(['/best', '/shared-1', '/shared-2']);
  });

  it('matches keyword texts trimmed', () => {
    const entries = entriesOf(activity('/spaced', ['  ', 'hymn', '']), activity('/plain', ['hymns']));
    // Trimmed, "/spaced" reads "hymn": an exact match, ahead of "hymns".
    expect(routesFor('hymn', entries)).toEqual(['/spaced', '/plain']);
  });

  it('finds nothing when no activity has keywords', () => {
    expect(routesFor('a', entriesOf(activity('/a', []), activity('/b', [])))).toEqual([]);
  });

  it('matches a single space only where a text has one', () => {
    // The collection search of the matcher library would answer a blank query with every text.
    const entries = entriesOf(activity('/one-word', ['unbroken']), activity('/two-words', ['two', 'words']));
    expect(routesFor(' ', entries)).toEqual(['/two-words']);
  });

  describe('queries over 32 characters', () => {
    const entries = entriesOf(
      activity('/apple', ['red apple pie']),
      activity('/pear', ['green pear tart']),
      activity('/plum', ['blue plum jam']),
    );

    it.each([
      // Any token found as it is, ignoring case; every hit ties, so configuration order decides.
      ['Plum or PEAR would do for the dessert', ['/pear', '/plum']],
      // Tokens are taken literally: "plum," is not in "blue plum jam".
      ['plum, whichever is cheapest at the shop', []],
      // A leading space adds no empty token that would match everything.
      ['   xyzzy xyzzy xyzzy xyzzy xyzzy xyzzy', []],
    ])('%j finds %j', (query, routes) => {
      expect(query.length).toBeGreaterThan(32);
      expect(routesFor(query, entries)).toEqual(routes);
    });

    it('puts a text equal to the whole query first', () => {
      const long = 'the whole of this rather long keyword text';
      const withExact = entriesOf(activity('/other', ['whole grain']), activity('/exact', [long]));
      expect(routesFor(long.toUpperCase(), withExact)).toEqual(['/exact', '/other']);
    });
  });
});

describe('keywords loaded by the first search', () => {
  const withKeywords = (route: string, searchKeywords: DeferredValue<readonly string[]>) =>
    new WebViewActivityConfiguration({ ...activity(route, []), searchKeywords });

  it('the repository loads them, and a failed load fails the search until a later one succeeds', async () => {
    let attempts = 0;
    const entries = entriesOf(
      activity('/given', ['quran']),
      withKeywords(
        '/loaded',
        DeferredValue.loadedBy(() => {
          attempts += 1;
          return attempts === 1 ? Promise.reject(new Error('not fetched')) : Promise.resolve(['quran', 'recitation']);
        }),
      ),
    );
    const repository = new ActivityTagSearchRepository(entries);
    await expect(repository.searchActivitiesByTags('quran')).rejects.toThrow('not fetched');
    const results = await repository.searchActivitiesByTags('quran');
    expect(results.map((result) => result.configuration.route)).toEqual(['/given', '/loaded']);
  });

  it('the matcher refuses keywords that were never loaded', () => {
    const entries = entriesOf(withKeywords('/unloaded', DeferredValue.loadedBy(() => Promise.resolve(['quran']))));
    expect(() => searchEntriesByTags('quran', entries)).toThrow('The keywords of /unloaded are not loaded');
  });
});
