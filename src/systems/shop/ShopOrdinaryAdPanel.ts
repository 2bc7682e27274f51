/*
 * Fills the shared advert popup with one goods row and turns it into a plain purchase. setAdInfo
 * must run first: it stores the goods id and cost and writes the labels, and buy() later sends
 * that stored id to the store. The advert path is closed off by the buy state, the hidden coupon
 * box and an empty click handler.
 */
import type { Image } from "../../engine/ui/Image";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { eStoreType } from "../../game/confhelp/eStoreType";
import { StoreCtrlC } from "../../contracts/store";
import { awardsOf } from "./ShopConfHelp";
import { amountText, ShopAdPanel } from "./ShopAdPanel";

/** The diamond exchange popup of a fast-shop goods row: its price, bought one at a time. */
export class ShopOrdinaryAdPanel extends ShopAdPanel {
  /**
   * Stays 0 until setAdInfo runs, or when the row's id is not a number.
   */
  private goodsId = 0;

  /** (store goods row, title) */
  override setAdInfo(row: CfgRecord, title: string): void {
    this.setTitle(title);
    this.goodsId = Number(row["id"]) || 0;
    const first = awardsOf(row["goods"])[0];
    // A price may be a list or a single value; wrapping the single one lets both go through
    // awardsOf, and only the first price is used.
    const price = awardsOf(Array.isArray(row["price"]) ? row["price"] : [row["price"] ?? null])[0];
    this.cost = Number(price?.count) || 0;
    this.setAdState("buyState");
    // The buyState defined in shopAdSkin does not cover cboxAd, so the box is hidden separately.
    if (this.cboxAd) this.cboxAd.visible = false;
    this.setItemCount("");
    this.setDis("");
    if (this.imgIcon && first) {
      // The award is spread into a new object, so the item factory never holds the parsed one
      // itself.
      const item = ItemDataFactory.getTmpItem({ ...first });
      (this.imgIcon as Image).source = ItemConfHelp.getItemIcon(item.itemConfig, first.type) || null;
    }
    if (this.labNum) this.labNum.text = amountText(first, Number(first?.count) || 0);
    // A price without a type is named as virtual money; without any price the name is empty and
    // the cost shown is 0.
    const name = price ? (CommonUtils.getItemName(price.id, price.type || eItemType.VIRTUAL_MONEY) ?? "") : "";
    const g = ColorUtil.getConditionColor1(true);
    if (this.labCost) this.labCost.htmlText = "是否使用<font color=" + g + ">" + this.cost + "</font>" + name + "兑换";
  }

  /** The advert button has no use here. */
  override onClick(): void {}

  protected override buy(): void {
    Contracts.use(StoreCtrlC).CBuyGoods(eStoreType.FAST_SHOP, this.goodsId, 1);
  }
}
