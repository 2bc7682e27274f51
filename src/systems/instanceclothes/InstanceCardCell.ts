import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { ConfRead } from "../../core/config/ConfRead";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { num } from "./InstanceOutfitRules";

/** Used while no card cell class is registered: the card's name. */
export class InstanceCardCell extends BaseItemRender<{ id?: number | null; cardId?: number | null }> {
  labName: Label | null = null;

  constructor() {
    super();
    this.skinName = InstanceCardCell.buildSkin;
  }

  protected override dataChanged(): void {
    const id = num(this.data?.id) || num(this.data?.cardId);
    const name = ConfRead.row<{ name?: unknown }>("GuardHeartConf", id)?.name;
    // Table text, shown as plain text.
    if (this.labName) this.labName.text = typeof name === "string" ? name : `#${id}`;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    s.width = 64;
    s.height = 88;
    s.add(roundRect(64, 88, 0xf4ecf8, 14, 0xb9a6d8));
    const l = skinLabel(18, 0x5f3b1c, true);
    l.width = 56;
    l.wordWrap = true;
    l.textAlign = "center";
    l.x = 4;
    l.y = 30;
    s.add(l, "labName");
    return s;
  }
}
