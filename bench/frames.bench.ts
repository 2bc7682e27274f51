// Frame codec cost: encode + frame of typical requests and unframe + decode of typical pushes,
// through FrameCodec and MessageCodec, against protobufjs on the same messages in the same run.
//   npx tsx bench/frames.bench.ts
import { FrameCodec } from "../src/net/FrameCodec";
import { MessageCodec } from "../src/net/MessageCodec";
import { ProtoMap } from "../src/protocol/ProtoMap";
import { ACTOR_INIT, REQUESTS, compare, pushBytes, reportWorst, schema, type BenchMessage } from "./CodecBenchKit";

const requests = REQUESTS;
/**
 * Entries have the shape of REQUESTS: label, protocol entry, body. The role list adds a repeated
 * nested message to the measured pushes.
 */
const pushes: BenchMessage[] = [
  ACTOR_INIT,
  [
    "role list loginActorList",
    ProtoMap.loginActorList,
    {
      last: 0,
      list: [1, 2, 3].map((i) => ({
        actorId: 100000 + i,
        name: `测试玩家${i}`,
        head: i,
        level: 10 * i,
        fight: 1000 * i,
        headFrame: 0,
        createTime: 450000000 + i,
      })),
    },
  ],
];

const ratios: number[] = [];
console.log("encode + frame (request)");
for (const [label, entry, body] of requests) {
  const t = schema(entry.request!);
  // The serial rises with each call, so successive frames of one request are not identical.
  let serial = 0;
  // The protobufjs side encodes the bare body with no frame around it, so the ratio includes our
  // framing cost.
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
  const bodyBytes = pushBytes(entry, body);
  // The frame is built once, outside the timed functions, so only reading it is measured.
  const frame = FrameCodec.encodeServerFrame(entry.id, bodyBytes);
  const name = entry.response!;
  ratios.push(
    compare(
      label,
      20_000,
      () => {
        const f = FrameCodec.decodeServerFrame(frame);
        // The body is decoded in place, from its offset within the frame bytes, and a refused
        // frame skips the decode.
        return f.ok && MessageCodec.decodeBody(name, f.frame.bytes, f.frame.bodyOffset).ok;
      },
      () => t.decode(bodyBytes),
    ),
  );
}
reportWorst(ratios);
