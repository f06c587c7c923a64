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

const bySearchOrder = (a: TextMatch, b: TextMatch): number => a.score - b.score || a.index - b.index;

/**
 * Fuzzy-matches patterns against a fixed list of texts: Bitap (score = errors / pattern length, wherever the match
 * lies, kept up to 0.3) for patterns of at most 32 characters, the token search below for longer ones. Each search
 * sets its pattern up once for all texts; what depends on the texts alone is prepared once.
 */
export class TextMatcher {
  // The collection search builds one Bitap searcher per query. Its record list leaves out blank texts, and it
  // answers a blank query with every text, so those two go through Fuse.match instead; with the field norm
  // ignored its score is Bitap's own.
  private readonly collection: Fuse<string>;
  private readonly blankTextIndexes: readonly number[];
  private lowerTexts: readonly string[] | undefined;

  constructor(private readonly texts: readonly string[]) {
    this.collection = new Fuse(texts, { ...keywordMatchOptions, includeScore: true, ignoreFieldNorm: true, shouldSort: false });
    this.blankTextIndexes = texts.flatMap((text, index) => (text.trim().length === 0 ? [index] : []));
  }

  /** Hits best first; equal scores keep the order of the texts. An empty pattern matches nothing. */
  match(pattern: string): TextMatch[] {
    if (pattern.length === 0) return [];
    if (pattern.toLowerCase().length > maxBitapPatternLength) return this.matchTokens(pattern);
    if (pattern.trim().length === 0) return this.matchEach(pattern, this.texts.keys());

    const matches = this.collection.search(pattern).map(({ refIndex, score }) => ({ index: refIndex, score: score ?? 0 }));
    matches.push(...this.matchEach(pattern, this.blankTextIndexes.values()));
    return matches.sort(bySearchOrder);
  }

  private matchEach(pattern: string, indexes: Iterable<number>): TextMatch[] {
    const matches: TextMatch[] = [];
    for (const index of indexes) {
      // Fuse.match, not Fuse#search, for these: see the collection above.
      const result = Fuse.match(pattern, this.texts[index], keywordMatchOptions);
      if (result.isMatch) matches.push({ index, score: result.score });
    }
    return matches.sort(bySearchOrder);
  }

  /**
   * A pattern over 32 characters: the text matches when it contains one of the pattern's tokens (split at runs
   * of spaces) as it is, ignoring case. Every hit scores the same, so such results keep the order of the texts;
   * a text equal to the whole pattern scores 0, as it does under Bitap. Empty tokens (from a leading space) are
   * dropped: they would otherwise match every text.
   */
  private matchTokens(pattern: string): TextMatch[] {
    const lowerPattern = pattern.toLowerCase();
    const tokens = lowerPattern.split(tokenSeparator).filter((token) => token.length > 0);
    this.lowerTexts ??= this.texts.map((text) => text.toLowerCase());
    const matches: TextMatch[] = [];
    this.lowerTexts.forEach((lowerText, index) => {
      if (lowerPattern === lowerText) matches.push({ index, score: 0 });
      else if (tokens.some((token) => lowerText.includes(token))) matches.push({ index, score: tokenSearchScore });
    });
    return matches.sort(bySearchOrder);
  }
}

/** `new TextMatcher(texts).match(pattern)`, for a list searched once. */
export function matchTexts(pattern: string, texts: readonly string[]): TextMatch[] {
  return new TextMatcher(texts).match(pattern);
}
