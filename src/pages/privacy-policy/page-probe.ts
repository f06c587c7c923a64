import type { PageProbeResult } from '../webview/web-view-engine';

export interface PageProbeOptions {
  readonly fetch?: typeof fetch;
  /** Longer than this and the host counts as unreachable. */
  readonly timeoutMs?: number;
  /** The origin the page would be framed in. */
  readonly frameOrigin?: string;
}

export const PAGE_PROBE_TIMEOUT_MS = 10_000;

/** Whether the page's headers forbid framing it in `frameOrigin` (which is never the page's own origin). */
export function refusesFraming(headers: Headers, frameOrigin: string): boolean {
  const frameOptions = headers.get('x-frame-options')?.trim().toLowerCase();
  if (frameOptions === 'deny' || frameOptions === 'sameorigin') return true;
  for (const policy of (headers.get('content-security-policy') ?? '').split(',')) {
    const directive = policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .find(([name]) => name.toLowerCase() === 'frame-ancestors');
    if (directive === undefined) continue;
    const sources = directive.slice(1);
    const frame = new URL(frameOrigin);
    const allowed = sources.some((source) => source === '*' || source === frame.origin || source === frame.host || source === frame.protocol);
    if (!allowed) return true;
  }
  return false;
}

/**
 * A frame reports no error for a page that failed to load, so the page is fetched first. A readable answer (the
 * host allows this origin to read it) also shows whether it may be framed; an opaque one only that the host
 * answers; no answer before the deadline means it cannot be reached.
 */
export async function probePage(url: string, options: PageProbeOptions = {}): Promise<PageProbeResult> {
  const fetchPage = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  const frameOrigin = options.frameOrigin ?? window.location.origin;
  const signal = AbortSignal.timeout(options.timeoutMs ?? PAGE_PROBE_TIMEOUT_MS);
  const base = { signal, credentials: 'omit', cache: 'no-store', redirect: 'follow' } as const;
  try {
    const response = await fetchPage(url, { ...base, mode: 'cors' });
    return refusesFraming(response.headers, frameOrigin) ? 'refusesFraming' : 'reachable';
  } catch {
    // Not readable from here, or not there at all.
  }
  try {
    await fetchPage(url, { ...base, mode: 'no-cors' });
    return 'reachable';
  } catch {
    return 'unreachable';
  }
}
