/*
 * Checks how message bodies are written and read across the seven packages listed in full here,
 * plus the shared comm records, and that the loaded schemas match a table of expected fields.
 * Golden cases go from plain object to hex; the reading cases go from hex to values and cover
 * absent fields, unknown numbers, broken bodies and 64-bit serials. The schema table then drives
 * the field, completeness, presence and packing checks, and the last group holds the lookup to
 * exact names. Note the aliases on import: decode here is the raw reading and schema is the plain
 * lookup without resolving.
 */
import { describe, expect, it } from "vitest";
import protobuf from "protobufjs";
import Long from "long";
import { lookupSchema, protocolRoot } from "./Protocol";
// Schemas here are used as the client looks them up, unresolved, and bodies are read raw.
import { findSchema as schema, hex, bytes, encode, decodeRaw as decode, type Msg } from "./testing/SchemaTestKit";
import { describeFieldsInline as describeFields, messageTypesIn as typesIn, NUMBER_TYPES } from "./testing/SchemaTestKit";

// What counts is whether the body sets a key, not its value: id 0 gives 08 00, while a missing or
// null id gives nothing. Lists differ, since an empty one writes nothing at all. Varints carry
// seven bits per byte, lowest first, so 300 becomes AC 02 (44 + 2 * 128). A negative int32 is
// sign-extended to 64 bits and so takes ten bytes, whereas uint32 never needs more than five.
describe("wire form of bodies", () => {
  // [what, schema, body, bytes]
  const golden: [string, string, Record<string, unknown>, string][] = [
    // zero values are written when the body sets them
    ["int32 0 is written", "achieve.CGetAward", { id: 0 }, "08 00"],
    ["int32 300 as two-byte varint", "achieve.CGetAward", { id: 300 }, "08 AC 02"],
    ["voucher id 0 claims all, present", "actor.CVoucherAward", { id: 0 }, "08 00"],
    ["bool false is written", "achieve.GoldProcessSwitch", { enable: false }, "08 00"],
    ["empty text is written", "actor.CRename", { name: "" }, "0A 00"],
    ["double 0 is written", "actor.CActorInfo", { actorId: 0 }, "09 00 00 00 00 00 00 00 00"],
    ["gapped numbers, zero power written", "arena.RankInfo", { dan: 2, rank: 15, power: 0 }, "20 02 28 0F 30 00"],
    ["set zero time written", "bag.Item", { series: 1, id: 1016, count: 3, time: 0 }, "08 01 10 F8 07 18 03 28 00"],
    ["double and gap 3", "achieve.Achieve", { id: 5, process: 2.5, awardedStage: 1 }, "08 05 11 00 00 00 00 00 00 04 40 20 01"],
    [
      "keys in any order give the same bytes",
      "achieve.Achieve",
      { awardedStage: 1, process: 2.5, id: 5 },
      "08 05 11 00 00 00 00 00 00 04 40 20 01",
    ],
    // unset, null and unknown keys write nothing
    ["empty body", "achieve.CGetAward", {}, ""],
    ["unknown key is ignored", "achieve.CGetAward", { nope: 7 }, ""],
    ["null nested list writes nothing", "bag.CUseItem", { series: 9, count: 2, params: null }, "08 09 10 02"],
    ["only the set profile field", "actor.SUpdateActor", { sign: "hi" }, "1A 02 68 69"],
    // scalars
    ["negative int32 as ten bytes", "actor.CUpdateHeadFrame", { headFrame: -1 }, "08 FF FF FF FF FF FF FF FF FF 01"],
    ["uint32 above 2^31 stays five bytes", "actor.SServerTime", { serverTime: 3000000000 }, "08 80 BC C1 96 0B"],
    ["actor id as double", "actor.CActorInfo", { actorId: 1 }, "09 00 00 00 00 00 00 F0 3F"],
    ["largest exact actor id", "actor.CActorInfo", { actorId: 2 ** 53 - 1 }, "09 FF FF FF FF FF FF 3F 43"],
    ["float", "actor.SVipInfo", { chargeTotal: 6 }, "2D 00 00 C0 40"],
    // nested records
    ["empty nested record: tag and length 0", "arena.CChallenge", { index: 2, cParams: {} }, "08 02 12 00"],
    ["nested mode 2", "arena.CChallenge", { index: 2, cParams: { mode: 2 } }, "08 02 12 02 08 02"],
    ["fast challenge", "arena.CChallenge", { index: 3, cParams: { mode: 2 } }, "08 03 12 02 08 02"],
    ["self challenge writes mode 0", "arena.CChallenge", { index: 3, cParams: { mode: 0 } }, "08 03 12 02 08 00"],
    ["suit with empty params", "comm.Suit", { params: {} }, "22 00"],
    ["suit", "comm.Suit", { index: 1, clothesList: [{ id: 10, colour: 2 }], params: { colour: 1 } }, "08 01 12 04 08 0A 18 02 22 02 08 01"],
    [
      "scored card slot has one score in field 3",
      "comm.ChallengeSuit",
      { cardSlots: [{ slotId: 1, cardId: 5, propValue: 30 }] },
      "1A 06 08 01 10 05 18 1E",
    ],
    [
      "award with a days attribute",
      "comm.Award",
      { type: 1, id: 1016, count: 2, attrs: [{ key: "days", val: 7 }] },
      "08 01 10 F8 07 18 02 22 0F 0A 04 64 61 79 73 11 00 00 00 00 00 00 1C 40",
    ],
    // lists
    ["packed int32 list", "airship.SInfo", { airshipSkinList: [1, 2] }, "22 02 01 02"],
    ["empty packed list writes nothing", "airship.SInfo", { airshipSkinList: [] }, ""],
    ["packed date", "actor.DateInfo", { date: [2024, 5, 1] }, "0A 04 E8 0F 05 01"],
    ["packed doubles", "actor.SInitBase", { propSetDouble: [0.5, 1.25] }, "12 10 00 00 00 00 00 00 E0 3F 00 00 00 00 00 00 F4 3F"],
    ["repeated strings, one tag each", "actor.CADFinish", { adType: 2, params: ["5", "12"] }, "08 02 12 01 35 12 02 31 32"],
    [
      "repeated records, one tag each",
      "actor.SHeadFrameList",
      { list: [{ headFrame: 1, endTime: 0 }, { headFrame: 2 }] },
      "0A 04 08 01 10 00 0A 02 08 02",
    ],
    [
      "two choices in order",
      "bag.CUseItem",
      {
        series: 3,
        count: 1,
        params: [
          { key: "selIndex1", value: "2" },
          { key: "selIndex2", value: "1" },
        ],
      },
      "08 03 10 01 1A 0E 0A 09 73 65 6C 49 6E 64 65 78 31 12 01 32 1A 0E 0A 09 73 65 6C 49 6E 64 65 78 32 12 01 31",
    ],
    ["empty opponent list is a zero-byte body", "arena.SUpdateEnemy", { enemy: [] }, ""],
    // schemas sent without fields
    ["request schema without fields", "arena.CInfo", {}, ""],
    ["head change sent with nothing set", "actor.CUpdateHead", {}, ""],
    ["take every quest reward", "beginnerpass.CQuestAward", {}, ""],
    ["take every level reward", "beginnerpass.CPassAward", {}, ""],
  ];

  // Each body passes through fromObject before encoding, the step that drops unknown keys and
  // turns plain nested objects into records.
  it.each(golden)("%s (%s)", (_what, name, body, expected) => {
    expect(encode(name, body)).toBe(expected);
  });
});

describe("reading bodies", () => {
  // The list is field 4, so tag 20 brings a single value and tag 22 a packed run with its length.
  // Both forms must add to the same list, even when mixed in one body, as the third case does: 22
  // 01 01 gives 1 and 20 02 appends 2.
  it.each([
    ["unpacked list", "20 01 20 02", [1, 2]],
    ["packed list", "22 02 01 02", [1, 2]],
    ["packed then unpacked appends", "22 01 01 20 02", [1, 2]],
  ])("accepts a %s", (_what, text, list) => {
    expect(decode("airship.SInfo", text).airshipSkinList).toEqual(list);
  });

  it("reads packed doubles and gapped numbers of the initial attribute push", () => {
    // 0A 03 packs three one-byte varints, 12 10 packs sixteen bytes as two doubles, and 20 05 is
    // field 4. The schema has no field 3, so the numbers may not be taken from the position in the
    // table.
    const m = decode("actor.SInitBase", "0A 03 01 02 03 12 10 00 00 00 00 00 00 E0 3F 00 00 00 00 00 00 F4 3F 20 05");
    expect(m.propSet).toEqual([1, 2, 3]);
    expect(m.propSetDouble).toEqual([0.5, 1.25]);
    expect(m.openServerTime).toBe(5);
  });

  it("skips field numbers the schema lacks, whatever their wire type", () => {
    // number 3 does not exist in Achieve; 9 fixed64, 10 length-delimited, 11 fixed32, 12 varint
    const text = "08 05 18 07 49 01 02 03 04 05 06 07 08 52 02 AA BB 5D 01 02 03 04 60 AC 02 20 01";
    // The schema is fetched by itself because the test needs toObject without options, which the
    // kit's decode helpers do not offer.
    const t = schema("achieve.Achieve");
    const m = t.decode(bytes(text));
    // Without the defaults option toObject lists only what was set, so process is missing instead
    // of 0. The final 20 01 proves that each skip consumed the right length: a wrong one would
    // shift the reader and spoil awardedStage.
    expect(t.toObject(m)).toEqual({ id: 5, awardedStage: 1 });
  });

  it("keeps the last value of a single field sent twice", () => {
    // 08 01 08 02 carries id twice, first 1 and then 2. Unlike a list, a single field does not
    // collect values; the later one overwrites.
    expect(decode("achieve.CGetAward", "08 01 08 02").id).toBe(2);
  });

  it("gives defaults for a zero-byte body: numbers 0, texts empty, lists empty, records none", () => {
    const p = decode("actor.SActorInfo", "");
    // In this message headFrame is a string, so its default is the empty text; in
    // actor.SUpdateActor the field of the same name is an int32 and would answer 0.
    expect([p.actorId, p.name, p.head, p.guildName, p.headFrame, p.suit]).toEqual([0, "", 0, "", "", null]);
    const a = decode("arena.SInfo", "");
    // base and rank are single records and answer null, so code reading an empty arena push must
    // test them before going deeper. The two lists can be looped over directly.
    expect([a.base, a.rank, a.suitList, a.enemy]).toEqual([null, null, [], []]);
  });

  it("tells a record sent with length 0 from no record", () => {
    // 22 is field 4 with a length, and 00 says that no bytes follow. The record is created all the
    // same, and its colour then answers the default 0.
    const withParams = decode("comm.Suit", "22 00");
    expect(withParams.params).not.toBeNull();
    expect((withParams.params as Msg).colour).toBe(0);
    expect(decode("comm.Suit", "").params).toBeNull();
  });

  // Values are compared with toBe, so they must match exactly. The float case needs Math.fround
  // because CD CC CC 3D holds the single nearest to 0.1, which is not the double 0.1. The uint32
  // case would come out negative if it were read as signed.
  it.each([
    ["negative int32", "actor.CUpdateHeadFrame", "08 FF FF FF FF FF FF FF FF FF 01", "headFrame", -1],
    ["uint32 above 2^31", "actor.SServerTime", "08 80 BC C1 96 0B", "serverTime", 3000000000],
    ["float as the nearest single", "actor.SVipInfo", "2D CD CC CC 3D", "chargeTotal", Math.fround(0.1)],
    ["largest exact actor id", "actor.CActorInfo", "09 FF FF FF FF FF FF 3F 43", "actorId", 2 ** 53 - 1],
  ])("reads a %s", (_what, name, text, field, value) => {
    expect(decode(name, text)[field]).toBe(value);
  });

  // Each body stops too early in its own way: a tag with no value, a text that announces five
  // bytes but has one, and a double with two of its eight bytes. Decoding must not hand back a
  // half-read message in these cases.
  it.each([
    ["a truncated varint", "achieve.CGetAward", "08"],
    ["a length beyond the body", "actor.CRename", "0A 05 61"],
    ["a truncated double", "actor.CActorInfo", "09 00 00"],
  ])("throws on %s so that the caller can reject the body", (_what, name, text) => {
    expect(() => schema(name).decode(bytes(text))).toThrow();
  });

  // Presence has to survive a round trip. In the arena case 0A 02 48 00 is a base with only isEnd
  // set, to false, and 12 02 28 03 is a rank record with only rank 3. Writing defaults for absent
  // fields, or dropping zeros that did arrive, would change the bytes.
  it.each([
    ["outfit with an empty record and a zero index", "comm.Suit", "08 00 22 00"],
    ["profile that arrived without fields", "actor.SActorInfo", ""],
    ["arena state with partial records", "arena.SInfo", "0A 02 48 00 12 02 28 03"],
  ])("writes back exactly the fields a %s arrived with", (_what, name, text) => {
    const t = schema(name);
    const m = t.decode(bytes(text));
    // Byte equality can be asked for because the texts above already have their fields in
    // ascending order, the order in which the encoder writes them.
    expect(hex(t.encode(t.fromObject(m)).finish())).toBe(text);
  });
});

describe("64-bit serials", () => {
  // The first serial lies beyond 2^53, where a JavaScript number no longer holds every integer, so
  // passing through a number would alter its last digits. The serials are kept as text here for
  // the same reason.
  it.each([
    ["above 2^53", "1234567890123456789", "08 95 82 A6 EF C7 9E 84 91 11"],
    ["negative", "-2", "08 FE FF FF FF FF FF FF FF FF 01"],
  ])("travel unchanged as Long (%s)", (_what, serial, wire) => {
    const item = schema("bag.Item");
    expect(encode("bag.Item", { series: Long.fromString(serial) })).toBe(wire);
    // Decimal text is accepted in place of a Long and must give the same bytes.
    expect(encode("bag.Item", { series: serial })).toBe(wire);

    // The raw message is read, not a plain object, since this is the form whose series goes into
    // the next request.
    const got = item.decode(bytes(wire)) as unknown as Msg;
    expect(Long.isLong(got.series)).toBe(true);
    expect(String(got.series)).toBe(serial);
    // sent back in a later request, the serial is the same bytes
    const use = schema("bag.CUseItem");
    // series is field 1 in bag.CUseItem as well, so the bytes match those of the item, followed by
    // 10 01 for the count.
    expect(hex(use.encode(use.fromObject({ series: got.series, count: 1 })).finish())).toBe(wire + " 10 01");
    // In bag.SDelItem the serial is field 2, so its tag is 10 instead of 08 and bagType 1 (08 01)
    // goes in front. The pattern is anchored to the start so that only the tag is swapped and not
    // a byte of the value.
    expect(String((schema("bag.SDelItem").decode(bytes("08 01 " + wire.replace(/^08/, "10"))) as unknown as Msg).series)).toBe(serial);
  });
});

// Every message of the packages, nested ones included, with its fields in number order:
// "number name type", a list marked with [], records by full name.
const SCHEMAS: Record<string, string> = {
  "comm.Award": "1 type int32; 2 id int32; 3 count int32; 4 attrs comm.Award.Attr[]",
  "comm.Award.Attr": "1 key string; 2 val double",
  "comm.PropValue": "1 type int32; 2 value int32; 3 vDouble double",
  "comm.CardSkill": "1 id int32; 2 lv int32",
  "comm.CardSlot":
    "1 slotId int32; 2 cardId int32; 3 propValues comm.PropValue[]; 4 level int32; 5 skills comm.CardSkill[]; 6 stage int32; 7 stageLevel int32; 8 turn int32",
  "comm.Clothes": "1 id int32; 2 propValues comm.PropValue[]; 3 colour int32",
  "comm.SuitParams": "1 colour int32",
  "comm.Suit": "1 index int32; 2 clothesList comm.Clothes[]; 3 cardSlots comm.CardSlot[]; 4 params comm.SuitParams",
  "comm.ChallengeClothes": "1 id int32; 2 propValue int32; 3 colour int32",
  "comm.ChallengeSuit":
    "1 index int32; 2 clothesList comm.ChallengeClothes[]; 3 cardSlots comm.ChallengeSuit.CardSlot[]; 4 params comm.SuitParams",
  "comm.ChallengeSuit.CardSlot":
    "1 slotId int32; 2 cardId int32; 3 propValue int32; 4 level int32; 5 skills comm.CardSkill[]; 6 stage int32; 7 stageLevel int32; 8 turn int32",
  "comm.ChallengeParams": "1 mode int32",
  "comm.ScoreBuff": "1 buffVal double",

  "actor.SInitBase": "1 propSet int32[]; 2 propSetDouble double[]; 4 openServerTime int32",
  "actor.SUpdateProp": "1 values comm.PropValue[]",
  "actor.SServerTime": "1 serverTime uint32",
  "actor.CBeatTime": "1 sendTime uint32",
  "actor.SBeatTime": "1 sendTime uint32",
  "actor.SNewDay": "",
  "actor.DateInfo": "1 date int32[]",
  "actor.EnergyInfo": "1 recTime int32",
  "actor.SUpdateLastDayPT": "1 goldPT double; 2 starPT int32",
  "actor.SUpdateMaxPt": "1 goldMaxPT double; 2 starMaxPT int32",
  "actor.CRename": "1 name string",
  "actor.CUpdateSign": "1 sign string",
  "actor.CUpdateHead": "1 head int32",
  "actor.SUpdateActor": "1 name string; 2 head int32; 3 sign string; 4 headFrame int32",
  "actor.CUpdateHeadFrame": "1 headFrame int32",
  "actor.HeadFrame": "1 headFrame int32; 2 endTime int32",
  "actor.SHeadFrameList": "1 list actor.HeadFrame[]",
  "actor.CHeadImgSign": "1 token string; 2 data string",
  "actor.SHeadImgSign": "1 sign string",
  "actor.CActorInfo": "1 actorId double",
  "actor.SActorInfo":
    "1 actorId double; 2 name string; 3 head int32; 4 collectionCount int32; 5 sign string; 6 suit comm.Suit; 7 guildName string; 8 headFrame string; 9 level int32",
  "actor.Setting": "1 key string; 2 value string",
  "actor.SSettings": "1 settings actor.Setting[]",
  "actor.CSettings": "1 settings actor.Setting[]",
  "actor.SRechargeState": "1 firsts int32[]; 2 rList actor.SRechargeState.RechargeItem[]",
  "actor.SRechargeState.RechargeItem": "1 id int32; 2 count int32",
  "actor.SVipInfo": "1 level int32; 2 exp int32; 3 awardedLevels int32[]; 4 weekAwardableLevels int32[]; 5 chargeTotal float",
  "actor.CVipAward": "1 level int32",
  "actor.CVipWeekAward": "1 level int32",
  "actor.SPrivilegeCard":
    "1 weekCardDays int32; 2 isWeekCardAwarded bool; 3 monthCardDays int32; 4 isMonthCardAwarded bool; 5 exAwardedMonths int32[]",
  "actor.CPrivilegeCardAward": "1 type int32",
  "actor.CPrivilegeExAward": "1 month int32",
  "actor.SFirstRecharge": "1 state int32; 2 confId int32",
  "actor.CFirstRechargeAward": "",
  "actor.STotalChargeInfo": "1 unlockTime int32; 2 charge float; 3 awardedIds int32[]",
  "actor.CGetTotalChargeAwards": "1 awardId int32",
  "actor.STimeLimitGift": "1 gifts actor.STimeLimitGift.Gift[]",
  "actor.STimeLimitGift.Gift": "1 id int32; 2 endTime int32",
  "actor.CTimeLimitGiftTrigger": "1 type int32; 2 sourceType int32; 3 sourceId int32",
  "actor.SVoucher": "1 isEnabled bool; 2 awardedIds int32[]",
  "actor.CVoucherAward": "1 id int32",
  "actor.SSysPreviewList": "1 list actor.SSysPreview[]",
  "actor.SSysPreview": "1 sysId int32; 2 unsatisfiedCondIndex int32",
  "actor.SDelSysPreview": "1 sysId int32",
  "actor.CADFinish": "1 adType int32; 2 params string[]",
  "actor.SUpdateAward": "1 canAward bool",
  "actor.CGetUpdateAward": "",

  "arena.RankInfo": "4 dan int32; 5 rank int32; 6 power int32",
  "arena.BaseInfo":
    "1 surplusChallenge int32; 2 buyCount int32; 3 theme int32[]; 4 seasonId int32; 5 seasonTime int32[]; 6 awardCount int32; 7 refreshCount int32; 8 totalChallengeCount int32; 9 isEnd bool; 10 weekEnding bool; 11 isTipsConfirmed int32",
  "arena.Actor":
    "1 index int32; 2 actorId double; 3 name string; 4 head int32; 5 rankInfo arena.RankInfo; 6 attr arena.ChallengeData; 7 headFrame int32; 8 level int32",
  "arena.ChallengeData": "1 propValues comm.PropValue[]; 4 suitList comm.Suit[]",
  "arena.ChallengeLog":
    "1 result bool; 2 dan int32; 3 rank int32; 4 enemy arena.Actor; 5 theme int32[]; 6 rankStatus int32; 7 logTime int32; 8 flag int32",
  "arena.CInfo": "",
  "arena.SInfo": "1 base arena.BaseInfo; 2 rank arena.RankInfo; 3 suitList comm.Suit[]; 4 enemy arena.Actor[]",
  "arena.CSuit": "1 suit comm.Suit",
  "arena.SUpdateSuit": "1 suit comm.Suit",
  "arena.CChallenge": "1 index int32; 2 cParams comm.ChallengeParams",
  "arena.SChallenge":
    "1 rank arena.RankInfo; 2 scores arena.SChallenge.Score[]; 3 result bool; 4 totalChallengeCount int32; 5 self arena.SChallenge.Actor; 6 other arena.SChallenge.Actor; 7 theme int32[]",
  "arena.SChallenge.Score": "1 self int32; 2 other int32",
  "arena.SChallenge.Actor": "1 actorId double; 2 name string; 3 head int32; 4 headFrame int32; 5 level int32",
  "arena.CBuyChallengeCount": "",
  "arena.SUpdateBuyCount": "1 buyCount int32",
  "arena.SUpdateSurplusChallenge": "1 surplusChallenge int32",
  "arena.CRefresh": "",
  "arena.SUpdateEnemy": "4 enemy arena.Actor[]",
  "arena.SUpdateRefreshCount": "1 refreshCount int32",
  "arena.SUpdateAwardCount": "1 awardCount int32",
  "arena.CGetChallengeAward": "",
  "arena.SGetChallengeAward": "1 isDanAward bool",
  "arena.CRankList": "1 type int32",
  "arena.SRankList": "1 type int32; 2 list arena.Actor[]; 3 self arena.Actor; 5 theme int32[]",
  "arena.CChallengeLog": "",
  "arena.SChallengeLog": "1 log arena.ChallengeLog[]",
  "arena.SUpdateSeason": "1 seasonId int32; 2 isEnd bool; 3 weekEnding bool",
  "arena.CGetAward": "",
  "arena.SGetAward": "1 type int32; 2 dan int32; 3 rank int32",
  "arena.CWeekConfirm": "",
  "arena.SShopInfo": "1 arenaCoin int32; 2 oldArenaCoin int32; 3 maxWeekDan int32",
  "arena.CShopBuy": "1 id int32",

  "achieve.Achieve": "1 id int32; 2 process double; 4 awardedStage int32",
  "achieve.CAchieveList": "",
  "achieve.SAchieveList": "1 list achieve.Achieve[]",
  "achieve.CGetAward": "1 id int32",
  "achieve.GoldProcessSwitch": "1 enable bool",

  "airship.SInfo":
    "1 airshipSkinId int32; 2 bannerSkinId int32; 3 bannerContent string; 4 airshipSkinList int32[]; 5 bannerSkinList int32[]",
  "airship.CUpdate": "1 airshipSkinId int32; 2 bannerSkinId int32; 3 bannerContent string",

  "bag.Item": "1 series int64; 2 id int32; 3 count int32; 5 time int32",
  "bag.SBagItemList": "1 bagType int32; 2 items bag.Item[]",
  "bag.SAddItem": "1 bagType int32; 2 item bag.Item",
  "bag.SChangeItem": "1 bagType int32; 2 item bag.Item",
  "bag.SDelItem": "1 bagType int32; 2 series int64",
  "bag.CUseItem": "1 series int64; 2 count int32; 3 params bag.CUseItem.Param[]",
  "bag.CUseItem.Param": "1 key string; 2 value string",
  "bag.SUseItem": "1 itemId int32; 2 status int32",

  "beginner.SLoginInfo": "1 loginDayCnt int32; 2 awardDayCnt int32; 3 awardSetId int32",
  "beginner.CGetLoginAward": "",

  "beginnerpass.Quest": "1 id int32; 2 process int32; 3 awardedStage int32",
  "beginnerpass.SInfo":
    "1 level int32; 2 exp int32; 3 baseAwarded int32[]; 4 extraAwarded int32[]; 5 questList beginnerpass.Quest[]; 6 passId int32; 7 isPaid bool",
  "beginnerpass.CQuestAward": "1 id int32",
  "beginnerpass.CPassAward": "1 level int32",
  "beginnerpass.CBuyExp": "1 diamond int32",
  "beginnerpass.SUpdateCoin": "1 coin int32",
};

// Packages whose every message is listed above (comm gets more messages elsewhere).
const WHOLE_PACKAGES = ["actor", "arena", "achieve", "airship", "bag", "beginner", "beginnerpass"];

describe("schemas", () => {
  it.each(Object.entries(SCHEMAS))("%s has its fields", (name, fields) => {
    // The schema can be passed on unresolved because describeFields resolves each field itself
    // before naming its type.
    const t = lookupSchema(name);
    // An unknown name stops here with the name in the message, before the cast below hides a null
    // from the type checker.
    expect(t, name).not.toBeNull();
    // The whole line is compared, so an added field, a changed number or a lost [] fails as much
    // as a missing field. Messages without fields give the empty text.
    expect(describeFields(t as protobuf.Type)).toBe(fields);
  });

  it.each(WHOLE_PACKAGES)("package %s holds exactly the listed messages", (pkg) => {
    const ns = protocolRoot().lookup(pkg);
    // lookup can also answer null or another kind of object, so this check must come before the
    // cast in the next step.
    expect(ns).toBeInstanceOf(protobuf.Namespace);
    const names = typesIn(ns as protobuf.Namespace)
      .map((t) => t.fullName.slice(1))
      .sort();
    // The dot after the package name matters: without it, beginner would also pick up the
    // beginnerpass messages and the comparison would fail. Both sides are sorted because
    // declaration order and table order may differ.
    expect(names).toEqual(
      Object.keys(SCHEMAS)
        .filter((n) => n.startsWith(pkg + "."))
        .sort(),
    );
  });

  it("marks every field optional or repeated, and packs every repeated number", () => {
    // Offenders are collected and compared once at the end, so a single run names all of them
    // instead of stopping at the first.
    const bad: string[] = [];
    for (const name of Object.keys(SCHEMAS)) {
      for (const f of schema(name).fieldsArray) {
        f.resolve(); // presence and packing are settled on resolve
        if (f.required) bad.push(`${name}.${f.name} is required`);
        // Without presence, a field sent as 0 could not be told from one that was not sent, and
        // the zero cases above would break.
        if (!f.repeated && !f.hasPresence) bad.push(`${name}.${f.name} has no presence`);
        // This catches both directions: a number list that is not packed, and a list of texts or
        // records marked as packed. So actor.DateInfo.date must be packed, while
        // actor.CADFinish.params must not be.
        if (f.repeated && NUMBER_TYPES.has(f.type) !== f.packed) bad.push(`${name}.${f.name} packed=${f.packed}`);
      }
    }
    expect(bad).toEqual([]);
  });
});

describe("schema lookup", () => {
  // A search that falls through into nested scopes would find shop.SInfo.BuyCnt when asked for
  // shop.BuyCnt, and code using a wrong name would go unnoticed. The two arena.Actor rows make
  // sure that the nested record and the package-level one are each reached by their own path.
  it.each([
    ["operact.Quest", false],
    ["shop.BuyCnt", false],
    ["Quest", false],
    ["shop.SInfo.BuyCnt", true],
    ["arena.SChallenge.Actor", true],
    ["arena.Actor", true],
  ])("%s resolves only by its exact full name (%s)", (name, found) => {
    const t = lookupSchema(name);
    // A miss has to be exactly null; undefined would count as found here.
    expect(t !== null).toBe(found);
    // Being found is not enough: the type must also carry the requested name, to which protobufjs
    // adds a leading dot.
    if (t) expect(t.fullName).toBe("." + name);
  });
});
