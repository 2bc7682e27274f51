/*
 * Checks protobuf bodies against literal wire bytes, then the frames that carry them, then the
 * text written to traces. Bodies are named by table entry or schema, and most calls return a
 * result whose error code is compared, while decodeFrameBody returns the message or the error
 * itself. Whole request frames are held against the two-step route of encodeBody followed by
 * FrameCodec.encodeClientFrame. Several tests make calls in a deliberate order, to show that a
 * large, failed or differently typed call does not affect the next one.
 */
import { describe, expect, it } from "vitest";
import Long from "long";
import protobuf from "protobufjs";
import { FrameCodec } from "./FrameCodec";
import { MessageCodec, type BodyError, type BodyErrorCode } from "./MessageCodec";
import { ProtoMap } from "../protocol/ProtoMap";
import type { ProtoEntry } from "../protocol/ProtoEntry";

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, "0")).join(" ");
}

function bytes(text: string): Uint8Array {
  return Uint8Array.from(text.split(/\s+/).filter(Boolean), (p) => parseInt(p, 16));
}

function encoded(entry: ProtoEntry, body: object | null | undefined): string {
  const r = MessageCodec.encodeBody(entry, body);
  if (!r.ok) throw new Error(r.error.message);
  return hex(r.bytes);
}

// The expected bytes are protobuf wire format, where a tag is the field number times 8 plus the
// wire type: 08 is field 1 as a varint, 12 and 1A are fields 2 and 3 with a length, 20 is field 4
// as a varint.
describe("request bodies", () => {
  // [what, entry, body, bytes]
  const cases: [string, ProtoEntry, object | null | undefined, string][] = [
    ["password check", ProtoMap.loginCheckPwd, { srvId: 1, account: "a", pwd: "x", returnSelect: 1 }, "08 01 12 01 61 1A 01 78 20 01"],
    ["set zero field is sent", ProtoMap.loginActorList, { bornSrvId: 0 }, "08 00"],
    ["unknown keys are dropped", ProtoMap.loginActorList, { bornSrvId: 3, extra: 9, nested: { a: 1 } }, "08 03"],
    ["null field is not sent", ProtoMap.loginCheckPwd, { srvId: 2, account: null, pwd: undefined }, "08 02"],
    ["schema without fields: zero bytes", ProtoMap.loginRandomName, { anything: 1 }, ""],
    ["no body: zero bytes", ProtoMap.actorBeatTime, null, ""],
    ["empty body: zero bytes", ProtoMap.actorBeatTime, {}, ""],
    ["heartbeat", ProtoMap.actorBeatTime, { sendTime: 1000 }, "08 E8 07"],
    [
      "64-bit serial from Long",
      ProtoMap.bagUseItem,
      { series: Long.fromString("9007199254740993"), count: 1 },
      "08 81 80 80 80 80 80 80 10 10 01",
    ],
  ];
  // The varint E8 07 is 0x68 + 7 * 128 = 1000. The Long row is 2^53 + 1, which a plain number
  // would round to 2^53, making the first value byte 80 instead of 81.
  it.each(cases)("%s", (_what, entry, body, out) => {
    expect(encoded(entry, body)).toBe(out);
  });

  // [what, schema, body, error]
  const bad: [string, string, unknown, BodyErrorCode][] = [
    ["list given a number", "login.SActorList", { list: 5 }, "badBody"],
    ["nested record given text", "arena.CChallenge", { index: 1, cParams: "mode 2" }, "badBody"],
    ["body is text", "login.CCheckPwd", "srvId=1", "badBody"],
    ["schema the descriptor lacks", "login.CNoSuch", {}, "unknownSchema"],
  ];
  it.each(bad)("refuses %s", (_what, schema, body, code) => {
    const r = MessageCodec.encodeMessage(schema, body as object);
    expect(r.ok ? "ok" : r.error.code).toBe(code);
  });

  it("hands a decoded message back with exactly the fields it arrived with", () => {
    // Field 1 arrives as an explicit 0 and field 2 as a record of zero length. An encoder that
    // left out values equal to the default would lose 08 00 on the way back.
    const got = MessageCodec.decodeBody("arena.CChallenge", bytes("08 00 12 00"));
    expect(got.ok).toBe(true);
    if (!got.ok) return;
    const again = MessageCodec.encodeMessage("arena.CChallenge", got.message);
    expect(again.ok && hex(again.bytes)).toBe("08 00 12 00");
  });

  it("does not send the defaults of a decoded message of another schema", () => {
    // A role record from the role list, reused as the body of a profile push with shared field names.
    const role = MessageCodec.decodeBody("login.SActorList.Actor", bytes("12 01 61"));
    expect(role.ok).toBe(true);
    if (!role.ok) return;
    expect(role.message["head"]).toBe(0); // default answered by the prototype
    // Encoding goes by field name, so the same text moves from field 2 (tag 12) to field 1 (tag
    // 0A). If inherited values counted as set, defaults of fields both schemas share would follow
    // it.
    const out = MessageCodec.encodeMessage("actor.SUpdateActor", role.message);
    expect(out.ok && hex(out.bytes)).toBe("0A 01 61");
    // The same inside a plain body and a list.
    const list = MessageCodec.encodeMessage("login.SActorList", { last: 0, list: [role.message] });
    expect(list.ok && hex(list.bytes)).toBe("08 00 12 03 12 01 61");
  });
});

describe("whole frames", () => {
  const longName = "名".repeat(40); // 120 bytes of text: a frame past the small-array size
  const manyActors = Array.from({ length: 3000 }, (_, i) => ({ actorId: i + 1, name: `role ${i}` })); // > 64 KiB
  // [what, entry, body]
  const cases: [string, ProtoEntry, object | null][] = [
    ["no body", ProtoMap.loginRandomName, null],
    ["small body", ProtoMap.actorBeatTime, { sendTime: 1000 }],
    ["body past 64 bytes", ProtoMap.loginCreateActor, { name: longName, sex: 0, head: 0, pf: 0, srvId: 1 }],
    ["body past the slab", ProtoMap.loginCheckPwd, { account: "x".repeat(5000) }],
  ];
  it.each(cases)("a request frame is the header and the body of %s", (_what, entry, body) => {
    for (const serial of [0, 41]) {
      const frame = MessageCodec.encodeRequestFrame(entry, body, serial);
      const plain = MessageCodec.encodeBody(entry, body);
      expect(frame.ok && plain.ok).toBe(true);
      if (!frame.ok || !plain.ok) return;
      // Both routes must agree byte for byte, length field included. The cases give frames up to
      // 64 bytes, between that and 2048, and above, the limits at which FrameCodec.allocFrame
      // changes how it gets memory.
      expect(hex(frame.bytes)).toBe(hex(FrameCodec.encodeClientFrame(serial, entry.id, plain.bytes)));
    }
  });

  it("a reply frame decodes back on the client, also one larger than the writer keeps", () => {
    for (const list of [manyActors.slice(0, 2), manyActors]) {
      const frame = MessageCodec.encodeResponseFrame(ProtoMap.loginActorList, { last: 1, list }, 7);
      expect(frame.ok).toBe(true);
      if (!frame.ok) return;
      const read = FrameCodec.decodeServerFrame(frame.bytes, { checkHead: true });
      expect(read.ok && [read.frame.id, read.frame.serial]).toEqual([173, 7]);
      if (!read.ok) return;
      // Decoding starts at byte 14 of the whole frame, so no separate body view is needed.
      const dec = MessageCodec.decodeBody("login.SActorList", read.frame.bytes, read.frame.bodyOffset);
      expect(dec.ok && (dec.message["list"] as unknown[]).length).toBe(list.length);
    }
    // The next small encode is unaffected by the large one.
    const small = MessageCodec.encodeRequestFrame(ProtoMap.actorBeatTime, { sendTime: 1 }, 0);
    expect(small.ok && hex(small.bytes.subarray(18))).toBe("08 01");
  });

  it("leaves nothing behind from an encode that fails halfway", () => {
    const dec = MessageCodec.decodeBody("login.SCheckPwd", bytes("08 01"));
    expect(dec.ok).toBe(true);
    if (!dec.ok) return;
    dec.message["errorCode"] = 10n; // a value the writer cannot take
    const r = MessageCodec.encodeMessage("login.SCheckPwd", dec.message);
    expect(r.ok ? "ok" : r.error.code).toBe("badBody");
    // Bytes kept from the failed call would appear here next to 08 03.
    const next = MessageCodec.encodeMessage("login.SCheckPwd", { errorCode: 3 });
    expect(next.ok && hex(next.bytes)).toBe("08 03");
  });

  it("does not give the same bytes to two frames", () => {
    const a = MessageCodec.encodeRequestFrame(ProtoMap.loginCreateActor, { name: longName }, 1);
    const b = MessageCodec.encodeRequestFrame(ProtoMap.loginCreateActor, { name: longName }, 2);
    expect(a.ok && b.ok).toBe(true);
    if (!a.ok || !b.ok) return;
    // The name alone takes 120 bytes, past the 64 up to which FrameCodec gives a frame its own
    // array, so two such frames can be views into one buffer. The hex text is a snapshot; a view
    // would change along with the bytes.
    const before = hex(a.bytes);
    b.bytes.fill(0);
    expect(hex(a.bytes)).toBe(before);
  });
});

describe("reply and push bodies", () => {
  it("round trips a role list and answers defaults for what did not arrive", () => {
    const body = {
      last: 1,
      list: [
        { actorId: 100001, name: "测试玩家", level: 10 },
        { actorId: 2 ** 53 - 1, name: "" },
      ],
    };
    const enc = MessageCodec.encodeResponse(ProtoMap.loginActorList, body);
    expect(enc.ok).toBe(true);
    if (!enc.ok) return;
    const dec = MessageCodec.decodeResponse(ProtoMap.loginActorList, enc.bytes);
    expect(dec.ok).toBe(true);
    if (!dec.ok) return;
    const list = dec.message["list"] as Record<string, unknown>[];
    expect(dec.message["last"]).toBe(1);
    // level is absent from the second role and fight from both, so those zeros come from the
    // schema's defaults and not from the bytes.
    expect(list.map((a) => [a["actorId"], a["name"], a["level"], a["fight"]])).toEqual([
      [100001, "测试玩家", 10, 0],
      [2 ** 53 - 1, "", 0, 0],
    ]);
  });

  it("gives a message of defaults for an empty body", () => {
    const dec = MessageCodec.decodeBody("actor.SInitBase", new Uint8Array(0));
    expect(dec.ok && [dec.message["propSet"], dec.message["propSetDouble"], dec.message["openServerTime"]]).toEqual([[], [], 0]);
    const nested = MessageCodec.decodeBody("arena.CChallenge", new Uint8Array(0));
    // A nested record that did not arrive reads as null, unlike 12 00 in the earlier round trip,
    // which is a record that arrived empty.
    expect(nested.ok && nested.message["cParams"]).toBeNull();
  });

  it("skips a field number the schema lacks", () => {
    // field 9 varint 5, then errorCode 3
    const dec = MessageCodec.decodeBody("login.SCheckPwd", bytes("48 05 08 03"));
    // The unknown field comes first, so the reader has to step over exactly its one value byte to
    // land on tag 08.
    expect(dec.ok && dec.message["errorCode"]).toBe(3);
  });

  // [what, schema, bytes]
  const bad: [string, string, string][] = [
    ["truncated varint", "login.SCheckPwd", "08 FF"],
    ["length past the end", "login.SActorList", "12 05 08 01"],
    ["wire type 7", "login.SCheckPwd", "0F 01"],
    ["wire type 6", "login.SCheckPwd", "0E"],
    ["truncated double", "login.SActorList.Actor", "09 00 00 00"],
  ];
  // FF promises another varint byte and none follows; 12 05 claims five bytes with two left; 0F
  // and 0E carry wire types 7 and 6, which protobuf does not define; tag 09 needs eight bytes and
  // gets three.
  it.each(bad)("reports %s as a malformed body", (_what, schema, body) => {
    const r = MessageCodec.decodeBody(schema, bytes(body));
    expect(r.ok ? "ok" : r.error.code).toBe("malformed");
    expect(r.ok ? "" : r.error.message).toContain(schema);
  });

  it("decodes frame after frame through its shared reader, a malformed one between them included", () => {
    const frameOf = (body: string) => FrameCodec.encodeServerFrame(ProtoMap.loginCheckPwd.id, bytes(body));
    // The order matters: an empty body straight after a malformed one must give the default 0, not
    // a value or position left from earlier frames.
    const errorCodes = ["08 03", "08 FF", "", "08 07"].map((b) => {
      const r = MessageCodec.decodeFrameBody(ProtoMap.loginCheckPwd, frameOf(b), FrameCodec.SERVER_HEADER_LENGTH);
      // The result has no ok flag, so its class tells a message from an error.
      return r instanceof protobuf.Message ? (r as Record<string, unknown>)["errorCode"] : (r as BodyError).code;
    });
    expect(errorCodes).toEqual([3, "malformed", 0, 7]);
  });

  it("looks schemas up by message id only while the entry names the same schema", () => {
    // Two tables may give one id different schemas: the cache must not answer the first for both.
    const asCheck: ProtoEntry = { key: "x", id: 60001, type: 1, request: "login.CCheckPwd", response: "login.SCheckPwd" };
    const asList: ProtoEntry = { key: "x", id: 60001, type: 1, request: "login.CActorList", response: "login.SActorList" };
    const frame = FrameCodec.encodeServerFrame(60001, bytes("08 03"));
    const read = (e: ProtoEntry) => {
      const r = MessageCodec.decodeFrameBody(e, frame, FrameCodec.SERVER_HEADER_LENGTH);
      return Object.keys((r as protobuf.Message<object>).toJSON());
    };
    // Field 1 is errorCode in one schema and last in the other, so the same 08 03 shows which
    // schema was used. Returning to the first entry checks the switch in both directions.
    expect([read(asCheck), read(asList), read(asCheck)]).toEqual([["errorCode"], ["last"], ["errorCode"]]);
    const req = (e: ProtoEntry) => MessageCodec.encodeRequestFrame(e, { srvId: 5, bornSrvId: 6 }, 0);
    // One object serves both requests because each schema takes only its own key: srvId 5 gives 08
    // 05, bornSrvId 6 gives 08 06.
    expect([req(asCheck), req(asList)].map((r) => r.ok && hex(r.bytes.subarray(18)))).toEqual(["08 05", "08 06"]);
  });

  it.each([
    ["unknown schema", () => MessageCodec.decodeBody("nope.SNone", new Uint8Array(0)), "unknownSchema"],
    ["entry without a reply schema", () => MessageCodec.decodeResponse(ProtoMap.recollectionUpdate, new Uint8Array(0)), "noSchema"],
    ["push entry as a request", () => MessageCodec.decodeRequest(ProtoMap.actorInit, new Uint8Array(0)), "noSchema"],
    ["bytes that are not bytes", () => MessageCodec.decodeBody("login.SCheckPwd", [8, 1] as unknown as Uint8Array), "malformed"],
  ] as const)("reports %s", (_what, run, code) => {
    // The call runs inside the test and not while the table is built, so a throw fails only its
    // own row. noSchema stands for an entry that names no schema, unknownSchema for a name that
    // cannot be found.
    const r = run();
    expect(r.ok ? "ok" : r.error.code).toBe(code);
  });
});

describe("secrets in traces", () => {
  it("masks password, tokens, signatures and session keys at any depth", () => {
    const masked = MessageCodec.maskSecrets({
      srvId: 1,
      account: "tester",
      pwd: "e10adc3949ba59abbe56e057f20f883e",
      inner: { accessToken: "t1", Token: "t2", sign: "s", password: "p", sessionKey: "k", keep: 3 },
      list: [{ ticket: "x", id: 4 }],
      none: null,
    });
    expect(masked).toEqual({
      srvId: 1,
      account: "tester",
      pwd: "***",
      inner: { accessToken: "***", Token: "***", sign: "***", password: "***", sessionKey: "***", keep: 3 },
      list: [{ ticket: "***", id: 4 }],
      none: null,
    });
  });

  it("masks the personal fields of the identity check only for that schema", () => {
    const body = { name: "张三", id: "110101199001011234" };
    // name and id are ordinary keys in other bodies, so they are masked only when this schema's
    // name is passed along; with another schema the body comes back equal.
    expect(MessageCodec.maskSecrets(body, "login.CCheckIdentity")).toEqual({ name: "***", id: "***" });
    expect(MessageCodec.maskSecrets(body, "login.CCreateActor")).toEqual(body);
  });

  it("writes a decoded message as the fields that arrived, with 64-bit values as text", () => {
    const dec = MessageCodec.decodeBody("login.CCheckPwd", bytes("08 01 1A 03 61 62 63"));
    // Field 2, account, did not arrive and so does not appear as an empty default. Field 3 arrived
    // as three letters and shows only the mask.
    expect(dec.ok && MessageCodec.traceText(dec.message)).toBe('{"srvId":1,"pwd":"***"}');
    // A Long is written as decimal text, since a number can lose digits past 2^53, and a byte
    // array as its length only.
    expect(MessageCodec.traceText({ series: Long.fromNumber(7), raw: new Uint8Array(3) })).toBe('{"series":"7","raw":"<3 bytes>"}');
  });

  it("survives a cycle", () => {
    const a: Record<string, unknown> = { x: 1 };
    a["self"] = a;
    // JSON.stringify alone throws for an object that contains itself; here the repeated object
    // becomes a placeholder and the other field is kept.
    expect(MessageCodec.traceText(a)).toBe('{"x":1,"self":"<…>"}');
  });
});
