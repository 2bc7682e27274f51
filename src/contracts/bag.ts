import type Long from "long";
import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The events of `BagModel` (each also raised per bag type, see `getSubEvent`); data: the entries. */
export const BagModelEvents = {
  UPDATE_BAG_LIST: "UPDATE_BAG_LIST",
  ADD_ITEMS: "ADD_ITEMS",
  UPDATE_ITEMS: "UPDATE_ITEMS",
  DEL_ITEM: "DEL_ITEM",
  USE_ITEM: "USE_ITEM",
} as const;

/** One held entry: its serial (sent back as received), item id and count. */
export interface BagEntry {
  readonly series: Long | number;
  readonly id: number;
  readonly count: number;
}

/** What other code may ask of `BagModel`: the held items. */
export interface BagModelContract {
  /** The held count of an item, over all bags unless a bag type is given. */
  getItemNum(itemId: number, bagType?: number): number;
  /** The first entry of an item in the item bag; none while it is not held. */
  getItemData(itemId: number): BagEntry | undefined;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const BagModelC = defineContract<BagModelContract>("BagModel", {
  getItemNum: () => 0,
  getItemData: () => undefined,
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** One choice of a gift pack: "selIndex" + choice number → chosen content, or "chargeId" → goods id. */
export interface UseItemParam {
  key: string;
  value: string;
}

/** What other code may ask of `BagCtrl`. */
export interface BagCtrlContract {
  /** Uses `count` of the entry with that serial, with the pack choices when it has some. */
  CUseItem(series: Long | number | string, count: number, params?: readonly UseItemParam[]): void;
}

export const BagCtrlC = defineContract<BagCtrlContract>("BagCtrl", {
  CUseItem: () => {},
});
