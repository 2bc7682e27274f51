import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../../core/AppReset";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import { ClosetModelC } from "../../contracts/closet";
import { ClotheFurtherStudyModelC } from "../../contracts/clothefurtherstudy";
import { ClothesMakeConfHelpC } from "../../contracts/clothesmake";
import { EffectLevelModelC } from "../../contracts/effectlevel";
import { GuardHeartConfHelpC, GuardHeartModelC } from "../../contracts/guardheart";
import { IllustratedConfHelpC, IllustratedModelC } from "../../contracts/illustrated";
import { MemoryStarSeaConfHelpC } from "../../contracts/memory";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { ClotheUtil } from "./ClotheUtil";

/**
 * Fields other than `id` stay open, so a case can state only those its rule reads.
 */
type Row = Record<string, unknown> & { id: number };

/**
 * Error-level log lines of the running test, emptied before each one, so a test can assert exactly
 * what was logged or that nothing was.
 */
let errors: string[];

/** Player state seen by the score: collection levels, study bonus, effect level, cards, own attributes. */
interface World {
  /**
   * Collection level by clothes quality. A missing key means no record at all, which is not the
   * same as level 0.
   */
  quality?: Record<number, number>;
  /**
   * Collection level by attribute number, with a missing key again meaning no record.
   */
  attr?: Record<number, number>;
  /**
   * Study bonus in per cent by clothes type; a missing type gives 0.
   */
  study?: Record<number, number>;
  /**
   * Null and absent both mean that no effect-level data exists, while 0 is a real level.
   */
  effectLevel?: number | null;
  /**
   * Cards held, by card id. An id without an entry is a card the player does not have.
   */
  cards?: Record<number, { level: number; stage: number; stageLevel: number }>;
  starId?: number;
  /**
   * The player's own attribute values by attribute id. When absent, `RoleModel` is left unpatched.
   */
  role?: Record<number, number>;
}

/** Stand-ins of the neighbouring systems, put back after each test. */
const restores: (() => void)[] = [];

/**
 * Lays `fake` over the contract's neutral object, so members the fake does not name give their
 * neutral answers. Each call adds its own undo step, which allows the same token to be replaced
 * twice within a test.
 */
function stand(token: ContractToken<object>, fake: object): void {
  restores.push(Contracts.replace(token, () => ({ ...token.neutral, ...fake })));
}

function dropStandIns(): void {
  while (restores.length) restores.pop()!();
}

/**
 * Describes the whole player state at once: a later call in the same test does not merge with the
 * earlier one, so a `starId` left out the second time reads 0. The exception is `role`, which is
 * patched only when given.
 */
function world(w: World): void {
  stand(IllustratedModelC, {
    getLevelData: (kind: number, key: number) => {
      // Kind 1 looks up the quality levels; any other kind looks up the attribute levels.
      const lv = (kind === 1 ? w.quality : w.attr)?.[key];
      return lv === undefined ? null : { level: lv, exp: 0 };
    },
    getISuit: (id: number) => ({ id, isAwarded: false }),
  });
  stand(ClotheFurtherStudyModelC, { getSlotBuff: (type: number) => w.study?.[type] ?? 0 });
  stand(EffectLevelModelC, {
    getEffLevelData: () => (w.effectLevel === null || w.effectLevel === undefined ? null : { level: w.effectLevel }),
  });
  stand(GuardHeartModelC, {
    getCardData: (id: number) => (w.cards?.[id] ? { id, ...w.cards[id] } : null),
    getCurStarId: () => w.starId ?? 0,
  });
  if (w.role) ConfFixture.patchModel("RoleModel", "attrValue", (id: number) => w.role![id] ?? 0);
}

// Collection rows: a quality row gives `buff` = level × 13 for quality 3+, nothing for 2 and below.
const illustrated = {
  getQualityIllustrationConf: (quality: number, level: number) => (quality <= 2 ? null : { buff: 13 * level }),
  // Attribute 2 at level 3 gives 23, so both inputs can be read from the result.
  getAttrIllustrationConf: (attr: number, level: number) => ({ buff: attr * 10 + level }),
};

/**
 * Card 1 at level 2 gives charm 102, and at stage 1, stage level 3 it gives 10 + 3 + 1 = 14. Stage
 * 0 has no row. Grace is 1 whatever the card, which keeps the theme 2 sums small.
 */
const cardRows = {
  getGuardHeartConf: (id: number) => ({ 1: { mainAttr: 2 }, 2: { mainAttr: 1 } })[id] ?? null,
  getGuardHeartLevelConf: (id: number, level: number) => ({ charm: 100 * id + level, grace: 1 }),
  getStageLvConf: (id: number, stage: number, stageLevel: number) => (stage ? { attrVal: 10 * stage + stageLevel + id } : null),
};

/**
 * Type and slot both default to 4 and are set separately. The `getMaxPreId` cases depend on this:
 * their rows vary the slot, while the forced piece varies the type.
 */
const piece = (id: number, extra: Record<string, unknown>): Row => ({ id, type: 4, slot: 4, quality: 1, mainAttr: 1, ...extra });

/**
 * 401 and 402 share slot, suit and charm, but quality 3 can earn the collection bonus and quality
 * 2 cannot. The two type 12 rows give their sub-armatures in different forms, a list and a
 * comma-separated string. The rows are not in id order, since 501 comes before 201.
 */
const ROWS: Row[] = [
  piece(101, { type: 1, slot: 1, charm: 10 }),
  piece(401, { charm: 100, mainAttr: 2, quality: 3, suitId: 7, defaultColour: 2 }),
  piece(402, { charm: 100, mainAttr: 2, quality: 2, suitId: 7 }),
  piece(501, { type: 5, slot: 5, charm: 30, suitId: 7 }),
  piece(201, { type: 2, slot: 2, charm: 40 }),
  piece(901, { type: 9, slot: 9, charm: 1 }),
  piece(1201, {
    type: 12,
    slot: 12,
    charm: 5,
    armatureName: "a1201",
    specialArmatureName: "s1201",
    subDragonList: ["1201_gd_A", "1201_gd_B"],
  }),
  piece(1202, { type: 12, slot: 12, charm: 4, subDragonList: "1202_fx_1,1202_fx_2" }),
  piece(9901, { type: 99, slot: 99, charm: 50 }),
  piece(12345, { type: 3, slot: 3 }),
];

beforeEach(() => {
  errors = [];
  // Other log levels are dropped without a trace, so `errors` says nothing about warnings.
  Logger.setSink((level, args) => {
    if (level === "error") errors.push(args.map(String).join(" "));
  });
  AppReset.forTest({ ticker: Ticker.reset() });
  // Effect level 3 points to stage 1, whose 20 is a percentage, and brings 7 charm of its own: the
  // piece with 50 becomes 50 + 10 + 7 = 67.
  ConfFixture.load({
    ClosetConf: ConfFixture.rows(...ROWS),
    SuitConf: ConfFixture.rows({ id: 7, name: "七号套装" }),
    EffectLevelConf: { "0": { level: 0, stage: 0 }, "3": { level: 3, stage: 1, charm: 7 } },
    EffectLevelStageConf: { "0": { buffVal: 0 }, "1": { buffVal: 20 } },
    ClothesSlotConf: ConfFixture.rows({ id: 1, pos: [1, 4] }, { id: 2, pos: [5] }),
    ClosetMiscConf: { dressUpSaveNum: 3, defaultSuit: [101] },
  });
  stand(IllustratedConfHelpC, illustrated);
  stand(GuardHeartConfHelpC, cardRows);
  // Only star 5 has a row. Judging by the sums below, kind 1 adds a flat 3, kind 2 adds 50 per
  // cent, and kind 9 adds nothing, where its 1000 would stand out at once.
  stand(MemoryStarSeaConfHelpC, {
    getStarCollectionConf: (id: number) =>
      id === 5
        ? {
            buffs: [
              [1, 3],
              [2, 50],
              [9, 1000],
            ],
          }
        : null,
  });
});

afterEach(() => {
  dropStandIns();
  Logger.setSink(null);
});

/**
 * The non-null assertion holds only for ids that have a row or a built-in part.
 */
const conf = (id: number) => ClosetConfHelp.getClosetConf(id)!;

describe("clothes lookups and lists", () => {
  it("answers built-in parts, rows by absolute value, and logs ids without a row", () => {
    expect(conf(-40000).slot).toBe(4);
    expect(conf(-40000).subDragonList).toEqual(["40000_gd_SY_66450"]);
    // No built-in part has this id, so the sign is dropped and row 12345 answers.
    expect(conf(-12345).id).toBe(12345);
    expect(ClosetConfHelp.getClosetConf(777)).toBeUndefined();
    expect(errors).toEqual(["服装ID异常，请查看衣柜表： 777 已经不存在"]);
    // Id 0 gives undefined as well, but quietly: the error count stays at the one from 777.
    expect(ClosetConfHelp.getClosetConf(0)).toBeUndefined();
    expect(errors).toHaveLength(1);
  });

  it("files rows by type at the decode, accessories under jewellery and by their own type", () => {
    expect(ClosetConfHelp.getConfListByType(4)!.map((r) => r.id)).toEqual([401, 402]);
    expect(ClosetConfHelp.getConfListByType(9)!.map((r) => r.id)).toEqual([901, 1201, 1202]);
    // Accessories are filed under 9, so asking by their own type finds nothing. `getClosetSubConf`
    // is the way to narrow them down.
    expect(ClosetConfHelp.getConfListByType(12)).toBeUndefined();
    expect(ClosetConfHelp.getClosetSubConf(9, 12)!.map((r) => r.id)).toEqual([1201, 1202]);
    expect(ClosetConfHelp.getClotheList()).toHaveLength(ROWS.length);
    // The same array comes back each time, so a caller that sorts or edits it changes what the
    // next caller sees.
    expect(ClosetConfHelp.getSortedClosetConfs()).toBe(ClosetConfHelp.getSortedClosetConfs());
  });

  it("maps every sub-armature to its body slot, built-in parts included", () => {
    // The key is the full sub-armature name and the value is what follows its first underscore.
    expect(ClosetConfHelp.getMultiDragonConf(-10000)).toEqual({ "10000_gd_FX_83050": "gd_FX_83050", "10000_gd_FX_88250": "gd_FX_88250" });
    expect(ClosetConfHelp.getMultiDragonConf(1201)).toEqual({ "1201_gd_A": "gd_A", "1201_gd_B": "gd_B" });
    expect(ClosetConfHelp.getMultiDragonConf(1202)).toEqual({ "1202_fx_1": "fx_1", "1202_fx_2": "fx_2" });
    // A piece without sub-armatures gives undefined, not an empty map.
    expect(ClosetConfHelp.getMultiDragonConf(401)).toBeUndefined();
    expect(ClosetConfHelp.getClotheAllArmature(1201)).toEqual(["a1201", "1201_gd_A", "1201_gd_B"]);
    // The flag swaps only the main armature; the sub-armatures stay the same.
    expect(ClosetConfHelp.getClotheAllArmature(1201, true)).toEqual(["s1201", "1201_gd_A", "1201_gd_B"]);
    expect(ClosetConfHelp.getClotheAllArmature(-80000, true)).toEqual(["80000"]);
  });

  it("a new decode drops the caches and files the new tables", () => {
    // Reading the suit before the reload matters: it gives the suit lookup a chance to cache the
    // old rows, which the new table must then replace.
    expect(ClosetConfHelp.getConfListBySuitId(7)).toHaveLength(3);
    ConfFixture.load({ ClosetConf: ConfFixture.rows(piece(403, { suitId: 7 })) });
    expect(ClosetConfHelp.getConfListByType(4)!.map((r) => r.id)).toEqual([403]);
    expect(ClosetConfHelp.getConfListBySuitId(7).map((r) => r.id)).toEqual([403]);
    expect(ClosetConfHelp.getMultiDragonConf(1201)).toBeUndefined();
  });

  it("gives suits with their rows by type and a fresh collection record", () => {
    const s = ClosetConfHelp.getSuitListByType(7)!;
    expect(s.closetList.map((r) => r.id)).toEqual([401, 402, 501]);
    // No collection model is standing in yet, so the record is null while the rows and the suit
    // name are already there.
    expect([s.suitConf?.name, s.iSuit]).toEqual(["七号套装", null]);
    world({});
    expect(ClosetConfHelp.getSuitListByType(7)!.iSuit).toEqual({ id: 7, isAwarded: false });
    stand(IllustratedModelC, { getISuit: () => ({ id: 7, isAwarded: true }) });
    expect(ClosetConfHelp.getSuitListByType(7)!.iSuit).toEqual({ id: 7, isAwarded: true });
    expect(ClosetConfHelp.getSuitListByType(0)).toBeUndefined();
    expect(ClosetConfHelp.getSuitListByType(8)).toBeUndefined();
  });

  it("counts the owned pieces of a suit that can be made", () => {
    // 401 and 501 can be made, while 401 and 402 are owned. Only 401 is both, hence the count of
    // 1.
    stand(ClothesMakeConfHelpC, { getMakeClothesConf: (id: number) => (id === 401 || id === 501 ? { id } : undefined) });
    const restore = Contracts.replace(ClosetModelC, () => ({
      ...ClosetModelC.neutral,
      getClothesData: (id: number) => (id === 401 || id === 402 ? { id, count: 1, illuStatus: 0 } : undefined),
    }));
    try {
      expect([ClosetConfHelp.getMakeSuitNum(7), ClosetConfHelp.getMakeSuitNum(0)]).toEqual([1, 0]);
    } finally {
      // This replacement bypasses `stand`, so it has to be undone here, even when the expectation
      // fails.
      restore();
    }
  });

  it.each<[string, number, number | undefined, object]>([
    ["a dyeable piece without a colour takes its default", 401, undefined, { id: 401, colour: 2 }],
    ["a given colour wins", 401, 3, { id: 401, colour: 3 }],
    ["a piece without colours is the id alone", 402, undefined, { id: 402 }],
  ])("getClotheData: %s", (_n, id, colour, expected) => {
    expect(ClosetConfHelp.getClotheData(id, colour)).toEqual(expected);
  });

  it("builds plan data by slot with given or default colours, skipping ids without a row", () => {
    // Piece 401 takes its default colour 2 and 501 keeps the given 4. Piece 101 has no colour at
    // all, so it appears in the clothes map but not in the colour map, and 55 appears in neither.
    expect(ClosetConfHelp.getDressUpSuitData(3, [{ id: 401 }, { id: 501, colour: 4 }, { id: 101 }, { id: 55 }], 2)).toEqual({
      id: 3,
      clotheMap: { 1: 101, 4: 401, 5: 501 },
      clotheColorDic: { 4: 2, 5: 4 },
      skinColor: 2,
    });
    // Skin 1 is the default when none is given.
    expect(ClosetConfHelp.getDressUpSuitData(1, []).skinColor).toBe(1);
  });

  it("reads the small tables and the sort weights; big types fold accessories", () => {
    expect(ClosetConfHelp.getClothesSlotList().map((r) => r.pos)).toEqual([[1, 4], [5]]);
    expect(ClosetConfHelp.getClosetMiscConf()?.defaultSuit).toEqual([101]);
    expect(ClosetConfHelp.getEmptySuitData()).toEqual({ index: 0, clothesList: [] });
    // A dress, a top and a bottom share the highest weight, and type 8 has none, so it gets 0.
    expect([2, 4, 5, 1, 3, 9, 7, 6, 8].map((t) => ClosetConfHelp.getClothesSortValue(t))).toEqual([99, 99, 99, 98, 97, 96, 95, 94, 0]);
    // The second argument is added to the weight: 98 + 200.
    expect(ClosetConfHelp.getClothesSortValue(1, 200)).toBe(298);
    expect([9, 15, 18, 23, 8, 99, 777].map((s) => ClotheUtil.getBigType(s))).toEqual([9, 9, 9, 9, 8, 99, 777]);
    // Row 401 has no `cool` field, and a missing attribute scores 0 instead of undefined.
    expect([ClotheUtil.getClotheScore("charm", 401), ClotheUtil.getClotheScore("cool", 401)]).toEqual([100, 0]);
  });
});

describe("attribute score", () => {
  // The last two columns are kept apart because the methods may round differently: with 13 per
  // cent on 100 one gives 113 and the other adds 112, so neither can stand in for the other. On
  // theme 2 piece 401 has no value of its own, so 23 per cent of nothing is still 0.
  it.each<[string, World, number, number, number, number]>([
    // name, world, clothes id, theme, getBuffAttr, what the piece adds to getSuitAllAttr
    ["a 13 % bonus: the piece shows 113, the outfit adds 112", { quality: { 3: 1 } }, 401, 1, 113, 112],
    ["quality 2 never gets a quality bonus", { quality: { 2: 5 } }, 402, 1, 100, 100],
    ["no collection level record: no quality bonus", {}, 401, 1, 100, 100],
    ["the further-study bonus counts whatever the theme", { study: { 4: 7 } }, 401, 1, 107, 107],
    ["the attribute bonus counts off the main attribute only", { attr: { 2: 3 } }, 401, 1, 100, 100],
    ["the attribute bonus on the main attribute", { attr: { 2: 3 } }, 401, 2, 0, 0],
    ["theme 0 reads charm", { study: { 4: 50 } }, 401, 0, 150, 150],
    ["theme 6 reads charm", {}, 401, 6, 100, 100],
    ["an effect piece adds floor(v × buffVal / 100) + the level's own value", { effectLevel: 3 }, 9901, 1, 67, 67],
    ["effect level 0 adds nothing", { effectLevel: 0 }, 9901, 1, 50, 50],
    ["no effect-level data reads level 0", { effectLevel: null }, 9901, 1, 50, 50],
  ])("%s", (_n, w, id, theme, buffed, added) => {
    world(w);
    expect(ClosetConfHelp.getBuffAttr(conf(id), theme)).toBe(buffed);
    // No `role` is given in these cases, so the outfit starts from 0 and the sum is exactly what
    // the piece adds.
    expect(ClosetConfHelp.getSuitAllAttr([id], [], theme)).toBe(added);
  });

  it("attribute collection bonus on the piece's own theme, added to study and quality", () => {
    // Row 401 has only charm, so this copy gets a grace of 100 to give theme 2 something to raise.
    const grace = { ...conf(401), grace: 100 };
    world({ attr: { 2: 3 }, study: { 4: 2 }, quality: { 3: 1 } });
    // 2 (study) + 13 (quality) + 23 (attribute 2 at level 3)
    expect(ClosetConfHelp.getAllBuff(grace, 2)).toBe(38);
    // On theme 1 the 23 drops out, because the main attribute of the piece is 2, leaving 2 + 13.
    expect(ClosetConfHelp.getAllBuff(grace, 1)).toBe(15);
    expect(ClosetConfHelp.getBuffAttr(grace, 2)).toBe(138);
  });

  it("an outfit starts from the player's own value and skips ids without a row", () => {
    // Theme 1 starts from attribute 4 and theme 2 from attribute 5.
    world({ role: { 4: 1000, 5: 7 }, quality: { 3: 1 } });
    // Both pieces sit in slot 4 and both are counted: this method adds up the ids it is given
    // without resolving slots.
    expect(ClosetConfHelp.getSuitAllAttr([401, 402, 55], null, 1)).toBe(1000 + 112 + 100);
    expect(ClosetConfHelp.getSuitAllAttr([], null, 2)).toBe(7);
  });

  it("cards add their level value, the stage value on their own theme, and the star-sea buffs", () => {
    // Card 1 is at stage 1 and card 2 at stage 0, so one has a stage value and the other has no
    // stage row. The percentage buff works on level plus stage value even on a theme where the
    // stage value itself is not added: 102 + 14 = 116, half of which is 58.
    world({ cards: { 1: { level: 2, stage: 1, stageLevel: 3 }, 2: { level: 1, stage: 0, stageLevel: 0 } }, starId: 5 });
    const slot = (slotId: number, cardId: number) => ({ slotId, cardId, turn: 1 });
    // Card 1 (main attribute 2) on theme 1: L = 102, S = 14 not added; buffs: +3, +floor(116 × 50 / 100) = 58.
    expect(ClosetConfHelp.getSuitAllAttr([], [slot(1, 1)], 1)).toBe(102 + 3 + 58);
    // Card 2 (main attribute 1) on theme 1: L = 201, no stage row; buffs: +3, +floor(201 / 2) = 100.
    expect(ClosetConfHelp.getSuitAllAttr([], [slot(1, 2)], 1)).toBe(201 + 3 + 100);
    // On theme 2 card 1 adds its stage value: L = 1, S = 14; buffs: +3, +floor(15 / 2) = 7.
    expect(ClosetConfHelp.getSuitAllAttr([], [slot(1, 1)], 2)).toBe(1 + 14 + 3 + 7);
    // Empty slots and cards not held add nothing; no star-sea row adds no buff.
    expect(ClosetConfHelp.getSuitAllAttr([], [slot(1, 0), slot(2, 9)], 1)).toBe(0);
    // The second call leaves out `starId`, so no star-sea row is found and the card's plain level
    // value remains.
    world({ cards: { 2: { level: 1, stage: 0, stageLevel: 0 } } });
    expect(ClosetConfHelp.getSuitAllAttr([], [slot(1, 2)], 1)).toBe(201);
  });

  it("without the neighbouring systems every bonus counts 0", () => {
    dropStandIns();
    expect(ClosetConfHelp.getBuffAttr(conf(401), 1)).toBe(100);
    expect(ClosetConfHelp.getSuitAllAttr([401], [{ slotId: 1, cardId: 1, turn: 1 }], 1)).toBe(100);
    // A neighbouring system that is not there is a normal state and must not be logged as an
    // error.
    expect(errors).toEqual([]);
  });

  it("the outfit value without cards keeps its fraction and applies the accessory limit", () => {
    world({ role: { 4: 10 }, quality: { 3: 1 } });
    // Builds rows that are not in the loaded table, which works because the method takes rows and
    // not ids.
    const r = (id: number, slot: number, charm: number) => ({ id, slot, type: slot, quality: 1, charm });
    // Four accessories: the weakest (slot 14) is dropped. 401 adds 113 × 100 / 100 = 113 unfloored.
    const rows = [conf(401), { ...conf(402), charm: 33, quality: 3 }, r(1, 9, 4), r(2, 10, 3), r(3, 11, 2), r(4, 14, 1)];
    // 402 takes slot 4 (the later wins): 33 × 1.13 = 37.29.
    expect(ClosetConfHelp.getSuitAttr(rows, 1)).toBeCloseTo(10 + 37.29 + 4 + 3 + 2, 10);
  });

  it("the accessory limit keeps one row per slot and the three best accessories", () => {
    // An empty world gives no bonuses, so the ranking below depends on plain charm alone.
    world({});
    const r = (id: number, slot: number, charm: number) => ({ id, slot, type: slot, quality: 1, charm });
    // By slot the accessories are worth 50 (13), 40 (15), 30 (10), 30 (11) and 5 (9), and the
    // first three stay. Rows 7 and 3 are not accessories, so they are outside the limit and come
    // first, in slot order.
    const rows = [r(1, 13, 50), r(2, 9, 10), r(3, 4, 1), r(4, 10, 30), r(5, 11, 30), r(6, 15, 40), r(7, 1, 1), r(8, 9, 5)];
    // Slot 9 keeps the later row 8 (5); ties keep ascending slot order (10 before 11).
    expect(ClosetConfHelp.getJewelryLimit(rows, 1).map((x) => x.id)).toEqual([7, 3, 1, 6, 4]);
  });

  // The columns are the candidate rows, the forced piece and the expected ids. A top and bottom
  // must be strictly stronger than the dress: 200 + 100 loses to 300, while 200 + 101 wins. They
  // count only as a pair, so a lone top or bottom is dropped even when there is no dress. Pieces
  // of other slots are kept and come before the chosen ones.
  it.each<[string, Row[], Row | null, number[]]>([
    [
      "a dress of 300 against a top and bottom of 300 keeps the dress",
      [piece(1, { slot: 2, charm: 300 }), piece(2, { charm: 200 }), piece(3, { slot: 5, charm: 100 }), piece(4, { slot: 7 })],
      null,
      [4, 1],
    ],
    [
      "a stronger top and bottom win",
      [piece(1, { slot: 2, charm: 300 }), piece(2, { charm: 200 }), piece(3, { slot: 5, charm: 101 })],
      null,
      [2, 3],
    ],
    ["a top alone cannot beat a dress", [piece(1, { slot: 2, charm: 1 }), piece(2, { charm: 900 })], null, [1]],
    ["a top alone without a dress gives neither", [piece(2, { charm: 900 }), piece(4, { slot: 7 })], null, [4]],
    [
      "a forced dress keeps the dress",
      [piece(1, { slot: 2, charm: 1 }), piece(2, { charm: 200 }), piece(3, { slot: 5, charm: 100 })],
      piece(1, { type: 2 }),
      [1],
    ],
    [
      "a forced top keeps the pair",
      [piece(1, { slot: 2, charm: 900 }), piece(2, { charm: 2 }), piece(3, { slot: 5, charm: 1 })],
      piece(2, { type: 4 }),
      [2, 3],
    ],
    [
      "a forced bottom without a top gives neither",
      [piece(1, { slot: 2, charm: 900 }), piece(3, { slot: 5, charm: 1 })],
      piece(3, { type: 5 }),
      [],
    ],
    [
      "another forced type decides by value",
      [piece(1, { slot: 2, charm: 9 }), piece(2, { charm: 20 }), piece(3, { slot: 5, charm: 1 })],
      piece(9, { type: 7 }),
      [2, 3],
    ],
  ])("getMaxPreId: %s", (_n, rows, forced, ids) => {
    world({});
    // Ids are compared in order, so the place of the chosen dress or pair after the other pieces
    // is checked as well.
    expect(ClosetConfHelp.getMaxPreId(rows, 1, forced).map((r) => r.id)).toEqual(ids);
  });
});
