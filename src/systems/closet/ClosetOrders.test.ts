/*
 * Runs the wardrobe's orderings and choices against small hand-made tables: the closet, collection
 * and suit sorts, the search list, the best outfit, the where-to-get rows and the effect switches.
 * Each test sets up a kit with its config rows, in a hook or in its own body, lists the owned
 * pieces where they matter, then compares the ids or rows that come back. The kit sits in one
 * shared variable that is torn down after each test, so a test must set it up first. Replaced
 * contracts are put back separately by the code that replaced them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { ClothesEffSettingConfHelp } from "./ClothesEffSettingConfHelp";
import { eClothesEffId } from "./eClothesEffId";
import { eClotheType } from "./eClotheType";
import { ClosetTestKit, owned } from "./testing/ClosetTestKit";
import { Contracts } from "../../core/contracts/Contracts";
import { BeginnerPassModelC } from "../../contracts/beginnerpass";
import { IllustratedModelC } from "../../contracts/illustrated";
import { PassCheckModelC } from "../../contracts/passcheck";

let t: ClosetTestKit;
afterEach(() => t.teardown());

/**
 * The non-null assertion fits ids present in the tables only; an id missing there would fail
 * later, inside a sort.
 */
const row = (id: number) => ClosetConfHelp.getClosetConf(id)!;
const ids = (rows: readonly object[]) => rows.map((r) => (r as { id?: unknown }).id);

describe("orders", () => {
  beforeEach(() => {
    // Suits 70, 71 and 72 have one piece each (11, 12 and 13), so owning 11 and 13 completes 70
    // and 72. Suit 71 stays incomplete and 73 has no piece at all.
    t = ClosetTestKit.setup({
      ClosetConf: ConfFixture.rows(
        { id: 1, type: 4, slot: 4, quality: 1, mainAttr: 1 },
        { id: 2, type: 4, slot: 4, quality: 5, mainAttr: 1 },
        { id: 3, type: 4, slot: 4, quality: 3, mainAttr: 2 },
        { id: 4, type: 4, slot: 4, quality: 3, mainAttr: 1 },
        { id: 5, type: 4, slot: 4, quality: 2, mainAttr: 1 },
        // An id of 100000 spills into the main-attribute place of the one-number key.
        { id: 100006, type: 4, slot: 4, quality: 3, mainAttr: 1 },
        { id: 7, type: 4, slot: 4, quality: 3, mainAttr: 2 },
        { id: 11, type: 1, slot: 1, quality: 3, mainAttr: 1, suitId: 70, cool: 5 },
        { id: 12, type: 1, slot: 1, quality: 3, mainAttr: 1, suitId: 71, cool: 9 },
        { id: 13, type: 1, slot: 1, quality: 1, mainAttr: 1, suitId: 72, cool: 9 },
      ),
      SuitConf: ConfFixture.rows(
        { id: 70, quality: 3, mainAttr: 1, dyeSuitId: 0 },
        { id: 71, quality: 2, mainAttr: 1, dyeSuitId: 72 },
        { id: 72, quality: 1, mainAttr: 1, dyeSuitId: 0 },
        { id: 73, quality: 5, mainAttr: 1, dyeSuitId: 0 },
      ),
    });
    // Owned: 1 (unseen in the book), 5, 3, 7 (seen); suits 70 and 72 complete.
    t.list(owned(1, [], 1, 1), owned(5), owned(3), owned(7), owned(11), owned(13));
  });

  it("closet order: owned first, then unseen, then quality, main attribute and id as one key", () => {
    // The input is shuffled on purpose. Piece 1 leads although its quality is 1, because it is
    // owned and unseen; 3 and 7 (quality 3) then pass 5 (quality 2). Piece 2 has quality 5 but is
    // not owned, so it comes after all four owned ones.
    const rows = [2, 4, 5, 1, 3, 100006, 7].map(row);
    expect(ids([...rows].sort(ClosetConfHelp.sortCloset))).toEqual([1, 3, 7, 5, 2, 4, 100006]);
    // A row carrying a colour not yet worn counts as new too.
    const withNew = { ...row(5), colours: [{ id: 2, dressUpStatus: 1 }] } as CfgRecord;
    // Piece 5 has quality 2 against 3 for piece 3, so only its unworn colour can put it first. The
    // spread makes a new row and leaves the table's own one without the colour.
    expect(ids([row(3), withNew].sort(ClosetConfHelp.sortCloset))).toEqual([5, 3]);
  });

  it("collection order drops the unseen rule; sortCloset2 compares each field on its own", () => {
    const rows = [2, 4, 5, 1, 3, 100006, 7].map(row);
    // Without the unseen rule piece 1 falls back to its quality of 1 and closes the owned group,
    // still ahead of the unowned 2 with quality 5.
    expect(ids([...rows].sort(ClosetConfHelp.sortIllustrated))).toEqual([3, 7, 5, 1, 2, 4, 100006]);
    expect(ids([...rows].sort(ClosetConfHelp.sortCloset2))).toEqual([3, 7, 5, 1, 2, 4, 100006]);
    // Identity, not equality: both getters must hand out the same array, so a caller that sorts or
    // edits it in place changes it for the other one too.
    expect(ClosetConfHelp.getIllustratedClosetConfs()).toBe(ClosetConfHelp.getSortedClosetConfs());
    // Pieces 11 and 3 are both owned with quality 3; 11 has main attribute 1 against 2 and comes
    // first.
    expect(ids(ClosetConfHelp.getIllustratedClosetConfs()).slice(0, 4)).toEqual([11, 3, 7, 5]);
  });

  it("suit order: a suit whose dyed twin is complete and unclaimed ranks above a claimed complete one", () => {
    const restore = Contracts.replace(IllustratedModelC, () => ({
      ...IllustratedModelC.neutral,
      // Only suit 70 counts as claimed. The other members keep their neutral versions, so the sort
      // can call them without the real model.
      getISuit: (id: number) => ({ id, isAwarded: id === 70 ? 1 : 0 }),
    }));
    // The finally block puts the contract back even when an expectation throws; otherwise suit 70
    // would stay claimed for later tests.
    try {
      // Suit 73 has the highest quality, 5, and still ends last, so the rank is compared before
      // quality. Within rank 2, suit 71 with quality 2 precedes 72 with quality 1.
      const suits = [73, 70, 71, 72].map((id) => ClosetConfHelp.getSuitConf(id)!);
      // 71 (incomplete, twin 72 complete and unclaimed: rank 2), 72 (2), 70 (claimed: 1), 73 (0).
      expect(ids([...suits].sort(ClosetConfHelp.sortSuitCloset))).toEqual([71, 72, 70, 73]);
      // The same comparator must also take list entries that wrap the suit row in `suitConf`, and
      // give the same order.
      expect(
        ids(
          suits
            .map((s) => ({ suitConf: s }))
            .sort(ClosetConfHelp.sortSuitCloset)
            .map((w) => w.suitConf),
        ),
      ).toEqual([71, 72, 70, 73]);
    } finally {
      restore();
    }
  });

  it("search list: qualities kept, then the theme's raw value, equal values in their order", () => {
    const recs = [11, 12, 13, 1].map((id) => ({ id }));
    // The values that decide here are `cool`: 9 for 12 and 13, 5 for 11, and none for 1, which
    // goes last. 12 and 13 tie and keep their input order. An empty quality list filters nothing
    // out.
    expect(ids(ClosetConfHelp.getClothSearchsList(recs, { theme: 5, quality: [] }))).toEqual([12, 13, 11, 1]);
    // Pieces 13 and 1 have quality 1 and are dropped before the order matters.
    expect(ids(ClosetConfHelp.getClothSearchsList(recs, { theme: 5, quality: [3, 4, 5] }))).toEqual([12, 11]);
    // With no search at all the records come back unfiltered and in input order.
    expect(ids(ClosetConfHelp.getClothSearchsList(recs, null))).toEqual([11, 12, 13, 1]);
    expect(ClosetConfHelp.getClothSearchsList([], { theme: 1 })).toEqual([]);
  });

  // The weight is added to the base: 10 + 99 = 109 for a top. Makeup has no weight of its own, so
  // a base of 5 stays 5.
  it.each([
    [eClotheType.CL_SKIRT, 0, 99],
    [eClotheType.CL_CLOTHES, 10, 109],
    [eClotheType.CL_PANTS, 0, 99],
    [eClotheType.CL_HAIR, 0, 98],
    [eClotheType.CL_COAT, 0, 97],
    [eClotheType.CL_JEWELRY, 0, 96],
    [eClotheType.CL_SHOE, 0, 95],
    [eClotheType.CL_SOCKS, 0, 94],
    [eClotheType.CL_MAKEUP, 5, 5],
  ])("dressing weight of type %i over base %i is %i", (type, base, want) => {
    expect(ClosetConfHelp.getClothesSortValue(type, base)).toBe(want);
  });
});

describe("the one-tap best outfit", () => {
  beforeEach(() => {
    t = ClosetTestKit.setup();
  });

  // Sorting makes the comparison independent of the order of the result. The default sort compares
  // as text, which puts 1001 before 101, so longer expected lists go through the same sort.
  const best = (...args: Parameters<typeof t.model.getClotheMaxList>) => ids(t.model.getClotheMaxList(...args)).sort();

  it("takes the best piece of each slot, a dress against a weaker pair, at most 3 accessories, effects only when asked", () => {
    t.list(...[101, 201, 401, 501, 901, 1001, 1101, 1201, 2201, 9901].map((id) => owned(id)));
    // Dress 200 beats top 100 + bottom 30; accessories 40, 30, 20 beat 10 and 5.
    expect(best(1)).toEqual([101, 1001, 1101, 201, 901].sort());
    // The effect piece 9901 is owned in both calls; only the third argument lets it in, and it
    // takes none of the three accessory places.
    expect(best(1, null, true)).toEqual([101, 1001, 1101, 201, 901, 9901].sort());
  });

  it("a forced top that is not owned leaves neither top, bottom nor dress", () => {
    t.list(owned(101), owned(201), owned(501));
    // The forced top 402 is missing, yet it still shuts out the owned dress 201 and the owned
    // bottom 501, so only 101 remains.
    expect(best(1, row(402))).toEqual([101]);
  });

  it("a forced owned piece wins its slot; a forced accessory not among the winners leaves room for two", () => {
    t.list(...[101, 401, 402, 501, 901, 1001, 1101].map((id) => owned(id)));
    // No dress is owned here, so top and bottom are both filled, and 402 replaces 401, which wins
    // the slot when nothing is forced.
    expect(best(1, row(402))).toEqual([101, 402, 501, 901, 1001, 1101].sort());
    // The forced 2201 is not owned and is not returned itself, but it holds one of the three
    // places: 901 and 1001 stay, 1101 drops out.
    expect(best(1, row(2201))).toEqual([101, 401, 501, 901, 1001].sort());
  });

  it("of two makeups with equal values, the one owning the asked colour wins", () => {
    t.list(owned(801, [1]), owned(802, [1, 4]));
    // With no colour asked for, the tie goes to 801, the first one listed; asking for colour 4
    // turns it to 802.
    expect(best(1)).toEqual([801]);
    expect(best(1, null, false, 4)).toEqual([802]);
  });
});

describe("where-to-get rows", () => {
  // A piece's `getWay` ids lead to GetWayConf rows, whose `getway` lists lead to these rows by id.
  // Piece 1, for example, goes through row 1 to ways 9 and 10.
  const ways = {
    1: { id: 1, name: "商城购买", view: "ShopView", sysId: 0, param: [1] },
    2: { id: 2, name: "充值赠送", view: "RechargeView", sysId: 0, param: [], isRecharge: true },
    3: { id: 3, name: "", view: "WishView", sysId: 0, param: [] },
    4: { id: 4, name: "通行证奖励", view: "WeifareView", sysId: 23, param: [0] },
    5: { id: 5, name: "萌新课程奖励", view: "", sysId: 51, param: [] },
    7: { id: 7, name: "{0}·{1} {2}", view: "FetterCopyView", sysId: 2500, param: [9] },
    9: { id: 9, name: "主线 {0}-{1}", view: "PlotView", sysId: 1, param: [0, 4] },
    10: { id: 10, name: "精英 {0}-{1}", view: "PlotView", sysId: 1, param: [1] },
  };
  let setting: string;
  let passes: { beginner: boolean; season: boolean };
  let restores: (() => void)[] = [];
  afterEach(() => {
    for (const r of restores) r();
    restores = [];
  });

  beforeEach(() => {
    t = ClosetTestKit.setup({
      ClosetConf: ConfFixture.rows(
        { id: 1, type: 4, slot: 4, getWay: [1], easyPlotParam: [[1, 2]], hardPlotParam: [[3, 4]] },
        { id: 2, type: 4, slot: 4, getWay: [2] },
        {
          id: 3,
          type: 4,
          slot: 4,
          getWay: [3],
          fetterCopyParam: [
            [2, 1, 1],
            [0, 0, 0],
            [0, 1, 5],
          ],
        },
        { id: 4, type: 4, slot: 4, getWay: [5, 15001] },
        { id: 5, type: 4, slot: 4, getWay: [4, 404] },
      ),
      GetWayConf: ConfFixture.rows(
        { id: 1, getway: [9, 10] },
        { id: 2, getway: [2, 1] },
        { id: 3, getway: [7] },
        { id: 4, getway: [2] },
        { id: 5, getway: [5] },
        { id: 15001, getway: [4, 5, 1] },
      ),
      WayViewConf: ConfFixture.rows(...Object.values(ways)),
      ManConf: ConfFixture.rows({ id: 1, name: "林阿遥" }, { id: 2, name: "苏星野" }),
      FetterCopyConf: { 1: { 1: { id: 1, name: "雨季" }, 3: { id: 3, name: "晴天" } }, 2: { 1: { id: 1, name: "星空" } } },
      FetterInstanceConf: { 2: { 1: { 1: { id: 1, name: "望远镜" } } } },
    });
    setting = "0";
    passes = { beginner: true, season: true };
    // The stubs read `setting` and `passes` when they are called, so a test can change either
    // variable after the setup and the next list follows it.
    ConfFixture.patchModel("SettingModel", "getSetting", () => setting);
    restores = [
      Contracts.replace(BeginnerPassModelC, () => ({ ...BeginnerPassModelC.neutral, isOpen: () => passes.beginner })),
      Contracts.replace(PassCheckModelC, () => ({ ...PassCheckModelC.neutral, isOpen: () => passes.season })),
    ];
    ConfFixture.setRecharge(false);
  });

  const rows = (id: number) => ClosetConfHelp.createGetWayList(id).map((r) => [r.text, r.view, r.sysId, r.param]);

  it("story ways give one row per stage of the piece, easy or hard by the way's first parameter", () => {
    // The view parameters are the stage pair followed by the way's own two: 1, 2 with 0, 4. Way 10
    // has just one parameter, so its missing second reads 0, giving 3, 4, 1, 0.
    expect(rows(1)).toEqual([
      ["主线 1-2", "PlotView", 1, [1, 2, 0, 4]],
      ["精英 3-4", "PlotView", 1, [3, 4, 1, 0]],
    ]);
  });

  it.each([
    ["off: a recharge-only way is left out, the shop stays", false, [["商城购买", "ShopView", 0, [1]]]],
    [
      "on: both",
      true,
      [
        ["充值赠送", "RechargeView", 0, []],
        ["商城购买", "ShopView", 0, [1]],
      ],
    ],
  ])("recharge %s", (_n, on, want) => {
    ConfFixture.setRecharge(on as boolean);
    expect(rows(2)).toEqual(want);
  });

  it("bond ways: one row per triple; a triple without a character takes the last opened copy, else 1", () => {
    // The stored text names character 1 and copy 3 for that character, so the triple of zeros
    // becomes 1, 3, 0. The way's own parameter 9 is added at the end. The 5 of the last triple
    // does not reach the view parameters.
    setting = JSON.stringify({ manId: 1, 1: 3 });
    expect(rows(3)).toEqual([
      ["苏星野·星空 望远镜", "FetterCopyView", 2500, [2, 1, 1, 9]],
      ["林阿遥·晴天 ", "FetterCopyView", 2500, [1, 3, 0, 9]],
      ["林阿遥·雨季 ", "FetterCopyView", 2500, [1, 1, 0, 9]],
    ]);
    // One value is valid JSON but an array, the other does not parse; both must fall back to
    // character 1 and copy 1. The log is emptied each round so that the warning has to come from
    // that round.
    for (const bad of ["[1,2]", "not json"]) {
      setting = bad;
      t.kit.logs.length = 0;
      expect(rows(3)[1]).toEqual(["林阿遥·雨季 ", "FetterCopyView", 2500, [1, 1, 0, 9]]);
      expect(t.kit.logs.some((l) => l.level === "warn" && l.text.includes("FETTER_COPY_OLD_IDX is not a JSON object"))).toBe(true);
    }
  });

  // Joined, the two lists read 5, 4, 5, 1. The season entry is at position 0 and the beginner
  // entry at position 1 of the second list only, so the first beginner entry stays when that pass
  // is closed.
  it.each([
    ["both open", true, true, ["萌新课程奖励", "通行证奖励", "萌新课程奖励", "商城购买"]],
    ["beginner closed", false, true, ["萌新课程奖励", "通行证奖励", "商城购买"]],
    ["season closed", true, false, ["萌新课程奖励", "萌新课程奖励", "商城购买"]],
    ["both closed", false, false, ["萌新课程奖励", "商城购买"]],
  ])("pass lists count positions within their own entries (%s)", (_n, beginner, season, want) => {
    passes = { beginner: beginner as boolean, season: season as boolean };
    // The season pass is a paid system: shown only with recharge on.
    ConfFixture.setRecharge(true);
    expect(rows(4).map((r) => r[0])).toEqual(want);
  });

  it("a piece whose only way is recharge-only has no rows while recharge is off; an unknown piece has none", () => {
    // Way list 404 has no row in the table and is passed over without an error, so list 4 with its
    // single recharge way decides the result.
    expect(rows(5)).toEqual([]);
    ConfFixture.setRecharge(true);
    expect(rows(5)).toEqual([["充值赠送", "RechargeView", 0, []]]);
    expect(ClosetConfHelp.createGetWayList(999)).toEqual([]);
  });
});

describe("clothes effect switches", () => {
  it("a screen draws effects only when its row's state is non-zero", () => {
    t = ClosetTestKit.setup({
      clothesEffSettingConf: ConfFixture.rows({ id: 1, state: 1 }, { id: 2, state: 0 }),
    });
    // Only row 1 is non-zero, so just one screen can be on. The table covers two ids, and a screen
    // without a row reads as off, the same as state 0.
    expect(ClothesEffSettingConfHelp.isShowClothesEffect(eClothesEffId.home)).toBe(true);
    expect(ClothesEffSettingConfHelp.isShowClothesEffect(eClothesEffId.dress)).toBe(false);
    expect(ClothesEffSettingConfHelp.isShowClothesEffect(eClothesEffId.rank)).toBe(false);
  });
});
