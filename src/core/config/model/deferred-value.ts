import { describeValue, type ValueEquatable } from './equality';
import { frozenList } from './frozen-list';

/** Where a deferred value comes from: in hand from the start, or loaded on first need. */
type Source<T> = { readonly kind: 'given'; readonly value: T } | { readonly kind: 'loaded'; readonly load: () => Promise<T> };

const deferredEquality = ['equalityKey'] as const;

/**
 * Configured data that the first screen does not need, kept out of the start-up code and loaded when a page first
 * asks for it. Loaded once: every `load` after the first success gives the same value. Two deferred values are equal
 * when they hold equal given values, or share one loader.
 */
export class DeferredValue<T> implements ValueEquatable {
  // Mutable beside the frozen record: the loaded value and the load under way.
  private readonly cache: { value?: T; loading?: Promise<T> } = {};

  private constructor(private readonly source: Source<T>) {
    if (source.kind === 'given') this.cache.value = source.value;
    Object.freeze(this);
  }

  /** A value in hand already (tests, and activities without any such data); a list is kept frozen. */
  static of<T>(value: T): DeferredValue<T> {
    return new DeferredValue({ kind: 'given', value: Array.isArray(value) ? (frozenList(value) as T) : value });
  }

  /** A value `load` fetches on the first `load()`; a failed load is tried again by the next one. */
  static loadedBy<T>(load: () => Promise<T>): DeferredValue<T> {
    return new DeferredValue({ kind: 'loaded', load });
  }

  /** The value once loaded (or given); null before. */
  get current(): T | null {
    return 'value' in this.cache ? (this.cache.value as T) : null;
  }

  load(): Promise<T> {
    const { cache, source } = this;
    if ('value' in cache) return Promise.resolve(cache.value as T);
    if (source.kind === 'given') return Promise.resolve(source.value);
    cache.loading ??= source.load().then(
      (value) => {
        cache.value = value;
        return value;
      },
      (error: unknown) => {
        cache.loading = undefined;
        throw error;
      },
    );
    return cache.loading;
  }

  /** The given value, or the loader itself: what equality compares. */
  get equalityKey(): unknown {
    return this.source.kind === 'given' ? this.source.value : this.source.load;
  }

  get equalityFields(): readonly string[] {
    return deferredEquality;
  }

  toString(): string {
    return 'value' in this.cache ? `DeferredValue(${describeValue(this.cache.value)})` : 'DeferredValue(not loaded)';
  }
}
