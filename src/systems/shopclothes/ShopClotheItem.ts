/*
 * Draws one cell of the clothes shop list from its entry, asking the helpers in `ShopClothesData`
 * for lock state, owned count and price. New data takes two paths: `refresh` paints the slot, lock
 * and price at once, while the name is filled by a short timer. A forced update runs `refresh`
 * alone, and the selection ring follows `selected` apart from the data. The pending name timer has
 * to be cancelled whenever the data changes or the cell leaves the stage.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { placePart } from "../../widgets/small/SkinParts";
import type { ClothesShopEntry } from "../shop";
import { adBuy, lockText, ownedCount, pieceName, priceIcon, priceOf, unitPrice, unlocked } from "./ShopClothesData";

export const CELL_W = 160;
export const CELL_H = 214;
/** The icon of an ad row. */
export const AD_TOKEN_ICON = "clothes_tips_json.token_spgk";
/**
 * How long a cell keeps its data before the name is drawn; a cell given another row sooner never
 * draws the first name.
 */
const NAME_DELAY_MS = 100;

/**
 * One clothes shop entry: the piece in a slot (grey while locked), its name, and either its price
 * (or "视频观看" for an ad row) with an owned mark, or the lock text. The whole cell is tapped.
 */
export class ShopClotheItem extends BaseItemRender<ClothesShopEntry> {
  slotItem: SlotItem | null = null;
  labName: Label | null = null;
  grpCost: Group | null = null;
  imgCost: Image | null = null;
  labCost: Label | null = null;
  imgHave: DisplayObject | null = null;
  labLock: Label | null = null;
  imgSelect: DisplayObject | null = null;

  /**
   * The skin function is handed over as the value of `skinName`; the fields above hold the parts
   * it names and are checked for null before use.
   */
  constructor() {
    super();
    this.skinName = ShopClotheItem.skin;
  }

  /**
   * Builds the cell; each part's name must match the field that reads it. Children added later lie
   * on top, so the order here is also the drawing order.
   */
  static skin(): Skin {
    const s = new Skin();
    s.width = CELL_W;
    s.height = CELL_H;
    const box = new Group();
    box.width = CELL_W;
    box.height = CELL_H;
    s.add(box, "container");
    box.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xfffaf5, 18, 0xefc9d4), { left: 0, right: 0, top: 0, bottom: 0 }));
    const sel = roundRect(0, 0, 0xffffff, 18, 0xf0608a);
    // The ring's own fill is made transparent so that only its 4 wide stroke marks the cell.
    sel.fillAlpha = 0;
    sel.strokeWeight = 4;
    box.addChild(s.part("imgSelect", LayoutUtil.constrain(sel, { left: 0, right: 0, top: 0, bottom: 0 })));
    const slot = new SlotItem();
    // The slot skin is 170 wide.
    slot.scaleX = slot.scaleY = 120 / 170;
    // The scaled slot is 120 wide, so x = 20 centres it in the 160 wide cell: (160 − 120) / 2.
    placePart(s, box, "slotItem", slot, 20, 8);
    const have = new Group();
    // The mark takes no touches itself, since the tap belongs to the whole cell.
    have.touchEnabled = false;
    have.addChild(roundRect(60, 26, 0x58b368, 12));
    const haveText = skinLabel(17, 0xffffff, true);
    haveText.text = "已拥有";
    haveText.x = 5;
    haveText.y = 4;
    have.addChild(haveText);
    placePart(s, box, "imgHave", have, CELL_W - 64, 6);
    const name = skinLabel(20, 0x5b3a29, true);
    name.textAlign = "center";
    placePart(s, box, "labName", name, 4, 134, CELL_W - 8);
    const cost = new Group();
    cost.width = CELL_W;
    cost.height = 36;
    placePart(s, box, "grpCost", cost, 0, 168);
    const icon = new Image();
    icon.width = icon.height = 32;
    placePart(s, cost, "imgCost", icon, 26, 2);
    const amount = skinLabel(22, 0x8a5a44, true);
    placePart(s, cost, "labCost", amount, 62, 6, 92);
    const lock = skinLabel(18, 0xb0576f);
    lock.textAlign = "center";
    placePart(s, box, "labLock", lock, 4, 174, CELL_W - 8);
    return s;
  }

  override initUI(): void {
    super.initUI();
    CommonUtils.addButtonClickSound(this);
    // Nothing in the skin hides the ring, so its visibility is set from `selected` once the parts
    // exist.
    this.showSelected();
  }

  override set selected(v: boolean) {
    super.selected = v;
    this.showSelected();
  }
  /**
   * The getter must be overridden along with the setter: a class that defines only one half of an
   * accessor hides the inherited other half, and `selected` would read as undefined.
   */
  override get selected(): boolean {
    return super.selected;
  }

  private showSelected(): void {
    if (this.imgSelect) this.imgSelect.visible = this.selected;
  }

  protected override dataChanged(): void {
    // The timer of the former row goes first and the old name is blanked, so a reused cell does
    // not show the previous piece's name during the delay.
    App.TimerMgr.remove(this.fillName, this);
    if (this.labName) this.labName.text = "";
    const e = this.data;
    this.name = e ? "clothes_" + e.clothesShopConf.clothesId : "";
    if (e) App.TimerMgr.doTimer(NAME_DELAY_MS, 1, this.fillName, this, null, null, true);
    this.refresh();
  }

  /**
   * Redraws counts and lock state for the same row without blanking the name or restarting its
   * delay.
   */
  override updateAnyway(): void {
    this.refresh();
  }

  private fillName(): void {
    if (this.labName) this.labName.text = pieceName(this.data);
  }

  /** Draws the cell from the row and the current counts, progress and owned pieces. */
  refresh(): void {
    const e = this.data;
    if (!e) return;
    const open = unlocked(e);
    if (this.slotItem) {
      this.slotItem.data = { type: eItemType.CLOTHES, id: e.clothesShopConf.clothesId, count: 0 };
      // The grey is set both ways on each refresh, so a cell that goes from a locked row to an
      // open one gets its colours back.
      ShaderUtil.setGray(this.slotItem, !open);
    }
    if (this.grpCost) this.grpCost.visible = open;
    if (this.labLock) {
      this.labLock.visible = !open;
      this.labLock.text = open ? "" : lockText(e);
    }
    if (this.imgHave) this.imgHave.visible = open && ownedCount(e) > 0;
    // A locked row stops here: its price group is already hidden, so icon and amount need no
    // update.
    if (!open) return;
    // An ad row is settled before the price lines, because it shows the token icon and a caption
    // in place of an amount.
    if (adBuy(e)) {
      if (this.imgCost) this.imgCost.source = AD_TOKEN_ICON;
      if (this.labCost) this.labCost.text = Gateway.text("ShopClothes2", "视频观看");
      return;
    }
    if (this.imgCost) this.imgCost.source = priceIcon(e) || null;
    // A row without a price shows an empty label, not a number.
    if (this.labCost) this.labCost.text = priceOf(e) ? String(unitPrice(e)) : "";
  }

  protected override onRemovedFromStage(): void {
    // Without this the timer could still call into a cell that is no longer on the stage.
    App.TimerMgr.remove(this.fillName, this);
    super.onRemovedFromStage();
  }
}
