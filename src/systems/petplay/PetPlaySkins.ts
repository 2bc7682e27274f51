import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { eBusinessId } from "../businessstore";
import {
  autoTipParts,
  bottomParts,
  claimedStamp,
  loseOverlay,
  serveCardParts,
  shopScreenParts,
  shopStageParts,
  statusParts,
  storeSignName,
} from "../clothplay";
import { PetPlayGuestRender } from "./PetPlayGuestRender";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const INK = 0x5b4636;
const ORANGE = 0xf29a4a;
const PAPER = 0xfffaf0;
const CORK = 0xc8945f;
/** Where the five notes hang on the board (top-left corners inside the board). */
export const NOTE_PLACES: readonly (readonly [number, number])[] = [
  [40, 90],
  [250, 70],
  [460, 90],
  [130, 330],
  [360, 330],
];

function label(size: number, color = INK, text = "", bold = false): Label {
  const l = skinLabel(size, color, bold);
  l.text = text;
  return l;
}

function at<T extends DisplayObject>(obj: T, parent: DisplayObjectContainer, x: number, y: number): T {
  obj.x = x;
  obj.y = y;
  parent.addChild(obj);
  return obj;
}

/** A sitting pet drawn in shapes, shown where its picture has nothing to draw. */
function petStub(w: number, colour: number): Group {
  const g = new Group();
  g.width = w;
  g.height = w;
  g.touchEnabled = false;
  at(roundRect(w * 0.7, w * 0.55, colour, w * 0.3), g, w * 0.15, w * 0.42);
  at(roundRect(w * 0.5, w * 0.44, colour, w * 0.25), g, w * 0.25, w * 0.08);
  at(roundRect(w * 0.14, w * 0.2, colour, w * 0.06), g, w * 0.26, 0);
  at(roundRect(w * 0.14, w * 0.2, colour, w * 0.06), g, w * 0.6, 0);
  at(roundRect(w * 0.06, w * 0.06, 0x3a2a20, w * 0.06), g, w * 0.37, w * 0.24);
  at(roundRect(w * 0.06, w * 0.06, 0x3a2a20, w * 0.06), g, w * 0.57, w * 0.24);
  return g;
}

/**
 * The pet shop's screen: the shop scene with the staff holder `grpPosition`, the name plate
 * `grpInfo`, the status box `grpTip`, the countdown `grpTime`, the play button `grpPlay`, the entry
 * buttons `grpEnter`, the message board `grpList` with its notes `gRender1` to `gRender5`, `ruleBtn`
 * and the bottom bar `grpBottom` with `eBackBtn`.
 */
export class PetPlayViewSkin extends Skin {
  constructor() {
    super();
    const { content, scene } = shopScreenParts(this, { bg: 0xfbeedd, wall: 0xfbeedd, floor: 0xd9b58c });
    const stripe = new Rect(720, 24, 0xf2c79a);
    at(stripe, scene, 0, 560);
    // Shelves of pet goods.
    const goods = [0xf6b26b, 0x93c47d, 0x6fa8dc, 0xe06666, 0xffd966, 0x8e7cc3];
    for (let row = 0; row < 2; row++) {
      at(new Rect(300, 14, 0xa0714a), scene, 30, 760 + row * 150);
      for (let i = 0; i < 4; i++) at(roundRect(56, 90, goods[(i + row * 2) % goods.length]!, 12), scene, 44 + i * 70, 670 + row * 150);
    }
    // The board on the wall, where the notes hang.
    const wallBoard = roundRect(300, 250, CORK, 16, 0x8b5a2b);
    at(wallBoard, scene, 390, 640);
    for (let i = 0; i < 4; i++) at(roundRect(90, 80, PAPER, 6), scene, 410 + (i % 2) * 140, 665 + Math.floor(i / 2) * 110);
    const sign = at(roundRect(360, 90, ORANGE, 40), scene, 180, 430);
    sign.touchEnabled = false;
    const signText = label(44, 0xffffff, storeSignName(eBusinessId.Pet, "暖爪宠物店"), true);
    // The sign lies on a pale scene at some sizes: an edge keeps its white name readable.
    signText.stroke = 3;
    signText.strokeColor = 0x7a4a2a;
    signText.width = 360;
    signText.textAlign = "center";
    at(signText, scene, 180, 452);
    const cat = petStub(150, 0xf3c38b);
    at(cat, scene, 60, 1040);
    const dog = petStub(170, 0xd7b899);
    at(dog, scene, 500, 1020);
    shopStageParts(this, scene, { roleY: 760, roleH: 560, guestY: 860, guestH: 420, guest: 0x9fc8e8, staff: ORANGE });
    at(roundRect(600, 240, 0xb98a5e, 24), scene, 60, 1270);

    // The status box and the countdown share one place: both show on a staffed day.
    statusParts(this, content, {
      ink: INK,
      accent: ORANGE,
      box: 0xffffff,
      boxAlpha: 0.9,
      timeColour: ORANGE,
      tipBottom: 660,
      tipHeight: 110,
      oneText: "亲自处理",
    });

    const board = pinPart(this, content, "grpList", new Group(), { horizontalCenter: 0, verticalCenter: -60 }, 680, 640);
    board.addChild(LayoutUtil.constrain(roundRect(0, 0, CORK, 30, 0x8b5a2b), FILL));
    const frame = LayoutUtil.constrain(roundRect(0, 0, 0xd8a878, 20), { left: 16, right: 16, top: 16, bottom: 16 });
    board.addChild(frame);
    pinPart(this, board, "labListTitle", label(32, 0xffffff, "留言板", true), { horizontalCenter: 0, top: 26 });
    NOTE_PLACES.forEach(([x, y], i) => {
      const cell = new PetPlayGuestRender();
      cell.name = "gRender" + (i + 1);
      placePart(this, board, "gRender" + (i + 1), cell, x, y);
    });

    bottomParts(this, content, { ruleId: 61, accent: ORANGE, backColour: 0x8e6fb3, playRight: 40, playWidth: 260, playTextSize: 26 });
  }
}

/** A note on the board: its paper, place badge and the owner's name in `grpContent`. */
export class PetPlayGuestSkin extends Skin {
  constructor() {
    super();
    this.width = 190;
    this.height = 210;
    const catchAll = LayoutUtil.constrain(new Rect(0, 0, 0x000000), FILL);
    catchAll.fillAlpha = 0.01;
    this.add(catchAll, "rectTouch");
    const content = LayoutUtil.constrain(new Group(), FILL);
    this.add(content, "grpContent");
    content.addChild(this.part("imgIconStub", LayoutUtil.constrain(roundRect(0, 0, PAPER, 10, 0xe0c9a6), FILL)));
    const lines = new Group();
    for (let i = 0; i < 3; i++) at(new Rect(130, 3, 0xe6d5b8), lines, 30, 120 + i * 26);
    content.addChild(lines);
    placePart(this, content, "imgIcon", new Image(), 0, 0, 190, 210);
    const pin = new Group();
    pin.width = pin.height = 36;
    pin.addChild(roundRect(36, 36, 0xe06666, 36, 0xffffff));
    pinPart(this, pin, "labPos", label(20, 0xffffff, "", true), { horizontalCenter: 0, verticalCenter: 0 });
    content.addChild(this.part("imgPosStub", pin));
    placePart(this, content, "imgPos", new Image(), 0, 0, 36, 36);
    const name = pinPart(this, content, "grpName", new Group(), { horizontalCenter: 0, verticalCenter: -20 }, 170, 50);
    name.anchorOffsetX = 85;
    name.anchorOffsetY = 25;
    const lab = label(28, INK, "", true);
    lab.width = 170;
    lab.textAlign = "center";
    pinPart(this, name, "labName", lab, { horizontalCenter: 0, verticalCenter: 0 });
  }
}

/** The serve card: the owner, the expected income and the two buttons inside `grpAction`. */
export class PetPlayServeViewSkin extends Skin {
  constructor() {
    super();
    serveCardParts(this, {
      ink: INK,
      paper: PAPER,
      accent: ORANGE,
      nameColour: ORANGE,
      cancelColour: 0x8e6fb3,
      title: "处理留言",
      desc: "这位主人在留言板上给小店留了言",
      begin: "查看留言",
      questAward: true,
    });
  }
}

/**
 * The message: the letter with the pet `imgFigure`, the text `labDesc`, the signature `labSign`
 * and the place badge `imgPos`; the hint `grpChat2`; the option holder `grpContent`; the flying
 * product `imgEff` in `grpEff`; the failure overlay `grpLose` and `btnBack`.
 */
export class PetPlayDialogueViewSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    const root = LayoutUtil.constrain(new Group(), FILL);
    this.add(root);
    const dim = LayoutUtil.constrain(new Rect(0, 0, 0x3a2a20), FILL);
    dim.fillAlpha = 0.45;
    dim.touchEnabled = true;
    root.addChild(this.part("rectTouch", dim));
    const letter = new Group();
    letter.width = 620;
    letter.height = 660;
    at(letter, root, 50, 170);
    this.part("grpLetter", letter);
    letter.addChild(LayoutUtil.constrain(roundRect(0, 0, PAPER, 24, 0xe0c9a6), FILL));
    for (let i = 0; i < 6; i++) at(new Rect(540, 2, 0xeedfc4), letter, 40, 370 + i * 44);
    const figStub = petStub(220, 0xf3c38b);
    at(figStub, letter, 200, 60);
    this.part("grpFigureStub", figStub);
    placePart(this, letter, "imgFigure", new Image(), 170, 40, 280, 280);
    const badge = at(new Group(), letter, 20, 20);
    badge.width = badge.height = 56;
    badge.addChild(roundRect(56, 56, 0xe06666, 56, 0xffffff));
    pinPart(this, badge, "labPos", label(30, 0xffffff, "", true), { horizontalCenter: 0, verticalCenter: 0 });
    placePart(this, letter, "imgPos", new Image(), 20, 20, 56, 56);
    const desc = placePart(this, letter, "labDesc", label(30, INK), 40, 340);
    desc.width = 540;
    desc.wordWrap = true;
    desc.lineSpacing = 14;
    const sign = placePart(this, letter, "labSign", label(26, 0x9a7b5f), 40, 590);
    sign.width = 540;
    sign.textAlign = "right";
    const chat2 = pinPart(this, root, "grpChat2", new Group(), { horizontalCenter: 0, top: 860 }, 480, 70);
    chat2.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 35, ORANGE), FILL));
    pinPart(this, chat2, "labChat2", label(28, INK, "点击屏幕，挑选合适的商品"), { horizontalCenter: 0, verticalCenter: 0 });
    placePart(this, root, "grpContent", new Group(), 4, 876, 712, 300);
    const eff = placePart(this, root, "grpEff", new Group(), 0, 0, 720, 900);
    eff.touchEnabled = false;
    eff.touchChildren = false;
    placePart(this, eff, "imgEff", new Image(), 0, 0, 120, 120);
    loseOverlay(this, root, "处理失败", 240);
    const back = pillButton("离开", 150, 80, 0x8e6fb3, 0.36);
    LayoutUtil.constrain(back, { left: 24, top: 60 });
    root.addChild(this.part("btnBack", back));
  }
}

/** One product option: glow clip, card, icon and name. */
function optionCard(skin: Skin, parent: Group, k: number): void {
  const g = new Group();
  g.width = 200;
  g.height = 270;
  parent.addChild(skin.part("grp" + k, g));
  const mc = roundRect(200, 270, 0xfff0a8, 34);
  mc.alpha = 0;
  g.addChild(skin.part("mc" + k, mc));
  at(roundRect(184, 254, 0xffffff, 28, ORANGE), g, 8, 8);
  skin.part("imgIconStub" + k, at(roundRect(110, 130, 0xf6c28b, 40), g, 45, 40));
  placePart(skin, g, "imgIcon" + k, new Image(), 20, 20, 160, 170);
  pinPart(skin, g, "labState" + k, label(26, INK), { horizontalCenter: 0, bottom: 24 });
}

/** The three products in the option group `grpBtn`; hidden ones leave the row. */
export class PetPlayOptionSkin extends Skin {
  constructor() {
    super();
    const row = new Group();
    const h = new HorizontalLayout();
    h.gap = 20;
    h.horizontalAlign = "center";
    row.layout = h;
    this.add(row, "grpBtn");
    for (let k = 1; k <= 3; k++) optionCard(this, row, k);
  }
}

/** The staff-serving panel: head, status, the two times, the day's messages and the claim button. */
export class PetPlayAutoTipViewSkin extends Skin {
  constructor() {
    super();
    autoTipParts(this, {
      ink: INK,
      paper: PAPER,
      accent: ORANGE,
      headColour: 0xf6c28b,
      height: 1200,
      tipY: 44,
      timeY: 96,
      listHeight: 850,
      drawBottom: 36,
    });
  }
}

/** A staff-served message: owner, reply, face, the claimed stamp `imgGet` and room for the award row. */
export class PetPlayGuestAutoSkin extends Skin {
  constructor() {
    super();
    this.width = 580;
    this.height = 160;
    this.add(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 24, 0xf0d2b0), FILL));
    const faceBg = roundRect(110, 110, 0xf7d9c4, 110);
    faceBg.x = 24;
    faceBg.y = 20;
    this.add(faceBg);
    const img = new Image();
    img.x = 24;
    img.y = 20;
    img.width = img.height = 110;
    this.add(img, "imgFace");
    const name = label(28, ORANGE, "", true);
    name.x = 169;
    name.y = 16;
    this.add(name, "labName");
    const talk = label(24, INK);
    talk.x = 169;
    talk.y = 62;
    talk.width = 400;
    this.add(talk, "labTalk");
    claimedStamp(this);
  }
}
