import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import { EditableText } from "../../engine/ui/EditableText";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { Skin } from "../../engine/ui/Skin";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const TEXT = 0x5f597b;
export const SOFT = 0x9a93ad;
export const PINK = 0xef8fa6;
export const GREY = 0xa7a1b8;
export const PAPER = 0xfdf6ee;

export function label(size: number, color = TEXT, bold = false): Label {
  return skinLabel(size, color, bold);
}

/** The profile dialogs' panel: dim `touchBg`, `grpShowAction`, frame `groupBg` over a pink title band; with `btnClose` when asked. */
export function profilePanel(skin: Skin, width: number, height: number, withClose = true): Group {
  const panel = centredPanel(skin, width, height, { dimName: "touchBg", paper: PAPER });
  panel.addChildAt(roundRect(width, 76, PINK, 28), 1);
  if (withClose) closeButton(skin, panel);
  return panel;
}

/** A text input `name` on a rounded field at (x, y). */
export function inputField(
  skin: Skin,
  parent: DisplayObjectContainer,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  multiline = false,
): EditableText {
  const bg = roundRect(w, h, 0xffffff, 20, 0xe7d9e4);
  bg.x = x;
  bg.y = y;
  parent.addChild(bg);
  const e = new EditableText();
  e.size = 26;
  e.textColor = TEXT;
  e.promptColor = SOFT;
  e.multiline = multiline;
  if (!multiline) e.verticalAlign = "middle";
  return placePart(skin, parent, name, e, x + 16, y + 10, w - 32, h - 20);
}

/** A pill button `name` at (x, y). */
export function button(
  skin: Skin,
  parent: DisplayObjectContainer,
  name: string,
  text: string,
  x: number,
  y: number,
  w = 200,
  h = 72,
  color = PINK,
): Button {
  return placePart(skin, parent, name, pillButton(text, w, h, color, 0.42), x, y);
}

/**
 * A drawn round backdrop under a head or an icon, so that the place shows even before (or without)
 * its picture: a soft disc with a smaller, darker disc in its upper half.
 */
export function backdrop(parent: DisplayObjectContainer, x: number, y: number, size: number): void {
  const disc = roundRect(size, size, 0xf7dde6, size, 0xefc1d0);
  disc.x = x;
  disc.y = y;
  parent.addChild(disc);
  const inner = roundRect(size * 0.42, size * 0.42, 0xe9b3c6, size);
  inner.x = x + size * 0.29;
  inner.y = y + size * 0.2;
  parent.addChild(inner);
}
