import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The shops of a limited-time activity (the activity store's shop type). */
export enum eActShopType {
  /** The outdoor shop (first tab of the exchange view). */
  SHOP_LTXP = 1,
  /** The duet shop (first tab of the mall). */
  SHOP_NQECZ = 2,
}

/** A goods or price record of an activity store row. */
export interface ActStoreRecord {
  readonly type?: number;
  readonly id?: number;
  readonly count?: number;
  readonly [field: string]: unknown;
}

/** A "StoreConf" row of an activity: the goods, the price and the purchase limit. */
export interface ActStoreRow {
  readonly id: number;
  readonly type?: number;
  readonly goods?: readonly ActStoreRecord[];
  /** One price record, or a map of several of which the first counts. */
  readonly price?: ActStoreRecord | readonly ActStoreRecord[] | Readonly<Record<string, ActStoreRecord>>;
  readonly buyLimitCount?: readonly number[];
  readonly [field: string]: unknown;
}

/** The events of `ActXsscModel`. */
export const ActXsscModelEvents = {
  /** After every goods-list push, once merged (the push). */
  ACT_XSSC_INFO: "ACT_XSSC_INFO",
} as const;

/** What other code may ask of `ActXsscModel`: the activity shops. */
export interface ActXsscModelContract {
  /** Whether the current shop activity runs and that shop has not ended (with `tips` a refusal toasts). */
  isSubOpen(shopType: number, tips?: boolean): boolean;
  /** Purchases made of the goods; 0 when the list or the goods is missing. */
  getBuyCnt(actId: number, shopType: number, goodsId: number): number;
  /** The end of that shop of the activity, in milliseconds; 0 when unknown. */
  getEndTime(actId: number, shopType: number): number;
  /** The activity of the last goods-list push; 2 before the first. */
  getCurActId(): number;
  /** The first row of the shop tagged `inWish` = `tag` that has a limit not bought up yet, or null. */
  getZglbConf(actId: number, shopType: number, tag: number): ActStoreRow | null;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const ActXsscModelC = defineContract<ActXsscModelContract>("ActXsscModel", {
  isSubOpen: () => false,
  getBuyCnt: () => 0,
  getEndTime: () => 0,
  getCurActId: () => 0,
  getZglbConf: () => null,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `ActXsscCtrl`. */
export interface ActXsscCtrlContract {
  /** Buys goods of an activity store; the outcome arrives as pushes. False when nothing was sent. */
  COperActStoreBuyGoods(actId: number, shopType: number, goodsId: number, count: number, hideAward: boolean): boolean;
  /** Asks for a shop's goods list; it arrives as a push. */
  COperActStoreGoodsList(actId: number, shopType: number): void;
}

export const ActXsscCtrlC = defineContract<ActXsscCtrlContract>("ActXsscCtrl", {
  COperActStoreBuyGoods: () => false,
  COperActStoreGoodsList: () => {},
});

/** What other code may ask of `ActXsscConfHelp`. */
export interface ActXsscConfHelpContract {
  /** The store row of the goods; null when the activity has no store table. */
  getActXsscConf(actId: number, shopType: number, goodsId: number): ActStoreRow | null;
}

export const ActXsscConfHelpC = defineContract<ActXsscConfHelpContract>("ActXsscConfHelp", {
  getActXsscConf: () => null,
});

/**
 * The duet shop's buy dialog, opened by view key `ViewConf.ActXsscBuyPanel` with plain parameters
 * [activity id (2 when 0 or absent), the `StoreConf` row or its goods id in the duet shop, count
 * (1 when absent), true when opened from the wish screens]. A wish screen then hands its red-diamond
 * exchange to the returned view: the callback runs at most once, with [shortfall, count], when a
 * diamond price is short and the held red diamonds cover the shortfall (nothing is bought then).
 */
export interface ActXsscBuyPanelContract {
  setRedDiamondCanExchange(callback: ((shortfall: number, count: number) => void) | null): void;
}
