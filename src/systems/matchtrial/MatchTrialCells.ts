/*
 * Draws the small cells of the trial's lists: rewards, stages and stage tabs. A constructor fixes
 * the cell's size and hands over a function that builds its skin; the skin names its parts after
 * the class's fields, and dataChanged later writes the data into those fields. Rewards also look
 * up the bag, and stages read the trial record for the number of stages passed. The stage list and
 * the tabs share one skin builder, so a change to its part names must be matched in both classes.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { Contracts } from "../../core/contracts/Contracts";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { formatLang } from "../../core/text/formatLang";
import { BagModelC } from "../../contracts/bag";
import { MatchTrialModelC } from "../../contracts/matchtrial";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { InstanceCell } from "./InstanceCell";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { roundRect } from "../../widgets/small/SkinShapes";
import { CARD, FILL, INK, LINE, at, cellSkin, lab, redDot } from "./InstanceScreenParts";

/**
 * Missing values, NaN, infinities and numeric strings all become 0, so "5" counts as 0 here and is
 * not parsed.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** An award record as the tables hold it. */
export interface AwardRow {
  type: number;
  id: number;
  count: number;
}

export const ITEM_CELL_W = 300;
export const ITEM_CELL_H = 120;

/** A reward: the slot, the item's name and how many the bag holds. */
export class MatchTrialItemList extends InstanceCell<AwardRow> {
  slotItem: SlotItem | null = null;
  labName: Label | null = null;
  labCount: Label | null = null;

  constructor() {
    super();
    this.width = ITEM_CELL_W;
    this.height = ITEM_CELL_H;
    // A function rather than a finished skin, so that each call builds new parts and two cells
    // never share a slot or label.
    this.skinName = () => {
      const s = cellSkin(ITEM_CELL_W, ITEM_CELL_H);
      at(s, s, "slotItem", new SlotItem(), 10, 10);
      const name = at(s, s, "labName", lab(24, INK, true), 124, 24);
      // The name starts at x 124 and is 300 - 130 = 170 wide, so it ends at 294, 6 short of the
      // cell's right edge.
      name.width = ITEM_CELL_W - 130;
      at(s, s, "labCount", lab(20), 124, 70);
      return s;
    };
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.slotItem, () => this.slotItem?.popupItemTips());
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data;
    // Without data the method stops here and the cell keeps what it last showed.
    if (!d) return;
    if (this.slotItem) this.slotItem.data = { type: d.type, id: d.id, count: d.count };
    // The factory gets a shallow copy, so fields it sets on its argument do not end up in the
    // award row the list still holds.
    const row = ItemDataFactory.getItemDataBySerData({ ...d }).itemConfig as CfgRecord | undefined;
    if (this.labName) this.labName.text = typeof row?.["name"] === "string" ? (row["name"] as string) : "";
    // An item the bag does not hold gives no count and shows as 0. This is the owned amount; the
    // reward's own count goes to the slot.
    const held = Contracts.use(BagModelC).getItemData(num(d.id));
    if (this.labCount) this.labCount.text = "已拥有：" + num(held?.count);
  }
}

export const CHECK_CELL_W = 150;
export const CHECK_CELL_H = 80;

/** A stage: "第{0}关", locked beyond the next stage, the next stage on its own background. */
export class MatchTrialCheckList extends InstanceCell<{ num: number }> {
  imgBg: Image | null = null;
  labCheck: Label | null = null;
  imgLock: DisplayObject | null = null;

  constructor() {
    super();
    this.width = CHECK_CELL_W;
    this.height = CHECK_CELL_H;
    this.skinName = () => stageCellSkin(false);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const n = num(this.data?.num);
    // Without a trial record passNum is 0, which leaves stage 1 as the next stage and locks stage
    // 2 onwards.
    const passNum = num(Contracts.use(MatchTrialModelC).getMatchTrialInfo()?.passNum);
    if (this.labCheck) this.labCheck.text = formatLang("第{0}关", n);
    // With passNum 3, stages 1 to 4 are open, stage 4 gets the next-stage background, and stage 5
    // onwards shows the lock.
    if (this.imgLock) this.imgLock.visible = n > passNum + 1;
    if (this.imgBg) this.imgBg.source = n === passNum + 1 ? "commom_json.item_grid_bg" : "commom_json.com_freme_bg";
  }
}

/** The cell of a stage tab and of a city entry: caption, lock group and red dot, highlighted when selected. */
export function stageCellSkin(withLock: boolean, w = CHECK_CELL_W, h = CHECK_CELL_H): Skin {
  const s = new Skin();
  s.width = w;
  s.height = h;
  // Parts are added from back to front: card, selection highlight, background image, lock,
  // caption, red dot. Moving the caption before the lock would put it under the veil.
  s.add(LayoutUtil.constrain(roundRect(w, h, CARD, 24, LINE), FILL), "shpBg");
  const sel = roundRect(w, h, 0xf7c3d8, 24, 0xd9537a);
  s.add(LayoutUtil.constrain(sel, FILL), "imgSelect");
  sel.visible = false;
  const bg = new Image();
  LayoutUtil.constrain(bg, FILL);
  s.add(bg, "imgBg");
  // The lock greys the cell under its caption, so a locked stage stays readable.
  const lock = new Group();
  LayoutUtil.constrain(lock, FILL);
  lock.touchEnabled = false;
  const veil = roundRect(w, h, 0xd9d0de, 24);
  veil.fillAlpha = 0.85;
  lock.addChild(LayoutUtil.constrain(veil, FILL));
  const icon = lab(18, INK);
  icon.text = "锁";
  icon.right = 8;
  icon.top = 6;
  lock.addChild(icon);
  lock.visible = false;
  // The lock is built in both cases; the flag just picks its name, grpLock for the tabs and
  // imgLock for the stage list, to match the field each class reads.
  s.add(lock, withLock ? "grpLock" : "imgLock");
  const caption = lab(26, INK, true);
  caption.horizontalCenter = 0;
  caption.verticalCenter = 0;
  s.add(caption, "labCheck");
  redDot(s, s, "imgRed");
  return s;
}

/** A tab of a stage bar (data {num, label}); the screen sets its lock and red dot. */
export class MatchTrialTabItem extends InstanceCell<{ num?: number; label?: string }> {
  imgSelect: DisplayObject | null = null;
  labCheck: Label | null = null;
  grpLock: Group | null = null;
  imgRed: DisplayObject | null = null;

  constructor() {
    super();
    this.width = CHECK_CELL_W;
    this.height = CHECK_CELL_H;
    this.skinName = () => stageCellSkin(true);
    this.touchEnabled = true;
    // Touches on the caption or lock count as touches on the tab itself.
    this.touchChildren = false;
  }

  override set selected(v: boolean) {
    super.selected = v;
    // The highlight may not exist yet when the tab is selected, so dataChanged sets it again from
    // the stored state.
    if (this.imgSelect) this.imgSelect.visible = v;
  }
  /**
   * Overriding the setter alone would hide the inherited getter, and reading selected would give
   * undefined.
   */
  override get selected(): boolean {
    return super.selected;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data;
    // An empty label is kept as it is; the stage caption stands in when label is null or
    // undefined.
    if (this.labCheck) this.labCheck.text = d?.label ?? formatLang("第{0}关", num(d?.num));
    if (this.imgSelect) this.imgSelect.visible = this.selected;
  }
}
