/*
 * Checks the story packages plotv2 and plot, which share names such as SInfo but not the schemas
 * behind them. Two field tables drive the structural checks, and further tests make sure that
 * references stay inside the right package. The wire part is split by package: golden rows compare
 * encoded bytes, and the remaining tests decode pushes and results field by field. The decodeRaw
 * helper is used where the difference between a missing record and an empty one matters.
 */
import { describe, expect, it } from "vitest";
import { schema, fieldTableRows, hex, bytes, encode, decodeRaw, decode, type Msg } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

// Field tables of packages plotv2 and plot: "number name type", with "repeated" before the type
// for lists. Message types are written by full name, so a reference that resolves to a same-named
// record of another package (plot.Clothes vs comm.Clothes, plotv2.SInfo vs plot.SInfo) is caught.
const PLOTV2: Record<string, string[]> = {
  SChapterInfo: ["1 chapters repeated plotv2.SChapterInfo.Chapter", "2 hardCount int32", "3 hardBuyCount int32"],
  "SChapterInfo.Chapter": ["1 chapterId int32", "2 star int32", "3 awardedIds repeated int32", "4 lastCleanSectionId int32"],
  Plot: ["1 sectionId int32", "2 isRead bool", "3 star int32", "4 maxScore int32", "5 maxSuit comm.Suit"],
  CInfo: ["1 chapterId int32"],
  SInfo: ["1 chapterId int32", "2 easyPlots repeated plotv2.Plot", "3 hardPlots repeated plotv2.Plot"],
  CBuyHardCount: ["1 buyCount int32"],
  SBuyHardCount: ["1 hardBuyCount int32"],
  SUpdateHardCount: ["1 hardCount int32"],
  CChallenge: ["1 type int32", "2 sectionId int32", "3 onlyRead bool", "4 suit comm.Suit", "5 cParams comm.ChallengeParams"],
  SChallenge: ["1 result bool", "2 star int32", "3 score int32", "4 awards repeated comm.Award", "5 rateAwards repeated comm.Award"],
  SUpdatePlot: ["1 type int32", "2 plot plotv2.Plot"],
  CBatchChallenge: ["1 type int32", "2 sectionId int32", "3 batchCount int32", "4 clothesId int32", "5 getCount int32"],
  SBatchChallenge: ["1 result repeated plotv2.SBatchChallenge.Result"],
  "SBatchChallenge.Result": ["1 awards repeated comm.Award", "2 rateAwards repeated comm.Award"],
  CChapterAward: ["1 id int32"],
  SChapterAward: ["1 id int32"],
  CRankList: ["1 isFirst bool", "2 type int32", "3 sectionId int32"],
  SRankList: ["1 type int32", "2 sectionId int32", "3 list repeated plotv2.SRankList.Actor", "4 self plotv2.SRankList.Actor"],
  "SRankList.Actor": [
    "1 actorId double",
    "2 rank int32",
    "3 head int32",
    "4 headFrame int32",
    "5 name string",
    "6 score int32",
    "7 level int32",
  ],
};

/**
 * Clothes and CardSlot are this package's own, smaller records; the outfits in plotv2 use
 * comm.Suit instead. CMatchClothes serves both as a request and as the suit field of SInfo, so a
 * change to it alters the push as well. SectionData is likewise shared, by the reply of id 222 and
 * the request of id 223.
 */
const PLOT: Record<string, string[]> = {
  ExtraPlot: ["1 sectionId int32", "2 extraId int32", "3 isFought bool"],
  SInfo: [
    "1 sectionId int32",
    "2 chapterId int32",
    "3 progress string",
    "4 awardedSections repeated int32",
    "5 extraPlots repeated plot.ExtraPlot",
    "6 sectionFinishTime int32",
    "7 isFailed bool",
    "8 suit plot.CMatchClothes",
  ],
  SUpdateExtraPlot: ["1 extraPlot plot.ExtraPlot"],
  CFinishDialogue: ["1 dialogueId int32"],
  CFinishExtraDialogue: ["1 dialogueId int32", "2 extraId int32"],
  CGetAward: ["1 sectionId int32"],
  CNextSection: [],
  CNextChapter: [],
  Clothes: ["1 id int32"],
  CardSlot: ["1 slotId int32", "2 cardId int32"],
  CMatchClothes: ["1 sectionId int32", "2 clothesList repeated plot.Clothes", "3 cardSlots repeated plot.CardSlot"],
  SMatchClothes: ["1 result bool", "2 power int32", "3 sectionId int32", "4 clothesMatch bool"],
  CExtraMatchClothes: ["1 id int32", "2 clothesList repeated plot.Clothes", "3 cardSlots repeated plot.CardSlot"],
  SExtraMatchClothes: ["1 id int32", "2 result bool", "3 power int32", "4 clothesMatch bool"],
  ProcessSwitch: ["1 enable bool"],
  CExtraPlotSuit: ["1 extraId int32"],
  SExtraPlotSuit: ["1 extraId int32", "2 clothesList repeated plot.Clothes", "3 cardSlots repeated plot.CardSlot"],
  SectionData: ["1 sectionId int32", "2 data string"],
  CSectionData: ["1 sectionId int32"],
};

// Message table entries of the two packages: id, key, request schema, reply or push schema.
const TABLE: [number, string, string, string][] = [
  [358, "plotV2Info", "plotv2.CInfo", "plotv2.SInfo"],
  [359, "plotV2SUpdateHardCount", "", "plotv2.SUpdateHardCount"],
  [360, "plotV2SChapterInfo", "", "plotv2.SChapterInfo"],
  [361, "plotV2SUpdatePlot", "", "plotv2.SUpdatePlot"],
  [363, "plotV2BatchChallenge", "plotv2.CBatchChallenge", "plotv2.SBatchChallenge"],
  [365, "plotV2CRankList", "plotv2.CRankList", ""],
  [366, "plotV2SRankList", "", "plotv2.SRankList"],
  [368, "plotV2ChapterAward", "plotv2.CChapterAward", "plotv2.SChapterAward"],
  [369, "plotV2BuyHardCount", "plotv2.CBuyHardCount", "plotv2.SBuyHardCount"],
  [435, "plotV2CChallenge", "plotv2.CChallenge", ""],
  [436, "plotV2SChallenge", "", "plotv2.SChallenge"],
  [40, "plotFinishDialogue", "plot.CFinishDialogue", ""],
  [41, "plotMatchClothes", "plot.CMatchClothes", "plot.SMatchClothes"],
  [42, "plotNextSection", "plot.CNextSection", ""],
  [43, "plotGetAward", "plot.CGetAward", ""],
  [44, "plotInfo", "", "plot.SInfo"],
  [45, "plotNextChapter", "plot.CNextChapter", ""],
  [192, "plotProcessSwitch", "plot.ProcessSwitch", ""],
  [198, "plotExtraMatchClothes", "plot.CExtraMatchClothes", "plot.SExtraMatchClothes"],
  [200, "plotExtraPlotSuit", "plot.CExtraPlotSuit", "plot.SExtraPlotSuit"],
  [201, "plotUpdateExtraPlot", "", "plot.SUpdateExtraPlot"],
  [202, "plotFinishExtraDialogue", "plot.CFinishExtraDialogue", ""],
  [222, "plotGetSectionData", "plot.CSectionData", "plot.SectionData"],
  [223, "plotSetSectionData", "plot.SectionData", ""],
];

/**
 * Both packages go into one list; the full names keep the two SInfo rows apart in the test titles.
 */
const allMessages = fieldTableRows({ plotv2: PLOTV2, plot: PLOT });

describe("plotv2 and plot schemas", () => {
  it.each(allMessages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  // The number lists concerned are awardedIds in plotv2 and awardedSections in plot; the other
  // repeated fields hold records, which cannot be packed.
  it.each(allMessages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  // Each package is checked against its own table, so a message placed in the wrong one fails even
  // if its name is listed in the other.
  it("the packages hold no message beyond the tables", () => {
    expectPackageHolds("plotv2", Object.keys(PLOTV2));
    expectPackageHolds("plot", Object.keys(PLOT));
  });

  // The encoding at the end proves the link by its effect. With plot.Clothes the entry is 12 02 08
  // 0A, id 10 alone; had the list resolved to comm.Clothes, colour 2 would follow and the entry
  // would be 12 04 08 0A 18 02.
  it("same-named schemas stay apart", () => {
    expect(schema("plotv2.SInfo")).not.toBe(schema("plot.SInfo"));
    expect(schema("plot.CMatchClothes").fields.clothesList.resolvedType?.fullName).toBe(".plot.Clothes");
    expect(schema("plot.CMatchClothes").fields.cardSlots.resolvedType?.fullName).toBe(".plot.CardSlot");
    // the comm record's colour is no field of plot's own Clothes and is dropped
    expect(encode("plot.CMatchClothes", { clothesList: [{ id: 10, colour: 2 }] })).toBe("12 02 08 0A");
  });

  // The id and the key appear in the title only, to identify a failing row.
  it.each(TABLE)("message %i (%s) names schemas that exist", (_id, _key, request, response) => {
    expectSchemasExist(request, response);
  });
});

// The two outfits and their byte strings are shared by several challenge rows. An outfit and its
// bytes must be changed together, including the length in the second byte.
describe("plotv2 wire form", () => {
  const suit = { clothesList: [{ id: 10, colour: 2 }], params: { colour: 1 } };
  // 22 is field 4 of CChallenge with a length. 0A is that length, ten bytes: six for the clothes
  // entry (id 10, colour 2) and four for the params (colour 1).
  const suitBytes = "22 0A 12 04 08 0A 18 02 22 02 08 01";
  // No clothesList here, so the bytes go straight to the card slots.
  const carded = { cardSlots: [{ slotId: 1, cardId: 5, turn: 2 }], params: { colour: 1 } };
  // 0C is twelve bytes: eight for the card slot and four for the params. In the slot, turn is
  // written with tag 40, so it is field 8.
  const cardedBytes = "22 0C 1A 06 08 01 10 05 40 02 22 02 08 01";

  // [what, schema, body, bytes]
  const golden: [string, string, Msg, string][] = [
    [
      "read-only challenge: empty cParams written, no suit",
      "plotv2.CChallenge",
      { type: 1, sectionId: 5, onlyRead: true, cParams: {} },
      "08 01 10 05 18 01 2A 00",
    ],
    [
      "contest without cards: onlyRead false written, empty cParams after the outfit",
      "plotv2.CChallenge",
      { type: 1, sectionId: 5, onlyRead: false, suit, cParams: {} },
      `08 01 10 05 18 00 ${suitBytes} 2A 00`,
    ],
    [
      "contest after the card dialog, automatic play",
      "plotv2.CChallenge",
      { type: 2, sectionId: 7, onlyRead: false, suit: carded, cParams: { mode: 1 } },
      `08 02 10 07 18 00 ${cardedBytes} 2A 02 08 01`,
    ],
    [
      "contest after the card dialog, self play writes mode 0",
      "plotv2.CChallenge",
      { type: 2, sectionId: 7, onlyRead: false, suit: carded, cParams: { mode: 0 } },
      `08 02 10 07 18 00 ${cardedBytes} 2A 02 08 00`,
    ],
    [
      "keys in another order give the same bytes",
      "plotv2.CChallenge",
      { cParams: {}, onlyRead: true, sectionId: 5, type: 1 },
      "08 01 10 05 18 01 2A 00",
    ],
    [
      "sweep without a collecting target: fields 1 to 3",
      "plotv2.CBatchChallenge",
      { type: 1, sectionId: 5, batchCount: 10 },
      "08 01 10 05 18 0A",
    ],
    [
      "sweep with unset target fields: fields 1 to 3",
      "plotv2.CBatchChallenge",
      { type: 1, sectionId: 5, batchCount: 3, clothesId: undefined, getCount: null },
      "08 01 10 05 18 03",
    ],
    [
      "sweep with a collecting target",
      "plotv2.CBatchChallenge",
      { type: 2, sectionId: 9, batchCount: 1, clothesId: 300, getCount: 2 },
      "08 02 10 09 18 01 20 AC 02 28 02",
    ],
    ["buy one hard attempt", "plotv2.CBuyHardCount", { buyCount: 1 }, "08 01"],
    ["stage records of a chapter", "plotv2.CInfo", { chapterId: 3 }, "08 03"],
    ["top entry only", "plotv2.CRankList", { isFirst: true, type: 1, sectionId: 5 }, "08 01 10 01 18 05"],
    ["full list writes isFirst false", "plotv2.CRankList", { isFirst: false, type: 2, sectionId: 5 }, "08 00 10 02 18 05"],
    [
      "chapter with packed claimed rewards",
      "plotv2.SChapterInfo.Chapter",
      { chapterId: 1, star: 5, awardedIds: [1, 2], lastCleanSectionId: 3 },
      "08 01 10 05 1A 02 01 02 20 03",
    ],
    ["empty claimed list is not written", "plotv2.SChapterInfo.Chapter", { chapterId: 1, awardedIds: [] }, "08 01"],
    [
      "rank entry: numbers ascend whatever the declaration order",
      "plotv2.SRankList.Actor",
      { level: 20, score: 100, actorId: 1 },
      "09 00 00 00 00 00 00 F0 3F 30 64 38 14",
    ],
  ];

  // Undefined and null both count as unset, which is why the sweep with unset target fields gives
  // no bytes for them, while a false onlyRead or a mode of 0 is written. Fields leave in number
  // order whatever the order of the keys, so the bytes can be compared as plain text. The target
  // id 300 is 44 + 2 * 128, hence AC 02.
  it.each(golden)("%s (%s)", (_what, name, body, expected) => {
    expect(encode(name, body)).toBe(expected);
  });

  // Senders may use either form for a number list. Packed, tag 1A is followed by a length and the
  // values; unpacked, tag 18 is repeated before each value. Reading must give the same list.
  it.each([
    ["packed", "1A 02 01 02"],
    ["unpacked", "18 01 18 02"],
  ])("claimed chapter rewards decode from the %s form", (_form, text) => {
    expect(decode("plotv2.SChapterInfo.Chapter", text).awardedIds).toEqual([1, 2]);
  });

  // Score and level are both int32, so swapped numbers would decode without an error and only show
  // as wrong values. Tag 30 is field 6 and carries 100 (64), tag 38 is field 7 and carries 20
  // (14). The reversed case shows that the tag decides, not the position.
  it.each([
    ["in number order", "30 64 38 14"],
    ["in reverse order", "38 14 30 64"],
  ])("rank entry reads score from 6 and level from 7 %s", (_what, text) => {
    const m = decode("plotv2.SRankList.Actor", text);
    expect(m.score).toBe(100);
    expect(m.level).toBe(20);
  });

  // Absence and emptiness differ for records: without tag 22, self is null, but 22 00 makes a
  // record whose fields read as defaults. Code using self must test for null and cannot take a
  // score of 0 as a sign that it is missing.
  it("a rank list without self has no self record; an empty one is a record", () => {
    const without = decodeRaw("plotv2.SRankList", "08 01 10 05 1A 04 10 01 30 0A");
    expect(without.self).toBeNull();
    // The single entry carries rank and score only (10 01 30 0A), so just those two are compared.
    expect((without.list as Msg[]).map((a) => [a.rank, a.score])).toEqual([[1, 10]]);
    const empty = decodeRaw("plotv2.SRankList", "08 01 10 05 22 00");
    expect(empty.self).not.toBeNull();
    expect((empty.self as Msg).score).toBe(0);
  });

  it("reads the chapter push", () => {
    // The first chapter spans nine bytes (0A 09), including the packed list 1A 01 02 with the
    // single value 2. The second holds just its id, so its other fields must come out as defaults.
    const m = decode("plotv2.SChapterInfo", "0A 09 08 01 10 06 1A 01 02 20 04 0A 02 08 02 10 03 18 00");
    // toEqual compares the complete object, so a default that is missing or a field too many fails
    // here, which a subset match would let through.
    expect(m).toEqual({
      chapters: [
        { chapterId: 1, star: 6, awardedIds: [2], lastCleanSectionId: 4 },
        { chapterId: 2, star: 0, awardedIds: [], lastCleanSectionId: 0 },
      ],
      hardCount: 3,
      hardBuyCount: 0,
    });
  });

  it("reads a stage update with its best outfit, and a stage without one", () => {
    // 12 0E announces a plot of fourteen bytes: eight for the four numbers and six for the outfit,
    // 2A 04 12 02 08 0A. The outfit holds one clothes entry with id 10.
    const m = decodeRaw("plotv2.SUpdatePlot", "08 02 12 0E 08 07 10 01 18 03 20 64 2A 04 12 02 08 0A");
    expect(m.type).toBe(2);
    const plot = m.plot as Msg;
    expect([plot.sectionId, plot.isRead, plot.star, plot.maxScore]).toEqual([7, true, 3, 100]);
    expect(((plot.maxSuit as Msg).clothesList as Msg[])[0].id).toBe(10);
    // The same push with only a section id. maxSuit is then null, so its clothesList cannot be
    // read without a check.
    const bare = decodeRaw("plotv2.SUpdatePlot", "08 01 12 02 08 07").plot as Msg;
    expect(bare.maxSuit).toBeNull();
  });

  // Both reward lists hold comm.Award and differ only in their field numbers, 4 (tag 22) and 5
  // (tag 2A). Different values in each make an exchange of the two visible. The score E8 07 is 104
  // + 7 * 128 = 1000.
  it("reads the challenge result with both reward lists", () => {
    const m = decode("plotv2.SChallenge", "08 01 10 03 18 E8 07 22 06 08 01 10 02 18 05 2A 06 08 02 10 09 18 01");
    expect(m.result).toBe(true);
    expect(m.star).toBe(3);
    expect(m.score).toBe(1000);
    expect((m.awards as Msg[]).map((a) => [a.type, a.id, a.count])).toEqual([[1, 2, 5]]);
    expect((m.rateAwards as Msg[]).map((a) => [a.type, a.id, a.count])).toEqual([[2, 9, 1]]);
  });

  // A run without rewards still sends a result of zero bytes (0A 00). It must keep its place,
  // because a run's rewards are found by position: dropping it would shift later runs forward.
  it("reads one result per sweep run, in order", () => {
    const m = decode("plotv2.SBatchChallenge", "0A 08 0A 06 08 01 10 02 18 05 0A 00");
    const result = m.result as Msg[];
    expect(result).toHaveLength(2);
    expect((result[0].awards as Msg[])[0].count).toBe(5);
    // Both lists of the empty result are arrays rather than null, so a caller can loop over them
    // without a check.
    expect(result[1]).toEqual({ awards: [], rateAwards: [] });
  });

  // The empty settings record (2A 00) must survive the round trip, and the suit that never arrived
  // must not be added. The schema is used directly, since filling in defaults between the two
  // steps would change what counts as set.
  it("a decoded read-only challenge encodes back to the same bytes", () => {
    const t = schema("plotv2.CChallenge");
    const text = "08 01 10 05 18 01 2A 00";
    expect(hex(t.encode(t.decode(bytes(text))).finish())).toBe(text);
  });
});

describe("plot wire form", () => {
  // In the outfit case, suit is field 8, so its tag is 8 * 8 + 2 = 42 in hex. Its length 0C covers
  // two bytes for the section, four for one clothes entry and six for one card slot.
  const golden: [string, string, Msg, string][] = [
    ["next section has no fields", "plot.CNextSection", {}, ""],
    ["next chapter has no fields", "plot.CNextChapter", {}, ""],
    ["packed claimed sections", "plot.SInfo", { sectionId: 5, awardedSections: [3, 4] }, "08 05 22 02 03 04"],
    ["empty claimed sections are not written", "plot.SInfo", { sectionId: 5, awardedSections: [] }, "08 05"],
    [
      "stage outfit of the old info push",
      "plot.SInfo",
      { suit: { sectionId: 1, clothesList: [{ id: 10 }], cardSlots: [{ slotId: 1, cardId: 2 }] } },
      "42 0C 08 01 12 02 08 0A 1A 04 08 01 10 02",
    ],
    ["stored stage text", "plot.SectionData", { sectionId: 2, data: "ab" }, "08 02 12 02 61 62"],
    ["switch off is written", "plot.ProcessSwitch", { enable: false }, "08 00"],
    ["extra dialogue", "plot.CFinishExtraDialogue", { dialogueId: 4, extraId: 1 }, "08 04 10 01"],
    ["extra story update", "plot.SUpdateExtraPlot", { extraPlot: { sectionId: 3, extraId: 2, isFought: true } }, "0A 06 08 03 10 02 18 01"],
  ];

  it.each(golden)("%s (%s)", (_what, name, body, expected) => {
    expect(encode(name, body)).toBe(expected);
  });

  // Here the field number is 4, so the packed tag is 22 and the repeated single tag is 20.
  it.each([
    ["packed", "22 02 03 04"],
    ["unpacked", "20 03 20 04"],
  ])("claimed sections decode from the %s form", (_form, text) => {
    expect(decode("plot.SInfo", text).awardedSections).toEqual([3, 4]);
  });

  // These schemas are tested by a round trip instead of fixed bytes, so it shows that values
  // survive, not which numbers carry them; the field table covers the numbers.
  it("every plot schema reads back what it wrote", () => {
    // Each body sets every field of its schema, zeros and false included. sectionId 0 comes back
    // only because a set zero is written.
    const bodies: [string, Msg][] = [
      ["plot.SMatchClothes", { result: true, power: 900, sectionId: 3, clothesMatch: false }],
      ["plot.SExtraMatchClothes", { id: 2, result: false, power: 10, clothesMatch: true }],
      ["plot.SExtraPlotSuit", { extraId: 2, clothesList: [{ id: 7 }], cardSlots: [{ slotId: 2, cardId: 9 }] }],
      ["plot.CExtraMatchClothes", { id: 2, clothesList: [{ id: 7 }, { id: 8 }], cardSlots: [] }],
      ["plot.CSectionData", { sectionId: 4 }],
      ["plot.CGetAward", { sectionId: 0 }],
      ["plot.CFinishDialogue", { dialogueId: 12 }],
      ["plot.CExtraPlotSuit", { extraId: 3 }],
    ];
    for (const [name, body] of bodies) {
      const t = schema(name);
      // arrays: true returns a list without entries as [], which the empty cardSlots needs, since
      // an empty list leaves no bytes behind. Other defaults are not requested, so a lost single
      // field is missing from the result and the comparison fails.
      const back = t.toObject(t.decode(t.encode(t.fromObject(body)).finish()), { arrays: true });
      // One test covers eight schemas, so the name is passed as the message to show which one
      // failed.
      expect(back, name).toEqual(body);
    }
  });
});
