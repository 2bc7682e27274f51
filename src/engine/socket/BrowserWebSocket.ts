/*
 * Adapts a WebSocket-style object to the shared socket state machine. A factory creates the
 * object, `openTransport` wires its four handlers to the base class with the connection's token,
 * and incoming data is turned into bytes before it is passed on. The `ws` field holds the current
 * object only, while each handler keeps its own reference, so an old socket's late close can't
 * disturb a newer one.
 */
import { Logger } from "../Logger";
import { BaseBinarySocket } from "./BaseBinarySocket";

/** The part of the standard WebSocket API this backend uses. */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  send(data: ArrayBufferView | ArrayBuffer): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: { code: number; reason: string; wasClean: boolean }) => void) | null;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

const defaultFactory: WebSocketFactory = (url) => {
  // Looked up at each connect, not at load time. The throw below is caught by `connect`, so a
  // platform without WebSocket yields ERROR and CLOSE events.
  const Ctor = (globalThis as { WebSocket?: new (u: string) => WebSocketLike }).WebSocket;
  if (!Ctor) throw new Error("this platform has no WebSocket");
  return new Ctor(url);
};

/** The browser's WebSocket with array-buffer frames. Each message event is one whole frame. */
export class BrowserWebSocket extends BaseBinarySocket {
  private ws: WebSocketLike | null = null;

  constructor(private readonly factory: WebSocketFactory = defaultFactory) {
    super();
  }

  protected openTransport(url: string, token: number): void {
    const ws = this.factory(url);
    // Browsers deliver binary messages as Blobs by default, which `toBytes` would reject.
    ws.binaryType = "arraybuffer";
    this.ws = ws;
    ws.onopen = () => this.transportOpened(token);
    ws.onmessage = (ev) => {
      const frame = BrowserWebSocket.toBytes(ev.data);
      if (frame) this.transportMessage(token, frame);
      else Logger.warn("socket: dropped a message of unexpected kind");
    };
    ws.onerror = () => this.transportError(token, "WebSocket error");
    ws.onclose = (ev) => {
      // After a quick reconnect `this.ws` is already the new socket, and clearing it here would
      // break `send`.
      if (this.ws === ws) this.ws = null;
      this.transportClosed(token, ev.code, ev.reason, ev.wasClean);
    };
  }

  protected sendTransport(bytes: Uint8Array): void {
    this.ws!.send(bytes);
  }

  protected closeTransport(code: number, reason: string): void {
    const ws = this.ws;
    this.ws = null;
    if (!ws) return;
    // Only 1000 and 3000-4999 may be sent by a client.
    const sendable = code === 1000 || (code >= 3000 && code <= 4999);
    // Other codes would make the browser's `close` throw. With 1001 the peer is sent 1000, while
    // the local CLOSE event still carries 1001.
    ws.close(sendable ? code : 1000, reason);
  }

  private static toBytes(data: unknown): Uint8Array | null {
    if (data instanceof ArrayBuffer) return new Uint8Array(data);
    // Copies just the range the view covers: 4 bytes at offset 8 give bytes 8 to 11, not the whole
    // buffer.
    if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
    if (typeof data === "string") return new TextEncoder().encode(data);
    return null;
  }
}
