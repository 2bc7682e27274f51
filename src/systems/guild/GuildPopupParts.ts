import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { EditableText } from "../../engine/ui/EditableText";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Skin } from "../../engine/ui/Skin";
import type { Group } from "../../engine/ui/Group";
import { eItemType } from "../../core/data/eItemType";
import { ItemData } from "../../game/item/ItemData";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const INK = 0x6b3a52;
export const MET = 0x1bae2d;
export const ACCENT = 0xef8fa6;

/** The guild popups' panel: dim `touchBg`, panel with title band and `btnClose`. */
export function guildPanel(skin: Skin, w: number, h: number): Group {
  const panel = centredPanel(skin, w, h, { dimName: "touchBg", paper: 0xfdf6ee });
  // A band under the frame's white title so it reads on the light paper.
  const band = roundRect(w, 76, ACCENT, 28);
  panel.addChildAt(band, 1);
  closeButton(skin, panel);
  return panel;
}

export function text(skin: Skin, parent: DisplayObjectContainer, name: string, x: number, y: number, size = 26, color = INK): Label {
  return placePart(skin, parent, name, skinLabel(size, color), x, y);
}

export function fundIcon(skin: Skin, parent: DisplayObjectContainer, name: string, x: number, y: number, size = 40): Image {
  return placePart(skin, parent, name, new Image(), x, y, size, size);
}

export function guildButton(skin: Skin, parent: DisplayObjectContainer, name: string, caption: string, x: number, y: number, w = 200) {
  return placePart(skin, parent, name, pillButton(caption, w, 70, ACCENT, 0.4), x, y);
}

/** The icon of an item type without its own record (the guild fund, the guild coin). */
export function typeIcon(type: eItemType): string {
  return new ItemData({ id: 0, type }).iconPath;
}

export const fundIconPath = (): string => typeIcon(eItemType.Guild_FUND);

/** A text input `name` on a rounded white field at (x, y). */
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
  parent.addChild(Object.assign(roundRect(w, h, 0xffffff, 20, 0xe7d9e4), { x, y }));
  const e = new EditableText();
  e.size = 26;
  e.textColor = INK;
  e.promptColor = 0xb49aa8;
  e.multiline = multiline;
  if (!multiline) e.verticalAlign = "middle";
  return placePart(skin, parent, name, e, x + 16, y + 10, w - 32, h - 20);
}
