/*
 * Shows a list of award entries as item cells in a titled panel. The skin builds the panel and the
 * grid at full size; the view then binds the parts, keeps the usable entries when opened, and
 * sizes the grid to their number once showing has ended. A tap on a cell is passed on to that
 * cell, which opens its own item tips.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { RES_DIR_UI } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { SlotItemBag } from "../../widgets/slot/SlotItemBag";
import { centredPanel, placePart } from "../../widgets/small/SkinParts";
import { skinLabel } from "../../widgets/small/SkinShapes";

export const CELL_W = 161;
export const CELL_H = 160;
export const MAX_COLUMNS = 3;
const PANEL_W = 600;
const PANEL_H = 620;
const BOX_W = MAX_COLUMNS * CELL_W;
export const BG_PICTURE = RES_DIR_UI + "commom/panel_jlyl.png";

/**
 * The reward preview: dim `touchBg`, panel `grpShowAction` with its picture `imgBg`, the title
 * `labTitle`, and the grid box `grpList` holding the scroller `scroller` and its list `list`.
 */
export class PrivilegeWeekRewardTipsSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    const panel = centredPanel(this, PANEL_W, PANEL_H, { dimName: "touchBg", paper: 0xfdf6ee });
    placePart(this, panel, "imgBg", new Image(), 0, 0, PANEL_W, PANEL_H);
    const title = skinLabel(34, 0x5f3b1c, true);
    title.horizontalCenter = 0;
    title.y = 36;
    panel.addChild(this.part("labTitle", title));
    const box = new Group();
    box.width = BOX_W;
    // Two rows of 160 and the gap of 10 take 330, which leaves 10 spare.
    box.height = 2 * CELL_H + 20;
    box.horizontalCenter = 0;
    box.y = 110;
    panel.addChild(this.part("grpList", box));
    const scroller = new Scroller();
    // Pinned to all four sides, so the scroller follows when fillGrid resizes the box.
    LayoutUtil.constrain(scroller, { left: 0, right: 0, top: 0, bottom: 0 });
    const list = new List();
    const layout = new TileLayout();
    layout.requestedColumnCount = MAX_COLUMNS;
    layout.horizontalGap = 0;
    layout.verticalGap = 10;
    list.layout = layout;
    list.useVirtualLayout = false;
    scroller.viewport = list;
    box.addChild(this.part("scroller", scroller));
    this.part("list", list);
  }
}

/** The reward preview, opened with [award entry list]: the entries in a grid of up to three columns. */
export class CommRewardTips extends BaseView {
  imgBg: Image | null = null;
  labTitle: Label | null = null;
  grpList: Group | null = null;
  list: List | null = null;

  /**
   * Set by open and read by fillGrid, so open has to run before showEnd.
   */
  awards: unknown[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = PrivilegeWeekRewardTipsSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = SlotItemBag;
    UIListUtils.setList(this.list, []);
    if (this.imgBg) this.imgBg.source = BG_PICTURE;
    this.addEvent(ItemTapEvent.ITEM_TAP, this.list, this.onItemTap);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [awards] = params;
    // Anything but an array counts as no awards. Null and primitive entries are dropped here, so
    // the count that sizes the grid matches the cells shown.
    this.awards = Array.isArray(awards) ? awards.filter((a) => a !== null && typeof a === "object") : [];
    if (this.labTitle) this.labTitle.text = Gateway.text("TITLE34", "奖励预览");
  }

  /**
   * The grid is filled here and not in open, which only stores the entries.
   */
  override showEnd(): void {
    super.showEnd();
    this.fillGrid();
  }

  /** Up to three columns; a box narrower than the columns shrinks to its cells. */
  fillGrid(): void {
    const list = this.list;
    if (!list) return;
    const n = this.awards.length;
    const layout = list.layout;
    if (layout instanceof TileLayout) {
      layout.requestedColumnCount = MAX_COLUMNS;
      const box = this.grpList;
      if (box) {
        // One entry gives a box of 161 by 160 and two give 322 by 160. From three on it is 483 by
        // 340, and an empty list keeps that full size too.
        box.width = n > 0 && n < MAX_COLUMNS ? n * CELL_W : BOX_W;
        box.height = n > 0 && n < MAX_COLUMNS ? CELL_H : 2 * CELL_H + 20;
      }
      // Matches the columns to the shrunk box: 2 entries give 2 columns, 5 give 3. The lower bound
      // keeps one column when there are no entries.
      layout.requestedColumnCount = Math.max(1, Math.min(MAX_COLUMNS, n));
    }
    UIListUtils.setList(list, this.awards);
  }

  private onItemTap(e: ItemTapEvent): void {
    const cell = e.itemRenderer;
    // The type check guards the call, since popupItemTips is needed on the renderer.
    if (cell instanceof SlotItem) cell.popupItemTips();
  }
}
