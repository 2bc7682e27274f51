// Frame codec cost: encode + frame of typical requests and unframe + decode of typical pushes,
// through FrameCodec and MessageCodec, against protobufjs on the same messages in the same run.
//   npx tsx bench/frames.bench.ts
import type protobuf from "protobufjs";
import { FrameCodec } from "../src/net/FrameCodec";
import { MessageCodec } from "../src/net/MessageCodec";
import type { ProtoEntry } from "../src/net/ProtoEntry";
import { ProtoMap } from "../src/net/ProtoMap";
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

/**
 * Ours against the baseline in alternating rounds, so that load from elsewhere on the machine
 * hits both alike; the figure is the median of the per-round ratios.
 */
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
    `${label.padEnd(40)} ours ${median(a).toFixed(0).padStart(5)} ns  protobufjs ${median(b).toFixed(0).padStart(5)} ns  ratio ${ratio.toFixed(2)}`,
  );
  return ratio;
}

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
    "role list loginActorList",
    ProtoMap.loginActorList,
    { last: 0, list: [1, 2, 3].map((i) => ({ actorId: 100000 + i, name: `测试玩家${i}`, head: i, level: 10 * i, fight: 1000 * i, headFrame: 0, createTime: 450000000 + i })) },
  ],
];

const ratios: number[] = [];
console.log("encode + frame (request)");
for (const [label, entry, body] of requests) {
  const t = schema(entry.request!);
  let serial = 0;
  ratios.push(
    compare(
      label,
      20_000,
      () => MessageCodec.encodeRequestFrame(entry, body, serial++).ok,
      () => t.encode(t.fromObject(body)).finish(),
    ),
  );
}
console.log("unframe + decode (push)");
for (const [label, entry, body] of pushes) {
  const t = schema(entry.response!);
  // The client receives plain byte arrays (a Node buffer would decode texts natively).
  const bodyBytes = Uint8Array.from(t.encode(t.fromObject(body)).finish());
  const frame = FrameCodec.encodeServerFrame(entry.id, bodyBytes);
  const name = entry.response!;
  ratios.push(
    compare(
      label,
      20_000,
      () => {
        const f = FrameCodec.decodeServerFrame(frame);
        return f.ok && MessageCodec.decodeBody(name, f.frame.bytes, f.frame.bodyOffset).ok;
      },
      () => t.decode(bodyBytes),
    ),
  );
}
const worst = Math.max(...ratios);
console.log(`worst ratio ${worst.toFixed(2)} (target ≤ ${TARGET})${worst <= TARGET ? "" : "  ABOVE TARGET"}`);
