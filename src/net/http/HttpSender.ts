import type { HttpClient } from "../../engine/http/HttpClient";
import type { HttpResult } from "../../engine/http/HttpTypes";
import { App } from "../../core/App";
import type { CallFunc } from "../../core/pool/CallFunc";
import type { IHttpSender } from "../../core/services/AppServices";
import { Log } from "../../core/services/Log";
import { Singleton } from "../../core/Singleton";
import { Http, type HttpFailure, type HttpParams } from "./Http";
import { HttpReply } from "./HttpReply";
import { HttpTransport } from "./HttpTransport";
import { NetLogMask } from "./NetLogMask";

declare module "../../core/services/AppServices" {
  interface AppServices {
    Http: HttpSender;
  }
}

/** How one request is written to the log. */
export interface HttpLogOptions {
  /** Further field names whose values are masked in the request and reply lines. */
  secretFields?: readonly string[];
  /** Log neither the parameters nor the reply body (payment orders). */
  quiet?: boolean;
}

/**
 * The web-server client reached as `App.Http`. Parameters travel form-encoded (the `Obj2Str`
 * form) in a POST body to the base address + path, so that account parameters stay out of
 * addresses. Every request ends once: the parsed JSON reply goes to the callback, and a failure
 * (no answer within the time-out, a transport error, an error status, a body that is not JSON) is
 * logged and goes to the failure callback, when one is given, with an `HttpFailure`.
 */
export class HttpSender extends Singleton implements IHttpSender {
  private baseUrl = "";
  private client: HttpClient | null = null;

  /** The base address every path is appended to (`phpUrl`, set once by start-up). */
  get serverUrl(): string {
    return this.baseUrl;
  }

  initServer(baseUrl: string): void {
    this.baseUrl = String(baseUrl ?? "");
  }

  /** Uses another transport (tests, headless runs); the shared one otherwise. */
  setClient(client: HttpClient | null): void {
    this.client = client;
  }

  /** The transport in use; the report and gift-code requests share it. */
  get transport(): HttpClient {
    return this.client ?? HttpTransport.client();
  }

  /**
   * Sends `params` to base address + `path`; `cb` gets the parsed reply as its one argument.
   * `failCb` (optional) gets an `HttpFailure`; `retries` more attempts are made when no reply
   * arrived (time-out, transport error), never after a reply.
   */
  sendHttpMsg(
    path: string,
    params: HttpParams | null | undefined,
    cb: CallFunc | null,
    failCb: CallFunc | null = null,
    retries = 0,
    log: HttpLogOptions = {},
  ): void {
    void this.post(path, params, log).then((out) => {
      if (out.ok) {
        cb?.exep([out.value]);
        return;
      }
      if (out.failure.status === 0 && retries > 0) {
        Log.warn(`http: ${path} got no reply; ${retries} more attempt(s)`);
        this.sendHttpMsg(path, params, cb, failCb, retries - 1, log);
        return;
      }
      cb?.free();
      failCb?.exep([out.failure]);
    });
  }

  /**
   * Sends like `sendHttpMsg`; the reply arrives on the message bus as `path` + "_HttpUpdate" when
   * it is a success by the `s` convention, else `path` + "_HttpError" with an `HttpFailure`.
   */
  send(path: string, params: HttpParams | null | undefined, log: HttpLogOptions = {}): void {
    void this.post(path, params, log).then((out) => {
      if (out.ok) {
        const code = HttpReply.failureCode(out.value);
        if (code === null) {
          App.MessageCenter.dispatch(path + Http.HTTP_UPDATE_SUFFIX, out.value);
          return;
        }
        Log.error("Http错误:", code);
        out = { ok: false, failure: { path, error: `s=${String(code)}`, timedOut: false, status: 200 } };
      }
      App.MessageCenter.dispatch(path + Http.HTTP_ERROR_SUFFIX, out.failure);
    });
  }

  /** One POST; resolves with the parsed reply or the logged failure. */
  private post(path: string, params: HttpParams | null | undefined, log: HttpLogOptions): Promise<SendOutcome> {
    const body = Http.Obj2Str(params ?? {});
    const url = this.baseUrl + path;
    const secret = log.secretFields ?? [];
    const shown = (text: string) => (log.quiet ? `(${text.length} characters)` : NetLogMask.maskText(text, secret));
    Log.trace("http post:", url, shown(body));
    return this.transport.post(url, body).then((res: HttpResult): SendOutcome => {
      if (!res.ok) {
        const error = res.error ?? `HTTP ${res.status}`;
        Log.error("Http错误:", path, res.timedOut ? `no reply in time (${error})` : error);
        return { ok: false, failure: { path, error, timedOut: res.timedOut, status: res.status } };
      }
      const parsed = HttpReply.parse(res.text);
      if (!parsed.ok) {
        Log.error("Http错误:", path, "数据返回的不是标准json格式", shown(res.text));
        return { ok: false, failure: { path, error: parsed.reason, timedOut: false, status: res.status } };
      }
      Log.trace("http loaderCompleted:", path, shown(res.text));
      return { ok: true, value: parsed.value };
    });
  }
}

type SendOutcome = { ok: true; value: unknown } | { ok: false; failure: HttpFailure };
