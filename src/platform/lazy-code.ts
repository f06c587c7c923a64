import { useSyncExternalStore } from 'react';
import { errorText } from './log';

/** What a retry of failed code can do: fetch it again in this page, or only a reload of the page can bring it. */
export type CodeRetry = 'fetch' | 'reload';

/** The code could not be fetched; `forget` lets the next fetch try again. */
export class CodeLoadError extends Error {
  constructor(
    readonly reason: unknown,
    readonly forget: () => void,
    readonly retry: CodeRetry = 'fetch',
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

export interface LazyCodeDependencies {
  /** Imports a module by its URL; a dynamic import by default. */
  readonly importUrl?: (url: string) => Promise<unknown>;
  /** Whether the file at `url` downloads now; a plain fetch that skips the cache by default. */
  readonly downloads?: (url: string) => Promise<boolean>;
  /** The app's own origin: only its modules are imported again. */
  readonly origin?: () => string;
}

// Chromium (and so Android's WebView) and Firefox name the module in the failure: "Failed to fetch dynamically
// imported module: <url>".
const FAILED_MODULE_URL = /[a-z][a-z\d+.-]*:\/\/\S+$/i;

/** The URL of the module a failed dynamic import names, when it is one of the app's own; else null. */
export function failedModuleUrl(reason: unknown, origin: string): string | null {
  const found = FAILED_MODULE_URL.exec(errorText(reason).trim())?.[0];
  if (found === undefined) return null;
  try {
    const url = new URL(found);
    return url.origin === origin ? url.href : null;
  } catch {
    return null;
  }
}

/** The same module under a URL the browser has not seen, so it fetches it again. */
export function freshModuleUrl(url: string, attempt: number): string {
  const fresh = new URL(url);
  fresh.searchParams.set('retry', String(attempt));
  return fresh.href;
}

/**
 * `load` is a dynamic import, `pick` takes the code from its module. The browser keeps a failed import failed for
 * the rest of the page's life, so a retry imports the module again under a fresh URL; where the failure does not
 * say which module it was, or a fresh import fails while the module itself downloads (then a module it imports is
 * what failed, and the browser keeps that failure too), only a reload can bring the code and the error says so.
 */
export function lazyCode<M, T = M>(
  load: () => Promise<M>,
  pick?: (module: M) => T,
  dependencies: LazyCodeDependencies = {},
): LazyCode<T> {
  const importUrl = dependencies.importUrl ?? ((url: string) => import(/* @vite-ignore */ url));
  const downloads =
    dependencies.downloads ??
    ((url: string) =>
      globalThis.fetch(url, { cache: 'no-store' }).then(
        (response) => response.ok,
        () => false,
      ));
  const origin = dependencies.origin ?? (() => location.origin);
  const take = pick ?? ((module: M) => module as unknown as T);
  let current: T | null = null;
  let loading: Promise<T> | null = null;
  // The module that failed to come in, once a failure named it; later attempts import it under fresh URLs.
  let failedUrl: string | null = null;
  let freshAttempts = 0;
  const listeners = new Set<() => void>();

  function importModule(freshUrl: string | null): Promise<M> {
    return freshUrl === null ? load() : (importUrl(freshUrl) as Promise<M>);
  }

  async function retryAfter(reason: unknown, freshUrl: string | null): Promise<CodeRetry> {
    if (freshUrl === null) {
      failedUrl = failedModuleUrl(reason, origin());
      return failedUrl === null ? 'reload' : 'fetch';
    }
    return (await downloads(freshUrl)) ? 'reload' : 'fetch';
  }

  const fetch = (): Promise<T> => {
    if (loading) return loading;
    let freshUrl: string | null = null;
    if (failedUrl !== null) {
      freshAttempts += 1;
      freshUrl = freshModuleUrl(failedUrl, freshAttempts);
    }
    const attempt: Promise<T> = importModule(freshUrl).then(
      (module) => {
        const code = take(module);
        current = code;
        // React's use() reads a settled promise's outcome from these fields, so a render after the fetch does not
        // suspend on it again.
        const settled: Promise<T> & { status?: string; value?: T } = attempt;
        settled.status = 'fulfilled';
        settled.value = code;
        for (const listener of [...listeners]) listener();
        return code;
      },
      async (error: unknown) => {
        const retry = await retryAfter(error, freshUrl);
        throw new CodeLoadError(
          error,
          () => {
            if (loading === attempt) loading = null;
          },
          retry,
        );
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
