import { placePart } from "../../widgets/small/SkinParts";
import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const TEXT = 0x5d4a63;
export const ACCENT = 0xd9537a;
export const PAPER = 0xfffafc;
export const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** Tab cell size; the screen scrolls the tabs by it. */
export const TAB_W = 168;
export const TAB_H = 112;
export const CARD_W = 640;
export const CARD_H = 232;
export const PANEL_W = 640;
export const PANEL_H = 190;

export function label(size: number, color = TEXT, bold = false): Label {
  return skinLabel(size, color, bold);
}

export { roundRect };

/** A rounded button with a white caption. */
export function button(text: string, width: number, height: number, color = ACCENT): Button {
  return pillButton(text, width, height, color, 0.4);
}

function caption(parent: Group, text: string, x: number, y: number): void {
  const l = label(22, 0x9b7f95);
  l.x = x;
  l.y = y;
  l.text = text;
  parent.addChild(l);
}

/**
 * One store tab: the drawn face `rectFace` under the store picture `imgIcon`, the name `labName`,
 * the selection glow `imgGlow` and the separator `imgLine` on the left.
 */
export function newBusinessCityListSkin(): Skin {
  const s = new Skin();
  s.width = TAB_W;
  s.height = TAB_H;
  const line = new Rect(2, 70, 0xd6b9cc);
  line.x = 0;
  line.y = 20;
  s.add(line, "imgLine");
  const face = roundRect(148, 96, 0xf4e3ee, 24, 0xe2c3d6);
  face.x = 10;
  face.y = 8;
  s.add(face, "rectFace");
  const icon = new Image();
  icon.x = 44;
  icon.y = 12;
  icon.width = 80;
  icon.height = 64;
  s.add(icon, "imgIcon");
  const name = label(22, TEXT, true);
  name.x = 10;
  name.width = 148;
  name.textAlign = "center";
  name.y = 72;
  s.add(name, "labName");
  const glow = roundRect(154, 102, 0xffffff, 28);
  glow.fillAlpha = 0;
  glow.strokeColor = 0xffc04d;
  glow.strokeWeight = 4;
  glow.x = 7;
  glow.y = 5;
  glow.visible = false;
  glow.touchEnabled = false;
  s.add(glow, "imgGlow");
  return s;
}

/**
 * The info card: level line `labLevel` (markup), stage name `labStage`, products `labProductNum`,
 * value `labValue`, fans `labFans`, the income title `labSpTitle`, icon `imgSp` and figure `labSp`,
 * and the upgrade group `grpUpgrade` with its picture `imgUpgrade` over a drawn face and caption
 * `labUpgrade`.
 */
export function businessMainSubLabSkin(): Skin {
  const s = new Skin();
  s.width = CARD_W;
  s.height = CARD_H;
  s.add(LayoutUtil.constrain(roundRect(0, 0, PAPER, 36, 0xeec3d3), FILL));
  const lv = label(26, ACCENT, true);
  lv.x = 28;
  lv.y = 18;
  s.add(lv, "labLevel");
  const stage = label(22, 0x8f6a80);
  stage.x = 28;
  stage.y = 62;
  s.add(stage, "labStage");
  const body = new Group();
  body.x = 28;
  body.y = 98;
  body.width = 430;
  body.height = 120;
  caption(body, "产品", 0, 0);
  caption(body, "总价值", 150, 0);
  caption(body, "粉丝", 300, 0);
  const cells: [string, number][] = [
    ["labProductNum", 0],
    ["labValue", 150],
    ["labFans", 300],
  ];
  for (const [name, x] of cells) {
    const v = label(28, TEXT, true);
    v.x = x;
    v.y = 28;
    body.addChild(s.part(name, v));
  }
  placePart(s, body, "labSpTitle", label(22, 0x9b7f95), 0, 78);
  const spIcon = new Image();
  spIcon.x = 110;
  spIcon.y = 72;
  spIcon.width = 34;
  spIcon.height = 34;
  body.addChild(s.part("imgSp", spIcon));
  placePart(s, body, "labSp", label(26, 0x1bae2d, true), 150, 76);
  s.add(body);

  const up = new Group();
  up.width = 140;
  up.height = 160;
  up.right = 24;
  up.verticalCenter = 0;
  up.addChild(roundRect(140, 140, 0xffe7b0, 40, 0xf0b64b));
  const img = new Image();
  img.width = 120;
  img.height = 120;
  img.x = 10;
  img.y = 10;
  up.addChild(s.part("imgUpgrade", img));
  const cap = label(26, 0x9a5b12, true);
  cap.width = 140;
  cap.textAlign = "center";
  cap.y = 54;
  up.addChild(s.part("labUpgrade", cap));
  s.add(up, "grpUpgrade");
  return s;
}

/** The action panel: groups `grpProductInfo`, `grpProduce` and `grpHangUp`, each a drawn round button with its caption. */
export function businessMainSubPanelSkin(): Skin {
  const s = new Skin();
  s.width = PANEL_W;
  s.height = PANEL_H;
  const groups: [string, string, number][] = [
    ["grpProductInfo", "产品信息", 0x8fb8f0],
    ["grpProduce", "生产", 0xf09cb8],
    ["grpHangUp", "挂机收益", 0xf5c46a],
  ];
  groups.forEach(([name, text, color], i) => {
    const g = new Group();
    g.width = 180;
    g.height = PANEL_H;
    g.x = 20 + i * 210;
    const disc = roundRect(136, 136, color, 136, 0xffffff);
    disc.x = 22;
    disc.y = 0;
    g.addChild(disc);
    const cap = label(28, TEXT, true);
    cap.width = 180;
    cap.textAlign = "center";
    cap.y = 148;
    cap.text = text;
    g.addChild(cap);
    s.add(g, name);
  });
  return s;
}
