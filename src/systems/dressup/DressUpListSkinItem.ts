import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { LongPressComponent } from "../../widgets/small/LongPressComponent";
import { ClosetConfHelp, closetNum } from "../closet";
import { skinItemSkin } from "./DressUpCellSkins";
import { DressUpCellUtil } from "./DressUpCellUtil";
import { setCap } from "./DressUpListItem";

const num = (v: unknown): number => closetNum(v);

/** A skin colour cell: a tap wears or takes off the colour; wearing it marks it seen. */
export class DressUpListSkinItem extends BaseItemRender<number> {
  imgIcon: Image | null = null;
  labName: Label | null = null;
  imgSelect: DisplayObject | null = null;
  imgWear: DisplayObject | null = null;
  imgState: DisplayObject | null = null;
  private press: LongPressComponent | null = null;

  constructor() {
    super();
    this.skinName = skinItemSkin;
  }

  override initUI(): void {
    super.initUI();
    if (!this.press) this.press = new LongPressComponent(this, this, null, this.onShortPress);
  }

  /** Another entry: the list was refreshed, which clears the press time of every cell of the kind. */
  protected override dataChanged(): void {
    DressUpCellUtil.skinGate.reset();
    this.redraw();
  }

  /** The same entry again (the holder's refresh after a tap, say): redrawn, the press time kept. */
  override updateAnyway(): void {
    this.redraw();
  }

  redraw(): void {
    const colour = num(this.data);
    if (!colour) return;
    this.name = `skin_${colour}`;
    const row = ClosetConfHelp.getColourConf(colour);
    const name = typeof row?.name === "string" ? row.name : "";
    if (this.labName) this.labName.text = name;
    if (this.imgIcon) this.imgIcon.source = DressUpCellUtil.skinIcon(colour);
    setCap(this, "imgIcon", name);
    const worn = DressUpCellUtil.temp()?.isCurSkin(colour) ?? false;
    if (this.imgSelect) this.imgSelect.visible = worn;
    if (this.imgWear) this.imgWear.visible = worn;
    if (this.imgState) this.imgState.visible = false;
    if (DressUpCellUtil.isSkinSeen(colour)) return;
    if (worn) DressUpCellUtil.markSkinSeen(colour);
    else if (this.imgState) this.imgState.visible = true;
  }

  private onShortPress(): void {
    const colour = num(this.data);
    const temp = DressUpCellUtil.temp();
    if (!colour || !temp) return;
    if (!DressUpCellUtil.skinGate.pass()) return;
    if (temp.isCurSkin(colour)) temp.unSelectSkin(colour);
    else temp.selectSkin(colour);
  }

  override destroy(): void {
    this.press?.remove();
    this.press = null;
    super.destroy();
  }
}
