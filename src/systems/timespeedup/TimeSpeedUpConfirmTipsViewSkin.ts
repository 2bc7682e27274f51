import { Rect } from "../../engine/display/Rect";
import type { Group } from "../../engine/ui/Group";
import { Button } from "../../engine/ui/Button";
import { CheckBox } from "../../engine/ui/CheckBox";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { centredPanel, closeButton, pinPart } from "../../widgets/small/SkinParts";

const PANEL_W = 600;
const PANEL_H = 540;
const TEXT = 0x5f597b;

function label(size: number, text: string): Label {
  const l = new Label();
  l.size = size;
  l.textColor = TEXT;
  l.text = text;
  return l;
}

/** A coloured band under the frame's title, so its white title reads on the light paper. */
export function titleBand(panel: Group, width: number): void {
  const band = new Rect(width, 76, 0xef8fa6);
  band.ellipseWidth = 28;
  panel.addChildAt(band, 1);
}

function button(text: string): Button {
  const b = new Button();
  b.label = text;
  b.width = 200;
  b.height = 76;
  return b;
}

/**
 * The speed-up confirmation: dim `touchBg`, panel `grpShowAction` with frame `groupBg`, the
 * speed-up time icon `imgIcon`, the time line `labTime` and the pool line `labPool` (their texts
 * are the templates, one placeholder each), the auto-use tick `cbAuto`, `btnBack`, `btnSpeedUp`
 * and `btnClose`.
 */
export class TimeSpeedUpConfirmTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, PANEL_W, PANEL_H, { dimName: "touchBg", paper: 0xfdf6ee });
    titleBand(panel, PANEL_W);
    pinPart(this, panel, "imgIcon", new Image(), { horizontalCenter: 0, top: 96 }, 110, 110);
    pinPart(this, panel, "labTime", label(30, "剩余时间：{0}秒"), { horizontalCenter: 0, top: 232 });
    pinPart(this, panel, "labPool", label(26, "拥有加速时间：{0}秒"), { horizontalCenter: 0, top: 282 });
    const tick = new CheckBox();
    tick.autoSelected = false;
    pinPart(this, panel, "cbAuto", tick, { horizontalCenter: -190, top: 340 });
    // The caption sits beside the box in the panel's own colour.
    pinPart(this, panel, "labAuto", label(24, "有足够加速时间时自动使用"), { horizontalCenter: 24, top: 349 });
    pinPart(this, panel, "btnBack", button("返回"), { horizontalCenter: -130, bottom: 40 });
    pinPart(this, panel, "btnSpeedUp", button("加速"), { horizontalCenter: 130, bottom: 40 });
    closeButton(this, panel);
  }
}
