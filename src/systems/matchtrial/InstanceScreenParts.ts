import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil, type LayoutConstraints } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { Skin } from "../../engine/ui/Skin";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { centredPanel, closeButton } from "../../widgets/small/SkinParts";

/** Shared look of the challenge-instance screens (match trial, costume parties, towers). */
export const FILL = { left: 0, right: 0, top: 0, bottom: 0 } as const;
export const INK = 0x5f597b;
export const ACCENT = 0xd9537a;
export const PAPER = 0xf7eef5;
export const CARD = 0xfffafc;
export const LINE = 0xe6c9da;

export function lab(size: number, color = INK, bold = false): Label {
  return skinLabel(size, color, bold);
}

export function btn(text: string, w: number, h: number, color = ACCENT): Button {
  return pillButton(text, w, h, color, 0.42, { bold: true, radius: h });
}

/** A button named `name` in `host`, placed by the constraints `c`. */
export function btnPart(
  skin: Skin,
  host: DisplayObjectContainer,
  name: string,
  c: Partial<LayoutConstraints>,
  text: string,
  w: number,
  h: number,
  color?: number,
): Button {
  const b = LayoutUtil.constrain(btn(text, w, h, color), c);
  host.addChild(skin.part(name, b));
  return b;
}

/** An empty square picture of `size` (icons whose source the view sets). */
export function icon(size: number): Image {
  const img = new Image();
  img.width = img.height = size;
  return img;
}

/** A list named `name` in `host` laying its items side by side, `gap` apart. */
export function rowList(
  skin: Skin,
  host: DisplayObjectContainer,
  name: string,
  c: Partial<LayoutConstraints>,
  height: number,
  gap = 12,
): List {
  const list = LayoutUtil.constrain(new List(), c);
  list.height = height;
  const l = new HorizontalLayout();
  l.gap = gap;
  list.layout = l;
  host.addChild(skin.part(name, list));
  return list;
}

/**
 * The scroller `scrName` in `host` over a gapless column list `list` of `listWidth`, scrolling up
 * and down only. The caller places the scroller.
 */
export function scrollColumn(skin: Skin, host: DisplayObjectContainer, scrName: string, listWidth: number): Scroller {
  const list = new List();
  list.width = listWidth;
  const vl = new VerticalLayout();
  vl.gap = 0;
  list.layout = vl;
  skin.part("list", list);
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  host.addChild(skin.part(scrName, scr));
  return scr;
}

/** A cell skin of w × h on a rounded card that fills it. */
export function cellSkin(w: number, h: number, color = CARD, radius = 20): Skin {
  const s = new Skin();
  s.width = w;
  s.height = h;
  s.add(LayoutUtil.constrain(roundRect(w, h, color, radius, LINE), FILL));
  return s;
}

/**
 * The fast-challenge toggle `grpFast` of w × h in `host`: a box with the tick `imgFast` and its
 * caption, the box `boxY` from the top. The caller places the group.
 */
export function fastToggle(skin: Skin, host: DisplayObjectContainer, w: number, h: number, boxY: number): Group {
  const fast = new Group();
  fast.width = w;
  fast.height = h;
  fast.touchEnabled = true;
  fast.touchChildren = false;
  host.addChild(skin.part("grpFast", fast));
  fast.addChild(roundRect(44, 44, 0xffffff, 10, ACCENT)).y = boxY;
  const tick = at(skin, fast, "imgFast", lab(34, ACCENT, true), 6, boxY + 4);
  tick.text = "✓";
  at(skin, fast, null, lab(24), 56, boxY + 10).text = "快速挑战";
  return fast;
}

/** A named part placed at (x, y) in `host`. */
export function at<T extends DisplayObject>(
  skin: Skin,
  host: DisplayObjectContainer | Skin,
  name: string | null,
  obj: T,
  x: number,
  y: number,
): T {
  obj.x = x;
  obj.y = y;
  if (host === skin) skin.add(obj, name ?? undefined);
  else (host as DisplayObjectContainer).addChild(name ? skin.part(name, obj) : obj);
  return obj;
}

/** A rounded card of w × h at (x, y). */
export function card(host: DisplayObjectContainer, x: number, y: number, w: number, h: number, color = CARD): Rect {
  const r = roundRect(w, h, color, 24, LINE);
  r.x = x;
  r.y = y;
  host.addChild(r);
  return r;
}

/**
 * A full screen: the paper, the picture `imgBg` over it, the band at the top, the back button
 * `btnBack` and the title `labTitle`. Returns the content group `content`.
 */
export function fullScreen(skin: Skin, title: string, backName = "btnBack"): Group {
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  skin.add(content, "content");
  content.addChild(LayoutUtil.constrain(new Rect(0, 0, PAPER), FILL));
  const bg = new Image();
  LayoutUtil.constrain(bg, FILL);
  bg.touchEnabled = false;
  content.addChild(skin.part("imgBg", bg));
  content.addChild(LayoutUtil.constrain(new Rect(0, 60, 0x9c6b88), { left: 0, right: 0, top: 0 }));
  const back = btn("返 回", 128, 60, 0x9a6a88);
  back.left = 20;
  back.top = 84;
  content.addChild(skin.part(backName, back));
  const plate = roundRect(300, 70, CARD, 70, LINE);
  LayoutUtil.constrain(plate, { horizontalCenter: 0, top: 80 });
  content.addChild(plate);
  const t = lab(38, INK, true);
  t.horizontalCenter = 0;
  t.top = 96;
  t.text = title;
  content.addChild(skin.part("labTitle", t));
  return content;
}

/** A centred pop-up with its dim `touchBg`, a title `labTitle` and the close button; returns the panel. */
export function popup(skin: Skin, w: number, h: number, title: string): Group {
  const panel = centredPanel(skin, w, h, { dimName: "touchBg", paper: CARD, stroke: { color: LINE, weight: 3 } });
  const band = roundRect(w, 80, 0xf3d5e3, 28);
  panel.addChild(band);
  const t = lab(32, INK, true);
  t.horizontalCenter = 0;
  t.top = 24;
  t.text = title;
  panel.addChild(skin.part("labTitle", t));
  closeButton(skin, panel);
  return panel;
}

/** A small red dot named `name` at the top right of `host`. */
export function redDot(skin: Skin | null, host: DisplayObjectContainer | Skin, name: string, right = -4, top = -4): Rect {
  const dot = new Rect(20, 20, 0xf03c3c);
  dot.ellipseWidth = 20;
  dot.touchEnabled = false;
  LayoutUtil.constrain(dot, { right, top });
  dot.visible = false;
  if (host === skin) skin.add(dot, name);
  else (host as DisplayObjectContainer).addChild(skin ? skin.part(name, dot) : dot);
  return dot;
}

/** A small coloured tag with white text, named `name`, w × h at (x, y). */
export function tag(
  skin: Skin,
  host: DisplayObjectContainer | Skin,
  name: string,
  text: string,
  color: number,
  x: number,
  y: number,
  w: number,
  h = 34,
): Group {
  const g = new Group();
  g.width = w;
  g.height = h;
  g.touchEnabled = false;
  g.addChild(roundRect(w, h, color, h));
  const l = lab(Math.round(h * 0.6), 0xffffff, true);
  l.text = text;
  l.horizontalCenter = 0;
  l.verticalCenter = 0;
  g.addChild(l);
  return at(skin, host, name, g, x, y);
}
