import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";

/** A toast's look: a dark rounded strip as wide as its text, centred in a 720 wide band; label `txt`. */
export class popTipsSkin extends Skin {
  static readonly WIDTH = 720;

  constructor() {
    super();
    this.width = popTipsSkin.WIDTH;
    const strip = new Group();
    strip.horizontalCenter = 0;
    strip.top = 0;
    const bg = new Rect(0, 0, 0x000000);
    bg.fillAlpha = 0.72;
    bg.ellipseWidth = 24;
    strip.addChild(LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 }));
    const txt = new Label();
    txt.size = 26;
    txt.textColor = 0xffffff;
    txt.textAlign = "center";
    txt.left = 32;
    txt.right = 32;
    txt.top = 14;
    txt.bottom = 14;
    strip.addChild(this.part("txt", txt));
    this.add(strip, "grpStrip");
  }
}
