import { Point } from "../../engine/display/Point";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { itemGetListSkin } from "./BusinessProductSkins";
import { BusinessStoreConfHelp as H } from "./BusinessStoreConfHelp";

/** An award record as the reward chain hands it over. */
export interface DrawingAwardRec {
  type: number;
  id: number;
  count: number;
}

const TIPS_DIRECTION = 1;

/** One new product drawing: the product's picture, name and kind; a tap shows the item's details. */
export class NewBusinessItemGetList extends BaseItemRender<DrawingAwardRec> {
  imgIcon: Image | null = null;
  labIconName: Label | null = null;
  labName: Label | null = null;
  labType: Label | null = null;

  constructor() {
    super();
    this.skinName = itemGetListSkin;
  }

  /** The same record again (edited in place): drawn again all the same. */
  override updateAnyway(): void {
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    const row = H.getBusinessProductConf(d.id);
    const name = typeof row?.name === "string" ? row.name : "";
    if (this.imgIcon) this.imgIcon.source = H.getProductIcon(d.id);
    if (this.labIconName) this.labIconName.text = name.slice(0, 1);
    if (this.labName) this.labName.text = name;
    if (this.labType) this.labType.text = "所属：" + (typeof row?.type === "string" ? row.type : "");
  }

  /** Clothes show their details; any other item its bubble at the cell's centre. */
  popupTips(): void {
    const d = this.data;
    if (!d) return;
    const item = ItemDataFactory.getTmpItem({ type: d.type, id: d.id, count: d.count });
    if (d.type === eItemType.CLOTHES) {
      App.ViewMgr.open(ViewConf.ClotheTipsView, [item.itemConfig ?? null]);
      return;
    }
    const tl = this.localToGlobal(0, 0);
    const br = this.localToGlobal(this.width, this.height);
    const h = Math.abs(br.y - tl.y);
    const centre = new Point((tl.x + br.x) / 2, (tl.y + br.y) / 2);
    App.ViewMgr.open(ViewConf.VirtualTips, [{ type: d.type, id: d.id, count: d.count }, centre, TIPS_DIRECTION, h / 2 - 10]);
  }
}
