import Fuse from 'fuse.js';

/**
 * The matcher's options for keyword search. A match counts wherever it lies: an activity's keywords are joined into
 * one long text, and weighing the distance from its start would let only the first 30 or so characters match.
 */
export const keywordMatchOptions = Object.freeze({
  isCaseSensitive: false,
  ignoreDiacritics: false,
  threshold: 0.3,
  location: 0,
  distance: 100,
  ignoreLocation: true,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeMatches: false,
});

/** Longer patterns do not fit Bitap's bit masks and go through the token search. */
export const maxBitapPatternLength = 32;

/** What a token-search hit scores: above the threshold, which that search does not apply. */
export const tokenSearchScore = 0.5;

export interface TextMatch {
  /** Position of the text in the list given. */
  readonly index: number;
  /** 0 is an exact match; lower is better. */
  readonly score: number;
}

// Runs of spaces only: tabs and other blanks stay inside a token.
const tokenSeparator = / +/;

/**
 * A pattern over 32 characters: the text matches when it contains one of the pattern's tokens (split at runs
 * of spaces) as it is, ignoring case. Every hit scores the same, so such results keep the order of the texts;
 * a text equal to the whole pattern scores 0, as it does under Bitap. Empty tokens (from a leading space) are
 * dropped: they would otherwise match every text.
 */
function tokenSearch(pattern: string, text: string): number | null {
  const lowerPattern = pattern.toLowerCase();
  const lowerText = text.toLowerCase();
  if (lowerPattern === lowerText) return 0;
  const tokens = lowerPattern.split(tokenSeparator).filter((token) => token.length > 0);
  return tokens.some((token) => lowerText.includes(token)) ? tokenSearchScore : null;
}

function bitapSearch(pattern: string, text: string): number | null {
  // Fuse.match, not Fuse#search: the collection search answers a blank query with every text unscored, skips
  // blank texts and weights scores by each text's word count, none of which the keyword search wants.
  const result = Fuse.match(pattern, text, keywordMatchOptions);
  return result.isMatch ? result.score : null;
}

/**
 * Fuzzy-matches `pattern` against each text: Bitap (score = errors / pattern length, wherever the match lies,
 * kept up to 0.3) for patterns of at most 32 characters, the token search above for
 * longer ones. Hits best first; equal scores keep the order of `texts`. An empty pattern matches nothing.
 */
export function matchTexts(pattern: string, texts: readonly string[]): TextMatch[] {
  if (pattern.length === 0) return [];
  const byTokens = pattern.toLowerCase().length > maxBitapPatternLength;
  const matches: TextMatch[] = [];
  texts.forEach((text, index) => {
    const score = byTokens ? tokenSearch(pattern, text) : bitapSearch(pattern, text);
    if (score !== null) matches.push({ index, score });
  });
  // Array.prototype.sort is stable.
  return matches.sort((a, b) => a.score - b.score);
}
