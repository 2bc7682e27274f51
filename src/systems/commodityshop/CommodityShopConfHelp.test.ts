/*
 * Checks the rules that match packs and goods to stores and decide what the player owns. Each case
 * starts from fixture tables, sets holdings through the shared bag object and store records
 * through pushStores, and then asks the helper or the store model. Ownership can come from either
 * source, so the cases vary both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { createTestStage, type TestStage } from "../../testing/Harness";
import { BusinessStoreModel } from "../businessstore";
import { CommodityShopConfHelp as H } from "./CommodityShopConfHelp";
import { loadCommodity, pushStores, storeRec } from "./testing/CommodityFixture";

let ts: TestStage;
let bag: Record<number, number>;

beforeEach(() => {
  Logger.setSink(() => {});
  ts = createTestStage({ app: true });
  // The fixture receives this very object, so cases must fill it in place; assigning a new one
  // later would leave the fixture with the old counts.
  bag = {};
  loadCommodity(bag);
});
afterEach(() => {
  vi.restoreAllMocks();
  ts.dispose();
});

describe("commodity shop tables", () => {
  it("lists a store's packs by price, cheapest first, only packs of its drawings and of the pack kind", () => {
    const packs = H.getChargeList(1, true);
    // The expected ids are out of numeric order on purpose: price decides, so 13 stands before 11.
    expect(packs.map((p) => p.cfg.id)).toEqual([12, 13, 11]);
    expect(packs.every((p) => p.businessId === 1 && p.isDelay)).toBe(true);
    // 14 is another charge kind, 15 leads with diamonds: neither belongs to a store.
    expect(H.getChargeList(2).map((p) => p.cfg.id)).toEqual([21]);
    expect(H.getChargeList(9)).toEqual([]);
  });

  it("matches goods to a store's drawings and finds the product of a drawing over the stores in order", () => {
    expect(H.getCityShopList(2).map((g) => g.id)).toEqual([1]);
    expect(H.getCityShopList(1)).toEqual([]);
    expect(H.getProduct(202)?.productId).toBe(202);
    expect(H.getProduct(999)).toBeUndefined();
  });

  // Drawing 102 needs 3 for research: 3 held pass and 2 fail, while a product record passes with
  // none held. Item 201 fails for store 1 however many are held, because only that store's own
  // products are searched.
  it.each([
    ["held drawings reaching the research count", { 102: 3 }, [], 102, true],
    ["too few held drawings", { 102: 2 }, [], 102, false],
    ["a product record without drawings", {}, [102], 102, true],
    ["a drawing of another store", { 201: 1 }, [], 201, false],
    ["an item that is no drawing", { 1: 5 }, [], 1, false],
  ])("'has' an item for store 1 with %s", (_case, held: Record<number, number>, products: number[], item, expected) => {
    Object.assign(bag, held);
    pushStores([storeRec(1, 6, products)]);
    expect(H.getIsHave(1, item)).toBe(expected);
  });

  // Store 1 opens at level 5, so level 4 is refused before any offer is looked at. From there one
  // unowned pack or good is enough to qualify.
  it.each([
    ["one level below the shop level, whatever it offers", storeRec(1, 4), {}, false],
    ["at the shop level with packs the player lacks", storeRec(1, 5), {}, true],
    ["with every pack's drawing held or researched", storeRec(1, 9, [101, 103]), { 102: 3 }, false],
    ["with one pack left unowned", storeRec(1, 9, [101]), { 102: 3 }, true],
    ["whose packs are owned but a good is not (store 2)", storeRec(2, 5, [201]), {}, true],
    ["whose packs and goods are all owned (store 2)", storeRec(2, 5, [201, 202]), {}, false],
  ])("a store %s qualifies: %s", (_case, rec, held: Record<number, number>, expected) => {
    Object.assign(bag, held);
    pushStores([rec]);
    expect(H.getIsShowBtn(Number(rec["businessId"]))).toBe(expected);
    // Only one store was pushed, so the entrance must agree with that store's own answer.
    expect(H.getIsShow()).toBe(expected);
  });

  it("gives the carousel in table order, the entrance following stores that enter and leave", () => {
    const model = App.getModel(BusinessStoreModel)!;
    pushStores([storeRec(1, 6), storeRec(2, 6), storeRec(3, 4)]);
    expect(model.getCommodityShopList().map((r) => r.businessId)).toEqual([2, 1]);
    // Store 3 rises from level 4 to 5 and enters; stores 1 and 2 stay although this push does not
    // name them.
    pushStores([storeRec(3, 5)]);
    expect(model.getCommodityShopList().map((r) => r.businessId)).toEqual([2, 1, 3]);
    // The purchases arrive: the drawings of store 2 land in the bag and its records in the store push.
    bag[201] = 1;
    bag[202] = 1;
    // Store 2 has left without a new store push: the bag counts alone change the answer.
    expect(model.getCommodityShopList().map((r) => r.businessId)).toEqual([1, 3]);
    pushStores([storeRec(1, 6, [101, 102, 103]), storeRec(3, 6, [301])]);
    expect(model.getCommodityShopList()).toEqual([]);
    expect(H.getIsShow()).toBe(false);
  });
});
