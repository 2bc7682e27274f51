/*
 * Draws one pack cell of a store and starts the purchase from its button. dataChanged rebuilds the
 * whole cell from the record: it asks for the pack's ownership once, and that answer decides the
 * stamp, the button and the flag handed to each award cell. The cell stores no ownership of its
 * own, so a redraw is enough to follow a change. A tap goes through onBuy to the shop's controller
 * with the pack's id.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { UIListUtils } from "../../core/utils/UIListUtils";
import type { ItemRecord } from "../../game/item/ItemRows";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { CommodityShopConfHelp, type CommodityPackEntry } from "./CommodityShopConfHelp";
import { CommodityShopCtrl } from "./CommodityShopCtrl";
import { CommodityShopList1, type CommodityAwardEntry } from "./CommodityShopList1";
import { PACK_FACES, commodityShopListSkin } from "./CommodityShopSkins";

const TEXT_COLORS: readonly number[] = [ColorUtil.COMMODITY_SHOP_TEXT1, ColorUtil.COMMODITY_SHOP_TEXT2, ColorUtil.COMMODITY_SHOP_TEXT3];

/**
 * Config values are read loosely: "30" gives 30, while undefined, other text or NaN give 0, so a
 * bad entry never shows as NaN.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The buy button's price text. */
export function priceText(money: number): string {
  // The first wording is for a price of exactly 1: with the fallback texts 1 gives "仅需1元" and 6
  // gives "￥6元".
  return money === 1
    ? formatLang(Gateway.text("CommodityShop0", "仅需{0}元"), money)
    : formatLang(Gateway.text("CommodityShop6", "￥{0}元"), money);
}

/**
 * One pack of a store: its drawings in the award list, the last other award in the main slot, and
 * the price button, or the owned stamp once the player "has" one of its awards. Positions past the
 * third reuse the third's look.
 */
export class CommodityShopList extends BaseItemRender<CommodityPackEntry> {
  rectBg: Rect | null = null;
  imgBg: Image | null = null;
  slotMain: SlotItem | null = null;
  listAward: List | null = null;
  btnBuy: Button | null = null;
  grpHave: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = commodityShopListSkin;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listAward) this.listAward.itemRenderer = CommodityShopList1;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBuy, this.onBuy);
  }

  /**
   * Ownership comes from outside the record, so the cell must redraw even when it is given the
   * same record again.
   */
  override updateAnyway(): void {
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    // Named by position for the guides and the browser tests.
    this.name = `pack_${this.itemIndex}`;
    // Both colour tables have three entries, so the index is held to 0..2: index 5 gives p = 2 and
    // the picture panel_bg_x3, and a negative index gives p = 0.
    const p = Math.min(Math.max(this.itemIndex, 0), 2);
    if (this.imgBg) this.imgBg.source = `commodityShop_json.panel_bg_x${p + 1}`;
    if (this.rectBg) this.rectBg.fillColor = PACK_FACES[p]!;
    const color = TEXT_COLORS[p]!;
    const owned = CommodityShopConfHelp.isPackOwned(d);
    const awards = d.cfg.awards ?? [];
    const listed: CommodityAwardEntry[] = [];
    let main: ItemRecord | null = null;
    for (const a of awards) {
      if (CommodityShopConfHelp.isListedAward(a))
        listed.push({ type: a.type, id: a.id, count: num(a.count), isHave: owned, textColor: color });
      else main = { type: a.type, id: a.id, count: num(a.count) };
    }
    // Without a main award the slot keeps its former data and is only hidden, so its visibility
    // has to be set on each draw.
    if (this.slotMain) {
      this.slotMain.visible = main !== null;
      if (main) this.slotMain.data = main;
    }
    if (d.isDelay) UIListUtils.delaySetList(this.listAward, listed);
    else UIListUtils.setList(this.listAward, listed);
    const money = num(d.cfg.money);
    if (this.btnBuy) {
      this.btnBuy.visible = !owned && awards.length > 0;
      this.btnBuy.label = priceText(money);
    }
    if (this.grpHave) this.grpHave.visible = owned;
  }

  private onBuy(): void {
    const d = this.data;
    // Ownership is asked for again at the tap, because it may have changed since the button was
    // last drawn.
    if (!d || CommodityShopConfHelp.isPackOwned(d)) return;
    App.getCtrl(CommodityShopCtrl)?.buy(d.cfg.id);
  }
}
