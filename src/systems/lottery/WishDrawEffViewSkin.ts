import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { ViewStack } from "../../engine/ui/ViewStack";
import { pillButton } from "../../widgets/small/SkinShapes";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/** The content's design size: everything inside is placed in these coordinates. */
export const WISH_EFF_W = 720;
export const WISH_EFF_H = 1280;
/** The bottle's place in the content (its centre). */
export const BOTTLE_X = 360;
export const BOTTLE_Y = 1010;
const POPO = 130;
const CARD_W = 124;
const CARD_H = 170;

function label(size: number, color: number): Label {
  const l = new Label();
  l.size = size;
  l.textColor = color;
  return l;
}

/** A centred group of a given size whose origin is its centre (it scales and skews about it). */
function centred(w: number, h: number, x: number, y: number): Group {
  const g = new Group();
  g.width = w;
  g.height = h;
  g.anchorOffsetX = w / 2;
  g.anchorOffsetY = h / 2;
  g.x = x;
  g.y = y;
  return g;
}

/** Home of bubble s (0–9): two rows of five above the bottle. */
export function popoHome(s: number): { x: number; y: number } {
  return { x: 120 + (s % 5) * 120, y: 300 + Math.floor(s / 5) * 170 };
}

/** Home of card i (0–9): two rows of five in the middle of the screen. */
function cardHome(i: number): { x: number; y: number } {
  return { x: 112 + (i % 5) * 124, y: 560 + Math.floor(i / 5) * 200 };
}

/**
 * The draw result with the bottle: dim screen, background `imgBg`, content `grpContent` (design
 * size) holding the bottle `vsBottle` (pages full and empty), the bubble groups `grp1` … `grp10`,
 * the single group `grpOnce`, the cards `wishItem1` … `wishItem10`; the skip button `btnBack`.
 */
export class WishDrawEffSkin extends Skin {
  constructor(makeCard: () => UIComponent) {
    super();
    const dim = new Rect(0, 0, 0x1a1030);
    dim.fillAlpha = 0.85;
    dim.touchEnabled = true;
    this.add(LayoutUtil.constrain(dim, FILL));

    const content = new Group();
    content.width = WISH_EFF_W;
    content.height = WISH_EFF_H;
    content.horizontalCenter = 0;
    content.verticalCenter = 0;
    this.add(content, "grpContent");

    const bg = new Image();
    bg.source = "wish_json.qy_bg";
    bg.width = WISH_EFF_W;
    bg.height = WISH_EFF_H;
    bg.anchorOffsetX = WISH_EFF_W / 2;
    bg.anchorOffsetY = WISH_EFF_H / 2;
    bg.x = WISH_EFF_W / 2;
    bg.y = WISH_EFF_H / 2;
    content.addChild(this.part("imgBg", bg));

    const bottle = new ViewStack();
    bottle.width = 220;
    bottle.height = 280;
    bottle.anchorOffsetX = 110;
    bottle.anchorOffsetY = 140;
    bottle.x = BOTTLE_X;
    bottle.y = BOTTLE_Y;
    for (const [name, color, alpha] of [
      ["full", 0xf7b6d8, 0.95],
      ["empty", 0xd9d2ee, 0.45],
    ] as const) {
      const page = new Group();
      page.name = name;
      Object.assign(page, FILL);
      const glass = new Rect(220, 280, color);
      glass.ellipseWidth = 90;
      glass.fillAlpha = alpha;
      page.addChild(glass);
      const neck = new Rect(80, 40, 0xfff3fa);
      neck.x = 70;
      neck.y = -30;
      page.addChild(neck);
      bottle.addChild(page);
    }
    content.addChild(this.part("vsBottle", bottle));

    for (let s = 0; s < 10; s++) {
      const p = popoHome(s);
      content.addChild(this.part("grp" + (s + 1), centred(POPO, POPO, p.x, p.y)));
    }
    content.addChild(this.part("grpOnce", centred(200, 200, WISH_EFF_W / 2, 460)));

    for (let i = 0; i < 10; i++) {
      const p = cardHome(i);
      const card = makeCard();
      card.width = CARD_W;
      card.height = CARD_H;
      card.anchorOffsetX = CARD_W / 2;
      card.anchorOffsetY = CARD_H / 2;
      card.x = p.x;
      card.y = p.y;
      content.addChild(this.part("wishItem" + (i + 1), card));
    }

    const skip = pillButton("跳过", 150, 60, 0x9b7ad8, 0.4);
    this.add(LayoutUtil.constrain(skip, { right: 30, top: 60 }), "btnBack");
  }
}

/** One bubble: the bubble picture `imgPopo` and the star picture `imgStar` of the piece's quality. */
export class WishPopoSkin extends Skin {
  constructor() {
    super();
    const ball = new Rect(POPO, POPO, 0xffe9f5);
    ball.ellipseWidth = POPO;
    ball.fillAlpha = 0.7;
    this.add(LayoutUtil.constrain(ball, FILL), "imgPopo");
    const star = new Image();
    star.width = star.height = 64;
    this.add(LayoutUtil.constrain(star, { horizontalCenter: 0, verticalCenter: 0 }), "imgStar");
  }
}

/** One prize card: frame, show picture `imgIcon`, stars `labStar` and the "new" mark `grpNew`. */
export class WishDrawItemSkin extends Skin {
  constructor() {
    super();
    this.width = CARD_W;
    this.height = CARD_H;
    const frame = new Rect(CARD_W, CARD_H, 0xfdf6ee);
    frame.ellipseWidth = 16;
    frame.strokeColor = 0xe98aa5;
    frame.strokeWeight = 3;
    this.add(frame);
    const icon = new Image();
    icon.width = icon.height = 110;
    this.add(LayoutUtil.constrain(icon, { horizontalCenter: 0, top: 10 }), "imgIcon");
    const star = label(20, 0xffb400);
    star.textAlign = "center";
    this.add(LayoutUtil.constrain(star, { horizontalCenter: 0, bottom: 14 }), "labStar");
    const mark = new Group();
    const tag = new Rect(48, 26, 0xff5a7a);
    tag.ellipseWidth = 10;
    mark.addChild(tag);
    const word = label(18, 0xffffff);
    word.text = "新";
    word.x = 15;
    word.y = 3;
    mark.addChild(word);
    this.add(LayoutUtil.constrain(mark, { right: -6, top: -8 }), "grpNew");
  }
}
