/** A frozen list with the given elements; an already frozen list is kept as it is (shared, not copied). */
export function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}
