/*
 * Checks two pure pieces of the tag search state: where a long result title is cut, and when two
 * states count as equal. The rows call the functions directly, with no search running.
 */
import { describe, expect, it } from 'vitest';
import { activity, resultsOf } from './search-test-fixtures';
import { searchResultTitle, tagSearchFailed, tagSearchIdle, tagSearchResults, tagSearchStateEquals } from './tag-search-state';

describe('searchResultTitle', () => {
  // One code point but two UTF-16 units, so a limit counted with `length` would give other answers
  // in the last two rows.
  const emoji = '\u{1F54C}';
  it.each([
    ['70 characters whole', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters as 69 and "..."', 'b'.repeat(71), `${'b'.repeat(69)}...`],
    ['a short title whole', 'His Bio', 'His Bio'],
    // 68 letters, then a character of two UTF-16 units across the cut: it stays whole.
    ['a surrogate pair at the cut kept whole', `${'c'.repeat(68)}${emoji}dd`, `${'c'.repeat(68)}${emoji}...`],
    // 70 characters in 72 units: counted in characters, it fits.
    ['70 characters with two outside the basic plane', `${emoji}${'e'.repeat(68)}${emoji}`, `${emoji}${'e'.repeat(68)}${emoji}`],
  ])('shows %s', (_, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});

describe('tagSearchStateEquals', () => {
  // `tagSearchResults` copies its list, so even rows that share `psalm` compare two distinct
  // arrays. Idle and empty results have equal lists and the same flag, so `kind` alone tells them
  // apart.
  const [psalm, hymn] = resultsOf(activity('/psalm', ['psalm']), activity('/hymn', ['hymn']));
  it.each([
    ['equal results and flag', tagSearchResults([psalm], true), tagSearchResults(resultsOf(activity('/psalm', ['psalm'])), true), true],
    ['a different flag', tagSearchResults([psalm], true), tagSearchResults([psalm], false), false],
    ['different results', tagSearchResults([psalm], false), tagSearchResults([hymn], false), false],
    ['idle and empty results', tagSearchIdle, tagSearchResults([], false), false],
    ['idle and failed', tagSearchIdle, tagSearchFailed, false],
  ])('%s', (_, a, b, equal) => {
    expect(tagSearchStateEquals(a, b)).toBe(equal);
  });
});
