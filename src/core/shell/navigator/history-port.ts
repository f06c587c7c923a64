/** The state we write on every session-history entry the navigator owns. */
export interface HistoryMarker {
  /** Differs per navigator instance, so entries left by an earlier run of the page are not taken for ours. */
  readonly navKey: string;
  /** Position of the entry's route in the navigator's stack. */
  readonly index: number;
}

/** The navigator's only door to the browser's session history. */
export interface HistoryPort {
  /** Absolute URL that route names resolve against; ends with "/". */
  readonly baseUrl: string;
  /** Adds an entry after the current one (dropping forward entries); `url` omitted keeps the current URL. */
  pushState(marker: HistoryMarker, url?: string): void;
  /** Rewrites the current entry; `url` omitted keeps the current URL. */
  replaceState(marker: HistoryMarker, url?: string): void;
  /** The URL of the entry history is on now (after a traversal has landed, the entry landed on). */
  currentUrl(): string;
  /** Traverses by `delta` entries. Asynchronous: the move shows up later as a popstate, or not at all when out of range. */
  go(delta: number): void;
  /** Called with the state of the entry a traversal landed on; returns the unsubscribe. */
  listen(onPopState: (state: unknown) => void): () => void;
  /** We restore each page's scroll ourselves (pages stay mounted); the browser must not jump the document. */
  setManualScrollRestoration(): void;
}

export function readMarker(state: unknown, navKey: string): HistoryMarker | null {
  if (typeof state !== 'object' || state === null) return null;
  const { navKey: key, index } = state as Partial<Record<keyof HistoryMarker, unknown>>;
  if (key !== navKey || typeof index !== 'number' || !Number.isInteger(index) || index < 0) return null;
  return { navKey, index };
}

/** "/about" becomes "<base>about"; "/" is the base itself. */
export function routeUrl(baseUrl: string, name: string): string {
  return new URL(name.replace(/^\/+/, ''), baseUrl).href;
}

/**
 * Inverse of `routeUrl`: "/" for the base itself or a URL outside it. Doubled and trailing slashes are dropped, so
 * "<base>about/" and "<base>/about" name "/about".
 */
export function routeNameFromUrl(baseUrl: string, href: string): string {
  const base = new URL(baseUrl);
  const url = new URL(href, base);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return '/';
  try {
    const path = decodeURIComponent(url.pathname.slice(base.pathname.length));
    return '/' + path.replace(/\/{2,}/g, '/').replace(/^\/|\/$/g, '');
  } catch {
    return '/';
  }
}

export interface BrowserHistoryPortOptions {
  readonly window?: Window;
  /**
   * Defaults to the directory of the document's base URL: index.html's <base> names the app's folder, so this
   * holds at any page's address ("<base>about", "<base>about/").
   */
  readonly baseUrl?: string;
}

export function browserHistoryPort(options: BrowserHistoryPortOptions = {}): HistoryPort {
  const win = options.window ?? window;
  const { history } = win;
  const baseUrl = options.baseUrl ?? new URL('.', win.document.baseURI).href;
  return {
    baseUrl,
    pushState: (marker, url) => history.pushState(marker, '', url),
    replaceState: (marker, url) => history.replaceState(marker, '', url),
    currentUrl: () => win.location.href,
    go: (delta) => history.go(delta),
    listen(onPopState) {
      const listener = (event: PopStateEvent): void => onPopState(event.state);
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
    setManualScrollRestoration() {
      if ('scrollRestoration' in history) history.scrollRestoration = 'manual';
    },
  } satisfies HistoryPort;
}
