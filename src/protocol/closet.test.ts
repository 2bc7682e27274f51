import { describe, expect, it } from "vitest";
import { lookupSchema } from "./Protocol";
import { schema, fieldTableRows, hex, bytes, encode, decode } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

// Field tables of packages closet and fashionstudy: "number name type", with "repeated" before
// the type for lists. Record types are written by full name so that a reference resolving to the
// wrong schema (closet.Suit against comm.Suit, say) is caught.
const CLOSET: Record<string, string[]> = {
  SClothe: [
    "1 id int32",
    "2 count int32",
    "3 dressUpStatus int32",
    "4 addTime int32",
    "5 illuStatus int32",
    "6 colours repeated closet.SClothe.Colour",
  ],
  "SClothe.Colour": ["1 id int32", "2 dressUpStatus int32"],
  SNewClothe: ["1 clothe closet.SClothe", "2 source int32"],
  SClotheList: ["1 list repeated closet.SClothe"],
  clothe: ["1 id int32", "2 count int32"],
  CDecompose: ["1 list repeated closet.clothe"],
  SDecompose: ["1 status int32"],
  CMake: ["1 clothesId int32"],
  SMakeSuccess: [],
  ClothesDrawing: ["1 clothesId int32"],
  SuitDrawing: ["1 suitId int32", "2 drawings repeated closet.ClothesDrawing", "3 isAwarded int32"],
  SDrawingList: ["1 drawings repeated closet.SuitDrawing"],
  CDrawingAward: ["1 suitId int32"],
  Suit: ["1 id int32", "2 suitName string", "3 suit comm.Suit"],
  CUseClothe: ["1 id int32", "2 colour int32"],
  CUseSuit: ["1 id int32"],
  SDressUpInfo: ["1 suitId int32", "2 suitList repeated closet.Suit"],
  IllustrationSuit: ["1 id int32", "2 isAwarded int32", "3 qualityCollected int32", "4 attrCollected int32"],
  SIllustrationInfo: ["1 suitList repeated closet.IllustrationSuit"],
  CIllustrationAward: ["1 suitId int32"],
  SIllustrationAward: ["1 suit closet.IllustrationSuit"],
  CIllustrationCheckClothe: ["1 clotheId int32"],
  SIllustrationLevelInfo: [
    "1 qualityList repeated closet.SIllustrationLevelInfo.QualityItem",
    "2 attrList repeated closet.SIllustrationLevelInfo.AttrItem",
  ],
  "SIllustrationLevelInfo.QualityItem": ["1 quality int32", "2 level int32", "3 exp int32"],
  "SIllustrationLevelInfo.AttrItem": ["1 attrType int32", "2 level int32", "3 exp int32"],
  CIllustrationCollect: ["1 suitId int32", "2 type int32"],
  CDyestuffSwitch: ["1 currentItemId int32", "2 switchItems repeated closet.CDyestuffSwitch.SwitchItem"],
  "CDyestuffSwitch.SwitchItem": ["1 itemId int32", "2 count int32"],
  SDyestuffSwitch: ["1 itemId int32", "2 count int32"],
  SEffectLevelInfo: ["1 level int32", "2 exp int32"],
  CEffectLevelUp: ["1 isAuto bool", "2 count int32"],
  CEffectLevelBreak: [],
  SColourList: ["1 colourList repeated int32"],
  SNewColour: ["1 colour int32"],
  CMakeMakeupColour: ["1 id int32", "2 colour int32"],
};

const FASHIONSTUDY: Record<string, string[]> = {
  Part: ["1 partId int32", "2 stage int32", "3 level int32"],
  SInfo: ["1 partList repeated fashionstudy.Part"],
  CUpgrade: ["1 partId int32"],
};

const PACKAGES: Record<string, Record<string, string[]>> = { closet: CLOSET, fashionstudy: FASHIONSTUDY };

// Message table entries of the two packages: id, request schema, reply or push schema.
const TABLE: [number, string, string][] = [
  [25, "", "closet.SDressUpInfo"],
  [26, "", "closet.SIllustrationInfo"],
  [27, "", "closet.SClotheList"],
  [28, "closet.CMake", "closet.SMakeSuccess"],
  [29, "", "closet.SClothe"],
  [30, "", "closet.SIllustrationLevelInfo"],
  [31, "closet.Suit", ""],
  [32, "closet.CIllustrationCollect", ""],
  [33, "closet.CIllustrationCheckClothe", ""],
  [34, "closet.CIllustrationAward", "closet.SIllustrationAward"],
  [35, "", "closet.SNewClothe"],
  [36, "closet.CUseClothe", ""],
  [37, "", "closet.SDrawingList"],
  [38, "closet.CUseSuit", ""],
  [39, "closet.CDecompose", "closet.SDecompose"],
  [204, "closet.CDrawingAward", ""],
  [378, "closet.CDyestuffSwitch", "closet.SDyestuffSwitch"],
  [474, "closet.CEffectLevelBreak", ""],
  [475, "closet.CEffectLevelUp", ""],
  [476, "", "closet.SEffectLevelInfo"],
  [494, "", "closet.SNewColour"],
  [495, "", "closet.SColourList"],
  [496, "closet.CMakeMakeupColour", ""],
  [345, "fashionstudy.CUpgrade", ""],
  [346, "", "fashionstudy.SInfo"],
  [353, "", "fashionstudy.Part"],
];

const allMessages = fieldTableRows(PACKAGES);

describe("closet and fashionstudy schemas", () => {
  it.each(allMessages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  it.each(allMessages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  it.each(Object.keys(PACKAGES))("package %s holds no message beyond its table", (pkg) => {
    expectPackageHolds(pkg, Object.keys(PACKAGES[pkg]));
  });

  it("the saved plan is the closet's own record and embeds the shared outfit", () => {
    const plan = schema("closet.Suit");
    expect(plan).not.toBe(schema("comm.Suit"));
    expect(plan.fields.suit.resolvedType?.fullName).toBe(".comm.Suit");
    expect(schema("closet.SDressUpInfo").fields.suitList.resolvedType).toBe(plan);
    // the lower-case record and the field of the same name stay apart
    expect(schema("closet.CDecompose").fields.list.resolvedType?.fullName).toBe(".closet.clothe");
    expect(schema("closet.SNewClothe").fields.clothe.resolvedType?.fullName).toBe(".closet.SClothe");
    expect(schema("fashionstudy.SInfo")).not.toBe(lookupSchema("recollection.SInfo"));
  });

  it.each(TABLE)("message %i names schemas that exist", (_id, request, response) => {
    expectSchemasExist(request, response);
  });
});

describe("closet and fashionstudy wire form", () => {
  // [schema, body, bytes]
  const encodings: [string, Record<string, unknown>, string][] = [
    // bodies without fields are empty, whatever the caller passes
    ["closet.SMakeSuccess", {}, ""],
    ["closet.CEffectLevelBreak", {}, ""],
    ["closet.CEffectLevelBreak", { level: 3 }, ""],
    // a saved plan from the client: id and outfit (clothes with colour, skin colour), no name
    [
      "closet.Suit",
      { id: 1, suit: { clothesList: [{ id: 10101, colour: 2 }], params: { colour: 1 } } },
      "08 01 1A 0B 12 05 08 F5 4E 18 02 22 02 08 01",
    ],
    // the temporary plan 0 is written; an empty outfit is its tag and length 0
    ["closet.Suit", { id: 0, suit: {} }, "08 00 1A 00"],
    // no given and no default colour: id alone; a colour set to 0 is still written
    ["closet.CUseClothe", { id: 10101 }, "08 F5 4E"],
    ["closet.CUseClothe", { id: 10101, colour: null }, "08 F5 4E"],
    ["closet.CUseClothe", { id: 10101, colour: 0 }, "08 F5 4E 10 00"],
    // fast level-up carries isAuto alone; the hold button both fields
    ["closet.CEffectLevelUp", { isAuto: true }, "08 01"],
    ["closet.CEffectLevelUp", { isAuto: false, count: 1 }, "08 00 10 01"],
    // colour list: one packed run; empty writes nothing
    ["closet.SColourList", { colourList: [1, 2, 300] }, "0A 04 01 02 AC 02"],
    ["closet.SColourList", { colourList: [] }, ""],
    // one entry per decomposed piece
    [
      "closet.CDecompose",
      {
        list: [
          { id: 1, count: 2 },
          { id: 3, count: 1 },
        ],
      },
      "0A 04 08 01 10 02 0A 04 08 03 10 01",
    ],
    ["closet.CDecompose", { list: [] }, ""],
    ["closet.CDyestuffSwitch", { currentItemId: 7, switchItems: [{ itemId: 8, count: 0 }] }, "08 07 12 04 08 08 10 00"],
    ["closet.CIllustrationCollect", { suitId: 9, type: 2 }, "08 09 10 02"],
    ["closet.SIllustrationAward", { suit: {} }, "0A 00"],
    [
      "closet.SNewClothe",
      { clothe: { id: 5, count: 1, colours: [{ id: 2, dressUpStatus: 1 }] }, source: 15 },
      "0A 0A 08 05 10 01 32 04 08 02 10 01 10 0F",
    ],
    [
      "closet.SDrawingList",
      { drawings: [{ suitId: 1, drawings: [{ clothesId: 10101 }], isAwarded: 0 }] },
      "0A 09 08 01 12 03 08 F5 4E 18 00",
    ],
    ["fashionstudy.SInfo", { partList: [{ partId: 1, stage: 1, level: 0 }] }, "0A 06 08 01 10 01 18 00"],
    ["fashionstudy.CUpgrade", { partId: 4 }, "08 04"],
  ];

  it.each(encodings)("%s %j encodes to [%s]", (fullName, body, expected) => {
    expect(encode(fullName, body)).toBe(expected);
  });

  // [schema, bytes, expected subset of the decoded message with defaults]
  const decodings: [string, string, Record<string, unknown>][] = [
    // a plan from the server carries its name ("临时" in UTF-8); no outfit reads as no record
    ["closet.Suit", "08 00 12 06 E4 B8 B4 E6 97 B6", { id: 0, suitName: "临时", suit: null }],
    // a later dress-up push with suitId 0 and one plan
    ["closet.SDressUpInfo", "08 00 12 02 08 03", { suitId: 0, suitList: [{ id: 3, suitName: "", suit: null }] }],
    // an empty colour list decodes as an empty list; unpacked entries read as the same list
    ["closet.SColourList", "", { colourList: [] }],
    ["closet.SColourList", "08 01 08 02", { colourList: [1, 2] }],
    [
      "closet.SNewClothe",
      "0A 0A 08 05 10 01 32 04 08 02 10 01 10 70",
      { clothe: { id: 5, count: 1, dressUpStatus: 0, addTime: 0, illuStatus: 0, colours: [{ id: 2, dressUpStatus: 1 }] }, source: 112 },
    ],
    [
      "closet.SIllustrationLevelInfo",
      "0A 06 08 03 10 02 18 0A 12 04 08 04 10 01",
      { qualityList: [{ quality: 3, level: 2, exp: 10 }], attrList: [{ attrType: 4, level: 1, exp: 0 }] },
    ],
    ["closet.SIllustrationAward", "", { suit: null }],
    ["closet.SIllustrationAward", "0A 00", { suit: { id: 0, isAwarded: 0, qualityCollected: 0, attrCollected: 0 } }],
    // level absent reads as 0
    ["fashionstudy.Part", "08 02 10 01", { partId: 2, stage: 1, level: 0 }],
    // an unknown field is skipped by its wire type
    ["closet.SEffectLevelInfo", "08 05 1A 02 01 02 10 07", { level: 5, exp: 7 }],
  ];

  it.each(decodings)("%s decodes [%s]", (fullName, text, expected) => {
    expect(decode(fullName, text)).toMatchObject(expected);
  });

  it.each(["closet.SMakeSuccess", "closet.CEffectLevelBreak"])("%s: an empty body reads as the message with no fields", (fullName) => {
    expect(decode(fullName, "")).toEqual({});
  });

  it("a plan read from the server encodes back only the fields it arrived with", () => {
    const t = schema("closet.Suit");
    const wire = "08 00 12 06 E4 B8 B4 E6 97 B6 1A 02 22 00";
    expect(hex(t.encode(t.decode(bytes(wire))).finish())).toBe(wire);
  });
});
