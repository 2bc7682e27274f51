import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { ClothPlayConfHelp } from "./ClothPlayConfHelp";
import type { CustomerRecord } from "./ClothPlayRows";

/** A waiting customer in the game screen's list. */
export class ClothPlayGuestRender extends BaseItemRender<CustomerRecord> {
  labName: Label | null = null;
  imgIcon: Image | null = null;
  grpIconStub: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = "ClothPlayGuestSkin";
  }

  protected override dataChanged(): void {
    const id = this.data?.id ?? 0;
    if (this.labName) this.labName.text = ClothPlayConfHelp.getClothPlayConf(id)?.cName ?? "";
    if (this.imgIcon) this.imgIcon.source = ClothPlayConfHelp.getGuestIcon(id) || null;
  }
}
