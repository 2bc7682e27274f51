import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Gateway } from "../../core/services/Gateway";

/** The commodity shop's table rule that the store lists ask. */
export interface CommodityShopTabs {
  getIsShowBtn(storeId: number): boolean;
}

/** The mini-game entry button of the store screen, bound to one store. */
export interface BusinessPlayBtnLike extends DisplayObject {
  setBusinessId(storeId: number): void;
}

/** Ports through which the store model reaches systems built later; their owners fill them. */
export class BusinessStoreLinks {
  private constructor() {}

  /** `CommodityShopConfHelp`; none until the commodity shop links itself. */
  static commodityShop: CommodityShopTabs | null = null;

  /** Makes `BusinessPlayBtn`; none until the shop games link it, and the store screen's slot stays empty. */
  static createPlayBtn: (() => BusinessPlayBtnLike) | null = null;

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
