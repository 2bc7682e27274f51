/*
 * Builds the bar's screens, dialogs and list cells in code, from drawn shapes with picture parts
 * laid over them, so a screen is readable even where a picture has no source. Parts are registered
 * under names such as `btnSelect` or `imgL3`, and views and renderers reach them by those names,
 * so a rename must be made on both sides. Order of adding is order of drawing: a later child
 * covers an earlier one, and many steps below depend on it. Small helpers at module level supply
 * the labels, bottles, lists and tag bodies that the skins share.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { CostCom } from "../../widgets/progress/CostCom";
import { MovieClipSetter } from "../../widgets/small/MovieClipSetter";
import { centredPanel, closeButton, pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { eBusinessId } from "../businessstore";
import { bottomParts, guestFigure, loseOverlay, serveCardParts, shopStageParts, statusParts, storeSignName } from "../clothplay";

/**
 * Pins a part to the four sides of its parent; shapes created with size 0 by 0 get their real size
 * from it.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const NIGHT = 0x1f1a33;
const WOOD = 0x6b3f22;
const AMBER = 0xe8a23a;
const NEON = 0xe86fb4;
const CREAM = 0xfff4e2;
const INK = 0x4a3426;
const SCENE_H = 1560;
/** Hair of the people drawn in the bar. */
const HAIR = 0x3a2a22;
/** Bottle n's colour in the drawn stand-ins. */
export const BOTTLE_COLOURS = [0x9fd3e8, 0xf6d25b, 0xf29a4a, 0xd96a6a, 0xb8dcb0, 0xc7a6e8, 0xf5f0e6, 0x7fb0d8, 0xe8b8c8];

function label(size: number, color = INK, text = "", bold = false): Label {
  const l = skinLabel(size, color, bold);
  l.text = text;
  return l;
}

/** A picture part over a drawn stand-in of the same size. */
function pictured(w: number, h: number, color: number, radius: number, img?: Image): Group {
  const g = new Group();
  g.width = w;
  g.height = h;
  // The shape is child 0 and the picture child 1, so a loaded picture covers the shape.
  // `BarPlayRecipeTipViewSkin` removes child 1 by index and depends on this order.
  g.addChild(roundRect(w, h, color, radius));
  const i = img ?? new Image();
  // The size is fixed, so a picture of other dimensions is fitted to the part and doesn't change
  // the layout.
  i.width = w;
  i.height = h;
  i.touchEnabled = false;
  g.addChild(i);
  return g;
}

/** A picture with a drawn stand-in beneath it, moved and faded as one. */
export class PicturePart extends Group {
  private readonly img = new Image();

  constructor(w: number, h: number, color: number) {
    super();
    this.width = w;
    this.height = h;
    this.addChild(roundRect(w, h, color, Math.min(w, h), 0xffffff));
    this.img.width = w;
    this.img.height = h;
    this.addChild(this.img);
  }

  get source(): string | null {
    // A source not yet set reads as null, never as undefined.
    return (this.img.source as string | null) ?? null;
  }

  set source(v: string | null) {
    this.img.source = v;
  }
}

/** A drawn bottle: body, neck and label band. */
function bottleShape(color: number, w = 64, h = 150): Group {
  const g = new Group();
  g.width = w;
  g.height = h;
  // Neck and body overlap so no gap shows: at height 150 the neck runs from 0 to 45 and the body
  // from 42 to 150. The body is added later and covers the joint.
  const neck = roundRect(w * 0.34, h * 0.3, color, 8, 0x3a2a22);
  neck.x = w * 0.33;
  g.addChild(neck);
  const body = roundRect(w, h * 0.72, color, 18, 0x3a2a22);
  body.y = h * 0.28;
  g.addChild(body);
  // Leaves 6 at either side: the band is 12 narrower than the bottle and starts at x 6.
  const band = new Rect(w - 12, 26, 0xffffff);
  band.fillAlpha = 0.7;
  band.x = 6;
  band.y = h * 0.5;
  g.addChild(band);
  return g;
}

/** The shaker: cup and its two lid parts are separate parts of the counter. */
function shakerBody(w: number, h: number): Group {
  const g = new Group();
  g.width = w;
  g.height = h;
  g.addChild(roundRect(w, h, 0xc9ced6, 26, 0x6d7480));
  // The strip is 40 shorter than the cup and starts at 20, which leaves 20 free at both ends.
  const shine = new Rect(10, h - 40, 0xffffff);
  shine.fillAlpha = 0.6;
  shine.x = 14;
  shine.y = 20;
  g.addChild(shine);
  return g;
}

/**
 * The bar screen: the night scene with the staff holder `grpPosition` and portrait `imgRole`, the
 * title, the status and countdown boxes, the play and recipe buttons, the entry buttons, the waiting
 * list on `imgBgList`, the blinking sign `grpEff` with `imgEffBg2` and `imgEffZi1`, and the bottom bar.
 */
export class BarPlayViewSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    // The plain night colour lies under `contentBg`, so the screen isn't empty without a
    // background picture.
    this.add(LayoutUtil.constrain(new Rect(0, 0, NIGHT), FILL));
    this.add(LayoutUtil.constrain(new Image(), FILL), "contentBg");
    const content = LayoutUtil.constrain(new Group(), FILL);
    this.add(content, "content");

    const scene = new Group();
    scene.width = 720;
    scene.height = SCENE_H;
    // The scene is 1560 high and hangs from the bottom edge. On a screen of 1280 the upper 280 is
    // cut off, and a taller screen shows more of the wall while the counter keeps its distance
    // from the bottom.
    LayoutUtil.constrain(scene, { horizontalCenter: 0, bottom: 0 });
    content.addChild(this.part("grpScene", scene));
    scene.addChild(new Rect(720, 1200, 0x2b2446));
    for (let i = 0; i < 4; i++) {
      const shelf = new Rect(640, 12, WOOD);
      shelf.x = 40;
      // Four shelves at y 560, 690, 820 and 950. A bottle is 96 high and starts 96 above its shelf
      // (464 and 560 in the first row), so it stands exactly on the board.
      shelf.y = 560 + i * 130;
      scene.addChild(shelf);
      for (let k = 0; k < 9; k++) {
        // Adding the row number shifts the colours by one per shelf, so equal colours don't stand
        // in columns; the remainder keeps the index within the nine entries.
        const b = bottleShape(BOTTLE_COLOURS[(k + i) % 9]!, 40, 96);
        b.x = 56 + k * 70;
        b.y = 464 + i * 130;
        b.alpha = 0.85;
        scene.addChild(b);
      }
    }
    // Takes over where the wall ends at 1200 and fills the remaining 360 of the scene.
    const floor = new Rect(720, SCENE_H - 1200, 0x3a2a22);
    floor.y = 1200;
    scene.addChild(floor);
    // Called after wall and floor and before the counter, so the counter is drawn over whatever
    // this puts into the scene.
    shopStageParts(this, scene, {
      roleY: 760,
      roleH: 560,
      guestY: 860,
      guestH: 420,
      guest: 0x7fa8d8,
      staff: NEON,
      hair: HAIR,
      guestUnder: true,
    });
    const counter = roundRect(680, 260, WOOD, 20, 0x3a2a22);
    counter.x = 20;
    counter.y = 1260;
    scene.addChild(counter);
    // The board is 10 wider than the counter at both sides and reaches from 1250 to 1274, hiding
    // the counter's upper edge at 1260.
    const top = new Rect(700, 24, 0x8a5a36);
    top.x = 10;
    top.y = 1250;
    scene.addChild(top);

    const title = pinPart(this, content, "grpTitle", new Group(), { horizontalCenter: 0, top: 96 }, 360, 96);
    title.touchEnabled = false;
    title.addChild(LayoutUtil.constrain(roundRect(0, 0, 0x1a1530, 40, NEON), FILL));
    const tl = label(46, NEON, storeSignName(eBusinessId.Bar, "清吧调酒"), true);
    tl.stroke = 2;
    tl.strokeColor = 0xffffff;
    pinPart(this, title, "labTitle", tl, { horizontalCenter: 0, verticalCenter: 0 });
    // Lies over the drawn sign and its text, which stay visible as long as no picture is set.
    pinPart(this, title, "imgTitle", new Image(), FILL);

    statusParts(this, content, {
      ink: INK,
      accent: AMBER,
      box: CREAM,
      boxAlpha: 0.92,
      timeColour: 0xc0552a,
      tipBottom: 680,
      tipHeight: 76,
      oneText: "亲自接待",
    });

    const list = pinPart(this, content, "grpList", new Group(), { horizontalCenter: 0, bottom: 340 }, 680, 300);
    list.addChild(LayoutUtil.constrain(roundRect(0, 0, CREAM, 30, AMBER), FILL));
    // The picture covers the drawn frame and must not take the taps meant for the list.
    pinPart(this, list, "imgBgList", new Image(), FILL).touchEnabled = false;
    pinPart(this, list, "labListTitle", label(28, INK, "等待中的顾客"), { horizontalCenter: 0, top: 14 });
    const lg = new List();
    const tile = new TileLayout();
    tile.horizontalGap = 16;
    tile.requestedColumnCount = 3;
    lg.layout = tile;
    pinPart(this, list, "listGuest", lg, { horizontalCenter: 0, top: 56 });

    const eff = LayoutUtil.constrain(new Group(), FILL);
    // The sign layer covers the whole screen, so it and its children take no touches; the buttons
    // beneath stay usable while it is visible.
    eff.touchEnabled = false;
    eff.touchChildren = false;
    this.add(eff, "grpEff");
    const shade = LayoutUtil.constrain(new Rect(0, 0, 0x000000), FILL);
    shade.fillAlpha = 0.6;
    eff.addChild(shade);
    const sign = pinPart(this, eff, "grpSign", new Group(), { horizontalCenter: 0, verticalCenter: -80 }, 560, 240);
    sign.addChild(roundRect(560, 240, 0x1a1530, 60, 0x5a4a7a));
    // The glow is a part separate from the dark sign beneath, so it can be faded without the sign
    // fading too.
    const glow = roundRect(560, 240, NEON, 60, 0xffffff);
    glow.fillAlpha = 0.45;
    sign.addChild(this.part("imgEffBg2", glow));
    const zi = label(72, 0xffffff, "开始营业", true);
    zi.stroke = 4;
    zi.strokeColor = NEON;
    pinPart(this, sign, "labEffZi", zi, { horizontalCenter: 0, verticalCenter: 0 });
    pinPart(this, sign, "imgEffZi1", new Image(), { horizontalCenter: 0, verticalCenter: 0 });

    const bottom = bottomParts(this, content, {
      ruleId: 66,
      accent: AMBER,
      backColour: 0x8a7aa8,
      playRight: 60,
      playWidth: 200,
      playTextSize: 30,
    });
    // The play button has a right margin of 60 and a width of 200, so it ends 260 from the right
    // edge and 290 leaves a gap of 30. Changing those two numbers means moving this button as
    // well.
    const recipe = pinPart(this, bottom, "grpRecipe", new Group(), { right: 290, bottom: 50 }, 150, 110);
    recipe.addChild(LayoutUtil.constrain(roundRect(0, 0, 0x7a5bb0, 120, 0xffffff), FILL));
    pinPart(this, recipe, "labRecipe", label(30, 0xffffff, "配方", true), { horizontalCenter: 0, verticalCenter: 0 });
    // Taps count for the group, not for the label or the shape inside it.
    recipe.touchChildren = false;
  }
}

/** The bar's serve card: the customer, the expected income and the two buttons in `grpAction`. */
export class BarPlayServeViewSkin extends Skin {
  constructor() {
    super();
    // The shared serve card supplies the parts and their layout; the bar gives only its colours
    // and texts.
    serveCardParts(this, {
      ink: INK,
      paper: CREAM,
      accent: AMBER,
      nameColour: 0xc0552a,
      cancelColour: 0x8a7aa8,
      title: "接待顾客",
      desc: "这位顾客想点一杯特调",
      begin: "开始接待",
      questAward: false,
    });
  }
}

/**
 * Builds one chat bubble and registers it as `grpChat` and `labChat` with the number `n`, which
 * must therefore differ between calls on one skin. The text is 580 wide with 30 free at each side;
 * it wraps, but the bubble stays 170 high.
 */
function bubble(skin: Skin, parent: DisplayObjectContainer, n: number, color: number): Group {
  const g = new Group();
  g.width = 640;
  g.height = 170;
  const bg = LayoutUtil.constrain(roundRect(0, 0, color, 40, AMBER), FILL);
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
 * Returns the object it was given, so a part can be sized within the call that places it.
 */
function sized<T extends DisplayObject>(o: T, w: number, h: number): T {
  o.width = w;
  o.height = h;
  return o;
}

/**
 * The serving overlay: the customer (`grpPosition`), the chat area `grpChats`, the counter
 * `grpGuest` with nine bottles, the shaker and its lid, the three buttons, the drink and the glass;
 * the shake step `grpShake` with its drag area `grpLimit`; the lose banner, recipe and back buttons.
 */
export class BarPlayDialogueViewSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    const root = LayoutUtil.constrain(new Group(), FILL);
    this.add(root);
    const bg = LayoutUtil.constrain(new Rect(0, 0, 0x15112a), FILL);
    bg.fillAlpha = 0.82;
    // The shade takes touches, so taps beside the parts don't fall through to the screen below.
    bg.touchEnabled = true;
    root.addChild(this.part("rectTouch", bg));
    root.addChild(LayoutUtil.constrain(new Image(), FILL));

    const pos = pinPart(this, root, "grpPosition", new Group(), { horizontalCenter: 0, top: 150 }, 360, 520);
    pos.touchEnabled = false;
    pos.touchChildren = false;
    const who = guestFigure(0x7fa8d8, 220, 460, HAIR);
    who.x = 70;
    who.y = 40;
    pos.addChild(who);
    placePart(this, pos, "imgRole", new Image(), 0, 0, 360, 520);

    const cheat = placePart(this, root, "labCheat", label(22, 0x9ff5a0), 24, 200);
    cheat.width = 200;
    cheat.wordWrap = true;
    cheat.touchEnabled = false;

    // The counter.
    const counter = pinPart(this, root, "grpGuest", new Group(), { horizontalCenter: 0, bottom: 110 }, 720, 800);
    // The desk starts at 380 and is 420 high, so it ends with the counter group at 800. The space
    // above it holds the order card and the upper part of the shaker.
    const desk = roundRect(720, 420, WOOD, 0, 0x3a2a22);
    desk.y = 380;
    counter.addChild(desk);
    const order = placePart(this, counter, "grpOrder", new Group(), 380, 0, 320, 200);
    order.addChild(LayoutUtil.constrain(roundRect(0, 0, CREAM, 24, AMBER), FILL));
    placePart(this, order, "labOrderHead", label(22, 0xc0552a, "顾客点单", true), 16, 12);
    const desc = placePart(this, order, "labDesc", label(24, INK), 16, 44);
    desc.width = 288;
    desc.wordWrap = true;
    // The band is 44 high from y 148 and the reward row 36 high from 152, which leaves 4 above and
    // below the rewards.
    const awardBg = roundRect(304, 44, 0x6b3f22, 22);
    awardBg.x = 8;
    awardBg.y = 148;
    order.addChild(awardBg);
    const awards = placePart(this, order, "grpAwards", new Group(), 24, 152, 280, 36);
    const al = new HorizontalLayout();
    al.gap = 12;
    awards.layout = al;
    for (let k = 1; k <= 3; k++) {
      const c = new CostCom();
      // The slots begin hidden, so one that gets no reward doesn't show up empty.
      c.visible = false;
      awards.addChild(this.part("costCom" + k, c));
    }
    for (const [name, y] of [
      ["imgBottleGai1", 120],
      ["imgBottleGai", 135],
    ] as const) {
      // The two lid parts share the centre x 447: 422 plus half of 50, and 399 plus half of 96.
      // The small one ends at 144, behind the large one, which begins at 135.
      const lid = roundRect(name === "imgBottleGai1" ? 50 : 96, name === "imgBottleGai1" ? 24 : 70, 0x9aa1ac, 16, 0x6d7480);
      lid.x = name === "imgBottleGai1" ? 422 : 399;
      lid.y = y;
      lid.visible = false;
      counter.addChild(this.part(name, lid));
    }
    // Added after the lids, so the cup's rim at y 200 covers the lower edge of the large lid,
    // which ends at 205. Its centre x 445 is used again by the light, the effects and the drink.
    const di = placePart(this, counter, "imgBottleDi", shakerBody(90, 190), 400, 200);
    di.touchEnabled = false;
    // 170 wide from x 360 gives the centre 445 of the cup. It reaches 40 above the cup and 50
    // below, and is half transparent because it is drawn over it.
    const light = roundRect(170, 280, 0xfff0a8, 170);
    light.fillAlpha = 0.55;
    light.x = 360;
    light.y = 160;
    light.visible = false;
    counter.addChild(this.part("imgBottleLight", light));
    placePart(this, counter, "mcEffExtra", sized(new MovieClipSetter(), 200, 300), 345, 140).effectSource = "bar_shake_extra";
    placePart(this, counter, "mcEffOut", sized(new MovieClipSetter(), 200, 300), 345, 140).effectSource = "bar_shake_out";
    // The clips are looked up again by name, since the lines above kept no reference. They must
    // not start when added to the stage, nor catch touches meant for the shaker.
    for (const mc of ["mcEffExtra", "mcEffOut"]) {
      const m = this.getPart(mc) as MovieClipSetter;
      m.playOnAdd = false;
      m.touchEnabled = false;
    }
    const drink = new PicturePart(130, 130, 0xf29a4a);
    // The anchor is half of 130, so x and y give the drink's centre and a scaling or turn happens
    // around it.
    drink.anchorOffsetX = 65;
    drink.anchorOffsetY = 65;
    drink.x = 445;
    drink.y = 350;
    drink.visible = false;
    drink.touchEnabled = false;
    counter.addChild(this.part("imgAniP", drink));
    const glass = new PicturePart(120, 150, 0xf6d28b);
    // Pinned to the right edge only; the height comes from the plain y below.
    LayoutUtil.constrain(glass, { right: 0 });
    glass.y = 500;
    glass.visible = false;
    glass.touchEnabled = false;
    counter.addChild(this.part("imgOutput", glass));

    for (let n = 1; n <= 9; n++) {
      // Steps of 77 for bottles 64 wide leave gaps of 13. Bottle 1 starts at 18, and bottle 9
      // starts at 634 and ends at 698, within the 720 of the counter.
      const x = 18 + (n - 1) * 77;
      const y = 470;
      // A still twin lies at the same place under each bottle, so the spot isn't bare when the
      // upper one is moved or hidden. It takes no touches.
      const sd = bottleShape(BOTTLE_COLOURS[n - 1]!, 64, 150);
      sd.alpha = 1;
      sd.x = x;
      sd.y = y;
      sd.touchEnabled = false;
      sd.touchChildren = false;
      counter.addChild(this.part("imgSd" + n, sd));
      const b = bottleShape(BOTTLE_COLOURS[n - 1]!, 64, 150);
      const img = new Image();
      img.width = 64;
      img.height = 150;
      img.touchEnabled = false;
      b.addChild(img);
      b.x = x;
      b.y = y;
      // The group is the touch target, not its shapes or picture, so a handler receives the part
      // `imgL` with its number.
      b.touchChildren = false;
      b.touchEnabled = true;
      counter.addChild(this.part("imgL" + n, b));
    }
    // Added after the nine bottles, so this single copy is drawn above them when it is moved
    // across. It starts hidden and lets touches through.
    const copy = new Group();
    copy.width = 64;
    copy.height = 150;
    copy.visible = false;
    copy.touchEnabled = false;
    copy.touchChildren = false;
    copy.addChild(bottleShape(0xd8d0c0, 64, 150));
    placePart(this, copy, "imgAniL", new Image(), 0, 0, 64, 150);
    counter.addChild(this.part("grpAniL", copy));
    // 80 wide from x 405 is centred on the cup at 445, and it is added after the bottle copy so
    // that it is drawn over it.
    const liquid = placePart(this, counter, "mcEffLiquid", sized(new MovieClipSetter(), 80, 160), 405, 160);
    liquid.playOnAdd = false;
    liquid.touchEnabled = false;
    // The three buttons fill 40 to 220, 250 to 470 and 500 to 680 of the counter, with gaps of 30.
    pinPart(this, counter, "imgRedo", pillButton("重做", 180, 84, 0x8a7aa8, 0.36), { left: 40, bottom: 20 });
    pinPart(this, counter, "imgMake", pillButton("制作", 220, 90, AMBER, 0.36), { horizontalCenter: 0, bottom: 20 });
    pinPart(this, counter, "imgSale", pillButton("上酒", 180, 84, 0xd9534f, 0.36), { right: 40, bottom: 20 });

    // The shake step.
    const shake = pinPart(this, root, "grpShake", new Group(), { horizontalCenter: 0, bottom: 110 }, 720, 800);
    shake.visible = false;
    // The negative distances stretch the shade beyond its group: 600 upwards, and 200 downwards,
    // which passes the group's bottom margin of 110 and so reaches past the screen edge.
    const shadeS = LayoutUtil.constrain(new Rect(0, 0, 0x15112a), { left: 0, right: 0, top: -600, bottom: -200 });
    shadeS.fillAlpha = 0.8;
    shake.addChild(shadeS);
    const limit = placePart(this, shake, "grpLimit", new Group(), 90, 40, 450, 700);
    const area = LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 30, 0xffffff), FILL);
    area.fillAlpha = 0.06;
    limit.addChild(area);
    const shaker = shakerBody(100, 220);
    // 70 wide at x 15 centres the cap on the shaker of 100. It rises 40 above the body and
    // overlaps it by 10.
    const cap = roundRect(70, 50, 0x9aa1ac, 16, 0x6d7480);
    cap.x = 15;
    cap.y = -40;
    shaker.addChild(cap);
    // The anchor is the middle of the body, 100 by 220, without the cap. The position is thus the
    // shaker's centre, and x 225 is the middle of the drag area of 450.
    shaker.anchorOffsetX = 50;
    shaker.anchorOffsetY = 110;
    shaker.x = 225;
    shaker.y = 500;
    shaker.touchEnabled = true;
    shaker.touchChildren = false;
    limit.addChild(this.part("imgBottle", shaker));
    const tip = pinPart(this, limit, "labShakeTip", label(32, 0xffffff, "按住摇酒壶用力摇晃！", true), { horizontalCenter: 0, top: 20 });
    tip.touchEnabled = false;
    const gauge = placePart(this, shake, "grpGauge", new Group(), 600, 200, 40, 370);
    gauge.addChild(roundRect(40, 370, 0x2b2446, 20, 0xffffff));
    const bar = roundRect(22, 346, AMBER, 11);
    bar.x = 9;
    bar.y = 354;
    gauge.addChild(this.part("imgProBar", bar));
    const column = placePart(this, shake, "grpLight", new Group(), 660, 570, 24, 370);
    // Anchored at its foot: with y 570 and a height of 370 it covers 200 to 570, level with the
    // gauge. Scaling its height lets it grow upwards from the foot.
    column.anchorOffsetY = 370;
    const colR = roundRect(24, 370, 0xfff0a8, 12);
    colR.fillAlpha = 0.7;
    column.addChild(colR);

    // The chat area lies over the counter while the customer talks.
    const chats = LayoutUtil.constrain(new Group(), FILL);
    root.addChild(this.part("grpChats", chats));
    chats.touchEnabled = false;
    // This band lies behind `grpChat1` and `imgDi1` behind `grpChat2`, so the numbers run
    // crosswise. It covers 650 to 880 around a bubble from 680 to 850, a margin of 30; the second
    // pair has the same margin.
    const di2 = LayoutUtil.constrain(new Rect(0, 230, 0xffffff), { left: 0, right: 0, top: 650 });
    di2.fillAlpha = 0.25;
    chats.addChild(this.part("imgDi2", di2));
    const di1 = LayoutUtil.constrain(new Rect(0, 230, 0xf6d28b), { left: 0, right: 0, top: 920 });
    di1.fillAlpha = 0.3;
    chats.addChild(this.part("imgDi1", di1));
    const c1 = bubble(this, chats, 1, 0xffffff);
    c1.x = 40;
    c1.y = 680;
    const c2 = bubble(this, chats, 2, 0xfff6e6);
    c2.x = 40;
    c2.y = 950;
    const me = label(24, 0xc0552a, "我");
    // The speaker's name is a child of the second bubble, placed above its upper edge, so it moves
    // and hides with it.
    me.x = 30;
    me.y = -30;
    c2.addChild(me);

    loseOverlay(this, root, "调酒失败", -120, 0x000000, 0.45);
    const eff = LayoutUtil.constrain(new Group(), FILL);
    eff.touchEnabled = false;
    root.addChild(this.part("grpEff", eff));
    // This button and `btnBack` are added after the chat, the lose overlay and the effects, so
    // they are drawn above them.
    const recipe = pinPart(this, root, "grpRecipe", new Group(), { right: 24, top: 110 }, 150, 80);
    recipe.addChild(LayoutUtil.constrain(roundRect(0, 0, 0x7a5bb0, 80, 0xffffff), FILL));
    pinPart(this, recipe, "labRecipe", label(30, 0xffffff, "配方", true), { horizontalCenter: 0, verticalCenter: 0 });
    recipe.touchChildren = false;
    pinPart(this, root, "btnBack", pillButton("离开", 150, 80, 0x8a7aa8, 0.36), { left: 24, top: 110 });
  }
}

function vList(gap: number): List {
  const l = new List();
  const v = new VerticalLayout();
  v.gap = gap;
  l.layout = v;
  return l;
}

function hList(gap: number): List {
  const l = new List();
  const h = new HorizontalLayout();
  h.gap = gap;
  l.layout = h;
  return l;
}

/**
 * The recipe book: the drinks in a scroller, the applied tags `grpSel` with `btnReset`, the picker
 * button, and the tag picker `grpTab` sliding up from below.
 */
export class BarPlayRecipeView2Skin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, 660, 1100, { dimName: "touchBg", paper: CREAM, stroke: { color: WOOD, weight: 4 } });
    pinPart(this, panel, "labTitle", label(38, INK, "调酒配方", true), { horizontalCenter: 0, top: 40 });
    pinPart(this, panel, "btnSelect", pillButton("筛选", 140, 60, 0x7a5bb0, 0.4), { left: 30, top: 80 });
    const sel = placePart(this, panel, "grpSel", new Group(), 30, 160, 600, 110);
    sel.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xf3e2c8, 20), FILL));
    placePart(this, sel, "labSel", label(24, INK, "已选标签"), 16, 10);
    placePart(this, sel, "listSelType", hList(12), 16, 44);
    // Lies inside `grpSel`, so it disappears with that group whatever its own visibility says.
    pinPart(this, sel, "btnReset", pillButton("重置", 110, 56, 0xd9534f, 0.4), { right: 12, verticalCenter: 0 });
    const tile = new TileLayout();
    tile.requestedColumnCount = 3;
    tile.horizontalGap = 18;
    tile.verticalGap = 18;
    const list = new List();
    list.layout = tile;
    // Cells are created for the whole list, not just for the part in view, so a drink scrolled out
    // of sight can still be found by name.
    list.useVirtualLayout = false;
    const scr = new Scroller();
    scr.scrollPolicyH = ScrollPolicy.OFF;
    scr.viewport = list;
    // The top of 147 is the place without a filter; `BarPlayRecipeView` moves it to 290 while tags
    // are applied.
    LayoutUtil.constrain(scr, { left: 30, right: 30, top: 147, bottom: 40 });
    panel.addChild(this.part("scroller", scr));
    // The list is already in the tree as the scroller's viewport; this only registers its name,
    // and adding it to the panel would take it out of the scroller.
    this.part("eList", list);

    // From 524 with a height of 576 it ends at the panel's bottom, 1100. It is added after the
    // scroller and takes touches itself, so it covers the drinks and keeps taps from reaching
    // them.
    const tab = placePart(this, panel, "grpTab", new Group(), 0, 524, 660, 576);
    tab.touchEnabled = true;
    tab.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xf7ead4, 28, WOOD), FILL));
    pinPart(this, tab, "labTabTitle", label(32, INK, "选择标签（最多3个）", true), { horizontalCenter: 0, top: 30 });
    const close = new Button();
    close.label = "×";
    close.width = close.height = 60;
    pinPart(this, tab, "imgTabClose", close, { right: 16, top: 16 });
    const tt = new TileLayout();
    tt.requestedColumnCount = 4;
    tt.horizontalGap = 14;
    tt.verticalGap = 14;
    const tl = new List();
    tl.layout = tt;
    placePart(this, tab, "listTab", tl, 30, 100, 600, 330);
    // Offsets of 130 to both sides with a width of 200 leave 60 between the two buttons.
    pinPart(this, tab, "btnCancel", pillButton("清空", 200, 80, 0x8a7aa8, 0.36), { horizontalCenter: -130, bottom: 40 });
    pinPart(this, tab, "btnConfirm", pillButton("确定", 200, 80, AMBER, 0.36), { horizontalCenter: 130, bottom: 40 });
    closeButton(this, panel);
  }
}

/** A drink's details: page, name, picture, tags, the three description rows and the paging buttons. */
export class BarPlayRecipeTipViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, 640, 1040, { dimName: "touchBg", paper: CREAM, stroke: { color: WOOD, weight: 4 } });
    // The close button takes up 76 from the right edge, 12 of margin and 64 of width, so 100 keeps
    // the page number clear of it.
    pinPart(this, panel, "labPage", label(26, INK), { right: 100, top: 40 });
    pinPart(this, panel, "labName", label(38, INK, "", true), { horizontalCenter: 0, top: 40 });
    const pic = pinPart(this, panel, "grpIcon", pictured(220, 220, 0xf3e2c8, 40), { horizontalCenter: 0, top: 110 });
    // Child 1 is the nameless picture that `pictured` put in; it makes room for `imgIcon`, which
    // the view can reach by name.
    pic.removeChildAt(1);
    const icon = new Image();
    icon.width = icon.height = 220;
    pic.addChild(this.part("imgIcon", icon));
    const form = pinPart(this, panel, "labForm", label(24, 0x8a5a36), { horizontalCenter: 0, top: 350 });
    form.textAlign = "center";
    pinPart(this, panel, "listType", hList(10), { horizontalCenter: 0, top: 392 });
    const rows = vList(12);
    // The description rows wrap their text and so differ in height; with virtual layout off they
    // are all created and measured.
    rows.useVirtualLayout = false;
    const scr = new Scroller();
    scr.scrollPolicyH = ScrollPolicy.OFF;
    scr.viewport = rows;
    // The back button takes the lowest 120 of the panel, 40 of margin and 80 of height, so the
    // text area ends 20 above it.
    LayoutUtil.constrain(scr, { left: 30, right: 30, top: 460, bottom: 140 });
    panel.addChild(this.part("desScroller", scr));
    this.part("eDesList", rows);
    pinPart(this, panel, "btnL", pillButton("<", 70, 90, 0x7a5bb0, 0.5), { left: 16, top: 180 });
    pinPart(this, panel, "btnR", pillButton(">", 70, 90, 0x7a5bb0, 0.5), { right: 16, top: 180 });
    pinPart(this, panel, "btnBack", pillButton("返回", 200, 80, 0x8a7aa8, 0.36), { horizontalCenter: 0, bottom: 40 });
    const close = new Button();
    close.label = "×";
    close.width = close.height = 64;
    pinPart(this, panel, "btnGuanbi", close, { right: 12, top: 12 });
  }
}

/** A drink cell: picture and name. */
export class BarPlayRecipeRenderSkin extends Skin {
  constructor() {
    super();
    this.width = 180;
    this.height = 220;
    this.add(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 24, 0xe0c49a), FILL));
    // The drawn bottle is centred, 60 wide at x 60 in a cell of 180, and lies under `imgIcon`,
    // which covers it once a picture is loaded.
    const stub = bottleShape(AMBER, 60, 120);
    stub.x = 60;
    stub.y = 24;
    this.add(stub);
    const icon = new Image();
    icon.x = 20;
    icon.y = 10;
    icon.width = 140;
    icon.height = 150;
    this.add(icon, "imgIcon");
    this.add(LayoutUtil.constrain(label(24, INK), { horizontalCenter: 0, bottom: 16 }), "labName");
  }
}

/**
 * Common body of the three tag skins. It registers `imgBg` and `labName`, which the tag renderers
 * fill; whatever a skin adds after this call is drawn on top of them.
 */
function tagSkin(skin: Skin, w: number, h: number, color: number): void {
  skin.width = w;
  skin.height = h;
  skin.add(LayoutUtil.constrain(roundRect(0, 0, color, h), FILL));
  skin.add(LayoutUtil.constrain(new Image(), FILL), "imgBg");
  const l = label(24, 0xffffff, "", true);
  LayoutUtil.constrain(l, { horizontalCenter: 0, verticalCenter: 0 });
  skin.add(l, "labName");
}

/** A tag in the picker, with its mark. */
export class BarPlayRecipeTypeRenderSkin extends Skin {
  constructor() {
    super();
    tagSkin(this, 136, 64, 0xb08a5a);
    const mark = roundRect(30, 30, 0x4caf50, 30, 0xffffff);
    // The mark sits on the upper right corner: it ends at 138 in a cell of 136 and starts 6 above
    // it, so a container that clips closely would cut it.
    mark.x = 108;
    mark.y = -6;
    this.add(mark, "imgSel");
  }
}

/** A tag of a drink. */
export class BarPlayRecipeTypeRender2Skin extends Skin {
  constructor() {
    super();
    tagSkin(this, 120, 50, 0x7a5bb0);
  }
}

/** An applied tag with its delete button. */
export class BarPlayRecipeTypeRender3Skin extends Skin {
  constructor() {
    super();
    tagSkin(this, 140, 50, 0x7a5bb0);
    const del = new Button();
    del.label = "×";
    del.width = del.height = 36;
    // The button ends at 144, 4 beyond the tag's 140, and y 7 centres its height of 36 in the 50
    // of the tag.
    del.x = 108;
    del.y = 7;
    this.add(del, "btnDel");
  }
}

/** A description row: title band, text and the arrow. */
export class BarPlayItemDescSkin extends Skin {
  constructor() {
    super();
    // Only the width is fixed; the text below may wrap to several lines, so the row's height is
    // left to its content.
    this.width = 580;
    this.add(LayoutUtil.constrain(roundRect(0, 0, 0xf3e2c8, 18), FILL));
    this.add(LayoutUtil.constrain(new Image(), FILL), "imgBg");
    const title = label(26, WOOD, "", true);
    title.x = 20;
    title.y = 14;
    this.add(title, "labDesTitle");
    const arrow = roundRect(14, 14, AMBER, 4);
    arrow.x = 4;
    arrow.y = 22;
    this.add(arrow, "imgArrow");
    const tips = label(24, INK);
    tips.x = 20;
    tips.y = 52;
    // 540 plus 20 at both sides gives the row's width of 580; if that changes, the wrapping width
    // must follow.
    tips.width = 540;
    tips.wordWrap = true;
    tips.lineSpacing = 6;
    this.add(tips, "labTips");
    const pad = new Rect(10, 16, 0x000000);
    pad.fillAlpha = 0;
    LayoutUtil.constrain(pad, { left: 0 });
    this.add(pad);
  }
}
