import { Image } from "../../engine/ui/Image";
import { Skin } from "../../engine/ui/Skin";
import { MovieClip } from "../../core/effect/MovieClip";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { HIGHLIGHT, label, titleBand } from "./EnergySkinParts";

const PANEL_W = 560;
const PANEL_H = 390;

/**
 * The energy-cap rise: dim `touchBg`, panel `grpShowAction` with frame `groupBg`, the title picture
 * `imgTitle`, the effect clip `mcEff`, the energy icon `imgItem`, the caps `labOldLevel` →
 * `labLevel`, the highest-level mark `imgMax` and `btnClose`.
 */
export class EnergyUpgradeTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, PANEL_W, PANEL_H, { dimName: "touchBg", paper: 0xfdf6ee });
    titleBand(panel, PANEL_W);

    const title = new Image();
    title.horizontalCenter = 0;
    // The title picture sits in the band where other windows show their title text.
    title.top = 6;
    title.width = 320;
    title.height = 64;
    panel.addChild(this.part("imgTitle", title));

    const mc = new MovieClip();
    mc.x = PANEL_W / 2;
    mc.y = 160;
    mc.useHitTest = false;
    panel.addChild(this.part("mcEff", mc));

    placePart(this, panel, "imgItem", new Image(), PANEL_W / 2 - 48, 106, 96, 96);

    const cap = label(28);
    cap.horizontalCenter = 0;
    cap.top = 220;
    cap.text = "体力上限";
    panel.addChild(cap);

    const old = label(40);
    old.horizontalCenter = -110;
    old.top = 266;
    panel.addChild(this.part("labOldLevel", old));
    const arrow = label(40);
    arrow.horizontalCenter = 0;
    arrow.top = 266;
    arrow.text = "→";
    panel.addChild(arrow);
    const now = label(40, HIGHLIGHT);
    now.horizontalCenter = 110;
    now.top = 266;
    panel.addChild(this.part("labLevel", now));

    placePart(this, panel, "imgMax", new Image(), PANEL_W / 2 + 170, 258, 64, 64);

    closeButton(this, panel);
  }
}
