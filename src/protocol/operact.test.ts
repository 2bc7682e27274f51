/*
 * Checks the operact activity messages: fields, package contents, message ids, then bytes in each
 * direction. The OPERACT table feeds the per-message checks and the list of permitted names.
 * Several messages embed records of package comm or a nested record called Quest, so type
 * references are tested by identity as well as by text. The wire cases concentrate on what the
 * field types make easy to confuse: floats against doubles, absent records against empty ones, and
 * false against unset.
 */
import { describe, expect, it } from "vitest";
import { schema, describeFields, fieldTableRows, hex, bytes, encode, decode } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

// Field table of package operact: "number name type", with "repeated" before the type for lists.
// Record types are written by full name so that a reference resolving to the wrong schema is caught.
const OPERACT: Record<string, string[]> = {
  // activity list
  OperActSub: ["1 id int32", "2 begTime int32", "3 endTime int32"],
  OperAct: ["1 id int32", "2 begTime int32", "3 endTime int32", "4 subActList repeated operact.OperActSub"],
  SActList: ["1 list repeated operact.OperAct"],
  // activity points
  SActivationInfo: ["1 actId int32", "2 list repeated operact.SActivationInfo.Quest", "3 points int32", "4 pointsAwarded int32"],
  "SActivationInfo.Quest": ["1 id int32", "2 process double", "4 awardedStage int32", "5 processCnt double"],
  CActivationQuestAward: ["1 actId int32", "2 questId int32"],
  CActivationPointsAward: ["1 actId int32"],
  // cumulative recharge
  STotalChargeInfo: ["1 actId int32", "2 charge float", "3 awardedIds repeated int32"],
  CTotalChargeGetAward: ["1 actId int32", "2 awardId int32"],
  STotalChargeAwardSucc: ["1 actId int32", "2 awardId int32"],
  STotalChargeUpdateCharge: ["1 actId int32", "2 charge float"],
  // activity shops
  StoreGoods: ["1 id int32", "2 buyCount int32"],
  CStoreGoodsList: ["1 actId int32", "2 type int32"],
  SStoreGoodsList: ["1 actId int32", "2 type int32", "3 goodsList repeated operact.StoreGoods"],
  CStoreBuyGoods: ["1 actId int32", "2 type int32", "3 id int32", "4 count int32", "5 hideAward bool"],
  // wish-suit draw
  Type1Data: ["1 select int32", "2 up int32"],
  SWishActInfo: ["1 actId int32", "2 type int32", "3 type1Data operact.Type1Data"],
  CWishActType1Select: ["1 actId int32", "2 select int32"],
  CWishActDo: ["1 actId int32", "2 index int32"],
  SWishActDo: ["1 actId int32", "2 awards repeated comm.Award", "3 count int32"],
  CWishActFinish: ["1 actId int32"],
  // plot challenge
  Plot: ["1 id int32", "2 isComplete bool"],
  SPlotInfo: ["1 actId int32", "2 plots repeated operact.Plot", "3 awardCount int32"],
  SUpdatePlot: ["1 actId int32", "2 plot operact.Plot"],
  SUpdatePlotAwardCount: ["1 awardCount int32"],
  CPlotFirstPlay: ["1 actId int32", "2 plotId int32", "3 suit comm.Suit", "4 onlyRead bool", "5 cParams comm.ChallengeParams"],
  SPlotFirstPlay: [
    "1 actId int32",
    "2 plotId int32",
    "3 result bool",
    "4 power int32",
    "5 awards repeated comm.Award",
    "6 scoreBuff comm.ScoreBuff",
  ],
  CPlotBatchGetAward: ["1 actId int32", "2 plotId int32", "3 batchCount int32"],
  SPlotBatchGetAward: ["1 actId int32", "2 plotId int32", "3 result repeated operact.SPlotBatchGetAward.Result"],
  "SPlotBatchGetAward.Result": ["1 awards repeated comm.Award"],
  // rehearsal tasks
  SQuestInfo: ["1 actId int32", "2 list repeated operact.SQuestInfo.Quest"],
  "SQuestInfo.Quest": ["1 id int32", "2 process double", "4 awardedStage int32"],
  CQuestAward: ["1 actId int32", "2 questId int32"],
};

// Message table entries of the package: id, request schema, reply or push schema.
const TABLE: [number, string, string][] = [
  [302, "", "operact.SActList"],
  [303, "operact.CActivationPointsAward", ""],
  [304, "", "operact.SActivationInfo"],
  [305, "operact.CActivationQuestAward", ""],
  [307, "", "operact.STotalChargeInfo"],
  [321, "", "operact.STotalChargeUpdateCharge"],
  [322, "operact.CTotalChargeGetAward", "operact.STotalChargeAwardSucc"],
  [326, "operact.CStoreBuyGoods", ""],
  [327, "operact.CStoreGoodsList", ""],
  [328, "", "operact.SStoreGoodsList"],
  [329, "operact.CWishActType1Select", ""],
  [330, "operact.CWishActDo", ""],
  [331, "", "operact.SWishActDo"],
  [332, "operact.CWishActFinish", ""],
  [333, "", "operact.SWishActInfo"],
  [334, "", "operact.SQuestInfo"],
  [336, "operact.CQuestAward", ""],
  [338, "operact.CPlotBatchGetAward", "operact.SPlotBatchGetAward"],
  [339, "", "operact.SUpdatePlot"],
  [340, "", "operact.SPlotInfo"],
  [342, "", "operact.SUpdatePlotAwardCount"],
  [437, "operact.CPlotFirstPlay", ""],
  [438, "", "operact.SPlotFirstPlay"],
];

/**
 * Keys with a dot, such as SPlotBatchGetAward.Result, name nested messages and get their own rows.
 * They are tested like top-level ones.
 */
const allMessages = fieldTableRows({ operact: OPERACT });

describe("operact schemas", () => {
  // The number in each line matters as much as the type. Both Quest records go from 2 to 4, and
  // closing that gap would move awardedStage from tag 20 to tag 18, so bytes from a peer using the
  // old number would no longer fill it.
  it.each(allMessages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  // Packing concerns number lists such as awardedIds, which share one tag and one length. Lists of
  // records, such as goodsList, repeat the tag for each entry instead.
  it.each(allMessages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  it("holds no message beyond the table", () => {
    expectPackageHolds("operact", Object.keys(OPERACT));
  });

  // A nested type is referred to by its short name, so either list could resolve to the wrong
  // Quest without any error. Activation quests would then lose processCnt, which is field 5 and
  // exists on only one of the two.
  it("the two Quest records are distinct and each list embeds its own", () => {
    const points = schema("operact.SActivationInfo.Quest");
    const rehearsal = schema("operact.SQuestInfo.Quest");
    // toBe compares object identity, so this fails if both names lead to one schema object.
    expect(points).not.toBe(rehearsal);
    // Identity alone would also accept two separate copies with equal fields, so the field
    // descriptions have to differ too.
    expect(describeFields(points)).not.toEqual(describeFields(rehearsal));
    // resolvedType is the schema object the reference was linked to. Comparing it with the
    // looked-up object proves the link itself, not just a matching name.
    expect(schema("operact.SActivationInfo").fields.list.resolvedType).toBe(points);
    expect(schema("operact.SQuestInfo").fields.list.resolvedType).toBe(rehearsal);
  });

  // A request and its answer need not share an id: CPlotFirstPlay is 437 and SPlotFirstPlay is
  // 438, while CPlotBatchGetAward and SPlotBatchGetAward both stand under 338.
  it.each(TABLE)("message %i names schemas that exist", (_id, request, response) => {
    expectSchemasExist(request, response);
  });
});

// The tag shows which number type was used: charge is field 2 as a four-byte float, so 2 * 8 + 5
// gives 15, and process is field 2 as an eight-byte double, so 2 * 8 + 1 gives 11. A reader that
// took one for the other would consume the wrong number of bytes and lose its place.
describe("operact wire form", () => {
  // [schema, body, bytes]
  const encodings: [string, Record<string, unknown>, string][] = [
    // charge as a 32-bit float after tag 15, claimed rows as one packed run
    ["operact.STotalChargeInfo", { actId: 1, charge: 6, awardedIds: [1, 2] }, "08 01 15 00 00 C0 40 1A 02 01 02"],
    ["operact.STotalChargeUpdateCharge", { actId: 1, charge: 0 }, "08 01 15 00 00 00 00"],
    // progress fields are doubles; the quests skip number 3
    ["operact.SActivationInfo.Quest", { id: 1, process: 2, awardedStage: 0 }, "08 01 11 00 00 00 00 00 00 00 40 20 00"],
    ["operact.SActivationInfo.Quest", { id: 1, processCnt: 3 }, "08 01 29 00 00 00 00 00 00 08 40"],
    ["operact.SQuestInfo.Quest", { id: 7, process: 2, awardedStage: 1 }, "08 07 11 00 00 00 00 00 00 00 40 20 01"],
    // hideAward false goes on the wire
    ["operact.CStoreBuyGoods", { actId: 1, type: 2, id: 3, count: 1, hideAward: false }, "08 01 10 02 18 03 20 01 28 00"],
    // read only: no suit, onlyRead true, empty contest settings
    ["operact.CPlotFirstPlay", { actId: 1, plotId: 2, onlyRead: true, cParams: {} }, "08 01 10 02 20 01 2A 00"],
    // without carried cards: suit, onlyRead false, empty contest settings
    [
      "operact.CPlotFirstPlay",
      { actId: 1, plotId: 2, suit: { clothesList: [{ id: 10 }], params: { colour: 1 } }, onlyRead: false, cParams: {} },
      "08 01 10 02 1A 08 12 02 08 0A 22 02 08 01 20 00 2A 00",
    ],
    // automatic card play
    ["operact.CPlotFirstPlay", { actId: 1, plotId: 2, onlyRead: false, cParams: { mode: 1 } }, "08 01 10 02 20 00 2A 02 08 01"],
    ["operact.CPlotBatchGetAward", { actId: 9, plotId: 3, batchCount: 5 }, "08 09 10 03 18 05"],
    ["operact.SWishActInfo", { actId: 5, type: 1, type1Data: { select: 0, up: 0 } }, "08 05 10 01 1A 04 08 00 10 00"],
    ["operact.CWishActDo", { actId: 5, index: 2 }, "08 05 10 02"],
    ["operact.SUpdatePlotAwardCount", { awardCount: 0 }, "08 00"],
    ["operact.CWishActFinish", {}, ""],
  ];

  // An empty record still counts as set: cParams {} is written as 2A 00, whereas the missing suit
  // of a read-only request leaves no bytes. In the case with a suit, 1A 08 covers eight bytes:
  // four for the clothes entry with id 10 (12 02 08 0A) and four for the params with colour 1 (22
  // 02 08 01).
  it.each(encodings)("%s %j encodes to [%s]", (fullName, body, expected) => {
    expect(encode(fullName, body)).toBe(expected);
  });

  // [schema, bytes, expected subset of the decoded message with defaults]
  const decodings: [string, string, Record<string, unknown>][] = [
    // a field 3 that arrives on either Quest is skipped
    ["operact.SQuestInfo.Quest", "08 07 18 05 20 01", { id: 7, process: 0, awardedStage: 1 }],
    ["operact.SActivationInfo.Quest", "08 07 18 05 28 02", { id: 7, awardedStage: 0, processCnt: 0 }],
    // unpacked claimed rows read as the same list; 0.1 reads back as the nearest float
    ["operact.STotalChargeInfo", "08 01 15 CD CC CC 3D 18 01 18 02", { actId: 1, charge: Math.fround(0.1), awardedIds: [1, 2] }],
    // an activity with a zero end keeps its sub-activities as sent
    [
      "operact.SActList",
      "0A 0A 08 01 10 64 1A 00 22 02 08 04",
      { list: [{ id: 1, begTime: 100, endTime: 0, subActList: [{ id: 4, begTime: 0, endTime: 0 }] }] },
    ],
    // one listed goods
    ["operact.SStoreGoodsList", "08 01 10 02 1A 04 08 03 10 01", { actId: 1, type: 2, goodsList: [{ id: 3, buyCount: 1 }] }],
    // no score bonus: the record is absent
    [
      "operact.SPlotFirstPlay",
      "08 01 10 02 18 01 20 E8 07 2A 06 08 01 10 02 18 03",
      { actId: 1, plotId: 2, result: true, power: 1000, awards: [{ type: 1, id: 2, count: 3, attrs: [] }], scoreBuff: null },
    ],
    ["operact.SPlotFirstPlay", "32 09 09 00 00 00 00 00 00 24 40", { scoreBuff: { buffVal: 10 } }],
    // one entry per quick challenge, an empty one included
    [
      "operact.SPlotBatchGetAward",
      "08 01 10 02 1A 08 0A 06 08 01 10 02 18 03 1A 00",
      { actId: 1, plotId: 2, result: [{ awards: [{ type: 1, id: 2, count: 3, attrs: [] }] }, { awards: [] }] },
    ],
    ["operact.SUpdatePlot", "08 01", { actId: 1, plot: null }],
    ["operact.SWishActInfo", "08 05", { actId: 5, type: 0, type1Data: null }],
    ["operact.SPlotInfo", "", { actId: 0, plots: [], awardCount: 0 }],
  ];

  // Absent fields take three forms here: 0 or false for single values, an empty list for repeated
  // ones and null for records, so a reader of scoreBuff, plot or type1Data must test for null
  // first. The float case compares with Math.fround(0.1) because the four bytes widen to about
  // 0.1000000015, which does not equal 0.1. In the batch reward, the closing 1A 00 is an empty
  // result that keeps its place in the list.
  it.each(decodings)("%s decodes [%s]", (fullName, text, expected) => {
    expect(decode(fullName, text)).toMatchObject(expected);
  });

  // Fields that did not arrive read as defaults but must not be written back. Otherwise type, id
  // and count would come out as extra zeros: 08 01 10 00 18 00 20 00 28 00.
  it("a decoded message encodes back only the fields it arrived with", () => {
    const t = schema("operact.CStoreBuyGoods");
    // Decoding goes through the schema directly because the decode helper fills in defaults, which
    // would then count as set fields. hideAward arrived as false (28 00), so it is kept.
    const msg = t.decode(bytes("08 01 28 00"));
    expect(hex(t.encode(msg).finish())).toBe("08 01 28 00");
  });

  // The award announces five bytes (12 05) but two are left, so reading runs past the end of the
  // buffer and must throw rather than return a half-filled award.
  it("a truncated body is rejected", () => {
    expect(() => schema("operact.SWishActDo").decode(bytes("08 01 12 05 08 01"))).toThrow();
  });
});
