import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { ACCENT, button, CARD_H, FILL, label, PANEL_H, roundRect, TAB_H } from "./BusinessMainSkins";
import { BusinessTabList } from "./BusinessTabList";

/** Height of the band under the money bar. */
const BAND_H = 64;
export const TOP_H = BAND_H + 84 + TAB_H + 8;
/** The building area's bottom edge, where the info and lock groups start on a 1280 screen. */
export const BUILD_BOTTOM = 476;

/** A house drawn under the building picture, so that a store without its picture still stands there. */
function house(skin: Skin): Group {
  const g = new Group();
  g.width = 340;
  g.height = 180;
  g.addChild(roundRect(340, 64, 0xd97aa0, 26));
  const wall = roundRect(300, 130, 0xfff1f6, 14, 0xe7b6c6);
  wall.x = 20;
  wall.y = 50;
  g.addChild(wall);
  const sign = roundRect(220, 44, 0x7a4a66, 14);
  sign.x = 60;
  sign.y = 10;
  g.addChild(sign);
  const name = label(26, 0xffffff, true);
  name.x = 60;
  name.width = 220;
  name.textAlign = "center";
  name.y = 19;
  g.addChild(skin.part("labBuildName", name));
  for (const x of [44, 236]) {
    const win = roundRect(60, 50, 0xbfe3f5, 8, 0xffffff);
    win.x = x;
    win.y = 82;
    g.addChild(win);
  }
  const door = roundRect(70, 90, 0xb5835a, 10);
  door.x = 135;
  door.y = 90;
  g.addChild(door);
  return g;
}

/**
 * The store screen inside `content`: the store background `imgBg`; the top group `grpTop` (back
 * `btnBack`, rules `ruleBtn`, the tab scroller `scrTab` with its list `listTab`); the building
 * group `grpBuild` with the drawn house `grpHouse` and the picture `imgBuild`; the info group
 * `grpInfo` (card host `grpLab`, panel host `grpPanel`, exterior button `btnStyle`), the lock group
 * `grpLock` with `labLock`, and the mini-game group `grpPlay` with its empty slot `grpPlayBtn`.
 */
export class BusinessStoreMainViewSkin extends Skin {
  constructor() {
    super();
    const content = new Group();
    LayoutUtil.constrain(content, FILL);
    this.add(content, "content");
    content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf6e7ef), FILL));
    const bg = new Image();
    content.addChild(this.part("imgBg", LayoutUtil.constrain(bg, FILL)));
    const ground = new Rect(0, 0, 0xead2df);
    content.addChild(this.part("rectGround", LayoutUtil.constrain(ground, { left: 0, right: 0, top: BUILD_BOTTOM - 20, bottom: 0 })));
    const band = new Rect(0, BAND_H, 0x9c6b88);
    content.addChild(LayoutUtil.constrain(band, { left: 0, right: 0, top: 0 }));

    const build = new Group();
    build.width = 720;
    build.horizontalCenter = 0;
    build.top = TOP_H;
    build.height = BUILD_BOTTOM - TOP_H;
    const h = house(this);
    h.horizontalCenter = 0;
    h.bottom = 16;
    build.addChild(this.part("grpHouse", h));
    const img = new Image();
    img.horizontalCenter = 0;
    build.addChild(this.part("imgBuild", img));
    content.addChild(this.part("grpBuild", build));

    const info = new Group();
    LayoutUtil.constrain(info, { left: 0, right: 0, top: BUILD_BOTTOM, bottom: 0 });
    const lab = new Group();
    lab.horizontalCenter = 0;
    lab.y = 32;
    lab.width = 640;
    lab.height = CARD_H;
    info.addChild(this.part("grpLab", lab));
    const panel = new Group();
    panel.horizontalCenter = 0;
    panel.verticalCenter = -14;
    panel.width = 640;
    panel.height = PANEL_H;
    info.addChild(this.part("grpPanel", panel));
    const style = button("外观", 112, 52, 0x8a6bb8);
    style.right = 40;
    style.y = -66;
    info.addChild(this.part("btnStyle", style));
    info.visible = false;
    content.addChild(this.part("grpInfo", info));

    const lock = new Group();
    LayoutUtil.constrain(lock, { left: 0, right: 0, top: BUILD_BOTTOM });
    lock.height = 220;
    const paper = roundRect(560, 160, 0xfffafc, 36, 0xeec3d3);
    lock.addChild(LayoutUtil.constrain(paper, { horizontalCenter: 0, top: 40 }));
    const lockText = label(32, ACCENT, true);
    lockText.horizontalCenter = 0;
    lockText.y = 102;
    lock.addChild(this.part("labLock", lockText));
    lock.visible = false;
    content.addChild(this.part("grpLock", lock));

    const play = new Group();
    play.width = 220;
    play.height = 120;
    play.horizontalCenter = 0;
    play.bottom = 50;
    const slot = new Group();
    LayoutUtil.constrain(slot, FILL);
    play.addChild(this.part("grpPlayBtn", slot));
    play.visible = false;
    content.addChild(this.part("grpPlay", play));

    const top = new Group();
    top.left = 0;
    top.right = 0;
    top.height = TOP_H;
    const back = button("返 回", 120, 56, 0x9a6a88);
    back.left = 16;
    back.y = BAND_H + 14;
    top.addChild(this.part("btnBack", back));
    const title = label(36, 0x6b3f5c, true);
    title.horizontalCenter = 0;
    title.y = BAND_H + 24;
    title.text = "门店升级";
    top.addChild(title);
    const rule = button("?", 56, 56, 0x9a6a88);
    rule.right = 16;
    rule.y = BAND_H + 14;
    top.addChild(this.part("ruleBtn", rule));
    const list = new BusinessTabList();
    const layout = new HorizontalLayout();
    layout.gap = 0;
    list.layout = layout;
    list.useVirtualLayout = false;
    const scr = new Scroller();
    scr.scrollPolicyV = ScrollPolicy.OFF;
    scr.viewport = list;
    scr.horizontalCenter = 0;
    scr.y = BAND_H + 84;
    scr.height = TAB_H;
    top.addChild(this.part("scrTab", scr));
    this.part("listTab", list);
    content.addChild(this.part("grpTop", top));
  }
}
