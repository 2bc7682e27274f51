/*
 * Pins the wire contract of the tower and matchtrial packages from two sides: the field tables
 * against the loaded schemas, and hand-written hex bodies against the encoder and decoder. The two
 * tables are merged into rows that drive the field, presence and packing checks, while their keys
 * alone drive the check for extra messages. Bodies are compared as hex text or as decoded values,
 * so a renumbered or retyped field fails with a readable difference.
 */
import { describe, expect, it } from "vitest";
import { schema, describeFields, fieldTableRows, encode, decodeRaw, decode, type Msg } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

// Field tables of packages tower and matchtrial: "number name type", with "repeated" before the
// type for lists. Message types are written by full name, so that a reference resolving to a
// same-named record of another package (tower.Actor vs dream.Actor, the two SInfo) is caught.
const TOWER: Record<string, string[]> = {
  Tower: ["1 attrType int32", "2 level int32", "3 suit comm.Suit"],
  SInfo: ["1 towerList repeated tower.Tower", "2 instanceId int32"],
  CSaveSuit: ["1 attrType int32", "2 suit comm.Suit", "3 instanceId int32"],
  CChallenge: ["1 attrType int32", "2 cParams comm.ChallengeParams", "3 instanceId int32"],
  SChallenge: ["1 result bool", "2 power int32", "3 attrType int32", "4 level int32", "5 instanceId int32"],
  CRankList: ["1 attrType int32", "2 isFirst bool", "3 instanceId int32"],
  Actor: [
    "1 actorId double",
    "2 rank int32",
    "3 head int32",
    "4 headFrame int32",
    "5 name string",
    "6 towerLevel int32",
    "7 suit comm.Suit",
    "8 towerLevelTime int32",
    "9 level int32",
  ],
  SRankList: ["1 attrType int32", "2 list repeated tower.Actor", "3 self tower.Actor", "4 instanceId int32"],
  CGetChallengeAward: ["1 attrType int32", "2 instanceId int32"],
};

/**
 * An empty list is a real entry: CInfo and CGetChallengeAward must exist and carry no field.
 * Without its key here, such a schema would count as an extra message in the package check below.
 */
const MATCHTRIAL: Record<string, string[]> = {
  SInfo: [
    "1 theme int32",
    "2 nextTheme int32",
    "3 surplusChallenge int32",
    "4 suit comm.Suit",
    "5 power int32",
    "6 passNum int32",
    "7 challengeCnt int32",
  ],
  CSaveSuit: ["1 suit comm.Suit"],
  CChallenge: ["1 num int32", "2 times int32", "3 cParams comm.ChallengeParams"],
  SChallenge: ["1 result bool", "2 power int32", "3 times int32", "4 surplusChallenge int32", "5 passNum int32", "6 challengeCnt int32"],
  CBatchChallenge: ["1 num int32", "2 times int32"],
  SBatchChallenge: ["1 surplusChallenge int32", "2 challengeCnt int32", "3 awards repeated comm.Award"],
  CGetChallengeAward: [],
  CInfo: [],
};

// Message table entries of the two packages: id, key, request schema, reply or push schema.
const TABLE: [number, string, string, string][] = [
  [287, "towerSaveSuit", "tower.CSaveSuit", ""],
  [291, "towerGetChallengeAward", "tower.CGetChallengeAward", ""],
  [292, "towerCRankList", "tower.CRankList", ""],
  [293, "towerSRankList", "", "tower.SRankList"],
  [301, "towerInfo", "", "tower.SInfo"],
  [433, "towerCChallenge", "tower.CChallenge", ""],
  [434, "towerSChallenge", "", "tower.SChallenge"],
  [136, "matchTrialGetChallengeAward", "matchtrial.CGetChallengeAward", ""],
  [137, "matchTrialSaveSuit", "matchtrial.CSaveSuit", ""],
  [297, "matchTrialSInfo", "", "matchtrial.SInfo"],
  [298, "matchTrialCInfo", "matchtrial.CInfo", ""],
  [431, "matchTrialSChallenge", "", "matchtrial.SChallenge"],
  [432, "matchTrialCChallenge", "matchtrial.CChallenge", ""],
  [520, "matchTrialBatchChallenge", "matchtrial.CBatchChallenge", "matchtrial.SBatchChallenge"],
];

/**
 * Gives 17 rows of full name and field entries, nine of tower followed by eight of matchtrial. The
 * prefix keeps the two SInfo tables apart.
 */
const allMessages = fieldTableRows({ tower: TOWER, matchtrial: MATCHTRIAL });

describe("tower and matchtrial schemas", () => {
  it.each(allMessages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  // The lists of these two packages (towerList, list, awards) hold records, so the packing half
  // expects packed to be false for them; the other fields must track presence.
  it.each(allMessages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  // The rows above only visit names that the tables know, so a message added to a schema but not
  // to its table would pass them. Comparing the sorted names of both sides closes that gap.
  it("the packages hold no message beyond the tables", () => {
    expectPackageHolds("tower", Object.keys(TOWER));
    expectPackageHolds("matchtrial", Object.keys(MATCHTRIAL));
  });

  it("same-named schemas stay apart", () => {
    for (const name of ["SInfo", "CSaveSuit", "CChallenge", "SChallenge", "CGetChallengeAward"]) {
      // toBe compares identity, so two schemas with equal fields still pass; it fails only when
      // both names lead to the same type object.
      expect(schema(`tower.${name}`), name).not.toBe(schema(`matchtrial.${name}`));
    }
    expect(schema("tower.Actor")).not.toBe(schema("dream.Actor"));
    // the two fast-challenge replies carry the same fields, each in its own package
    expect(schema("matchtrial.SBatchChallenge")).not.toBe(schema("costumeparty.SBatchChallenge"));
    // describeFields needs the resolved schemas that schema() returns: awards then reads
    // comm.Award on both sides, which shows that the two replies share that record.
    expect(describeFields(schema("matchtrial.SBatchChallenge"))).toEqual(describeFields(schema("costumeparty.SBatchChallenge")));
  });

  // An empty column means no schema in that direction and is skipped, so row 301 checks only
  // tower.SInfo while row 520 checks both names. The id and key serve the test title alone.
  it.each(TABLE)("message %i (%s) names schemas that exist", (_id, _key, request, response) => {
    expectSchemasExist(request, response);
  });
});

// A tag byte is the field number times 8 plus the wire type. In the outfit case 12 08 opens suit
// (field 2, eight bytes), which holds 12 02 08 0A for one piece of clothing with id 10 and 22 02
// 08 01 for params with colour 1; 18 02 is instanceId.
describe("tower wire form", () => {
  // [what, schema, body, bytes]
  const golden: [string, string, Msg, string][] = [
    [
      "challenge with the fast challenge off writes mode 0",
      "tower.CChallenge",
      { attrType: 2, cParams: { mode: 0 }, instanceId: 1 },
      "08 02 12 02 08 00 18 01",
    ],
    ["fast challenge is mode 2", "tower.CChallenge", { attrType: 2, cParams: { mode: 2 }, instanceId: 1 }, "08 02 12 02 08 02 18 01"],
    [
      "tower screen asks for every tower: attrType 0 written",
      "tower.CRankList",
      { attrType: 0, isFirst: true, instanceId: 1 },
      "08 00 10 01 18 01",
    ],
    ["rank screen of one tower", "tower.CRankList", { attrType: 3, isFirst: false, instanceId: 1 }, "08 03 10 00 18 01"],
    [
      "ranked player: numbers ascend whatever the declaration order",
      "tower.Actor",
      { level: 20, name: "a", headFrame: 3, towerLevel: 5, actorId: 1 },
      "09 00 00 00 00 00 00 F0 3F 20 03 2A 01 61 30 05 48 14",
    ],
    [
      "save an outfit for a tower",
      "tower.CSaveSuit",
      { attrType: 1, suit: { clothesList: [{ id: 10 }], params: { colour: 1 } }, instanceId: 2 },
      "08 01 12 08 12 02 08 0A 22 02 08 01 18 02",
    ],
    ["claim the last contest reward", "tower.CGetChallengeAward", { attrType: 4, instanceId: 1 }, "08 04 10 01"],
  ];

  it.each(golden)("%s (%s)", (_what, name, body, expected) => {
    expect(encode(name, body)).toBe(expected);
  });

  // Both bodies hold the same four fields, so the result must follow the tags and not the
  // position. Tag 48 is field 9 (level, 14 hex = 20), while 30 is field 6 (towerLevel); mixing up
  // the two would give 5 for level.
  it.each([
    ["in number order", "2A 01 61 30 05 40 07 48 14"],
    ["level first", "48 14 2A 01 61 30 05 40 07"],
  ])("ranked player reads level from field 9 %s", (_what, text) => {
    const m = decode("tower.Actor", text);
    expect([m.name, m.towerLevel, m.towerLevelTime, m.level]).toEqual(["a", 5, 7, 20]);
  });

  it("reads the tower push: a saved outfit and a tower without one", () => {
    // The first 0A 0A opens a ten-byte tower: attrType 1, level 4 and a four-byte suit with one
    // clothes id 10. The second, 0A 04, has attrType 2 and a written level 0 but no field 3, so
    // its suit reads null. The closing 10 03 is instanceId.
    const m = decodeRaw("tower.SInfo", "0A 0A 08 01 10 04 1A 04 12 02 08 0A 0A 04 08 02 10 00 10 03");
    expect(m.instanceId).toBe(3);
    const towers = m.towerList as Msg[];
    expect(towers.map((t) => [t.attrType, t.level])).toEqual([
      [1, 4],
      [2, 0],
    ]);
    expect(((towers[0].suit as Msg).clothesList as Msg[]).map((c) => c.id)).toEqual([10]);
    expect(towers[1].suit).toBeNull();
  });

  it("reads the rank list with the entries' outfits; self absent is no record", () => {
    // The entry after 12 0A takes ten bytes and ends with its suit (3A 04). Tag 1A, field 3, never
    // occurs, hence the null self.
    const m = decodeRaw("tower.SRankList", "08 02 12 0A 10 01 30 09 3A 04 12 02 08 0A 20 01");
    expect([m.attrType, m.instanceId]).toEqual([2, 1]);
    expect(m.self).toBeNull();
    const first = (m.list as Msg[])[0];
    expect([first.rank, first.towerLevel]).toEqual([1, 9]);
    expect(((first.suit as Msg).clothesList as Msg[])[0].id).toBe(10);
  });

  it("reads the challenge result", () => {
    // C8 01 is a two-byte varint: 72 + 1 * 128 = 200.
    expect(decode("tower.SChallenge", "08 00 10 C8 01 18 02 20 05 28 01")).toEqual({
      result: false,
      power: 200,
      attrType: 2,
      level: 5,
      instanceId: 1,
    });
  });
});

describe("matchtrial wire form", () => {
  const golden: [string, string, Msg, string][] = [
    ["ask for the record has no fields", "matchtrial.CInfo", {}, ""],
    ["claim the last contest reward has no fields", "matchtrial.CGetChallengeAward", {}, ""],
    ["challenge always writes mode 0", "matchtrial.CChallenge", { num: 1, times: 1, cParams: { mode: 0 } }, "08 01 10 01 1A 02 08 00"],
    ["fast challenge", "matchtrial.CBatchChallenge", { num: 3, times: 1 }, "08 03 10 01"],
    [
      "save the outfit",
      "matchtrial.CSaveSuit",
      { suit: { clothesList: [{ id: 10 }], params: { colour: 1 } } },
      "0A 08 12 02 08 0A 22 02 08 01",
    ],
  ];

  it.each(golden)("%s (%s)", (_what, name, body, expected) => {
    expect(encode(name, body)).toBe(expected);
  });

  it("an info push whose suit holds no clothes keeps a record with an empty list", () => {
    // 22 02 opens a two-byte suit whose only content is 22 00, an empty params record. The suit
    // therefore exists although it has no clothes, which callers can tell from the null of the
    // shorter body checked last.
    const m = decodeRaw("matchtrial.SInfo", "08 01 10 02 18 05 22 02 22 00 28 00 30 00 38 05");
    expect([m.theme, m.nextTheme, m.surplusChallenge, m.power, m.passNum, m.challengeCnt]).toEqual([1, 2, 5, 0, 0, 5]);
    expect(m.suit).not.toBeNull();
    expect((m.suit as Msg).clothesList).toEqual([]);
    expect(decodeRaw("matchtrial.SInfo", "08 01").suit).toBeNull();
  });

  it("reads the challenge result and the fast-challenge reply", () => {
    // E8 07 is 104 + 7 * 128 = 1000.
    expect(decode("matchtrial.SChallenge", "08 01 10 E8 07 18 01 20 04 28 03 30 06")).toEqual({
      result: true,
      power: 1000,
      times: 1,
      surplusChallenge: 4,
      passNum: 3,
      challengeCnt: 6,
    });
    const reply = decode("matchtrial.SBatchChallenge", "08 02 10 07 1A 06 08 01 10 02 18 05 1A 06 08 02 10 03 18 01");
    expect([reply.surplusChallenge, reply.challengeCnt]).toEqual([2, 7]);
    // Only three keys are compared because decode also fills in attrs as an empty list for each
    // award.
    expect((reply.awards as Msg[]).map((a) => [a.type, a.id, a.count])).toEqual([
      [1, 2, 5],
      [2, 3, 1],
    ]);
  });
});
