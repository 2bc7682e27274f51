import { Ticker } from "../ticker/Ticker";
import { LoopbackSocket, type LoopbackLink } from "./LoopbackSocket";

export interface LoopbackOptions {
  /** Accept every client connect on its own (true unless given); else the test calls accept/refuse. */
  autoAccept?: boolean;
  /** How frames and events travel: as microtasks (default) or on the ticker's call-later queue. */
  delivery?: "microtask" | "ticker";
}

/**
 * Two in-memory socket ends for unit tests: what one end sends the other receives as a whole frame
 * (a copy), later and in order; closing one end closes the other.
 */
export class LoopbackSocketPair implements LoopbackLink {
  readonly client: LoopbackSocket;
  readonly server: LoopbackSocket;
  /** Addresses the client connected to, in order. */
  readonly urls: string[] = [];
  private pendingConnect = false;
  private readonly autoAccept: boolean;
  private readonly delivery: "microtask" | "ticker";

  constructor(options: LoopbackOptions = {}) {
    this.autoAccept = options.autoAccept ?? true;
    this.delivery = options.delivery ?? "microtask";
    this.client = new LoopbackSocket(this, "client");
    this.server = new LoopbackSocket(this, "server");
  }

  get hasPendingConnect(): boolean {
    return this.pendingConnect;
  }

  /** Opens a waiting client connection: both ends get OPEN (server first). */
  accept(): boolean {
    if (!this.pendingConnect || this.client.state !== "connecting") return false;
    this.pendingConnect = false;
    // A server end left over from an earlier connection goes without telling the new client.
    if (this.server.state !== "idle") this.server._peerClosed(1001, "replaced", true, this.server._token);
    this.server._openAsServer();
    this.client._opened(this.client._token);
    return true;
  }

  /** Fails a waiting client connection: the client gets ERROR and CLOSE. */
  refuse(reason = "connection refused"): boolean {
    if (!this.pendingConnect) return false;
    this.pendingConnect = false;
    const token = this.client._token;
    this.defer(() => this.client._failed(reason, token));
    return true;
  }

  /** Cuts the connection at once, as a lost network would: both ends close uncleanly. */
  drop(code = 1006, reason = ""): void {
    this.pendingConnect = false;
    const ct = this.client._token;
    const st = this.server._token;
    this.client._peerClosed(code, reason, false, ct);
    this.server._peerClosed(code, reason, false, st);
  }

  onConnect(url: string): void {
    this.urls.push(url);
    this.pendingConnect = true;
    if (this.autoAccept) this.defer(() => this.accept());
  }

  onSend(from: LoopbackSocket, bytes: Uint8Array): void {
    const to = from === this.client ? this.server : this.client;
    if (to.state !== "open") return;
    const token = to._token;
    this.defer(() => to._deliver(bytes, token));
  }

  onClose(from: LoopbackSocket, code: number, reason: string): void {
    if (from === this.client && this.pendingConnect) {
      this.pendingConnect = false;
      return;
    }
    const to = from === this.client ? this.server : this.client;
    if (to.state === "idle") return;
    const token = to._token;
    this.defer(() => to._peerClosed(code, reason, true, token));
  }

  private defer(fn: () => void): void {
    if (this.delivery === "ticker") Ticker.ins.callLater(fn);
    else queueMicrotask(fn);
  }
}
