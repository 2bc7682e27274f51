// Shared by the codec benchmarks: timing, the alternating comparison against protobufjs, and the
// typical messages they encode and decode.
import type protobuf from "protobufjs";
import type { ProtoEntry } from "../src/protocol/ProtoEntry";
import { ProtoMap } from "../src/protocol/ProtoMap";
import { lookupSchema } from "../src/protocol/Protocol";

export const TARGET = 1.2;
const ROUNDS = 41;

export type BenchMessage = [label: string, entry: ProtoEntry, body: Record<string, unknown>];

export function schema(name: string): protobuf.Type {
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
export function compare(label: string, n: number, ours: () => unknown, raw: () => unknown, oursName = "ours", width = 40): number {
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
  const s = [...ratios].sort((x, y) => x - y);
  const q1 = s[Math.floor(s.length / 4)]!;
  const q3 = s[Math.floor((3 * s.length) / 4)]!;
  console.log(
    `${label.padEnd(width)} ${oursName} ${median(a).toFixed(0).padStart(5)} ns  protobufjs ${median(b).toFixed(0).padStart(5)} ns  ratio ${ratio.toFixed(2)}` +
      `  (quartiles ${q1.toFixed(2)}–${q3.toFixed(2)} over ${ROUNDS} rounds)`,
  );
  return ratio;
}

/** Prints the worst ratio against the target. */
export function reportWorst(ratios: number[]): void {
  const worst = Math.max(...ratios);
  console.log(`worst ratio ${worst.toFixed(2)} (target ≤ ${TARGET})${worst <= TARGET ? "" : "  ABOVE TARGET"}`);
}

/** A push body as the client receives it: plain bytes (a Node buffer would decode texts natively). */
export function pushBytes(entry: ProtoEntry, body: Record<string, unknown>): Uint8Array {
  const t = schema(entry.response!);
  return Uint8Array.from(t.encode(t.fromObject(body)).finish());
}

export const REQUESTS: BenchMessage[] = [
  ["heartbeat request actorBeatTime", ProtoMap.actorBeatTime, { sendTime: 123456 }],
  [
    "password check loginCheckPwd",
    ProtoMap.loginCheckPwd,
    { srvId: 1, account: "tester01", pwd: "e10adc3949ba59abbe56e057f20f883e", returnSelect: 1 },
  ],
  ["arena challenge with nested record", ProtoMap.arenaCChallenge, { index: 2, cParams: { mode: 2 } }],
];

export const ACTOR_INIT: BenchMessage = [
  "initial attributes actorInit",
  ProtoMap.actorInit,
  {
    propSet: [1000, 50000, 120, 110, 100, -1, -1, 20, 10, 350, 100, 90, 80, -1],
    propSetDouble: [600, 88888, 1200],
    openServerTime: 450000000,
  },
];
