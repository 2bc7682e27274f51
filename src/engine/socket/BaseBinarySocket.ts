/*
 * Turns a transport's raw callbacks into a three-state connection with a fixed order of events.
 * `connect` moves idle to connecting and hands a fresh token to `openTransport`; the transport's
 * reports then pass the `isCurrent` check before they change state or dispatch anything. Failures
 * while opening become ERROR and CLOSE events instead of exceptions. A local `close` and a close
 * reported by the transport both end in `finish`, the one place that returns to idle.
 */
import { EventDispatcher } from "../events/EventDispatcher";
import { Logger } from "../Logger";
import type { BinarySocket } from "./BinarySocket";
import { SocketEvent } from "./SocketEvent";

export type SocketState = "idle" | "connecting" | "open";

/**
 * The state machine every socket backend shares. A backend opens its transport in
 * `openTransport` and reports back through `transportOpened`, `transportMessage`,
 * `transportError` and `transportClosed`, passing the connection token it was given, so that
 * late callbacks of an old transport are ignored.
 */
export abstract class BaseBinarySocket extends EventDispatcher implements BinarySocket {
  private _state: SocketState = "idle";
  /**
   * Goes up on `connect` and again in `finish`. The first connection gets 1 and ending it makes 2,
   * so the next gets 3 and a late callback still holding 1 matches nothing.
   */
  private token = 0;
  private erroredThisConnection = false;
  private _url = "";

  get state(): SocketState {
    return this._state;
  }
  get connected(): boolean {
    return this._state === "open";
  }
  get url(): string {
    return this._url;
  }

  connect(url: string): boolean {
    if (this._state !== "idle") {
      Logger.warn(`socket connect(${url}) ignored: already ${this._state}`);
      return false;
    }
    this._state = "connecting";
    this._url = url;
    this.erroredThisConnection = false;
    const token = ++this.token;
    if (!/^wss?:\/\//i.test(url)) {
      // Deferred so that `connect` has returned true before the events arrive. If the caller
      // closes first, the token is stale by then and both calls do nothing.
      queueMicrotask(() => {
        this.transportError(token, `not a WebSocket address: ${url}`);
        this.transportClosed(token, 1006, "", false);
      });
      return true;
    }
    try {
      this.openTransport(url, token);
    } catch (err) {
      const msg = err instanceof Error ? err.message : String(err);
      queueMicrotask(() => {
        this.transportError(token, msg);
        this.transportClosed(token, 1006, "", false);
      });
    }
    return true;
  }

  send(bytes: Uint8Array): boolean {
    if (this._state !== "open") {
      Logger.warn("socket send ignored: not connected");
      return false;
    }
    try {
      this.sendTransport(bytes);
      return true;
    } catch (err) {
      Logger.error("socket send failed", err);
      return false;
    }
  }

  close(code = 1000, reason = ""): void {
    if (this._state === "idle") return;
    const token = this.token;
    try {
      // A transport may report its close from inside this call; `finish` has then run already, and
      // the call below is dropped by its token check, which leaves one CLOSE event.
      this.closeTransport(code, reason);
    } catch (err) {
      Logger.warn("socket transport close failed", err);
    }
    // The close event comes from here, not from the transport, so that it is sure to arrive.
    this.finish(token, code, reason, true, true);
  }

  protected abstract openTransport(url: string, token: number): void;
  protected abstract sendTransport(bytes: Uint8Array): void;
  protected abstract closeTransport(code: number, reason: string): void;

  protected isCurrent(token: number): boolean {
    return token === this.token && this._state !== "idle";
  }

  protected transportOpened(token: number): void {
    if (!this.isCurrent(token) || this._state !== "connecting") return;
    this._state = "open";
    this.dispatchEvent(new SocketEvent(SocketEvent.SOCKET_OPEN));
  }

  protected transportMessage(token: number, frame: Uint8Array): void {
    if (!this.isCurrent(token) || this._state !== "open") return;
    this.dispatchEvent(new SocketEvent(SocketEvent.SOCKET_DATA, { frame }));
  }

  protected transportError(token: number, error: string): void {
    if (!this.isCurrent(token)) return;
    this.erroredThisConnection = true;
    Logger.warn(`socket error (${this._url}): ${error}`);
    this.dispatchEvent(new SocketEvent(SocketEvent.SOCKET_ERROR, { error }));
  }

  protected transportClosed(token: number, code: number, reason: string, wasClean: boolean): void {
    if (!this.isCurrent(token)) return;
    // A connection that never opened failed: say so, even when the transport only closed.
    if (this._state === "connecting" && !this.erroredThisConnection) this.transportError(token, "connection failed");
    // An ERROR listener may have called `close` just above; the token check in `finish` then
    // prevents a second CLOSE.
    this.finish(token, code, reason, wasClean, false);
  }

  private finish(token: number, code: number, reason: string, wasClean: boolean, local: boolean): void {
    if (!this.isCurrent(token)) return;
    // State and token change before the event goes out, so a CLOSE listener can call `connect` at
    // once and get a new connection.
    this._state = "idle";
    this.token++;
    this.dispatchEvent(new SocketEvent(SocketEvent.SOCKET_CLOSE, { code, reason, wasClean, local }));
  }
}
