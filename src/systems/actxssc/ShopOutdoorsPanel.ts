/*
 * Builds a second shop tab as a three-column grid in which the whole cell is the buy button.
 * Opening the panel subscribes to ACT_XSSC_INFO and fills the list once with rows sorted by id;
 * after that, events redraw the existing cells and leave the rows alone, since what changes is the
 * bought count in the model. A cell compares that count with the row's limit, and the same answer
 * drives both the sold-out mark and the refusal of a tap. The panel sends no request of its own,
 * and close must follow open to drop the listener.
 */
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { TileLayout } from "../../engine/ui/TileLayout";
import { Group as UIGroup } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf } from "../../core/view/ViewConf";
import { eActShopType } from "../../contracts/actxssc";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ActShopSlot, discountBadge, INK, priceLine, showDiscount } from "./ActShopParts";
import { ActXsscConfHelp, type ActXsscRow } from "./ActXsscConfHelp";
import { ActXsscModel } from "./ActXsscModel";
import { limitOf, priceIcon, priceOf, shopActId } from "./ActXsscShop";
import { shopColumnSkin } from "./ShopDuetPanel";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const CELL_W = 216;
const CELL_H = 310;
const OUTDOOR = eActShopType.SHOP_LTXP;
export const OUTDOOR_CELL_SKIN = "ShopOutdoorsRenderSkin";

/** The outdoor shop's rows by goods id. */
export function outdoorRows(actId: number): ActXsscRow[] {
  // Sorting works in place, so the rows are copied first and the array the config helper returned
  // keeps its order. Ids 12, 3, 7 come out as 3, 7, 12.
  return ActXsscConfHelp.getActXsscOrderConfs(actId, OUTDOOR)
    .slice()
    .sort((a, b) => a.id - b.id);
}

function outdoorCellSkin(): Skin {
  const s = new Skin();
  s.width = CELL_W;
  s.height = CELL_H;
  // Insets of 6 and 10 leave a 210 by 300 background inside the 216 by 310 cell, which widens the
  // visible gaps between cells.
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xfffaf0, 22, 0xf0c9a0), { left: 0, right: 6, top: 0, bottom: 10 }), "rectBg");
  const slot = new ActShopSlot();
  Object.assign(slot, { x: 48, y: 20 });
  s.add(slot, "slotItem");
  const name = skinLabel(22, INK, true);
  Object.assign(name, { x: 10, y: 150, width: 190, textAlign: "center" });
  s.add(name, "labName");
  discountBadge(s, null, 6, 6);
  priceLine(s, null, 50, 190, 24);
  const limit = skinLabel(20, 0x6b4b5e);
  Object.assign(limit, { x: 10, y: 250, width: 190, textAlign: "center" });
  s.add(limit, "labLimit");
  // Added last so that it lies over the slot. It starts out visible, and draw decides whether it
  // stays.
  const sold = new UIGroup();
  Object.assign(sold, { x: 38, y: 60, width: 130, height: 48 });
  sold.addChild(roundRect(130, 48, 0x8a7a84, 24));
  sold.addChild(Object.assign(skinLabel(24, 0xffffff, true), { text: "已售罄", horizontalCenter: 0, verticalCenter: 0 }));
  s.add(sold, "grpSoldOut");
  return s;
}

/** One outdoor goods; a tap anywhere on it buys. */
export class ShopOutdoorsRender extends BaseItemRender<ActXsscRow> {
  slotItem: SlotItem | null = null;
  labName: Label | null = null;
  grpDiscount: Group | null = null;
  labDiscount: Label | null = null;
  grpPrice: Group | null = null;
  imgPrice: Image | null = null;
  labPrice: Label | null = null;
  labLimit: Label | null = null;
  grpSoldOut: Group | null = null;

  constructor() {
    super();
    if (!Theme.has(OUTDOOR_CELL_SKIN)) Theme.register(OUTDOOR_CELL_SKIN, outdoorCellSkin);
    this.skinName = OUTDOOR_CELL_SKIN;
    // Taps on the slot or labels count as taps on the cell itself, so onClick covers the whole
    // area.
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    this.draw();
  }

  override updateAnyway(): void {
    this.draw();
  }

  /**
   * Read afresh from the model at each call, which is why a redraw with unchanged data shows new
   * counts. No row or no model gives 0.
   */
  bought(): number {
    const row = this.data;
    return row ? (App.getModel(ActXsscModel)?.getBuyCnt(shopActId(), OUTDOOR, row.id) ?? 0) : 0;
  }

  /**
   * Goods without a limit are not sold out at any count. With limit[1] of 2, one bought gives
   * false and two gives true.
   */
  soldOut(): boolean {
    const limit = limitOf(this.data);
    return !!limit && this.bought() >= limit[1];
  }

  private draw(): void {
    const row = this.data;
    if (!row) return;
    this.name = "outdoorGoods_" + row.id;
    // The cell shows the first reward alone; a row without goods clears the slot and the name.
    const good = row.goods?.[0];
    if (this.slotItem) {
      this.slotItem.data = good ? { type: good.type, id: good.id, count: good.count } : null;
      if (this.slotItem.imgQuality) this.slotItem.imgQuality.visible = true;
    }
    // The name is looked up from the reward's id and type, where the duet rows use the row's own
    // name.
    if (this.labName) this.labName.text = good ? (CommonUtils.getItemName(Number(good.id), Number(good.type)) ?? "") : "";
    showDiscount(this, row);
    const price = priceOf(row);
    if (this.imgPrice) this.imgPrice.source = priceIcon(price);
    // A missing or non-numeric price shows as 0.
    if (this.labPrice) this.labPrice.text = String(Number(price?.count) || 0);
    const limit = limitOf(row);
    const sold = this.soldOut();
    if (this.grpSoldOut) this.grpSoldOut.visible = sold;
    // The limit text appears while purchases remain. Sold-out and unlimited goods both clear it,
    // so no text from earlier data is left behind.
    if (limit && !sold) UIListUtils.setLimitBuy(this.labLimit, limit, this.bought());
    else if (this.labLimit) this.labLimit.text = "";
  }

  override onClick(): void {
    const row = this.data;
    if (!row) return;
    // Tested before the open check, so sold-out goods in an ended shop give the sold-out message.
    // The count is read at the tap and not taken from the last draw.
    if (this.soldOut()) {
      Gateway.toast(Gateway.text("ActXssc1", "购买次数已用完"));
      return;
    }
    if (!App.getModel(ActXsscModel)?.isSubOpen(OUTDOOR, false)) {
      Gateway.toast(Gateway.text("ActivityMain2", "活动已结束"));
      return;
    }
    // A row whose id is 0 opens nothing.
    if (row.id) Gateway.openView(ViewConf.ActShopBuyPanel, [shopActId(), row]);
  }
}

/** The outdoor shop: the first tab of the exchange panel. Its goods list only ever arrives as a push. */
export class ShopOutdoorsPanel extends BaseComponent {
  list: List | null = null;
  scroller: Scroller | null = null;
  actId = 0;

  constructor() {
    super();
    this.skinName = () => {
      const list = new List();
      const t = new TileLayout();
      // Three cells, two gaps and the left padding need 3 × 216 + 2 × 4 + 12 = 668 of width; a
      // wider cell or gap must still fit the scroller.
      t.requestedColumnCount = 3;
      t.horizontalGap = 4;
      t.verticalGap = 4;
      t.paddingTop = 10;
      t.paddingLeft = 12;
      list.layout = t;
      return shopColumnSkin(list);
    };
    if (this.list) this.list.itemRenderer = ShopOutdoorsRender;
    LayoutUtil.constrain(this, FILL);
  }

  open(..._params: unknown[]): void {
    this.actId = shopActId();
    App.getModel(ActXsscModel)?.addEventListen(ActXsscModel.ACT_XSSC_INFO, this.refresh, this);
    UIListUtils.delaySetList(this.list, outdoorRows(this.actId));
  }

  /** Redraws the cells in place with the new counts. */
  refresh(): void {
    const l = this.list;
    if (!l) return;
    // Walks the cells that exist now. One created later needs no catching up, as it reads the
    // current count when it first draws. Rows and their order stay as open set them.
    for (let i = 0; i < l.numElements; i++) {
      const r = l.getElementAt(i);
      if (r instanceof ShopOutdoorsRender) r.updateAnyway();
    }
  }

  /**
   * Must name the same event, method and owner as open, or refresh stays registered on the model
   * after the panel closes.
   */
  override close(): void {
    App.getModel(ActXsscModel)?.removeListener(ActXsscModel.ACT_XSSC_INFO, this.refresh, this);
  }
}
