import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { CommodityShopConfHelpC } from "../../contracts/commodityshop";
import { AdCouponBaseView } from "../gain";
import { awardsOf } from "./ShopConfHelp";
import { ShopBJXPView } from "./ShopBJXPView";

const str = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * The exchange popup for a store goods row of the business stores: the goods' product picture
 * and name, no counts. The server knows whether the goods may still be had.
 */
export class CommodityShopSPXP extends ShopBJXPView {
  private goods: CfgRecord | null = null;
  private goodsTitle = "";

  /** (store goods row, title), after `open` with [ad type, parameters…]. */
  override setAdInfo(row: CfgRecord, title: string): void {
    this.goods = row;
    this.goodsTitle = title;
    if (this.opened) this.draw();
  }

  protected override draw(): void {
    const row = this.goods;
    if (!row) return;
    this.setTitle(this.goodsTitle);
    const first = awardsOf(row["goods"])[0];
    const product = first ? Contracts.use(CommodityShopConfHelpC).getProduct(first.id) : undefined;
    const slot = this.slotItem;
    if (slot && first) {
      slot.data = { ...first };
      slot.isShowCount(false);
      const icon = str(product?.icon);
      if (slot.imgIcon && icon) {
        const key = "product_" + icon + "_png";
        slot.imgIcon.source = ResourceManager.ins.hasRes(key) ? key : null;
      }
      if (slot.labName) slot.labName.text = str(product?.name);
    }
    this.setItemCount("");
    this.drawVoucher();
  }

  protected override canUse(): boolean {
    return true;
  }

  override onUseAdCoupon(): void {
    AdCouponBaseView.prototype.onUseAdCoupon.call(this);
  }
}
