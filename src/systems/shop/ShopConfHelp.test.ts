/*
 * Checks the lookups of ShopConfHelp against small hand-made tables and pushed counts. Before each
 * test the push kit is set up, three contracts are swapped for neutral ones with an overridden
 * method, and the tables are loaded; afterEach undoes the swaps and the kit. The replaced
 * contracts read the variables section and rechargeNum when called, so a test steers story
 * progress and bought packs by assigning them. Shop purchases instead go in through kit.push, as a
 * server message would.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { Contracts } from "../../core/contracts/Contracts";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ReporterC } from "../../contracts/report";
import { StoryModelC } from "../../contracts/story";
import { WeifareModelC } from "../../contracts/weifare";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { ShopConfHelp } from "./ShopConfHelp";
import { eSpShopType } from "./eSpShopType";

const NOW_SEC = Math.round(GameLogic.formatServerTime(new Date(2027, 2, 10, 12).getTime()));

// Clothes: 1 hair (type 1), 9 and 10 accessories (headband, earrings), 5 pants.
const CLOSET = ConfFixture.rows(
  { id: 101, type: 1, suitId: 50 },
  { id: 109, type: 9, suitId: 0 },
  { id: 110, type: 10, suitId: 0 },
  { id: 105, type: 5, suitId: 0 },
);
const shopRow = (id: number, clothesId: number, extra: Record<string, number> = {}) => ({
  id,
  clothesId,
  cost: [{ type: 1, id: 1, count: 10 }],
  dailyBuyLimit: 0,
  totalBuyLimit: 0,
  sectionId: 0,
  isAD: 0,
  isSp: 0,
  ...extra,
});
/**
 * Builds the count row for purchase n of entry id. The composed id gives a distinct table key:
 * entry 1, purchase 2 becomes 102. That holds while n stays below 100.
 */
const spCount = (id: number, n: number, count: number, cd: number, type = 1) => ({
  id: id * 100 + n,
  num: n,
  reward: [{ type, id: type === 1 ? 1 : 0, count }],
  cost: [],
  cd,
});
/**
 * Turns the composed id back into the entry id, 102 to 1, since getSpShopCountConf indexes flat
 * rows by their id and num fields and not by the table key.
 */
const countRow = (r: ReturnType<typeof spCount>) => ({ ...r, id: Math.floor(r.id / 100) });

let kit: PushTestKit;
let section = 5;
let rechargeNum: Record<number, number> = {};
let reported: string[];
const restores: (() => void)[] = [];

/**
 * Tables in extra replace those of the same name whole, because they are spread last. A test can
 * call this again to swap one table in the middle of its run.
 */
function tables(extra: Record<string, unknown> = {}): void {
  const counts = [spCount(1, 1, 20, 300), spCount(1, 2, 30, 600), spCount(2, 1, 5, 60, 9)];
  ConfFixture.load({
    ClosetConf: CLOSET,
    SuitConf: ConfFixture.rows({ id: 50, name: "套装" }),
    ClothesShopConf: ConfFixture.rows(
      shopRow(4, 101, { sectionId: 9 }),
      shopRow(2, 101),
      shopRow(3, 101, { totalBuyLimit: 1 }),
      shopRow(1, 101),
      shopRow(5, 109),
      shopRow(6, 110),
      shopRow(7, 110, { isSp: 1 }),
      shopRow(8, 105, { totalBuyLimit: 0 }),
    ),
    SpShopConf: ConfFixture.rows({ id: 1, max: 2 }, { id: 2, max: 1 }, { id: 3, max: 1 }),
    // Flat rows carry their entry id and ordinal; keys only need to differ.
    SpShopCountConf: Object.fromEntries(counts.map((r) => [String(r.id), countRow(r)])),
    ClothesShopGroupCntConf: { "1": { costs: [{ type: 1, id: 1, count: 50 }] }, "2": { costs: [{ type: 1, id: 1, count: 100 }] } },
    ChargeConf: ConfFixture.rows(
      { id: 601, type: 6, isShow: 1, countLimit: 1, awards: [{ type: 2, id: 1015, count: 1 }] },
      { id: 602, type: 6, isShow: 1, countLimit: 2, awards: [{ type: 2, id: 1015, count: 3 }] },
      { id: 603, type: 4, isShow: 1, countLimit: 5, awards: [{ type: 2, id: 1016, count: 1 }] },
    ),
    ...extra,
  });
  App.GameLogic.updateServerTime(NOW_SEC);
}

beforeEach(() => {
  kit = PushTestKit.setup();
  section = 5;
  rechargeNum = {};
  reported = [];
  restores.push(
    Contracts.replace(StoryModelC, () => ({ ...StoryModelC.neutral, getSectionId: () => section })),
    Contracts.replace(WeifareModelC, () => ({ ...WeifareModelC.neutral, getRechargeNum: (id: number) => rechargeNum[id] ?? 0 })),
    Contracts.replace(ReporterC, () => ({ ...ReporterC.neutral, error: (m: string) => void reported.push(m) })),
  );
  tables();
});
afterEach(() => {
  // splice(0) empties the shared list while handing its restores over, so none runs again after a
  // later test; reversing undoes the newest replacement first.
  for (const r of restores.splice(0).reverse()) r();
  kit.teardown();
});

const ids = (type: number): number[] => ShopConfHelp.getConfListByType(type).map((e) => e.clothesShopConf.id);
const sp = (list: object[]): void => kit.push(ProtoMap.shopSpShopList, { list });

describe("clothes shop groups", () => {
  it("groups by big type (accessories as jewellery) with special rows only in group 0", () => {
    // Row 4 needs section 9 and section is 5, so it counts as locked and comes last. The table
    // lists it first, which shows that the order comes from the sort.
    expect(ids(1)).toEqual([1, 2, 3, 4]);
    expect(ids(9)).toEqual([5, 6]);
    expect(ids(0)).toEqual([7]);
    expect(ids(5)).toEqual([8]);
    expect(ids(3)).toEqual([]);
    const e = ShopConfHelp.getConfListByType(1)[0]!;
    expect(e.suitConf?.["name"]).toBe("套装");
    expect(e.closetConf?.["id"]).toBe(101);
    expect(e.isNew).toBe(0);
  });

  it("sorts on sale before sold out, unlocked before locked, then by id", () => {
    // Row 3 sold out (1 of 1), row 4 locked (section 9 is not below 5).
    kit.push(ProtoMap.shopInfo, {
      totalBuyCntList: [
        { id: 3, cnt: 1 },
        { id: 8, cnt: 99 },
      ],
    });
    expect(ids(1)).toEqual([1, 2, 4, 3]);
    // A limit of 0 is never sold out.
    expect(ids(5)).toEqual([8]);
    // Section 10 unlocks row 4 (9 < 10), yet row 3 stays last because sold out is compared before
    // locked.
    section = 10;
    expect(ids(1)).toEqual([1, 2, 4, 3]);
    kit.push(ProtoMap.shopInfo, {});
    expect(ids(1)).toEqual([1, 2, 3, 4]);
  });

  it("hands out copies of shared entries", () => {
    const a = ShopConfHelp.getConfListByType(1);
    // Removing an entry from the returned array must not shorten the cached group. The entries
    // themselves are the same objects, as the toBe below shows.
    a.pop();
    expect(ShopConfHelp.getConfListByType(1)).toHaveLength(4);
    expect(ShopConfHelp.getConfListByType(1)[0]).toBe(a[0]);
  });

  it("reports a shop id without row and answers none", () => {
    expect(ShopConfHelp.getClothesShopConf(2)?.clothesId).toBe(101);
    expect(ShopConfHelp.getClothesShopConf(99)).toBeUndefined();
    expect(reported).toEqual(["getClothesShopConf(id) 获取失败:99"]);
  });
});

describe("special shop numbers", () => {
  it("cooldown: 0 before any purchase, else the row's cd minus the time since the purchase", () => {
    expect(ShopConfHelp.getSpTime(1)).toBe(0);
    // The cd comes from the row of the latest purchase: one bought reads row 1, 300 - 100 = 200;
    // two bought read row 2, 600 - 700 = -100, and a negative result means ready.
    sp([{ id: 1, bought: 1, lastBuyTime: NOW_SEC - 100 }]);
    expect(ShopConfHelp.getSpTime(1)).toBeCloseTo(200, 3);
    sp([{ id: 1, bought: 2, lastBuyTime: NOW_SEC - 700 }]);
    expect(ShopConfHelp.getSpTime(1)).toBeCloseTo(-100, 3);
  });

  // The third value is a position in the entry list, not an entry id: position 1 is entry 2. Entry
  // 1 has max 2, so 0, 1 and 2 bought look up purchases 1, 2 and 2.
  it.each<[string, object[], number, number | string]>([
    ["nothing bought: the first row", [], 0, 20],
    ["one bought: the second row", [{ id: 1, bought: 1 }], 0, 30],
    ["all bought: the row of max", [{ id: 1, bought: 2 }], 0, 30],
    ["a speed-up reward shows as time", [], 1, "5秒"],
    ["an entry without count rows", [], 2, 0],
    ["a position past the list", [], 7, 0],
  ])("next reward amount: %s", (_name, list, index, shown) => {
    sp(list);
    expect(ShopConfHelp.getSpShopCount(index)).toBe(shown);
  });

  it("an ordinal without row answers 0 for the cooldown", () => {
    sp([{ id: 3, bought: 1, lastBuyTime: NOW_SEC - 1 }]);
    expect(ShopConfHelp.getSpTime(eSpShopType.adExchangeGold)).toBe(0);
  });

  it("group extra counts: rows by ordinal and their number", () => {
    expect(ShopConfHelp.getShopGroupCntConf(2)?.["costs"]).toEqual([{ type: 1, id: 1, count: 100 }]);
    expect(ShopConfHelp.getShopGroupCntConf(3)).toBeUndefined();
    expect(ShopConfHelp.getShopGroupCntMaxBuy()).toBe(2);
    tables({ ClothesShopGroupCntConf: {} });
    expect(ShopConfHelp.getShopGroupCntMaxBuy()).toBe(0);
  });
});

describe("daily gift pack of an item", () => {
  // A pack is skipped once its bought number reaches countLimit: 601 at 1 of 1, 602 at 2 of 2.
  // Item 1016 is in pack 603, whose type 4 keeps it out of the daily list.
  it.each<[string, Record<number, number>, number, number | null]>([
    ["the first pack in list order", {}, 1015, 601],
    ["skips a sold-out pack", { 601: 1 }, 1015, 602],
    ["null when every matching pack is sold out", { 601: 1, 602: 2 }, 1015, null],
    ["only daily gift packs count", {}, 1016, null],
  ])("%s", (_name, bought, itemId, expected) => {
    rechargeNum = bought;
    expect(ShopConfHelp.getWishId(itemId, 2)).toBe(expected);
  });

  it("matches the item type too", () => {
    expect(ShopConfHelp.getWishId(1015, 1)).toBeNull();
  });
});
