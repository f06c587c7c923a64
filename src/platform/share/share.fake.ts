/*
 * An in-memory share sheet that records each message and answers with a preset result, `shared`
 * until `respondWith` replaces it.
 */
import type { ShareMessage, ShareResult, ShareSheet } from './types';

export interface FakeShareSheet extends ShareSheet {
  readonly shared: readonly ShareMessage[];
  /** What later shares answer: a result, or an error to reject with. */
  respondWith(response: ShareResult | Error): void;
}

export function createFakeShareSheet(): FakeShareSheet {
  const shared: ShareMessage[] = [];
  let response: ShareResult | Error = { outcome: 'shared' };
  return {
    shared,
    respondWith(next) {
      response = next;
    },
    share(message) {
      // Recorded before answering, so a share that rejects still appears in `shared`.
      shared.push(message);
      return response instanceof Error ? Promise.reject(response) : Promise.resolve(response);
    },
  } satisfies FakeShareSheet;
}
