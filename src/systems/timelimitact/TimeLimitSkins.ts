import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { StarCom } from "../../widgets/progress/StarCom";
import { pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const TEXT = 0x5a3a5a;
const PAPER = 0xf6e4ee;
const PLATE = 0x7a4a72;

/** Rest places of the showcase pictures inside `grpSuit`. */
export const SUIT_REST = { big: { x: -30, y: 120 }, small: { x: 239, y: 243 } } as const;
/** Card places of the suit-choice dialog: rest centres and the enlarged place. */
export const CARD_REST = { y: 109, centre: [-140.5, 140.5] } as const;
export const CARD_BIG = { y: 88, centre: 0, scale: 1.27 } as const;
export const CARD_W = 260;
export const CARD_H = 380;

const text = (size: number, color = TEXT, bold = false): Label => skinLabel(size, color, bold);

function paper(skin: Skin, color: number): Group {
  skin.width = 720;
  skin.height = 1280;
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  skin.add(content, "content");
  const bg = new Rect(0, 0, color);
  bg.touchEnabled = true;
  content.addChild(LayoutUtil.constrain(bg, FILL));
  return content;
}

function group(w: number, h: number): Group {
  const g = new Group();
  g.width = w;
  g.height = h;
  return g;
}

/** A soft glow standing for an effect animation (played by fading it). */
function glow(w: number, h: number, color: number): Rect {
  const r = roundRect(w, h, color, Math.min(w, h));
  r.fillAlpha = 0.45;
  r.visible = false;
  r.touchEnabled = false;
  return r;
}

function backButton(skin: Skin, parent: Group, name: string): void {
  const b = pillButton("返 回", 120, 56, PLATE, 0.4);
  pinPart(skin, parent, name, b, { left: 20, top: 80 });
}

/** The two showcase pictures with their name plates and preview taps, inside `grpSuit`. */
function showcase(skin: Skin, content: Group, previews: boolean): Group {
  const suit = group(470, 900);
  placePart(skin, content, "grpSuit", suit, 0, 129);
  // The small picture stands behind the large one.
  placePart(skin, suit, "imgSuit2", new Image(), SUIT_REST.small.x, SUIT_REST.small.y, 220, 300);
  placePart(skin, suit, "imgSuit1", new Image(), SUIT_REST.big.x, SUIT_REST.big.y, 320, 460);
  const n1 = group(180, 50);
  placePart(skin, suit, "grpSuitName1", n1, 40, 600);
  n1.addChild(skin.part("imgSuitName1", LayoutUtil.constrain(new Image(), FILL)));
  const n2 = group(160, 44);
  placePart(skin, suit, "grpSuitName2", n2, 270, 560);
  n2.addChild(skin.part("imgSuitName2", LayoutUtil.constrain(new Image(), FILL)));
  if (previews) {
    // Tap areas over the pictures: an all-transparent fill would blank what lies under it.
    const look1 = new Rect(300, 440, 0xffffff);
    look1.fillAlpha = 0.01;
    look1.touchEnabled = true;
    placePart(skin, suit, "imgLook1", look1, SUIT_REST.big.x + 10, SUIT_REST.big.y + 10);
    const look2 = new Rect(100, 280, 0xffffff);
    look2.fillAlpha = 0.01;
    look2.touchEnabled = true;
    placePart(skin, suit, "imgLook2", look2, 340, SUIT_REST.small.y + 10);
  }
  return suit;
}

/** Around a control, behind it: an effect drawn over a caption would wash it out. */
const HALO = { left: -8, right: -8, top: -8, bottom: -8 };

function entry(skin: Skin, parent: Group, name: string, caption: string, color: number, effect = ""): Group {
  const holder = group(200, 84);
  parent.addChild(holder);
  if (effect) holder.addChild(skin.part(effect, LayoutUtil.constrain(glow(216, 100, 0xffe27a), HALO)));
  holder.addChild(skin.part(name, LayoutUtil.constrain(pillButton(caption, 200, 84, color, 0.34), FILL)));
  return holder;
}

/**
 * The limited-time hub: the showcase (`grpSuit`), the countdown `labTime`, and in `grpRight` the
 * entries (wish draw, plot challenges, rehearsal tasks, outdoor shop with its item count,
 * cumulative recharge) and the showcase switch `btnTab`; `eBackBtn` leaves.
 */
export function timeLimitViewSkin(): Skin {
  const s = new Skin();
  const content = paper(s, PAPER);
  content.addChild(LayoutUtil.constrain(roundRect(0, 150, PLATE, 0), { left: 0, right: 0, top: 0 }));
  const title = text(40, 0xffffff, true);
  title.text = "限时活动";
  pinPart(s, content, "labTitle", title, { horizontalCenter: 0, top: 84 });
  backButton(s, content, "eBackBtn");
  const time = text(26, TEXT, true);
  pinPart(s, content, "labTime", time, { left: 24, top: 170 });

  showcase(s, content, true);

  const right = group(220, 760);
  placePart(s, content, "grpRight", right, 490, 71);
  const col = new Group();
  const v = new VerticalLayout();
  v.gap = 20;
  col.layout = v;
  placePart(s, right, "grpEntries", col, 10, 180);
  entry(s, col, "btnHq", "许愿", 0xd46a85, "mcEffHq");
  entry(s, col, "btnQw", "剧情挑战", 0x8a6ab8, "mcEffQw");
  entry(s, col, "btnPLRW", "排练任务", 0x4a86c0);
  const ltxp = entry(s, col, "btnLTXP", "户外商店", 0x3a9478);
  const count = text(22, 0xffffff, true);
  count.touchEnabled = false;
  pinPart(s, ltxp, "labCount", count, { right: 14, bottom: 4 });
  s.part("grpLTXP", ltxp);
  s.part("grpXSLC", entry(s, col, "btnXSLC", "限时累充", 0xb8761c));
  const tab = pillButton("切 换", 140, 56, PLATE, 0.4);
  placePart(s, content, "btnTab", tab, 300, 1000);
  return s;
}

/**
 * The wish draw screen: the showcase with preview buttons `btnSuit1`/`btnSuit2`, the wished suit
 * `grpUpSuit`, the owned count, the countdown, the direct pack `grpZGLB`, the linked pack `btnCZTH`,
 * the duet-shop shortcut `btnGDYH`, the prize list `btnPreview` and the two draw buttons with costs.
 */
export function timeLimitSuitViewSkin(): Skin {
  const s = new Skin();
  const content = paper(s, 0xf2e6f6);
  const head = group(720, 150);
  placePart(s, content, "grpTitle", head, 0, 0);
  head.addChild(LayoutUtil.constrain(roundRect(0, 0, PLATE, 0), FILL));
  const title = text(40, 0xffffff, true);
  title.text = "许愿";
  pinPart(s, head, "labTitle", title, { horizontalCenter: 0, top: 84 });
  backButton(s, content, "eBackBtn");
  pinPart(s, content, "labTime", text(26, TEXT, true), { left: 24, top: 170 });

  showcase(s, content, false);
  // The preview buttons trade places with the suits; their origin lies below the wished suit.
  const previews = group(0, 0);
  placePart(s, content, "grpPreview", previews, 0, 500);
  placePart(s, previews, "btnSuit1", pillButton("预览", 100, 48, PLATE, 0.4), 77, -113);
  placePart(s, previews, "btnSuit2", pillButton("预览", 100, 48, PLATE, 0.4), 554, -5);

  const up = group(250, 210);
  placePart(s, content, "grpUpSuit", up, 450, 230);
  up.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 24, 0xd9a6c4), FILL));
  pinPart(s, up, "labUpTitle", Object.assign(text(22, 0xb5568a, true), { text: "许愿套装" }), { horizontalCenter: 0, top: 10 });
  pinPart(s, up, "imgIcon", new Image(), { horizontalCenter: 0, top: 40 }, 100, 100);
  pinPart(s, up, "labSuitName", text(22, TEXT, true), { horizontalCenter: 0, top: 146 });
  pinPart(s, up, "starCom", new StarCom(), { horizontalCenter: 0, top: 176 });

  const side = new Group();
  const v = new VerticalLayout();
  v.gap = 16;
  v.horizontalAlign = "center";
  side.layout = v;
  placePart(s, content, "grpSide", side, 500, 570);
  side.addChild(s.part("btnGDYH", pillButton("兑换商店", 180, 64, 0x3a9478, 0.36)));
  side.addChild(s.part("btnPreview", pillButton("奖励预览", 180, 64, 0x8a6ab8, 0.36)));
  side.addChild(s.part("btnCZTH", pillButton("超值特惠", 180, 64, 0xb8761c, 0.36)));
  const zglb = group(180, 100);
  side.addChild(s.part("grpZGLB", zglb));
  zglb.addChild(s.part("btnZGLB", LayoutUtil.constrain(pillButton("直购礼包", 180, 64, 0xd46a85, 0.36), { left: 0, right: 0, top: 0 })));
  pinPart(s, zglb, "labZGLB", text(22, TEXT, true), { horizontalCenter: 0, top: 70 });

  // Behind the owned count, which it passes under.
  pinPart(s, content, "mcWish2Eff2", glow(720, 40, 0xffffff), { left: 0, right: 0, bottom: 240 });
  pinPart(s, content, "labHasCount", text(24, TEXT, true), { horizontalCenter: 0, bottom: 250 });
  const btns = new Group();
  const h = new HorizontalLayout();
  h.gap = 60;
  btns.layout = h;
  pinPart(s, content, "grpBtn", btns, { horizontalCenter: 0, bottom: 90 });
  for (const [i, caption, color] of [
    [1, "许愿一次", 0x4a86c0],
    [2, "许愿十次", 0xd46a85],
  ] as const) {
    const g = group(240, 140);
    btns.addChild(s.part(`grpBtn${i}`, g));
    const cost = new Group();
    const ch = new HorizontalLayout();
    ch.gap = 6;
    ch.verticalAlign = "middle";
    cost.layout = ch;
    pinPart(s, g, `grpCost${i}`, cost, { horizontalCenter: 0, top: 0 });
    cost.addChild(s.part(`imgMoney${i}`, Object.assign(new Image(), { width: 40, height: 40 })));
    cost.addChild(s.part(`labConsume${i}`, text(26, TEXT, true)));
    g.addChild(
      s.part(i === 1 ? "mcWish1Eff" : "mcWish2Eff1", LayoutUtil.constrain(glow(256, 100, 0xffe27a), { left: -8, right: -8, bottom: -8 })),
    );
    g.addChild(
      s.part(`btnLuckDraw${i}`, LayoutUtil.constrain(pillButton(caption, 240, 84, color, 0.36), { left: 0, right: 0, bottom: 0 })),
    );
  }
  return s;
}

/** A suit card of the choice dialog: the suit drawing, stars, name and the preview button `btnSuit`. */
export function timeLimitSuitListSkin(): Skin {
  const s = new Skin();
  s.width = CARD_W;
  s.height = CARD_H;
  const box = group(CARD_W, CARD_H);
  s.add(box, "container");
  const bg = roundRect(0, 0, 0xffffff, 24, 0xd9a6c4);
  bg.touchEnabled = true;
  box.addChild(LayoutUtil.constrain(bg, FILL));
  pinPart(s, box, "imgIcon", new Image(), { horizontalCenter: 0, top: 20 }, 200, 200);
  pinPart(s, box, "starCom", new StarCom(), { horizontalCenter: 0, top: 232 });
  pinPart(s, box, "labName", text(26, TEXT, true), { horizontalCenter: 0, top: 270 });
  pinPart(s, box, "btnSuit", pillButton("预览", 110, 48, PLATE, 0.4), { horizontalCenter: 0, bottom: 14 });
  return s;
}

/**
 * The suit-choice dialog: a dim, the title `imgTitle`, the two cards `baseSuit1`/`baseSuit2` in
 * `grpCards`, their stand `grpDi`, the enlarged card's stand `imgDi`, the text `labDes`, and
 * `grpBtn` with confirm `btnOk` and return `btnFh`; `eBackBtn` leaves the draw.
 */
export function timeLimitSelectSuitTipsViewSkin(cardFactory: () => DisplayObject): Skin {
  const s = new Skin();
  s.width = 720;
  s.height = 1280;
  const dim = new Rect(0, 0, 0x000000);
  dim.fillAlpha = 0.7;
  dim.touchEnabled = true;
  s.add(LayoutUtil.constrain(dim, FILL), "rectBg");
  const panel = group(680, 900);
  s.add(LayoutUtil.constrain(panel, { horizontalCenter: 0, verticalCenter: 0 }), "grpPanel");
  const t = text(40, 0xffffff, true);
  t.text = "选择许愿套装";
  pinPart(s, panel, "imgTitle", t, { horizontalCenter: 0, top: 0 });
  const cards = group(680, 560);
  placePart(s, panel, "grpCards", cards, 0, 80);
  const di = roundRect(620, 60, 0x9b6d8e, 30);
  placePart(s, cards, "grpDi", di, 30, CARD_REST.y + CARD_H - 20);
  const bigDi = roundRect(420, 70, 0xd9a6c4, 35);
  bigDi.visible = false;
  placePart(s, cards, "imgDi", bigDi, 130, CARD_BIG.y + CARD_H * CARD_BIG.scale - 30);
  for (const i of [1, 2]) {
    const card = cardFactory();
    card.anchorOffsetX = CARD_W / 2;
    card.x = 340 + CARD_REST.centre[i - 1]!;
    card.y = CARD_REST.y;
    cards.addChild(s.part(`baseSuit${i}`, card));
  }
  const des = text(26, 0xffffff);
  des.lineSpacing = 8;
  des.textAlign = "center";
  des.width = 600;
  pinPart(s, panel, "labDes", des, { horizontalCenter: 0, top: 660 });
  const btn = new Group();
  const h = new HorizontalLayout();
  h.gap = 40;
  btn.layout = h;
  pinPart(s, panel, "grpBtn", btn, { horizontalCenter: 0, top: 780 });
  btn.addChild(s.part("btnFh", pillButton("返 回", 200, 72, 0x848484, 0.4)));
  btn.addChild(s.part("btnOk", pillButton("确 定", 200, 72, 0xd46a85, 0.4)));
  const back = pillButton("返 回", 120, 56, PLATE, 0.4);
  s.add(LayoutUtil.constrain(back, { left: 20, top: 80 }), "eBackBtn");
  return s;
}
