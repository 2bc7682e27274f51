/*
 * Shows one caption of the sort panel with a rounded back that is visible only while the entry is
 * selected. The caption follows the data and the back follows the selection state, each through
 * its own override.
 */
import type { Rect } from "../../../engine/display/Rect";
import type { Label } from "../../../engine/ui/Label";
import { Skin } from "../../../engine/ui/Skin";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import { roundRect, skinLabel } from "../../../widgets/small/SkinShapes";

const W = 200;
const H = 64;

/** One entry of the gallery's sort panel. */
export class GuardHeartSortItem extends BaseItemRender<string> {
  labName: Label | null = null;
  rectSel: Rect | null = null;

  constructor() {
    super();
    // The builder is handed over uncalled, so it must not use `this`.
    this.skinName = GuardHeartSortItem.buildSkin;
  }

  protected override dataChanged(): void {
    // Data that is not a string clears the caption, so no earlier text stays behind.
    if (this.labName) this.labName.text = typeof this.data === "string" ? this.data : "";
  }

  override invalidateState(): void {
    super.invalidateState();
    if (this.rectSel) this.rectSel.visible = this.selected;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    s.width = W;
    s.height = H;
    // A 176 by 52 plate, centred in the 200 by 64 cell.
    const sel = roundRect(W - 24, H - 12, 0xf3dcea, 20);
    sel.x = 12;
    sel.y = 6;
    sel.visible = false;
    s.add(sel, "rectSel");
    const l = skinLabel(26, 0x5e4a6b, true);
    l.width = W;
    l.textAlign = "center";
    l.y = (H - 26) / 2;
    s.add(l, "labName");
    return s;
  }
}
