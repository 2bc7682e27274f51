/*
 * Checks the schedule and guest message schemas from two sides: their declared shape and the bytes
 * they read and write. The expected fields live in two tables joined in PACKAGES, which drives the
 * field, presence and completeness checks, while TABLE lists the schemas each message id refers
 * to. The second suite feeds rows of hand-written bytes through encode and decode from
 * SchemaTestKit. The rows hold only constants and each case looks up its schema by full name, so
 * cases share no changing state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { schema, fieldTableRows, bytes, encode, decode } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

// Field tables of packages schedule and guest: "number name type", with "repeated" before the type
// for lists. Record types are written by full name so that a reference resolving to the wrong
// schema is caught.
const SCHEDULE: Record<string, string[]> = {
  Task: ["1 id int32", "2 endTime int32", "3 uniqueId int32", "4 canFinish bool", "5 costTime int32"],
  Schedule: ["1 type int32", "2 lv int32", "3 exp int32"],
  SInfo: [
    "1 scheduleList repeated schedule.Schedule",
    "7 remainCnt int32",
    "8 taskList repeated schedule.Task",
    "9 eventIds repeated int32",
    "10 freeExchangeCnt int32",
    "11 costExchangeCnt int32",
  ],
  CAddTask: ["1 id int32", "2 uniqueId int32", "3 time int32"],
  SAddTask: ["1 remainCnt int32", "2 task schedule.Task"],
  CFinishTask: ["1 uniqueId int32"],
  SFinishTask: ["1 info schedule.SInfo", "2 eventId int32"],
  CCancelTask: ["1 uniqueId int32"],
  SCancelTask: ["1 info schedule.SInfo"],
  CTaskAcc: ["1 uniqueId int32"],
  STaskAcc: ["1 task schedule.Task"],
  STaskUpdate: ["1 task schedule.Task"],
  CExchangeTaskTimes: [],
  CEventAward: [],
  FinishCnt: ["1 taskId int32", "2 cnt int32"],
  PreFinishCntList: ["1 cntList repeated schedule.FinishCnt", "2 taskId int32"],
  SUnlockInfo: ["1 cntLists repeated schedule.PreFinishCntList"],
};

/**
 * Keys are unique only within one package: SInfo is also a key of SCHEDULE, with different fields.
 * That is why type references carry the package prefix while the keys do not.
 */
const GUEST: Record<string, string[]> = {
  Item: ["1 id int32", "2 isReward bool", "3 isNew bool", "4 isReturned bool"],
  SItemList: ["1 list repeated guest.Item"],
  CItemReward: ["1 id int32"],
  CShowItem: ["1 ids repeated int32"],
  SMessage: [
    "1 id int32",
    "2 time int32",
    "3 option int32",
    "4 clotheIds repeated int32",
    "5 isCorrect int32",
    "6 disabledOpts repeated int32",
  ],
  STopic: ["1 id int32", "2 messageList repeated guest.SMessage", "3 exitTime int32"],
  SInfo: ["1 topicList repeated guest.STopic"],
  CExitTopic: ["1 topicId int32"],
  CSendMessage: ["1 messageId int32", "2 option int32", "3 clotheIds repeated int32"],
  CMessageAcc: ["1 messageId int32"],
  SRecallMessage: ["1 message guest.SMessage"],
};

/**
 * Both the per-message rows and the per-package completeness check are built from this map, so a
 * table left out of it is not checked at all.
 */
const PACKAGES: Record<string, Record<string, string[]>> = { schedule: SCHEDULE, guest: GUEST };

// Message table entries of the two packages: id, request schema, reply or push schema.
const TABLE: [number, string, string][] = [
  [130, "schedule.CFinishTask", "schedule.SFinishTask"],
  [131, "schedule.CAddTask", "schedule.SAddTask"],
  [132, "schedule.CTaskAcc", "schedule.STaskAcc"],
  [133, "schedule.CCancelTask", "schedule.SCancelTask"],
  [134, "", "schedule.SInfo"],
  [135, "", "schedule.STaskUpdate"],
  [196, "schedule.CExchangeTaskTimes", ""],
  [197, "schedule.CEventAward", ""],
  [269, "", "schedule.SUnlockInfo"],
  [160, "", "guest.SMessage"],
  [161, "", "guest.STopic"],
  [162, "", "guest.SRecallMessage"],
  [163, "guest.CShowItem", ""],
  [164, "guest.CItemReward", ""],
  [165, "guest.CSendMessage", ""],
  [166, "", "guest.SItemList"],
  [167, "guest.CMessageAcc", ""],
  [168, "", "guest.SInfo"],
  [169, "guest.CExitTopic", ""],
];

const allMessages = fieldTableRows(PACKAGES);

describe("schedule and guest schemas", () => {
  it.each(allMessages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  // Presence lets a set 0 be told from an unset field: CItemReward with id 0 must give 08 00, not
  // an empty body. Packing puts a number list under one tag and length, as in 0A 03 01 02 03 for
  // ids 1, 2, 3.
  it.each(allMessages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  // The row-driven cases visit only names listed in the tables, so a schema added without a row
  // would pass them unnoticed. This check covers the opposite direction.
  it.each(Object.keys(PACKAGES))("package %s holds no message beyond its table", (pkg) => {
    expectPackageHolds(pkg, Object.keys(PACKAGES[pkg]!));
  });

  // toBe compares object identity, so a type that merely has the same fields, or the guest type of
  // the same short name, does not pass as the embedded one.
  it("SInfo of schedule and of guest are distinct, and the trip replies embed the schedule one", () => {
    expect(schema("schedule.SInfo")).not.toBe(schema("guest.SInfo"));
    expect(schema("schedule.SFinishTask").fields.info.resolvedType).toBe(schema("schedule.SInfo"));
    expect(schema("schedule.SCancelTask").fields.info.resolvedType).toBe(schema("schedule.SInfo"));
  });

  // The id only labels the case; the assertion looks at the two schema names.
  it.each(TABLE)("message %i names schemas that exist", (_id, request, response) => {
    expectSchemasExist(request, response);
  });
});

// A tag byte is the field number times 8 plus the wire type: remainCnt is 7 * 8 + 0 = 56, hex 38,
// and taskList is 8 * 8 + 2 = 66, hex 42. Larger numbers are split into groups of seven bits,
// lowest first: 3600 is 28 * 128 + 16, giving 90 1C.
describe("schedule and guest wire form", () => {
  // [schema, body, bytes]
  const encodings: [string, Record<string, unknown>, string][] = [
    // remainCnt is number 7, not 2
    ["schedule.SInfo", { remainCnt: 3 }, "38 03"],
    [
      "schedule.SInfo",
      {
        scheduleList: [{ type: 1, lv: 2, exp: 0 }],
        remainCnt: 0,
        taskList: [{ id: 5, endTime: 100, uniqueId: 0, canFinish: false, costTime: 60 }],
        eventIds: [1, 2],
        freeExchangeCnt: 1,
        costExchangeCnt: 0,
      },
      "0A 06 08 01 10 02 18 00 38 00 42 0A 08 05 10 64 18 00 20 00 28 3C 4A 02 01 02 50 01 58 00",
    ],
    // the embedded state keeps its own numbering
    ["schedule.SFinishTask", { info: { remainCnt: 2 }, eventId: 0 }, "0A 02 38 02 10 00"],
    ["schedule.SCancelTask", { info: {} }, "0A 00"],
    ["schedule.CExchangeTaskTimes", {}, ""],
    ["schedule.CEventAward", {}, ""],
    ["schedule.CAddTask", { id: 12, uniqueId: 0, time: 3600 }, "08 0C 10 00 18 90 1C"],
    ["schedule.CFinishTask", { uniqueId: 4 }, "08 04"],
    [
      "schedule.SUnlockInfo",
      {
        cntLists: [
          { cntList: [], taskId: 7 },
          { cntList: [{ taskId: 5, cnt: 1 }], taskId: 8 },
        ],
      },
      "0A 02 10 07 0A 08 0A 04 08 05 10 01 10 08",
    ],
    ["guest.CShowItem", { ids: [1, 2, 3] }, "0A 03 01 02 03"],
    ["guest.CShowItem", { ids: [] }, ""],
    ["guest.CItemReward", { id: 0 }, "08 00"],
    ["guest.CSendMessage", { messageId: 1, option: 2, clotheIds: [10] }, "08 01 10 02 1A 01 0A"],
    ["guest.SMessage", { id: 1, isCorrect: 1, disabledOpts: [2] }, "08 01 28 01 32 01 02"],
  ];

  // The whole byte string must match, so field order and explicitly set zeros count, while an
  // empty list adds nothing. The body is printed in the title because several rows share a schema.
  it.each(encodings)("%s %j encodes to [%s]", (fullName, body, expected) => {
    expect(encode(fullName, body)).toBe(expected);
  });

  // [schema, bytes, expected subset of the decoded message with defaults]
  const decodings: [string, string, Record<string, unknown>][] = [
    // trips arrive in any slot order; each names its slot
    [
      "schedule.SInfo",
      "42 04 08 05 18 03 42 06 08 06 18 01 20 01",
      {
        taskList: [
          { id: 5, endTime: 0, uniqueId: 3, canFinish: false, costTime: 0 },
          { id: 6, endTime: 0, uniqueId: 1, canFinish: true, costTime: 0 },
        ],
        remainCnt: 0,
        eventIds: [],
      },
    ],
    // a field 2 in the state is not remainCnt
    ["schedule.SInfo", "10 05 38 01", { remainCnt: 1 }],
    // no luck event
    ["schedule.SFinishTask", "0A 02 38 02", { info: { remainCnt: 2, taskList: [] }, eventId: 0 }],
    ["schedule.SFinishTask", "10 03", { info: null, eventId: 3 }],
    ["schedule.STaskAcc", "0A 04 18 02 10 64", { task: { id: 0, endTime: 100, uniqueId: 2 } }],
    ["schedule.SAddTask", "08 00", { remainCnt: 0, task: null }],
    // unpacked events read as the same list
    ["schedule.SInfo", "48 01 48 02", { eventIds: [1, 2] }],
    ["guest.SItemList", "0A 06 08 01 10 00 18 01", { list: [{ id: 1, isReward: false, isNew: true, isReturned: false }] }],
    // isCorrect is a number
    ["guest.SMessage", "28 02 20 0A 20 0B", { isCorrect: 2, clotheIds: [10, 11], disabledOpts: [] }],
    [
      "guest.SInfo",
      "0A 08 08 01 12 02 08 09 18 05",
      { topicList: [{ id: 1, messageList: [expect.objectContaining({ id: 9 })], exitTime: 5 }] },
    ],
    ["guest.SRecallMessage", "", { message: null }],
  ];

  // toMatchObject ignores fields a row leaves out, but arrays must agree in length and order, so
  // an expected [] really means empty. In the STaskAcc row field 3 arrives before field 2 and id
  // is missing, which still gives uniqueId 2, endTime 100 and id 0.
  it.each(decodings)("%s decodes [%s]", (fullName, text, expected) => {
    expect(decode(fullName, text)).toMatchObject(expected);
  });

  // toEqual is needed here, because toMatchObject with an empty object would accept leftover
  // fields. The two inputs cover a varint field and a length-prefixed one.
  it("the empty requests skip every field that arrives", () => {
    expect(decode("schedule.CExchangeTaskTimes", "08 01")).toEqual({});
    expect(decode("schedule.CEventAward", "0A 01 00")).toEqual({});
  });

  // The prefix 0A 05 promises five bytes for info but only two follow. The decode call sits in an
  // arrow function so that expect can catch the throw.
  it("a truncated body is rejected", () => {
    expect(() => schema("schedule.SFinishTask").decode(bytes("0A 05 38 02"))).toThrow();
  });
});
