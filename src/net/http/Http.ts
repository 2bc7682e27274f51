import { HttpClient } from "../../engine/http/HttpClient";
import type { HttpResult } from "../../engine/http/HttpTypes";
import { QueryString, type QueryRecord } from "../../engine/http/QueryString";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { Log } from "../../core/services/Log";
import { Singleton } from "../../core/Singleton";
import { HttpReply } from "./HttpReply";
import { HttpTransport } from "./HttpTransport";
import { NetLogMask } from "./NetLogMask";

/** A parameter record: named numbers or texts. */
export type HttpParams = Record<string, string | number | boolean | null | undefined>;

interface QueuedRequest {
  path: string;
  query: string;
  post: boolean;
}

/** What a failed request of the queue announces (event path + `HTTP_ERROR_SUFFIX`). */
export interface HttpFailure {
  path: string;
  error: string;
  timedOut: boolean;
  status: number;
}

/**
 * The serial request queue: one request in flight, strictly in order. Replies are announced on the
 * message bus as the path followed by "_HttpUpdate"; failures (transport, time-out, error status,
 * a reply that is not JSON, a non-zero `s`) as the path followed by "_HttpError", and the queue
 * moves on, so one lost request never holds the ones behind it.
 */
export class Http extends Singleton {
  static readonly HTTP_UPDATE_SUFFIX = "_HttpUpdate";
  static readonly HTTP_ERROR_SUFFIX = "_HttpError";

  _serverUrl = "";
  readonly _cache: QueuedRequest[] = [];
  _isRequesting = false;
  _type = "";
  private client: HttpClient | null = null;

  /**
   * The text form of a parameter record: key "=" value, both percent-encoded as URI components, in
   * insertion order, joined by "&". Absent (null or undefined) values are left out; an absent or
   * empty record gives "".
   */
  static Obj2Str(rec: QueryRecord | null | undefined): string {
    return QueryString.encode(rec);
  }

  /** Uses another transport (tests, headless runs); the shared one otherwise. */
  setClient(client: HttpClient | null): void {
    this.client = client;
  }

  initServer(baseUrl: string): void {
    this._serverUrl = String(baseUrl ?? "");
  }

  /** Queues a request; the caller's record gains `t`, the engine clock in ms. */
  send(path: string, params: HttpParams | null | undefined, post = false): void {
    const rec: HttpParams = params ?? {};
    rec.t = Ticker.ins.now();
    this._cache.push({ path, query: Http.Obj2Str(rec), post: !!post });
    this.next();
  }

  private next(): void {
    if (this._isRequesting) return;
    const req = this._cache.shift();
    if (!req) return;
    this._isRequesting = true;
    this._type = req.path;
    const url = this._serverUrl + req.path;
    const client = this.client ?? HttpTransport.client();
    Log.trace(`http ${req.post ? "post" : "get"}:`, url, NetLogMask.maskText(req.query));
    const sent = req.post ? client.post(url, req.query) : client.get(QueryString.append(url, req.query));
    void sent.then((res) => this.onResult(req, res));
  }

  private onResult(req: QueuedRequest, res: HttpResult): void {
    try {
      if (!res.ok) {
        Log.error("Http错误:", req.path, res.error ?? `HTTP ${res.status}`);
        this.fail(req, res.error ?? `HTTP ${res.status}`, res.timedOut, res.status);
        return;
      }
      const parsed = HttpReply.parse(res.text);
      if (!parsed.ok) {
        Log.error("Http错误:", "数据返回的不是标准json格式", NetLogMask.maskText(res.text));
        this.fail(req, parsed.reason, false, res.status);
        return;
      }
      const code = HttpReply.failureCode(parsed.value);
      if (code !== null) {
        Log.error("Http错误:", code);
        this.fail(req, `s=${String(code)}`, false, res.status);
        return;
      }
      Log.trace("http loaderCompleted:", NetLogMask.maskText(res.text));
      App.MessageCenter.dispatch(req.path + Http.HTTP_UPDATE_SUFFIX, parsed.value);
    } finally {
      this._isRequesting = false;
      this._type = "";
      this.next();
    }
  }

  private fail(req: QueuedRequest, error: string, timedOut: boolean, status: number): void {
    const failure: HttpFailure = { path: req.path, error, timedOut, status };
    App.MessageCenter.dispatch(req.path + Http.HTTP_ERROR_SUFFIX, failure);
  }
}
