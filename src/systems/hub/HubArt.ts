import { Rect } from "../../engine/display/Rect";
import { Shape } from "../../engine/display/Shape";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import type { Skin } from "../../engine/ui/Skin";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
export const INK = 0x6b3f5c;
export const ACCENT = 0xd9537a;
export const PAPER = 0xf7ecf3;

/** A soft colour per image stem, so each entry keeps its own tint while no picture is loaded. */
const TINTS = [0xf3a6c0, 0xa8c8f0, 0xb9e2c4, 0xf6d18b, 0xc9b3ee, 0xf5b49a, 0x9fd9de, 0xe7a7d9];

export function tintOf(stem: string): number {
  let h = 0;
  for (let i = 0; i < stem.length; i++) h = (h * 31 + stem.charCodeAt(i)) >>> 0;
  return TINTS[h % TINTS.length]!;
}

/** Darker shade of a tint, for outlines and doors. */
export function shade(color: number, k = 0.7): number {
  const r = Math.round(((color >> 16) & 0xff) * k);
  const g = Math.round(((color >> 8) & 0xff) * k);
  const b = Math.round((color & 0xff) * k);
  return (r << 16) | (g << 8) | b;
}

export function label(size: number, color = INK, bold = false): Label {
  return skinLabel(size, color, bold);
}

export function button(text: string, width: number, height: number, color = ACCENT) {
  return pillButton(text, width, height, color, 0.42, { bold: false, radius: height });
}

/**
 * A building drawn inside a w × h box: a rounded body on the lower part, a dome roof, windows and
 * a door. Only the drawn parts take touches, the box's corners stay empty.
 */
export function drawBuilding(s: Shape, w: number, h: number, color: number): void {
  const g = s.graphics;
  g.clear();
  const bodyW = w * 0.72;
  const bodyH = h * 0.56;
  const bx = (w - bodyW) / 2;
  const by = h - bodyH - h * 0.04;
  g.lineStyle(3, shade(color, 0.6));
  g.beginFill(color);
  g.drawEllipse(bx - w * 0.04, by - h * 0.3, bodyW + w * 0.08, h * 0.42);
  g.beginFill(0xfffafc);
  g.drawRoundRect(bx, by, bodyW, bodyH, 24);
  g.lineStyle(0);
  g.beginFill(shade(color, 0.85));
  const winW = bodyW * 0.2;
  const winH = bodyH * 0.22;
  g.drawRoundRect(bx + bodyW * 0.12, by + bodyH * 0.16, winW, winH, 10);
  g.drawRoundRect(bx + bodyW * 0.68, by + bodyH * 0.16, winW, winH, 10);
  g.beginFill(shade(color, 0.65));
  g.drawRoundRect(bx + bodyW * 0.38, by + bodyH * 0.46, bodyW * 0.24, bodyH * 0.54, 14);
  g.endFill();
}

/** A tree or bush of the workshop map (decorations), drawn at its top-left corner. */
export function decorationShape(stem: string): Shape {
  const s = new Shape();
  const g = s.graphics;
  const big = stem.endsWith("4_png") || stem.endsWith("3_png");
  const w = big ? 220 : 150;
  g.beginFill(0x9b7653);
  g.drawRoundRect(w / 2 - 10, w * 0.55, 20, w * 0.45, 8);
  g.beginFill(0x7cc48d);
  g.drawCircle(w / 2, w * 0.4, w * 0.36);
  g.beginFill(0x98d6a5);
  g.drawCircle(w / 2 - w * 0.14, w * 0.3, w * 0.16);
  g.endFill();
  return s;
}

/** The paper of a screen with a band at the top for the currency bar and the title. */
export function screenBackground(content: Group, band = 0x9c6b88): void {
  content.addChild(LayoutUtil.constrain(new Rect(0, 0, PAPER), FILL));
  content.addChild(LayoutUtil.constrain(new Rect(0, 60, band), { left: 0, right: 0, top: 0 }));
}

/** A back button at the top left and the title `imgTitle` (picture) with `labTitle` (text). */
export function titleBar(skin: Skin, content: Group, backName: string, title: string): void {
  const back = button("返 回", 128, 60, 0x9a6a88);
  back.left = 20;
  back.top = 84;
  content.addChild(skin.part(backName, back));
  const plate = roundRect(260, 70, 0xfffafc, 70, 0xeec3d3);
  LayoutUtil.constrain(plate, { horizontalCenter: 0, top: 80 });
  content.addChild(plate);
  const lab = label(40, INK, true);
  lab.horizontalCenter = 0;
  lab.top = 94;
  lab.text = title;
  content.addChild(skin.part("labTitle", lab));
}

/** A grey veil with a padlock and the lock caption `labName`, filling its host. */
export function lockVeil(skin: Skin, host: Group, groupName: string, labName: string | null): Group {
  const g = new Group();
  LayoutUtil.constrain(g, FILL);
  g.touchThrough = true;
  g.touchChildren = false;
  const veil = new Rect(0, 0, 0x3d3340);
  veil.fillAlpha = 0.45;
  veil.ellipseWidth = 28;
  g.addChild(LayoutUtil.constrain(veil, FILL));
  const lock = new Shape();
  lock.graphics.lineStyle(8, 0xffffff);
  lock.graphics.drawEllipse(8, 0, 40, 46);
  lock.graphics.lineStyle(0);
  lock.graphics.beginFill(0xffffff);
  lock.graphics.drawRoundRect(0, 24, 56, 44, 10);
  lock.graphics.beginFill(0x3d3340);
  lock.graphics.drawCircle(28, 44, 7);
  lock.graphics.endFill();
  const lockHolder = new Group();
  lockHolder.width = 56;
  lockHolder.height = 68;
  lockHolder.horizontalCenter = 0;
  lockHolder.verticalCenter = labName ? -24 : 0;
  lockHolder.addChild(lock);
  g.addChild(lockHolder);
  if (labName) {
    const lab = label(24, 0xffffff);
    // Wraps inside its host: a long condition must not stick out of a small card.
    lab.left = 12;
    lab.right = 12;
    lab.textAlign = "center";
    lab.verticalCenter = 48;
    g.addChild(skin.part(labName, lab));
  }
  host.addChild(skin.part(groupName, g));
  g.visible = false;
  return g;
}

/** A small red dot named `name` at the top-right corner of `host`, hidden. */
export function redDot(skin: Skin, host: Group, name: string, right = -4, top = -4): Rect {
  const dot = new Rect(26, 26, 0xff3b3b);
  dot.ellipseWidth = 26;
  dot.strokeColor = 0xffffff;
  dot.strokeWeight = 2;
  LayoutUtil.constrain(dot, { right, top });
  dot.visible = false;
  host.addChild(skin.part(name, dot));
  return dot;
}

/** An arrow button: a round plate with a chevron of two bars; `dir` −1 points left. */
export function arrow(dir: -1 | 1): Group {
  const g = new Group();
  g.width = 70;
  g.height = 70;
  const plate = new Shape();
  plate.graphics.beginFill(0xffffff, 0.85);
  plate.graphics.drawCircle(35, 35, 34);
  plate.graphics.endFill();
  g.addChild(plate);
  for (const tilt of [45, -45]) {
    const bar = new Rect(30, 9, ACCENT);
    bar.ellipseWidth = 9;
    bar.anchorOffsetX = dir > 0 ? 26 : 4;
    bar.anchorOffsetY = 4.5;
    bar.x = 35 + dir * 9;
    bar.y = 35;
    bar.rotation = dir * tilt;
    g.addChild(bar);
  }
  return g;
}
