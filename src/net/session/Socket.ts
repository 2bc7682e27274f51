import type { TimeoutScheduler } from "../../engine/http/TimeoutScheduler";
import { TickerTimeoutScheduler } from "../../engine/http/TickerTimeoutScheduler";
import { Logger } from "../../engine/Logger";
import type { BinarySocket } from "../../engine/socket/BinarySocket";
import { BrowserWebSocket } from "../../engine/socket/BrowserWebSocket";
import { SocketEvent } from "../../engine/socket/SocketEvent";
import { MessageCenter } from "../../core/mvc/MessageCenter";
import { Singleton } from "../../core/Singleton";
import type { ByteArrayMsg, SocketMessage } from "./ByteArrayMsg";
import { SocketConst } from "./SocketConst";

declare module "../../core/services/AppServices" {
  interface AppServices {
    Socket: Socket;
  }
}

export type GameSocketState = "idle" | "connecting" | "open" | "reconnecting";

export interface SocketOptions {
  /** Connection attempts of one `manualReconnect` (5 unless given). */
  readonly reconnectTries?: number;
  /** Pause between two reconnect attempts in ms (2000 unless given). */
  readonly reconnectDelayMs?: number;
  /** Clock of the reconnect pauses: the frame clock unless given. */
  readonly scheduler?: TimeoutScheduler;
  /** Where the socket events go: the bus of `App` unless given. */
  readonly bus?: MessageCenter;
}

const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$|^\[[0-9A-Fa-f:.]+\]$/;
const ADDRESS = /^(?:(wss?):\/\/)?([^/:?#\s[\]]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?(\/[A-Za-z0-9._~\-/]*)?$/i;

/**
 * The game-server connection (`Socket` of `App`): remembers where to connect and which codec to
 * use, moves whole frames, and tells the message bus what happens to the connection with the
 * `SocketConst` events. Closing it by hand (`close`, or the old connection of a reconnect) raises
 * no `SOCKET_CLOSE`: that event means the server or the network ended an open connection.
 */
export class Socket extends Singleton {
  static readonly RECONNECT_TRIES = 5;
  static readonly RECONNECT_DELAY = 2000;

  private transport: BinarySocket | null = null;
  private _url: string | null = null;
  private codec: ByteArrayMsg | null = null;
  private _state: GameSocketState = "idle";
  private triesLeft = 0;
  private cancelRetry: (() => void) | null = null;
  private readonly tries: number;
  private readonly delay: number;
  private readonly scheduler: TimeoutScheduler;
  private readonly busOverride: MessageCenter | null;

  constructor(transport: BinarySocket | null = null, options: SocketOptions = {}) {
    super();
    this.tries = Math.max(1, Math.floor(options.reconnectTries ?? Socket.RECONNECT_TRIES));
    this.delay = Math.max(0, options.reconnectDelayMs ?? Socket.RECONNECT_DELAY);
    this.scheduler = options.scheduler ?? new TickerTimeoutScheduler();
    this.busOverride = options.bus ?? null;
    if (transport) this.setTransport(transport);
  }

  get state(): GameSocketState {
    return this._state;
  }

  get connected(): boolean {
    return this._state === "open";
  }

  /** The address `connect` uses; null when `initServer` was not given a usable one. */
  get url(): string | null {
    return this._url;
  }

  /** The transport that carries the frames (a browser WebSocket unless set). */
  setTransport(transport: BinarySocket): void {
    if (transport === this.transport) return;
    const old = this.transport;
    if (old) {
      old.removeEventListener(SocketEvent.SOCKET_OPEN, this.onOpen, this);
      old.removeEventListener(SocketEvent.SOCKET_DATA, this.onData, this);
      old.removeEventListener(SocketEvent.SOCKET_CLOSE, this.onClose, this);
      this.cancelRetries();
      this._state = "idle";
      old.close();
    }
    this.transport = transport;
    transport.addEventListener(SocketEvent.SOCKET_OPEN, this.onOpen, this);
    transport.addEventListener(SocketEvent.SOCKET_DATA, this.onData, this);
    transport.addEventListener(SocketEvent.SOCKET_CLOSE, this.onClose, this);
  }

  /**
   * Where to connect and the codec of the frames. The address is a host name or IP address, or a
   * ws/wss address without query; anything else leaves no address, and `connect` then fails.
   */
  initServer(host: unknown, port: unknown, codec: ByteArrayMsg): boolean {
    this.codec = codec;
    this._url = Socket.buildUrl(host, port);
    if (this._url === null) Logger.error("socket: the game-server address is not usable; connect will fail");
    return this._url !== null;
  }

  /** Opens the connection; `SOCKET_CONNECT` or `SOCKET_NOCONNECT` follows. Ignored unless idle. */
  connect(): void {
    if (this._state !== "idle") {
      Logger.warn(`socket connect ignored: ${this._state}`);
      return;
    }
    const url = this._url;
    if (url === null) {
      this.emit(SocketConst.SOCKET_NOCONNECT);
      return;
    }
    this._state = "connecting";
    if (!this.dial(url)) {
      this._state = "idle";
      this.emit(SocketConst.SOCKET_NOCONNECT);
    }
  }

  /** Encodes the message with the codec and writes the frame; false when nothing went out. */
  send(msg: SocketMessage): boolean {
    if (this._state !== "open" || !this.transport || !this.codec) {
      Logger.warn(`socket: ${msg.proto.key} (${msg.proto.id}) not sent, the connection is ${this._state}`);
      return false;
    }
    let frame: Uint8Array | null;
    try {
      frame = this.codec.encode(msg);
    } catch (err) {
      Logger.error(`socket: encoding ${msg.proto.key} (${msg.proto.id}) failed`, err);
      return false;
    }
    return frame !== null && this.transport.send(frame);
  }

  /** Closes the connection and stops reconnecting; no `SOCKET_CLOSE` follows. */
  close(): void {
    this.cancelRetries();
    this._state = "idle";
    this.transport?.close();
  }

  /**
   * Drops the current connection (without `SOCKET_CLOSE`) and connects again, up to
   * `reconnectTries` times `reconnectDelayMs` apart; `SOCKET_RECONNECT` follows a success, and
   * nothing a failure (the session's own timer reports the loss).
   */
  manualReconnect(): void {
    this.cancelRetries();
    if (this._url === null || !this.transport) {
      Logger.error("socket: cannot reconnect without a game-server address");
      this._state = "idle";
      return;
    }
    this._state = "reconnecting";
    this.transport.close();
    this.triesLeft = this.tries;
    this.attempt();
  }

  /** `ws://host:port` for a host and port, or null when either could change what the address means. */
  static buildUrl(host: unknown, port: unknown): string | null {
    if (typeof host !== "string") return null;
    const m = ADDRESS.exec(host.trim());
    if (!m) return null;
    const scheme = (m[1] ?? "ws").toLowerCase();
    const name = m[2]!;
    if (!HOST.test(name)) return null;
    let p: number | null = m[3] !== undefined ? Number(m[3]) : null;
    if (port !== undefined && port !== null && port !== "") {
      const given = typeof port === "number" ? port : typeof port === "string" && /^\d{1,5}$/.test(port.trim()) ? Number(port.trim()) : NaN;
      if (!Number.isInteger(given)) return null;
      p = given;
    }
    if (p !== null && (p < 1 || p > 65535)) return null;
    return `${scheme}://${name}${p !== null ? `:${p}` : ""}${m[4] ?? "/"}`;
  }

  // ---- inside ----

  private get bus(): MessageCenter {
    return this.busOverride ?? MessageCenter.ins(1);
  }

  private emit(type: string): void {
    this.bus.dispatch(type);
  }

  private dial(url: string): boolean {
    if (!this.transport) this.setTransport(new BrowserWebSocket());
    const t = this.transport!;
    if (t.connect(url)) return true;
    // A transport still busy with an earlier connection: end it and try once more.
    t.close();
    return t.connect(url);
  }

  private attempt(): void {
    this.triesLeft--;
    if (!this.dial(this._url!)) this.attemptFailed();
  }

  private attemptFailed(): void {
    if (this._state !== "reconnecting") return;
    if (this.triesLeft <= 0) {
      this._state = "idle";
      Logger.warn("socket: reconnect gave up");
      return;
    }
    this.cancelRetry = this.scheduler.schedule(this.delay, () => {
      this.cancelRetry = null;
      if (this._state === "reconnecting") this.attempt();
    });
  }

  private cancelRetries(): void {
    this.cancelRetry?.();
    this.cancelRetry = null;
    this.triesLeft = 0;
  }

  private onOpen(): void {
    if (this._state === "connecting") {
      this._state = "open";
      this.emit(SocketConst.SOCKET_CONNECT);
    } else if (this._state === "reconnecting") {
      this.cancelRetries();
      this._state = "open";
      this.emit(SocketConst.SOCKET_RECONNECT);
    } else {
      // Nobody waits for this connection any more.
      this.transport?.close();
    }
  }

  private onData(e: SocketEvent): void {
    if (this._state !== "open" || !this.codec) return;
    try {
      this.codec.decode(e.frame);
    } catch (err) {
      Logger.error("socket: the codec failed on an incoming frame; frame dropped", err);
    }
  }

  private onClose(e: SocketEvent): void {
    if (e.local) return;
    switch (this._state) {
      case "connecting":
        this._state = "idle";
        this.emit(SocketConst.SOCKET_NOCONNECT);
        break;
      case "open":
        this._state = "idle";
        Logger.warn(`socket: connection closed (${e.code}${e.reason ? ` ${e.reason}` : ""})`);
        this.emit(SocketConst.SOCKET_CLOSE);
        break;
      case "reconnecting":
        this.attemptFailed();
        break;
      default:
        break;
    }
  }
}
