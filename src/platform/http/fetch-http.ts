import type { HttpClient } from './types';

// The WebView's fetch serves the native build as well: the event service answers cross-origin requests.
export function createFetchHttp(fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {
  return {
    async get(url, options = {}) {
      const response = await fetchImpl(url, {
        method: 'GET',
        credentials: 'omit',
        cache: 'no-store',
        signal: options.signal,
      });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    },
  } satisfies HttpClient;
}
