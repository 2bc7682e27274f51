import { Gateway } from "../../core/services/Gateway";

/** The commodity shop's table rule that the store lists ask. */
export interface CommodityShopTabs {
  getIsShowBtn(storeId: number): boolean;
}

/** Ports through which the store model reaches systems built later; their owners fill them. */
export class BusinessStoreLinks {
  private constructor() {}

  /** `CommodityShopConfHelp`; none until the commodity shop links itself. */
  static commodityShop: CommodityShopTabs | null = null;

  /** Whether the store shows a commodity-shop tab; false while the shop is not linked. */
  static isCommodityShopTab(storeId: number): boolean {
    const shop = BusinessStoreLinks.commodityShop;
    if (!shop) {
      Gateway.missing("CommodityShopConfHelp.getIsShowBtn");
      return false;
    }
    return Gateway.guardCall("CommodityShopConfHelp.getIsShowBtn", () => shop.getIsShowBtn(storeId) === true, false);
  }
}
