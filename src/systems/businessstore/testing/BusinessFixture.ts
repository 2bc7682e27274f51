/*
 * Supplies tests of the store rules with small tables, default records and simulated server
 * pushes. A test starts with `storeKit`, which sets up the push kit, loads the tables and fixes
 * the clock, and then feeds records through the push helpers.
 */
import { App } from "../../../core/App";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { PushTestKit } from "../../comm/PushTestKit";
import { ProtoMap } from "../../../protocol/ProtoMap";
import { BusinessStoreModel } from "../BusinessStoreModel";

/** Server seconds the tests set the clock to. */
export const NOW = 400000000;

/** Small store tables: stores 1 (clothes), 2 (dessert), 4 (pet), 7 (park); store 3 has no row. */
export function storeTables(): Record<string, unknown> {
  // Makes level rows 1 to `top`, the last with `nextCost` 0. Drawings come ahead of the fixed type
  // 29 award: for store 1, level 3 gets 102, 103 and then the type 29 entry, while level 4 gets
  // only the latter.
  const level = (store: number, top: number, drawings: Record<number, number[]> = {}): Record<string, unknown> => {
    const rows: Record<string, unknown> = {};
    for (let l = 1; l <= top; l++) {
      const awards = (drawings[l] ?? []).map((id) => ({ type: 2, id, count: 1 }));
      rows[String(l)] = {
        level: l,
        nextCost: l === top ? 0 : 100,
        fansCapa: 10,
        expCapa: 20,
        awards: [...awards, { type: 29, id: store, count: 5 }],
      };
    }
    return rows;
  };
  // Makes one stage row per limit, counted from 1. For `[10, 20, 30]`, stage 2 gets `lvLimit` 20,
  // `productLvLimit` 3 and 2 queue places, and stage 3 gets 30, 4 and 3. A fourth stage would fall
  // back to 3 places.
  const stages = (store: number, limits: number[]): Record<string, unknown> =>
    Object.fromEntries(
      limits.map((lim, i) => [
        String(i + 1),
        { businessId: store, stage: i + 1, lvLimit: lim, productLvLimit: 2 + i, queuePosNum: [2, 2, 3][i] ?? 3 },
      ]),
    );
  // Stores 4 and 7 have only a base row, with no stages, levels or products, and product 104 has
  // no cost. Each call builds new objects, so a test may change its tables without touching
  // another's.
  return {
    BusinessV2Conf: {
      "1": { id: 1, order: 20, name: "服装店", CommodityShopUnlockLv: 5, scoreUnlockLevel: 3, productDesLevel: [2, 4] },
      "2": {
        id: 2,
        order: 10,
        name: "甜品屋",
        unlockPop: 1,
        CommodityShopUnlockLv: 5,
        productDesLevel: [2, 4],
        buyAwardUnlock: 0,
        buyAwardItemId: 1020,
      },
      "4": { id: 4, order: 30, name: "宠物店" },
      "7": { id: 7, order: 40, name: "乐园" },
    },
    BusinessV2StageConf: { "1": stages(1, [10, 20, 30]), "2": stages(2, [10, 0]) },
    // Level 3 of store 1 holds two drawings: only the first opens a product.
    BusinessV2LevelConf: { "1": level(1, 25, { 3: [102, 103], 6: [104] }), "2": level(2, 12) },
    BusinessV2ProductConf: {
      "101": { productId: 101, businessId: 1, icon: "a", makeCost: [{ type: 2, id: 101, count: 1 }] },
      "102": { productId: 102, businessId: 1, icon: "b", makeCost: [{ type: 2, id: 102, count: 2 }] },
      "103": { productId: 103, businessId: 1, makeCost: [{ type: 2, id: 103, count: 1 }] },
      "104": { productId: 104, businessId: 1 },
      "201": { productId: 201, businessId: 2, makeCost: [{ type: 2, id: 201, count: 1 }] },
    },
    BusinessV2ProductLevelConf: {
      "1": Object.fromEntries([0, 1, 2, 3, 4].map((l) => [String(l), { level: l, upgradeCost: 50, upgradeTime: 60, value: 10 * l }])),
      "2": { "0": { level: 0, value: 0 }, "1": { level: 1, upgradeCost: 10, value: 5 } },
    },
    BusinessV2CommConf: { awardMinTime: 600, freeAwardLimitHour: 8, freeBuyAwardCnt: 2 },
    BusinessPosConf: { "101": { pos: { x: 10, y: 20 } } },
    VipConf: { "0": { businessAwardTime: 0 }, "1": { businessAwardTime: 2 } },
  };
}

/** A store record with the fields the rules read; the rest are 0. */
export function rec(o: Record<string, unknown>): Record<string, unknown> {
  // The given fields are spread last and win over the defaults: `rec({ level: 5 })` is at level 5
  // and still in stage 1.
  return { level: 1, stage: 1, state: 1, exp: 0, productExp: 0, productList: [], ...o };
}

/** The push kit with the store tables, the clock at `NOW` and the bag answering `bag`. */
export function storeKit(bag: Record<number, number> = {}): { kit: PushTestKit; model: BusinessStoreModel } {
  const kit = PushTestKit.setup();
  ConfFixture.load(storeTables());
  App.GameLogic.updateServerTime(NOW);
  // The patch reads `bag` at each call, so a test can change the counts after setup; an item not
  // listed counts as 0.
  ConfFixture.patchModel("BagModel", "getItemNum", (id: number) => bag[id] ?? 0);
  return { kit, model: App.getModel(BusinessStoreModel)! };
}

/**
 * Delivers store records the way the server's list push does, so the model's own handler takes
 * them in.
 */
export function pushList(kit: PushTestKit, list: Record<string, unknown>[]): void {
  kit.push(ProtoMap.businessV2BusinessList, { list });
}

/**
 * Delivers the production queue of one store; the entries are passed on as given, without
 * defaults, so a test must name each field it relies on.
 */
export function pushQueue(kit: PushTestKit, businessId: number, productQueue: Record<string, unknown>[]): void {
  kit.push(ProtoMap.businessV2ProductQueueUpdate, { businessId, productQueue });
}
