/*
 * Builds the display tree of the achievement tip in code, with no data in it. The constructor
 * makes the strip first and hangs the parts on it under the names that the view's fields carry, so
 * renaming one here leaves that field unfilled. The view supplies texts, bar value and effect
 * later.
 */
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Skin } from "../../engine/ui/Skin";
import { MovieClip } from "../../core/effect/MovieClip";
import { pinPart, placePart } from "../../widgets/small/SkinParts";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const TIP_W = 720;
const TIP_H = 120;

/**
 * Handed to the bar as a factory, not called here. The track is pinned on all four sides, while
 * the thumb is pinned only at top and bottom, which leaves its width free to show the value.
 */
function barSkin(): Skin {
  const s = new Skin();
  s.width = 420;
  s.height = 22;
  const track = new Rect(0, 0, 0x4a3f5c);
  track.ellipseWidth = 22;
  s.add(LayoutUtil.constrain(track, FILL), "track");
  const thumb = new Rect(0, 0, 0xf7c04a);
  thumb.ellipseWidth = 22;
  s.add(LayoutUtil.constrain(thumb, { top: 0, bottom: 0 }), "thumb");
  const l = new Label();
  l.size = 18;
  l.horizontalCenter = 0;
  l.verticalCenter = 0;
  s.add(l, "labelDisplay");
  return s;
}

/**
 * The achievement tip: a strip `grpTips` (720 × 120) with the name `labName`, the progress bar
 * `pbProgress` (its own label `labelDisplay` hidden by the view), the progress text `labProgress`
 * and the effect clip `mcEff`.
 */
export class AchieveNewTaskTipsSkin extends Skin {
  constructor() {
    super();
    const grp = new Group();
    grp.width = TIP_W;
    grp.height = TIP_H;
    grp.touchThrough = true;
    this.add(grp, "grpTips");

    const bg = new Rect(0, 0, 0x2b2440);
    bg.fillAlpha = 0.85;
    bg.ellipseWidth = 24;
    // Insets of 20 on both sides leave a 680 wide plate inside the 720 strip.
    grp.addChild(LayoutUtil.constrain(bg, { left: 20, right: 20, top: 0, bottom: 0 }));

    const name = new Label();
    name.size = 28;
    name.textColor = 0xffe9a8;
    pinPart(this, grp, "labName", name, { left: 60, top: 16 });

    const bar = new ProgressBar();
    bar.skinName = barSkin;
    pinPart(this, grp, "pbProgress", bar, { left: 60, bottom: 22 }, 420, 22);

    const progress = new Label();
    progress.size = 22;
    progress.textColor = 0xffffff;
    pinPart(this, grp, "labProgress", progress, { left: 500, bottom: 20 });

    const mc = new MovieClip();
    mc.useHitTest = false;
    // Puts the clip at x 610, y 60: near the right end, halfway down the strip.
    placePart(this, grp, "mcEff", mc, TIP_W - 110, TIP_H / 2);
  }
}
