import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { pillButton, skinLabel } from "../../widgets/small/SkinShapes";

export const TEXT = 0x5f597b;
export const ACCENT = 0xd9537a;
export const GAIN = 0x1bae2d;
/** The five style attributes each screen lists. */
export const ATTR_COUNT = 5;

export function label(size: number, color = TEXT): Label {
  return skinLabel(size, color);
}

/** A rounded pink button with a white caption. */
export function pinkButton(text: string, width: number, height: number, color = ACCENT): Button {
  return pillButton(text, width, height, color, 0.38, { bold: false, radius: height });
}

/** A small red dot in the top-right corner of `host`, named `name`. */
export function redDot(skin: Skin, host: Group, name: string): Rect {
  const dot = new Rect(22, 22, 0xff3b3b);
  dot.ellipseWidth = 22;
  dot.strokeColor = 0xffffff;
  dot.strokeWeight = 2;
  LayoutUtil.constrain(dot, { right: -4, top: -4 });
  dot.visible = false;
  host.addChild(skin.part(name, dot));
  return dot;
}

/** An item icon on a framed square (the frame shows while the icon loads) and its count `lab<name>`. */
export function costCell(skin: Skin, name: string, size = 72): Group {
  const g = new Group();
  g.width = size + 110;
  g.height = size;
  const frame = new Rect(size, size, 0xffffff);
  frame.ellipseWidth = 16;
  frame.strokeColor = 0xe7b6c6;
  frame.strokeWeight = 2;
  g.addChild(frame);
  const icon = new Image();
  icon.width = size - 8;
  icon.height = size - 8;
  icon.x = 4;
  icon.y = 4;
  g.addChild(skin.part(`img${name}`, icon));
  const count = label(28);
  count.left = size + 10;
  count.verticalCenter = 0;
  g.addChild(skin.part(`lab${name}`, count));
  return g;
}
