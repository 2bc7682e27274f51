import { EventDispatcher } from "../events/EventDispatcher";
import { Logger } from "../Logger";
import { HttpEvent } from "./HttpEvent";
import type { HttpBackend, HttpBackendRequest, HttpBackendResponse, HttpMethod, HttpRequestOptions, HttpResult } from "./HttpTypes";
import { QueryString, type QueryRecord } from "./QueryString";
import type { TimeoutScheduler } from "./TimeoutScheduler";
import { WallTimeoutScheduler } from "./WallTimeoutScheduler";

export interface HttpClientOptions {
  /** Default time-out of a request in ms (10000 unless given; 0 = none). */
  timeoutMs?: number;
  /** Clock of the time-outs: the wall clock unless given (tests pass a ticker scheduler). */
  scheduler?: TimeoutScheduler;
  /** Cap on a reply body in bytes (`HttpClient.MAX_REPLY_BYTES` unless given). */
  maxReplyBytes?: number;
}

const FORM = "application/x-www-form-urlencoded; charset=UTF-8";

/**
 * GET and POST with text replies. Every request ends exactly once, as a resolved `HttpResult` and
 * an `HttpEvent` (HTTP_COMPLETE or HTTP_ERROR): transport failures, error statuses, time-outs,
 * refused redirects and replies over the size cap included. Nothing is thrown at the caller.
 */
export class HttpClient extends EventDispatcher {
  /** Far above any reply of the game's servers (the largest, a server list, is some kilobytes). */
  static readonly MAX_REPLY_BYTES = 8 * 1024 * 1024;

  timeoutMs: number;
  maxReplyBytes: number;
  private readonly scheduler: TimeoutScheduler;

  constructor(
    private backend: HttpBackend,
    options: HttpClientOptions = {},
  ) {
    super();
    this.timeoutMs = options.timeoutMs ?? 10000;
    this.maxReplyBytes = options.maxReplyBytes ?? HttpClient.MAX_REPLY_BYTES;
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
    const maxBytes = options.maxReplyBytes ?? this.maxReplyBytes;
    const req: HttpBackendRequest = { method, url, body, headers, maxBytes };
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
      let sent: Promise<HttpBackendResponse>;
      try {
        sent = this.backend.send(req, ctrl.signal);
      } catch (err) {
        finish(0, "", err instanceof Error ? err.message : String(err));
        return;
      }
      sent.then(
        (res) => {
          const text = typeof res.text === "string" ? res.text : "";
          // Checked here too, for backends that do not stop reading at the cap.
          if (res.error) finish(res.status, "", String(res.error));
          else if (overUtf8Limit(text, maxBytes)) finish(res.status, "", `reply larger than ${maxBytes} bytes`);
          else finish(res.status, text, res.status >= 200 && res.status < 300 ? null : `HTTP ${res.status}`);
        },
        (err: unknown) => finish(0, "", err instanceof Error ? err.message : String(err)),
      );
    });
  }
}

/** Whether the UTF-8 form of a text is longer than `limit` bytes; counts only as far as it must. */
function overUtf8Limit(text: string, limit: number): boolean {
  if (text.length * 3 <= limit) return false;
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c < 0xdc00 && i + 1 < text.length) {
      n += 4;
      i++;
    } else n += 3;
    if (n > limit) return true;
  }
  return false;
}
