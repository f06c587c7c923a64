/*
 * Runs the client against a stub that records each request's init and answers with a 500, so the
 * outgoing options and the untouched reply are both checked without a network.
 */
import { describe, expect, it } from 'vitest';
import { createFetchHttp } from './fetch-http';

describe('fetch http client', () => {
  it('sends a GET without cookies or cache and hands back status, content type and raw body, whatever the status', async () => {
    const seen: RequestInit[] = [];
    const http = createFetchHttp((_url, init) => {
      seen.push(init ?? {});
      return Promise.resolve(new Response(Uint8Array.of(0x7b, 0x7d), { status: 500, headers: { 'content-type': 'application/json' } }));
    });
    const controller = new AbortController();
    const response = await http.get('https://e.example/v3/ping/', { signal: controller.signal });
    // The typed array is spread into a plain one so that the comparison is made on the byte
    // values.
    expect([response.status, response.contentType, [...response.body]]).toEqual([500, 'application/json', [0x7b, 0x7d]]);
    expect(seen[0]).toMatchObject({ method: 'GET', credentials: 'omit', cache: 'no-store', signal: controller.signal });
  });
});
