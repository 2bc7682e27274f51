import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { pillButton, skinLabel } from "../../widgets/small/SkinShapes";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { getClotheAttrBigIcon, getClotheAttrIcon } from "../../core/res/ResPath";
import { RES_DIR_CLOSET_TYPE_ICON } from "../../core/res/ResDir";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { closetNum } from "./ClosetNum";
import { ClosetSubTypeConfs, ClosetTypeConfs } from "./ClosetTypeConfs";
import { eOtherJewelrySlot } from "./eClosetSlot";

export const INK = 0x5f3b1c;
export const SOFT = 0x9a7a63;
export const ACCENT = 0xd9537a;
export const PAPER = 0xfdf6ee;
export const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/** The five style attributes, in table field order. */
export const ATTR_FIELDS: readonly string[] = ["charm", "grace", "lively", "pure", "cool"];
export const ATTR_NAMES: readonly string[] = ["魅力", "优雅", "甜美", "清纯", "帅气"];

const num = (v: unknown): number => closetNum(v);

export function label(size: number, color = INK): Label {
  return skinLabel(size, color);
}

/** A rounded button with a white caption. */
export function roundButton(text: string, width: number, height: number, color = ACCENT): Button {
  return pillButton(text, width, height, color, 0.4, { bold: false, radius: Math.min(height, 40) });
}

/**
 * A picture part `name` on a framed card: the frame and its caption `<name>Cap` show what belongs
 * there while the picture is missing or loading.
 */
export function framedImage(skin: Skin, parent: DisplayObjectContainer, name: string, x: number, y: number, w: number, h: number): Group {
  const g = new Group();
  g.x = x;
  g.y = y;
  g.width = w;
  g.height = h;
  const frame = new Rect(0, 0, 0xfff3f7);
  frame.ellipseWidth = 16;
  frame.strokeColor = 0xe7b6c6;
  frame.strokeWeight = 2;
  g.addChild(LayoutUtil.constrain(frame, FILL));
  const cap = label(Math.max(12, Math.min(26, Math.round(w / 9), Math.floor((w - 8) / 2))), SOFT);
  cap.horizontalCenter = 0;
  cap.verticalCenter = 0;
  cap.width = w - 12;
  cap.textAlign = "center";
  g.addChild(skin.part(`${name}Cap`, cap));
  const img = new Image();
  LayoutUtil.constrain(img, FILL);
  g.addChild(skin.part(name, img));
  parent.addChild(g);
  return g;
}

/** The row of quality stars, as text so that it needs no picture. */
export function stars(skin: Skin, parent: DisplayObjectContainer, name: string, x: number, y: number): Label {
  const s = label(28, 0xc97a00);
  s.x = x;
  s.y = y;
  parent.addChild(skin.part(name, s));
  return s;
}

export function starText(quality: number): string {
  return "★".repeat(Math.max(0, Math.min(10, Math.trunc(quality))));
}

/** The five attribute captions and value labels `labAttr0`..`labAttr4`, two to a line. */
export function attrGrid(skin: Skin, parent: DisplayObjectContainer, x: number, y: number, colW = 250): void {
  for (let i = 0; i < ATTR_FIELDS.length; i++) {
    const cx = x + (i % 2) * colW;
    const cy = y + Math.floor(i / 2) * 40;
    const cap = label(24, SOFT);
    cap.x = cx;
    cap.y = cy;
    cap.text = ATTR_NAMES[i]!;
    parent.addChild(cap);
    const v = label(26, 0x1bae2d);
    v.x = cx + 70;
    v.y = cy - 1;
    parent.addChild(skin.part(`labAttr${i}`, v));
  }
}

/** The "other" accessory slot whose tag all three share. */
const OTHER_TAG_SLOT = 20;

/** The type tag picture of a row. */
export function typeTagOf(row: CfgRecord): string {
  const slot = num(row.slot);
  const shown = eOtherJewelrySlot.includes(slot) ? OTHER_TAG_SLOT : slot;
  return `${RES_DIR_CLOSET_TYPE_ICON}tag_wb_${shown}.png`;
}

/** The name of a row's type, for the caption of its tag. */
export function typeNameOf(row: CfgRecord | undefined): string {
  const slot = num(row?.slot);
  const sub = Object.values(ClosetSubTypeConfs)
    .flat()
    .find((c) => c.id === slot);
  return sub?.name ?? ClosetTypeConfs.find((c) => c.id === num(row?.type))?.name ?? "";
}

export function attrNameOf(row: CfgRecord | undefined): string {
  return ATTR_NAMES[num(row?.mainAttr) - 1] ?? "";
}

export function attrTagOf(row: CfgRecord, big: boolean): string {
  const attr = num(row.mainAttr);
  return big ? getClotheAttrBigIcon(attr) : getClotheAttrIcon(attr);
}

export function textOf(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** The suit's name for a row that has one; "" otherwise. */
export function suitNameOf(row: CfgRecord | undefined): string {
  const suitId = num(row?.suitId);
  return suitId ? textOf(ClosetConfHelp.getSuitConf(suitId)?.name) : "";
}

/** A table's picture name as one path segment; anything that could leave its folder gives "". */
export function safeFileName(v: unknown): string {
  const s = textOf(v);
  return /^[A-Za-z0-9_-]+$/.test(s) ? s : "";
}

/** Shows or hides a `framedImage` picture together with its frame. */
export function showFramed(img: DisplayObject | null, shown: boolean): void {
  const holder = img?.parent ?? img;
  if (holder) holder.visible = shown;
}

/** Sets the caption `<name>Cap` of a `framedImage` part of `owner` (its skin parts are fields). */
export function setCaption(owner: object, name: string, text: string): void {
  const cap = (owner as Record<string, unknown>)[`${name}Cap`];
  if (cap instanceof Label) cap.text = text;
}
