import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const PANEL_W = 600;
export const PANEL_H = 820;
/** The arrows rest at these x of the full-width view (centre-anchored). */
export const ARROW_LEFT_X = 50;
export const ARROW_RIGHT_X = 662;

function arrow(text: string): Button {
  const b = pillButton(text, 64, 96, 0xe0698f, 0.5, { radius: 20 });
  b.anchorOffsetX = 32;
  b.anchorOffsetY = 48;
  return b;
}

/**
 * The offer popup: dim `touchBg`, panel `grpShowAction` with the title picture `imgTitle`, the
 * award list `listAward`, the list price `labPrice`, the experience line `labExp`, the countdown
 * group `grpTime` with `labTime`, the buy button `btnBuy`, `btnClose`; the paging arrows `btnLeft`
 * and `btnRight` sit on the full-width layer `grpArrow` so their x are the view's.
 */
export class TimeLimitGiftTipsViewSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    const panel = centredPanel(this, PANEL_W, PANEL_H, { dimName: "touchBg", paper: 0xfff3f6, stroke: { color: 0xe0698f, weight: 4 } });
    placePart(this, panel, "imgTitle", new Image(), 40, 24, PANEL_W - 80, 160);
    const tag = skinLabel(30, 0xc2406b, true);
    tag.text = "活动特惠";
    tag.horizontalCenter = 0;
    tag.y = 196;
    panel.addChild(tag);

    const awardBox = roundRect(PANEL_W - 60, 220, 0xffffff, 24, 0xf3c2d2);
    awardBox.x = 30;
    awardBox.y = 250;
    panel.addChild(awardBox);
    const list = new List();
    const layout = new HorizontalLayout();
    layout.gap = 16;
    list.layout = layout;
    list.useVirtualLayout = false;
    placePart(this, panel, "listAward", list, 46, 280, PANEL_W - 92, 170);

    const price = placePart(this, panel, "labPrice", skinLabel(26, 0x8a6a78), 0, 500, PANEL_W);
    price.textAlign = "center";
    const exp = placePart(this, panel, "labExp", skinLabel(26, 0x5f3b1c), 0, 546, PANEL_W);
    exp.textAlign = "center";

    const time = new Group();
    time.width = PANEL_W;
    time.height = 40;
    placePart(this, panel, "grpTime", time, 0, 596);
    const cap = skinLabel(26, 0xc2406b);
    cap.text = "剩余时间：";
    cap.x = 170;
    time.addChild(cap);
    placePart(this, time, "labTime", skinLabel(26, 0xc2406b, true), 300, 0);

    const buy = pillButton("", 300, 90, 0xf07aa0, 0.4);
    placePart(this, panel, "btnBuy", buy, (PANEL_W - 300) / 2, 670);
    closeButton(this, panel);

    const arrows = new Group();
    arrows.touchThrough = true;
    arrows.width = 720;
    arrows.height = 0;
    arrows.verticalCenter = 0;
    this.add(arrows, "grpArrow");
    placePart(this, arrows, "btnLeft", arrow("<"), ARROW_LEFT_X, 0);
    placePart(this, arrows, "btnRight", arrow(">"), ARROW_RIGHT_X, 0);
  }
}
