/** What a GET answered: any status, the declared content type and the raw body. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or null when the server sent none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface HttpRequestOptions {
  /** Aborting it rejects the pending request with an AbortError. */
  readonly signal?: AbortSignal;
}

export interface HttpClient {
  /**
   * Sends a GET without cookies or cache and resolves with the whole reply,
   * whatever its status. Rejects when the request cannot be made, the
   * connection fails or the signal aborts it.
   */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
