/*
 * Adapts the quick-buy window to trading red diamonds for diamonds. The base class does the
 * filling and the buying; this class fixes the title, hides the slot's count and shows the red
 * diamonds held. That line follows the role model's red-diamond event, which setGoodsInfo
 * subscribes to.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { App } from "../../core/App";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleAttrConst } from "../role";
import { RoleModel } from "../role";
import { QuickBuyPanelEx } from "./QuickBuyPanelEx";
import { ShopRecords } from "./ShopRecords";
import { Gateway } from "../../core/services/Gateway";

/** Exchanges red diamonds into diamonds through the diamond's fast-shop goods. */
export class DiamondPanelEx extends QuickBuyPanelEx {
  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "DiamondPanelExSkin";
  }

  /**
   * The text passed in is ignored, so callers that set a title from the item still get the
   * exchange title.
   */
  override setTile(_text: string): void {
    super.setTile("兑换紫钻");
  }

  override setGoodsInfo(itemId: number, count = 1, max?: number): void {
    super.setGoodsInfo(itemId, count, max);
    this.slotItem?.isShowCount(false);
    App.getModel(RoleModel)?.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.redDiamond), this.updateCount, this, true);
  }

  updateCount(): void {
    // Anything but a number, including a missing role model, is shown as 0.
    const v = App.getModel(RoleModel)?.attrValue(AttrEnum.redDiamond);
    if (this.labCount) this.labCount.text = `(当前拥有红钻${typeof v === "number" ? v : 0})`;
  }

  override moneyUnEnough(name: string): void {
    // Closes first, so the dialog or toast that follows does not appear over this window.
    this.closeSelf();
    if (CommonUtils.ins().isRecharge) CommonUtils.openDiamondNotEnoughView(null);
    else Gateway.toast(ShopRecords.text("PopTips25", "{0}不足", name));
  }
}
