import { defineContract } from "../core/contracts/Contracts";

/** What other code may ask of `CommodityShopConfHelp`: whether the commodity shop has something to sell. */
export interface CommodityShopConfHelpContract {
  /** Whether the commodity-shop entrance shows: some store of the carousel qualifies. */
  getIsShow(): boolean;
  /** Whether the store still offers something the player lacks, at its shop level. */
  getIsShowBtn(storeId: number): boolean;
  /** The business product whose first making cost is that item ({icon, name}); undefined when none. */
  getProduct(itemId: number): { readonly icon?: unknown; readonly name?: unknown } | undefined;
}

export const CommodityShopConfHelpC = defineContract<CommodityShopConfHelpContract>("CommodityShopConfHelp", {
  getIsShow: () => false,
  getIsShowBtn: () => false,
  getProduct: () => undefined,
});
