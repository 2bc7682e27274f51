import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil, type LayoutConstraints } from "../../engine/ui/LayoutUtil";
import type { Skin } from "../../engine/ui/Skin";
import { GroupBg } from "../../core/view/GroupBg";
import { MovieClip } from "../../core/effect/MovieClip";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** Names `obj` as a part of `skin`, puts it at (x, y) in `parent` (sized when w/h given); returns it. */
export function placePart<T extends DisplayObject>(
  skin: Skin,
  parent: DisplayObjectContainer,
  name: string,
  obj: T,
  x: number,
  y: number,
  w?: number,
  h?: number,
): T {
  obj.x = x;
  obj.y = y;
  if (w !== undefined) obj.width = w;
  if (h !== undefined) obj.height = h;
  parent.addChild(skin.part(name, obj));
  return obj;
}

/** Like `placePart`, but positioned by layout constraints. */
export function pinPart<T extends DisplayObject>(
  skin: Skin,
  parent: DisplayObjectContainer,
  name: string,
  obj: T,
  c: Partial<LayoutConstraints>,
  w?: number,
  h?: number,
): T {
  LayoutUtil.constrain(obj, c);
  if (w !== undefined) obj.width = w;
  if (h !== undefined) obj.height = h;
  parent.addChild(skin.part(name, obj));
  return obj;
}

/** How a centred panel's paper looks. */
export interface PanelLook {
  dimName: string;
  paper: number;
  stroke?: { color: number; weight: number };
  frameTouch?: boolean;
}

/**
 * The touch-eating dim and the centre-anchored panel `grpShowAction` (anchored for the pop-in) with
 * its rounded paper and the frame `groupBg`.
 */
export function centredPanel(skin: Skin, width: number, height: number, look: PanelLook): Group {
  const dim = new Rect(0, 0, 0x000000);
  dim.fillAlpha = 0.55;
  dim.touchEnabled = true;
  skin.add(LayoutUtil.constrain(dim, FILL), look.dimName);
  const panel = new Group();
  panel.width = width;
  panel.height = height;
  panel.anchorOffsetX = width / 2;
  panel.anchorOffsetY = height / 2;
  panel.horizontalCenter = 0;
  panel.verticalCenter = 0;
  skin.add(panel, "grpShowAction");
  const bg = new Rect(0, 0, look.paper);
  bg.ellipseWidth = 28;
  if (look.stroke) {
    bg.strokeColor = look.stroke.color;
    bg.strokeWeight = look.stroke.weight;
  }
  bg.touchEnabled = true;
  panel.addChild(LayoutUtil.constrain(bg, FILL));
  const frame = new GroupBg();
  Object.assign(frame, FILL);
  if (look.frameTouch === false) frame.touchEnabled = false;
  panel.addChild(skin.part("groupBg", frame));
  return panel;
}

/** The panel's top-right "×" close button `btnClose`. */
export function closeButton(skin: Skin, panel: DisplayObjectContainer): Button {
  const close = new Button();
  close.width = 64;
  close.height = 64;
  close.top = 12;
  close.right = 12;
  close.label = "×";
  panel.addChild(skin.part("btnClose", close));
  return close;
}

/** Where a level-up head sits and what its two level labels are called. */
export interface LevelUpHeadLook {
  oldName: string;
  newName: string;
  /** Top of the level row; the effect clip sits 30 below it. */
  top: number;
  /** Horizontal distance of each level from the arrow. */
  spread: number;
}

/**
 * The head of a level-up pop-up: the effect clip `mcEff` centred over the row, then the old level,
 * "→" and the new level in the accent colour.
 */
export function levelUpHead(skin: Skin, panel: Group, look: LevelUpHeadLook): void {
  const mc = new MovieClip();
  mc.x = panel.width / 2;
  mc.y = look.top + 30;
  mc.useHitTest = false;
  panel.addChild(skin.part("mcEff", mc));
  const levels: readonly [string | null, number, number, string][] = [
    [look.oldName, -look.spread, LEVEL_TEXT, ""],
    [null, 0, LEVEL_TEXT, "→"],
    [look.newName, look.spread, LEVEL_ACCENT, ""],
  ];
  for (const [name, dx, color, text] of levels) {
    const l = new Label();
    l.size = 44;
    l.textColor = color;
    l.horizontalCenter = dx;
    l.top = look.top;
    l.text = text;
    panel.addChild(name ? skin.part(name, l) : l);
  }
}

const LEVEL_TEXT = 0x5f597b;
const LEVEL_ACCENT = 0xfd8a28;
