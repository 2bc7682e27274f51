/*
 * Checks the dream and costumeparty protobuf schemas twice over: by shape, against hand-kept field
 * tables, and by bytes, against literal hex strings. The two tables are flattened into one list of
 * rows that feeds the per-message shape tests, while a separate table ties message ids to schemas.
 * The wire tests then encode bodies or decode hex through the helpers of the test kit, so a
 * changed field number, type or default shows up as a byte or value mismatch. The tests share
 * nothing but constant tables and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { schema, fieldTableRows, hex, bytes, encode, decodeRaw, decode, type Msg } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

// Field tables of packages dream and costumeparty: "number name type", with "repeated" before the
// type for lists. Message types are written by full name, so that a reference resolving to a
// same-named record of another package (dream.Actor, the challenge messages of both) is caught.
const DREAM: Record<string, string[]> = {
  CInstanceInfo: ["1 instanceId int32"],
  SInstanceInfo: [
    "1 instanceId int32",
    "2 points int32",
    "3 awardedIds repeated int32",
    "4 challengeCnt int32",
    "5 buyChallengeCnt int32",
    "6 reselectItemNum int32",
    "7 reselectItemPieceNum int32",
    "8 reselectItemConvertCnt int32",
  ],
  CUseReselectItemPiece: ["1 type int32", "2 num int32", "3 instanceId int32"],
  CInstanceAward: ["1 id int32", "2 instanceId int32"],
  SInstanceAward: ["1 id int32", "2 instanceId int32"],
  Actor: [
    "1 actorId double",
    "2 rank int32",
    "3 head int32",
    "4 headFrame int32",
    "5 name string",
    "6 score int32",
    "7 progress int32",
    "8 time int32",
    "9 level int32",
  ],
  Stage: [
    "1 id int32",
    "2 isRead bool",
    "3 star int32",
    "4 maxScore int32",
    "5 maxSuit comm.Suit",
    "6 awardedIds repeated int32",
    "7 selectedOptions repeated int32",
  ],
  CStageInfo: ["1 instanceId int32"],
  SStageInfo: ["1 instanceId int32", "2 list repeated dream.Stage"],
  STopActors: ["1 instanceId int32", "2 list repeated dream.STopActors.TopActor"],
  "STopActors.TopActor": ["1 stageId int32", "2 actor dream.Actor"],
  SUpdateStage: ["1 instanceId int32", "3 stage dream.Stage"],
  CStageAward: ["1 id int32", "2 instanceId int32", "3 stageId int32"],
  SStageAward: ["1 ids repeated int32", "2 instanceId int32", "3 stageId int32"],
  CRankList: ["1 instanceId int32", "2 stageId int32"],
  SRankList: [
    "1 instanceId int32",
    "2 stageId int32",
    "3 list repeated dream.Actor",
    "4 self dream.Actor",
    "5 friendList repeated dream.Actor",
  ],
  COptionSelect: ["1 instanceId int32", "2 stageId int32", "3 optionId int32"],
  CChallenge: ["1 instanceId int32", "2 stageId int32", "4 onlyRead bool", "5 suit comm.Suit", "6 cParams comm.ChallengeParams"],
  SChallenge: [
    "1 result bool",
    "2 star int32",
    "3 score int32",
    "4 awards repeated comm.Award",
    "5 rateAwards repeated comm.Award",
    "6 scoreBuff comm.ScoreBuff",
  ],
  CBatchChallenge: ["1 instanceId int32", "2 stageId int32", "3 batchCount int32"],
  SBatchChallenge: ["1 result repeated dream.SBatchChallenge.Result"],
  "SBatchChallenge.Result": ["1 awards repeated comm.Award", "2 rateAwards repeated comm.Award"],
  CBuyChallengeCnt: ["1 cnt int32", "2 instanceId int32"],
  SBuyChallengeCnt: ["1 buyChallengeCnt int32", "2 instanceId int32"],
  SUpdateChallengeCnt: ["1 challengeCnt int32", "2 instanceId int32"],
};

/**
 * Several keys here also exist in DREAM with other numbers: CChallenge has cParams at 4, where the
 * dream one has onlyRead at 4 and cParams at 6. An empty list is still a row, and it states that
 * the message exists and has no fields. SInfo starts at 2, so its numbers must not be closed up.
 */
const COSTUMEPARTY: Record<string, string[]> = {
  SCostumeParty: ["1 id int32", "2 suit comm.Suit", "3 power int32", "4 passNum int32", "5 maxScore int32"],
  SInfo: ["2 surplusChallenge int32", "3 challengeCnt int32"],
  CSaveSuit: ["1 id int32", "2 suit comm.Suit"],
  CChallenge: ["1 id int32", "2 num int32", "3 times int32", "4 cParams comm.ChallengeParams"],
  SChallenge: [
    "1 id int32",
    "2 result bool",
    "3 power int32",
    "4 times int32",
    "5 surplusChallenge int32",
    "6 passNum int32",
    "7 challengeCnt int32",
  ],
  CBatchChallenge: ["1 id int32", "2 num int32", "3 times int32"],
  SBatchChallenge: ["1 surplusChallenge int32", "2 challengeCnt int32", "3 awards repeated comm.Award"],
  CGetChallengeAward: [],
  CCostumeParty: ["1 id int32"],
  CCostumePartyList: [],
  SCostumePartyList: ["1 list repeated costumeparty.SCostumeParty"],
};

// Message table entries of the two packages: id, key, request schema, reply or push schema.
const TABLE: [number, string, string, string][] = [
  [457, "dreamInstanceAward", "dream.CInstanceAward", "dream.SInstanceAward"],
  [458, "dreamCStageInfo", "dream.CStageInfo", ""],
  [459, "dreamUpdateChallengeCnt", "", "dream.SUpdateChallengeCnt"],
  [460, "dreamRankList", "dream.CRankList", "dream.SRankList"],
  [461, "dreamCInstanceInfo", "dream.CInstanceInfo", ""],
  [462, "dreamSInstanceInfo", "", "dream.SInstanceInfo"],
  [463, "dreamBatchChallenge", "dream.CBatchChallenge", "dream.SBatchChallenge"],
  [464, "dreamUpdateStage", "", "dream.SUpdateStage"],
  [465, "dreamCChallenge", "dream.CChallenge", ""],
  [466, "dreamSChallenge", "", "dream.SChallenge"],
  [467, "dreamSStageInfo", "", "dream.SStageInfo"],
  [468, "dreamStageAward", "dream.CStageAward", "dream.SStageAward"],
  [469, "dreamBuyChallengeCnt", "dream.CBuyChallengeCnt", "dream.SBuyChallengeCnt"],
  [470, "dreamOptionSelect", "dream.COptionSelect", ""],
  [471, "dreamTopActors", "", "dream.STopActors"],
  [473, "dreamUseReselectItemPiece", "dream.CUseReselectItemPiece", ""],
  [372, "costumePartyCCostumeParty", "costumeparty.CCostumeParty", ""],
  [373, "costumePartySaveSuit", "costumeparty.CSaveSuit", ""],
  [374, "costumePartySCostumeParty", "", "costumeparty.SCostumeParty"],
  [376, "costumePartyGetChallengeAward", "costumeparty.CGetChallengeAward", ""],
  [377, "costumePartySInfo", "", "costumeparty.SInfo"],
  [414, "costumePartySCostumePartyList", "", "costumeparty.SCostumePartyList"],
  [415, "costumePartyCCostumePartyList", "costumeparty.CCostumePartyList", ""],
  [429, "costumePartyCChallenge", "costumeparty.CChallenge", ""],
  [430, "costumePartySChallenge", "", "costumeparty.SChallenge"],
  [521, "costumePartyBatchChallenge", "costumeparty.CBatchChallenge", "costumeparty.SBatchChallenge"],
];

/**
 * Each row pairs a full name, package first, with its field list, which is why the callbacks below
 * take (fullName, fields). A dotted key such as "STopActors.TopActor" stands for a message nested
 * in its parent.
 */
const allMessages = fieldTableRows({ dream: DREAM, costumeparty: COSTUMEPARTY });

describe("dream and costumeparty schemas", () => {
  // One test runs per message, so a failure names the schema at fault instead of stopping at the
  // first bad one in a package.
  it.each(allMessages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  // Presence matters to the wire tests below: a CChallenge without onlyRead and one with onlyRead
  // false are different messages, the second carrying the extra bytes 20 00. A field that lost its
  // presence tracking would blur the two.
  it.each(allMessages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  // The row tests above start from the tables, so they cannot notice a schema that no table lists.
  // Going from the package back to the table keys closes that gap, and a new message needs its
  // table entry before this passes.
  it("the packages hold no message beyond the tables", () => {
    expectPackageHolds("dream", Object.keys(DREAM));
    expectPackageHolds("costumeparty", Object.keys(COSTUMEPARTY));
  });

  it("same-named schemas stay apart", () => {
    for (const name of ["CChallenge", "SChallenge", "CBatchChallenge", "SBatchChallenge"]) {
      // toBe compares identity, so two separate schema objects pass even if their fields were
      // alike. The second argument of expect puts the message name in the failure text, which a
      // loop inside a single test would otherwise leave out.
      expect(schema(`dream.${name}`), name).not.toBe(schema(`costumeparty.${name}`));
    }
    // The ranked player of plotv2 is nested in its SRankList, while the dream one sits directly in
    // the package and is shared by the rank lists and STopActors. A reference to plain Actor must
    // not land on the other.
    expect(schema("dream.Actor")).not.toBe(schema("plotv2.SRankList.Actor"));
  });

  // The id and key serve the test title alone, hence the underscores; the check itself looks at
  // the two schema names.
  it.each(TABLE)("message %i (%s) names schemas that exist", (_id, _key, request, response) => {
    expectSchemasExist(request, response);
  });
});

describe("dream wire form", () => {
  // Shared by the contest cases below, so a change here must be matched in suitBytes by hand.
  const suit = { clothesList: [{ id: 10, colour: 2 }], params: { colour: 1 } };
  // The suit as field 5 of a challenge, tag and length included. 2A is 5 * 8 + 2, and 0A announces
  // 10 bytes: 12 04 wraps the clothes entry (08 0A for id 10, 18 02 for colour 2), then 22 02
  // wraps the params (08 01 for colour 1), giving 6 + 4 bytes.
  const suitBytes = "2A 0A 12 04 08 0A 18 02 22 02 08 01";

  // [what, schema, body, bytes]
  const golden: [string, string, Msg, string][] = [
    [
      "read-only challenge: onlyRead is field 4, cParams field 6",
      "dream.CChallenge",
      { instanceId: 2, stageId: 3, onlyRead: true, cParams: {} },
      "08 02 10 03 20 01 32 00",
    ],
    [
      "story-only stage: no onlyRead, no suit, empty cParams",
      "dream.CChallenge",
      { instanceId: 2, stageId: 3, cParams: {} },
      "08 02 10 03 32 00",
    ],
    [
      "contest without cards: suit is field 5",
      "dream.CChallenge",
      { instanceId: 2, stageId: 3, onlyRead: false, suit, cParams: {} },
      `08 02 10 03 20 00 ${suitBytes} 32 00`,
    ],
    [
      "contest after the card dialog, automatic play",
      "dream.CChallenge",
      { instanceId: 2, stageId: 3, onlyRead: false, suit, cParams: { mode: 1 } },
      `08 02 10 03 20 00 ${suitBytes} 32 02 08 01`,
    ],
    [
      "contest after the card dialog, self play writes mode 0",
      "dream.CChallenge",
      { instanceId: 2, stageId: 3, onlyRead: false, suit, cParams: { mode: 0 } },
      `08 02 10 03 20 00 ${suitBytes} 32 02 08 00`,
    ],
    ["claim every claimable stage reward: id 0 written", "dream.CStageAward", { id: 0, instanceId: 1, stageId: 2 }, "08 00 10 01 18 02"],
    ["stage update: the record is field 3", "dream.SUpdateStage", { instanceId: 1, stage: { id: 2, star: 3 } }, "08 01 1A 04 08 02 18 03"],
    [
      "stage with packed rewards and options",
      "dream.Stage",
      { id: 1, awardedIds: [1, 2], selectedOptions: [2] },
      "08 01 32 02 01 02 3A 01 02",
    ],
    [
      "ranked player: numbers ascend whatever the declaration order",
      "dream.Actor",
      { level: 30, score: 50, name: "a", actorId: 7 },
      "09 00 00 00 00 00 00 1C 40 2A 01 61 30 32 48 1E",
    ],
    ["collection list asks with stage 0", "dream.CRankList", { instanceId: 1, stageId: 0 }, "08 01 10 00"],
    ["branch choice", "dream.COptionSelect", { instanceId: 1, stageId: 2, optionId: 1 }, "08 01 10 02 18 01"],
    ["make reselect items", "dream.CUseReselectItemPiece", { type: 1, num: 2, instanceId: 3 }, "08 01 10 02 18 03"],
    ["buy one challenge", "dream.CBuyChallengeCnt", { cnt: 1, instanceId: 4 }, "08 01 10 04"],
    ["sweep", "dream.CBatchChallenge", { instanceId: 1, stageId: 2, batchCount: 10 }, "08 01 10 02 18 0A"],
    ["claim an instance reward", "dream.CInstanceAward", { id: 3, instanceId: 1 }, "08 03 10 01"],
  ];

  // The comparison covers the full text, so the order of fields, explicit zeros and empty records
  // count as much as the values. In the ranked player case, actorId 7 is a little-endian double
  // after tag 09, then come name (2A), score 50 (30 32) and level 30 (48 1E), although level
  // stands first in the body.
  it.each(golden)("%s (%s)", (_what, name, body, expected) => {
    expect(encode(name, body)).toBe(expected);
  });

  // A protobuf reader must accept fields in whatever order they arrive, so both texts hold the
  // same three fields and have to give the same player.
  it.each([
    ["in number order", "2A 01 61 30 32 48 1E"],
    ["level first", "48 1E 2A 01 61 30 32"],
  ])("ranked player reads level from field 9 %s", (_what, text) => {
    const m = decode("dream.Actor", text);
    // progress (7) and time (8) are not in the bytes and read as 0. They sit between score and
    // level, so checking them also catches level 30 landing in a neighbouring number.
    expect([m.name, m.score, m.level, m.progress, m.time]).toEqual(["a", 50, 30, 0, 0]);
  });

  it("a stage update reads its record from field 3 and skips a stray field 2", () => {
    // 10 09 is an entry for number 2, which this schema does not define, so the reader steps over
    // it. 1A 04 then opens the record at field 3 with 4 bytes: 08 02 is id 2 and 18 03 is star 3.
    const m = decodeRaw("dream.SUpdateStage", "08 01 10 09 1A 04 08 02 18 03");
    expect(m.instanceId).toBe(1);
    expect([(m.stage as Msg).id, (m.stage as Msg).star]).toEqual([2, 3]);
  });

  it("reads the instance push with its packed claimed rewards", () => {
    // toEqual wants exactly these eight fields, so an extra or missing one fails. 10 64 gives
    // points 100, and 1A 02 01 02 is one packed entry holding both rewards. buyChallengeCnt
    // arrives as an explicit zero, 28 00.
    expect(decode("dream.SInstanceInfo", "08 01 10 64 1A 02 01 02 20 03 28 00 30 01 38 05 40 02")).toEqual({
      instanceId: 1,
      points: 100,
      awardedIds: [1, 2],
      challengeCnt: 3,
      buyChallengeCnt: 0,
      reselectItemNum: 1,
      reselectItemPieceNum: 5,
      reselectItemConvertCnt: 2,
    });
  });

  it("reads the rank list: self absent is no record, friends keep their places", () => {
    // The tags run 08, 10, 1A, 2A, which are fields 1, 2, 3 and 5. Field 4, self, is skipped on
    // the wire. Within each player, 10 is the rank and 30 the score, so list holds rank 1 with
    // score 5 and friendList rank 2 with score 3.
    const m = decodeRaw("dream.SRankList", "08 01 10 00 1A 04 10 01 30 05 2A 04 10 02 30 03");
    // An absent record reads as null, not as a player full of zeros, so a reader has to test self
    // before using its fields.
    expect(m.self).toBeNull();
    expect((m.list as Msg[]).map((a) => [a.rank, a.score])).toEqual([[1, 5]]);
    expect((m.friendList as Msg[]).map((a) => [a.rank, a.score])).toEqual([[2, 3]]);
  });

  it("reads the top players of the stages", () => {
    // Two entries of field 2. The first has 6 bytes: stage 2, then an actor of 2 bytes with score
    // 7 (30 07). The second has 2 bytes and carries stage 3 alone.
    const m = decodeRaw("dream.STopActors", "08 01 12 06 08 02 12 02 30 07 12 02 08 03");
    const list = m.list as Msg[];
    expect(list.map((e) => e.stageId)).toEqual([2, 3]);
    expect((list[0].actor as Msg).score).toBe(7);
    // A stage without a top player keeps its entry and has a null actor, so stage ids and list
    // positions stay in step.
    expect(list[1].actor).toBeNull();
  });

  it("reads the challenge result with its score bonus", () => {
    // 18 64 is score 100. 22 06 wraps one award whose count 5 is its field 3. 32 09 wraps the
    // score buff: tag 09 and the eight bytes of the double 5, which end in 14 40 because doubles
    // travel low byte first.
    const m = decodeRaw("dream.SChallenge", "08 01 10 02 18 64 22 06 08 01 10 02 18 05 32 09 09 00 00 00 00 00 00 14 40");
    expect([m.result, m.star, m.score]).toEqual([true, 2, 100]);
    expect((m.awards as Msg[]).map((a) => a.count)).toEqual([5]);
    // The bytes hold no field 5. A missing list reads as an empty array, unlike a missing record,
    // which reads as null.
    expect(m.rateAwards).toEqual([]);
    expect((m.scoreBuff as Msg).buffVal).toBe(5);
    // A lost challenge may be as short as result false, and the buff is then null, so buffVal
    // cannot be read without a check.
    expect(decodeRaw("dream.SChallenge", "08 00").scoreBuff).toBeNull();
  });

  // The packed form is one entry with a length, 0A 02 01 03. The unpacked form repeats the tag
  // before each number, 08 01 08 03. Both belong to field 1 and must give the same ids in the same
  // order.
  it("merges claimed stage rewards from the packed or unpacked form", () => {
    expect(decode("dream.SStageAward", "0A 02 01 03 10 01 18 02").ids).toEqual([1, 3]);
    expect(decode("dream.SStageAward", "08 01 08 03 10 01 18 02").ids).toEqual([1, 3]);
  });

  it("a decoded story-only challenge encodes back without onlyRead", () => {
    // The schema is used directly, so the message goes from decode to encode without the defaults
    // that a full plain object would add. Filling in onlyRead here would put 20 00 into the
    // output.
    const t = schema("dream.CChallenge");
    const text = "08 02 10 03 32 00";
    expect(hex(t.encode(t.decode(bytes(text))).finish())).toBe(text);
  });
});

describe("costumeparty wire form", () => {
  // Rows are title, schema, body and expected bytes. In the outfit case 12 08 opens the suit with
  // 8 bytes: 12 02 08 0A for one piece with id 10, then 22 02 08 01 for the params. The piece has
  // no colour in the body, so none is written.
  const golden: [string, string, Msg, string][] = [
    ["info has no field 1", "costumeparty.SInfo", { surplusChallenge: 3, challengeCnt: 0 }, "10 03 18 00"],
    ["claim the last contest reward has no fields", "costumeparty.CGetChallengeAward", {}, ""],
    ["ask for the party list has no fields", "costumeparty.CCostumePartyList", {}, ""],
    [
      "challenge always writes mode 0",
      "costumeparty.CChallenge",
      { id: 1, num: 2, times: 1, cParams: { mode: 0 } },
      "08 01 10 02 18 01 22 02 08 00",
    ],
    ["fast challenge", "costumeparty.CBatchChallenge", { id: 1, num: 2, times: 1 }, "08 01 10 02 18 01"],
    [
      "save an outfit",
      "costumeparty.CSaveSuit",
      { id: 4, suit: { clothesList: [{ id: 10 }], params: { colour: 1 } } },
      "08 04 12 08 12 02 08 0A 22 02 08 01",
    ],
    ["party the client never asks for", "costumeparty.CCostumeParty", { id: 4 }, "08 04"],
  ];

  // An empty expected text means a body of zero bytes, which is the valid encoding of a message
  // without fields.
  it.each(golden)("%s (%s)", (_what, name, body, expected) => {
    expect(encode(name, body)).toBe(expected);
  });

  it("info reads from fields 2 and 3 and ignores a stray field 1", () => {
    // 08 09 belongs to number 1, which SInfo does not define. toEqual also proves that the skipped
    // value leaves no extra key in the result.
    expect(decode("costumeparty.SInfo", "08 09 10 03 18 04")).toEqual({ surplusChallenge: 3, challengeCnt: 4 });
  });

  it("reads the party list: a saved outfit, an empty saved outfit, no outfit", () => {
    // Three entries of field 1. The first has 10 bytes: id 1, a suit of 4 bytes holding the piece
    // with id 10, and passNum 2 (20 02). The second has id 2 and 12 00, a suit of zero bytes. The
    // third has id 3 and nothing else.
    const m = decodeRaw("costumeparty.SCostumePartyList", "0A 0A 08 01 12 04 12 02 08 0A 20 02 0A 04 08 02 12 00 0A 02 08 03");
    const list = m.list as Msg[];
    expect(list.map((p) => [p.id, p.passNum, p.maxScore])).toEqual([
      [1, 2, 0],
      [2, 0, 0],
      [3, 0, 0],
    ]);
    expect(((list[0].suit as Msg).clothesList as Msg[]).map((c) => c.id)).toEqual([10]);
    // A suit of length zero is still present, so it reads as a record with an empty list. That
    // keeps it apart from the null of the third party, and code that reads the outfit has to
    // handle both.
    expect((list[1].suit as Msg).clothesList).toEqual([]);
    expect(list[2].suit).toBeNull();
  });

  it("reads the challenge result and the fast-challenge reply", () => {
    // 18 E8 07 is power 1000 in two bytes: the low seven bits of E8 give 104, and 7 * 128 adds
    // 896.
    expect(decode("costumeparty.SChallenge", "08 01 10 01 18 E8 07 20 01 28 04 30 03 38 06")).toEqual({
      id: 1,
      result: true,
      power: 1000,
      times: 1,
      surplusChallenge: 4,
      passNum: 3,
      challengeCnt: 6,
    });
    // The list is field 3 here, after the two counters, where the dream reply of the same name has
    // a list of results at field 1.
    const reply = decode("costumeparty.SBatchChallenge", "08 02 10 07 1A 06 08 01 10 02 18 05");
    expect([reply.surplusChallenge, reply.challengeCnt]).toEqual([2, 7]);
    expect((reply.awards as Msg[]).map((a) => [a.type, a.id, a.count])).toEqual([[1, 2, 5]]);
  });
});
