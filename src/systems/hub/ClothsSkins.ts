import { Rect } from "../../engine/display/Rect";
import { Shape } from "../../engine/display/Shape";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { FILL, INK, arrow, label, screenBackground, titleBar } from "./HubArt";

export const MAP_W = 1100;
export const MAP_H = 1450;
export const TITLE_W = 190;
export const TITLE_H = 64;

/** The ground of the workshop map: lawn, a pond and the paths between the buildings. */
function mapGround(): Shape {
  const s = new Shape();
  const g = s.graphics;
  g.beginFill(0xcfeccf);
  g.drawRect(0, 0, MAP_W, MAP_H);
  g.beginFill(0xf3e6cf);
  g.drawRoundRect(60, 430, 980, 70, 70);
  g.drawRoundRect(60, 930, 980, 70, 70);
  g.drawRoundRect(520, 80, 70, 1300, 70);
  g.beginFill(0xa9dcf2);
  g.drawEllipse(40, 40, 260, 150);
  g.endFill();
  return s;
}

/**
 * The workshop: the back button, the horizontal scroller `contentBgCenterY` whose viewport holds the
 * map `eMapGroup` (scaled to the room there is), and the scroll arrows `imgLeft`, `imgRight`.
 */
export function clothsListViewSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  screenBackground(content);
  const holder = new Group();
  const map = new Group();
  map.width = MAP_W;
  map.height = MAP_H;
  map.addChild(mapGround());
  holder.addChild(s.part("eMapGroup", map));
  const scr = new Scroller();
  scr.scrollPolicyV = ScrollPolicy.OFF;
  scr.viewport = holder;
  scr.left = 0;
  scr.right = 0;
  content.addChild(s.part("contentBgCenterY", scr));
  s.part("grpMapView", holder);
  titleBar(s, content, "btnBack", "服 装");
  for (const [name, dir] of [
    ["imgLeft", -1],
    ["imgRight", 1],
  ] as const) {
    const a = arrow(dir);
    a.verticalCenter = 0;
    content.addChild(s.part(name, a));
  }
  return s;
}

/**
 * A workshop building in its w × h box: the drawn building `shpIcon` under the picture `imgIcon`,
 * the glow `imgEff`, the title `grpTitle` (picture `imgTitleIcon` or `imgTitleLock`, our caption
 * `labName`), the lock `grpLock` with the chains `imgSl1`, `imgSl2`, and the touch area `grpTouch`.
 */
export function clothsListItemSkin(w: number, h: number): Skin {
  const s = new Skin();
  s.width = w;
  s.height = h;
  const touch = new Group();
  // The whole box takes the touch; the item decides by the drawn pixels whether it counts.
  LayoutUtil.constrain(touch, FILL);
  s.add(touch, "grpTouch");
  const art = new Shape();
  touch.addChild(s.part("shpIcon", art));
  const icon = new Image();
  LayoutUtil.constrain(icon, FILL);
  icon.pixelHitTest = true;
  touch.addChild(s.part("imgIcon", icon));
  const eff = new Image();
  touch.addChild(s.part("imgEff", eff));

  const lock = new Group();
  LayoutUtil.constrain(lock, FILL);
  lock.touchThrough = true;
  const sl1 = new Image();
  sl1.horizontalCenter = 0;
  sl1.verticalCenter = 0;
  lock.addChild(s.part("imgSl1", sl1));
  const sl2 = new Image();
  sl2.horizontalCenter = 0;
  sl2.verticalCenter = 0;
  lock.addChild(s.part("imgSl2", sl2));
  const pad = new Shape();
  pad.graphics.lineStyle(9, 0x7a6a80);
  pad.graphics.drawEllipse(10, 0, 50, 56);
  pad.graphics.lineStyle(0);
  pad.graphics.beginFill(0x7a6a80);
  pad.graphics.drawRoundRect(0, 28, 70, 54, 12);
  pad.graphics.beginFill(0xffffff);
  pad.graphics.drawCircle(35, 52, 8);
  pad.graphics.endFill();
  const padBox = new Group();
  padBox.width = 70;
  padBox.height = 82;
  padBox.horizontalCenter = 0;
  padBox.verticalCenter = 0;
  padBox.touchThrough = true;
  padBox.addChild(pad);
  lock.addChild(padBox);
  touch.addChild(s.part("grpLock", lock));
  lock.visible = false;

  const title = new Group();
  title.width = TITLE_W;
  title.height = TITLE_H;
  const plate = new Rect(TITLE_W, TITLE_H, 0xffffff);
  plate.ellipseWidth = TITLE_H;
  plate.strokeColor = 0xd9537a;
  plate.strokeWeight = 3;
  title.addChild(s.part("rectTitle", plate));
  const titleIcon = new Image();
  titleIcon.horizontalCenter = 0;
  titleIcon.verticalCenter = 0;
  title.addChild(s.part("imgTitleIcon", titleIcon));
  const titleLock = new Image();
  titleLock.horizontalCenter = 0;
  titleLock.verticalCenter = 0;
  title.addChild(s.part("imgTitleLock", titleLock));
  const name = label(30, INK, true);
  name.horizontalCenter = 0;
  name.verticalCenter = 0;
  title.addChild(s.part("labName", name));
  touch.addChild(s.part("grpTitle", title));

  s.addState("up");
  s.addState("down", { shpIcon: { alpha: 0.75 }, imgIcon: { alpha: 0.75 } });
  return s;
}
