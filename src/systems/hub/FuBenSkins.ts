import { Rect } from "../../engine/display/Rect";
import { Shape } from "../../engine/display/Shape";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { FILL, INK, arrow, label, lockVeil, redDot, screenBackground, titleBar } from "./HubArt";

export const CARD_W = 226;
export const CARD_H = 420;
export const STRIP_H = 460;
export const SHADOW = 10;

/**
 * The instance hub: back button `eBackBtn`, the strip `grpFuBen` of cards, the arrows `imgLeft`,
 * `imgRight`, and the current card's title `imgTitle` (its picture `imgTitlePic`, our caption
 * `labCurTitle` while there is none).
 */
export function fuBenViewSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  screenBackground(content);
  titleBar(s, content, "eBackBtn", "副 本");
  const strip = new Group();
  strip.height = STRIP_H;
  strip.verticalCenter = -40;
  strip.touchThrough = true;
  content.addChild(s.part("grpFuBen", strip));
  for (const [name, dir] of [
    ["imgLeft", -1],
    ["imgRight", 1],
  ] as const) {
    const a = arrow(dir);
    a.verticalCenter = -40;
    content.addChild(s.part(name, a));
  }
  const title = new Group();
  title.width = 420;
  title.height = 90;
  title.horizontalCenter = 0;
  title.verticalCenter = STRIP_H / 2 + 40;
  const plate = new Rect(420, 90, 0xffffff);
  plate.ellipseWidth = 90;
  plate.strokeColor = 0xeec3d3;
  plate.strokeWeight = 3;
  title.addChild(plate);
  const pic = new Image();
  pic.horizontalCenter = 0;
  pic.verticalCenter = 0;
  title.addChild(s.part("imgTitlePic", pic));
  const lab = label(44, INK, true);
  lab.horizontalCenter = 0;
  lab.verticalCenter = 0;
  title.addChild(s.part("labCurTitle", lab));
  content.addChild(s.part("imgTitle", title));
  return s;
}

/**
 * A card: the picture `imgDi` over our drawn card `shpDi` with its caption `labName`, the red dot
 * `imgRed`, the lock `grpLock` with `labLock`, the touch area `grpArea` and the shade `imgZd`.
 */
export function fuBenListSkin(): Skin {
  const s = new Skin();
  s.width = CARD_W;
  s.height = CARD_H;
  // A soft shadow down and to the right, outside the touch area.
  const shadow = new Shape();
  shadow.graphics.beginFill(0x2d2430, 0.18);
  shadow.graphics.drawRoundRect(SHADOW, SHADOW, CARD_W, CARD_H, 30);
  shadow.graphics.endFill();
  s.add(shadow, "shpShadow");
  const area = new Group();
  LayoutUtil.constrain(area, FILL);
  s.add(area, "grpArea");
  const art = new Shape();
  area.addChild(s.part("shpDi", art));
  const pic = new Image();
  LayoutUtil.constrain(pic, FILL);
  area.addChild(s.part("imgDi", pic));
  lockVeil(s, area, "grpLock", "labLock");
  // The name on its own pale band over the picture and the lock's veil, readable on either.
  const band = new Rect(0, 76, 0xffffff);
  band.fillAlpha = 0.85;
  band.ellipseWidth = 38;
  area.addChild(LayoutUtil.constrain(band, { left: 16, right: 16, bottom: 24 }));
  const lab = label(34, INK, true);
  lab.horizontalCenter = 0;
  lab.bottom = 40;
  area.addChild(s.part("labName", lab));
  const zd = new Rect(0, 0, 0x2d2430);
  zd.fillAlpha = 0.35;
  zd.ellipseWidth = 30;
  area.addChild(s.part("imgZd", LayoutUtil.constrain(zd, FILL)));
  redDot(s, area, "imgRed", 2, 2);
  return s;
}
