import WebSocket from "ws";
import { BaseBinarySocket } from "./BaseBinarySocket";

export interface NodeWebSocketOptions {
  /** The opening handshake fails after this many ms (10000 unless given). */
  handshakeTimeoutMs?: number;
}

/** Headless socket over the `ws` package: each message is one whole frame, copied out of Node's buffers. */
export class NodeWebSocket extends BaseBinarySocket {
  private ws: WebSocket | null = null;

  constructor(private readonly options: NodeWebSocketOptions = {}) {
    super();
  }

  protected openTransport(url: string, token: number): void {
    const ws = new WebSocket(url, { handshakeTimeout: this.options.handshakeTimeoutMs ?? 10000 });
    this.ws = ws;
    ws.on("open", () => this.transportOpened(token));
    ws.on("message", (data: WebSocket.RawData) => this.transportMessage(token, NodeWebSocket.toBytes(data)));
    // Always listen for errors: an unheard "error" of an event emitter would be thrown.
    ws.on("error", (err: Error) => this.transportError(token, err.message));
    ws.on("close", (code: number, reason: Buffer) => {
      if (this.ws === ws) this.ws = null;
      this.transportClosed(token, code, reason.toString(), code === 1000);
    });
  }

  protected sendTransport(bytes: Uint8Array): void {
    this.ws!.send(bytes, { binary: true });
  }

  protected closeTransport(code: number, reason: string): void {
    const ws = this.ws;
    this.ws = null;
    if (!ws) return;
    const sendable = code === 1000 || (code >= 3000 && code <= 4999);
    if (ws.readyState === WebSocket.CONNECTING) ws.terminate();
    else ws.close(sendable ? code : 1000, reason);
  }

  private static toBytes(data: WebSocket.RawData): Uint8Array {
    if (Array.isArray(data)) {
      const total = data.reduce((n, b) => n + b.length, 0);
      const out = new Uint8Array(total);
      let o = 0;
      for (const b of data) {
        out.set(b, o);
        o += b.length;
      }
      return out;
    }
    if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
    return new Uint8Array(data);
  }
}
