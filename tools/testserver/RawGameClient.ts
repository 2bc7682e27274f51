// A bare client of the loopback game server for fixture tests: it speaks the frame format over ws
// and decodes what comes back, without the client's session.
import WebSocket from "ws";
import { FrameCodec } from "../../src/net/FrameCodec";
import { MessageCodec } from "../../src/net/MessageCodec";
import { ProtoMapByID } from "../../src/protocol/ProtoMapByID";

/** A message from the server, decoded. */
export interface RawFrame {
  key: string;
  body: Record<string, unknown>;
}

export class RawGameClient {
  readonly frames: RawFrame[] = [];
  private serial = 0;
  private wake: (() => void) | null = null;

  private constructor(readonly ws: WebSocket) {
    ws.on("message", (data: Buffer) => {
      const r = FrameCodec.decodeServerFrame(new Uint8Array(data), { checkHead: true });
      if (!r.ok) throw new Error(`server sent a bad frame: ${r.error.message}`);
      const entry = ProtoMapByID.ins.getProtosByID(r.frame.id)!;
      const dec = MessageCodec.decodeResponse(entry, r.frame.body.slice());
      if (!dec.ok) throw new Error(dec.error.message);
      this.frames.push({ key: entry.key, body: dec.message.toJSON() as Record<string, unknown> });
      this.wake?.();
    });
  }

  static open(url: string): Promise<RawGameClient> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url);
      const c = new RawGameClient(ws);
      ws.once("open", () => resolve(c));
      ws.once("error", reject);
    });
  }

  /** Opens a connection and enters the game as the test role of `account`; the frames start empty. */
  static async enter(url: string, account: string, actorId = 100001): Promise<RawGameClient> {
    const c = await RawGameClient.open(url);
    c.send("loginCheckPwd", { srvId: 1, account, pwd: "digest", returnSelect: 1 });
    c.send("loginActorList", { bornSrvId: 1 });
    c.send("loginEnterGame", { actorId, pf: 0 });
    await c.until("actorInit");
    // The systems' pushes after entering follow in the same turn; let them land.
    await new Promise((r) => setTimeout(r, 50));
    return c;
  }

  send(key: string, body: object = {}): void {
    const entry = ProtoMapByID.ins.getProtoByKey(key)!;
    const enc = MessageCodec.encodeBody(entry, body);
    if (!enc.ok) throw new Error(enc.error.message);
    this.ws.send(FrameCodec.encodeClientFrame(this.serial++, entry.id, enc.bytes));
  }

  /** Waits for a frame of that key after those already taken, and returns it. */
  async until(key: string, timeoutMs = 2000): Promise<RawFrame> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const f = this.frames.find((x) => x.key === key);
      if (f) return f;
      const left = end - Date.now();
      if (left <= 0) throw new Error(`no ${key} came; got ${this.frames.map((x) => x.key).join(", ")}`);
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, left);
        this.wake = () => {
          clearTimeout(t);
          resolve();
        };
      });
    }
  }

  /** Sends a request and returns every frame that came in answer within `settleMs`. */
  async ask(key: string, body: object = {}, settleMs = 150): Promise<RawFrame[]> {
    this.frames.length = 0;
    this.send(key, body);
    await new Promise((r) => setTimeout(r, settleMs));
    return this.frames.splice(0);
  }

  /** Sends a request and returns every frame that answered it (the heartbeat's reply, sent after it, marks the end). */
  async answer(key: string, body: object = {}): Promise<RawFrame[]> {
    this.frames.length = 0;
    this.send(key, body);
    this.send("actorBeatTime", {});
    await this.until("actorBeatTime");
    return this.frames.filter((f) => f.key !== "actorBeatTime");
  }

  close(): void {
    this.ws.terminate();
  }
}
