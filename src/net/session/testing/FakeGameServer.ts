import type { LoopbackSocket } from "../../../engine/socket/LoopbackSocket";
import { SocketEvent } from "../../../engine/socket/SocketEvent";
import { FrameCodec } from "../../FrameCodec";
import { MessageCodec, type DecodedMessage } from "../../MessageCodec";
import type { ProtoEntry } from "../../../protocol/ProtoEntry";
import { ProtoMapByID } from "../../../protocol/ProtoMapByID";

/** A request as the fake server read it. */
export interface ServerSeen {
  readonly key: string;
  readonly id: number;
  readonly serial: number;
  readonly body: DecodedMessage | null;
  readonly frame: Uint8Array;
}

/** The server end of a loopback pair speaking the real frames: records requests, answers heartbeats. */
export class FakeGameServer {
  readonly seen: ServerSeen[] = [];
  answerHeartbeats = true;
  /** Seconds on the game's scale that heartbeat replies carry. */
  serverSec = 500_000_000;

  constructor(readonly end: LoopbackSocket) {
    end.addEventListener(SocketEvent.SOCKET_DATA, this.onData, this);
  }

  keys(): string[] {
    return this.seen.map((s) => s.key);
  }

  of(key: string): ServerSeen[] {
    return this.seen.filter((s) => s.key === key);
  }

  /** A reply or push under `entry`, encoded with its response schema. */
  send(entry: ProtoEntry, body: object | null = {}): void {
    const f = MessageCodec.encodeResponseFrame(entry, body);
    if (!f.ok) throw new Error(f.error.message);
    this.end.send(f.bytes);
  }

  raw(bytes: Uint8Array): void {
    this.end.send(bytes);
  }

  private onData(e: SocketEvent): void {
    const r = FrameCodec.decodeClientFrame(e.frame);
    if (!r.ok) throw new Error(`client sent a bad frame: ${r.error.message}`);
    const entry = ProtoMapByID.ins.getProtosByID(r.frame.id);
    if (!entry) throw new Error(`client sent unknown id ${r.frame.id}`);
    const d = MessageCodec.decodeRequest(entry, r.frame.body);
    this.seen.push({ key: entry.key, id: entry.id, serial: r.frame.serial, body: d.ok ? d.message : null, frame: e.frame });
    if (entry.key === "actorBeatTime" && this.answerHeartbeats) this.send(entry, { sendTime: this.serverSec });
  }
}
