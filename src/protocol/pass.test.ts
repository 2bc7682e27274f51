/*
 * Tests three small reward packages together: pass, growthfund and welfare. The first two both
 * declare Quest, SInfo and CQuestAward with different fields, so a reference or lookup that lands
 * in the wrong package is the main risk covered. One table per package is gathered in PACKAGES,
 * which drives the field and contents checks. The pass table is also reused as the expected shape
 * of package beginnerpass. Byte cases for both directions follow.
 */
import { describe, expect, it } from "vitest";
import { schema, describeFields, fieldTableRows, bytes, encode, decode } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

// Field tables of packages pass, growthfund and welfare: "number name type", with "repeated"
// before the type for lists. Record types are written by full name so that a reference resolving
// into another package is caught.
const PASS: Record<string, string[]> = {
  Quest: ["1 id int32", "2 process int32", "3 awardedStage int32"],
  SInfo: [
    "1 level int32",
    "2 exp int32",
    "3 baseAwarded repeated int32",
    "4 extraAwarded repeated int32",
    "5 questList repeated pass.Quest",
    "6 passId int32",
    "7 isPaid bool",
  ],
  CBuyExp: ["1 diamond int32"],
  CPassAward: ["1 level int32"],
  CQuestAward: ["1 id int32"],
  SUpdateCoin: ["1 coin int32"],
};

/**
 * Close to the pass records but not interchangeable: process is a double here and an int32 there,
 * and field 3 of Quest is a bool instead of a stage number.
 */
const GROWTHFUND: Record<string, string[]> = {
  Quest: ["1 id int32", "2 process double", "3 isAwarded bool"],
  Fund: ["1 id int32", "2 isBought bool", "3 list repeated growthfund.Quest"],
  SInfo: ["1 fundList repeated growthfund.Fund"],
  CQuestAward: ["1 fundId int32", "2 questId int32"],
  SUpdateQuest: ["1 fundId int32", "2 quest growthfund.Quest"],
};

const WELFARE: Record<string, string[]> = {
  SSignInInfo: [
    "1 signInDays int32",
    "2 freeSignInNum int32",
    "3 costSignInNum int32",
    "4 isTodaySigned bool",
    "5 actExp int32",
    "6 awardedStages repeated int32",
  ],
  CSignIn: [],
  CSignInActExpAward: ["1 stage int32"],
  SDailyAwardInfo: ["1 awardedIds repeated int32", "2 freeAwardCnt int32", "3 costAwardCnt int32"],
  CGetAward: ["1 type int32", "2 dailyAwardId int32"],
};

/**
 * Keys are the package names used in lookups. A package added here gets the field, presence and
 * contents checks without further code.
 */
const PACKAGES: Record<string, Record<string, string[]>> = { pass: PASS, growthfund: GROWTHFUND, welfare: WELFARE };

// Message table entries of the three packages: id, request schema, reply or push schema.
const TABLE: [number, string, string][] = [
  [56, "pass.CBuyExp", ""],
  [57, "", "pass.SUpdateCoin"],
  [58, "", "pass.Quest"],
  [59, "pass.CQuestAward", ""],
  [60, "", "pass.SInfo"],
  [61, "pass.CPassAward", ""],
  [309, "", "growthfund.SInfo"],
  [310, "", "growthfund.SUpdateQuest"],
  [311, "growthfund.CQuestAward", ""],
  [89, "welfare.CSignIn", ""],
  [90, "", "welfare.SSignInInfo"],
  [91, "welfare.CGetAward", ""],
  [92, "", "welfare.SDailyAwardInfo"],
  [407, "welfare.CSignInActExpAward", ""],
];

const allMessages = fieldTableRows(PACKAGES);

describe("pass, growthfund and welfare schemas", () => {
  it.each(allMessages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  it.each(allMessages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  // The non-null assertion holds because pkg comes from the keys of the same object.
  it.each(Object.keys(PACKAGES))("package %s holds no message beyond its table", (pkg) => {
    expectPackageHolds(pkg, Object.keys(PACKAGES[pkg]!));
  });

  // These are the names both packages declare. The second comparison is needed because two objects
  // could differ in identity and still describe the same fields.
  it.each(["Quest", "SInfo", "CQuestAward"])("%s of pass and of growthfund are distinct messages", (name) => {
    const p = schema(`pass.${name}`);
    const g = schema(`growthfund.${name}`);
    expect(p).not.toBe(g);
    expect(describeFields(p)).not.toEqual(describeFields(g));
  });

  // Type names include their package, so "5 questList repeated beginnerpass.Quest" has to become
  // "5 questList repeated pass.Quest" before it can equal the PASS line. Replacing the first match
  // is enough, since a field line names one type. A change to a pass message therefore has to be
  // made in beginnerpass too, or this fails.
  it("the beginner pass messages carry the same fields as the season pass ones", () => {
    for (const name of Object.keys(PASS)) {
      expect(describeFields(schema(`beginnerpass.${name}`)).map((f) => f.replace("beginnerpass.", "pass."))).toEqual(PASS[name]);
    }
  });

  // pass.Quest appears here although SInfo also embeds it: id 58 sends a single quest by itself.
  it.each(TABLE)("message %i names schemas that exist", (_id, request, response) => {
    expectSchemasExist(request, response);
  });
});

// Varints hold seven bits per byte, lowest first, with the high bit set while more follow: 150 is
// 22 + 1 * 128, written as 96 01. The same progress of 5 takes one value byte in pass and eight in
// growthfund.
describe("pass, growthfund and welfare wire form", () => {
  // [schema, body, bytes]
  const encodings: [string, Record<string, unknown>, string][] = [
    // claim-all requests
    ["pass.CPassAward", {}, ""],
    ["pass.CQuestAward", {}, ""],
    ["growthfund.CQuestAward", { fundId: 3 }, "08 03"],
    ["growthfund.CQuestAward", { fundId: 3, questId: 12 }, "08 03 10 0C"],
    // progress: a varint in pass, a double in growthfund
    ["pass.Quest", { id: 1, process: 5, awardedStage: 0 }, "08 01 10 05 18 00"],
    ["growthfund.Quest", { id: 1, process: 5, isAwarded: false }, "08 01 11 00 00 00 00 00 00 14 40 18 00"],
    // claimed levels as packed runs; an empty one writes nothing
    ["pass.SInfo", { level: 3, baseAwarded: [1, 2], extraAwarded: [], isPaid: true }, "08 03 1A 02 01 02 38 01"],
    ["pass.SInfo", { questList: [{ id: 4 }], passId: 0 }, "2A 02 08 04 30 00"],
    ["pass.CBuyExp", { diamond: 150 }, "08 96 01"],
    ["growthfund.SUpdateQuest", { fundId: 2, quest: {} }, "08 02 12 00"],
    // sign-in has no fields; the point stage and gift claims
    ["welfare.CSignIn", {}, ""],
    ["welfare.CSignIn", { day: 3 }, ""],
    ["welfare.CSignInActExpAward", { stage: 0 }, "08 00"],
    ["welfare.CGetAward", { type: 2, dailyAwardId: 3 }, "08 02 10 03"],
    ["welfare.SSignInInfo", { signInDays: 5, isTodaySigned: false, awardedStages: [1, 3] }, "08 05 20 00 32 02 01 03"],
  ];

  // Keys the schema does not know, such as day on CSignIn, are dropped without an error, so a
  // misspelt field name would vanish the same way. An empty list writes nothing, but an empty
  // record does: quest {} gives 12 00.
  it.each(encodings)("%s %j encodes to [%s]", (fullName, body, expected) => {
    expect(encode(fullName, body)).toBe(expected);
  });

  // [schema, bytes, expected subset of the decoded message with defaults]
  const decodings: [string, string, Record<string, unknown>][] = [
    ["pass.Quest", "08 01 10 05", { id: 1, process: 5, awardedStage: 0 }],
    ["growthfund.Quest", "08 01 11 00 00 00 00 00 00 14 40", { id: 1, process: 5, isAwarded: false }],
    // a pushed quest for a fund alone
    ["growthfund.SUpdateQuest", "08 02 12 04 08 07 18 01", { fundId: 2, quest: { id: 7, process: 0, isAwarded: true } }],
    [
      "growthfund.SInfo",
      "0A 08 08 01 10 01 1A 02 08 05",
      { fundList: [{ id: 1, isBought: true, list: [{ id: 5, process: 0, isAwarded: false }] }] },
    ],
    // unpacked lists read as the same lists
    ["pass.SInfo", "08 02 18 01 18 02 20 01", { level: 2, baseAwarded: [1, 2], extraAwarded: [1], questList: [], isPaid: false }],
    ["welfare.SDailyAwardInfo", "08 04 08 05 10 01", { awardedIds: [4, 5], freeAwardCnt: 1, costAwardCnt: 0 }],
    ["welfare.SSignInInfo", "", { signInDays: 0, isTodaySigned: false, actExp: 0, awardedStages: [] }],
  ];

  // The unpacked pass.SInfo case interleaves nothing but repeats tags: 18 01 18 02 fills
  // baseAwarded with 1 and 2, then 20 01 adds 1 to extraAwarded. In the fund case, 0A 08 spans the
  // id, the bought flag and one nested quest of two bytes.
  it.each(decodings)("%s decodes [%s]", (fullName, text, expected) => {
    expect(decode(fullName, text)).toMatchObject(expected);
  });

  // The three fields use different wire types: a varint, a two-byte string and an eight-byte
  // number. Each must be skipped by its own length, or the next tag would be read from the middle
  // of a value. toEqual is needed because toMatchObject with an empty object would accept extra
  // keys.
  it("the empty sign-in request skips every field that arrives", () => {
    expect(decode("welfare.CSignIn", "08 01 12 02 61 62 19 00 00 00 00 00 00 F0 3F")).toEqual({});
  });

  // The fund announces five bytes (0A 05) and two follow.
  it("a truncated body is rejected", () => {
    expect(() => schema("growthfund.SInfo").decode(bytes("0A 05 08 01"))).toThrow();
  });
});
