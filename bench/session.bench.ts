// Session cost: encode + frame of a typical request through `encode` of the session, and decode +
// dispatch of a typical push through `decode` of the session (to one bus listener), against
// protobufjs encoding and decoding the same messages in the same run.
//   npx tsx bench/session.bench.ts
import type protobuf from "protobufjs";
import { Logger } from "../src/engine/Logger";
import { MessageCenter } from "../src/core/mvc/MessageCenter";
import { FrameCodec } from "../src/net/FrameCodec";
import type { ProtoEntry } from "../src/net/ProtoEntry";
import { ProtoMap } from "../src/net/ProtoMap";
import { Session } from "../src/net/Session";
import { lookupSchema } from "../src/protocol/Protocol";

const TARGET = 1.2;
const ROUNDS = 41;

function schema(name: string): protobuf.Type {
  const t = lookupSchema(name);
  if (!t) throw new Error(`no schema ${name}`);
  return t;
}

function nsPerCall(n: number, fn: () => unknown): number {
  let sink = 0;
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < n; i++) if (fn()) sink++;
  const ns = Number(process.hrtime.bigint() - t0) / n;
  if (sink < 0) console.log(sink);
  return ns;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1]!;
}

/** Alternating rounds, so that load from elsewhere hits both alike; the median of per-round ratios. */
function compare(label: string, n: number, ours: () => unknown, raw: () => unknown): number {
  for (let i = 0; i < 5; i++) {
    nsPerCall(n, ours);
    nsPerCall(n, raw);
  }
  const a: number[] = [];
  const b: number[] = [];
  const ratios: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const x = nsPerCall(n, ours);
    const y = nsPerCall(n, raw);
    a.push(x);
    b.push(y);
    ratios.push(x / y);
  }
  const ratio = median(ratios);
  console.log(
    `${label.padEnd(44)} session ${median(a).toFixed(0).padStart(5)} ns  protobufjs ${median(b).toFixed(0).padStart(5)} ns  ratio ${ratio.toFixed(2)}`,
  );
  return ratio;
}

Logger.level = "error";
const session = new Session({
  socket: { connect: () => undefined, send: () => false, close: () => undefined, manualReconnect: () => undefined },
});

const requests: [string, ProtoEntry, Record<string, unknown>][] = [
  ["heartbeat request actorBeatTime", ProtoMap.actorBeatTime, { sendTime: 123456 }],
  ["password check loginCheckPwd", ProtoMap.loginCheckPwd, { srvId: 1, account: "tester01", pwd: "e10adc3949ba59abbe56e057f20f883e", returnSelect: 1 }],
  ["arena challenge with nested record", ProtoMap.arenaCChallenge, { index: 2, cParams: { mode: 2 } }],
];

const pushes: [string, ProtoEntry, Record<string, unknown>][] = [
  [
    "initial attributes actorInit",
    ProtoMap.actorInit,
    { propSet: [1000, 50000, 120, 110, 100, -1, -1, 20, 10, 350, 100, 90, 80, -1], propSetDouble: [600, 88888, 1200], openServerTime: 450000000 },
  ],
  [
    "award list commAwardList",
    ProtoMap.commAwardList,
    { type: 1, list: [1, 2, 3].map((i) => ({ type: 1, id: 1000 + i, count: i * 10, attrs: [{ key: "days", val: 7 }] })) },
  ],
];

const ratios: number[] = [];
console.log("encode + frame (request, Session.encode)");
for (const [label, entry, body] of requests) {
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
let received = 0;
for (const [label, entry, body] of pushes) {
  const t = schema(entry.response!);
  // The client receives plain byte arrays (a Node buffer would decode texts natively).
  const bodyBytes = Uint8Array.from(t.encode(t.fromObject(body)).finish());
  const frame = Uint8Array.from(FrameCodec.encodeServerFrame(entry.id, bodyBytes));
  const listener = (m: unknown): void => {
    if (m) received++;
  };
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
const worst = Math.max(...ratios);
console.log(`worst ratio ${worst.toFixed(2)} (target ≤ ${TARGET})${worst <= TARGET ? "" : "  ABOVE TARGET"}`);
