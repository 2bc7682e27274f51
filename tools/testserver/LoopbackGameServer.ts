import type { AddressInfo } from "node:net";
import WebSocket, { WebSocketServer } from "ws";
import { DateUtils } from "../../src/core/utils/DateUtils";
import { FrameCodec } from "../../src/net/FrameCodec";
import { MessageCodec, type DecodedMessage } from "../../src/net/MessageCodec";
import type { ProtoEntry } from "../../src/protocol/ProtoEntry";
import { ProtoMapByID } from "../../src/protocol/ProtoMapByID";
import { GameConnection, type ConnectionLog } from "./GameConnection";

/** A message of the table: its key, its id or the entry itself. */
export type MessageRef = string | number | ProtoEntry;

/** One request the server read. */
export interface ReceivedRequest {
  readonly entry: ProtoEntry;
  readonly key: string;
  readonly id: number;
  readonly serial: number;
  /** The decoded body; null when it did not decode (see `error`). */
  readonly body: DecodedMessage | null;
  readonly error: string | null;
  /** Length of the whole frame in bytes. */
  readonly frameLength: number;
  readonly connection: GameConnection;
}

/** Something the server received and could not take as a request. */
export interface FrameFault {
  readonly kind: "text" | "frame" | "unknownId" | "notRequest" | "body";
  readonly message: string;
  readonly connection: GameConnection;
}

/** What a handler answers with; applied in order. */
export type ServerAction =
  /** A reply under the request's id, with its reply schema. */
  | { readonly reply: object | null }
  /** A push (or any frame) under another entry, with that entry's reply or push schema. */
  | { readonly push: MessageRef; readonly body?: object | null }
  /** Bytes sent as they are: a malformed frame, for instance. */
  | { readonly raw: Uint8Array }
  /** Close the connection: cleanly with a code, or dropped without a handshake. */
  | { readonly close: "drop" | number };

export interface RequestContext {
  readonly request: ReceivedRequest;
  readonly connection: GameConnection;
  readonly server: LoopbackGameServer;
  /** Replies under the request's id now (or later: the context may be kept). */
  reply(body?: object | null): boolean;
  push(ref: MessageRef, body?: object | null): boolean;
}

type HandlerResult = ServerAction | readonly ServerAction[] | void | undefined;

/** Answers one request: actions to apply now, or a promise of them (a delayed answer). */
export type RequestHandler = (body: DecodedMessage, ctx: RequestContext) => HandlerResult | Promise<HandlerResult>;

export type ConnectHandler = (connection: GameConnection, server: LoopbackGameServer) => void;

/** Picks the world that answers a connection from this request on; undefined keeps the one it has. */
export type WorldRouter = (request: ReceivedRequest) => LoopbackGameServer | undefined;

export interface LoopbackGameServerOptions {
  /** Interface to listen on; loopback unless given. */
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port?: number;
  /** Wall clock in ms, for the server's time (heartbeat replies and fixtures). */
  readonly clock?: () => number;
  /** Where log lines go besides `logLines`; nothing by default (tests keep the client log clean). */
  readonly log?: ConnectionLog;
  /** Log every request and every frame sent, bodies included (secrets masked). */
  readonly trace?: boolean;
}

/** Local midnight of 2010-01-01: second 0 of the game's time scale. */
const EPOCH_MS = new Date(2010, 0, 1, 0, 0, 0, 0).getTime();
const MAX_LOG_LINES = 1000;

interface Waiter {
  readonly id: number;
  readonly count: number;
  readonly resolve: (list: ReceivedRequest[]) => void;
}

/**
 * The loopback game server for tests and the local run. It speaks the real frame format and
 * schemas and answers only from scripts: handlers registered per message with `onRequest`
 * (see DefaultFixtures for the login set), pushes and replies sent by the test at any time, and
 * cues that mute a message (heartbeats, say) or drop connections. Every request is recorded.
 */
export class LoopbackGameServer {
  private wss: WebSocketServer | null = null;
  private readonly handlers = new Map<number, RequestHandler>();
  private readonly followers = new Map<number, RequestHandler[]>();
  private readonly muted = new Set<number>();
  private readonly dropCues = new Map<number, "drop" | number>();
  private readonly connectHandlers: ConnectHandler[] = [];
  private readonly waiters = new Set<Waiter>();
  private readonly conns = new Set<GameConnection>();
  /** Connections answered by another world's scripts (see `routeBy`). */
  private readonly routed = new Map<GameConnection, LoopbackGameServer>();
  private router: WorldRouter | null = null;
  private connectionCount = 0;
  private connectionWaiters: ((c: GameConnection) => void)[] = [];
  private readonly _received: ReceivedRequest[] = [];
  private readonly _faults: FrameFault[] = [];
  private readonly _logLines: string[] = [];
  private readonly clock: () => number;
  private readonly logSink: ConnectionLog | null;
  private readonly trace: boolean;
  private readonly table: ProtoMapByID;

  constructor(
    private readonly options: LoopbackGameServerOptions = {},
    table: ProtoMapByID = ProtoMapByID.ins,
  ) {
    this.clock = options.clock ?? Date.now;
    this.logSink = options.log ?? null;
    this.trace = options.trace ?? false;
    this.table = table;
  }

  // ---- life ----

  /** Starts listening; resolves once the port is bound. */
  start(): Promise<void> {
    if (this.wss) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const wss = new WebSocketServer({ host: this.options.host ?? "127.0.0.1", port: this.options.port ?? 0 });
      const onError = (err: Error): void => {
        wss.close();
        reject(err);
      };
      wss.once("error", onError);
      wss.once("listening", () => {
        wss.off("error", onError);
        wss.on("error", (err) => this.log("error", `server error: ${err.message}`));
        this.wss = wss;
        this.log("info", `listening on ${this.url}`);
        resolve();
      });
      wss.on("connection", (ws) => this.accept(ws));
    });
  }

  /** Drops every connection and stops listening. */
  async stop(): Promise<void> {
    const wss = this.wss;
    if (!wss) return;
    this.wss = null;
    for (const c of this.conns) c.drop();
    this.conns.clear();
    for (const w of this.routed.values()) w.conns.clear();
    this.routed.clear();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
    this.log("info", "stopped");
  }

  get listening(): boolean {
    return this.wss !== null;
  }

  get port(): number {
    const addr = this.wss?.address();
    return addr && typeof addr === "object" ? (addr as AddressInfo).port : 0;
  }

  get host(): string {
    return this.options.host ?? "127.0.0.1";
  }

  get url(): string {
    return `ws://${this.host}:${this.port}/`;
  }

  // ---- worlds ----

  /**
   * A server that never listens, with this one's clock, log and table: a world of its own (its
   * scripts and the state fixtures keep for it) that `routeBy` can hand connections to.
   */
  createWorld(): LoopbackGameServer {
    return new LoopbackGameServer({ ...this.options, port: 0 }, this.table);
  }

  /**
   * Before each request is answered, asks `router` which world answers the connection from then
   * on: that world's handlers and followers answer it, and its pushes to all reach it (and this
   * server's no longer do). This server still records every request and keeps the request cues.
   */
  routeBy(router: WorldRouter | null): void {
    this.router = router;
  }

  /** The world answering a connection now: this server unless routed elsewhere. */
  worldOf(connection: GameConnection): LoopbackGameServer {
    return this.routed.get(connection) ?? this;
  }

  private route(conn: GameConnection, world: LoopbackGameServer): void {
    const had = this.worldOf(conn);
    if (had === world) return;
    // This server keeps every connection; a world only those routed to it.
    if (had !== this) had.conns.delete(conn);
    this.routed.delete(conn);
    if (world !== this) {
      world.conns.add(conn);
      this.routed.set(conn, world);
    }
  }

  // ---- scripts ----

  /** Answers a request with a handler, replacing an earlier one; returns its removal. */
  onRequest(ref: MessageRef, handler: RequestHandler): () => void {
    const entry = this.entryOf(ref);
    if (entry.type !== 1) throw new Error(`${entry.key} (${entry.id}) is not a request`);
    this.handlers.set(entry.id, handler);
    return () => {
      if (this.handlers.get(entry.id) === handler) this.handlers.delete(entry.id);
    };
  }

  /**
   * Runs after the answer of a request (whoever answers it) and sends what it returns: systems add
   * their pushes after a shared answer, such as their state after entering the game. Returns its removal.
   */
  afterRequest(ref: MessageRef, handler: RequestHandler): () => void {
    const entry = this.entryOf(ref);
    const list = this.followers.get(entry.id) ?? [];
    list.push(handler);
    this.followers.set(entry.id, list);
    return () => {
      const at = list.indexOf(handler);
      if (at >= 0) list.splice(at, 1);
    };
  }

  /** The handler answering a request now, so that a system's fixture can extend it. */
  handlerOf(ref: MessageRef): RequestHandler | undefined {
    return this.handlers.get(this.entryOf(ref).id);
  }

  offRequest(ref: MessageRef): void {
    this.handlers.delete(this.entryOf(ref).id);
  }

  /** Runs for each new connection, before its first frame is read. */
  onConnect(handler: ConnectHandler): () => void {
    this.connectHandlers.push(handler);
    return () => {
      const at = this.connectHandlers.indexOf(handler);
      if (at >= 0) this.connectHandlers.splice(at, 1);
    };
  }

  /** Requests of this message are still recorded but no longer answered. */
  mute(ref: MessageRef): void {
    this.muted.add(this.entryOf(ref).id);
  }

  unmute(ref: MessageRef): void {
    this.muted.delete(this.entryOf(ref).id);
  }

  /** Cue: heartbeats go unanswered from now on. */
  stopHeartbeats(): void {
    this.mute("actorBeatTime");
  }

  resumeHeartbeats(): void {
    this.unmute("actorBeatTime");
  }

  /**
   * Cue: the next request of this message closes its connection instead of being answered
   * ("drop" without a handshake, or a clean close with the given code). Once.
   */
  dropOn(ref: MessageRef, how: "drop" | number = "drop"): void {
    this.dropCues.set(this.entryOf(ref).id, how);
  }

  /** Closes every open connection now (see dropOn for `how`). */
  dropConnections(how: "drop" | number = "drop"): void {
    for (const c of this.connections) LoopbackGameServer.closeConnection(c, how);
  }

  /** Pushes a body under an entry to one connection or to every open one; the number reached. */
  push(ref: MessageRef, body?: object | null, to?: GameConnection): number {
    const entry = this.entryOf(ref);
    return this.targets(to).filter((c) => this.sendEntry(c, entry, body)).length;
  }

  /** Sends a reply frame under a request's id (whether or not it was asked for). */
  reply(ref: MessageRef, body?: object | null, to?: GameConnection): number {
    return this.push(ref, body, to);
  }

  /** Sends bytes as one binary message as they are. */
  sendRaw(bytes: Uint8Array, to?: GameConnection): number {
    return this.targets(to).filter((c) => c.sendRaw(bytes)).length;
  }

  /** The server's clock in ms since 1970 (what its times are read from). */
  nowMs(): number {
    return this.clock();
  }

  /**
   * The server's time of `hour`:00 local on the game day `daysBack` days before today's (the game
   * day turns at 05:00), in server seconds: fixtures place a world in days, whatever the hour.
   */
  gameDaySeconds(daysBack = 0, hour = 6): number {
    const d = new Date(this.clock());
    if (d.getHours() < DateUtils.DAY_START_HOUR) d.setDate(d.getDate() - 1);
    d.setDate(d.getDate() - daysBack);
    d.setHours(hour, 0, 0, 0);
    return Math.floor((d.getTime() - EPOCH_MS) / 1000);
  }

  /** Seconds on the game's time scale (since 2010-01-01 00:00 local time), as a uint32. */
  serverSeconds(): number {
    const s = Math.floor((this.clock() - EPOCH_MS) / 1000);
    return Math.min(0xffffffff, Math.max(0, s));
  }

  // ---- records ----

  /** Every request read, in order of arrival. */
  get received(): readonly ReceivedRequest[] {
    return this._received;
  }

  /** The requests of one message, in order. */
  receivedOf(ref: MessageRef): ReceivedRequest[] {
    const id = this.entryOf(ref).id;
    return this._received.filter((r) => r.id === id);
  }

  /** Keys of every request read, in order. */
  receivedKeys(): string[] {
    return this._received.map((r) => r.key);
  }

  /** Frames and messages that could not be taken as requests. */
  get faults(): readonly FrameFault[] {
    return this._faults;
  }

  get logLines(): readonly string[] {
    return this._logLines;
  }

  /** Forgets the received requests and the faults. */
  clearReceived(): void {
    this._received.length = 0;
    this._faults.length = 0;
  }

  /** Open connections this world answers (none routed to another), oldest first. */
  get connections(): readonly GameConnection[] {
    return [...this.conns].filter((c) => !this.routed.has(c));
  }

  /**
   * Resolves once `count` requests of the message have been recorded in all (earlier ones count);
   * rejects after `timeoutMs`.
   */
  waitForRequests(ref: MessageRef, count = 1, timeoutMs = 3000): Promise<ReceivedRequest[]> {
    const id = this.entryOf(ref).id;
    const have = this._received.filter((r) => r.id === id);
    if (have.length >= count) return Promise.resolve(have.slice(0, count));
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        id,
        count,
        resolve: (list) => {
          clearTimeout(timer);
          this.waiters.delete(waiter);
          resolve(list);
        },
      };
      const timer = setTimeout(() => {
        this.waiters.delete(waiter);
        const key = this.entryOf(ref).key;
        reject(new Error(`timed out waiting for ${count} × ${key}; got ${this.receivedOf(id).length}`));
      }, timeoutMs);
      this.waiters.add(waiter);
    });
  }

  /** The next request of the message recorded after this call. */
  async nextRequest(ref: MessageRef, timeoutMs = 3000): Promise<ReceivedRequest> {
    const list = await this.waitForRequests(ref, this.receivedOf(ref).length + 1, timeoutMs);
    return list[list.length - 1]!;
  }

  /** Resolves with the next connection made after this call; rejects after `timeoutMs`. */
  nextConnection(timeoutMs = 3000): Promise<GameConnection> {
    return new Promise((resolve, reject) => {
      const done = (c: GameConnection): void => {
        clearTimeout(timer);
        resolve(c);
      };
      const timer = setTimeout(() => {
        this.connectionWaiters = this.connectionWaiters.filter((w) => w !== done);
        reject(new Error("timed out waiting for a connection"));
      }, timeoutMs);
      this.connectionWaiters.push(done);
    });
  }

  /** The entry of a key, id or entry; throws for one the table lacks (a script error). */
  entryOf(ref: MessageRef): ProtoEntry {
    const entry = typeof ref === "number" ? this.table.getProtosByID(ref) : typeof ref === "string" ? this.table.getProtoByKey(ref) : ref;
    if (!entry) throw new Error(`no message ${String(ref)} in the table`);
    return entry;
  }

  // ---- inside ----

  private accept(ws: WebSocket): void {
    const conn = new GameConnection(++this.connectionCount, ws, (level, line) => this.log(level, line));
    this.conns.add(conn);
    this.log("info", `connection ${conn.index} open`);
    ws.on("error", (err) => this.log("warn", `connection ${conn.index}: ${err.message}`));
    ws.on("close", (code) => {
      this.conns.delete(conn);
      this.routed.get(conn)?.conns.delete(conn);
      this.routed.delete(conn);
      this.log("info", `connection ${conn.index} closed (${code})`);
    });
    ws.on("message", (data: WebSocket.RawData, isBinary: boolean) => {
      try {
        this.onMessage(conn, data, isBinary);
      } catch (err) {
        // A failing script must not take the server down.
        this.log("error", `connection ${conn.index}: handler failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
      }
    });
    for (const h of [...this.connectHandlers]) {
      try {
        h(conn, this);
      } catch (err) {
        this.log("error", `connect handler failed: ${err instanceof Error ? err.message : String(err)}`);
      }
    }
    const waiters = this.connectionWaiters;
    this.connectionWaiters = [];
    for (const w of waiters) w(conn);
  }

  private onMessage(conn: GameConnection, data: WebSocket.RawData, isBinary: boolean): void {
    if (!isBinary) return this.fault(conn, "text", "text message ignored: frames are binary");
    const bytes = toBytes(data);
    const read = FrameCodec.decodeClientFrame(bytes);
    if (!read.ok) return this.fault(conn, "frame", read.error.message);
    const { id, serial, body } = read.frame;
    const entry = this.table.getProtosByID(id);
    if (!entry) return this.fault(conn, "unknownId", `no message with id ${id} (serial ${serial})`);
    if (entry.type !== 1) return this.fault(conn, "notRequest", `${entry.key} (${id}) is not a request (serial ${serial})`);

    const decoded = MessageCodec.decodeRequest(entry, body);
    const request: ReceivedRequest = {
      entry,
      key: entry.key,
      id,
      serial,
      body: decoded.ok ? decoded.message : null,
      error: decoded.ok ? null : decoded.error.message,
      frameLength: bytes.length,
      connection: conn,
    };
    this._received.push(request);
    if (this.trace) {
      const text = decoded.ok ? MessageCodec.traceText(decoded.message, entry.request ?? undefined) : "(undecodable)";
      this.log("info", `<- ${conn.index}#${serial} ${entry.key} (${id}) ${text}`);
    }
    this.notifyWaiters(id);
    if (!decoded.ok) return this.fault(conn, "body", decoded.error.message);
    const picked = this.router?.(request);
    if (picked) this.route(conn, picked);
    const world = this.worldOf(conn);
    if (world !== this) {
      world._received.push(request);
      world.notifyWaiters(id);
    }

    const cue = this.dropCues.get(id);
    if (cue !== undefined) {
      this.dropCues.delete(id);
      this.log("info", `connection ${conn.index}: closed on ${entry.key} as cued`);
      return LoopbackGameServer.closeConnection(conn, cue);
    }
    if (this.muted.has(id)) return;
    const handler = world.handlers.get(id);
    const ctx: RequestContext = {
      request,
      connection: conn,
      server: world,
      reply: (b) => this.sendEntry(conn, entry, b),
      push: (ref, b) => this.sendEntry(conn, this.entryOf(ref), b),
    };
    const follow = (): void => {
      for (const f of [...(world.followers.get(id) ?? [])]) {
        const more = f(decoded.message, ctx);
        if (more instanceof Promise) continue;
        this.apply(conn, entry, more);
      }
    };
    if (!handler) {
      if (entry.response !== null) this.log("warn", `no fixture answers ${entry.key} (${id})`);
      // A request nobody answers (most have no reply) still brings its followers' pushes.
      follow();
      return;
    }
    const out = handler(decoded.message, ctx);
    if (out instanceof Promise) {
      out.then(
        (later) => {
          this.apply(conn, entry, later);
          follow();
        },
        (err: unknown) => this.log("error", `handler of ${entry.key} failed: ${err instanceof Error ? err.message : String(err)}`),
      );
    } else {
      this.apply(conn, entry, out);
      follow();
    }
  }

  private apply(conn: GameConnection, entry: ProtoEntry, out: HandlerResult): void {
    if (!out) return;
    const actions: readonly ServerAction[] = Array.isArray(out) ? out : [out as ServerAction];
    for (const a of actions) {
      if ("reply" in a) this.sendEntry(conn, entry, a.reply);
      else if ("push" in a) this.sendEntry(conn, this.entryOf(a.push), a.body);
      else if ("raw" in a) conn.sendRaw(a.raw);
      else if ("close" in a) return LoopbackGameServer.closeConnection(conn, a.close);
    }
  }

  private sendEntry(conn: GameConnection, entry: ProtoEntry, body: object | null | undefined): boolean {
    const sent = conn.send(entry, body);
    if (sent && this.trace)
      this.log("info", `-> ${conn.index} ${entry.key} (${entry.id}) ${MessageCodec.traceText(body ?? {}, entry.response ?? undefined)}`);
    return sent;
  }

  private targets(to: GameConnection | undefined): GameConnection[] {
    return to ? [to] : [...this.connections];
  }

  private notifyWaiters(id: number): void {
    if (!this.waiters.size) return;
    let list: ReceivedRequest[] | null = null;
    for (const w of [...this.waiters]) {
      if (w.id !== id) continue;
      list ??= this._received.filter((r) => r.id === id);
      if (list.length >= w.count) w.resolve(list.slice(0, w.count));
    }
  }

  private fault(conn: GameConnection, kind: FrameFault["kind"], message: string): void {
    this._faults.push({ kind, message, connection: conn });
    this.log("warn", `connection ${conn.index}: ${message}`);
  }

  private log(level: "info" | "warn" | "error", line: string): void {
    const text = `[testserver] ${line}`;
    this._logLines.push(text);
    if (this._logLines.length > MAX_LOG_LINES) this._logLines.splice(0, this._logLines.length - MAX_LOG_LINES);
    this.logSink?.(level, text);
  }

  private static closeConnection(conn: GameConnection, how: "drop" | number): void {
    if (how === "drop") conn.drop();
    else conn.close(how);
  }
}

function toBytes(data: WebSocket.RawData): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}
