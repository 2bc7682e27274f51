import { EventDispatcher } from "../events/EventDispatcher";
import { Logger } from "../Logger";
import { HttpEvent } from "./HttpEvent";
import type { HttpBackend, HttpBackendRequest, HttpMethod, HttpRequestOptions, HttpResult } from "./HttpTypes";
import { QueryString, type QueryRecord } from "./QueryString";
import type { TimeoutScheduler } from "./TimeoutScheduler";
import { WallTimeoutScheduler } from "./WallTimeoutScheduler";

export interface HttpClientOptions {
  /** Default time-out of a request in ms (10000 unless given; 0 = none). */
  timeoutMs?: number;
  /** Clock of the time-outs: the wall clock unless given (tests pass a ticker scheduler). */
  scheduler?: TimeoutScheduler;
}

const FORM = "application/x-www-form-urlencoded; charset=UTF-8";

/**
 * GET and POST with text replies. Every request ends exactly once, as a resolved `HttpResult` and
 * an `HttpEvent` (HTTP_COMPLETE or HTTP_ERROR): transport failures, error statuses and time-outs included.
 * Nothing is thrown at the caller.
 */
export class HttpClient extends EventDispatcher {
  timeoutMs: number;
  private readonly scheduler: TimeoutScheduler;

  constructor(
    private backend: HttpBackend,
    options: HttpClientOptions = {},
  ) {
    super();
    this.timeoutMs = options.timeoutMs ?? 10000;
    this.scheduler = options.scheduler ?? new WallTimeoutScheduler();
  }

  setBackend(backend: HttpBackend): void {
    this.backend = backend;
  }

  get(url: string, query?: QueryRecord | null, options?: HttpRequestOptions): Promise<HttpResult> {
    return this.request("GET", QueryString.append(url, query), null, options);
  }

  /** A record body is sent form-encoded; a text body is sent as it is (form content type by default). */
  post(url: string, body: string | QueryRecord, query?: QueryRecord | null, options?: HttpRequestOptions): Promise<HttpResult> {
    const text = typeof body === "string" ? body : QueryString.encode(body);
    return this.request("POST", QueryString.append(url, query), text, options);
  }

  request(method: HttpMethod, url: string, body: string | null, options: HttpRequestOptions = {}): Promise<HttpResult> {
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    if (method === "POST" && !Object.keys(headers).some((h) => h.toLowerCase() === "content-type")) headers["Content-Type"] = FORM;
    const req: HttpBackendRequest = { method, url, body, headers };
    const timeoutMs = options.timeoutMs ?? this.timeoutMs;
    return new Promise<HttpResult>((resolve) => {
      const ctrl = new AbortController();
      let settled = false;
      let cancelTimer: () => void = () => {};
      const finish = (status: number, text: string, error: string | null, timedOut = false) => {
        if (settled) return;
        settled = true;
        cancelTimer();
        if (error !== null && !ctrl.signal.aborted) ctrl.abort();
        const result: HttpResult = { ok: error === null, status, text, error, timedOut, method, url };
        // The query can carry codes and tokens: the log names the address without it.
        if (error !== null) Logger.warn(`http ${method.toLowerCase()} ${url.split(/[?#]/)[0]} failed: ${error}`);
        this.dispatchEvent(new HttpEvent(error === null ? HttpEvent.HTTP_COMPLETE : HttpEvent.HTTP_ERROR, result));
        resolve(result);
      };
      if (timeoutMs > 0) cancelTimer = this.scheduler.schedule(timeoutMs, () => finish(0, "", `timeout after ${timeoutMs} ms`, true));
      let sent: Promise<{ status: number; text: string }>;
      try {
        sent = this.backend.send(req, ctrl.signal);
      } catch (err) {
        finish(0, "", err instanceof Error ? err.message : String(err));
        return;
      }
      sent.then(
        (res) => {
          const ok = res.status >= 200 && res.status < 300;
          finish(res.status, typeof res.text === "string" ? res.text : "", ok ? null : `HTTP ${res.status}`);
        },
        (err: unknown) => finish(0, "", err instanceof Error ? err.message : String(err)),
      );
    });
  }
}
