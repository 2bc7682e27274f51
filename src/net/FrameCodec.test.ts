/*
 * Pins the socket frame layout byte by byte in both directions. Tables of literal hex go through
 * an encoder, and the result goes back through the matching decoder, so a mistake shared by both
 * still shows against the hex. Refused frames are compared by error code, because the decoders
 * return a result where the client encoder throws for a bad id. The closing loop sends random and
 * damaged server frames through FrameCodec and then MessageCodec.decodeBody, and an exception from
 * either fails it.
 */
import { describe, expect, it } from "vitest";
import { FrameCodec, type FrameErrorCode } from "./FrameCodec";
import { MessageCodec } from "./MessageCodec";
import { ProtoMapByID } from "../protocol/ProtoMapByID";

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, "0")).join(" ");
}

/**
 * Splitting an empty string yields one empty piece, which parseInt turns into NaN and the array
 * into a 0 byte. The filter drops it, so an empty body stays zero bytes long.
 */
function bytes(text: string): Uint8Array {
  return Uint8Array.from(text.split(/\s+/).filter(Boolean), (p) => parseInt(p, 16));
}

describe("client frame", () => {
  // [what, serial, id, body, frame]
  const golden: [string, number, number, string, string][] = [
    ["first frame, no body", 0, 170, "", "09 03 00 00 00 00 00 00 21 00 2C 00 00 00 00 00 AA 00"],
    ["heartbeat with body", 7, 105, "08 E8 07", "09 03 00 00 03 00 00 00 21 00 2C 00 07 00 00 00 69 00 08 E8 07"],
    ["highest id, two-byte id field", 0x01020304, 524, "08 00", "09 03 00 00 02 00 00 00 21 00 2C 00 04 03 02 01 0C 02 08 00"],
    ["serial 2^32 - 1", 0xffffffff, 1, "", "09 03 00 00 00 00 00 00 21 00 2C 00 FF FF FF FF 01 00"],
    ["largest id the field holds, 65535", 0, 0xffff, "", "09 03 00 00 00 00 00 00 21 00 2C 00 00 00 00 00 FF FF"],
    ["serial wraps modulo 2^32", 2 ** 32 + 5, 1, "", "09 03 00 00 00 00 00 00 21 00 2C 00 05 00 00 00 01 00"],
  ];

  it.each(golden)("%s", (_what, serial, id, body, frame) => {
    const out = FrameCodec.encodeClientFrame(serial, id, bytes(body));
    expect(hex(out)).toBe(frame);
    const back = FrameCodec.decodeClientFrame(out);
    expect(back.ok).toBe(true);
    if (!back.ok) return;
    // The header holds only the low 32 bits, so 2^32 + 5 comes back as 5.
    expect(back.frame.serial).toBe(serial >>> 0);
    expect(back.frame.id).toBe(id);
    expect(hex(back.frame.body)).toBe(body);
  });

  it("a body of 70000 bytes: the length's third byte is written and read back", () => {
    const body = new Uint8Array(70000).map((_, i) => i & 0xff);
    const out = FrameCodec.encodeClientFrame(0x00ab0000, 524, body);
    // 70000 is 0x00011170, so the little-endian field starts with 70 11 and needs 01 in its third
    // byte.
    expect(hex(out.subarray(4, 8))).toBe("70 11 01 00");
    const back = FrameCodec.decodeClientFrame(out);
    expect(back.ok && [back.frame.serial, back.frame.id, back.frame.body.length, back.frame.body[69999]]).toEqual([
      0x00ab0000, 524, 70000, 0x6f,
    ]);
  });

  it("reads a frame that sits inside a larger buffer", () => {
    const frame = FrameCodec.encodeClientFrame(3, 171, bytes("08 01"));
    // With 0xEE around the frame, a decoder that read from the start of the underlying buffer
    // instead of the view's offset would meet a wrong magic.
    const pool = new Uint8Array(64).fill(0xee);
    pool.set(frame, 20);
    const r = FrameCodec.decodeClientFrame(pool.subarray(20, 20 + frame.length));
    expect(r.ok && [r.frame.serial, r.frame.id, hex(r.frame.body)]).toEqual([3, 171, "08 01"]);
  });

  // A 16-bit mask alone would turn some of these into valid ids: 0x10000 + 103 becomes 103, -1
  // becomes 65535 and 1.5 becomes 1. The encoder therefore compares the masked value with the
  // original, and refuses 0 separately because the mask leaves it unchanged.
  it.each([0, -1, 0x10000, 0x10000 + 103, 1.5, NaN, Infinity])("refuses id %s that does not fit the frame", (id) => {
    expect(() => FrameCodec.encodeClientFrame(0, id, new Uint8Array(0))).toThrow(RangeError);
  });

  // A valid 19-byte client frame with id 171 and one body byte. Each byte takes three characters
  // with its space, so slice(0, 17 * 3 - 1) keeps 17 bytes. The 21 in the last replacement ties
  // that edit to the length field.
  const good = "09 03 00 00 01 00 00 00 21 00 2C 00 00 00 00 00 AB 00 08";
  // [what, frame, error]
  const bad: [string, string, FrameErrorCode][] = [
    ["empty", "", "tooShort"],
    ["header cut at 17 bytes", good.slice(0, 17 * 3 - 1), "tooShort"],
    ["wrong magic", "0A" + good.slice(2), "badMagic"],
    ["wrong first mark", good.replace("21 00 2C", "22 00 2C"), "badMarker"],
    ["wrong second mark", good.replace("21 00 2C", "21 00 2D"), "badMarker"],
    ["length says 1, body missing", good.slice(0, -3), "lengthMismatch"],
    ["length says 1, two bytes follow", good + " 00", "lengthMismatch"],
    ["negative length", good.replace("01 00 00 00 21", "FF FF FF FF 21"), "lengthMismatch"],
  ];
  // The decoder stops at the first failing check, in the order size, magic, marks, length, so each
  // row keeps the fields checked before its own valid.
  it.each(bad)("rejects %s", (_what, frame, code) => {
    const r = FrameCodec.decodeClientFrame(bytes(frame));
    expect(r.ok ? null : r.error.code).toBe(code);
  });
});

describe("server frame", () => {
  // [what, id, body, serial, frame]
  const golden: [string, number, string, number, string][] = [
    ["push 103 with body", 103, "08 01", 0, "09 03 00 00 02 00 00 00 00 00 00 00 67 00 08 01"],
    ["reply without body", 171, "", 9, "09 03 00 00 00 00 00 00 09 00 00 00 AB 00"],
    ["id above 255", 524, "", 0x01020304, "09 03 00 00 00 00 00 00 04 03 02 01 0C 02"],
    ["largest id the field holds, 65535", 0xffff, "", 0, "09 03 00 00 00 00 00 00 00 00 00 00 FF FF"],
  ];
  it.each(golden)("%s", (_what, id, body, serial, frame) => {
    // Id and body come first here and the serial last, unlike encodeClientFrame, which takes the
    // serial first.
    const out = FrameCodec.encodeServerFrame(id, bytes(body), serial);
    expect(hex(out)).toBe(frame);
    const back = FrameCodec.decodeServerFrame(out, { checkHead: true });
    expect(back.ok).toBe(true);
    if (!back.ok) return;
    expect([back.frame.id, hex(back.frame.body), back.frame.serial, back.frame.bodyLength]).toEqual([
      id,
      body,
      serial,
      body ? body.split(" ").length : 0,
    ]);
  });

  it("a body of 70000 bytes passes the strict head check, serial and length read in full", () => {
    const out = FrameCodec.encodeServerFrame(109, new Uint8Array(70000).fill(7), 0x00cd0000);
    const back = FrameCodec.decodeServerFrame(out, { checkHead: true });
    expect(back.ok && [back.frame.bodyLength, back.frame.serial, back.frame.body.length]).toEqual([70000, 0x00cd0000, 70000]);
  });

  it("reads the id at byte 12 as unsigned 16-bit and the body from byte 14, whatever the head holds", () => {
    // The first twelve bytes would fail a head check, but none is asked for. FF FF must give
    // 65535, where a signed read would give -1.
    const r = FrameCodec.decodeServerFrame(bytes("DE AD BE EF 55 55 55 55 00 00 00 00 FF FF 08 02"));
    expect(r.ok && [r.frame.id, hex(r.frame.body)]).toEqual([0xffff, "08 02"]);
  });

  // [what, frame, default result, with checkHead]
  const cases: [string, string, FrameErrorCode | "ok", FrameErrorCode | "ok"][] = [
    ["empty", "", "tooShort", "tooShort"],
    ["head only", "09 03 00 00 00 00 00 00 00 00 00 00", "tooShort", "tooShort"],
    ["one byte of the id", "09 03 00 00 00 00 00 00 00 00 00 00 67", "tooShort", "tooShort"],
    ["id, empty body", "09 03 00 00 00 00 00 00 00 00 00 00 67 00", "ok", "ok"],
    ["wrong magic", "00 00 00 00 00 00 00 00 00 00 00 00 67 00", "ok", "badMagic"],
    ["length longer than the body", "09 03 00 00 05 00 00 00 00 00 00 00 67 00 08 01", "ok", "lengthMismatch"],
    ["length shorter than the body", "09 03 00 00 01 00 00 00 00 00 00 00 67 00 08 01", "ok", "lengthMismatch"],
  ];
  it.each(cases)("%s", (_what, frame, lenient, strict) => {
    const code = (r: ReturnType<typeof FrameCodec.decodeServerFrame>): string => (r.ok ? "ok" : r.error.code);
    // The same bytes are decoded twice, so the two columns differ only by checkHead. Short frames
    // answer tooShort in both, as the size check runs before the option is looked at.
    expect(code(FrameCodec.decodeServerFrame(bytes(frame)))).toBe(lenient);
    expect(code(FrameCodec.decodeServerFrame(bytes(frame), { checkHead: true }))).toBe(strict);
  });

  it("reports a short frame with the bytes available after the head", () => {
    const r = FrameCodec.decodeServerFrame(bytes("09 03 00 00 00 00 00 00 00 00 00 00 67"));
    expect(r.ok ? "" : r.error.message).toBe("error in decode for msg len too short msg.bytesAvailable=1");
    expect(r.ok ? 0 : r.error.byteLength).toBe(13);
  });

  it.each([null, undefined, "frame", [9, 3, 0, 0], new ArrayBuffer(20)])("answers notBytes for %s", (input) => {
    // The static methods are called detached from their class, which works because they refer to
    // FrameCodec by name and not through this.
    const decoders = [FrameCodec.decodeServerFrame, FrameCodec.decodeClientFrame];
    for (const decode of decoders) {
      const r = decode(input as unknown as Uint8Array);
      expect(r.ok ? "ok" : r.error.code).toBe("notBytes");
    }
  });
});

describe("decoding frames and bodies from outside never throws", () => {
  // Small deterministic generator (mulberry32).
  function rng(seed: number): () => number {
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // An unsigned 32-bit value divided by 2^32 is at least 0 and below 1, so int(n) in the test
      // stays below n.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  it("survives random and mutated frames", () => {
    const rand = rng(20240611);
    const int = (n: number): number => Math.floor(rand() * n);
    const pushes = ProtoMapByID.ins.list.filter((e) => e.response !== null);
    // Valid pushes to mutate, with bodies that hold lists, nested records and texts.
    const seeds = [
      FrameCodec.encodeServerFrame(
        103,
        MessageCodec.lookup("actor.SInitBase")!
          .encode({ propSet: [1, 2, 3], propSetDouble: [1.5], openServerTime: 9 })
          .finish(),
      ),
      FrameCodec.encodeServerFrame(
        173,
        MessageCodec.lookup("login.SActorList")!
          .encode({ last: 0, list: [{ actorId: 5, name: "测试" }] })
          .finish(),
      ),
    ];
    let decoded = 0;
    let refused = 0;
    for (let i = 0; i < 4000; i++) {
      let frame: Uint8Array;
      // Odd rounds use noise of 0 to 47 bytes; anything under 14 bytes is refused before a body is
      // read.
      if (i % 2) {
        frame = Uint8Array.from({ length: int(48) }, () => int(256));
      } else {
        const src = seeds[int(seeds.length)]!;
        // slice copies, so the overwrites that follow leave the seed frame intact. Up to 3 bytes
        // are cut from the end.
        frame = src.slice(0, Math.max(0, src.length - int(4)));
        for (let k = int(4); k >= 0; k--) if (frame.length) frame[int(frame.length)] = int(256);
      }
      // The head is left unchecked so that frames with a damaged magic or length still reach the
      // body decoder.
      const r = FrameCodec.decodeServerFrame(frame);
      if (!r.ok) {
        refused++;
        continue;
      }
      // Random schemas too, so that bodies meet every kind of field.
      const entry = i % 3 ? (ProtoMapByID.ins.getProtosByID(r.frame.id) ?? pushes[int(pushes.length)]!) : pushes[int(pushes.length)]!;
      const body = MessageCodec.decodeBody(entry.response!, r.frame.body);
      if (body.ok) decoded++;
      else refused++;
    }
    // Reaching here means nothing escaped; both paths were exercised.
    expect(decoded).toBeGreaterThan(100);
    // Without these floors, a codec that refused or accepted nearly everything would pass as well.
    expect(refused).toBeGreaterThan(100);
  });
});
