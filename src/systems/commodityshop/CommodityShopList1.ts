/*
 * Draws one award cell of a pack and opens its details on a tap. dataChanged takes one of two
 * paths to a picture, a name and a check mark: shop products come from the product config,
 * everything else from a temporary item built from the record. Both paths then end in the same
 * drawing steps. The pack cell supplies the record, including the text colour and whether the pack
 * is owned.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { ClosetConfHelp } from "../closet";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { CommodityShopConfHelp } from "./CommodityShopConfHelp";
import { commodityShopList1Skin } from "./CommodityShopSkins";
import { picOrText } from "../../widgets/small/PicOrText";

/** The data of an award cell. */
export interface CommodityAwardEntry {
  readonly type: number;
  readonly id: number;
  readonly count: number;
  /** The pack is owned. */
  readonly isHave: boolean;
  readonly textColor: number;
}

/** One award of a pack: a product drawing with the product's picture and name, or any other item with its count. */
export class CommodityShopList1 extends BaseItemRender<CommodityAwardEntry> {
  imgIcon: Image | null = null;
  labName: Label | null = null;
  labInitial: Label | null = null;
  grpCheck: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = commodityShopList1Skin;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    // Ids are looked up as products for the ITEM type alone; the same id under another type, or an
    // ITEM without a product row, takes the general item path.
    const product = d.type === eItemType.ITEM ? CommodityShopConfHelp.getProduct(d.id) : undefined;
    let icon: string;
    let name: string;
    let checked: boolean;
    if (product) {
      icon = `product_${product.icon ?? ""}_png`;
      name = product.name ?? "";
      // A product is checked by its own ownership, not by the pack's isHave flag, so it can be
      // marked apart from the other awards.
      checked = CommodityShopConfHelp.getIsHave(product.businessId, d.id);
    } else {
      const item = ItemDataFactory.getTmpItem({ type: d.type, id: d.id, count: d.count });
      icon = item.iconPath;
      const row = item.itemConfig;
      // getShowNum may give something other than a string; the raw count is then shortened here.
      // An item without a name still shows its count, such as "x500".
      const shown = item.getShowNum(true);
      const count = typeof shown === "string" ? shown : String(CommonUtils.overLengthChangeEx(d.count));
      name = (typeof row?.name === "string" ? row.name : "") + "x" + count;
      checked = d.isHave;
    }
    // Spreading the name splits it by code points, so a first character made of two UTF-16 units
    // stays whole; an empty name gives an empty initial.
    picOrText(this.imgIcon, icon, this.labInitial, [...name][0] ?? "");
    if (this.labName) {
      this.labName.text = name;
      this.labName.textColor = d.textColor;
    }
    if (this.grpCheck) this.grpCheck.visible = checked;
  }

  /** Ownership changes while the record stays the same. */
  override updateAnyway(): void {
    this.dataChanged();
  }

  /** Clothes open their details; anything else the item bubble at the cell. */
  override onClick(): void {
    const d = this.data;
    if (!d) return;
    if (d.type === eItemType.CLOTHES) {
      const row = ClosetConfHelp.getClosetConf(d.id);
      // Clothes without a config row open nothing, and do not fall back to the item bubble.
      if (row) Gateway.openView(ViewConf.ClotheTipsView, [row]);
      return;
    }
    const p = this.localToGlobal(this.width / 2, this.height / 2);
    Gateway.openView(ViewConf.VirtualTips, [{ type: d.type, id: d.id, count: d.count }, p, 1, this.height / 2]);
  }
}
