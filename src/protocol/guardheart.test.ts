/*
 * Holds the guardheart, recollection and fetter schemas to hand-kept field tables and to literal
 * wire bytes. One map of tables by package feeds the shape tests, and a second table links message
 * ids to schema names. The wire half encodes bodies to exact hex and decodes hex to expected
 * subsets, with most attention to number gaps, absent against empty records, and ids too large for
 * 32 bits. Most lookups go through the test kit, and one asks the protocol module directly for a
 * schema of another package.
 */
import { describe, expect, it } from "vitest";
import { lookupSchema } from "./Protocol";
import { schema, fieldTableRows, hex, bytes, encode, decode } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

// Field tables of packages guardheart, recollection and fetter: "number name type", with
// "repeated" before the type for lists. Record types are written by full name so that a
// reference resolving to the wrong schema (the two SList, the shared CardSlot and Suit) is caught.
const GUARDHEART: Record<string, string[]> = {
  Skill: ["1 index int32", "2 skillLevel int32"],
  Card: [
    "1 id int32",
    "2 level int32",
    "3 skills repeated guardheart.Skill",
    "4 state int32",
    "5 exp int32",
    "6 levelAwarded repeated int32",
    "7 stage int32",
    "8 stageLevel int32",
    "9 stageLevelAwarded repeated int32",
    "10 addTime int32",
  ],
  useItem: ["1 id int32", "2 count int32"],
  CActivateCard: ["1 id int32"],
  SList: ["1 cards repeated guardheart.Card"],
  CLevelUp: ["1 id int32", "2 useItems repeated guardheart.useItem"],
  CSkillLevelUp: ["1 id int32", "2 skillIndex int32"],
  CGetLevelAward: ["1 id int32", "2 level int32"],
  CStageLevelUp: ["1 cardId int32", "2 upCount int32", "3 costQualities repeated int32"],
  SStageLevelUp: ["1 cardId int32", "7 stage int32", "8 stageLevel int32"],
  CGetStageAward: ["1 cardId int32", "2 awardId int32"],
  SGetStageAward: ["1 cardId int32", "2 awardId int32"],
  CardTeam: ["1 index int32", "2 name string", "3 cardSlots repeated comm.CardSlot"],
  SCardTeams: ["1 teams repeated guardheart.CardTeam"],
};

/**
 * The update carries the picture id alone, under the same number 1 as in SInfo. The list is in the
 * push and not in the request.
 */
const RECOLLECTION: Record<string, string[]> = {
  SInfo: ["1 picId int32", "2 picList repeated int32"],
  CUpdate: ["1 picId int32"],
};

/**
 * Man has no field 6, so chatIds is 5 and readChatIds is 7. The challenge messages resemble those
 * of package dream but are not interchangeable: manId comes first here, which moves instanceId to
 * 2 and stageId to 3. In SRankList.Actor, number 7 is level, where dream.Actor has progress at 7
 * and level at 9.
 */
const FETTER: Record<string, string[]> = {
  Man: [
    "1 id int32",
    "2 fetter int32",
    "3 fetterRewarded repeated int32",
    "4 storyRewarded repeated int32",
    "5 chatIds repeated int32",
    "7 readChatIds repeated int32",
    "8 storyIds repeated int32",
    "9 sentGifts repeated int32",
  ],
  SList: ["1 list repeated fetter.Man", "2 likeId int32", "3 touchCount int32"],
  CGift: ["1 itemId int32", "2 manId int32", "3 count int32"],
  SSendGiftSucc: ["1 itemId int32", "2 manId int32", "3 count int32"],
  CFetterReward: ["1 manId int32", "2 level int32"],
  CStoryReward: ["1 id int32"],
  CLikeMan: ["1 id int32"],
  CChat: ["1 chatId int32"],
  CTouch: ["1 manId int32"],
  SInstanceInfo: ["1 list repeated fetter.SInstanceInfo.Instance", "2 challengeCnt int32", "3 buyChallengeCnt int32"],
  "SInstanceInfo.Instance": ["1 manId int32", "2 instanceId int32", "3 star int32", "4 awardedIds repeated int32"],
  Stage: ["1 id int32", "2 isRead bool", "3 star int32", "4 maxScore int32", "5 maxSuit comm.Suit"],
  CStageList: ["1 manId int32", "2 instanceId int32"],
  SStageList: ["1 manId int32", "2 instanceId int32", "3 list repeated fetter.Stage"],
  SUpdateStage: ["1 manId int32", "2 instanceId int32", "3 stage fetter.Stage"],
  CChallenge: [
    "1 manId int32",
    "2 instanceId int32",
    "3 stageId int32",
    "4 onlyRead bool",
    "5 suit comm.Suit",
    "6 cParams comm.ChallengeParams",
  ],
  SChallenge: ["1 result bool", "2 star int32", "3 score int32", "4 awards repeated comm.Award", "5 rateAwards repeated comm.Award"],
  CBatchChallenge: [
    "1 manId int32",
    "2 instanceId int32",
    "3 stageId int32",
    "4 batchCount int32",
    "5 clothesId int32",
    "6 getCount int32",
  ],
  SBatchChallenge: ["1 result repeated fetter.SBatchChallenge.Result"],
  "SBatchChallenge.Result": ["1 awards repeated comm.Award", "2 rateAwards repeated comm.Award"],
  CInstanceAward: ["1 id int32"],
  SInstanceAward: ["1 id int32"],
  CRankList: ["1 manId int32", "2 instanceId int32", "3 stageId int32", "4 isFirst bool"],
  SRankList: [
    "1 manId int32",
    "2 instanceId int32",
    "3 stageId int32",
    "4 list repeated fetter.SRankList.Actor",
    "5 self fetter.SRankList.Actor",
  ],
  "SRankList.Actor": [
    "1 actorId double",
    "2 rank int32",
    "3 head int32",
    "4 headFrame int32",
    "5 name string",
    "6 score int32",
    "7 level int32",
  ],
  CBuyChallengeCnt: ["1 cnt int32"],
  SBuyChallengeCnt: ["1 buyChallengeCnt int32"],
  SUpdateChallengeCnt: ["1 challengeCnt int32"],
};

/**
 * Joins the package name to its table. The rows, the titles and the package check are derived from
 * this map, so a table that is not entered here is not tested.
 */
const PACKAGES: Record<string, Record<string, string[]>> = {
  guardheart: GUARDHEART,
  recollection: RECOLLECTION,
  fetter: FETTER,
};

// Message table entries of the three packages: id, request schema, reply or push schema.
const TABLE: [number, string, string][] = [
  [150, "guardheart.CActivateCard", ""],
  [151, "", "guardheart.SList"],
  [152, "guardheart.CSkillLevelUp", ""],
  [153, "guardheart.CLevelUp", ""],
  [154, "guardheart.CGetLevelAward", ""],
  [370, "guardheart.CGetStageAward", "guardheart.SGetStageAward"],
  [371, "guardheart.CStageLevelUp", "guardheart.SStageLevelUp"],
  [409, "guardheart.CardTeam", ""],
  [410, "", "guardheart.SCardTeams"],
  [1, "", "recollection.SInfo"],
  [2, "recollection.CUpdate", ""],
  [46, "fetter.CGift", "fetter.SSendGiftSucc"],
  [47, "", "fetter.SList"],
  [48, "fetter.CStoryReward", ""],
  [49, "fetter.CFetterReward", ""],
  [50, "fetter.CChat", ""],
  [51, "fetter.CLikeMan", ""],
  [191, "fetter.CTouch", ""],
  [439, "fetter.CChallenge", ""],
  [440, "", "fetter.SRankList"],
  [441, "fetter.CRankList", ""],
  [443, "", "fetter.SChallenge"],
  [444, "", "fetter.SStageList"],
  [445, "fetter.CStageList", ""],
  [446, "", "fetter.SInstanceInfo"],
  [447, "", "fetter.SUpdateStage"],
  [448, "fetter.CBatchChallenge", "fetter.SBatchChallenge"],
  [449, "fetter.CBuyChallengeCnt", "fetter.SBuyChallengeCnt"],
  [453, "fetter.CInstanceAward", "fetter.SInstanceAward"],
  [454, "", "fetter.SUpdateChallengeCnt"],
];

/**
 * A dotted key becomes a nested full name, for example fetter.SInstanceInfo.Instance, and gets a
 * row of its own beside its parent.
 */
const allMessages = fieldTableRows(PACKAGES);

describe("guardheart, recollection and fetter schemas", () => {
  // Record types in the rows are full names, so a cards field linked to another package's record
  // fails here even if its number is right.
  it.each(allMessages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  // Several requests rely on presence: a CardTeam without a name and one with a name ask for
  // different things, and an absent onlyRead differs from false.
  it.each(allMessages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  // This works from the package towards the table, the opposite direction to the row tests, and so
  // catches a schema that was added without a table entry.
  it.each(Object.keys(PACKAGES))("package %s holds no message beyond its table", (pkg) => {
    expectPackageHolds(pkg, Object.keys(PACKAGES[pkg]));
  });

  // The table lists fields by number, with score at 6 and level at 7. The declaration has them the
  // other way round, so this order needs a check of its own. On the wire the numbers decide, as
  // the encoding case with level 20 and score 100 shows.
  it("the ranked player declares level before score", () => {
    expect(schema("fetter.SRankList.Actor").fieldsArray.map((f) => f.name)).toEqual([
      "actorId",
      "rank",
      "head",
      "headFrame",
      "name",
      "level",
      "score",
    ]);
  });

  it("the two card lists and the two SList stay apart", () => {
    // Identity is compared, not content: the guardheart list holds cards, the fetter list holds
    // men with two more fields, and the short name SList must lead to each in its own package.
    expect(schema("guardheart.SList")).not.toBe(schema("fetter.SList"));
    // Both packages have an SInfo. The other one has no table in these tests, so it is fetched by
    // full name from the protocol module.
    expect(schema("recollection.SInfo")).not.toBe(lookupSchema("fashionstudy.SInfo"));
    // the card team holds the shared card slot, not the contest one nested in ChallengeSuit
    expect(schema("guardheart.CardTeam").fields.cardSlots.resolvedType).toBe(schema("comm.CardSlot"));
  });

  // The row starts with a number, so %i prints the id, and the two schema names go to the check.
  it.each(TABLE)("message %i names schemas that exist", (_id, request, response) => {
    expectSchemasExist(request, response);
  });
});

describe("guardheart, recollection and fetter wire form", () => {
  // [schema, body, bytes]
  const encodings: [string, Record<string, unknown>, string][] = [
    // the new stage position sits at 7 and 8 (tag bytes 56 and 64)
    ["guardheart.SStageLevelUp", { cardId: 1, stage: 2, stageLevel: 3 }, "08 01 38 02 40 03"],
    ["guardheart.CStageLevelUp", { cardId: 1, upCount: 1, costQualities: [3, 4, 5] }, "08 01 10 01 1A 03 03 04 05"],
    ["guardheart.CStageLevelUp", { cardId: 1, upCount: 1, costQualities: [] }, "08 01 10 01"],
    ["guardheart.CLevelUp", { id: 1, useItems: [{ id: 2001, count: 3 }] }, "08 01 12 05 08 D1 0F 10 03"],
    ["guardheart.CGetStageAward", { cardId: 7, awardId: 0 }, "08 07 10 00"],
    // a slot change: index and slots, no name; an empty team: index alone; a rename adds the name
    ["guardheart.CardTeam", { index: 1, cardSlots: [{ slotId: 1, cardId: 301 }] }, "08 01 1A 05 08 01 10 AD 02"],
    ["guardheart.CardTeam", { index: 2, cardSlots: [] }, "08 02"],
    ["guardheart.CardTeam", { index: 1, name: "A", cardSlots: [{ slotId: 1, cardId: 301 }] }, "08 01 12 01 41 1A 05 08 01 10 AD 02"],
    ["recollection.SInfo", { picId: 3, picList: [1, 2, 3] }, "08 03 12 03 01 02 03"],
    ["recollection.CUpdate", { picId: 0 }, "08 00"],
    // no field 6: readChatIds at tag byte 58, then storyIds and sentGifts
    ["fetter.Man", { id: 1, readChatIds: [4], storyIds: [5], sentGifts: [6] }, "08 01 3A 01 04 42 01 05 4A 01 06"],
    // -1 clears the favourite: a ten-byte varint
    ["fetter.CLikeMan", { id: -1 }, "08 FF FF FF FF FF FF FF FF FF 01"],
    // score (6, tag byte 48) goes before level (7, tag byte 56) whatever the declaration order
    ["fetter.SRankList.Actor", { level: 20, score: 100 }, "30 64 38 14"],
    // a player id above 32 bits travels as a double (tag byte 9)
    ["fetter.SRankList.Actor", { actorId: 4294967301 }, "09 00 00 50 00 00 00 F0 41"],
    // marking a story as played, and finishing a story-only stage: cParams always goes, empty
    ["fetter.CChallenge", { manId: 1, instanceId: 2, stageId: 3, onlyRead: true, cParams: {} }, "08 01 10 02 18 03 20 01 32 00"],
    ["fetter.CChallenge", { manId: 1, instanceId: 2, stageId: 3, cParams: {} }, "08 01 10 02 18 03 32 00"],
    // a contest with the outfit, a carried card and automatic play
    [
      "fetter.CChallenge",
      {
        manId: 1,
        instanceId: 2,
        stageId: 3,
        onlyRead: false,
        suit: { clothesList: [{ id: 5 }], cardSlots: [{ slotId: 1, cardId: 9 }], params: { colour: 1 } },
        cParams: { mode: 1 },
      },
      "08 01 10 02 18 03 20 00 2A 0E 12 02 08 05 1A 04 08 01 10 09 22 02 08 01 32 02 08 01",
    ],
    // a sweep without a collected piece carries four fields; with one, six
    ["fetter.CBatchChallenge", { manId: 1, instanceId: 2, stageId: 3, batchCount: 10 }, "08 01 10 02 18 03 20 0A"],
    [
      "fetter.CBatchChallenge",
      { manId: 1, instanceId: 2, stageId: 3, batchCount: 1, clothesId: 10101, getCount: 2 },
      "08 01 10 02 18 03 20 01 28 F5 4E 30 02",
    ],
    ["fetter.CRankList", { manId: 1, instanceId: 1, stageId: 2, isFirst: false }, "08 01 10 01 18 02 20 00"],
    ["fetter.CGift", { itemId: 40001, manId: 2, count: 1 }, "08 C1 B8 02 10 02 18 01"],
    ["fetter.CBuyChallengeCnt", { cnt: 1 }, "08 01"],
  ];

  // Numbers from 128 up take several bytes, low seven bits first. itemId 40001 is C1 B8 02: 65 +
  // 56 * 128 + 2 * 16384. clothesId 10101 is F5 4E: 117 + 78 * 128.
  it.each(encodings)("%s %j encodes to [%s]", (fullName, body, expected) => {
    // Lengths are part of the text. In the contest case 2A 0E announces a suit of 14 bytes: 4 for
    // the piece with id 5, 6 for the card slot and 4 for the params. Adding a value to that suit
    // changes the length byte as well. An empty costQualities list leaves no trace, so its body
    // ends after upCount.
    expect(encode(fullName, body)).toBe(expected);
  });

  // [schema, bytes, expected subset of the decoded message with defaults]
  const decodings: [string, string, Record<string, unknown>][] = [
    // numbers 2 to 6 are not the stage: an entry under 2 is skipped
    ["guardheart.SStageLevelUp", "08 01 10 09 38 02 40 03", { cardId: 1, stage: 2, stageLevel: 3 }],
    // packed and unpacked number lists both read
    [
      "guardheart.SList",
      "0A 1A 08 65 10 03 1A 04 08 01 10 02 20 01 32 02 01 02 38 02 40 01 48 05 48 06 50 0A",
      {
        cards: [
          {
            id: 101,
            level: 3,
            skills: [{ index: 1, skillLevel: 2 }],
            state: 1,
            exp: 0,
            levelAwarded: [1, 2],
            stage: 2,
            stageLevel: 1,
            stageLevelAwarded: [5, 6],
            addTime: 10,
          },
        ],
      },
    ],
    [
      "guardheart.SCardTeams",
      "0A 0B 08 01 1A 07 08 01 10 AD 02 20 03",
      { teams: [{ index: 1, name: "", cardSlots: [expect.objectContaining({ slotId: 1, cardId: 301, level: 3 })] }] },
    ],
    ["recollection.SInfo", "", { picId: 0, picList: [] }],
    ["recollection.SInfo", "08 02 10 01 10 02", { picId: 2, picList: [1, 2] }],
    // a field 6 in a bond record is skipped, packed or not
    ["fetter.Man", "08 01 32 01 09 3A 01 04", { id: 1, chatIds: [], readChatIds: [4] }],
    ["fetter.Man", "08 01 30 09 42 01 05", { id: 1, readChatIds: [], storyIds: [5] }],
    // touchCount absent reads as 0
    ["fetter.SList", "0A 02 08 01 10 02", { list: [expect.objectContaining({ id: 1, fetter: 0 })], likeId: 2, touchCount: 0 }],
    // the best outfit is the shared record; an empty one is a record, not none
    [
      "fetter.SUpdateStage",
      "08 01 10 02 1A 06 08 04 10 01 2A 00",
      {
        manId: 1,
        instanceId: 2,
        stage: { id: 4, isRead: true, star: 0, maxScore: 0, maxSuit: { index: 0, clothesList: [], cardSlots: [], params: null } },
      },
    ],
    ["fetter.SUpdateStage", "08 01", { stage: null }],
    [
      "fetter.SChallenge",
      "08 01 10 03 18 64 22 06 08 01 10 02 18 05 2A 06 08 03 10 04 18 01",
      {
        result: true,
        star: 3,
        score: 100,
        awards: [{ type: 1, id: 2, count: 5, attrs: [] }],
        rateAwards: [{ type: 3, id: 4, count: 1, attrs: [] }],
      },
    ],
    [
      "fetter.SBatchChallenge",
      "0A 08 0A 06 08 01 10 02 18 05 0A 00",
      {
        result: [
          { awards: [{ type: 1, id: 2, count: 5, attrs: [] }], rateAwards: [] },
          { awards: [], rateAwards: [] },
        ],
      },
    ],
    [
      "fetter.SInstanceInfo",
      "0A 08 08 01 10 02 18 05 22 00 10 03",
      { list: [{ manId: 1, instanceId: 2, star: 5, awardedIds: [] }], challengeCnt: 3, buyChallengeCnt: 0 },
    ],
    // a ranked player's id is held whole, beyond 32 bits
    [
      "fetter.SRankList",
      "08 01 22 09 09 00 00 50 00 00 00 F0 41 2A 0B 09 00 00 00 20 D0 12 63 41 10 05",
      {
        manId: 1,
        list: [expect.objectContaining({ actorId: 4294967301, rank: 0, name: "" })],
        self: expect.objectContaining({ actorId: 10000001, rank: 5 }),
      },
    ],
    ["fetter.SRankList", "", { list: [], self: null }],
  ];

  // The guardheart.SList case mixes both list forms in one card of 26 bytes (1A): levelAwarded
  // comes packed as 32 02 01 02, and stageLevelAwarded as two entries, 48 05 48 06. The card has
  // no entry for exp, number 5, which therefore reads as 0.
  it.each(decodings)("%s decodes [%s]", (fullName, text, expected) => {
    // The match is partial for object fields but strict on array length, so an extra card or award
    // fails while an unlisted field does not. It also tells null from a record: 2A 00 gives an
    // empty maxSuit with its own defaults, while a missing stage has to be null. In the batch
    // reply, the closing 0A 00 must stay as a second result with two empty lists, or later results
    // would move up a place.
    expect(decode(fullName, text)).toMatchObject(expected);
  });

  // Sending a team back must not turn a slot change into a rename. If the encoder wrote the
  // missing name as an empty string, the body would gain the bytes 12 00.
  it("a card team read back encodes only the fields it arrived with", () => {
    const t = schema("guardheart.CardTeam");
    // Index 1, then a slot of 4 bytes: slotId 1 and cardId 0. The zero is explicit, so it has to
    // be written again, while the name is absent and has to stay so.
    const wire = "08 01 1A 04 08 01 10 00";
    // The schema is called directly for both steps, since the kit's decode fills in defaults and
    // would hide which fields arrived.
    expect(hex(t.encode(t.decode(bytes(wire))).finish())).toBe(wire);
  });
});
