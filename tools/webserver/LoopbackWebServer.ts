import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { WebAnswer, type WebReply } from "./WebAnswer";
import { WebLogMask } from "./WebLogMask";

export type WebMethod = "GET" | "POST";

/** One request as the scripts see it; values of the query and of a form body are texts. */
export interface WebRequest {
  /** 1, 2, … in order of arrival. */
  readonly seq: number;
  readonly method: WebMethod;
  /** The decoded path, "/devpf/login" say. */
  readonly path: string;
  /** The platform id in front of the endpoint; null for an endpoint outside the prefix ("report"). */
  readonly pf: string | null;
  /** The path after the platform id: "login", "login/serverlist", "cdk/exchange"; "report". */
  readonly endpoint: string;
  readonly query: Readonly<Record<string, string>>;
  /** The form or JSON body; null when the request carried none. */
  readonly body: Readonly<Record<string, unknown>> | null;
  /** The query, then the body's fields over it. */
  readonly params: Readonly<Record<string, unknown>>;
  readonly origin: string | null;
  readonly contentType: string | null;
  readonly remoteAddress: string;
}

/** A request on record, with the answer once it was sent. */
export interface ReceivedWebRequest extends WebRequest {
  /** The status sent; null while unanswered (or when dropped without an answer). */
  readonly status: number | null;
  /** The body sent; null while unanswered. */
  readonly replyText: string | null;
}

/** A request turned away before any script saw it. */
export interface RefusedWebRequest {
  readonly method: string;
  /** The path as sent, without its query. */
  readonly path: string;
  readonly origin: string | null;
  readonly status: number;
  readonly reason: string;
}

/** Which endpoints a script or cue applies to: the endpoint itself ("login"), "*" for all, or a pattern tested against it. */
export type WebPathPattern = string | RegExp;

export type WebHandler = (req: WebRequest, server: LoopbackWebServer) => WebReply | Promise<WebReply>;

export type WebLog = (level: "info" | "warn" | "error", line: string) => void;

export interface LoopbackWebServerOptions {
  /** 0 picks a free port. The server listens on 127.0.0.1 only. */
  readonly port?: number;
  /** Origins of the page allowed to call across origins (CORS); requests with another Origin are refused. */
  readonly allowedOrigins?: readonly string[];
  /** Largest request body in bytes (64 KiB unless given). */
  readonly maxBodyBytes?: number;
  /** First path segments that are endpoints themselves, not platform ids ("report" unless given). */
  readonly unprefixed?: readonly string[];
  /** Platform ids served; any id made of letters, digits, "_" and "-" unless given. */
  readonly platforms?: readonly string[];
  readonly log?: WebLog;
  /** Log every request and answer (secrets masked). */
  readonly trace?: boolean;
}

export const DEFAULT_PAGE_ORIGINS: readonly string[] = Object.freeze(["http://127.0.0.1:8080", "http://localhost:8080"]);

const HOST = "127.0.0.1";
const MAX_LOG_LINES = 1000;
const MAX_PATH_LENGTH = 1024;
const PLATFORM_ID = /^[A-Za-z0-9_-]{1,32}$/;
/** Endpoints whose whole parameters and reply are secrets (order data). */
const SECRET_ENDPOINTS = new Set(["payment/createOrder", "payment/testPay"]);

interface Cue {
  readonly pattern: WebPathPattern;
  readonly answer: WebAnswer | null;
  readonly delayMs: number;
}

interface Script {
  readonly pattern: WebPathPattern;
  readonly handler: WebHandler;
}

interface Waiter {
  readonly pattern: WebPathPattern;
  readonly count: number;
  readonly resolve: (list: ReceivedWebRequest[]) => void;
}

type MutableRecord = { -readonly [K in keyof ReceivedWebRequest]: ReceivedWebRequest[K] };

class Refusal extends Error {
  constructor(
    readonly status: number,
    reason: string,
  ) {
    super(reason);
  }
}

/**
 * The loopback web server for tests and the local run: the web-server paths under a platform-id
 * prefix, the report line and the gift-code exchange, over plain HTTP on 127.0.0.1. It answers only
 * from scripts (`on`; see DefaultWebFixtures for the local set) and cues (late answers, no answer,
 * error statuses). Every request is recorded with its decoded query and body; the log masks secrets.
 */
export class LoopbackWebServer {
  private http: Server | null = null;
  private readonly scripts: Script[] = [];
  private readonly cues: Cue[] = [];
  private readonly waiters = new Set<Waiter>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _received: MutableRecord[] = [];
  private readonly _refused: RefusedWebRequest[] = [];
  private readonly _logLines: string[] = [];
  private readonly origins: ReadonlySet<string>;
  private readonly maxBodyBytes: number;
  private readonly unprefixed: ReadonlySet<string>;
  private readonly platforms: ReadonlySet<string> | null;
  private readonly logSink: WebLog | null;
  private readonly trace: boolean;
  private seq = 0;

  constructor(private readonly options: LoopbackWebServerOptions = {}) {
    this.origins = new Set((options.allowedOrigins ?? DEFAULT_PAGE_ORIGINS).map(LoopbackWebServer.originOf));
    this.maxBodyBytes = options.maxBodyBytes ?? 64 * 1024;
    this.unprefixed = new Set(options.unprefixed ?? ["report"]);
    this.platforms = options.platforms ? new Set(options.platforms) : null;
    this.logSink = options.log ?? null;
    this.trace = options.trace ?? false;
  }

  // ---- life ----

  /** Starts listening on 127.0.0.1; resolves once the port is bound. */
  start(): Promise<void> {
    if (this.http) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const http = createServer((req, res) => this.serve(req, res));
      const onError = (err: Error): void => {
        http.close();
        reject(err);
      };
      http.once("error", onError);
      http.listen(this.options.port ?? 0, HOST, () => {
        http.off("error", onError);
        http.on("error", (err) => this.log("error", `server error: ${err.message}`));
        http.on("clientError", (err, socket) => {
          this.log("warn", `bad request: ${err.message}`);
          if (socket.writable) socket.end("HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n");
          else socket.destroy();
        });
        this.http = http;
        this.log("info", `listening on ${this.url}`);
        resolve();
      });
    });
  }

  /** Ends every open request (held ones included) and stops listening. */
  async stop(): Promise<void> {
    const http = this.http;
    if (!http) return;
    this.http = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    const closed = new Promise<void>((resolve) => http.close(() => resolve()));
    http.closeAllConnections();
    await closed;
    this.log("info", "stopped");
  }

  get listening(): boolean {
    return this.http !== null;
  }

  get host(): string {
    return HOST;
  }

  get port(): number {
    const addr = this.http?.address();
    return addr && typeof addr === "object" ? (addr as AddressInfo).port : 0;
  }

  /** The base address, with its closing slash: what the client takes as `phpUrl`. */
  get url(): string {
    return `http://${HOST}:${this.port}/`;
  }

  // ---- scripts and cues ----

  /** Answers the matching requests, over earlier scripts for them; returns its removal. */
  on(pattern: WebPathPattern, handler: WebHandler): () => void {
    const script: Script = { pattern, handler };
    this.scripts.push(script);
    return () => LoopbackWebServer.remove(this.scripts, script);
  }

  /** Removes every script for exactly this pattern. */
  off(pattern: WebPathPattern): void {
    for (let i = this.scripts.length - 1; i >= 0; i--)
      if (LoopbackWebServer.samePattern(this.scripts[i]!.pattern, pattern)) this.scripts.splice(i, 1);
  }

  /** Cue: matching requests are answered `ms` later. Returns its removal. */
  delay(pattern: WebPathPattern, ms: number): () => void {
    return this.addCue({ pattern, answer: null, delayMs: Math.max(0, Math.floor(ms)) });
  }

  /** Cue: matching requests are recorded and never answered. Returns its removal. */
  neverAnswer(pattern: WebPathPattern): () => void {
    return this.addCue({ pattern, answer: WebAnswer.never(), delayMs: 0 });
  }

  /** Cue: matching requests get this error status (or, with "drop", a closed connection) instead of their script's answer. */
  fail(pattern: WebPathPattern, status: number | "drop" = 500): () => void {
    return this.addCue({ pattern, answer: status === "drop" ? WebAnswer.drop() : WebAnswer.fail(status), delayMs: 0 });
  }

  clearCues(): void {
    this.cues.length = 0;
  }

  // ---- records ----

  /** Every request that reached the scripts, in order of arrival. */
  get received(): readonly ReceivedWebRequest[] {
    return this._received;
  }

  receivedOf(pattern: WebPathPattern): ReceivedWebRequest[] {
    return this._received.filter((r) => LoopbackWebServer.matches(pattern, r.endpoint));
  }

  /** Requests turned away (origin, path, method, body) before any script saw them. */
  get refused(): readonly RefusedWebRequest[] {
    return this._refused;
  }

  get logLines(): readonly string[] {
    return this._logLines;
  }

  clearReceived(): void {
    this._received.length = 0;
    this._refused.length = 0;
  }

  /** Resolves once `count` matching requests have been recorded in all; rejects after `timeoutMs`. */
  waitForRequests(pattern: WebPathPattern, count = 1, timeoutMs = 3000): Promise<ReceivedWebRequest[]> {
    const have = this.receivedOf(pattern);
    if (have.length >= count) return Promise.resolve(have.slice(0, count));
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        pattern,
        count,
        resolve: (list) => {
          clearTimeout(timer);
          this.waiters.delete(waiter);
          resolve(list);
        },
      };
      const timer = setTimeout(() => {
        this.waiters.delete(waiter);
        reject(new Error(`timed out waiting for ${count} × ${String(pattern)}; got ${this.receivedOf(pattern).length}`));
      }, timeoutMs);
      this.waiters.add(waiter);
    });
  }

  /** The next matching request recorded after this call. */
  async nextRequest(pattern: WebPathPattern, timeoutMs = 3000): Promise<ReceivedWebRequest> {
    const list = await this.waitForRequests(pattern, this.receivedOf(pattern).length + 1, timeoutMs);
    return list[list.length - 1]!;
  }

  // ---- inside ----

  private serve(req: IncomingMessage, res: ServerResponse): void {
    const origin = typeof req.headers.origin === "string" ? req.headers.origin : null;
    const rawPath = (req.url ?? "").split("?")[0] ?? "";
    res.setHeader("Vary", "Origin");
    res.setHeader("Cache-Control", "no-store");
    res.setHeader("X-Content-Type-Options", "nosniff");

    if (origin !== null && !this.origins.has(origin)) return this.refuse(req, res, rawPath, origin, 403, "origin not allowed");
    if (origin !== null) res.setHeader("Access-Control-Allow-Origin", origin);
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
        "Access-Control-Allow-Headers": "Content-Type",
        "Access-Control-Max-Age": "600",
      });
      res.end();
      return;
    }
    if (req.method !== "GET" && req.method !== "POST") {
      res.setHeader("Allow", "GET, POST, OPTIONS");
      return this.refuse(req, res, rawPath, origin, 405, `method ${String(req.method).slice(0, 16)} not allowed`);
    }
    const method: WebMethod = req.method;

    let where: { path: string; pf: string | null; endpoint: string; query: Record<string, string> };
    try {
      where = this.readTarget(req.url ?? "");
    } catch (err) {
      return this.refuse(req, res, rawPath, origin, err instanceof Refusal ? err.status : 400, (err as Error).message);
    }

    const declared = Number(req.headers["content-length"]);
    if (Number.isFinite(declared) && declared > this.maxBodyBytes) {
      return this.refuse(req, res, rawPath, origin, 413, `body of ${declared} bytes over the limit of ${this.maxBodyBytes}`);
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on("data", (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > this.maxBodyBytes) {
        over = true;
        chunks.length = 0;
        this.refuse(req, res, rawPath, origin, 413, `body over the limit of ${this.maxBodyBytes} bytes`);
        return;
      }
      chunks.push(chunk);
    });
    req.on("error", (err) => this.log("warn", `request ${method} ${where.path} failed: ${err.message}`));
    req.on("end", () => {
      if (over) return;
      let body: Record<string, unknown> | null;
      const contentType = typeof req.headers["content-type"] === "string" ? req.headers["content-type"] : null;
      try {
        body = LoopbackWebServer.readBody(Buffer.concat(chunks), contentType);
      } catch (err) {
        return this.refuse(req, res, rawPath, origin, err instanceof Refusal ? err.status : 400, (err as Error).message);
      }
      const params = LoopbackWebServer.record<unknown>();
      for (const [k, v] of Object.entries(where.query)) LoopbackWebServer.put(params, k, v);
      if (body) for (const [k, v] of Object.entries(body)) LoopbackWebServer.put(params, k, v);
      const record: MutableRecord = {
        seq: ++this.seq,
        method,
        path: where.path,
        pf: where.pf,
        endpoint: where.endpoint,
        query: where.query,
        body,
        params,
        origin,
        contentType,
        remoteAddress: req.socket.remoteAddress ?? "",
        status: null,
        replyText: null,
      };
      this.dispatch(record, res);
    });
  }

  private dispatch(record: MutableRecord, res: ServerResponse): void {
    this._received.push(record);
    const secret = SECRET_ENDPOINTS.has(record.endpoint);
    if (this.trace) this.log("info", `<- #${record.seq} ${record.method} ${record.path} ${WebLogMask.text(record.params, secret)}`);
    this.notifyWaiters(record.endpoint);

    const cue = this.cueFor(record.endpoint);
    if (cue?.answer) return this.answer(record, res, cue.answer);
    const run = (): void => {
      const script = this.scriptFor(record.endpoint);
      if (!script) {
        this.log("warn", `no fixture answers ${record.method} ${record.path}`);
        return this.answer(record, res, WebAnswer.json({ s: 404, msg: `no fixture for ${record.endpoint}` }, 404));
      }
      let out: WebReply | Promise<WebReply>;
      try {
        out = script.handler(record, this);
      } catch (err) {
        return this.scriptFailed(record, res, err);
      }
      if (out instanceof Promise) {
        out.then(
          (later) => this.answerReply(record, res, later),
          (err: unknown) => this.scriptFailed(record, res, err),
        );
      } else this.answerReply(record, res, out);
    };
    if (cue && cue.delayMs > 0) this.later(cue.delayMs, run);
    else run();
  }

  private answerReply(record: MutableRecord, res: ServerResponse, reply: WebReply): void {
    let answer: WebAnswer;
    try {
      answer = WebAnswer.of(reply);
    } catch (err) {
      return this.scriptFailed(record, res, err);
    }
    this.answer(record, res, answer);
  }

  private answer(record: MutableRecord, res: ServerResponse, answer: WebAnswer): void {
    if (answer.afterMs > 0) return this.later(answer.afterMs, () => this.answer(record, res, answer.now()));
    if (res.writableEnded || res.destroyed) return;
    if (answer.kind === "never") {
      if (this.trace) this.log("info", `-> #${record.seq} held without an answer`);
      return;
    }
    if (answer.kind === "drop") {
      if (this.trace) this.log("info", `-> #${record.seq} dropped`);
      res.socket?.destroy();
      return;
    }
    record.status = answer.status;
    record.replyText = answer.body;
    if (this.trace) {
      const shown = WebLogMask.replyText(answer.body, answer.contentType, SECRET_ENDPOINTS.has(record.endpoint));
      this.log("info", `-> #${record.seq} ${answer.status} ${record.endpoint} ${shown}`);
    }
    res.writeHead(answer.status, { "Content-Type": answer.contentType });
    res.end(answer.body);
  }

  private scriptFailed(record: MutableRecord, res: ServerResponse, err: unknown): void {
    // A failing script must not take the server down.
    this.log("error", `script for ${record.endpoint} failed: ${err instanceof Error ? err.message : String(err)}`);
    this.answer(record, res, WebAnswer.json({ s: 500, msg: "fixture failed" }, 500));
  }

  private refuse(req: IncomingMessage, res: ServerResponse, rawPath: string, origin: string | null, status: number, reason: string): void {
    const path = rawPath.slice(0, 200);
    this._refused.push({ method: String(req.method), path, origin, status, reason });
    this.log("warn", `refused ${String(req.method).slice(0, 16)} ${JSON.stringify(path)}: ${reason}`);
    if (res.headersSent || res.writableEnded) return;
    if (status === 403) res.removeHeader("Access-Control-Allow-Origin");
    // The rest of an oversized or unread body is not read: close the connection after the answer.
    res.writeHead(status, { "Content-Type": WebAnswer.TEXT_TYPE, Connection: "close" });
    res.end(reason);
  }

  /** The path split into platform id and endpoint, and the query; throws a Refusal for an unsafe path. */
  private readTarget(target: string): { path: string; pf: string | null; endpoint: string; query: Record<string, string> } {
    if (!target.startsWith("/")) throw new Refusal(400, "not a path");
    const at = target.indexOf("?");
    const rawPath = at < 0 ? target : target.slice(0, at);
    if (rawPath.length > MAX_PATH_LENGTH) throw new Refusal(414, "path too long");
    const raw = rawPath.slice(1).split("/");
    if (raw.length > 1 && raw[raw.length - 1] === "") raw.pop();
    const segments = raw.map((s) => {
      let d: string;
      try {
        d = decodeURIComponent(s);
      } catch {
        throw new Refusal(400, "bad escape in the path");
      }
      // eslint-disable-next-line no-control-regex
      if (d === "" || d === "." || d === ".." || /[/\\\u0000-\u001f\u007f]/.test(d)) throw new Refusal(400, "unsafe path segment");
      return d;
    });
    const query = LoopbackWebServer.record<string>();
    for (const [k, v] of new URLSearchParams(at < 0 ? "" : target.slice(at + 1))) if (k !== "") LoopbackWebServer.put(query, k, v);

    const path = "/" + segments.join("/");
    const first = segments[0] ?? "";
    if (this.unprefixed.has(first)) return { path, pf: null, endpoint: segments.join("/"), query };
    if (!PLATFORM_ID.test(first) || (this.platforms && !this.platforms.has(first))) throw new Refusal(404, "unknown platform id");
    if (segments.length < 2) throw new Refusal(404, "no endpoint");
    return { path, pf: first, endpoint: segments.slice(1).join("/"), query };
  }

  private static readBody(bytes: Buffer, contentType: string | null): Record<string, unknown> | null {
    if (bytes.length === 0) return null;
    const type = (contentType ?? "").split(";")[0]!.trim().toLowerCase();
    const text = bytes.toString("utf8");
    if (type === "application/json") {
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        throw new Refusal(400, "body is not JSON");
      }
      if (value === null || typeof value !== "object" || Array.isArray(value)) throw new Refusal(400, "JSON body is not a record");
      const out = LoopbackWebServer.record<unknown>();
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) LoopbackWebServer.put(out, k, v);
      return out;
    }
    if (type === "application/x-www-form-urlencoded" || type === "text/plain" || type === "") {
      const out = LoopbackWebServer.record<unknown>();
      for (const [k, v] of new URLSearchParams(text)) if (k !== "") LoopbackWebServer.put(out, k, v);
      return out;
    }
    throw new Refusal(415, `body type ${type.slice(0, 64)} not taken`);
  }

  private addCue(cue: Cue): () => void {
    this.cues.push(cue);
    return () => LoopbackWebServer.remove(this.cues, cue);
  }

  private cueFor(endpoint: string): Cue | undefined {
    for (let i = this.cues.length - 1; i >= 0; i--) if (LoopbackWebServer.matches(this.cues[i]!.pattern, endpoint)) return this.cues[i];
    return undefined;
  }

  private scriptFor(endpoint: string): Script | undefined {
    for (let i = this.scripts.length - 1; i >= 0; i--)
      if (LoopbackWebServer.matches(this.scripts[i]!.pattern, endpoint)) return this.scripts[i];
    return undefined;
  }

  private later(ms: number, fn: () => void): void {
    if (!this.http) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private notifyWaiters(endpoint: string): void {
    for (const w of [...this.waiters]) {
      if (!LoopbackWebServer.matches(w.pattern, endpoint)) continue;
      const list = this.receivedOf(w.pattern);
      if (list.length >= w.count) w.resolve(list.slice(0, w.count));
    }
  }

  private log(level: "info" | "warn" | "error", line: string): void {
    const text = `[webserver] ${line}`;
    this._logLines.push(text);
    if (this._logLines.length > MAX_LOG_LINES) this._logLines.splice(0, this._logLines.length - MAX_LOG_LINES);
    this.logSink?.(level, text);
  }

  private static matches(pattern: WebPathPattern, endpoint: string): boolean {
    if (typeof pattern === "string") return pattern === "*" || pattern === endpoint;
    pattern.lastIndex = 0;
    return pattern.test(endpoint);
  }

  private static samePattern(a: WebPathPattern, b: WebPathPattern): boolean {
    if (typeof a === "string" || typeof b === "string") return a === b;
    return a.source === b.source && a.flags === b.flags;
  }

  private static remove<T>(list: T[], item: T): void {
    const at = list.indexOf(item);
    if (at >= 0) list.splice(at, 1);
  }

  /** A plain record; fields are defined, so a key such as "__proto__" stays an ordinary field. */
  private static record<T>(): Record<string, T> {
    return {};
  }

  private static put(rec: Record<string, unknown>, key: string, value: unknown): void {
    Object.defineProperty(rec, key, { value, enumerable: true, writable: true, configurable: true });
  }

  private static originOf(origin: string): string {
    try {
      return new URL(origin).origin;
    } catch {
      throw new Error(`not an origin: ${JSON.stringify(origin)}`);
    }
  }
}
