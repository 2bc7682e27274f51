import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { MovieClip } from "../../core/effect/MovieClip";
import { ProgressBarEx } from "../../widgets/progress/ProgressBarEx";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/** Length and height of the loading bar. */
export const LOADING_BAR_W = 560;
export const LOADING_BAR_H = 26;

/** The bar's own look: a dark track, a light fill and the step text above it. */
function barSkin(): Skin {
  const s = new Skin();
  s.width = LOADING_BAR_W;
  s.height = LOADING_BAR_H;
  const track = new Rect(0, 0, 0x3a2c3e);
  track.ellipseWidth = LOADING_BAR_H;
  s.add(LayoutUtil.constrain(track, FILL), "track");
  const thumb = new Rect(0, 0, 0xffb6d0);
  thumb.ellipseWidth = LOADING_BAR_H;
  s.add(LayoutUtil.constrain(thumb, FILL), "thumb");
  const lab = new Label();
  lab.size = 24;
  lab.textColor = 0xffffff;
  lab.horizontalCenter = 0;
  lab.bottom = LOADING_BAR_H + 12;
  s.add(lab, "labelDisplay");
  return s;
}

/**
 * The loading screen: a full-screen backdrop that takes every tap, the build stamp `labVersion`,
 * the bar `progressBar` near the bottom and, riding on the bar inside `grpBar`, the feather clip
 * `mcFeather` and the bird clip `mcBird`.
 */
export class LoadingViewSkin extends Skin {
  constructor() {
    super();
    const bg = new Rect(0, 0, 0x1b1422);
    bg.touchEnabled = true;
    this.add(LayoutUtil.constrain(bg, FILL), "imgBg");

    const ver = new Label();
    ver.size = 18;
    ver.textColor = 0xb8aec4;
    ver.right = 16;
    ver.bottom = 12;
    this.add(ver, "labVersion");

    const grp = new Group();
    grp.width = LOADING_BAR_W;
    grp.height = LOADING_BAR_H;
    grp.horizontalCenter = 0;
    grp.bottom = 140;
    this.add(grp, "grpBar");

    const bar = new ProgressBarEx();
    bar.skinName = barSkin;
    bar.width = LOADING_BAR_W;
    bar.height = LOADING_BAR_H;
    bar.touchEnabled = false;
    grp.addChild(this.part("progressBar", bar));

    const feather = new MovieClip();
    feather.y = LOADING_BAR_H / 2;
    feather.useHitTest = false;
    grp.addChild(this.part("mcFeather", feather));
    const bird = new MovieClip();
    bird.y = LOADING_BAR_H / 2;
    bird.useHitTest = false;
    grp.addChild(this.part("mcBird", bird));
  }
}
