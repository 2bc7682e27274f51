import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { centredPanel, placePart } from "../../widgets/small/SkinParts";
import { pillButton } from "../../widgets/small/SkinShapes";

const PANEL_W = 520;
const PANEL_H = 340;
const TEXT = 0x5f597b;
const BTN_W = 180;
const BTN_H = 64;
const BTN_Y = PANEL_H - BTN_H - 36;

/**
 * The test advert: dim `dimBg` (it takes taps and does nothing with them), panel `grpShowAction`
 * with frame `groupBg` (the view sets its title), the advert line `labAd`, and the buttons
 * `btnFinish` ("观看完成") and `btnClose` ("关闭").
 */
export class AdViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, PANEL_W, PANEL_H, { dimName: "dimBg", paper: 0xfdf6ee });

    const line = new Label();
    line.size = 26;
    line.textColor = TEXT;
    line.textAlign = "center";
    line.wordWrap = true;
    line.lineSpacing = 6;
    placePart(this, panel, "labAd", line, 40, 100, PANEL_W - 80);

    placePart(this, panel, "btnFinish", pillButton("观看完成", BTN_W, BTN_H, 0x1bae2d, 0.42), 60, BTN_Y);
    placePart(this, panel, "btnClose", pillButton("关闭", BTN_W, BTN_H, 0xc98a9a, 0.42), PANEL_W - 60 - BTN_W, BTN_Y);
  }
}
