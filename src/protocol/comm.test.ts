import { describe, expect, it } from "vitest";
// 64-bit values come back as decimal text.
import { schema, fieldTableRows, hex, bytes, encode, decodeLongsAsText as decode } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

// Field tables of the messages of package comm: "number name type", with "repeated" before the
// type for lists. Message types are written by full name so that a reference resolving to a
// same-named record elsewhere (arena.ChallengeData, friend.Actor, ...) is caught.
const MESSAGES: Record<string, string[]> = {
  CClientData: ["1 data string"],
  SClientData: ["1 data string"],
  CUseADCouponItem: ["1 adType int32", "2 params repeated string"],
  STipmsg: ["1 type int32", "2 msg string"],
  SAwardList: ["1 list repeated comm.Award", "2 type int32"],
  STimeaccelerate: ["1 time int32"],
  AccelerateInfo: ["1 usedCount int32"],
  SNotice: ["1 displayPos int32", "2 msg string"],
  PveChallengeStart: [
    "1 attrType int32",
    "2 propValue int32",
    "3 suit comm.ChallengeSuit",
    "4 scoreConf comm.PveChallengeStart.ScoreConf",
    "5 cParams comm.ChallengeParams",
    "6 scoreBuff comm.ScoreBuff",
  ],
  "PveChallengeStart.ScoreConf": ["1 fullScore int32", "2 stars repeated int32"],
  PveChallengeUseCard: ["1 turn int32", "2 slotId int32"],
  PveChallengeUseCardRet: ["1 turnScore int32", "2 clothesList repeated comm.ChallengeClothes", "3 criticalScore int32"],
  PveChallengeEnd: ["1 type int32"],
  PvpChallengeStart: [
    "1 attrTypes repeated int32",
    "2 self comm.PvpChallengeStart.Actor",
    "3 other comm.PvpChallengeStart.Actor",
    "4 cParams comm.ChallengeParams",
  ],
  "PvpChallengeStart.Actor": [
    "1 actorId double",
    "2 name string",
    "3 head int32",
    "4 headFrame int32",
    "5 challengeData repeated comm.PvpChallengeStart.ChallengeData",
    "6 level int32",
  ],
  "PvpChallengeStart.ChallengeData": ["1 propValue int32", "2 suit comm.ChallengeSuit"],
  PvpChallengeUseCard: ["1 round int32", "2 turn int32", "3 slotId int32"],
  PvpChallengeUseCardRet: ["1 selfData comm.PvpChallengeUseCardRet.UseData", "2 otherData comm.PvpChallengeUseCardRet.UseData"],
  "PvpChallengeUseCardRet.UseData": ["1 turnScore int32", "2 clothesList repeated comm.ChallengeClothes", "3 criticalScore int32"],
  PvpChallengeEnd: ["1 type int32"],
  TestMove: ["1 x int32", "2 y int32", "3 z int32", "4 dest_x int32", "5 dest_y int32", "6 dest_z int32"],
  TestUseSkill: [
    "1 id int32",
    "2 handle int64",
    "3 x int32",
    "4 y int32",
    "5 move_x int32",
    "6 move_y int32",
    "7 dir int32",
    "8 move_type int32",
    "9 target repeated int64",
  ],
  Empty: [],
};

// The shared records above the messages; their fields are checked with the wire conventions.
const RECORDS = [
  "Award",
  "Award.Attr",
  "PropValue",
  "CardSkill",
  "CardSlot",
  "Clothes",
  "SuitParams",
  "Suit",
  "ChallengeClothes",
  "ChallengeSuit",
  "ChallengeSuit.CardSlot",
  "ChallengeParams",
  "ScoreBuff",
];

// Message table entries of the package: id, request schema, reply or push schema.
const TABLE: [number, string, string][] = [
  [119, "comm.CClientData", ""],
  [120, "comm.CUseADCouponItem", ""],
  [121, "", "comm.STipmsg"],
  [122, "", "comm.SClientData"],
  [123, "", "comm.SAwardList"],
  [124, "", "comm.STimeaccelerate"],
  [125, "", "comm.AccelerateInfo"],
  [283, "", "comm.SNotice"],
  [419, "comm.PveChallengeEnd", ""],
  [420, "comm.PveChallengeUseCard", "comm.PveChallengeUseCardRet"],
  [421, "", "comm.PveChallengeStart"],
  [450, "comm.PvpChallengeEnd", ""],
  [451, "", "comm.PvpChallengeStart"],
  [452, "comm.PvpChallengeUseCard", "comm.PvpChallengeUseCardRet"],
];

const messages = fieldTableRows({ comm: MESSAGES });

describe("comm message schemas", () => {
  it.each(messages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  it.each(messages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  it("holds the shared records and the messages, nothing else", () => {
    expectPackageHolds("comm", [...RECORDS, ...Object.keys(MESSAGES)]);
  });

  it.each(TABLE)("message %i names schemas that exist", (_id, request, response) => {
    expectSchemasExist(request, response);
  });
});

describe("comm message wire form", () => {
  // [schema, body, bytes]
  const encodings: [string, Record<string, unknown>, string][] = [
    // client data: an empty map text is still written
    ["comm.CClientData", { data: "" }, "0A 00"],
    ["comm.CClientData", { data: '{"a":1}' }, "0A 07 7B 22 61 22 3A 31 7D"],
    // an ad kind without arguments sends adType alone; arguments go one entry each
    ["comm.CUseADCouponItem", { adType: 18 }, "08 12"],
    ["comm.CUseADCouponItem", { adType: 18, params: [] }, "08 12"],
    ["comm.CUseADCouponItem", { adType: 19, params: ["5", "12"] }, "08 13 12 01 35 12 02 31 32"],
    ["comm.STipmsg", { type: 16, msg: "好" }, "08 10 12 03 E5 A5 BD"],
    // solo contest: step and slot, the end kinds
    ["comm.PveChallengeUseCard", { turn: 1, slotId: 3 }, "08 01 10 03"],
    ["comm.PveChallengeEnd", { type: 2 }, "08 02"],
    // the score bar: 300 is a two-byte varint, the stars one packed run
    ["comm.PveChallengeStart", { scoreConf: { fullScore: 300, stars: [100, 200, 300] } }, "22 0A 08 AC 02 12 05 64 C8 01 AC 02"],
    ["comm.PveChallengeStart", { cParams: { mode: 1 } }, "2A 02 08 01"],
    ["comm.PveChallengeStart", { cParams: {} }, "2A 00"],
    ["comm.PveChallengeStart", { scoreBuff: { buffVal: 5 } }, "32 09 09 00 00 00 00 00 00 14 40"],
    // versus contest: no card played is slot 0, written
    ["comm.PvpChallengeUseCard", { round: 1, turn: 2, slotId: 0 }, "08 01 10 02 18 00"],
    ["comm.PvpChallengeEnd", { type: 1 }, "08 01"],
    [
      "comm.PvpChallengeStart",
      { attrTypes: [1, 3, 5], self: { actorId: 1, challengeData: [{ propValue: 10 }] } },
      "0A 03 01 03 05 12 0D 09 00 00 00 00 00 00 F0 3F 2A 02 08 0A",
    ],
    // test records keep their snake-case names; 64-bit handles past 2^53 stay exact
    ["comm.TestMove", { x: 1, dest_x: 3 }, "08 01 20 03"],
    [
      "comm.TestUseSkill",
      { handle: "9007199254740993", target: ["1", "-1"] },
      "10 81 80 80 80 80 80 80 10 4A 0B 01 FF FF FF FF FF FF FF FF FF 01",
    ],
    ["comm.Empty", { anything: 1 }, ""],
  ];

  it.each(encodings)("%s %j encodes to [%s]", (fullName, body, expected) => {
    expect(encode(fullName, body)).toBe(expected);
  });

  // [schema, bytes, expected subset of the decoded message with defaults]
  const decodings: [string, string, Record<string, unknown>][] = [
    // an empty body: empty client data text, reward phase 0
    ["comm.SClientData", "", { data: "" }],
    ["comm.SAwardList", "0A 06 08 01 10 02 18 03", { list: [{ type: 1, id: 2, count: 3, attrs: [] }], type: 0 }],
    [
      "comm.SAwardList",
      "0A 00 0A 02 08 05 10 02",
      {
        list: [
          { type: 0, id: 0, count: 0, attrs: [] },
          { type: 5, id: 0, count: 0, attrs: [] },
        ],
        type: 2,
      },
    ],
    ["comm.STimeaccelerate", "08 B0 09", { time: 1200 }],
    ["comm.AccelerateInfo", "", { usedCount: 0 }],
    ["comm.SNotice", "08 02 12 02 68 69", { displayPos: 2, msg: "hi" }],
    // no bonus, no mode, no bar: the records are absent, not empty
    ["comm.PveChallengeStart", "08 01 10 64", { attrType: 1, propValue: 100, suit: null, scoreConf: null, cParams: null, scoreBuff: null }],
    // a bar without stars
    ["comm.PveChallengeStart", "22 03 08 AC 02", { scoreConf: { fullScore: 300, stars: [] } }],
    // the stars also read unpacked
    ["comm.PveChallengeStart", "22 07 10 64 10 C8 01 08 01", { scoreConf: { fullScore: 1, stars: [100, 200] } }],
    [
      "comm.PveChallengeStart",
      "1A 0A 12 04 08 01 10 02 1A 02 18 1E",
      {
        suit: {
          index: 0,
          clothesList: [{ id: 1, propValue: 2, colour: 0 }],
          cardSlots: [{ slotId: 0, cardId: 0, propValue: 30, level: 0, skills: [], stage: 0, stageLevel: 0, turn: 0 }],
          params: null,
        },
      },
    ],
    [
      "comm.PveChallengeUseCardRet",
      "08 0A 12 04 08 65 10 05 18 03",
      { turnScore: 10, clothesList: [{ id: 101, propValue: 5, colour: 0 }], criticalScore: 3 },
    ],
    // the opponent played no card
    ["comm.PvpChallengeUseCardRet", "0A 02 08 05", { selfData: { turnScore: 5, clothesList: [], criticalScore: 0 }, otherData: null }],
    [
      "comm.PvpChallengeUseCardRet",
      "0A 00 12 02 18 07",
      {
        selfData: { turnScore: 0, clothesList: [], criticalScore: 0 },
        otherData: { turnScore: 0, clothesList: [], criticalScore: 7 },
      },
    ],
    // both sides, one round each; fields of a side may come in any order
    [
      "comm.PvpChallengeStart",
      "0A 01 02 12 06 30 03 2A 02 08 0A 1A 0F 2A 02 08 14 09 00 00 00 00 00 00 00 40 20 04",
      {
        attrTypes: [2],
        self: { actorId: 0, name: "", head: 0, headFrame: 0, level: 3, challengeData: [{ propValue: 10, suit: null }] },
        other: { actorId: 2, name: "", head: 0, headFrame: 4, level: 0, challengeData: [{ propValue: 20, suit: null }] },
        cParams: null,
      },
    ],
    [
      "comm.TestUseSkill",
      "10 81 80 80 80 80 80 80 10 4A 0B 01 FF FF FF FF FF FF FF FF FF 01",
      { handle: "9007199254740993", target: ["1", "-1"] },
    ],
    // an unknown field is skipped by its wire type
    ["comm.PveChallengeEnd", "08 01 3A 02 01 02 45 00 00 00 00", { type: 1 }],
  ];

  it.each(decodings)("%s decodes [%s]", (fullName, text, expected) => {
    expect(decode(fullName, text)).toMatchObject(expected);
  });

  it("a schema without fields reads any body as a message with nothing in it", () => {
    expect(decode("comm.Empty", "08 01 12 01 61")).toEqual({});
  });

  it("a received contest start encodes back only the fields it arrived with", () => {
    const t = schema("comm.PveChallengeStart");
    const wire = "10 00 22 00 2A 02 08 00";
    expect(hex(t.encode(t.decode(bytes(wire))).finish())).toBe(wire);
  });

  it("a truncated body is rejected", () => {
    expect(() => schema("comm.SAwardList").decode(bytes("0A 06 08 01"))).toThrow();
  });
});
