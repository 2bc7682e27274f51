/*
 * Builds the display trees for the clothes game's screens, cards and dialogs out of drawn shapes,
 * labels and empty images. Each constructor sizes and places its pieces once and registers those
 * that change later under a part name, which is how the code behind reaches them;
 * `ClothePlayOptionComp`, for one, finds its cards as `grp1` to `grp3`. Later children are drawn
 * over earlier ones, so the order of the add calls is part of the layout. Pieces shared with other
 * shop screens come from the `ShopSkinParts` helpers, which receive this game's colours, texts and
 * offsets.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { MovieClip } from "../../core/effect/MovieClip";
import { centredPanel, closeButton, pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { eBusinessId } from "../businessstore";
import {
  autoTipParts,
  bottomParts,
  claimedStamp,
  guestFigure,
  loseOverlay,
  serveCardParts,
  shopScreenParts,
  shopStageParts,
  statusParts,
  storeSignName,
} from "./ShopSkinParts";

/**
 * Zero distance on all four edges stretches an object over its parent. That is why shapes
 * constrained with it can be created with size 0 by 0. The one object is passed to many
 * `constrain` calls, so treat it as read-only.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const INK = 0x5f4a64;
const PINK = 0xd4567f;
const PAPER = 0xfff7f2;
/** The scene is drawn for the tallest screen and stands on the content's bottom edge. */
export const SCENE_H = 1560;

/**
 * Labels that are filled at run time keep the empty default text. `bold` comes last, so a bold
 * label without text has to pass "" explicitly, as `ClothPlayGuestAutoSkin` does for its name.
 */
function label(size: number, color = INK, text = "", bold = false): Label {
  const l = skinLabel(size, color, bold);
  l.text = text;
  return l;
}

/**
 * Centres nothing by itself: the position comes entirely from `c`, and `btnBack` uses this with
 * `left` and `top`. It also registers no part name, so callers do that separately.
 */
function centred(obj: DisplayObject, parent: DisplayObjectContainer, c: Record<string, number>): void {
  LayoutUtil.constrain(obj, c);
  parent.addChild(obj);
}

/**
 * The clothes game's screen: the shop scene with the staff holder `grpPosition` and the portrait
 * `imgRole`, the name plate `grpInfo`, the status box `grpTip`, the countdown `grpTime`, the play
 * button `grpPlay`, the entry buttons `grpEnter`, the waiting list `grpList`, the opening effect
 * `grpEff`, `ruleBtn` and the bottom bar `grpBottom` with `eBackBtn`.
 */
export class ClothPlayViewSkin extends Skin {
  constructor() {
    super();
    const { content, scene } = shopScreenParts(this, { bg: 0xf8e3ea, wall: 0xf9e6ee, floor: 0xe8c9a8 });
    const colours = [0xf5a7c0, 0x9fc8e8, 0xf6d28b, 0xb8dcb0, 0xd8b4e8];
    for (let i = 0; i < 5; i++) {
      // A step of 134 leaves 34 between racks 100 wide: they start at 40, 174, 308, 442 and 576,
      // and the last ends at 676. The loop bound must match the length of `colours`.
      const rack = roundRect(100, 190, colours[i]!, 24);
      rack.x = 40 + i * 134;
      rack.y = 600;
      scene.addChild(rack);
    }
    // Added after the racks, so its lower edge (y 604) is drawn over their tops at y 600 and they
    // seem to hang from it. It spans x 20 to 700, past the racks on both sides.
    const rail = new Rect(680, 10, 0xb08868);
    rail.x = 20;
    rail.y = 594;
    scene.addChild(rail);
    const sign = roundRect(360, 90, PINK, 40);
    sign.x = 180;
    sign.y = 430;
    scene.addChild(sign);
    const signText = label(44, 0xffffff, storeSignName(eBusinessId.Cloth, "服装店"), true);
    // The sign lies on a pale scene at some sizes: an edge keeps its white name readable.
    signText.stroke = 3;
    signText.strokeColor = 0x8a3a50;
    // Same x and width as the sign, so centred text lands in the sign's middle whatever the length
    // of the store name.
    signText.width = 360;
    signText.textAlign = "center";
    signText.x = 180;
    signText.y = 452;
    scene.addChild(signText);
    shopStageParts(this, scene, { roleY: 760, roleH: 560, guestY: 860, guestH: 420, guest: 0x9fc8e8, staff: 0xf5a7c0, guestUnder: true });
    // Has to come after `shopStageParts`: it is drawn in front of whatever that call put into the
    // scene between y 1270 and 1510, so the people stand behind the counter.
    const counter = roundRect(600, 240, 0xc99a74, 24);
    counter.x = 60;
    counter.y = 1270;
    scene.addChild(counter);

    statusParts(this, content, {
      ink: INK,
      accent: PINK,
      box: 0xffffff,
      boxAlpha: 0.9,
      timeColour: PINK,
      tipBottom: 680,
      tipHeight: 76,
      oneText: "亲自接待",
    });

    const list = pinPart(this, content, "grpList", new Group(), { horizontalCenter: 0, bottom: 340 }, 680, 300);
    list.addChild(LayoutUtil.constrain(roundRect(0, 0, PAPER, 30, PINK), FILL));
    pinPart(this, list, "labListTitle", label(28, INK, "等待中的顾客"), { horizontalCenter: 0, top: 14 });
    const lg = new List();
    const tile = new TileLayout();
    tile.horizontalGap = 16;
    // Three guest cards of 200 with two gaps of 16 take 632 of the panel's 680. One row of cards
    // 220 high, starting at 56, ends at 276 of 300, so a second row would not fit.
    tile.requestedColumnCount = 3;
    lg.layout = tile;
    pinPart(this, list, "listGuest", lg, { horizontalCenter: 0, top: 56 });

    const eff = LayoutUtil.constrain(new Group(), FILL);
    // The effect layer covers the whole view. With touch off for it and its children, taps pass
    // through to the controls beneath.
    eff.touchEnabled = false;
    eff.touchChildren = false;
    this.add(eff, "grpEff");
    const shade = LayoutUtil.constrain(new Rect(0, 0, 0x000000), FILL);
    shade.fillAlpha = 0.45;
    eff.addChild(shade);
    const light = pinPart(this, eff, "grpLight", new Group(), { horizontalCenter: 0, verticalCenter: -80 }, 600, 600);
    // A corner value as large as the side turns the square into a disc; the round faces and
    // buttons further down use the same trick.
    const glow = roundRect(600, 600, 0xfff0a8, 600);
    glow.fillAlpha = 0.5;
    light.addChild(glow);
    // Light, band and opening clip share the same centre, 80 above the middle. Move one and the
    // other two need the same offset.
    const band = pinPart(this, eff, "grpBand", new Group(), { horizontalCenter: 0, verticalCenter: -80 }, 640, 240);
    // At 0.01 the plate is practically invisible, so the title is read against the glow and the
    // shade behind it.
    placePart(this, band, "imgEffBg2", roundRect(640, 240, 0xffffff, 40), 0, 0).fillAlpha = 0.01;
    const zi = placePart(this, band, "grpEffZi", new Group(), 0, 0, 640, 90);
    const ziText = label(64, 0xffffff, "开门营业", true);
    ziText.stroke = 4;
    ziText.strokeColor = PINK;
    pinPart(this, zi, "labEffZi", ziText, { horizontalCenter: 0, top: 0 });
    // Added last in the effect layer, so the clip plays over the band and its title.
    pinPart(this, eff, "mcOpenEff", new MovieClip(), { horizontalCenter: 0, verticalCenter: -80 });

    bottomParts(this, content, { ruleId: 55, accent: PINK, backColour: 0x8e6fb3, playRight: 60, playWidth: 200, playTextSize: 30 });
  }
}

/** A waiting customer: portrait and name on a card. */
export class ClothPlayGuestSkin extends Skin {
  constructor() {
    super();
    this.width = 200;
    this.height = 220;
    this.add(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 26, 0xf2c1d2), FILL));
    // Stands in until the portrait has a picture. `imgIcon` is added later and its box (20 to 180
    // by 8 to 158) encloses the figure's, so a loaded opaque picture hides it.
    const stub = guestFigure(0xf6d28b, 80, 130);
    stub.x = 60;
    stub.y = 20;
    this.add(stub, "grpIconStub");
    const icon = new Image();
    icon.width = 160;
    icon.height = 150;
    icon.x = 20;
    icon.y = 8;
    this.add(icon, "imgIcon");
    const name = label(26, INK);
    LayoutUtil.constrain(name, { horizontalCenter: 0, bottom: 14 });
    this.add(name, "labName");
  }
}

/** The serve card: the customer, the expected income and the two buttons inside `grpAction`. */
export class ClothPlayServeViewSkin extends Skin {
  constructor() {
    super();
    serveCardParts(this, {
      ink: INK,
      paper: PAPER,
      accent: PINK,
      nameColour: PINK,
      cancelColour: 0x8e6fb3,
      title: "接待顾客",
      desc: "这位顾客想找一件合适的衣服",
      begin: "开始接待",
      questAward: true,
    });
  }
}

/** One option: the product card with its glow clip, icon, state text and the wrong cover. */
function optionCard(skin: Skin, parent: Group, k: number): void {
  // `k` counts from 1 and becomes the suffix of each part name (`grp1`, `mc1`, `labState1`).
  // `ClothePlayOptionComp` looks the parts up by these exact names, so a rename must be made in
  // both places.
  const g = new Group();
  g.width = 200;
  g.height = 270;
  parent.addChild(skin.part("grp" + k, g));
  const mc = roundRect(200, 270, 0xfff0a8, 34);
  // Starts transparent; `startClip` in `ClothePlayOptionComp` pulses it. It is the full 200 by 270
  // while the card is 184 by 254 and inset by 8, so the pulse shows as a rim 8 wide around the
  // card.
  mc.alpha = 0;
  g.addChild(skin.part("mc" + k, mc));
  const card = roundRect(184, 254, 0xffffff, 28, PINK);
  card.x = card.y = 8;
  g.addChild(card);
  const stub = roundRect(110, 130, 0xf5a7c0, 40);
  stub.x = 45;
  stub.y = 40;
  g.addChild(skin.part("imgIconStub" + k, stub));
  placePart(skin, g, "imgIcon" + k, new Image(), 20, 20, 160, 170);
  pinPart(skin, g, "labState" + k, label(24, INK), { horizontalCenter: 0, bottom: 24 });
  // Same box as the card and added last, so when shown it tints icon and label together, and at
  // 0.55 both still show through. It stays hidden until a choice is marked wrong.
  const cover = roundRect(184, 254, 0x555555, 28);
  cover.x = cover.y = 8;
  cover.fillAlpha = 0.55;
  cover.visible = false;
  g.addChild(skin.part("imgCover" + k, cover));
}

/** Three options in a row; hidden ones leave the row. */
export class ClothPlayOptionSkin extends Skin {
  constructor() {
    super();
    const row = new Group();
    const h = new HorizontalLayout();
    // Three cards of 200 and two gaps of 20 make 640, which fits the 660 wide `grpContent` of the
    // dialogue.
    h.gap = 20;
    h.horizontalAlign = "center";
    row.layout = h;
    this.add(row, "grpRow");
    for (let k = 1; k <= 3; k++) optionCard(this, row, k);
  }
}

/**
 * Registers `grpChat` and `labChat` with the suffix `n` and returns the group unplaced, so the
 * caller sets x and y. The text is 580 wide at x 30, which leaves 30 free on either side of the
 * 640 wide bubble.
 */
function bubble(skin: Skin, parent: DisplayObjectContainer, n: number, color: number): Group {
  const g = new Group();
  g.width = 640;
  g.height = 170;
  const bg = LayoutUtil.constrain(roundRect(0, 0, color, 40, PINK), FILL);
  bg.alpha = 0.96;
  g.addChild(bg);
  const l = label(30, INK);
  l.width = 580;
  l.wordWrap = true;
  l.lineSpacing = 8;
  l.x = 30;
  l.y = 26;
  g.addChild(skin.part("labChat" + n, l));
  parent.addChild(skin.part("grpChat" + n, g));
  return g;
}

/**
 * The dialogue: the customer's bubble `grpChat1`, the player's bubble `grpChat2`, their line
 * backdrops `imgDi2` and `imgDi1`, the option holder `grpContent`, the failure overlay `grpLose`
 * and `btnBack`.
 */
export class ClothPlayDialogueViewSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    const root = LayoutUtil.constrain(new Group(), FILL);
    this.add(root);
    const catchAll = LayoutUtil.constrain(new Rect(0, 0, 0x000000), FILL);
    // Nearly invisible but touchable, so taps on empty areas still hit something. It is the first
    // child of `root`, so the bubbles, options and buttons lie above it.
    catchAll.fillAlpha = 0.01;
    catchAll.touchEnabled = true;
    root.addChild(this.part("rectTouch", catchAll));
    // The numbers cross over: `imgDi2` backs `grpChat1` and `imgDi1` backs `grpChat2`. Each strip
    // is 230 high around a bubble of 170, so this one runs from 210 to 440 with the bubble at 240
    // to 410, 30 clear above and below.
    const di2 = LayoutUtil.constrain(new Rect(0, 230, 0xffffff), { left: 0, right: 0, top: 210 });
    di2.fillAlpha = 0.35;
    root.addChild(this.part("imgDi2", di2));
    const di1 = LayoutUtil.constrain(new Rect(0, 230, 0xfde3ec), { left: 0, right: 0, top: 500 });
    di1.fillAlpha = 0.5;
    root.addChild(this.part("imgDi1", di1));
    const c1 = bubble(this, root, 1, 0xffffff);
    c1.x = 40;
    c1.y = 240;
    const c2 = bubble(this, root, 2, 0xfff3f7);
    c2.x = 40;
    c2.y = 530;
    // A child of the second bubble, so it moves and hides with it. At y -30 it sits above the
    // bubble, level with the top of `imgDi1` (530 - 30 = 500).
    const head = label(24, PINK, "我");
    head.x = 30;
    head.y = -30;
    c2.addChild(head);
    const content = new Group();
    content.width = 660;
    content.height = 290;
    centred(content, root, { horizontalCenter: 0, bottom: 170 });
    this.part("grpContent", content);
    loseOverlay(this, root, "接待失败", 120);
    // Added after the failure overlay so that it is drawn above it and can still be tapped while
    // the overlay is up.
    const back = pillButton("离开", 150, 80, 0x8e6fb3, 0.36);
    centred(back, root, { left: 24, top: 110 });
    this.part("btnBack", back);
  }
}

/** The staff-serving panel: head, status, the two times, the day's customers and the claim button. */
export class ClothPlayAutoTipViewSkin extends Skin {
  constructor() {
    super();
    autoTipParts(this, {
      ink: INK,
      paper: PAPER,
      accent: PINK,
      headColour: 0xf5a7c0,
      height: 1000,
      tipY: 50,
      timeY: 100,
      listHeight: 630,
      drawBottom: 40,
    });
  }
}

/** A staff-served customer: name, line, face, the claimed stamp `imgGet` and room for the award row. */
export class ClothPlayGuestAutoSkin extends Skin {
  constructor() {
    super();
    this.width = 580;
    this.height = 170;
    this.add(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 24, 0xf2c1d2), FILL));
    // A plain disc in the place of the portrait: `imgFace` takes exactly the same box and covers
    // it once it has a picture. 30 above and 30 below the 110 high face fill the height of 170.
    const face = roundRect(110, 110, 0xf7d9c4, 110);
    face.x = 24;
    face.y = 30;
    this.add(face);
    const img = new Image();
    img.x = 24;
    img.y = 30;
    img.width = img.height = 110;
    this.add(img, "imgFace");
    const name = label(28, PINK, "", true);
    name.x = 169;
    name.y = 22;
    this.add(name, "labName");
    const talk = label(24, INK);
    talk.x = 169;
    talk.y = 66;
    // Ends at x 469 of 580, which keeps the right-hand 111 free of text.
    talk.width = 300;
    this.add(talk, "labTalk");
    claimedStamp(this);
  }
}

/** The store screen's mini-game button: icon, its mask and the lock. */
export class ClothPlayBtnSkin extends Skin {
  constructor() {
    super();
    this.width = 130;
    this.height = 130;
    this.add(LayoutUtil.constrain(roundRect(0, 0, PINK, 130, 0xffffff), FILL), "imgBack");
    const icon = new Image();
    icon.width = icon.height = 130;
    this.add(icon, "imgIcon");
    // Over the icon, edged, so that it reads on any store's picture.
    const cap = label(30, 0xffffff, "营业", true);
    cap.stroke = 3;
    cap.strokeColor = 0x6b3f5c;
    LayoutUtil.constrain(cap, { horizontalCenter: 0, verticalCenter: 0 });
    this.add(cap, "labCaption");
    const mask = new Image();
    mask.width = mask.height = 130;
    mask.visible = false;
    this.add(mask, "imgMask");
    // Unlike `imgMask`, the lock starts visible, so the button looks locked until the code behind
    // hides `grpLock`.
    const lock = LayoutUtil.constrain(new Group(), FILL);
    const dim = LayoutUtil.constrain(roundRect(0, 0, 0x333333, 130), FILL);
    dim.fillAlpha = 0.55;
    lock.addChild(dim);
    const body = roundRect(40, 30, 0xf4e6b0, 8);
    LayoutUtil.constrain(body, { horizontalCenter: 0, verticalCenter: 10 });
    // With no fill, just the ring of the stroke remains. It reaches 3 below the centre while the
    // body starts 5 above it; the body is added after it and hides that overlap of 8, so the ring
    // looks set into the lock.
    const shackle = roundRect(26, 30, 0xf4e6b0, 26, 0xf4e6b0);
    shackle.fillAlpha = 0;
    LayoutUtil.constrain(shackle, { horizontalCenter: 0, verticalCenter: -12 });
    lock.addChild(shackle);
    lock.addChild(body);
    this.add(lock, "grpLock");
  }
}

/**
 * `key` names the parts (`imgAssist`, `labAssist`, `imgAssistRate`) and `x` shifts the whole
 * column. Widths are centred in the 270 frame: the figure at (270 - 110) / 2 = 80, the picture at
 * 15, the button at 10. Columns at 40 and 330 leave 20 between them and 40 at either side of the
 * 640 panel.
 */
function staffColumn(skin: Skin, panel: Group, key: "Assist" | "Mgr", btn: "eOneBtn" | "eTwoBtn", x: number, colour: number): void {
  const frame = roundRect(270, 300, 0xffffff, 30, colour);
  frame.x = x;
  frame.y = 150;
  panel.addChild(frame);
  const stub = guestFigure(colour, 110, 220);
  stub.x = x + 80;
  stub.y = 190;
  panel.addChild(stub);
  placePart(skin, panel, "img" + key, new Image(), x + 15, 160, 240, 280);
  const lab = placePart(skin, panel, "lab" + key, label(26, INK), x, 470);
  lab.width = 270;
  lab.textAlign = "center";
  // Created without a caption, so the code behind has to supply one.
  const b = pillButton("", 250, 96, colour, 0.3);
  b.x = x + 10;
  b.y = 530;
  panel.addChild(skin.part(btn, b));
  // Added after the button because the two overlap: the tag spans y 512 to 552 and the button
  // begins at 530.
  placePart(skin, panel, "img" + key + "Rate", new Image(), x + 190, 512, 80, 40);
}

/** The hiring dialog: the two staff columns with share and fee, the explanation and close. */
export class ClothPlayAutoViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, 640, 760, { dimName: "touchBg", paper: PAPER, stroke: { color: PINK, weight: 3 } });
    const bg = placePart(this, panel, "imgBg", new Image(), 0, 0, 640, 760);
    // The picture covers the whole panel; with touch off it does not become the target of taps on
    // the panel.
    bg.touchEnabled = false;
    pinPart(this, panel, "labTitle", label(36, INK, "安排人手", true), { horizontalCenter: 0, top: 36 });
    const tip = pinPart(this, panel, "labTip", label(24, INK, "安排人手接待顾客，需要发放一定的奖金。"), { horizontalCenter: 0, top: 96 });
    tip.textAlign = "center";
    staffColumn(this, panel, "Assist", "eOneBtn", 40, 0x7fa8d8);
    staffColumn(this, panel, "Mgr", "eTwoBtn", 330, PINK);
    pinPart(this, panel, "labFoot", label(22, 0x8a7a8e, "雇佣后当天由员工自动接待顾客"), { horizontalCenter: 0, bottom: 40 });
    closeButton(this, panel);
  }
}
