// Random and mutated frames through the frame decoders and body decoding: nothing may throw.
//   npx tsx bench/fuzz-frames.bench.ts [--count 100000] [--seed 1]
// Exits 1 when an exception escapes a decoder (the input is printed in hex).
import protobuf from "protobufjs";
import Long from "long";
import { FrameCodec } from "../src/net/FrameCodec";
import { MessageCodec } from "../src/net/MessageCodec";
import type { ProtoEntry } from "../src/protocol/ProtoEntry";
import { ProtoMapByID } from "../src/protocol/ProtoMapByID";

/**
 * A missing flag, a missing value, a fraction, zero or a negative number gives the fallback, so
 * `--seed 0` runs with the default seed.
 */
function arg(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const v = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isInteger(v) && v > 0 ? v : fallback;
}

const COUNT = arg("--count", 100_000);
const SEED = arg("--seed", 20240611);

// mulberry32: small, fast, reproducible from the seed.
let state = SEED >>> 0;
/**
 * Corpus and inputs draw from this one state in sequence, so an extra or removed rand() call
 * changes everything generated after it. Raising the count alone leaves the earlier inputs as they
 * were.
 */
function rand(): number {
  state = (state + 0x6d2b79f5) >>> 0;
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const int = (n: number): number => Math.floor(rand() * n);
/**
 * An empty list yields undefined in spite of the return type; callers pass non-empty lists.
 */
const pick = <T>(xs: readonly T[]): T => xs[int(xs.length)]!;

const table = ProtoMapByID.ins;
/**
 * These filters are what make the `entry.response!` and `entry.request!` below valid.
 */
const withResponse = table.list.filter((e) => e.response !== null);
const requests = table.list.filter((e) => e.request !== null);

/** A body that fills fields of the schema with random values of their types. */
function randomBody(type: protobuf.Type, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of type.fieldsArray) {
    // About three fields in ten are left out, so absent fields are exercised as well.
    if (rand() < 0.3) continue;
    // protobufjs fills in resolvedType only on resolve(), and without it nested messages would
    // fall through to the switch.
    f.resolve();
    const one = (): unknown => {
      // Nested messages are filled down to depth 3 and empty below that; the limit ends the
      // recursion for types that contain themselves.
      if (f.resolvedType instanceof protobuf.Type) return depth < 3 ? randomBody(f.resolvedType, depth + 1) : {};
      switch (f.type) {
        case "string":
          return pick(["", "a", "测试", "x".repeat(int(200)), "\u{1F600}"]);
        case "bool":
          return rand() < 0.5;
        case "double":
        case "float":
          return pick([0, -1.5, 1e300, Number.NaN, 2 ** 53 - 1, rand() * 1e6]);
        case "int64":
        case "uint64":
          // `| 0` turns each random half into the signed 32-bit form in which Long stores its low
          // and high words.
          return Long.fromBits(int(2 ** 32) | 0, int(2 ** 32) | 0);
        case "uint32":
          return int(2 ** 32);
        default:
          // Values around encoding boundaries: 127 still fits one varint byte, 128 needs two, and
          // negative numbers take the longest form.
          return pick([0, 1, -1, 127, 128, 300, 2 ** 31 - 1, -(2 ** 31)]);
      }
    };
    out[f.name] = f.repeated ? Array.from({ length: int(5) }, one) : one();
  }
  return out;
}

function serverFrameOf(entry: ProtoEntry): Uint8Array {
  const type = MessageCodec.lookup(entry.response!)!;
  const r = MessageCodec.encodeResponseFrame(entry, randomBody(type, 0), int(2 ** 32));
  // When the random body is refused, a frame without a body takes its place, so the corpus keeps
  // its size and the type is still represented.
  return r.ok ? r.bytes : FrameCodec.encodeServerFrame(entry.id);
}

function clientFrameOf(entry: ProtoEntry): Uint8Array {
  const type = MessageCodec.lookup(entry.request!)!;
  const r = MessageCodec.encodeRequestFrame(entry, randomBody(type, 0), int(2 ** 32));
  return r.ok ? r.bytes : FrameCodec.encodeClientFrame(0, entry.id);
}

function randomBytes(n: number): Uint8Array {
  const b = new Uint8Array(n);
  for (let i = 0; i < n; i++) b[i] = int(256);
  return b;
}

/** One to four edits of a valid frame: flips, stray bytes, cuts, growth, moved length or id. */
function mutate(src: Uint8Array): Uint8Array {
  // Works on a copy, because the corpus frames are picked again for later inputs. Edits stack, so
  // a later one may meet a frame that an earlier one cut to nothing; hence the length checks.
  let b = src.slice();
  for (let k = 1 + int(4); k > 0; k--) {
    switch (int(8)) {
      case 0:
        if (b.length) b[int(b.length)]! ^= 1 << int(8);
        break;
      case 1:
        if (b.length) b[int(b.length)] = int(256);
        break;
      case 2:
        // The `+ 1` lets a cut keep anything from zero bytes to the whole frame.
        b = b.slice(0, int(b.length + 1));
        break;
      case 3: {
        const grown = new Uint8Array(b.length + 1 + int(16));
        grown.set(b);
        grown.set(randomBytes(grown.length - b.length), b.length);
        b = grown;
        break;
      }
      case 4: {
        const at = int(b.length + 1);
        b = Uint8Array.from([...b.subarray(0, at), int(256), ...b.subarray(at)]);
        break;
      }
      case 5:
        // Overwrites the length field with zero, negative, tiny and huge values, as well as the
        // size of the whole buffer.
        if (b.length >= 8) new DataView(b.buffer, b.byteOffset).setInt32(4, pick([0, -1, 1, b.length, 2 ** 31 - 1]), true);
        break;
      case 6:
        // Seven times in ten the new id is a known one, so the frame can still reach body
        // decoding, now under another message's schema.
        if (b.length >= 14) new DataView(b.buffer, b.byteOffset).setUint16(12, rand() < 0.7 ? pick(table.list).id : int(65536), true);
        break;
      default: {
        // a body byte set to a wire type 3–7 tag or a huge length varint
        if (b.length > 14) b[14 + int(b.length - 14)] = pick([0x0b, 0x0c, 0x0e, 0x0f, 0xff, 0x80]);
      }
    }
  }
  return b;
}

/**
 * Server totals count decode attempts, not inputs: an input that finishes adds two to read plus
 * refused, one per checkHead setting, and can lead to up to four server body decodes.
 */
const counts = {
  inputs: 0,
  serverFramesRead: 0,
  serverFramesRefused: {} as Record<string, number>,
  clientFramesRead: 0,
  clientFramesRefused: {} as Record<string, number>,
  bodiesDecoded: 0,
  bodiesRefused: {} as Record<string, number>,
  escaped: 0,
};
const bump = (m: Record<string, number>, k: string): void => {
  m[k] = (m[k] ?? 0) + 1;
};

function hex(b: Uint8Array): string {
  return Array.from(b.subarray(0, 256), (x) => x.toString(16).padStart(2, "0")).join(" ") + (b.length > 256 ? " …" : "");
}

function run(input: Uint8Array): void {
  counts.inputs++;
  for (const checkHead of [false, true]) {
    const r = FrameCodec.decodeServerFrame(input, { checkHead });
    if (!r.ok) {
      bump(counts.serverFramesRefused, r.error.code);
      continue;
    }
    counts.serverFramesRead++;
    const entry = table.getProtosByID(r.frame.id);
    // The frame's own schema when the id has one, and a random one too.
    for (const e of [entry?.response ? entry : null, pick(withResponse)]) {
      if (!e) continue;
      const d = MessageCodec.decodeBody(e.response!, r.frame.bytes, r.frame.bodyOffset);
      if (d.ok) {
        counts.bodiesDecoded++;
        // The text is thrown away; the call is there so that an exception while printing a decoded
        // message also counts as escaped.
        MessageCodec.traceText(d.message, e.response!);
      } else bump(counts.bodiesRefused, d.error.code);
    }
  }
  const c = FrameCodec.decodeClientFrame(input);
  if (!c.ok) bump(counts.clientFramesRefused, c.error.code);
  else {
    counts.clientFramesRead++;
    const entry = table.getProtosByID(c.frame.id);
    // A client frame whose id is unknown or has no request type counts as read, but no body is
    // decoded.
    if (entry?.request) {
      const d = MessageCodec.decodeRequest(entry, c.frame.body);
      if (d.ok) counts.bodiesDecoded++;
      else bump(counts.bodiesRefused, d.error.code);
    }
  }
}

const started = Date.now();
const corpus: Uint8Array[] = [];
// Odd places hold server frames and even places client frames, 100 of each.
for (let i = 0; i < 200; i++) corpus.push(i % 2 ? serverFrameOf(pick(withResponse)) : clientFrameOf(pick(requests)));

for (let i = 0; i < COUNT; i++) {
  let input: Uint8Array;
  // The kinds take fixed turns: a quarter pure noise, a quarter noise behind a valid head, and
  // half mutated corpus frames, so 100,000 inputs include 50,000 mutations.
  const kind = i % 4;
  if (kind === 0) input = randomBytes(int(64));
  else if (kind === 1) {
    // random bytes behind a plausible head
    const body = randomBytes(int(48));
    input = FrameCodec.encodeServerFrame(pick(table.list).id, body, i);
  } else input = mutate(pick(corpus));
  // Refusals come back as results and are counted inside run(); only a thrown exception lands in
  // the catch.
  try {
    run(input);
  } catch (err) {
    counts.escaped++;
    console.error(`escaped on input ${i}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n  ${hex(input)}`);
    // Ten printed failures end the run early, and the totals below then cover only the inputs
    // tried so far.
    if (counts.escaped >= 10) break;
  }
}

console.log(`seed ${SEED}, ${counts.inputs} inputs in ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(`server frames read ${counts.serverFramesRead}, refused ${JSON.stringify(counts.serverFramesRefused)}`);
console.log(`client frames read ${counts.clientFramesRead}, refused ${JSON.stringify(counts.clientFramesRefused)}`);
console.log(`bodies decoded ${counts.bodiesDecoded}, refused ${JSON.stringify(counts.bodiesRefused)}`);
console.log(`escaped exceptions ${counts.escaped}`);
if (counts.escaped) process.exit(1);
