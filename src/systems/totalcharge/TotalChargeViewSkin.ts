/*
 * Builds the look of a 720 × 1280 window in code, along with two claim-button looks that are
 * registered in the theme by name. The window skin creates its parts in the constructor and puts
 * them at fixed coordinates in one centred group, while the background is stretched separately to
 * the skin's edges. The window's claim button refers to its look by name only, so that name has to
 * be registered before it can be resolved. The pictures are created empty here and get no source
 * in this code.
 */
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { RedPoint } from "../../widgets/small/RedPoint";
import { placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

/**
 * Zero distance to all four sides, so the constrained part takes its parent's size. One object
 * serves several calls; a change to it reaches each of them.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const INK = 0x6b3a52;
export const CLAIM_SKIN = "ComBtn21Skin";
export const DISABLED_SKIN = "ComBtnDisabled4Skin";

/** A claim button's look of one colour, with its caption. */
function claimSkin(colour: number): () => Skin {
  // Returns a factory instead of a finished skin, so that each call builds its own shapes and
  // label. A display object has one parent at a time, so two buttons could not share them.
  return () => {
    const s = new Skin();
    s.width = 260;
    s.height = 84;
    // The size is passed as 0 because the constraint to all four sides supplies it.
    s.add(LayoutUtil.constrain(roundRect(0, 0, colour, 84), FILL), "bgDisplay");
    const l = skinLabel(34, 0xffffff, true);
    l.horizontalCenter = 0;
    l.verticalCenter = 0;
    s.add(l, "labelDisplay");
    s.addState("up");
    // The override finds its target by the part name given to `add`, so both strings must stay
    // equal. Only the background fades; the caption keeps its full strength.
    s.addState("down", { bgDisplay: { alpha: 0.8 } });
    return s;
  };
}

export function registerTotalChargeSkins(): void {
  // The checks make a repeated call harmless and leave a look already registered under the same
  // name in place.
  if (!Theme.has(CLAIM_SKIN)) Theme.register(CLAIM_SKIN, claimSkin(0xf07a50));
  if (!Theme.has(DISABLED_SKIN)) Theme.register(DISABLED_SKIN, claimSkin(0xa89aa2));
}

function list(): List {
  const l = new List();
  const h = new HorizontalLayout();
  h.gap = 16;
  l.layout = h;
  // Without virtual layout the list keeps a renderer for each item rather than reusing the ones in
  // view, which suits short rows.
  l.useVirtualLayout = false;
  return l;
}

/**
 * The cumulative-recharge window (720 × 1280, full screen): background `imgBg`, `btnBack`, title
 * `imgTitle`, suit name `imgName`, presented picture `imgShow` between the arrows `btnLeft` and
 * `btnRight`, the star row `labStar`, `labLv`, the bar `proCharge` with `labPro`, the line `labDes`,
 * the award lists `listClothes` and `listOther`, the claim button `btnGet` (dot `redGet`), `btnSee`,
 * and the countdown `labTime` on its plate `imgTime`.
 */
export class TotalChargeViewSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    const bg = new Image();
    // Constrained to the skin itself and not placed in `root`, so it still covers the edges when
    // the skin is stretched beyond 720 × 1280.
    this.add(LayoutUtil.constrain(bg, FILL), "imgBg");
    const root = new Group();
    root.width = 720;
    root.height = 1280;
    LayoutUtil.constrain(root, { horizontalCenter: 0, verticalCenter: 0 });
    this.add(root, "grpContent");
    // The part becomes a child of `root` but is named on the skin. The trailing numbers are x, y
    // and, where given, width and height.
    placePart(this, root, "btnBack", pillButton("返回", 150, 72, 0x9a6a8a, 0.4), 24, 40);
    placePart(this, root, "imgTitle", new Image(), 200, 40, 320, 90);
    placePart(this, root, "imgShow", new Image(), 160, 150, 400, 400);
    placePart(this, root, "imgName", new Image(), 42, 170, 220, 60);
    const star = placePart(this, root, "labStar", skinLabel(30, 0xf6b93b, true), 42, 236);
    star.stroke = 2;
    star.strokeColor = 0x8a5a20;
    placePart(this, root, "btnLeft", pillButton("<", 70, 70, 0xe86a94, 0.6), 40, 330);
    placePart(this, root, "btnRight", pillButton(">", 70, 70, 0xe86a94, 0.6), 610, 330);
    placePart(this, root, "btnSee", pillButton("查看", 120, 60, 0xb48ac0, 0.42), 560, 170);

    const panel = roundRect(660, 640, 0xfff6f8, 30, 0xf0b2c8);
    panel.alpha = 0.96;
    // Added before the parts that lie on it, since later children are drawn on top. It covers y
    // 560 to 1200, so `imgShow`, ending at 550, stays above it.
    root.addChild(Object.assign(panel, { x: 30, y: 560 }));
    placePart(this, root, "labLv", skinLabel(30, 0xe86a94, true), 60, 584);
    const bar = new ProgressBar();
    // A look used by this bar alone, so it is given as a function instead of a theme name.
    bar.skinName = () => {
      const s = new Skin();
      s.width = 440;
      s.height = 28;
      s.add(LayoutUtil.constrain(roundRect(0, 0, 0xf3d6e0, 28), FILL), "track");
      s.add(roundRect(440, 28, 0xf07a9a, 28), "thumb");
      const l = skinLabel(20, 0xffffff, true);
      l.stroke = 2;
      l.strokeColor = 0x9a3a5c;
      l.horizontalCenter = 0;
      l.verticalCenter = 0;
      s.add(l, "labelDisplay");
      return s;
    };
    bar.width = 440;
    bar.height = 28;
    // The bar ends at x 160 + 440 = 600, which leaves a gap of 12 before `labPro` at 612.
    placePart(this, root, "proCharge", bar, 160, 588);
    placePart(this, root, "labPro", skinLabel(24, INK, true), 612, 588);
    const des = placePart(this, root, "labDes", new Label(), 50, 636);
    des.size = 22;
    des.textColor = INK;
    des.width = 620;
    des.wordWrap = true;
    placePart(this, root, "listClothes", list(), 60, 700, 600, 170);
    placePart(this, root, "listOther", list(), 60, 880, 600, 170);

    const get = new Button();
    get.skinName = CLAIM_SKIN;
    get.width = 260;
    get.height = 84;
    // Centred by its numbers: 230 + 260 / 2 = 360, half of the window's 720. A new width needs a
    // new x.
    placePart(this, root, "btnGet", get, 230, 1080);
    const dot = new RedPoint();
    get.addChild(Object.assign(dot, { x: 236, y: 2 }));
    // The dot is already a child of the button and moves with it, so here it is only named on the
    // skin, not placed in `root`.
    this.part("redGet", dot);
    placePart(this, root, "imgTime", new Image(), 110, 1208, 500, 56);
    const time = placePart(this, root, "labTime", new Label(), 110, 1222);
    time.size = 24;
    time.textColor = 0xffffff;
    time.stroke = 2;
    time.strokeColor = 0x7a3050;
    time.width = 500;
    time.textAlign = "center";
  }
}
