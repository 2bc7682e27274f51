/*
 * Builds a new Skin on every call, so states added to one instance do not reach another. Each
 * builder sets a size, adds parts under string ids and, except for the progress bar, adds states
 * whose overrides are keyed by those same ids; renaming a part therefore means renaming it in its
 * states too. Two helpers supply the stretched background and the centred label, and the toggle
 * button extends the plain button's skin.
 */
import { Rect } from "../display/Rect";
import { Image } from "./Image";
import { Label } from "./Label";
import { LayoutUtil } from "./LayoutUtil";
import { Skin } from "./Skin";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The rectangle starts at 0 by 0 because its size is to come from the four zero edge constraints,
 * not from numbers given here.
 */
function background(skin: Skin, color: number, corner = 0): Rect {
  const r = new Rect(0, 0, color);
  r.ellipseWidth = corner;
  return skin.add(LayoutUtil.constrain(r, FILL), "bgDisplay");
}

function centredLabel(skin: Skin, size: number): Label {
  const l = new Label();
  l.size = size;
  l.horizontalCenter = 0;
  l.verticalCenter = 0;
  return skin.add(l, "labelDisplay");
}

/**
 * The skins components get when they have none: plain rectangles and labels, enough to see and
 * test them. Parts: `bgDisplay` (background), `labelDisplay`, `iconDisplay`, `checkMark`, `track`,
 * `thumb`.
 */
export class DefaultSkins {
  static button(): Skin {
    const s = new Skin();
    s.width = 200;
    s.height = 64;
    background(s, 0x3d7be0, 12);
    const icon = s.add(new Image(), "iconDisplay");
    icon.left = 10;
    icon.verticalCenter = 0;
    centredLabel(s, 26);
    // No overrides: this state shows the parts with the values they were built with.
    s.addState("up");
    s.addState("down", { bgDisplay: { fillColor: 0x2c5fb3 } });
    s.addState("disabled", { bgDisplay: { fillColor: 0x8a8a8a }, labelDisplay: { alpha: 0.6 } });
    return s;
  }

  static toggleButton(): Skin {
    // Starts from a complete button skin, so the unselected states are already there and only the
    // selected ones are added.
    const s = DefaultSkins.button();
    s.addState("upAndSelected", { bgDisplay: { fillColor: 0xe0913d } });
    s.addState("downAndSelected", { bgDisplay: { fillColor: 0xb3702c } });
    s.addState("disabledAndSelected", { bgDisplay: { fillColor: 0x8a8a8a }, labelDisplay: { alpha: 0.6 } });
    return s;
  }

  static checkBox(): Skin {
    return DefaultSkins.mark(0);
  }

  static radioButton(): Skin {
    return DefaultSkins.mark(20);
  }

  /**
   * Shared by check box and radio button, which differ only in rounding. A `corner` of 20 is half
   * the 40-pixel box; the inner mark then gets 12, half of its own 24, so both are rounded in the
   * same proportion.
   */
  private static mark(corner: number): Skin {
    const s = new Skin();
    s.height = 44;
    const box = new Rect(40, 40, 0xffffff);
    box.ellipseWidth = corner;
    box.strokeWeight = 2;
    s.add(LayoutUtil.constrain(box, { left: 0, verticalCenter: 0 }), "box");
    const mark = new Rect(24, 24, 0x3d7be0);
    mark.ellipseWidth = corner ? 12 : 0;
    // Hidden as built; only the selected states turn it on.
    mark.visible = false;
    // Left 8 centres the mark in the box: (40 - 24) / 2.
    s.add(LayoutUtil.constrain(mark, { left: 8, verticalCenter: 0 }), "checkMark");
    const label = new Label();
    label.size = 26;
    // The box ends at 40, which leaves a gap of 10.
    label.left = 50;
    label.verticalCenter = 0;
    s.add(label, "labelDisplay");
    s.addState("up");
    s.addState("down", { box: { fillColor: 0xdddddd } });
    s.addState("disabled", { box: { alpha: 0.5 }, labelDisplay: { alpha: 0.6 } });
    s.addState("upAndSelected", { checkMark: { visible: true } });
    // Combines the shown mark with the fill that "down" uses.
    s.addState("downAndSelected", { checkMark: { visible: true }, box: { fillColor: 0xdddddd } });
    s.addState("disabledAndSelected", { checkMark: { visible: true }, box: { alpha: 0.5 }, labelDisplay: { alpha: 0.6 } });
    return s;
  }

  static progressBar(): Skin {
    const s = new Skin();
    s.width = 300;
    s.height = 30;
    const track = new Rect(0, 0, 0x333333);
    s.add(LayoutUtil.constrain(track, FILL), "track");
    const thumb = new Rect(0, 0, 0x4cc35a);
    // Pinned at top and bottom only: the width starts at 0 and nothing here stretches it, unlike
    // the track.
    s.add(LayoutUtil.constrain(thumb, { top: 0, bottom: 0 }), "thumb");
    centredLabel(s, 20);
    return s;
  }

  static itemRenderer(): Skin {
    const s = new Skin();
    s.width = 200;
    s.height = 60;
    background(s, 0x222222);
    const l = new Label();
    l.size = 24;
    l.left = 10;
    l.verticalCenter = 0;
    s.add(l, "labelDisplay");
    s.addState("up");
    s.addState("down", { bgDisplay: { fillColor: 0x444444 } });
    s.addState("upAndSelected", { bgDisplay: { fillColor: 0x3d7be0 } });
    s.addState("downAndSelected", { bgDisplay: { fillColor: 0x2c5fb3 } });
    return s;
  }

  static tabBarButton(): Skin {
    const s = new Skin();
    s.width = 150;
    s.height = 60;
    background(s, 0x555555);
    centredLabel(s, 24);
    s.addState("up");
    s.addState("down", { bgDisplay: { fillColor: 0x444444 } });
    s.addState("upAndSelected", { bgDisplay: { fillColor: 0xe0913d } });
    s.addState("downAndSelected", { bgDisplay: { fillColor: 0xb3702c } });
    return s;
  }
}
