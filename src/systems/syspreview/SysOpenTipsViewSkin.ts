import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { skinLabel } from "../../widgets/small/SkinShapes";

/**
 * The unlock animation's stage: dim `touchBg` over the screen, the effect stage `grpContent` at the
 * centre, the name label `lab` (hung into an effect slot by the view) and the hint `grpTouchClose`.
 */
export class SysOpenTipsViewSkin extends Skin {
  constructor() {
    super();
    const dim = new Rect(0, 0, 0x000000);
    dim.fillAlpha = 0.7;
    dim.touchEnabled = true;
    this.add(LayoutUtil.constrain(dim, { left: 0, right: 0, top: 0, bottom: 0 }), "touchBg");

    const content = new Group();
    content.width = 0;
    content.height = 0;
    content.horizontalCenter = 0;
    content.verticalCenter = 0;
    content.touchEnabled = false;
    content.touchChildren = false;
    this.add(content, "grpContent");

    const lab = skinLabel(34, 0xffffff, true);
    lab.horizontalCenter = 0;
    lab.verticalCenter = 0;
    this.add(lab, "lab");

    const hint = new Group();
    hint.horizontalCenter = 0;
    hint.bottom = 520;
    hint.touchEnabled = false;
    const text = skinLabel(26, 0xeeeeee);
    text.text = "点击任意位置关闭";
    hint.addChild(text);
    this.add(hint, "grpTouchClose");
  }
}
