/*
 * Builds the skins of the rating screens in code: the store list, its rows, the stage pages and
 * cards, the rewards popup and two rating animations. Each exported skin function returns a fresh
 * Skin and registers its parts under names that match the fields of the view or row using it.
 * Children are stacked in the order they are added, so the sequence of calls decides what covers
 * what. Sizes and colours shared with the view code are exported as constants, and small helpers
 * make labels, buttons, chevrons and stamps.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { CustomList } from "../../widgets/list/CustomList";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const TEXT = 0x5e4a6b;
export const ACCENT = 0xd9739e;
/**
 * LIT and UNLIT colour the progress line here and are also used by BusinessScoreRewardList to
 * recolour the marker, so line and marker keep matching.
 */
export const LIT = 0xf06a8c;
export const UNLIT = 0xe6d6e0;
/**
 * Pins an object to all four edges of its parent, so it follows the parent's size.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

export const ROW_W = 680;
/**
 * Also the height to which BusinessScoreList collapses a row, so the skin and that tween must
 * share it.
 */
export const ROW_H = 220;
export const ROW_GAP = 10;
/** Money band and header above the image area. */
export const BAND_H = 64;
export const HEAD_H = 90;
export const CARD_W = 560;
export const CARD_H = 520;
export const REWARD_ROW_W = 560;
/**
 * Used in three places that must agree: this skin's row, the line geometry of
 * BusinessScoreRewardList and the scroll offset in BusinessScoreRewardTipsView.
 */
export const REWARD_ROW_H = 200;

export function label(size: number, color = TEXT, bold = false): Label {
  return skinLabel(size, color, bold);
}

export function button(text: string, width: number, height: number, color = ACCENT): Button {
  return pillButton(text, width, height, color, 0.42);
}

/**
 * Positions an object and hands the same one back, so it can be placed inside an add call.
 */
function at<T extends { x: number; y: number }>(o: T, x: number, y: number): T {
  o.x = x;
  o.y = y;
  return o;
}

/** A chevron pointing down, centred on its anchor; turned by rotation. */
export function chevron(size = 36, color = ACCENT): Group {
  const g = new Group();
  g.width = size;
  g.height = size;
  // With the anchor in the middle, a rotation of 180 turns the arrow up without shifting it.
  g.anchorOffsetX = size / 2;
  g.anchorOffsetY = size / 2;
  // Two bars, each turned about its own centre, meet at the bottom middle. For size 36 they are
  // 22.32 long with centres at x 10.8 and 25.2, tilted by 45 and -45 degrees.
  for (const sign of [1, -1]) {
    const bar = new Rect(size * 0.62, 6, color);
    bar.ellipseWidth = 6;
    bar.anchorOffsetX = size * 0.31;
    bar.anchorOffsetY = 3;
    bar.x = size / 2 - (sign * size) / 5;
    bar.y = size / 2;
    bar.rotation = 45 * sign;
    g.addChild(bar);
  }
  return g;
}

/** A round stamp with a caption, slightly tilted. */
function stamp(text: string, color: number): Group {
  const g = new Group();
  g.width = 150;
  g.height = 72;
  // Anchored at its centre, so callers give the stamp's middle and not its corner, and the tilt
  // turns about that point.
  g.anchorOffsetX = 75;
  g.anchorOffsetY = 36;
  g.rotation = -12;
  const r = roundRect(150, 72, 0xffffff, 24, color);
  r.strokeWeight = 4;
  r.fillAlpha = 0.85;
  g.addChild(r);
  const l = label(32, color, true);
  l.text = text;
  l.horizontalCenter = 0;
  l.verticalCenter = 0;
  g.addChild(l);
  return g;
}

/**
 * The rating screen: background `imgBg`, header with `btnBack` and the title `labTitle`, and the
 * image area `grpImage` holding the store list `listBusiness` in `scrBusiness`, the tips group
 * `grpTips` and the details area `grpDetails`.
 */
export function businessScoreViewSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  // A plain colour beneath the background image, seen wherever the image shows nothing.
  content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf4ecf6), FILL));
  const bg = new Image();
  LayoutUtil.constrain(bg, FILL);
  content.addChild(s.part("imgBg", bg));
  content.addChild(LayoutUtil.constrain(new Rect(0, BAND_H, 0x8a6c9c), { left: 0, right: 0, top: 0 }));
  const back = button("返 回", 120, 56, 0xa98bbb);
  back.left = 16;
  // The header runs from 64 to 154; an offset of 17 centres the 56 high button in its 90.
  back.top = BAND_H + 17;
  content.addChild(s.part("btnBack", back));
  const title = label(36, 0x5a3f6c, true);
  title.horizontalCenter = 0;
  title.top = BAND_H + 26;
  content.addChild(s.part("labTitle", title));
  const img = new Group();
  // The image area begins below band and header, at 64 + 90 = 154, and takes the rest of the
  // height.
  LayoutUtil.constrain(img, { left: 0, right: 0, top: BAND_H + HEAD_H, bottom: 0 });
  content.addChild(s.part("grpImage", img));
  const list = new CustomList();
  const vl = new VerticalLayout();
  vl.gap = ROW_GAP;
  list.layout = vl;
  // Row heights are not uniform here: BusinessScoreList tweens the height of an opened row away
  // from ROW_H.
  list.useVirtualLayout = false;
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  scr.width = ROW_W;
  scr.x = (720 - ROW_W) / 2;
  scr.y = 11;
  scr.height = 600;
  img.addChild(s.part("scrBusiness", scr));
  // The list is registered by name without being added to the image area, because it already sits
  // in the scroller as its viewport.
  s.part("listBusiness", list);
  const tips = new Group();
  tips.width = 720;
  tips.height = 60;
  const tipBack = roundRect(560, 52, 0xffffff, 52, 0xe2c7dc);
  tipBack.fillAlpha = 0.8;
  tipBack.x = 80;
  tips.addChild(tipBack);
  const tip = label(24, 0x8a6c9c);
  tip.text = "提升门店等级和商品等级，可以提高评分";
  tip.horizontalCenter = 0;
  tip.y = 14;
  tips.addChild(tip);
  img.addChild(s.part("grpTips", tips));
  const details = new Group();
  details.width = 720;
  // Starts without height, matching the collapsed state.
  details.height = 0;
  img.addChild(s.part("grpDetails", details));
  return s;
}

/**
 * A store row: face `rectFace`, picture `imgPic`, `labName`, rewards button `btnReward`, arrow
 * `imgArrow`; the lock group `grpLock` (`labLock`); the info group `grpInfo` (`labProgress`,
 * `labLevel`, `labCount`, `labSum`); the completed stamp `imgFinish` and the highlight `imgLight`.
 */
export function businessScoreListSkin(): Skin {
  const s = new Skin();
  s.width = ROW_W;
  s.height = ROW_H;
  // Everything moves with the cell's enter effect.
  const box = new Group();
  box.width = ROW_W;
  box.height = ROW_H;
  s.add(box, "container");
  // Registers the part and puts it on top of what the box already holds. The face therefore comes
  // first and the highlight last.
  const add = <T extends DisplayObject>(o: T, name: string): T => {
    box.addChild(s.part(name, o));
    return o;
  };
  add(roundRect(ROW_W, ROW_H, 0xfffbfd, 28, 0xe6c8dc), "rectFace");
  add(at(roundRect(180, 180, 0xf0dcea, 22), 20, 20), "rectPic");
  const pic = new Image();
  pic.x = 20;
  pic.y = 20;
  pic.width = 180;
  pic.height = 180;
  add(pic, "imgPic");
  add(at(label(32, TEXT, true), 224, 24), "labName");
  const reward = button("评分奖励", 150, 56, 0xf0a050);
  // Leaves a margin of 20 at the right: 510 + 150 = 660 in a row of 680.
  reward.x = ROW_W - 170;
  reward.y = 20;
  add(reward, "btnReward");
  const lock = new Group();
  lock.x = 224;
  lock.y = 90;
  lock.width = 420;
  lock.height = 100;
  lock.addChild(roundRect(400, 64, 0xeee4ec, 20));
  placePart(s, lock, "labLock", label(26, 0x9a8aa0, true), 20, 18);
  add(lock, "grpLock");
  // Lock and info groups cover the same area to the right of the picture;
  // BusinessScoreList.refresh shows one and hides the other.
  const info = new Group();
  info.x = 224;
  info.y = 76;
  info.width = 420;
  info.height = 130;
  // Name, x and y within the info group; the last two labels share a line, 200 apart.
  const parts: [string, number, number][] = [
    ["labProgress", 0, 0],
    ["labLevel", 0, 40],
    ["labCount", 0, 80],
    ["labSum", 200, 80],
  ];
  for (const [name, x, y] of parts) info.addChild(s.part(name, at(label(24, 0x7a6488), x, y)));
  add(info, "grpInfo");
  add(at(stamp("已完成", 0xe0607e), 500, 120), "imgFinish");
  add(at(chevron(), ROW_W - 44, ROW_H - 40), "imgArrow");
  const light = roundRect(ROW_W, ROW_H, 0xffffff, 28, 0xffc04d);
  // With a transparent fill, just the border is seen. The frame covers the entire row, so touch is
  // turned off to let taps reach the button and row below.
  light.fillAlpha = 0;
  light.strokeWeight = 6;
  light.visible = false;
  light.touchEnabled = false;
  add(light, "imgLight");
  return s;
}

/**
 * The stage pages: caption `labStage`, store picture `imgStore` on `rectStore`, arrows `btnLeft`
 * (x 82) and `btnRight` (x 638), and the two cards' host `grpCards`.
 */
export function businessScoreTipsViewSkin(): Skin {
  const s = new Skin();
  s.width = 720;
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xfdf7fb, 28, 0xe6c8dc), { left: 20, right: 20, top: 6, bottom: 10 }), "rectBack");
  const cap = label(34, 0x5a3f6c, true);
  cap.horizontalCenter = 0;
  cap.top = 24;
  s.add(cap, "labStage");
  s.add(at(roundRect(320, 240, 0xf0dcea, 24), 200, 74), "rectStore");
  const pic = new Image();
  pic.x = 360;
  pic.y = 194;
  // Anchored at its centre, the 300 by 220 picture spans 210 to 510 and 84 to 304, which leaves a
  // border of 10 on the tile behind it.
  pic.anchorOffsetX = 150;
  pic.anchorOffsetY = 110;
  pic.width = 300;
  pic.height = 220;
  s.add(pic, "imgStore");
  for (const [name, x, text] of [
    ["btnLeft", 82, "<"],
    ["btnRight", 638, ">"],
  ] as const) {
    const b = button(text, 72, 72, 0xc9a2d0);
    // Also anchored at the centre: x 82 and 638 lie equally far from the middle at 360, and y 194
    // is the picture's middle.
    b.anchorOffsetX = 36;
    b.anchorOffsetY = 36;
    b.x = x;
    b.y = 194;
    s.add(b, name);
  }
  const cards = new Group();
  cards.x = 0;
  cards.y = 330;
  cards.width = 720;
  cards.height = CARD_H;
  s.add(cards, "grpCards");
  return s;
}

/**
 * A stage card: comments `labComment0`, `labComment1`, the rewards `listAward`, the passed stamp
 * `imgPass`, the start button `btnStart` with its glow `imgGlow`.
 */
export function businessScoreTipsInfoSkin(): Skin {
  const s = new Skin();
  s.width = CARD_W;
  s.height = CARD_H;
  s.add(roundRect(CARD_W, CARD_H, 0xffffff, 24, 0xecd4e4), "rectFace");
  const head = label(26, 0x9a7aa8, true);
  head.text = "评语";
  head.x = 30;
  head.y = 20;
  s.add(head, "labHead");
  for (const [i, y] of [
    [0, 62],
    [1, 118],
  ] as const) {
    const l = at(label(24, TEXT), 30, y);
    // A width of 500 keeps a margin of 30 on both sides of the card.
    l.width = CARD_W - 60;
    s.add(l, "labComment" + i);
  }
  const awardHead = label(26, 0x9a7aa8, true);
  awardHead.text = "通关奖励";
  awardHead.x = 30;
  awardHead.y = 180;
  s.add(awardHead, "labAwardHead");
  const list = new List();
  const hl = new HorizontalLayout();
  hl.gap = 16;
  list.layout = hl;
  list.useVirtualLayout = false;
  list.x = 30;
  list.y = 222;
  list.width = CARD_W - 60;
  list.height = 160;
  s.add(list, "listAward");
  // Added before the start button, so it lies beneath it. It is 12 larger in both directions and
  // starts 6 further left and up, which leaves an even ring around the button.
  const glow = roundRect(252, 92, 0xffffff, 92);
  glow.fillAlpha = 0;
  glow.strokeColor = 0xffc04d;
  glow.strokeWeight = 6;
  glow.x = (CARD_W - 252) / 2;
  glow.y = 402;
  s.add(glow, "imgGlow");
  const start = button("开始评分", 240, 80);
  start.x = (CARD_W - 240) / 2;
  start.y = 408;
  s.add(start, "btnStart");
  // The stamp's centre is that of the start button, 280 across and 408 + 40 = 448 down, so both
  // occupy the same spot on the card.
  s.add(at(stamp("已通过", 0x5fae7a), CARD_W / 2, 448), "imgPass");
  return s;
}

/**
 * The rewards list: dim `touchBg`, panel with title `labTitle`, progress `labProgress`,
 * `btnClose`, and the stage rows `listReward` in `scrReward`.
 */
export function businessScoreRewardTipsViewSkin(): Skin {
  const s = new Skin();
  const W = 640;
  const H = 960;
  const panel = centredPanel(s, W, H, { dimName: "touchBg", paper: 0xfdf6fb, stroke: { color: 0xe6c8dc, weight: 3 } });
  const band = roundRect(W, 84, 0xd9a0c0, 28);
  // Index 1 puts the title band above the panel's first child and below whatever follows,
  // including the title added next.
  panel.addChildAt(band, 1);
  const title = label(34, 0xffffff, true);
  title.horizontalCenter = 0;
  title.top = 24;
  panel.addChild(s.part("labTitle", title));
  const pro = label(26, TEXT, true);
  pro.horizontalCenter = 0;
  pro.top = 104;
  panel.addChild(s.part("labProgress", pro));
  closeButton(s, panel);
  const list = new List();
  const vl = new VerticalLayout();
  // Rows must touch: a gap would break the progress line between them and throw off the scroll
  // offset, which is index times row height.
  vl.gap = 0;
  list.layout = vl;
  list.useVirtualLayout = false;
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  scr.x = (W - REWARD_ROW_W) / 2;
  scr.y = 150;
  scr.width = REWARD_ROW_W;
  // 780 high, starting at 150, which leaves 30 free at the panel's bottom.
  scr.height = H - 180;
  panel.addChild(s.part("scrReward", scr));
  s.part("listReward", list);
  return s;
}

/**
 * A stage row of the rewards list: the line parts `rectLineDi`/`imgLineDi` (unlit) and
 * `rectLineHong`/`imgLineHong` (lit), the marker `rectMarker`, `labStage` and the rewards `listAward`.
 */
export function businessScoreRewardListSkin(): Skin {
  const s = new Skin();
  s.width = REWARD_ROW_W;
  s.height = REWARD_ROW_H;
  // The line is 10 wide at x 35, so its middle is at 40, the same as that of the 30 wide marker at
  // 25. These heights are starting values; drawLine sets the real ones for shapes and images.
  s.add(at(new Rect(10, REWARD_ROW_H, UNLIT), 35, 0), "rectLineDi");
  const di = new Image();
  di.x = 35;
  di.width = 10;
  s.add(di, "imgLineDi");
  s.add(at(new Rect(10, 0, LIT), 35, 0), "rectLineHong");
  const hong = new Image();
  hong.x = 35;
  hong.width = 10;
  s.add(hong, "imgLineHong");
  // Added after the line parts so that it covers them, with its centre at half the row height,
  // where drawLine lets the line start, stop or change colour.
  const marker = roundRect(30, 30, UNLIT, 30, 0xffffff);
  marker.x = 25;
  marker.y = REWARD_ROW_H / 2 - 15;
  s.add(marker, "rectMarker");
  // Begins at 76, to the right of the line and marker, and stays 4 clear of the row's top and
  // bottom. The line itself still uses the full height.
  s.add(at(roundRect(REWARD_ROW_W - 80, REWARD_ROW_H - 8, 0xffffff, 20, 0xecd4e4), 76, 4), "rectFace");
  s.add(at(label(26, TEXT, true), 96, 14), "labStage");
  const list = new List();
  const hl = new HorizontalLayout();
  hl.gap = 12;
  list.layout = hl;
  list.useVirtualLayout = false;
  list.x = 96;
  list.y = 46;
  list.width = REWARD_ROW_W - 110;
  list.height = 146;
  s.add(list, "listAward");
  return s;
}

/**
 * The rating animation: the effects' host `grpEff`, the score label `labScore`, the tap-to-close
 * group `grpTouchClose` and the developer back button `btnBack`.
 */
export function newBusinessScoreAnimTipsViewSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  const dim = new Rect(0, 0, 0x1e1424);
  dim.fillAlpha = 0.85;
  // The dim layer takes touches over its whole area, so they do not fall through to what lies
  // behind the view.
  dim.touchEnabled = true;
  content.addChild(s.part("rectTouch", LayoutUtil.constrain(dim, FILL)));
  const eff = new Group();
  eff.width = 720;
  eff.horizontalCenter = 0;
  eff.verticalCenter = 0;
  eff.height = 1280;
  // Neither the effects' host nor its children take touches, so a tap on an effect reaches the dim
  // layer beneath.
  eff.touchEnabled = false;
  eff.touchChildren = false;
  content.addChild(s.part("grpEff", eff));
  const score = label(56, 0xfff2a8, true);
  score.stroke = 3;
  score.strokeColor = 0x7a3c58;
  score.horizontalCenter = 0;
  // An offset from the middle: the score sits 250 below the screen's centre.
  score.verticalCenter = 250;
  content.addChild(s.part("labScore", score));
  const close = new Group();
  close.horizontalCenter = 0;
  close.bottom = 80;
  close.width = 400;
  close.height = 50;
  const closeText = label(28, 0xffffff);
  closeText.text = "点击任意位置关闭";
  closeText.horizontalCenter = 0;
  closeText.verticalCenter = 0;
  close.addChild(closeText);
  content.addChild(s.part("grpTouchClose", close));
  const back = button("返 回", 120, 56, 0xa98bbb);
  back.left = 16;
  back.top = 80;
  content.addChild(s.part("btnBack", back));
  return s;
}

/**
 * The older rating animation: background `imgBg`, store picture `imgStore`, the products' layer
 * `grpProducts`, the bar `rectBarBack`/`rectBar` with `labScore`, the pass or fail mark `grpMark`
 * (`imgCircle`, `imgFail`, `labMark`) and `grpTouchClose`.
 */
export function businessScoreAnimTipsViewSkin(): Skin {
  const s = new Skin();
  const dim = new Rect(0, 0, 0x2a1e30);
  dim.fillAlpha = 0.9;
  dim.touchEnabled = true;
  s.add(LayoutUtil.constrain(dim, FILL), "rectTouch");
  const stage = new Group();
  // A fixed stage of 720 by 1280, centred as a whole, so the absolute positions of its children
  // hold on other screen sizes.
  stage.width = 720;
  stage.height = 1280;
  stage.horizontalCenter = 0;
  stage.verticalCenter = 0;
  s.add(stage, "grpStage");
  const bg = new Image();
  bg.width = 720;
  bg.height = 1280;
  stage.addChild(s.part("imgBg", bg));
  stage.addChild(s.part("rectStoreBack", at(roundRect(360, 300, 0x4a3856, 30), 180, 420)));
  const pic = new Image();
  pic.x = 200;
  pic.y = 440;
  pic.width = 320;
  pic.height = 260;
  stage.addChild(s.part("imgStore", pic));
  // The products' layer covers the full stage above the store picture, while the bar, score and
  // mark are added later and stay in front of it.
  const products = new Group();
  products.width = 720;
  products.height = 1280;
  stage.addChild(s.part("grpProducts", products));
  stage.addChild(s.part("rectBarBack", at(roundRect(560, 36, 0x4a3856, 36), 80, 800)));
  // Same position and height as the bar's back but no width, so the bar is empty until its width
  // is set; 560 would fill it.
  stage.addChild(s.part("rectBar", at(roundRect(0, 36, 0xf06a8c, 36), 80, 800)));
  const score = label(44, 0xfff2a8, true);
  score.horizontalCenter = 0;
  score.y = 850;
  stage.addChild(s.part("labScore", score));
  const mark = new Group();
  mark.width = 260;
  mark.height = 260;
  // Anchored at its centre, so scaling or turning the mark keeps its middle at 360, 560.
  mark.anchorOffsetX = 130;
  mark.anchorOffsetY = 130;
  mark.x = 360;
  mark.y = 560;
  // A drawn circle of the same size lies under the image, so the mark keeps its round face when
  // the image shows nothing.
  mark.addChild(s.part("rectCircle", roundRect(260, 260, 0xffffff, 260, 0xf06a8c)));
  const circle = new Image();
  circle.width = 260;
  circle.height = 260;
  mark.addChild(s.part("imgCircle", circle));
  placePart(s, mark, "imgFail", new Image(), 80, 40);
  const markText = label(40, 0xf06a8c, true);
  markText.horizontalCenter = 0;
  markText.verticalCenter = 0;
  mark.addChild(s.part("labMark", markText));
  stage.addChild(s.part("grpMark", mark));
  const close = new Group();
  close.width = 400;
  close.height = 50;
  // (720 - 400) / 2 centres the group on the stage.
  close.x = 160;
  close.y = 1100;
  const closeText = label(28, 0xffffff);
  closeText.text = "点击任意位置关闭";
  closeText.horizontalCenter = 0;
  closeText.verticalCenter = 0;
  close.addChild(closeText);
  stage.addChild(s.part("grpTouchClose", close));
  return s;
}
