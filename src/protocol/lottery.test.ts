import { describe, expect, it } from "vitest";
import type protobuf from "protobufjs";
import { lookupSchema } from "./Protocol";

// Package lottery has no published schema; these are our own definitions, shared with the test
// game server. Field table: "number name type", with "repeated" before the type for lists.
const LOTTERY: Record<string, string[]> = {
  SWishInfo: ["1 freeUsed int32", "2 adFreeUsed int32", "3 unlockTime int32"],
  SLotteryDo: ["1 awards repeated comm.Award"],
  CLotteryFinish: ["1 type int32"],
  CLotteryInfo: ["1 type int32"],
  CLotteryDo: ["1 type int32", "2 index int32"],
  SWishPoolInfo: ["1 ids repeated int32"],
};

// Message table entries of the package: id, request schema, push schema.
const TABLE: [number, string, string][] = [
  [145, "", "lottery.SWishInfo"],
  [146, "", "lottery.SLotteryDo"],
  [147, "lottery.CLotteryFinish", ""],
  [148, "lottery.CLotteryInfo", ""],
  [149, "lottery.CLotteryDo", ""],
  [278, "", "lottery.SWishPoolInfo"],
];

const NUMBER_TYPES = new Set(["int32", "uint32", "int64", "double", "float", "bool"]);

function schema(fullName: string): protobuf.Type {
  const t = lookupSchema(fullName);
  if (!t) throw new Error(`no schema ${fullName}`);
  t.resolveAll();
  return t;
}

function describeFields(t: protobuf.Type): string[] {
  return [...t.fieldsArray]
    .sort((a, b) => a.id - b.id)
    .map((f) => {
      const type = f.resolvedType ? f.resolvedType.fullName.replace(/^\./, "") : f.type;
      return `${f.id} ${f.name} ${f.repeated ? "repeated " : ""}${type}`;
    });
}

function messagesOf(pkg: string): string[] {
  const found: string[] = [];
  const walk = (ns: protobuf.NamespaceBase) => {
    for (const child of ns.nestedArray) {
      if ("fieldsArray" in child) found.push(child.fullName.replace(/^\./, ""));
      if ("nestedArray" in child) walk(child as protobuf.NamespaceBase);
    }
  };
  walk(schema("comm.Award").root.lookup(pkg) as protobuf.Namespace);
  return found.sort();
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, "0")).join(" ");
}

function bytes(text: string): Uint8Array {
  return Uint8Array.from(text.split(/\s+/).filter(Boolean).map((b) => parseInt(b, 16)));
}

function encode(fullName: string, body: Record<string, unknown>): string {
  const t = schema(fullName);
  return hex(t.encode(t.fromObject(body)).finish());
}

function decode(fullName: string, text: string): Record<string, unknown> {
  const t = schema(fullName);
  return t.toObject(t.decode(bytes(text)), { defaults: true, arrays: true }) as Record<string, unknown>;
}

const allMessages = Object.entries(LOTTERY).map(([n, f]): [string, string[]] => [`lottery.${n}`, f]);

describe("lottery schemas", () => {
  it.each(allMessages)("%s has exactly its fields", (fullName, fields) => {
    const t = schema(fullName);
    expect(t.fullName).toBe(`.${fullName}`);
    expect(describeFields(t)).toEqual(fields);
  });

  it.each(allMessages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    for (const f of schema(fullName).fieldsArray) {
      if (f.repeated) expect(f.packed, `${fullName}.${f.name}`).toBe(NUMBER_TYPES.has(f.type));
      else expect(f.hasPresence, `${fullName}.${f.name}`).toBe(true);
    }
  });

  it("holds no message beyond the table", () => {
    expect(messagesOf("lottery")).toEqual(allMessages.map(([n]) => n).sort());
  });

  it("a draw result carries the same reward record as the time-limited wish draw", () => {
    // both open the same result presentation
    const award = schema("lottery.SLotteryDo").fields.awards.resolvedType;
    expect(award).toBe(schema("comm.Award"));
    expect(award).toBe(schema("operact.SWishActDo").fields.awards.resolvedType);
  });

  it.each(TABLE)("message %i names schemas that exist", (_id, request, response) => {
    for (const name of [request, response].filter(Boolean)) {
      expect(lookupSchema(name)?.fullName).toBe(`.${name}`);
    }
  });
});

describe("lottery wire form", () => {
  // [schema, body, bytes]
  const encodings: [string, Record<string, unknown>, string][] = [
    // kind first, then the draw index; a set index 0 is written
    ["lottery.CLotteryDo", { type: 1, index: 101 }, "08 01 10 65"],
    ["lottery.CLotteryDo", { type: 1, index: 0 }, "08 01 10 00"],
    ["lottery.CLotteryFinish", { type: 1 }, "08 01"],
    ["lottery.CLotteryInfo", { type: 1 }, "08 01"],
    ["lottery.CLotteryInfo", {}, ""],
    // what the test server pushes
    ["lottery.SWishInfo", { freeUsed: 0, adFreeUsed: 2, unlockTime: 1000 }, "08 00 10 02 18 E8 07"],
    ["lottery.SWishPoolInfo", { ids: [1, 12] }, "0A 02 01 0C"],
    [
      "lottery.SLotteryDo",
      { awards: [{ type: 6, id: 1001, count: 1 }, { type: 6, id: 1002, count: 1 }] },
      "0A 07 08 06 10 E9 07 18 01 0A 07 08 06 10 EA 07 18 01",
    ],
  ];

  it.each(encodings)("%s %j encodes to [%s]", (fullName, body, expected) => {
    expect(encode(fullName, body)).toBe(expected);
  });

  // [schema, bytes, expected subset of the decoded message with defaults]
  const decodings: [string, string, Record<string, unknown>][] = [
    // an absent free count reads as 0
    ["lottery.SWishInfo", "10 02 18 E8 07", { freeUsed: 0, adFreeUsed: 2, unlockTime: 1000 }],
    ["lottery.SWishInfo", "", { freeUsed: 0, adFreeUsed: 0, unlockTime: 0 }],
    // packed and unpacked pool ids read alike, in page order
    ["lottery.SWishPoolInfo", "0A 02 01 0C", { ids: [1, 12] }],
    ["lottery.SWishPoolInfo", "08 01 08 0C", { ids: [1, 12] }],
    [
      "lottery.SLotteryDo",
      "0A 07 08 06 10 E9 07 18 01",
      { awards: [{ type: 6, id: 1001, count: 1, attrs: [] }] },
    ],
    ["lottery.SLotteryDo", "", { awards: [] }],
    // an unknown field is skipped
    ["lottery.SWishInfo", "08 01 22 01 00", { freeUsed: 1 }],
  ];

  it.each(decodings)("%s decodes [%s]", (fullName, text, expected) => {
    expect(decode(fullName, text)).toMatchObject(expected);
  });

  it("a truncated body is rejected", () => {
    expect(() => schema("lottery.SLotteryDo").decode(bytes("0A 07 08 06"))).toThrow();
  });
});
