export type HttpMethod = "GET" | "POST";

/** What a backend sends. */
export interface HttpBackendRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly body: string | null;
  readonly headers: Readonly<Record<string, string>>;
  /** Most bytes of reply body to read; a longer reply is refused (no limit when absent). */
  readonly maxBytes?: number;
}

export interface HttpBackendResponse {
  readonly status: number;
  readonly text: string;
  /** Set when a reply came but is refused (a redirect to another origin, a body over the cap). */
  readonly error?: string;
}

/**
 * Moves one request. Resolves with any HTTP status; rejects on transport failure and when the
 * signal aborts. A backend never follows a redirect to another origin (the request would carry its
 * parameters and tokens there) and reads no more than `maxBytes` of a body.
 */
export interface HttpBackend {
  send(req: HttpBackendRequest, signal: AbortSignal): Promise<HttpBackendResponse>;
}

/**
 * Outcome of a request; the client's promises always resolve with one. `ok` is a 2xx status.
 * `status` is 0 when no reply arrived (transport failure, time-out).
 */
export interface HttpResult {
  readonly ok: boolean;
  readonly status: number;
  readonly text: string;
  readonly error: string | null;
  readonly timedOut: boolean;
  readonly method: HttpMethod;
  readonly url: string;
}

export interface HttpRequestOptions {
  /** Overrides the client's time-out for this request (ms; 0 = none). */
  timeoutMs?: number;
  /** Overrides the client's cap on the reply body for this request (bytes). */
  maxReplyBytes?: number;
  headers?: Readonly<Record<string, string>>;
}
