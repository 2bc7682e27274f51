import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { TextRun } from "../../engine/text/TextRun";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import type { Skin } from "../../engine/ui/Skin";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const INK = 0x5f3b1c;
export const SOFT = 0x9a7a63;
export const ACCENT = 0xd9537a;
export const PAPER = 0xfdf6ee;
/** The colour of owned counts and stars won on the chapter panel. */
export const OWNED_GREEN = 0x0fd427;
export const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

export const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
export const textOf = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
/** Two digits, a leading 0 below 10. */
export const twoDigits = (n: number): string => (n < 10 && n >= 0 ? `0${n}` : String(n));

export function label(size: number, color = INK, bold = false): Label {
  return skinLabel(size, color, bold);
}

export function button(text: string, width: number, height: number, color = ACCENT): Button {
  return pillButton(text, width, height, color, 0.4, { bold: false, radius: Math.min(height, 40) });
}

/** A rounded coloured box laid under the given parent (a stand-in for a missing picture too). */
export function box(parent: DisplayObjectContainer, color: number, radius = 20, stroke = -1): Rect {
  const r = roundRect(0, 0, color, radius, stroke);
  parent.addChild(LayoutUtil.constrain(r, FILL));
  return r;
}

/** A group of the given size at (x, y), named as a part when a name is given. */
export function group(skin: Skin, parent: DisplayObjectContainer, name: string | null, x: number, y: number, w: number, h: number): Group {
  const g = new Group();
  g.x = x;
  g.y = y;
  g.width = w;
  g.height = h;
  parent.addChild(name ? skin.part(name, g) : g);
  return g;
}

/** "a/b" with a in the given colour (the condition-met colour by default). */
export function countRuns(a: number | string, b: number | string, color: number = ColorUtil.getConditionColor(true)): TextRun[] {
  return [{ text: String(a), color }, { text: `/${b}` }];
}

/** A rounded coloured box filling a skin (added to the skin's root). */
export function skinBox(skin: Skin, color: number, radius = 20, stroke = -1): Rect {
  const r = roundRect(0, 0, color, radius, stroke);
  skin.add(LayoutUtil.constrain(r, FILL));
  return r;
}
