/*
 * Pins the giftgame and expsummary schemas by field table, by declaration order and by exact
 * bytes. The tables are gathered in one map by package name, which supplies both the per-message
 * rows and the check that a package holds nothing more. Encoding cases compare the full hex text,
 * while decoding cases compare a chosen subset of the fields after defaults are filled in. The
 * last test bypasses those defaults to show that a decoded state keeps track of which fields it
 * received.
 */
import { describe, expect, it } from "vitest";
import { schema, fieldTableRows, hex, bytes, encode, decode } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

// Field tables of packages giftgame and expsummary: "number name type", with "repeated" before
// the type for lists. Record types are written by full name so that the two SInfo cannot be
// confused.
const GIFTGAME: Record<string, string[]> = {
  SInfo: [
    "1 energy int32",
    "2 energyMax int32",
    "3 energyRecTime int32",
    "4 level int32",
    "5 awardIds repeated int32",
    "6 bombPos repeated int32",
    "7 bombCnt int32",
    "9 bombFlag bool",
    "10 noRetry bool",
    "11 energyMaxIncrCnt int32",
    "12 energyAddCnt int32",
    "13 roundRetryCnt int32",
  ],
  CEnter: [],
  SEnter: ["1 energy int32", "2 energyRecTime int32"],
  CGetGift: ["1 pos int32"],
  SGetGift: ["1 awardId int32", "2 noRetry bool", "3 bombFlag bool", "4 bombCnt int32"],
  CExit: [],
  SExit: [],
  SCancelBomb: ["1 roundRetryCnt int32", "2 bombFlag bool"],
  CRetry: [],
  CBuyEnergy: [],
};

/**
 * The records nest two deep: SSummary holds an SInfo, and that holds a SummaryInfo, each at field
 * 1 under the name info. SClearCD repeats the two cool-down fields at the same numbers 2 and 3 as
 * SInfo and has no field 1.
 */
const EXPSUMMARY: Record<string, string[]> = {
  SummaryInfo: ["1 cumulativeExp double", "2 cntGold double", "3 cntGoldUpdateTime int32", "4 cntGoldTarget double"],
  SInfo: ["1 info expsummary.SummaryInfo", "2 CDEndTime int32", "3 CDClearTimes int32"],
  CInfo: [],
  CSummary: ["1 type int32"],
  SSummary: ["1 info expsummary.SInfo"],
  CClearCD: ["1 type int32"],
  SClearCD: ["2 CDEndTime int32", "3 CDClearTimes int32"],
};

/**
 * The keys are the package names that prefix the full names, so they must match the schemas
 * exactly. A package added here gets its shape tests without further code.
 */
const PACKAGES: Record<string, Record<string, string[]>> = { giftgame: GIFTGAME, expsummary: EXPSUMMARY };

// Message table entries of the two packages: id, request schema, reply or push schema.
const TABLE: [number, string, string][] = [
  [19, "", "giftgame.SCancelBomb"],
  [20, "giftgame.CExit", ""],
  [21, "", "giftgame.SExit"],
  [22, "giftgame.CGetGift", "giftgame.SGetGift"],
  [23, "", "giftgame.SInfo"],
  [24, "giftgame.CEnter", "giftgame.SEnter"],
  [516, "giftgame.CRetry", ""],
  [518, "giftgame.CBuyEnergy", ""],
  [126, "expsummary.CClearCD", "expsummary.SClearCD"],
  [127, "", "expsummary.SInfo"],
  [128, "expsummary.CInfo", ""],
  [129, "expsummary.CSummary", "expsummary.SSummary"],
];

const allMessages = fieldTableRows(PACKAGES);

/**
 * Kept by hand: these are the six messages whose table entry above is an empty list. One that
 * gains a field has to leave this list, or the empty-body test fails.
 */
const EMPTY = ["giftgame.CEnter", "giftgame.CExit", "giftgame.CRetry", "giftgame.CBuyEnergy", "giftgame.SExit", "expsummary.CInfo"];

describe("giftgame and expsummary schemas", () => {
  it.each(allMessages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  it.each(allMessages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  // The names are plain strings, not rows, so each is passed as the single argument and looked up
  // again in PACKAGES.
  it.each(Object.keys(PACKAGES))("package %s holds no message beyond its table", (pkg) => {
    expectPackageHolds(pkg, Object.keys(PACKAGES[pkg]));
  });

  // [schema, field names in declaration order]
  const declared: [string, string[]][] = [
    [
      "giftgame.SInfo",
      [
        "energy",
        "energyMax",
        "energyRecTime",
        "level",
        "bombCnt",
        "awardIds",
        "bombPos",
        "bombFlag",
        "noRetry",
        "roundRetryCnt",
        "energyMaxIncrCnt",
        "energyAddCnt",
      ],
    ],
    ["giftgame.SCancelBomb", ["bombFlag", "roundRetryCnt"]],
  ];

  // Declaration order and number order differ here: bombCnt has number 7 but is declared before
  // awardIds, number 5. The array comparison is sensitive to order, so sorting the declarations by
  // number would fail.
  it.each(declared)("%s keeps its declaration order", (fullName, names) => {
    expect(schema(fullName).fieldsArray.map((f) => f.name)).toEqual(names);
  });

  it("the summary nests its own SInfo", () => {
    // resolvedType is the schema a field reference was linked to. Both packages have an SInfo, so
    // comparing by identity shows that the short name was resolved inside expsummary.
    expect(schema("expsummary.SSummary").fields.info.resolvedType).toBe(schema("expsummary.SInfo"));
    expect(schema("expsummary.SInfo")).not.toBe(schema("giftgame.SInfo"));
  });

  it.each(TABLE)("message %i names schemas that exist", (_id, request, response) => {
    expectSchemasExist(request, response);
  });
});

describe("giftgame and expsummary wire form", () => {
  it.each(EMPTY)("%s encodes to an empty body and reads one as no fields", (fullName) => {
    expect(encode(fullName, {})).toBe("");
    // Neither key belongs to these schemas, so the encoder has to ignore both and still write
    // nothing.
    expect(encode(fullName, { pos: 1, type: 2 })).toBe("");
    // With no fields there are no defaults to fill in, so the result has no keys at all.
    expect(decode(fullName, "")).toEqual({});
  });

  // [schema, body, bytes]
  const encodings: [string, Record<string, unknown>, string][] = [
    // no field 8: tag bytes 72, 80, 88, 96, 104, in number order
    [
      "giftgame.SInfo",
      { roundRetryCnt: 3, energyAddCnt: 2, energyMaxIncrCnt: 1, noRetry: false, bombFlag: true },
      "48 01 50 00 58 01 60 02 68 03",
    ],
    // bombCnt (7) goes after the packed lists at 5 and 6
    ["giftgame.SInfo", { energy: 5, level: 2, bombCnt: 1, awardIds: [10, 11], bombPos: [3] }, "08 05 20 02 2A 02 0A 0B 32 01 03 38 01"],
    ["giftgame.SInfo", { energy: 5, awardIds: [], bombPos: [] }, "08 05"],
    // roundRetryCnt first (tag byte 8), bombFlag second (16)
    ["giftgame.SCancelBomb", { bombFlag: false, roundRetryCnt: 1 }, "08 01 10 00"],
    ["giftgame.CGetGift", { pos: 0 }, "08 00"],
    ["giftgame.SGetGift", { awardId: -1, bombFlag: true, bombCnt: 2 }, "08 FF FF FF FF FF FF FF FF FF 01 18 01 20 02"],
    // the cool-down reply starts at field 2 (tag byte 16); CDClearTimes alone starts with 24
    ["expsummary.SClearCD", { CDEndTime: 100, CDClearTimes: 1 }, "10 64 18 01"],
    ["expsummary.SClearCD", { CDClearTimes: 1 }, "18 01"],
    [
      "expsummary.SummaryInfo",
      { cntGold: 2, cntGoldUpdateTime: 5, cntGoldTarget: 0.5 },
      "11 00 00 00 00 00 00 00 40 18 05 21 00 00 00 00 00 00 E0 3F",
    ],
    ["expsummary.SSummary", { info: { info: { cumulativeExp: 1.5 }, CDEndTime: 0 } }, "0A 0D 0A 09 09 00 00 00 00 00 00 F8 3F 10 00"],
    ["expsummary.CClearCD", { type: 0 }, "08 00"],
  ];

  // Zero and false are written when the body holds them, as 08 00 for pos 0, while empty lists
  // leave no bytes: energy 5 with two empty lists is just 08 05. An awardId of -1 takes ten bytes
  // after its tag, since a negative int32 is extended to 64 bits before it is split into groups of
  // seven.
  it.each(encodings)("%s %j encodes to [%s]", (fullName, body, expected) => {
    expect(encode(fullName, body)).toBe(expected);
  });

  // [schema, bytes, expected subset of the decoded message with defaults]
  const decodings: [string, string, Record<string, unknown>][] = [
    // no level: no run under way
    ["giftgame.SInfo", "", { level: 0, awardIds: [], bombPos: [], bombFlag: false, noRetry: false, roundRetryCnt: 0 }],
    // fields arriving out of number order, lists unpacked, an unknown field 8 skipped
    [
      "giftgame.SInfo",
      "68 02 40 07 28 0A 28 0B 30 01 38 03 48 01 20 04",
      { roundRetryCnt: 2, awardIds: [10, 11], bombPos: [1], bombCnt: 3, bombFlag: true, level: 4 },
    ],
    // a bomb: awardId -1 with the bomb count
    ["giftgame.SGetGift", "08 FF FF FF FF FF FF FF FF FF 01 18 01 20 02", { awardId: -1, noRetry: false, bombFlag: true, bombCnt: 2 }],
    ["giftgame.SEnter", "08 04 10 E8 07", { energy: 4, energyRecTime: 1000 }],
    ["giftgame.SCancelBomb", "10 01 08 02", { roundRetryCnt: 2, bombFlag: true }],
    // an entry under the unused number 1 is skipped
    ["expsummary.SClearCD", "08 05 18 01", { CDEndTime: 0, CDClearTimes: 1 }],
    [
      "expsummary.SSummary",
      "0A 0D 0A 09 09 00 00 00 00 00 00 F8 3F 10 00",
      { info: { info: { cumulativeExp: 1.5, cntGold: 0, cntGoldUpdateTime: 0, cntGoldTarget: 0 }, CDEndTime: 0, CDClearTimes: 0 } },
    ],
    ["expsummary.SInfo", "", { info: null, CDEndTime: 0, CDClearTimes: 0 }],
  ];

  it.each(decodings)("%s decodes [%s]", (fullName, text, expected) => {
    // toMatchObject ignores fields that the case leaves out, but a listed array must agree in
    // length too. In the out-of-order case 40 07 is the unknown number 8, and 28 0A 28 0B are two
    // single entries that join into awardIds [10, 11].
    expect(decode(fullName, text)).toMatchObject(expected);
  });

  it("a state read back encodes only the fields it arrived with, in number order", () => {
    const t = schema("giftgame.SInfo");
    // Number 13 comes first in the input, followed by 4 and 7, and two of the three values are
    // zero. The schema's own decode is needed, because the kit's result would hold defaults for
    // the other fields as well.
    const msg = t.decode(bytes("68 00 20 00 38 01"));
    // The fields come back sorted as 4, 7, 13, and the zeros survive because they were present.
    // Energy and the other absent fields add no bytes.
    expect(hex(t.encode(msg).finish())).toBe("20 00 38 01 68 00");
  });
});
