import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { CustomerRecord } from "../clothplay";
import { BarPlayConfHelp } from "./BarPlayConfHelp";

/** A waiting customer of the bar in the screen's list. */
export class BarPlayGuestRender extends BaseItemRender<CustomerRecord> {
  labName: Label | null = null;
  imgIcon: Image | null = null;
  grpIconStub: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = "ClothPlayGuestSkin";
  }

  protected override dataChanged(): void {
    const id = this.data?.id ?? 0;
    if (this.labName) this.labName.text = BarPlayConfHelp.getBarPlayConf(id)?.cName ?? "";
    if (this.imgIcon) this.imgIcon.source = BarPlayConfHelp.getGuestIcon(id) || null;
  }
}
