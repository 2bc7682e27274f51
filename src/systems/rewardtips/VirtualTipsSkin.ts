import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { placePart } from "../../widgets/small/SkinParts";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";

/** The bubble is this wide; the view anchors it at half of it. */
export const BUBBLE_W = 292;
export const BUBBLE_PAD = 20;
const BUBBLE_COLOUR = 0x3a2a4a;

/**
 * The item bubble: a clear full-screen `touchBg` that closes on a tap, and the bubble `grpTips`
 * (292 wide; the view sets its height from the text) with its background `imgBg`, the name
 * `labName`, the description `labDes` and the arrow `imgArrow`, a turned square on the bottom edge.
 */
export class VirtualTipsSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    const dim = new Rect(0, 0, 0x000000);
    dim.fillAlpha = 0.01;
    dim.touchEnabled = true;
    this.add(LayoutUtil.constrain(dim, { left: 0, right: 0, top: 0, bottom: 0 }), "touchBg");

    const g = new Group();
    g.width = BUBBLE_W;
    g.height = 120;
    g.touchThrough = true;
    this.add(g, "grpTips");
    const arrow = new Rect(22, 22, BUBBLE_COLOUR);
    arrow.anchorOffsetX = 11;
    arrow.anchorOffsetY = 11;
    arrow.rotation = 45;
    placePart(this, g, "imgArrow", arrow, BUBBLE_W / 2, 120);
    const bg = roundRect(0, 0, BUBBLE_COLOUR, 20, 0xf7c04a);
    placePart(this, g, "imgBg", LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 }), 0, 0);
    const name = skinLabel(28, 0xf7c04a, true);
    name.textAlign = "center";
    placePart(this, g, "labName", name, BUBBLE_W / 2, BUBBLE_PAD + 20, BUBBLE_W - 2 * BUBBLE_PAD);
    const des = skinLabel(22, 0xffffff);
    des.lineSpacing = 6;
    placePart(this, g, "labDes", des, BUBBLE_PAD, BUBBLE_PAD + 52, BUBBLE_W - 2 * BUBBLE_PAD);
  }
}
