import WebSocket from "ws";
import { MessageCodec } from "../../src/net/MessageCodec";
import type { ProtoEntry } from "../../src/protocol/ProtoEntry";

export type ConnectionLog = (level: "info" | "warn" | "error", line: string) => void;

/**
 * One client connected to the loopback game server. Frames go out with the server's own frame
 * serial in the head, counted per connection from 0.
 */
export class GameConnection {
  private serial = 0;
  /** Per-connection scratch space for fixtures (login state and the like). */
  readonly state = new Map<string, unknown>();

  constructor(
    /** 1, 2, … in order of arrival at this server. */
    readonly index: number,
    private readonly ws: WebSocket,
    private readonly log: ConnectionLog,
  ) {}

  get open(): boolean {
    return this.ws.readyState === WebSocket.OPEN;
  }

  /** Frames sent so far on this connection. */
  get framesSent(): number {
    return this.serial;
  }

  /**
   * Sends a body under an entry's id, encoded with its response schema (a reply or a push).
   * False when the connection is closed or the body does not fit the schema (logged).
   */
  send(entry: ProtoEntry, body?: object | null): boolean {
    const frame = MessageCodec.encodeResponseFrame(entry, body, this.serial);
    if (!frame.ok) {
      this.log("error", `cannot send ${entry.key} (${entry.id}): ${frame.error.message}`);
      return false;
    }
    return this.sendRaw(frame.bytes);
  }

  /** Sends bytes as one binary message, as they are (also malformed frames, for tests). */
  sendRaw(bytes: Uint8Array): boolean {
    if (!this.open) return false;
    this.serial = (this.serial + 1) >>> 0;
    this.ws.send(bytes, { binary: true });
    return true;
  }

  /** Closes with a close handshake (the client sees a clean close with this code). */
  close(code = 1000, reason = ""): void {
    if (this.ws.readyState === WebSocket.OPEN || this.ws.readyState === WebSocket.CONNECTING) this.ws.close(code, reason);
  }

  /** Drops the connection without a close handshake (the client sees an abnormal close). */
  drop(): void {
    this.ws.terminate();
  }
}
