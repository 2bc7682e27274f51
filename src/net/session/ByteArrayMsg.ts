import { Singleton } from "../../core/Singleton";
import type { ProtoEntry } from "../../protocol/ProtoEntry";

/** What the socket hands its codec to send: a message-table entry and a plain body. */
export interface SocketMessage {
  readonly proto: ProtoEntry;
  readonly body: object;
}

/**
 * The codec the socket calls: `encode` turns a message into one outgoing frame (null: nothing to
 * send), `decode` takes one whole incoming frame. Neither may throw at the socket.
 */
export abstract class ByteArrayMsg extends Singleton {
  abstract encode(msg: SocketMessage): Uint8Array | null;
  abstract decode(frame: Uint8Array): void;
}
