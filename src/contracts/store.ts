import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** An award or price record as the store rows carry it: {type, id, count}. */
export interface StoreAwardRecord {
  readonly type?: number;
  readonly id?: number;
  readonly count?: number;
  readonly [field: string]: unknown;
}

/** A goods row of "ShopGoodsConf" as the purchase windows read it. */
export interface StoreGoodsRow {
  /** The goods id, unique within its store. */
  readonly id: number;
  /** The store type the row belongs to. */
  readonly type?: number;
  /** What the goods gives; the first entry names it. */
  readonly goods?: readonly StoreAwardRecord[];
  /** One price record, or a list (or map) of several of which the first counts. */
  readonly price?: StoreAwardRecord | readonly StoreAwardRecord[] | Readonly<Record<string, StoreAwardRecord>>;
  /** The largest quantity one quick purchase may ask for. */
  readonly limitCount?: number;
  /** [limit kind, maximum]. */
  readonly buyLimitCount?: readonly number[];
  readonly [field: string]: unknown;
}

/** The server's record of one goods: its current price and the purchases counted against its limit. */
export interface StoreGoodsData {
  readonly id?: number;
  readonly price?: StoreAwardRecord;
  readonly buyCount?: number;
}

/** The discount push: the discounted purchases used through the week card and the month card. */
export interface StoreDiscountInfo {
  readonly weekCardUseCnt?: number;
  readonly monthCardUseCnt?: number;
}

/** The events of `StoreModel` (their values are what the model raises). */
export const StoreModelEvents = {
  /** A goods-list push was taken in (the store type). */
  UPDATE_STORE_PRICE: "update_store_price",
  /** The discount push arrived (the `StoreDiscountInfo`). */
  UPDATE_STORE_DISCOUNT_INFO: "UPDATE_STORE_DISCOUNT_INFO",
} as const;

/** What other code may ask of `StoreModel`: the server stores' goods by store type. */
export interface StoreModelContract {
  /** Whether a goods list of that store has arrived (an empty one too). */
  bCache(storeType: number): boolean;
  /** The latest server record of a goods; none while the server has not listed it. */
  getGoodsData(storeType: number, goodsId: number): StoreGoodsData | undefined;
  /** The listed row whose id is the goods id and whose first goods is the item; null without one. */
  getGoodConf(storeType: number, itemId: number, goodsId?: number): StoreGoodsRow | null;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
}

export const StoreModelC = defineContract<StoreModelContract>("StoreModel", {
  bCache: () => false,
  getGoodsData: () => undefined,
  getGoodConf: () => null,
  addEventListen: () => {},
  removeListener: () => {},
});

/** What other code may ask of `StoreCtrl`: the three store requests (the answers come as pushes). */
export interface StoreCtrlContract {
  /** Asks for the goods list of a store. */
  CGetGoodsList(storeType: number): void;
  /** Buys `count` of a goods; false when nothing was sent (a purchase of it still waits). */
  CBuyGoods(storeType: number, goodsId: number, count: number): boolean;
  /** Asks for the discounted purchases used this week. */
  CDiscountInfo(): void;
}

export const StoreCtrlC = defineContract<StoreCtrlContract>("StoreCtrl", {
  CGetGoodsList: () => {},
  CBuyGoods: () => false,
  CDiscountInfo: () => {},
});
