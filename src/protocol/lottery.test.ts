import { describe, expect, it } from "vitest";
import { schema, fieldTableRows, bytes, encode, decode } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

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

const allMessages = fieldTableRows({ lottery: LOTTERY });

describe("lottery schemas", () => {
  it.each(allMessages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  it.each(allMessages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  it("holds no message beyond the table", () => {
    expectPackageHolds("lottery", Object.keys(LOTTERY));
  });

  it("a draw result carries the same reward record as the time-limited wish draw", () => {
    // both open the same result presentation
    const award = schema("lottery.SLotteryDo").fields.awards.resolvedType;
    expect(award).toBe(schema("comm.Award"));
    expect(award).toBe(schema("operact.SWishActDo").fields.awards.resolvedType);
  });

  it.each(TABLE)("message %i names schemas that exist", (_id, request, response) => {
    expectSchemasExist(request, response);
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
      {
        awards: [
          { type: 6, id: 1001, count: 1 },
          { type: 6, id: 1002, count: 1 },
        ],
      },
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
    ["lottery.SLotteryDo", "0A 07 08 06 10 E9 07 18 01", { awards: [{ type: 6, id: 1001, count: 1, attrs: [] }] }],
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
