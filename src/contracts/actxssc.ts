import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `ActXsscModel`. */
export const ActXsscModelEvents = {
  /** After every shop push. */
  ACT_XSSC_INFO: "ACT_XSSC_INFO",
} as const;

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

/** What other code may ask of `ActXsscModel`: the activity shops. */
export interface ActXsscModelContract {
  /** Whether the current shop activity runs and that shop has not ended (with `tips` a refusal toasts). */
  isSubOpen(shopType: number, tips?: boolean): boolean;
  /** Purchases made of the goods; 0 when the list or the goods is missing. */
  getBuyCnt(actId: number, shopType: number, goodsId: number): number;
  /** The end of that shop of the activity, in milliseconds; 0 when unknown. */
  getEndTime(actId: number, shopType: number): number;
  /** The id of the current shop activity; 0 when none runs. */
  getCurActId(): number;
}

export const ActXsscModelC = defineContract<ActXsscModelContract>("ActXsscModel", {
  isSubOpen: () => false,
  getBuyCnt: () => 0,
  getEndTime: () => 0,
  getCurActId: () => 0,
});

/** What the wish draw asks of `ActXsscModel` besides the above: the wish offers and the shop event. */
export interface ActXsscWishContract {
  /** The first goods of the shop (by `order`) whose offer tag `inWish` is `tag` and whose limit is not reached. */
  getZglbConf(actId: number, shopType: number, tag: number): ActStoreRow | null;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

/**
 * The same model under the same name: whoever provides `ActXsscModel` answers this too. Facades are
 * kept by name, so read it through `Contracts.impl` only.
 */
export const ActXsscWishC = defineContract<ActXsscWishContract>("ActXsscModel", {
  getZglbConf: () => null,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** What other code may ask of `ActXsscCtrl`. */
export interface ActXsscCtrlContract {
  /** Buys goods of an activity store; the outcome arrives as pushes. */
  COperActStoreBuyGoods(actId: number, shopType: number, goodsId: number, count: number, hideAward: boolean): void;
}

export const ActXsscCtrlC = defineContract<ActXsscCtrlContract>("ActXsscCtrl", {
  COperActStoreBuyGoods: () => {},
});

/** What other code may ask of `ActXsscConfHelp`. */
export interface ActXsscConfHelpContract {
  /** The store row of the goods; null when the activity has no store table. */
  getActXsscConf(actId: number, shopType: number, goodsId: number): ActStoreRow | null;
}

export const ActXsscConfHelpC = defineContract<ActXsscConfHelpContract>("ActXsscConfHelp", {
  getActXsscConf: () => null,
});
