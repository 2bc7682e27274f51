import type { Rect } from "../../../engine/display/Rect";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import { carryTabListSkin } from "./GuardHeartCarrySkins";

/** A preset team entry of the carry dialog's drop-down: the shown name and the team number − 1. */
export interface CarryTeamEntry {
  text: string;
  num: number;
}

const PLATE = { on: 0xf6b9d0, off: 0xfbe3ee } as const;

/** An entry of the preset team drop-down; the selected one has the second background. */
export class GuardHeartCarryTabList extends BaseItemRender<CarryTeamEntry> {
  imgBg: Image | null = null;
  rectBg: Rect | null = null;
  labName: Label | null = null;

  constructor() {
    super();
    this.skinName = carryTabListSkin;
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    // A team name is the player's text: shown as plain text.
    if (this.labName) this.labName.text = this.data?.text ?? "";
    this.drawSelected();
  }

  override set selected(v: boolean) {
    super.selected = v;
    this.drawSelected();
  }

  override get selected(): boolean {
    return super.selected;
  }

  private drawSelected(): void {
    const on = this.selected;
    if (this.imgBg) this.imgBg.source = "sheet_zhky_sydw" + (on ? 2 : 3) + "_png";
    if (this.rectBg) this.rectBg.fillColor = on ? PLATE.on : PLATE.off;
  }
}
