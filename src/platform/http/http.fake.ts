import type { HttpClient, HttpResponse } from './types';

/** A reply the fake gives: a response (now or once the promise settles), a failure, or no answer until aborted. */
export type FakeHttpReply = HttpResponse | Promise<HttpResponse> | { readonly fail: Error } | 'hang';

export interface FakeHttpClient extends HttpClient {
  /** Every URL asked for, in order. */
  readonly requests: readonly string[];
  /** Decides the reply of each later request (by default: 200 with `{}`). */
  reply(answer: (url: string) => FakeHttpReply): void;
  /** Requests started and not yet settled. */
  readonly pending: number;
}

export function jsonResponse(body: unknown, status = 200, contentType = 'application/json; charset=utf-8'): HttpResponse {
  return textResponse(JSON.stringify(body), status, contentType);
}

export function textResponse(text: string, status = 200, contentType: string | null = 'text/plain; charset=utf-8'): HttpResponse {
  return { status, contentType, body: new TextEncoder().encode(text) };
}

function abortError(): Error {
  const error = new Error('The request was aborted');
  error.name = 'AbortError';
  return error;
}

export function createFakeHttp(): FakeHttpClient {
  const requests: string[] = [];
  let answer: (url: string) => FakeHttpReply = () => jsonResponse({});
  let pending = 0;
  return {
    requests,
    reply(next) {
      answer = next;
    },
    get pending() {
      return pending;
    },
    get(url, options = {}) {
      requests.push(url);
      const reply = answer(url);
      pending += 1;
      return new Promise<HttpResponse>((resolve, reject) => {
        const { signal } = options;
        if (signal?.aborted) {
          reject(abortError());
          return;
        }
        signal?.addEventListener('abort', () => reject(abortError()), { once: true });
        if (reply === 'hang') return;
        // A real client answers in a later task, never within the call.
        queueMicrotask(() => {
          if (reply instanceof Promise) reply.then(resolve, reject);
          else if ('fail' in reply) reject(reply.fail);
          else resolve(reply);
        });
      }).finally(() => {
        pending -= 1;
      });
    },
  } satisfies FakeHttpClient;
}
