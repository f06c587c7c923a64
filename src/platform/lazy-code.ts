import { useSyncExternalStore } from 'react';
import { errorText } from './log';

/** The code could not be fetched; `forget` lets the next fetch try again. */
export class CodeLoadError extends Error {
  constructor(
    readonly reason: unknown,
    readonly forget: () => void,
  ) {
    super(`Code not loaded: ${errorText(reason)}`);
    this.name = 'CodeLoadError';
  }
}

/** Code fetched on demand (a dynamic import), at most one fetch at a time. */
export interface LazyCode<T> {
  /** The code once fetched; null before. */
  readonly current: T | null;
  /**
   * The fetch under way or done. A failed one stays failed until its error's `forget` runs, so a view that
   * renders on it does not fetch in a loop while the code cannot be had.
   */
  readonly fetch: () => Promise<T>;
  /** Starts or joins the fetch; a failed one is forgotten at once, so the next call tries again. */
  readonly load: () => Promise<T>;
  /** Calls `onLoaded` when the code comes in; returns the unsubscribe. */
  readonly subscribe: (onLoaded: () => void) => () => void;
}

export function lazyCode<T>(load: () => Promise<T>): LazyCode<T> {
  let current: T | null = null;
  let loading: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const fetch = (): Promise<T> => {
    if (loading) return loading;
    const attempt: Promise<T> = load().then(
      (code) => {
        current = code;
        // React's use() reads a settled promise's outcome from these fields, so a render after the fetch does not
        // suspend on it again.
        const settled: Promise<T> & { status?: string; value?: T } = attempt;
        settled.status = 'fulfilled';
        settled.value = code;
        for (const listener of [...listeners]) listener();
        return code;
      },
      (error: unknown) => {
        throw new CodeLoadError(error, () => {
          if (loading === attempt) loading = null;
        });
      },
    );
    loading = attempt;
    return attempt;
  };
  return {
    get current() {
      return current;
    },
    fetch,
    load: () =>
      fetch().catch((error: unknown) => {
        if (error instanceof CodeLoadError) error.forget();
        throw error;
      }),
    subscribe: (onLoaded) => {
      listeners.add(onLoaded);
      return () => listeners.delete(onLoaded);
    },
  };
}

/**
 * `run` with the code: at once (in this call) when it is in, else as soon as it has loaded. Rejects, without
 * running `run`, when the code cannot be fetched.
 */
export function withLoadedCode<T, R>(code: LazyCode<T>, run: (loaded: T) => R): Promise<Awaited<R>> {
  const loaded = code.current;
  if (loaded === null) return code.load().then(run) as Promise<Awaited<R>>;
  try {
    return Promise.resolve(run(loaded));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** The code once it is in, else null; re-renders when it comes in. Does not start the fetch. */
export function useLoadedCode<T>(code: LazyCode<T>): T | null {
  const current = (): T | null => code.current;
  return useSyncExternalStore(code.subscribe, current, current);
}
