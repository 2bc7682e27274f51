/*
 * Extends the clothes cell with a colour picker whose selection decides the icon, the worn colour
 * and the tips. Redraw loads the colours first, and readWear then matches the picker to the makeup
 * slot of the working copy. A press goes through onShortPress, which may only open the picker or
 * ignore the touch, and otherwise passes to the base cell; toggleWear then wears, recolours or
 * takes off the makeup.
 */
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { DisplayObject } from "../../engine/display/DisplayObject";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Gateway } from "../../core/services/Gateway";
import { closetNum, eClotheType, type ClotheRecord } from "../closet";
import { makeUpItemSkin, MAKEUP_W } from "./DressUpCellSkins";
import { DRESS_UP_VIEW, DressUpCellUtil } from "./DressUpCellUtil";
import { DressUpListItem, setCap } from "./DressUpListItem";
import { DressUpMakeUpColorCom } from "./DressUpMakeUpColorCom";
import { DressUpTempModel } from "./DressUpTempModel";

const num = (v: unknown): number => closetNum(v);

/**
 * A makeup cell: the clothes cell with a colour picker beside it. The picker shows while this
 * makeup is worn and has several colours; a press wears the makeup in the picker's colour.
 */
export class DressUpMakeUpItem extends DressUpListItem {
  colorCom: DressUpMakeUpColorCom | null = null;
  private shownId = 0;

  constructor() {
    super(null);
    this.skinName = makeUpItemSkin(() => new DressUpMakeUpColorCom());
    this.width = MAKEUP_W;
  }

  override set data(v: ClotheRecord | null) {
    const id = num(v?.id);
    // Another makeup closes the picker before the record is passed on, so readWear can still open
    // it for the new one. The same id leaves an open picker open.
    if (id !== this.shownId) this.colorCom?.setVisible(false);
    this.shownId = id;
    super.data = v;
  }

  /**
   * Needed beside the setter: a subclass accessor that defines only set makes reads give
   * undefined.
   */
  override get data(): ClotheRecord | null {
    return super.data;
  }

  override redraw(): void {
    const rec = this.data;
    if (rec && this.colorCom) {
      // Must come before the base redraw, since readWear and drawIcon depend on the picker's
      // selection.
      this.colorCom.setColorList(num(rec.id), rec.colours);
      // With several colours the cell's own wear mark is made transparent, not invisible.
      if (this.imgWear) this.imgWear.alpha = this.colorCom.getLen() > 1 ? 0 : 1;
    }
    super.redraw();
  }

  /** The wear state, with the picker following the makeup slot. */
  protected override readWear(): boolean {
    const temp = DressUpCellUtil.temp();
    const id = num(this.data?.id);
    const worn = temp?.isWear(id) ?? false;
    const com = this.colorCom;
    if (!temp || !com) return worn;
    const inSlot = num(temp.data.clotheMap[eClotheType.CL_MAKEUP]);
    // Another makeup in the slot closes this picker but keeps its selection. This makeup in the
    // slot opens it, if it has several colours. An empty slot clears the selection without
    // touching visibility.
    if (inSlot && inSlot !== id) com.setVisible(false);
    else if (inSlot) com.setVisible(worn);
    else com.clearSelect();
    // Fills a missing selection from the remembered colour, else the worn one. A colour this
    // makeup does not have changes nothing, so the selection can remain empty.
    if (!com.curSelect) {
      const remembered = Gateway.isViewShow(DRESS_UP_VIEW) ? num(DressUpTempModel.makeupColours()[id]) : 0;
      com.initSelectColor(remembered || DressUpCellUtil.wornMakeupColour());
    }
    return worn;
  }

  protected override drawIcon(row: CfgRecord): void {
    const colour = this.colorCom?.curSelect ? this.colorCom.curColor : undefined;
    if (this.imgIcon) this.imgIcon.source = DressUpCellUtil.clothesIcon(row, colour) || null;
    setCap(this, "imgIcon", typeof row.name === "string" ? row.name : "");
  }

  /** Whether a touch landed inside the picker. */
  private inPicker(e?: TouchEvent): boolean {
    const t = e?.target;
    const com = this.colorCom;
    return !!com && t instanceof DisplayObject && (t === com || com.contains(t));
  }

  protected override onShortPress(e?: TouchEvent): void {
    const rec = this.data;
    const com = this.colorCom;
    const temp = DressUpCellUtil.temp();
    if (!rec || !com || !temp || !this.rowOf()) return;
    const id = num(rec.id);
    const worn = temp.isWear(id);
    const several = com.getLen() > 1;
    if (this.inPicker(e)) {
      // The picker has already taken the tap, so equal colours mean the worn swatch was tapped
      // again. Going on would reach the take-off case of toggleWear.
      if (worn && several && com.curColor === DressUpCellUtil.wornMakeupColour()) return;
    } else if (num(temp.data.clotheMap[eClotheType.CL_MAKEUP]) === id && !com.visible && several) {
      // The first press on a worn makeup with a closed picker only opens it; with the picker open,
      // a press outside goes on to the base handling.
      com.setVisible(true);
      return;
    }
    super.onShortPress(e);
  }

  protected override toggleWear(): void {
    const temp = DressUpCellUtil.temp();
    const com = this.colorCom;
    const id = num(this.data?.id);
    if (!temp || !com || !id) return;
    const sel = com.curSelect ? com.curColor : 0;
    // Worn in colour 2 with 2 or nothing selected, the makeup comes off; with 3 selected it is
    // worn again in colour 3.
    if (temp.isWear(id) && (!sel || sel === DressUpCellUtil.wornMakeupColour())) temp.unselectCloset(id);
    else temp.selectCloset(id, sel || undefined);
  }

  protected override onLongPress(): void {
    const rec = this.data;
    const row = this.rowOf();
    if (!rec || !row) return;
    // The tips get a colour only when one is selected; curColor alone would give the default
    // colour.
    DressUpCellUtil.openTips(row, this.colorCom?.curSelect ? this.colorCom.curColor : undefined);
    DressUpCellUtil.reportRecordSeen(rec);
  }
}
