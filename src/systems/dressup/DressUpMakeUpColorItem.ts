/*
 * Draws one colour swatch. New data or a refresh redraws the whole swatch, while a state change
 * repaints only the selection parts, so picking another colour does not set the picture again.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { ClosetConfHelp, closetNum, type ClotheColourRecord } from "../closet";
import { colorItemSkin } from "./DressUpCellSkins";
import { DressUpCellUtil } from "./DressUpCellUtil";
import { setCap } from "./DressUpListItem";

const num = (v: unknown): number => closetNum(v);

/** One colour swatch of a makeup's picker: its picture, new mark, and selection. */
export class DressUpMakeUpColorItem extends BaseItemRender<ClotheColourRecord> {
  imgColor: Image | null = null;
  imgSelect: DisplayObject | null = null;
  grpWear: DisplayObject | null = null;
  imgState: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = colorItemSkin;
  }

  protected override dataChanged(): void {
    this.redraw();
  }

  override updateAnyway(): void {
    this.redraw();
  }

  /**
   * The selection can change while the record stays the same, in which case dataChanged has no
   * reason to run; this hook keeps the frame and wear mark in step.
   */
  override invalidateState(): void {
    super.invalidateState();
    this.drawSelection();
  }

  redraw(): void {
    const rec = this.data;
    if (!rec) return;
    const id = num(rec.id);
    this.name = `colour_${id}`;
    // The zero is a fixed prefix, not padding: id 3 gives icon_fs_03 and id 12 gives icon_fs_012.
    if (this.imgColor) this.imgColor.source = `dressUpColor_json.icon_fs_0${id}`;
    const row = ClosetConfHelp.getColourConf(id);
    // The caption is cut to the name's first two characters; without a name the id stands in.
    setCap(this, "imgColor", typeof row?.name === "string" ? row.name.slice(0, 2) : String(id));
    if (this.imgState) this.imgState.visible = DressUpCellUtil.isNew(rec);
    this.drawSelection();
  }

  private drawSelection(): void {
    if (this.imgSelect) this.imgSelect.visible = this.selected;
    if (this.grpWear) this.grpWear.visible = this.selected;
  }
}
