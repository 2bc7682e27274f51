import { Image } from "../../engine/ui/Image";
import { Skin } from "../../engine/ui/Skin";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { HIGHLIGHT, label, titleBand } from "./EnergySkinParts";

const PANEL_W = 560;
const PANEL_H = 370;
const ROW_1 = 120;
const ROW_2 = 240;
const ICON = 88;

/**
 * The energy details: dim `touchBg`, panel `grpShowAction` with frame `groupBg`; the energy icon
 * `imgIcon` with the amount `labNum`, the experience icon `imgEnergy` with the level `labLv`, the
 * cap line `labMax` (hidden by the view) and `btnClose`.
 */
export class EnergyInfoViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, PANEL_W, PANEL_H, { dimName: "touchBg", paper: 0xfdf6ee });
    titleBand(panel, PANEL_W);

    for (const [y, icon, caption, value] of [
      [ROW_1, "imgIcon", "当前体力", "labNum"],
      [ROW_2, "imgEnergy", "角色等级", "labLv"],
    ] as const) {
      placePart(this, panel, icon, new Image(), 60, y, ICON, ICON);
      const cap = label(28);
      cap.x = 180;
      cap.y = y + 26;
      cap.text = caption;
      panel.addChild(cap);
      placePart(this, panel, value, label(32, HIGHLIGHT), 340, y + 24);
    }

    const max = placePart(this, panel, "labMax", label(22), 60, ROW_2 + ICON + 24);
    max.width = PANEL_W - 120;

    closeButton(this, panel);
  }
}
