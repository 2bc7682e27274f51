import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** What other code may ask of `ShopConfHelp`: the mall's tables. */
export interface ShopConfHelpContract {
  /** The charge id of the first daily gift pack on sale that holds the item; null when none does. */
  getWishId(itemId: number, itemType: number): number | null;
}

export const ShopConfHelpC = defineContract<ShopConfHelpContract>("ShopConfHelp", {
  getWishId: () => null,
});

/** The events of `ShopModel`. */
export const ShopModelEvents = {
  /** Raised after every special-shop push, also with an empty list (the pushed entries). */
  SHOP_INFO_CHANGE: "SHOP_INFO_CHANGE",
  /** Raised by a special-shop push with a buff (the kept buff) and by every clothes shop push (the message). */
  SHOP_SPBUFF_CHANGE: "SHOP_SPBUFF_CHANGE",
  /** Raised by every clothes-buy push (the message). */
  SHOP_CLOTHES_BUY_CHANGE: "SHOP_CLOTHES_BUY_CHANGE",
} as const;

/** What other code may ask of `ShopModel`: the special shop the server pushes. */
export interface ShopModelContract {
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
  removeAll(receiver: unknown): void;
}

export const ShopModelC = defineContract<ShopModelContract>("ShopModel", {
  addEventListen: () => {},
  removeListener: () => {},
  removeAll: () => {},
});

/** The common opener of a free-supply entry's exchange popup. */
export interface ShopSpExchangeContract {
  /**
   * Opens the exchange popup of a special shop entry; with its uses spent nothing opens, and the
   * toast "今日次数已用完" shows only when `withTip` is true.
   */
  spShopExchange(id: number, withTip?: boolean): void;
}

export const ShopSpExchangeC = defineContract<ShopSpExchangeContract>("ShopSpExchange", {
  spShopExchange: () => {},
});
