/** Search mode of an activity's page. */
export class SearchType {
  /** The page offers no search. */
  static readonly none = new SearchType('none', 0);
  /** Fuzzy search over the activities' keywords. */
  static readonly activityTags = new SearchType('activityTags', 1);
  /** A search mode whose repository is not part of this app; selecting it is an error. */
  static readonly ecommerce = new SearchType('ecommerce', 2);

  static readonly values: readonly SearchType[] = [SearchType.none, SearchType.activityTags, SearchType.ecommerce];

  private constructor(
    readonly name: 'none' | 'activityTags' | 'ecommerce',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `SearchType.${this.name}`;
  }
}
