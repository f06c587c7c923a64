/** The last value a source had, kept while it loads again. */
export interface PreviousValue<T> {
  readonly value: T;
}

export interface AsyncLoading<T> {
  readonly status: 'loading';
  /** Null on the first load; the last value on a reload. */
  readonly previous: PreviousValue<T> | null;
}

export interface AsyncData<T> {
  readonly status: 'data';
  readonly value: T;
}

export interface AsyncError {
  readonly status: 'error';
  readonly error: unknown;
}

/** The state of an asynchronous value: still loading, loaded, or failed. */
export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError;

export function asyncLoading<T>(previous: PreviousValue<T> | null = null): AsyncLoading<T> {
  return Object.freeze({ status: 'loading', previous });
}

export function asyncData<T>(value: T): AsyncData<T> {
  return Object.freeze({ status: 'data', value });
}

export function asyncError(error: unknown): AsyncError {
  return Object.freeze({ status: 'error', error });
}

/** The value to keep while loading again: the loaded value, if there is one. */
export function previousOf<T>(state: AsyncValue<T>): PreviousValue<T> | null {
  if (state.status === 'data') return Object.freeze({ value: state.value });
  if (state.status === 'loading') return state.previous;
  return null;
}

/** The value of a loaded state, else null; never throws (for views). */
export function valueOrNull<T>(state: AsyncValue<T>): T | null {
  return state.status === 'data' ? state.value : null;
}

/**
 * Data gives its value, a reload gives the value it keeps (null on a first load),
 * an error is thrown again.
 */
export function unwrapAsyncValue<T>(state: AsyncValue<T>): T | null {
  switch (state.status) {
    case 'data':
      return state.value;
    case 'loading':
      return state.previous === null ? null : state.previous.value;
    case 'error':
      throw state.error;
  }
}
