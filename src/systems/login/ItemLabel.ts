import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { LoginSkinKit } from "./LoginSkinKit";

/** A list cell showing one paragraph of text as it is (text size 24, width 580, line spacing 5). */
export class ItemLabel extends ItemRenderer {
  labText: Label | null = null;

  constructor() {
    super();
    this.skinName = ItemLabel.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const l = s.add(LoginSkinKit.label(24, 0x5a3a30), "labText");
    l.width = 580;
    l.lineSpacing = 5;
    return s;
  }

  protected override dataChanged(): void {
    if (this.labText) this.labText.text = typeof this.data === "string" ? this.data : "";
  }
}
