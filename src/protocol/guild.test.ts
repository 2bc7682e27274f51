/*
 * Checks the guild message schemas against a field table and then against concrete bytes. GUILD
 * drives the shape checks through fieldTableRows and expectPackageHolds, and TABLE ties message
 * ids to schema names. The wire suite encodes bodies to exact hex strings and decodes hex strings
 * to expected values, using shared constants for doubles and for requests without fields. Two
 * closing cases work on the schema directly: one sends a message through decode and encode again,
 * the other cuts a body short.
 */
import { describe, expect, it } from "vitest";
import { schema, fieldTableRows, hex, bytes, encode, decode } from "./testing/SchemaTestKit";
import { expectFields, expectPackageHolds, expectPresenceAndPacking, expectSchemasExist } from "./testing/SchemaTestKit";

// Field tables of package guild: "number name type", with "repeated" before the type for lists.
const MEMBER = "repeated guild.Member";
/**
 * The dotted key SRankList.RankItem stands for a message nested in SRankList and needs its own row
 * like the others. Element types need care: joinList holds Member records in Guild, SGuildJoinList
 * and SUpdateGuildJoinList, but whole Guild records in SMyJoinList and SUpdateMyJoinList.
 */
const GUILD: Record<string, string[]> = {
  Member: [
    "1 actorId double",
    "2 actorName string",
    "3 head int32",
    "4 offlineTime int32",
    "5 collectionCount int32",
    "6 pos int32",
    "7 weekActive int32",
    "8 totalActive int32",
    "9 joinTime int32",
    "10 headFrame int32",
    "11 level int32",
  ],
  guildPropValue: ["1 id int32", "2 value int32", "3 valueDouble double", "4 valueStr string"],
  Guild: ["1 propValues repeated guild.guildPropValue", `2 members ${MEMBER}`, `3 joinList ${MEMBER}`],
  SMyGuild: ["1 guild guild.Guild"],
  SGuildUpdate: ["1 guild guild.Guild"],
  SActorGuildInfo: ["1 quitTime int32"],
  CMyJoinList: [],
  SMyJoinList: ["1 joinList repeated guild.Guild"],
  SUpdateMyJoinList: ["1 type int32", "2 joinList repeated guild.Guild"],
  CGuildJoinList: [],
  SGuildJoinList: [`1 joinList ${MEMBER}`],
  SUpdateGuildJoinList: ["1 type int32", `2 joinList ${MEMBER}`],
  CChangeGuildInfo: ["1 guildHead int32", "2 joinMode int32", "3 guildName string", "4 notice string"],
  SChangeGuildRes: ["1 res bool"],
  CSearchGuild: ["1 search string", "2 rsf bool"],
  SSearchGuild: ["1 guildList repeated guild.Guild", "2 lastRsfTime int32"],
  CCreateGuild: ["1 guildName string", "2 guildHead int32"],
  CJoinGuild: ["1 guildId int32"],
  CCancelJoinGuild: ["1 guildId int32"],
  CJoin: ["1 isAgree bool", "2 actorId double"],
  CRemoveMember: ["1 actorId double"],
  CSetPos: ["1 actorId double", "2 pos int32"],
  SMemberList: ["1 type int32", `2 members ${MEMBER}`],
  CDissolution: [],
  CQuit: [],
  CDonate: ["1 type int32"],
  SDonate: ["1 adCnt int32", "2 starCnt int32", "3 diamondCnt int32", "4 freeStarDonated bool"],
  Gift: ["1 type int32", "2 buyCnt int32"],
  BoughtGift: ["1 id int32", "2 type int32", "3 expirationTime int32", "4 isGotten bool"],
  SWelfare: ["1 giftList repeated guild.Gift", "2 boughtGiftList repeated guild.BoughtGift"],
  CBuyGift: ["1 type int32"],
  CGetGift: ["1 id int32"],
  CRankList: [],
  SRankList: ["1 list repeated guild.SRankList.RankItem"],
  "SRankList.RankItem": ["1 idx int32", "2 head int32", "3 name string", "4 level int32", "5 active int32"],
  CGetChatRead: [],
  CSetChatRead: [],
  SChatRead: ["1 lastReadTime int32"],
  SUpdateCoin: ["1 coin int32"],
  CUpgrade: [],
  CRecruit: [],
};

// Message table entries of the package: id, request schema, reply or push schema.
const TABLE: [number, string, string][] = [
  [230, "guild.CSetPos", ""],
  [231, "guild.CJoin", ""],
  [232, "guild.CSearchGuild", "guild.SSearchGuild"],
  [234, "", "guild.SWelfare"],
  [236, "guild.CDonate", ""],
  [238, "guild.CBuyGift", ""],
  [239, "", "guild.SGuildUpdate"],
  [240, "", "guild.SMyGuild"],
  [241, "guild.CGetGift", ""],
  [242, "", "guild.SDonate"],
  [243, "guild.CCreateGuild", ""],
  [244, "", "guild.SMemberList"],
  [245, "guild.CRemoveMember", ""],
  [246, "guild.CJoinGuild", ""],
  [247, "", "guild.SMyJoinList"],
  [249, "guild.CRankList", "guild.SRankList"],
  [250, "guild.CQuit", ""],
  [251, "guild.CDissolution", ""],
  [253, "guild.CGetChatRead", ""],
  [254, "guild.CSetChatRead", ""],
  [255, "", "guild.SChatRead"],
  [256, "", "guild.SUpdateGuildJoinList"],
  [257, "", "guild.SUpdateMyJoinList"],
  [258, "guild.CCancelJoinGuild", ""],
  [259, "", "guild.SUpdateCoin"],
  [260, "guild.CUpgrade", ""],
  [261, "guild.CRecruit", ""],
  [262, "", "guild.SActorGuildInfo"],
  [265, "guild.CMyJoinList", ""],
  [266, "guild.CGuildJoinList", ""],
  [267, "guild.CChangeGuildInfo", "guild.SChangeGuildRes"],
  [268, "", "guild.SGuildJoinList"],
];

/**
 * The wrapping key supplies the package name, since the keys of GUILD carry no prefix.
 */
const messages = fieldTableRows({ guild: GUILD });

/**
 * The number 1 as a 64-bit float, lowest byte first, which is why the significant bytes F0 3F come
 * last.
 */
const DOUBLE_1 = "00 00 00 00 00 00 F0 3F";
/**
 * A double takes eight bytes whatever its value, so a set 0 is as long on the wire as any other
 * number.
 */
const DOUBLE_0 = "00 00 00 00 00 00 00 00";
/**
 * Names are without the package, which the encodings add when they expand this list into rows. It
 * repeats by hand the entries of GUILD that have no fields, so a new one has to be entered in both
 * places.
 */
const EMPTY_REQUESTS = [
  "CMyJoinList",
  "CGuildJoinList",
  "CDissolution",
  "CQuit",
  "CRankList",
  "CGetChatRead",
  "CSetChatRead",
  "CUpgrade",
  "CRecruit",
];

describe("guild schemas", () => {
  it.each(messages)("%s has exactly its fields", (fullName, fields) => expectFields(fullName, fields));

  // Presence matters most here, since the lists of this package hold messages rather than numbers.
  // Without it, a change request with joinMode 0 would encode to nothing and look like a request
  // that changes nothing.
  it.each(messages)("%s: single fields track presence, repeated numbers are packed", (fullName) => {
    expectPresenceAndPacking(fullName);
  });

  // The field checks start from the table and cannot notice a schema that has no row; this one
  // can.
  it("holds no message beyond the table", () => {
    expectPackageHolds("guild", Object.keys(GUILD));
  });

  it.each(TABLE)("message %i names schemas that exist", (_id, request, response) => {
    expectSchemasExist(request, response);
  });
});

// Doubles use wire type 1, so actorId has tag 09 as field 1 and 11 as field 2. String lengths
// count UTF-8 bytes, so the single character in the guildName row has length 3. The guild id 1001
// is 7 * 128 + 105, which gives E9 07. A negative int32 is sign-extended to 64 bits before it is
// split into groups of seven, hence ten bytes for -1.
describe("guild wire form", () => {
  // [schema, body, bytes]
  const encodings: [string, Record<string, unknown>, string][] = [
    // one field per change; approval off is joinMode 0, written
    ["guild.CChangeGuildInfo", { joinMode: 0 }, "10 00"],
    ["guild.CChangeGuildInfo", { guildHead: 3 }, "08 03"],
    ["guild.CChangeGuildInfo", { guildName: "盟" }, "1A 03 E7 9B 9F"],
    ["guild.CChangeGuildInfo", { notice: "" }, "22 00"],
    // recommended list or a search text
    ["guild.CSearchGuild", { rsf: true }, "10 01"],
    ["guild.CSearchGuild", { search: "ab", rsf: false }, "0A 02 61 62 10 00"],
    ["guild.CCreateGuild", { guildName: "a", guildHead: 1 }, "0A 01 61 10 01"],
    ["guild.CJoinGuild", { guildId: 1001 }, "08 E9 07"],
    ["guild.CCancelJoinGuild", { guildId: 1001 }, "08 E9 07"],
    // answering every applicant: the applicant left unset, or set to 0
    ["guild.CJoin", { isAgree: true }, "08 01"],
    ["guild.CJoin", { isAgree: false, actorId: 0 }, `08 00 11 ${DOUBLE_0}`],
    ["guild.CRemoveMember", { actorId: 1 }, `09 ${DOUBLE_1}`],
    ["guild.CSetPos", { actorId: 1, pos: 0 }, `09 ${DOUBLE_1} 10 00`],
    ["guild.CDonate", { type: 2 }, "08 02"],
    ["guild.CBuyGift", { type: 1 }, "08 01"],
    ["guild.CGetGift", { id: 0 }, "08 00"],
    // the daily free gift has type -1: ten bytes
    ["guild.BoughtGift", { id: 1, type: -1 }, "08 01 10 FF FF FF FF FF FF FF FF FF 01"],
    // a set guild record with nothing in it
    ["guild.SMyGuild", { guild: {} }, "0A 00"],
    ...EMPTY_REQUESTS.map((n): [string, Record<string, unknown>, string] => [`guild.${n}`, {}, ""]),
  ];

  // Unset and zero must give different bytes: CJoin without actorId is two bytes long, while
  // actorId 0 adds a tag and eight zero bytes.
  it.each(encodings)("%s %j encodes to [%s]", (fullName, body, expected) => {
    expect(encode(fullName, body)).toBe(expected);
  });

  // [schema, bytes, expected subset of the decoded message with defaults]
  const decodings: [string, string, Record<string, unknown>][] = [
    // no guild record: the player has no guild; an empty one is a guild without data
    ["guild.SMyGuild", "", { guild: null }],
    ["guild.SMyGuild", "0A 00", { guild: { propValues: [], members: [], joinList: [] } }],
    [
      "guild.SMyGuild",
      `0A 1A 0A 05 08 02 22 01 41 0A 04 08 0C 10 00 12 0B 09 ${DOUBLE_1} 30 02`,
      {
        guild: {
          propValues: [
            { id: 2, value: 0, valueDouble: 0, valueStr: "A" },
            { id: 12, value: 0, valueDouble: 0, valueStr: "" },
          ],
          members: [expect.objectContaining({ actorId: 1, pos: 2, actorName: "", offlineTime: 0 })],
          joinList: [],
        },
      },
    ],
    [
      "guild.SGuildUpdate",
      "0A 04 1A 02 20 05",
      { guild: { propValues: [], members: [], joinList: [expect.objectContaining({ offlineTime: 5 })] } },
    ],
    ["guild.guildPropValue", "08 07 19 00 00 00 00 00 00 F8 3F", { id: 7, value: 0, valueDouble: 1.5, valueStr: "" }],
    ["guild.guildPropValue", "08 04 10 00 22 02 68 69", { id: 4, value: 0, valueStr: "hi" }],
    [
      "guild.Member",
      "12 01 61 18 02 28 03 38 04 40 05 48 64 50 03 58 0A",
      {
        actorId: 0,
        actorName: "a",
        head: 2,
        collectionCount: 3,
        pos: 0,
        weekActive: 4,
        totalActive: 5,
        joinTime: 100,
        headFrame: 3,
        level: 10,
      },
    ],
    // members that left: only the ids matter
    ["guild.SMemberList", `08 02 12 09 09 ${DOUBLE_1}`, { type: 2, members: [expect.objectContaining({ actorId: 1 })] }],
    ["guild.SMemberList", "12 00", { type: 0, members: [expect.objectContaining({ actorId: 0 })] }],
    ["guild.SSearchGuild", "0A 00 10 00", { guildList: [{ propValues: [], members: [], joinList: [] }], lastRsfTime: 0 }],
    ["guild.SSearchGuild", "", { guildList: [], lastRsfTime: 0 }],
    [
      "guild.SMyJoinList",
      "0A 04 0A 02 08 01",
      { joinList: [expect.objectContaining({ propValues: [expect.objectContaining({ id: 1 })] })] },
    ],
    ["guild.SUpdateMyJoinList", "08 02 12 04 0A 02 08 01", { type: 2, joinList: [expect.objectContaining({ members: [] })] }],
    ["guild.SGuildJoinList", `0A 09 09 ${DOUBLE_1}`, { joinList: [expect.objectContaining({ actorId: 1 })] }],
    ["guild.SUpdateGuildJoinList", `08 01 12 09 09 ${DOUBLE_1}`, { type: 1, joinList: [expect.objectContaining({ actorId: 1 })] }],
    ["guild.SChangeGuildRes", "08 01", { res: true }],
    ["guild.SChangeGuildRes", "", { res: false }],
    ["guild.SActorGuildInfo", "08 64", { quitTime: 100 }],
    ["guild.SDonate", "08 01 10 00 18 02 20 01", { adCnt: 1, starCnt: 0, diamondCnt: 2, freeStarDonated: true }],
    [
      "guild.SWelfare",
      "0A 04 08 03 10 01 12 0F 08 05 10 FF FF FF FF FF FF FF FF FF 01 20 00",
      {
        giftList: [{ type: 3, buyCnt: 1 }],
        boughtGiftList: [{ id: 5, type: -1, expirationTime: 0, isGotten: false }],
      },
    ],
    ["guild.SRankList", "0A 0B 08 01 10 03 1A 01 61 20 05 28 64", { list: [{ idx: 1, head: 3, name: "a", level: 5, active: 100 }] }],
    ["guild.SChatRead", "08 64", { lastReadTime: 100 }],
    ["guild.SUpdateCoin", "08 AC 02", { coin: 300 }],
    // an unknown field is skipped by its wire type
    ["guild.SUpdateCoin", "08 01 11 00 00 00 00 00 00 00 00 1A 00", { coin: 1 }],
  ];

  // Nested lengths must add up when a row is edited. In the long SMyGuild row 1A is 26 bytes: 7
  // for the first property, 6 for the second and 13 for the member, each including its own tag and
  // length. Fields a row does not list are not compared, and objectContaining gives the same
  // freedom inside a list element.
  it.each(decodings)("%s decodes [%s]", (fullName, text, expected) => {
    expect(decode(fullName, text)).toMatchObject(expected);
  });

  // The schema is used directly because the decode helper fills in defaults, which would hide what
  // actually arrived. The sample holds a property with id 12, value 0 and an empty valueStr, but
  // no valueDouble. Both set-but-empty fields must survive, and the missing double must not come
  // back as nine extra bytes.
  it("a received guild update encodes back only the fields it arrived with", () => {
    const t = schema("guild.SGuildUpdate");
    const wire = "0A 08 0A 06 08 0C 10 00 22 00";
    expect(hex(t.encode(t.decode(bytes(wire))).finish())).toBe(wire);
  });

  // The outer length announces 26 bytes and only two follow, themselves the start of a nested
  // record. Decoding has to throw instead of returning a partly filled guild.
  it("a truncated body is rejected", () => {
    expect(() => schema("guild.SMyGuild").decode(bytes("0A 1A 0A 05"))).toThrow();
  });
});
