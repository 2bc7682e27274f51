/*
 * Builds the skins of the wardrobe's cells, tabs and colour picker from plain shapes, labels and
 * empty pictures. Each exported builder creates a new `Skin`, sets its size, fills a holder group
 * through the private helpers and adds that holder to the skin. Parts get their names in two ways:
 * `s.add(child, name)` also places the child in the skin, while `s.part(name, child)` registers
 * and returns it, leaving the caller to add it to a parent. Later children draw over earlier ones,
 * so the order of the calls decides what covers what.
 */
import { placePart } from "../../widgets/small/SkinParts";
import { Rect } from "../../engine/display/Rect";
import type { Component } from "../../engine/ui/Component";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const INK = 0x5f3b1c;
export const SOFT = 0x9a7a63;
export const ACCENT = 0xd9537a;
/**
 * Shared by many `constrain` calls here, so a changed edge moves all those shapes at once.
 */
export const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

export const ITEM_W = 200;
export const ITEM_H = 236;
/**
 * Must hold the card, a gap of 4 and the picker: 200 + 4 + (52 + 4) = 260. Change it together with
 * `ITEM_W` or `COLOR_SIZE`.
 */
export const MAKEUP_W = 260;
export const TYPE_W = 200;
export const TYPE_H = 112;
export const SKIN_H = 200;
export const COLOR_SIZE = 52;

/** A picture part on a framed card; its caption `<name>Cap` shows what belongs there while the picture is missing. */
function framed(s: Skin, parent: Group, name: string, x: number, y: number, w: number, h: number): Group {
  const g = new Group();
  g.x = x;
  g.y = y;
  g.width = w;
  g.height = h;
  g.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xfff3f7, 16, 0xe7b6c6), FILL));
  // The font follows the width but stays within 14 to 24: a 160 wide icon gets 22, a 38 wide one
  // would get 5 and is raised to 14.
  const cap = skinLabel(Math.max(14, Math.min(24, Math.floor(w / 7))), SOFT);
  cap.horizontalCenter = 0;
  cap.verticalCenter = 0;
  cap.width = w - 12;
  cap.textAlign = "center";
  g.addChild(s.part(`${name}Cap`, cap));
  // Added after the caption, so a loaded picture covers the text. The source is left for the cell
  // to set.
  const img = new Image();
  LayoutUtil.constrain(img, FILL);
  g.addChild(s.part(name, img));
  parent.addChild(g);
  return g;
}

/** A small rounded tag with a caption, added as part `name`. */
function tag(s: Skin, parent: Group, name: string, text: string, color: number, x: number, y: number, w: number, h = 28): Group {
  const g = new Group();
  g.x = x;
  g.y = y;
  g.width = w;
  g.height = h;
  g.touchEnabled = false;
  // A corner value equal to the height rounds the ends fully; at 34 by 34 the tag becomes a dot.
  g.addChild(roundRect(w, h, color, h));
  const l = skinLabel(Math.round(h * 0.62), 0xffffff, true);
  l.text = text;
  l.width = w;
  l.textAlign = "center";
  l.verticalCenter = 0;
  g.addChild(l);
  parent.addChild(s.part(name, g));
  return g;
}

/**
 * The label starts without text; its fixed width keeps whatever is set later centred in the same
 * column.
 */
function textPart(s: Skin, parent: Group, name: string, size: number, color: number, x: number, y: number, w: number): Label {
  const l = skinLabel(size, color);
  l.x = x;
  l.y = y;
  l.width = w;
  l.textAlign = "center";
  parent.addChild(s.part(name, l));
  return l;
}

/** The new mark: a red dot with "新". */
function newMark(s: Skin, parent: Group, x: number, y: number): void {
  tag(s, parent, "imgState", "新", 0xff4d4f, x, y, 34, 34);
}

/** The selection frame: an accent outline over the whole cell. */
function selectFrame(s: Skin, parent: Group): void {
  const r = new Rect(0, 0, 0xffffff);
  // Without a fill only the 4 wide outline shows, and the card beneath stays visible.
  r.fillAlpha = 0;
  r.strokeColor = ACCENT;
  r.strokeWeight = 4;
  r.ellipseWidth = 18;
  r.touchEnabled = false;
  parent.addChild(s.part("imgSelect", LayoutUtil.constrain(r, FILL)));
}

/** The score group: the theme value of the entry. */
function scoreGroup(s: Skin, parent: Group, x: number, y: number): void {
  const g = new Group();
  g.x = x;
  g.y = y;
  g.touchEnabled = false;
  g.addChild(roundRect(84, 30, 0x6b3f5c, 30));
  const l = skinLabel(20, 0xffe9a8, true);
  l.width = 84;
  l.textAlign = "center";
  l.y = 5;
  g.addChild(s.part("labScore", l));
  parent.addChild(s.part("grpScore", g));
}

/**
 * A clothes card `w` wide: icon `imgIcon`, attribute `imgAttr`, score `grpScore`/`labScore`, name
 * `labName`, stars `labStar`, marks `imgSelect`, `imgWear`, `imgState`, `imgBibei`.
 */
function clothesCard(s: Skin, holder: Group, w: number): void {
  // The width is fixed and the height comes from the top and bottom anchors. Filling the holder
  // instead would stretch the card under the picker in the 260 wide makeup cell.
  const card = roundRect(w, 0, 0xfffafc, 18, 0xeec3d3);
  holder.addChild(LayoutUtil.constrain(card, { left: 0, top: 0, bottom: 0 }));
  framed(s, holder, "imgIcon", 20, 12, w - 40, 150);
  framed(s, holder, "imgAttr", 6, 6, 38, 38);
  scoreGroup(s, holder, w - 90, 8);
  textPart(s, holder, "labName", 20, INK, 6, 168, w - 12);
  textPart(s, holder, "labStar", 20, 0xf2a516, 6, 196, w - 12);
  // Centred by (200 - 92) / 2 = 54, and laid over the lower edge of the icon, which ends at 162.
  tag(s, holder, "imgWear", "已穿戴", ACCENT, (w - 92) / 2, 130, 92);
  tag(s, holder, "imgBibei", "必备", 0xe8890c, 6, 48, 56);
  // The outline fills its parent, so this group of the card's width keeps it off the colour
  // picker.
  const sel = new Group();
  sel.width = w;
  LayoutUtil.constrain(sel, { left: 0, top: 0, bottom: 0 });
  sel.touchEnabled = false;
  selectFrame(s, sel);
  holder.addChild(sel);
  newMark(s, holder, w - 40, 44);
}

export function clothesItemSkin(): Skin {
  const s = new Skin();
  s.width = ITEM_W;
  s.height = ITEM_H;
  const holder = new Group();
  LayoutUtil.constrain(holder, FILL);
  clothesCard(s, holder, ITEM_W);
  s.add(holder);
  return s;
}

/** The makeup cell: the clothes card and, on its right, the colour picker `colorCom`. */
export function makeUpItemSkin(picker: () => Component): () => Skin {
  // The picker is made inside the returned builder, so every skin gets its own; a display object
  // can have only one parent.
  return () => {
    const s = new Skin();
    s.width = MAKEUP_W;
    s.height = ITEM_H;
    const holder = new Group();
    LayoutUtil.constrain(holder, FILL);
    clothesCard(s, holder, ITEM_W);
    placePart(s, holder, "colorCom", picker(), ITEM_W + 4, 0);
    s.add(holder);
    return s;
  };
}

/** The picker: a column of swatches `dgColor` on a pale strip. */
export function colorComSkin(list: Group): Skin {
  const s = new Skin();
  s.width = COLOR_SIZE + 4;
  s.height = ITEM_H;
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xf6e3ec, 14), FILL));
  // The caller's list is resized and moved into this skin, so pass a new one for each call.
  list.x = 2;
  list.y = 4;
  list.width = COLOR_SIZE;
  list.height = ITEM_H - 8;
  s.add(list, "dgColor");
  return s;
}

/** A swatch: picture `imgColor`, wear group `grpWear`, select mark `imgSelect`, new mark `imgState`. */
export function colorItemSkin(): Skin {
  const s = new Skin();
  s.width = COLOR_SIZE;
  s.height = COLOR_SIZE;
  const holder = new Group();
  LayoutUtil.constrain(holder, FILL);
  framed(s, holder, "imgColor", 2, 2, COLOR_SIZE - 4, COLOR_SIZE - 4);
  const wear = new Group();
  LayoutUtil.constrain(wear, FILL);
  wear.touchEnabled = false;
  // An 18 high band along the bottom, at y 34 to 52; it shares `grpWear` with the tick, so both
  // show or hide together.
  const shade = roundRect(COLOR_SIZE, 18, ACCENT, 8);
  shade.y = COLOR_SIZE - 18;
  wear.addChild(shade);
  const tick = skinLabel(14, 0xffffff, true);
  tick.text = "✓";
  tick.width = COLOR_SIZE;
  tick.textAlign = "center";
  tick.y = COLOR_SIZE - 17;
  wear.addChild(tick);
  holder.addChild(s.part("grpWear", wear));
  selectFrame(s, holder);
  // A plain 14 wide dot instead of `newMark`, whose 34 would cover much of a 52 wide swatch; the
  // part name stays the same.
  const dot = roundRect(14, 14, 0xff4d4f, 14);
  dot.x = COLOR_SIZE - 14;
  holder.addChild(s.part("imgState", dot));
  s.add(holder);
  return s;
}

/** A suit card: the clothes card without wear marks (those stay hidden). */
export function suitItemSkin(): Skin {
  // The wear parts exist here just as in a clothes cell, and nothing in this function changes
  // their visibility.
  return clothesItemSkin();
}

/** A skin colour card: icon, name, marks. */
export function skinItemSkin(): Skin {
  const s = new Skin();
  s.width = ITEM_W;
  s.height = SKIN_H;
  const holder = new Group();
  LayoutUtil.constrain(holder, FILL);
  holder.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xfffafc, 18, 0xeec3d3), FILL));
  framed(s, holder, "imgIcon", 30, 12, ITEM_W - 60, 130);
  textPart(s, holder, "labName", 22, INK, 6, 152, ITEM_W - 12);
  tag(s, holder, "imgWear", "已穿戴", ACCENT, (ITEM_W - 92) / 2, 112, 92);
  const sel = new Group();
  LayoutUtil.constrain(sel, FILL);
  sel.touchEnabled = false;
  selectFrame(s, sel);
  holder.addChild(sel);
  // Sits at y 6 rather than the clothes card's 44, since no score group takes up this corner.
  newMark(s, holder, ITEM_W - 40, 6);
  s.add(holder);
  return s;
}

/**
 * A tab: picture `imgType` (caption `imgTypeCap`), label picture `imgName` with the text
 * `labName`, lock `grpLock`, count `labCount`, new mark `imgState`, required mark `imgBibei`.
 */
export function typeItemSkin(): Skin {
  const s = new Skin();
  s.width = TYPE_W;
  s.height = TYPE_H;
  const holder = new Group();
  LayoutUtil.constrain(holder, FILL);
  holder.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xfff6f9, 20, 0xeec3d3), FILL));
  const pic = framed(s, holder, "imgType", 12, 12, 88, 88);
  // The frame is already in the holder, so it is only registered: `grpType` addresses picture and
  // caption as one.
  s.part("grpType", pic);
  const name = new Group();
  name.x = 104;
  name.y = 36;
  name.width = 92;
  name.height = 40;
  const img = new Image();
  LayoutUtil.constrain(img, FILL);
  name.addChild(s.part("imgName", img));
  const l = skinLabel(26, INK, true);
  l.width = 92;
  l.textAlign = "center";
  l.verticalCenter = 0;
  // Added after `imgName`, so the text lies on top of the label picture.
  name.addChild(s.part("labName", l));
  holder.addChild(s.part("grpName", name));
  const lock = new Group();
  lock.x = 70;
  lock.y = 70;
  lock.addChild(roundRect(34, 34, 0x8a7f86, 34));
  const lk = skinLabel(20, 0xffffff, true);
  lk.text = "锁";
  lk.x = 7;
  lk.y = 6;
  lock.addChild(lk);
  holder.addChild(s.part("grpLock", lock));
  const count = skinLabel(20, 0xffffff, true);
  const cg = new Group();
  cg.x = 150;
  cg.y = 78;
  cg.addChild(roundRect(42, 26, 0x6b3f5c, 26));
  count.width = 42;
  count.textAlign = "center";
  count.y = 3;
  cg.addChild(count);
  // Label and pill are separate parts: `labCount` takes the number, `grpCount` shows or hides the
  // whole badge.
  s.part("labCount", count);
  holder.addChild(s.part("grpCount", cg));
  tag(s, holder, "imgBibei", "必备", 0xe8890c, 4, 4, 56, 26);
  newMark(s, holder, TYPE_W - 40, 4);
  s.add(holder);
  return s;
}
