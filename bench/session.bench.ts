// Session cost: encode + frame of a typical request through `encode` of the session, and decode +
// dispatch of a typical push through `decode` of the session (to one bus listener), against
// protobufjs encoding and decoding the same messages in the same run.
//   npx tsx bench/session.bench.ts
import { Logger } from "../src/engine/Logger";
import { MessageCenter } from "../src/core/mvc/MessageCenter";
import { FrameCodec } from "../src/net/FrameCodec";
import { ProtoMap } from "../src/protocol/ProtoMap";
import { Session } from "../src/net/Session";
import { SocketConst } from "../src/net/session/SocketConst";
import { ACTOR_INIT, REQUESTS, compare as compareWith, pushBytes, reportWorst, schema, type BenchMessage } from "./CodecBenchKit";

/**
 * Binds the last two arguments of the shared compare for this bench; the number it returns is what
 * the sections below collect in `ratios`.
 */
const compare = (label: string, n: number, ours: () => unknown, raw: () => unknown): number =>
  compareWith(label, n, ours, raw, "session", 44);

Logger.level = "error";
// The socket hands each message straight to the session's codec, as the real one does.
const session: Session = new Session({
  socket: { connect: () => undefined, send: (m) => session.encode(m) !== null, close: () => undefined, manualReconnect: () => undefined },
});

const requests = REQUESTS;

const pushes: BenchMessage[] = [
  ACTOR_INIT,
  [
    "award list commAwardList",
    ProtoMap.commAwardList,
    { type: 1, list: [1, 2, 3].map((i) => ({ type: 1, id: 1000 + i, count: i * 10, attrs: [{ key: "days", val: 7 }] })) },
  ],
];

const ratios: number[] = [];
console.log("encode + frame (request, Session.encode)");
for (const [label, entry, body] of requests) {
  // Looked up outside the timed closures, so neither side pays for finding the schema.
  const t = schema(entry.request!);
  const msg = { proto: entry, body };
  ratios.push(
    compare(
      label,
      20_000,
      () => session.encode(msg),
      () => t.encode(t.fromObject(body)).finish(),
    ),
  );
}

console.log("decode + dispatch (push, Session.decode)");
const bus = MessageCenter.ins(1);
/**
 * Runs on across both pushes, so each push is checked against the count taken just before it, not
 * against zero.
 */
let received = 0;
for (const [label, entry, body] of pushes) {
  const t = schema(entry.response!);
  const bodyBytes = pushBytes(entry, body);
  // Framed once and decoded again on each call. The protobufjs side gets the bare `bodyBytes`, so
  // unframing and dispatch count only towards the session.
  const frame = Uint8Array.from(FrameCodec.encodeServerFrame(entry.id, bodyBytes));
  const listener = (m: unknown): void => {
    if (m) received++;
  };
  // The listener also stands as its own owner, the key by which `removeAll` drops it after the
  // push is measured.
  bus.addListener("ServerPush" + entry.id, listener, listener);
  const before = received;
  ratios.push(
    compare(
      label,
      20_000,
      () => session.decode(frame),
      () => t.decode(bodyBytes),
    ),
  );
  if (received === before) throw new Error(`${label}: the push never reached its listener`);
  bus.removeAll(listener);
}
console.log("request + reply (heartbeat, Session.request then Session.decode of its reply)");
{
  const entry = ProtoMap.actorBeatTime;
  const tq = schema(entry.request!);
  const tr = schema(entry.response!);
  const body = { sendTime: 123456 };
  // The reply carries the request's own body, so its `sendTime` of 123456 is what `onReply` looks
  // for.
  const replyBytes = pushBytes(entry, body);
  const replyFrame = Uint8Array.from(FrameCodec.encodeServerFrame(entry.id, replyBytes));
  session.connect();
  // The stub socket's `connect` does nothing, so the connect event is dispatched by hand; the
  // check below stops the bench if the session did not take it.
  bus.dispatch(SocketConst.SOCKET_CONNECT);
  if (!session.isConnected) throw new Error("the bench session did not connect");
  let answered = 0;
  const owner = {};
  const onReply = (m: { sendTime?: unknown }): void => {
    if (m.sendTime === 123456) answered++;
  };
  ratios.push(
    compare(
      "heartbeat request and reply actorBeatTime",
      20_000,
      () => {
        // Each call answers its own request before the next is made, so waiting requests don't
        // pile up and the check after the run can demand an empty `pendingRequests`.
        session.request(entry, body, owner, onReply as never);
        session.decode(replyFrame);
      },
      () => tr.decode(tq.encode(tq.fromObject(body)).finish()),
    ),
  );
  if (!answered || session.pendingRequests.length) throw new Error("heartbeat replies did not reach their handler");
  session.reset();
}
reportWorst(ratios);
