import type { CfgRecord } from "../core/config/CfgTypes";
import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";

/** The player's record of one store, as others read it. */
export interface BusinessStoreRecord {
  readonly businessId: number;
  /** 0 while the store is not built. */
  readonly level: number;
}

/** A store's row of "BusinessV2Conf", the fields others read. */
export interface BusinessStoreConfRow {
  readonly id: number;
  readonly name?: string;
  /** The story section that opens the store. */
  readonly sectionId?: number;
  /** The story section after which the store's speed-up opens. */
  readonly buyAwardUnlock?: number;
}

/** The events of `BusinessStoreModel` that others follow (their values are what the model raises). */
export const BusinessStoreModelEvents = {
  /** Stores changed (the records whose building state changed). */
  BUSINESS_STORE_LIST_CHANGE: "BUSINESS_STORE_LIST_CHANGE",
  /** A product changed. */
  PRODUCT_UPDATE_CHANGE: "PRODUCT_UPDATE_CHANGE",
  /** The commodity-shop red flag was cleared. */
  BUSINESS_CLOSE_COMMODITY_SHOP_CHANGE: "BUSINESS_CLOSE_COMMODITY_SHOP_CHANGE",
  /** Declared for its listeners; never raised. */
  BUSINESS_STORE_LIST_THEME: "BUSINESS_STORE_LIST_THEME",
} as const;

/** What other code may ask of `BusinessStoreModel`: the player's stores. */
export interface BusinessStoreModelContract {
  /** The store's record; none before the store list has arrived or for a store not in it. */
  getBusinessData(storeId: number): BusinessStoreRecord | undefined;
  /** The commodity-shop red flag, while the commodity shop is open. */
  getIsCommodityShopRed(): boolean;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
}

export const BusinessStoreModelC = defineContract<BusinessStoreModelContract>("BusinessStoreModel", {
  getBusinessData: () => undefined,
  getIsCommodityShopRed: () => false,
  addEventListen: () => {},
  removeListener: () => {},
});

/** What other code may ask of `BusinessStoreConfHelp`: the store tables. */
export interface BusinessStoreConfHelpContract {
  /** The store's row (store id 1 to 7); none for another id. */
  getBusinessConf(storeId: number): (BusinessStoreConfRow & CfgRecord) | undefined;
}

export const BusinessStoreConfHelpC = defineContract<BusinessStoreConfHelpContract>("BusinessStoreConfHelp", {
  getBusinessConf: () => undefined,
});
