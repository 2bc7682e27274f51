/*
 * Pins the schemas of the packages business and businessv2 and the exact bytes they produce. The
 * two field tables drive the first group: flattened into `allMessages` they give one case per
 * message, their keys give the full content of each package, and `SHARED` picks the names to
 * compare across both. The second group encodes bodies to hex text and decodes hex text back, with
 * cases chosen where numbering, presence or number formats are easy to get wrong. A schema change
 * therefore needs its table row changed and, where the bytes move, the wire cases too.
 */
import { describe, expect, it } from "vitest";
import { schema, describeFields, fieldTableRows, hex, bytes, encode, decode } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

// Field tables of packages business and businessv2: "number name type", with "repeated" before
// the type for lists. Message types are written by full name so that a reference resolving into
// the other package is caught.
const BUSINESS: Record<string, string[]> = {
  // store rating
  Process: ["1 businessId int32", "2 process int32"],
  SProcesses: ["1 processes repeated business.Process"],
  CGetProcessAward: ["1 businessId int32"],
  // customer games
  Customer: ["1 id int32", "2 status int32", "3 isAwarded bool"],
  SClothesBusinessStatus: ["1 status int32", "2 openTime int32"],
  SClothesBusinessSysUnlockTime: ["1 time int32"],
  SClothesBusinessCustomers: ["1 type int32", "2 customers repeated business.Customer", "3 nextNewTime int32"],
  CClothesBusinessOpen: ["1 mode int32"],
  CClothesBusinessReception: ["1 id int32"],
  SClothesBusinessReception: ["1 id int32", "3 options repeated int32"],
  CClothesBusinessAnswer: ["1 id int32", "2 answer int32"],
  SClothesBusinessAnswer: ["1 id int32", "2 status int32"],
  CClothesBusinessAutoAward: [],
  SBarBusinessStatus: ["1 status int32", "2 openTime int32"],
  SBarBusinessSysUnlockTime: ["1 time int32"],
  SBarBusinessCustomers: ["1 type int32", "2 customers repeated business.Customer", "3 nextNewTime int32"],
  CBarBusinessOpen: ["1 mode int32"],
  CBarBusinessAnswer: ["1 id int32", "2 answer int32"],
  SBarBusinessAnswer: ["1 id int32", "2 status int32"],
  CBarBusinessAutoAward: [],
  SDessertBusinessStatus: ["1 status int32", "2 openTime int32"],
  SDessertBusinessSysUnlockTime: ["1 time int32"],
  SDessertBusinessCustomers: ["1 type int32", "2 customers repeated business.Customer", "3 nextNewTime int32"],
  CDessertBusinessOpen: ["1 mode int32"],
  CDessertBusinessAnswer: ["1 id int32", "2 answer int32"],
  SDessertBusinessAnswer: ["1 id int32", "2 status int32"],
  CDessertBusinessAutoAward: [],
  CustomerPosition: ["1 pos int32", "2 customerId int32"],
  SPetBusinessStatus: ["1 status int32", "2 openTime int32"],
  SPetBusinessSysUnlockTime: ["1 time int32"],
  SPetBusinessCustomers: [
    "1 type int32",
    "2 customers repeated business.Customer",
    "3 positions repeated business.CustomerPosition",
    "4 nextNewTime int32",
  ],
  CPetBusinessOpen: ["1 mode int32"],
  CPetBusinessReception: ["1 id int32"],
  SPetBusinessReception: ["1 id int32", "3 options repeated int32"],
  CPetBusinessAnswer: ["1 id int32", "2 answer int32"],
  SPetBusinessAnswer: ["1 id int32", "2 status int32"],
  CPetBusinessAutoAward: [],
  // flower game
  SFlowerBusinessStatus: ["1 status int32", "2 openTime int32", "3 isAutoAwarded bool"],
  SFlowerBusinessSysUnlockTime: ["1 time int32"],
  SFlowerBusinessStage: ["1 stage int32"],
  SFlowerBusinessConcoctInfo: ["1 productIds repeated int32"],
  SFlowerBusinessPotInfo: ["1 list repeated business.SFlowerBusinessPotInfo.Pot"],
  "SFlowerBusinessPotInfo.Pot": ["1 id int32", "2 productIds repeated int32", "3 boilState int32", "4 idleStirCnt int32"],
  SFlowerBusinessBoilInfo: ["1 bubblePots repeated business.SFlowerBusinessBoilInfo.BubblePot", "2 boilTime float"],
  "SFlowerBusinessBoilInfo.BubblePot": ["1 id int32", "2 beginTime float", "3 stopTime float"],
  SFlowerBusinessAward: ["1 list repeated comm.Award"],
  CFlowerBusinessOpen: ["1 mode int32"],
  CFlowerBusinessStart: [],
  CFlowerBusinessPutFlower: ["1 productId int32", "2 potId int32"],
  CFlowerBusinessReadyBoil: [],
  CFlowerBusinessBoil: [],
  CFlowerBusinessStir: ["1 potId int32"],
  CFlowerBusinessAutoAward: [],
  // luxury game
  SLuxuryBusinessStatus: ["1 status int32", "2 openTime int32"],
  SLuxuryBusinessSysUnlockTime: ["1 time int32"],
  LuxuryHotSpot: ["1 id int32", "2 status int32", "3 isAwarded bool"],
  SLuxuryBusinessHotSpots: ["1 type int32", "2 hotSpots repeated business.LuxuryHotSpot"],
  CLuxuryBusinessPlan: ["1 hotSpot int32", "2 filmType int32", "3 product int32", "4 location int32"],
  SLuxuryBusinessFilm: ["1 questionId int32"],
  CLuxuryBusinessFilm: ["1 answerId int32"],
  SLuxuryBusinessClipInfo: ["1 list repeated business.SLuxuryBusinessClipInfo.Clips", "2 moveNum int32"],
  "SLuxuryBusinessClipInfo.Clips": ["1 clips repeated business.SLuxuryBusinessClipInfo.Clip"],
  "SLuxuryBusinessClipInfo.Clip": ["1 pos int32", "2 type int32"],
  CLuxuryBusinessMoveClip: ["1 fromPos int32", "2 toPos int32"],
  CLuxuryBusinessUpload: [],
  SLuxuryBusinessScore: ["1 step int32", "2 score int32"],
  CAward: [],
  CLuxuryBusinessOpen: ["1 mode int32"],
  CLuxuryBusinessAutoAward: [],
  // older store protocol
  Product: ["1 productId int32", "2 level int32", "3 state int32", "4 stateFinishTime int32"],
  Business: [
    "1 businessId int32",
    "2 level int32",
    "3 lastTime int32",
    "4 expands repeated int32",
    "5 name string",
    "6 state int32",
    "7 stateFinishTime int32",
    "8 activeDecoration int32",
    "9 decoration int32",
    "10 productList repeated business.Product",
    "11 hotProductType int32",
    "12 promotePosList repeated business.PromotePos",
    "13 analyseStatus int32",
  ],
  PromotePos: ["1 id int32", "2 productId int32"],
  BusinessTarget: ["1 businessId int32", "2 lastTargetId int32"],
  SBusinessList: ["1 list repeated business.Business"],
  SProductUpdate: ["1 product business.Product"],
  SBusinessExpand: ["1 expandId int32", "2 business business.Business"],
  SBusinessLink: ["1 linkId int32"],
  SOfflineIncome: ["1 duration int32", "2 gold double", "3 starCoin int32"],
  STargetList: ["1 list repeated business.BusinessTarget"],
  SSetPromotePos: ["1 businessId int32", "2 promotePos business.PromotePos"],
  SAnalyseHotProduct: ["1 businessId int32", "2 analyseStatus int32"],
  SInfo: ["1 analyseQuota int32"],
  CBusinessUnlock: ["1 businessId int32"],
  CBusinessLevelUp: ["1 businessId int32", "2 upCount int32"],
  CBusinessExpand: ["1 expandId int32"],
  CBusinessLinkUp: [],
  CGetOfflineIncome: ["1 type int32"],
  CSetName: ["1 businessId int32", "2 name string"],
  CDecorate: ["1 businessId int32"],
  CChangeDecoration: ["1 businessId int32", "2 decoration int32"],
  CBusinessStateFinish: ["1 businessId int32"],
  CBusinessStateAcc: ["1 businessId int32"],
  CProductMake: ["1 productId int32"],
  CProductUpgrade: ["1 productId int32"],
  CProductStateFinish: ["1 productId int32"],
  CProductStateAcc: ["1 productId int32"],
  CFinishTarget: ["1 businessId int32"],
  CSetPromotePos: ["1 businessId int32", "2 promotePos business.PromotePos"],
  CAnalyseHotProduct: ["1 businessId int32"],
};

/**
 * The field number is what travels in the bytes, so the numbers matter more than the names. Field
 * 3 with value 5 is sent as 18 05 for both `Business` records, yet it reads as `stage` 5 here and
 * as `lastTime` 5 in `BUSINESS`. The jump from 10 to 12 must stay: closing the gap would shift the
 * later fields onto numbers the other end uses for something else.
 */
const BUSINESSV2: Record<string, string[]> = {
  Product: ["1 productId int32", "2 level int32", "3 state int32"],
  ProductPos: ["1 id int32", "2 productId int32", "3 finishTime int32", "4 canFinish bool", "5 addTime int32"],
  Business: [
    "1 businessId int32",
    "2 level int32",
    "3 stage int32",
    "4 lastTime int32",
    "5 state int32",
    "6 stateFinishTime int32",
    "7 exp int32",
    "8 fans int32",
    "9 activeDecoration int32",
    "10 productList repeated businessv2.Product",
    "12 lastGetAwardTime int32",
    "13 productExp int32",
    "14 buyAwardCnt int32",
    "15 freeBuyAwardCnt int32",
    "16 spPT double",
    "17 nextLvSpPT double",
    "18 totalExp int32",
  ],
  SBusinessList: ["1 list repeated businessv2.Business"],
  SProductUpdate: ["1 product businessv2.Product"],
  SDeleteProduct: ["1 productId int32"],
  SProductQueueUpdate: ["1 businessId int32", "2 productQueue repeated businessv2.ProductPos"],
  SAwardInfo: ["1 businessId int32", "2 fans double", "3 exp double", "4 sp double", "5 time int32", "6 awardTime int32"],
  SUpdateSpPT: ["1 businessId int32", "2 spPT double", "3 nextLvSpPT double"],
  CBusinessLevelUp: ["1 businessId int32"],
  CBusinessBreak: ["1 businessId int32"],
  CBusinessStateAcc: ["1 businessId int32"],
  CBusinessStateFinish: ["1 businessId int32"],
  CProductMake: ["1 productId int32"],
  CProductUpgrade: ["1 productId int32"],
  CProductStateAcc: ["1 productId int32"],
  CProductStateFinish: ["1 productId int32"],
  CProductStateCancel: ["1 productId int32"],
  CChangeDecoration: ["1 businessId int32", "2 decoration int32"],
  CAwardInfo: ["1 businessId int32"],
  CGetAward: ["1 businessId int32"],
  CBuyAward: ["1 businessId int32"],
};

// The names both packages hold; each must stay its own schema.
const SHARED = [
  "Product",
  "Business",
  "SBusinessList",
  "SProductUpdate",
  "CBusinessLevelUp",
  "CBusinessStateAcc",
  "CBusinessStateFinish",
  "CProductMake",
  "CProductUpgrade",
  "CProductStateAcc",
  "CProductStateFinish",
  "CChangeDecoration",
];

// Message table entries of the two packages: id, request schema, reply or push schema.
const TABLE: [number, string, string][] = [
  [54, "", "business.SProcesses"],
  [55, "business.CGetProcessAward", ""],
  [65, "", "business.SOfflineIncome"],
  [66, "business.CGetOfflineIncome", ""],
  [67, "business.CBusinessStateFinish", ""],
  [68, "business.CFinishTarget", ""],
  [69, "", "business.SBusinessList"],
  [70, "", "business.SProductUpdate"],
  [71, "business.CBusinessExpand", "business.SBusinessExpand"],
  [72, "business.CBusinessLevelUp", ""],
  [73, "", "business.SBusinessLink"],
  [74, "business.CProductStateAcc", ""],
  [75, "business.CProductStateFinish", ""],
  [76, "business.CChangeDecoration", ""],
  [77, "business.CDecorate", ""],
  [78, "business.CAnalyseHotProduct", "business.SAnalyseHotProduct"],
  [79, "", "business.SSetPromotePos"],
  [80, "business.CSetPromotePos", ""],
  [81, "business.CBusinessLinkUp", ""],
  [82, "business.CBusinessStateAcc", ""],
  [83, "", "business.STargetList"],
  [84, "business.CProductUpgrade", ""],
  [85, "business.CProductMake", ""],
  [86, "business.CSetName", ""],
  [87, "", "business.SInfo"],
  [88, "business.CBusinessUnlock", ""],
  [347, "business.CClothesBusinessAutoAward", ""],
  [348, "", "business.SClothesBusinessStatus"],
  [350, "business.CClothesBusinessOpen", ""],
  [351, "business.CClothesBusinessAnswer", "business.SClothesBusinessAnswer"],
  [354, "business.CClothesBusinessReception", "business.SClothesBusinessReception"],
  [355, "", "business.SClothesBusinessCustomers"],
  [379, "", "business.SBarBusinessStatus"],
  [380, "business.CBarBusinessAnswer", "business.SBarBusinessAnswer"],
  [381, "business.CBarBusinessOpen", ""],
  [382, "business.CBarBusinessAutoAward", ""],
  [383, "", "business.SBarBusinessCustomers"],
  [385, "", "business.SClothesBusinessSysUnlockTime"],
  [386, "", "business.SBarBusinessSysUnlockTime"],
  [387, "", "business.SFlowerBusinessSysUnlockTime"],
  [388, "business.CFlowerBusinessStart", ""],
  [389, "business.CFlowerBusinessStir", ""],
  [390, "business.CFlowerBusinessOpen", ""],
  [391, "", "business.SFlowerBusinessBoilInfo"],
  [392, "business.CFlowerBusinessBoil", ""],
  [393, "business.CFlowerBusinessPutFlower", ""],
  [394, "business.CFlowerBusinessAutoAward", ""],
  [395, "", "business.SFlowerBusinessStatus"],
  [396, "", "business.SFlowerBusinessPotInfo"],
  [397, "", "business.SFlowerBusinessConcoctInfo"],
  [398, "", "business.SFlowerBusinessStage"],
  [399, "business.CFlowerBusinessReadyBoil", ""],
  [400, "business.CPetBusinessAnswer", "business.SPetBusinessAnswer"],
  [401, "", "business.SPetBusinessCustomers"],
  [402, "business.CPetBusinessAutoAward", ""],
  [403, "", "business.SPetBusinessSysUnlockTime"],
  [404, "business.CPetBusinessOpen", ""],
  [405, "", "business.SPetBusinessStatus"],
  [406, "business.CPetBusinessReception", "business.SPetBusinessReception"],
  [423, "business.CDessertBusinessAutoAward", ""],
  [424, "", "business.SDessertBusinessCustomers"],
  [425, "", "business.SDessertBusinessStatus"],
  [426, "business.CDessertBusinessOpen", ""],
  [427, "business.CDessertBusinessAnswer", "business.SDessertBusinessAnswer"],
  [428, "", "business.SDessertBusinessSysUnlockTime"],
  [477, "", "business.SLuxuryBusinessSysUnlockTime"],
  [478, "", "business.SLuxuryBusinessScore"],
  [480, "business.CLuxuryBusinessOpen", ""],
  [481, "business.CLuxuryBusinessAutoAward", ""],
  [482, "business.CLuxuryBusinessMoveClip", ""],
  [483, "", "business.SLuxuryBusinessClipInfo"],
  [485, "", "business.SLuxuryBusinessStatus"],
  [486, "business.CLuxuryBusinessUpload", ""],
  [487, "business.CLuxuryBusinessPlan", ""],
  [488, "business.CLuxuryBusinessFilm", ""],
  [489, "", "business.SLuxuryBusinessFilm"],
  [490, "", "business.SLuxuryBusinessHotSpots"],
  [491, "business.CAward", ""],
  [497, "businessv2.CBusinessBreak", ""],
  [498, "businessv2.CBusinessLevelUp", ""],
  [499, "", "businessv2.SBusinessList"],
  [500, "", "businessv2.SProductUpdate"],
  [501, "businessv2.CProductStateAcc", ""],
  [502, "businessv2.CProductMake", ""],
  [503, "businessv2.CProductUpgrade", ""],
  [504, "businessv2.CProductStateFinish", ""],
  [505, "", "businessv2.SProductQueueUpdate"],
  [506, "businessv2.CChangeDecoration", ""],
  [507, "businessv2.CBusinessStateAcc", ""],
  [508, "businessv2.CBusinessStateFinish", ""],
  [509, "", "businessv2.SAwardInfo"],
  [510, "businessv2.CAwardInfo", ""],
  [511, "businessv2.CGetAward", ""],
  [512, "businessv2.CProductStateCancel", ""],
  [513, "businessv2.CBuyAward", ""],
  [514, "", "businessv2.SUpdateSpPT"],
  [515, "", "businessv2.SDeleteProduct"],
  [517, "", "business.SFlowerBusinessAward"],
];

/**
 * Each table goes in under its package name because names such as `Product` occur in both; merged
 * into one flat table, one of the two rows would overwrite the other.
 */
const allMessages = fieldTableRows({ business: BUSINESS, businessv2: BUSINESSV2 });

describe("business and businessv2 schemas", () => {
  // Rows with an empty list, such as `CFlowerBusinessStart`, count as well: they state that the
  // message has no fields.
  it.each(allMessages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  // Presence is what lets a zero be sent on purpose: `businessId: 0` is written as 08 00, while an
  // unset `businessId` writes nothing. Packing puts a list of numbers behind one tag and one
  // length: options 101, 102, 0 in field 3 become 1A 03 65 66 00, where the unpacked form would
  // repeat the tag as 18 65 18 66 18 00.
  it.each(allMessages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  // The cases above visit only names that have a row, so a message added to a package would go
  // unnoticed there. This one works from the package's side. Nested messages have rows of their
  // own under dotted keys, such as `SFlowerBusinessPotInfo.Pot`.
  it("holds no message beyond the tables", () => {
    expectPackageHolds("business", Object.keys(BUSINESS));
    expectPackageHolds("businessv2", Object.keys(BUSINESSV2));
  });

  // Several of these names have identical fields in both packages, `CProductMake` for one, so
  // comparing fields could not tell whether both lookups ended at the same schema. The identity
  // check does that, and the two field checks then tie each schema to its own table.
  it.each(SHARED)("%s resolves separately in each package", (name) => {
    const v1 = schema(`business.${name}`);
    const v2 = schema(`businessv2.${name}`);
    expect(v1).not.toBe(v2);
    expect(describeFields(v1)).toEqual(BUSINESS[name]);
    expect(describeFields(v2)).toEqual(BUSINESSV2[name]);
  });

  // Only records whose own fields differ can be compared this way. `Product` has `stateFinishTime`
  // only in business, `CBusinessLevelUp` has `upCount` only there, and `Business` is numbered
  // differently from field 3 on.
  it("the shared records differ per package, and each package's lists embed its own", () => {
    expect(describeFields(schema("business.Product"))).not.toEqual(describeFields(schema("businessv2.Product")));
    expect(describeFields(schema("business.Business"))).not.toEqual(describeFields(schema("businessv2.Business")));
    expect(describeFields(schema("business.CBusinessLevelUp"))).not.toEqual(describeFields(schema("businessv2.CBusinessLevelUp")));
    // A list or record field could point into the wrong package and still decode without an error,
    // giving values under the wrong names. The leading dot is how protobufjs writes a full name,
    // counted from the root.
    expect(schema("business.SBusinessList").fields.list.resolvedType?.fullName).toBe(".business.Business");
    expect(schema("businessv2.SBusinessList").fields.list.resolvedType?.fullName).toBe(".businessv2.Business");
    expect(schema("business.SProductUpdate").fields.product.resolvedType?.fullName).toBe(".business.Product");
    expect(schema("businessv2.SProductUpdate").fields.product.resolvedType?.fullName).toBe(".businessv2.Product");
  });

  // The id only labels the case; what is checked are the schema names. Row 71 gives two, a request
  // and its reply, while row 54 gives only a push.
  it.each(TABLE)("message %i names schemas that exist", (_id, request, response) => {
    expectSchemasExist(request, response);
  });
});

// Reading the bytes below: a tag is the field number times 8 plus the wire type, which is 0 for a
// varint, 1 for eight bytes, 2 for a length and its content, and 5 for four bytes. Field 12 as a
// varint is 96, hex 60; field 16 as a double is 129, which no longer fits seven bits and becomes
// 81 01. Varints hold seven bits per byte, lowest first, so 305 = 2 * 128 + 49 is B1 02. Floats
// and doubles are stored with the lowest byte first.
describe("business and businessv2 wire form", () => {
  // [schema, body, bytes]
  const encodings: [string, Record<string, unknown>, string][] = [
    // zero values the body sets are written; auto-award and other empty requests write nothing
    ["business.CGetProcessAward", { businessId: 0 }, "08 00"],
    ["businessv2.CChangeDecoration", { businessId: 3, decoration: 0 }, "08 03 10 00"],
    ["business.CClothesBusinessAutoAward", {}, ""],
    ["business.CLuxuryBusinessUpload", { id: 5 }, ""],
    ["businessv2.CProductMake", { productId: null }, ""],
    // a set nested record with no fields writes tag and length 0
    ["businessv2.SProductUpdate", { product: {} }, "0A 00"],
    // field 12 after the gap at 11, and the doubles at 16 and 17 with two-byte tags
    ["businessv2.Business", { productList: [{ productId: 305 }], lastGetAwardTime: 5 }, "52 03 08 B1 02 60 05"],
    ["businessv2.Business", { spPT: 1.5, nextLvSpPT: 2 }, "81 01 00 00 00 00 00 00 F8 3F 89 01 00 00 00 00 00 00 00 40"],
    ["businessv2.SAwardInfo", { businessId: 1, sp: 0.5 }, "08 01 21 00 00 00 00 00 00 E0 3F"],
    // answers of -1 are ten-byte varints
    ["business.CBarBusinessAnswer", { id: 1, answer: -1 }, "08 01 10 FF FF FF FF FF FF FF FF FF 01"],
    ["business.CDessertBusinessAnswer", { id: 1, answer: -1 }, "08 01 10 FF FF FF FF FF FF FF FF FF 01"],
    // options are one packed run after tag 26
    ["business.SClothesBusinessReception", { id: 7, options: [101, 102, 0] }, "08 07 1A 03 65 66 00"],
    ["business.SPetBusinessReception", { id: 7, options: [101, 102, 103] }, "08 07 1A 03 65 66 67"],
    ["business.SPetBusinessReception", { id: 7, options: [] }, "08 07"],
    // the pet push numbers nextNewTime 4, the others 3
    ["business.SPetBusinessCustomers", { type: 2, nextNewTime: 100 }, "08 02 20 64"],
    ["business.SDessertBusinessCustomers", { type: 2, nextNewTime: 100 }, "08 02 18 64"],
    // floats of the flower boil: boilTime after 21, beginTime after 21, stopTime after 29
    ["business.SFlowerBusinessBoilInfo", { boilTime: 10 }, "15 00 00 20 41"],
    [
      "business.SFlowerBusinessBoilInfo",
      { bubblePots: [{ id: 1, beginTime: 10, stopTime: 14.5 }] },
      "0A 0C 08 01 15 00 00 20 41 1D 00 00 68 41",
    ],
    ["business.SFlowerBusinessPotInfo", { list: [{ id: 2, productIds: [601, 602] }] }, "0A 08 08 02 12 04 D9 04 DA 04"],
    // the older store record: packed expands at 4, name at 5; offline gold a double after 17
    ["business.Business", { businessId: 1, expands: [1, 2], name: "ab" }, "08 01 22 02 01 02 2A 02 61 62"],
    ["business.SOfflineIncome", { duration: 60, gold: 1 }, "08 3C 11 00 00 00 00 00 00 F0 3F"],
    ["business.CSetName", { businessId: 1, name: "店" }, "08 01 12 03 E5 BA 97"],
  ];

  // Some results are short for different reasons: `productId: null` counts as unset, an empty
  // `options` list writes neither tag nor length, and the `id` given to `CLuxuryBusinessUpload` is
  // dropped because that message has no such field. An answer of -1 is long because a negative
  // int32 is widened to 64 bits, and 64 one-bits in groups of seven take nine bytes FF and a last
  // 01. A string's length counts UTF-8 bytes, so the single character of `CSetName` has length 3.
  it.each(encodings)("%s %j encodes to [%s]", (fullName, body, expected) => {
    // Comparing the whole text also fixes the field order, which protobufjs takes from ascending
    // field numbers. It checks nested lengths too: a bubble pot is 2 bytes of id plus two floats
    // of 5 bytes each, so its length byte is 0C, 12.
    expect(encode(fullName, body)).toBe(expected);
  });

  it("a reward list embeds the shared reward record with its attributes", () => {
    // From the inside out: the attribute is 0A 04 and the four letters of `days`, then 11 and the
    // eight bytes of the double 7, together 15 bytes, hence 22 0F. With `type`, `id` and `count`
    // in 6 bytes and the 2 bytes of that header, the reward is 23 bytes, hence 0A 17. Changing the
    // shared record changes these lengths as well.
    const wire = "0A 17 08 01 10 02 18 01 22 0F 0A 04 64 61 79 73 11 00 00 00 00 00 00 1C 40";
    const body = { list: [{ type: 1, id: 2, count: 1, attrs: [{ key: "days", val: 7 }] }] };
    expect(encode("business.SFlowerBusinessAward", body)).toBe(wire);
    // Strict in both directions: since the body sets each field of the reward and its attribute,
    // no default can appear beside them.
    expect(decode("business.SFlowerBusinessAward", wire)).toEqual(body);
  });

  // [schema, bytes, expected subset of the decoded message with defaults]
  const decodings: [string, string, Record<string, unknown>][] = [
    // a record after the gap keeps its own number
    ["businessv2.Business", "08 03 60 05 68 07", { businessId: 3, lastGetAwardTime: 5, productExp: 7, productList: [] }],
    // empty slot and queued-but-not-started slot
    [
      "businessv2.SProductQueueUpdate",
      "08 03 12 02 08 01 12 04 08 02 10 65",
      {
        businessId: 3,
        productQueue: [
          { id: 1, productId: 0, finishTime: 0, canFinish: false, addTime: 0 },
          { id: 2, productId: 101, finishTime: 0, canFinish: false, addTime: 0 },
        ],
      },
    ],
    // packed and unpacked option lists both read
    ["business.SClothesBusinessReception", "08 07 1A 03 65 66 00", { id: 7, options: [101, 102, 0] }],
    ["business.SPetBusinessReception", "08 07 18 65 18 66", { id: 7, options: [101, 102] }],
    // pet nextNewTime is field 4; field 3 holds the board
    [
      "business.SPetBusinessCustomers",
      "08 01 12 04 08 09 10 01 1A 04 08 02 10 09 20 64",
      {
        type: 1,
        customers: [{ id: 9, status: 1, isAwarded: false }],
        positions: [{ pos: 2, customerId: 9 }],
        nextNewTime: 100,
      },
    ],
    ["business.SPetBusinessCustomers", "08 02 12 02 08 0A", { type: 2, positions: [], nextNewTime: 0 }],
    ["business.SBarBusinessCustomers", "08 02 18 64", { type: 2, customers: [], nextNewTime: 100 }],
    // 0.1 as a float reads back as the nearest single-precision value
    ["business.SFlowerBusinessBoilInfo", "15 CD CC CC 3D", { boilTime: Math.fround(0.1), bubblePots: [] }],
    // id 69's body read with the older store list: expands and name
    [
      "business.SBusinessList",
      "0A 0A 08 01 22 02 01 02 2A 02 61 62",
      { list: [expect.objectContaining({ businessId: 1, expands: [1, 2], name: "ab", productList: [] })] },
    ],
    [
      "business.SLuxuryBusinessClipInfo",
      "0A 04 0A 02 08 01 0A 04 0A 02 08 02 10 00",
      { list: [{ clips: [{ pos: 1, type: 0 }] }, { clips: [{ pos: 2, type: 0 }] }], moveNum: 0 },
    ],
    // an unknown field is skipped by its wire type
    ["business.SFlowerBusinessStage", "08 02 3A 02 01 02 41 00 00 00 00 00 00 00 00", { stage: 2 }],
    // a zero-length body gives every default
    ["business.SFlowerBusinessStatus", "", { status: 0, openTime: 0, isAutoAwarded: false }],
    ["businessv2.SUpdateSpPT", "", { businessId: 0, spPT: 0, nextLvSpPT: 0 }],
    ["business.SBusinessExpand", "", { expandId: 0, business: null }],
  ];

  // In the queue case, 12 02 08 01 is a slot with only an id, so its other fields read as
  // defaults, and 12 04 08 02 10 65 is slot 2 holding product 101. In the clip case the final 10
  // 00 lies outside both 0A 04 records and is therefore `moveNum`. In the stage case 3A is field 7
  // with a length, so two bytes are skipped, and 41 is field 8 with eight bytes, so eight are
  // skipped; `stage` stays 2.
  it.each(decodings)("%s decodes [%s]", (fullName, text, expected) => {
    // A subset match lets a case name only the fields it is about, as with the long `Business`
    // record. Arrays must still match in length, so `productList: []` does assert an empty list.
    // An absent nested record reads as null, unlike an absent number, which reads as 0.
    expect(decode(fullName, text)).toMatchObject(expected);
  });

  // 0A 04 opens one list entry of four bytes: 20 05 is field 4 with value 5, and 60 06 is field 12
  // with value 6. Nothing in the bytes says which package they belong to, so choosing the wrong
  // schema can give a plausible but wrong record instead of an error.
  it("the same store-list bytes read by each package's own numbers", () => {
    // field 4 is lastTime in the live record and the expansion list in the older one
    const body = "0A 04 20 05 60 06";
    expect(decode("businessv2.SBusinessList", body).list).toEqual([expect.objectContaining({ lastTime: 5, lastGetAwardTime: 6 })]);
    // Shortened to field 4 alone, because field 12 is `promotePosList` in this package, a list of
    // records and not a varint. The single unpacked value becomes the one element of `expands`.
    expect(decode("business.SBusinessList", "0A 02 20 05").list).toEqual([expect.objectContaining({ lastTime: 0, expands: [5] })]);
  });

  // 48 00 is field 9, `activeDecoration`, received as an explicit zero, and it has to survive.
  // Fields that did not arrive, such as `level`, read as 0 from the message's prototype, and the
  // encoder writes only properties set on the message itself. Hence the direct use of `t.decode`:
  // a plain object filled with defaults would encode all of them.
  it("a decoded message encodes back only the fields it arrived with", () => {
    const t = schema("businessv2.Business");
    const msg = t.decode(bytes("08 03 48 00 60 05"));
    expect(hex(t.encode(msg).finish())).toBe("08 03 48 00 60 05");
  });

  // Tag 12 announces a customer of 5 bytes but only 2 follow. The decoder has to throw here and
  // not return a customer built from the part that arrived.
  it("a truncated body is rejected", () => {
    const t = schema("business.SClothesBusinessCustomers");
    expect(() => t.decode(bytes("12 05 08 01"))).toThrow();
  });
});
