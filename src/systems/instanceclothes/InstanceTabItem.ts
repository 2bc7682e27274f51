/*
 * Draws one list row as a centred caption on a rounded plate. The skin is built in code and adds
 * its label under the name labName, the same name as the field that dataChanged writes to, so the
 * two must stay equal.
 */
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";

/** A row of the party switch list. */
export interface InstanceTabRow {
  text: string;
  num: number;
}

export class InstanceTabItem extends BaseItemRender<InstanceTabRow> {
  labName: Label | null = null;

  constructor() {
    super();
    this.skinName = InstanceTabItem.buildSkin;
  }

  protected override dataChanged(): void {
    if (this.labName) this.labName.text = this.data?.text ?? "";
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    s.width = 200;
    s.height = 48;
    s.add(roundRect(200, 48, 0xfbe3ec, 14, 0xe8b4c8));
    const l = skinLabel(20, 0x5f3b1c, true);
    // 184 wide at x 8 leaves 8 on both sides of the 200 plate.
    l.width = 184;
    l.x = 8;
    l.y = 13;
    l.textAlign = "center";
    s.add(l, "labName");
    return s;
  }
}
