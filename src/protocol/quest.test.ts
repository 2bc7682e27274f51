/*
 * Pins the protobuf schemas of package quest from two sides. The QUEST table drives the checks of
 * field numbers, names and types, and TABLE ties message ids to schema names. Hand-written hex
 * strings then fix the bytes themselves, compared with encoder output in one direction and fed to
 * the decoder in the other. The lookup and comparison work sits in the SchemaTestKit helpers, so a
 * schema change normally means editing the tables and byte strings here together.
 */
import { describe, expect, it } from "vitest";
import { schema, fieldTableRows, encode, decode, type Msg } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

// Field table of package quest: "number name type", with "repeated" before the type for lists.
// Message types are written by full name, so that quest.SInfo or the nested Quest resolving to a
// same-named record elsewhere is caught.
const QUEST: Record<string, string[]> = {
  Progress: ["1 index int32", "2 value double", "3 target int32"],
  SQuest: ["1 id int32", "2 progressList repeated quest.Progress"],
  CFinish: ["1 id int32"],
  SFinish: ["1 id int32"],
  SInfo: ["1 questList repeated quest.SQuest"],
  SAbandon: ["1 id int32"],
  SDailyQuestInfo: ["1 finishQidList repeated int32", "2 activityExp int32", "3 awardedStages repeated int32"],
  CDailyQuestStageAward: ["1 stage int32"],
  CDailyQuestFinishAll: [],
  SDailyQuestFinishAll: ["1 ids repeated int32"],
  SBeginnerQuestInfo: ["2 openTime int32", "3 finishQidList repeated int32", "4 activityExp int32", "5 awardedStages repeated int32"],
  CBeginnerQuestStageAward: ["1 stage int32"],
  SDaysQuestInfo: ["1 openTime int32", "2 dayList repeated quest.SDaysQuestInfo.Day", "3 isClosed bool"],
  "SDaysQuestInfo.Day": [
    "1 day int32",
    "2 finishQuestCnt int32",
    "3 isAwarded bool",
    "4 questList repeated quest.SDaysQuestInfo.Day.Quest",
  ],
  "SDaysQuestInfo.Day.Quest": ["1 id int32", "2 pos int32"],
  CDaysQuestAward: ["1 day int32"],
};

// Message table entries of the package: id, key, request schema, reply or push schema.
const TABLE: [number, string, string, string][] = [
  [182, "questDailyQuestInfo", "", "quest.SDailyQuestInfo"],
  [183, "questAbandon", "", "quest.SAbandon"],
  [184, "questFinish", "quest.CFinish", ""],
  [185, "questDailyQuestStageAward", "quest.CDailyQuestStageAward", ""],
  [186, "questDailyQuestFinishAll", "quest.CDailyQuestFinishAll", "quest.SDailyQuestFinishAll"],
  [187, "questInfo", "", "quest.SInfo"],
  [188, "questSFinish", "", "quest.SFinish"],
  [275, "questBeginnerQuestStageAward", "quest.CBeginnerQuestStageAward", ""],
  [276, "questBeginnerQuestInfo", "", "quest.SBeginnerQuestInfo"],
  [412, "questDaysQuestAward", "quest.CDaysQuestAward", ""],
  [413, "questDaysQuestInfo", "", "quest.SDaysQuestInfo"],
];

/**
 * Built while the module loads because it.each needs its rows when tests are collected, before any
 * hook runs. Both per-message checks below share these rows of full name and field list.
 */
const allMessages = fieldTableRows({ quest: QUEST });

describe("quest schemas", () => {
  it.each(allMessages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  // Presence decides whether a zero reaches the wire: the beginner case below sets activityExp to
  // 0 and expects 20 00, whereas a field left out of the body adds no bytes.
  it.each(allMessages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  // Closes the gap left by the per-message checks, which visit listed names and so cannot notice
  // an extra message. A new message, nested ones included under their dotted name, therefore needs
  // an entry in QUEST.
  it("the package holds no message beyond the table", () => {
    expectPackageHolds("quest", Object.keys(QUEST));
  });

  // Id and key serve the test title and are not compared with anything; the assertion covers the
  // two schema names.
  it.each(TABLE)("message %i (%s) names schemas that exist", (_id, _key, request, response) => {
    expectSchemasExist(request, response);
  });
});

// To read the bytes, take a tag as field number times 8 plus wire type: 10 is field 2 as a varint,
// 1A is field 3 with a length, 11 is field 2 as an eight-byte double.
describe("quest wire form", () => {
  // [what, schema, body, bytes]
  const golden: [string, string, Msg, string][] = [
    ["beginner info starts at field 2", "quest.SBeginnerQuestInfo", { openTime: 100 }, "10 64"],
    [
      "beginner info with its packed lists",
      "quest.SBeginnerQuestInfo",
      { openTime: 100, finishQidList: [1, 2], activityExp: 0, awardedStages: [1] },
      "10 64 1A 02 01 02 20 00 2A 01 01",
    ],
    [
      "progress: value is a double, index and target varints",
      "quest.Progress",
      { index: 0, value: 2.5, target: 0 },
      "08 00 11 00 00 00 00 00 00 04 40 18 00",
    ],
    ["claim every daily quest has no fields", "quest.CDailyQuestFinishAll", {}, ""],
    ["claim a quest", "quest.CFinish", { id: 1001 }, "08 E9 07"],
    ["claim a daily stage", "quest.CDailyQuestStageAward", { stage: 4 }, "08 04"],
    ["claim a beginner stage", "quest.CBeginnerQuestStageAward", { stage: 2 }, "08 02"],
    ["claim a seven-day reward", "quest.CDaysQuestAward", { day: 7 }, "08 07"],
    [
      "daily info with packed lists",
      "quest.SDailyQuestInfo",
      { finishQidList: [5, 6], activityExp: 40, awardedStages: [] },
      "0A 02 05 06 10 28",
    ],
    [
      "seven-day note",
      "quest.SDaysQuestInfo",
      { openTime: 1000, dayList: [{ day: 1, finishQuestCnt: 2, isAwarded: false, questList: [{ id: 5, pos: 1 }] }], isClosed: true },
      "08 E8 07 12 0C 08 01 10 02 18 00 22 04 08 05 10 01 18 01",
    ],
  ];

  // The comparison is on the whole hex text, so field order, an extra byte or a missing zero each
  // fail a case. An empty list adds nothing, as awardedStages shows in the daily info case.
  it.each(golden)("%s (%s)", (_what, name, body, expected) => {
    expect(encode(name, body)).toBe(expected);
  });

  it("beginner info reads from field 2 on and has no field 1", () => {
    expect(schema("quest.SBeginnerQuestInfo").fieldsById[1]).toBeUndefined();
    // A shift of the numbering by one would move each value to its neighbour: 10 64 is field 2
    // with 100, and 20 05 is field 4 with 5.
    expect(decode("quest.SBeginnerQuestInfo", "10 64 1A 02 01 02 20 05 2A 01 01")).toEqual({
      openTime: 100,
      finishQidList: [1, 2],
      activityExp: 5,
      awardedStages: [1],
    });
    // a stray field 1 is skipped, not taken for openTime
    expect(decode("quest.SBeginnerQuestInfo", "08 07 10 64").openTime).toBe(100);
  });

  it("reads the quest push with fractional progress and an absent target", () => {
    // The first record spans 0x10 = 16 bytes: three for id 1001 (E9 07 is 0x69 + 7 * 128), two for
    // the progress header and eleven of progress. The second record holds just id 2, hence its
    // empty progressList.
    const m = decode("quest.SInfo", "0A 10 08 E9 07 12 0B 08 00 11 00 00 00 00 00 00 F8 3F 0A 02 08 02");
    expect(m.questList).toEqual([
      { id: 1001, progressList: [{ index: 0, value: 1.5, target: 0 }] },
      { id: 2, progressList: [] },
    ]);
  });

  // A protobuf reader has to accept both list forms whatever the schema prefers to write. Packed
  // puts 5 and 6 behind one tag and length (0A 02), unpacked repeats the varint tag 08 before each
  // number.
  it.each([
    ["packed", "0A 02 05 06 10 28 1A 02 01 02"],
    ["unpacked", "08 05 08 06 10 28 18 01 18 02"],
  ])("daily info decodes its lists from the %s form", (_form, text) => {
    expect(decode("quest.SDailyQuestInfo", text)).toEqual({ finishQidList: [5, 6], activityExp: 40, awardedStages: [1, 2] });
  });

  it("reads the claim-all reply", () => {
    expect(decode("quest.SDailyQuestFinishAll", "0A 03 01 02 03").ids).toEqual([1, 2, 3]);
    // An empty body is a valid message, and its list reads as [] instead of undefined, so callers
    // can iterate without a check.
    expect(decode("quest.SDailyQuestFinishAll", "").ids).toEqual([]);
  });

  it("decodes the abandon push that no handler takes", () => {
    expect(decode("quest.SAbandon", "08 07")).toEqual({ id: 7 });
  });

  it("reads a closed seven-day note with its day records", () => {
    // Tag 18 occurs twice with different meanings. The first lies inside the 12 bytes (0C) of the
    // day record and is isAwarded; the second follows them and is isClosed.
    const m = decode("quest.SDaysQuestInfo", "08 E8 07 12 0C 08 01 10 02 18 00 22 04 08 05 10 01 18 01");
    expect(m.isClosed).toBe(true);
    expect(m.dayList).toEqual([{ day: 1, finishQuestCnt: 2, isAwarded: false, questList: [{ id: 5, pos: 1 }] }]);
  });
});
