/*
 * Exercises the shop goods readers: exact lookups by store and goods id, the quick-buy step from
 * an item to its goods, and the cached lists of goods on show. A reset and a decode of TABLES come
 * before each case. The last case decodes a second time to prove that the cached lists follow the
 * tables.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../../core/AppReset";
import { ResetHooks } from "../../core/ResetHooks";
import { ShopGoodsConfHelp } from "./ShopGoodsConfHelp";
import { ConfFixture } from "../../core/config/testing/ConfFixture";

const goods = (id: number, isShow: boolean) => ({
  id,
  type: 2,
  goods: [{ id: 2001, type: 2, count: 1 }],
  price: [],
  limitCount: 0,
  buyLimitCount: [1, 5],
  isShow,
});

/**
 * The outer key is the store type and the inner rows are keyed by goods id.
 */
const TABLES = {
  ShopGoodsConf: {
    "1": ConfFixture.rows(goods(103, true), goods(101, true), goods(102, false)),
    "2": ConfFixture.rows(goods(201, false)),
    "7": ConfFixture.rows(goods(701, true)),
  },
  // Item id → goods id in the FAST_SHOP store (7).
  FastShopGoodsConf: { "2002": { id: 701 }, "1013": { id: 999 } },
  StoreMiscConf: { minGoldPt: 2, minStarPt: 1 },
};

beforeEach(() => {
  Logger.setSink(() => {});
  AppReset.forTest({ ticker: Ticker.reset(), controllers: false });
  ConfFixture.load(TABLES);
});

afterEach(() => Logger.setSink(null));

const ids = (rows: readonly { id: number }[]): number[] => rows.map((r) => r.id);

describe("ShopGoodsConfHelp", () => {
  it.each<[string, number, number[]]>([
    ["listed goods in key order", 1, [101, 103]],
    ["a store whose goods are all unlisted", 2, []],
    ["a store without goods", 5, []],
  ])("getShopGoodsConfByItemType: %s", (_, store, listed) => {
    // Store 2 has a block whose rows are all filtered out, while store 5 has no block; the caller
    // gets an empty array for both.
    expect(ids(ShopGoodsConfHelp.getShopGoodsConfByItemType(store))).toEqual(listed);
  });

  it("reads goods rows, quick-buy goods of the FAST_SHOP store and the store settings", () => {
    // A direct lookup ignores `isShow`, so goods 102 is found here although the store list leaves
    // it out.
    expect(ShopGoodsConfHelp.getShopGoodsConf(1, 102)?.isShow).toBe(false);
    expect(ShopGoodsConfHelp.getShopGoodsConf(1, 999)).toBeUndefined();
    // Two steps: item 2002 names goods 701, which is then read from store 7.
    expect(ShopGoodsConfHelp.getFastShopGoodsConf(2002)?.id).toBe(701);
    expect(ShopGoodsConfHelp.getFastShopGoodsConf(1013)).toBeUndefined(); // its goods id is not in the store
    // Without a row the goods id becomes NaN, and the method returns before it looks into the
    // store.
    expect(ShopGoodsConfHelp.getFastShopGoodsConf(5)).toBeUndefined();
    expect(ShopGoodsConfHelp.getStoreMiscConf()).toEqual({ minGoldPt: 2, minStarPt: 1 });
  });

  it("builds the listed goods again from the tables of a new decode", () => {
    // Fills the cache, so the lookup after the next decode would still give 101 and 103 if the
    // reset hook did not drop it.
    expect(ids(ShopGoodsConfHelp.getShopGoodsConfByItemType(1))).toEqual([101, 103]);
    ConfFixture.load({ ShopGoodsConf: { "1": ConfFixture.rows(goods(104, true), goods(101, false)) } });
    expect(ids(ShopGoodsConfHelp.getShopGoodsConfByItemType(1))).toEqual([104]);
    expect(ResetHooks.has("ShopGoodsConfHelp")).toBe(true);
  });
});
