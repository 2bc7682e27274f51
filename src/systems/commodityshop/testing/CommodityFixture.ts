/*
 * Supplies configuration tables, bag counts and store pushes for tests of the shop. loadCommodity
 * installs the tables and replaces the bag's count lookup, while pushStores sends rows built by
 * storeRec through the message centre, so listeners are reached without a server.
 */
import { App } from "../../../core/App";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { BaseController } from "../../../core/mvc/BaseController";
import { ProtoMap } from "../../../protocol/ProtoMap";

/**
 * The count applies to the first entry only; the second stays at 100 of id 3. So drawing(102, 3)
 * asks for three of item 102, while drawing(101) asks for one of item 101.
 */
const drawing = (id: number, count = 1) => [
  { type: 2, id, count },
  { type: 1, id: 3, count: 100 },
];

/**
 * Stores 1 (clothes, products 101-103), 2 (dessert, 201-202) and 3 (bar, 301), each opening the
 * shop at level 5; drawings are items of kind 5 named after their product. Store 2 comes first.
 */
export function commodityTables(): Record<string, unknown> {
  // Builds new objects on each call, so a test may alter its copy. The charge rows cover distinct
  // cases: among store 1's type 4 rows, price order is 12 (1), then 13 and 15 (tied at 6), then 11
  // (30), though row 11 comes first in the table. Row 14 is the only one of type 2, and row 15
  // lists its drawing second. Item 202 appears in no charge row, only in ShopGoodsConf, whose
  // second entry names item 999, absent from ItemConf.
  return {
    BusinessV2Conf: {
      "1": { id: 1, order: 20, name: "服装店", CommodityShopUnlockLv: 5 },
      "2": { id: 2, order: 10, name: "甜品屋", CommodityShopUnlockLv: 5 },
      "3": { id: 3, order: 30, name: "酒馆", CommodityShopUnlockLv: 5 },
    },
    BusinessV2ProductConf: {
      "101": { productId: 101, businessId: 1, name: "连衣裙", icon: "101", makeCost: drawing(101) },
      "102": { productId: 102, businessId: 1, name: "外套", icon: "102", makeCost: drawing(102, 3) },
      "103": { productId: 103, businessId: 1, name: "长裙", icon: "103", makeCost: drawing(103) },
      "201": { productId: 201, businessId: 2, name: "蛋糕", icon: "201", makeCost: drawing(201) },
      "202": { productId: 202, businessId: 2, name: "布丁", icon: "202", makeCost: drawing(202) },
      "301": { productId: 301, businessId: 3, name: "特调", icon: "301", makeCost: drawing(301) },
    },
    ItemConf: Object.fromEntries(
      [101, 102, 103, 201, 202, 301].map((id) => [String(id), { id, name: `图纸${id}`, icon: `item_${id}`, type: 5 }]),
    ),
    ChargeConf: {
      // Table order differs from price order on purpose.
      "11": {
        id: 11,
        type: 4,
        money: 30,
        awards: [
          { type: 2, id: 102, count: 3 },
          { type: 1, id: 1, count: 300 },
        ],
      },
      "12": {
        id: 12,
        type: 4,
        money: 1,
        awards: [
          { type: 2, id: 101, count: 1 },
          { type: 1, id: 1, count: 10 },
        ],
      },
      "13": {
        id: 13,
        type: 4,
        money: 6,
        awards: [
          { type: 2, id: 103, count: 1 },
          { type: 1, id: 3, count: 500 },
        ],
      },
      "14": { id: 14, type: 2, money: 6, awards: [{ type: 2, id: 101, count: 1 }] },
      "15": {
        id: 15,
        type: 4,
        money: 6,
        awards: [
          { type: 1, id: 1, count: 60 },
          { type: 2, id: 101, count: 1 },
        ],
      },
      "21": {
        id: 21,
        type: 4,
        money: 6,
        awards: [
          { type: 2, id: 201, count: 1 },
          { type: 1, id: 1, count: 60 },
        ],
      },
      "31": {
        id: 31,
        type: 4,
        money: 6,
        awards: [
          { type: 2, id: 301, count: 1 },
          { type: 1, id: 1, count: 60 },
        ],
      },
    },
    ShopGoodsConf: {
      "6": {
        "1": { id: 1, goods: [{ type: 2, id: 202, count: 1 }], isShow: true },
        "2": { id: 2, goods: [{ type: 2, id: 999, count: 1 }], isShow: true },
      },
    },
  };
}

/** A store record: level and product ids (owned, idle). */
export function storeRec(businessId: number, level: number, products: number[] = []): Record<string, unknown> {
  // The level argument sets the store's level only; products stay at level 1. With these tables,
  // level 5 just meets CommodityShopUnlockLv and 4 falls short. Omitting products gives an empty
  // productList.
  return {
    businessId,
    level,
    stage: 1,
    state: 1,
    exp: 0,
    productExp: 0,
    productList: products.map((productId) => ({ productId, level: 1, state: 1 })),
  };
}

/** The store list push as the session hands it to the controllers. */
export function pushStores(list: Record<string, unknown>[]): void {
  // The event name is derived from the protocol id, so it follows ProtoMap if the id changes.
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.businessV2BusinessList.id), { list });
}

/** Tables loaded and the bag answering from `bag` (item id → count). */
export function loadCommodity(bag: Record<number, number>): void {
  ConfFixture.load(commodityTables());
  // The bag is read at each call, so counts changed after loading take effect at once; an id that
  // is missing counts as 0.
  ConfFixture.patchModel("BagModel", "getItemNum", (id: number) => bag[id] ?? 0);
}
