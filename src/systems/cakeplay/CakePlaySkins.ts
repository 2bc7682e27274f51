/*
 * Builds the dessert shop's screens, cards and making tables in code, each skin putting its parts
 * together in its constructor. Parts are registered under string names, and the option classes
 * read those same names as fields, so a name has to change in both places together. Children added
 * later lie on top of earlier ones, which makes the order of the calls part of the layout.
 * `CakePicture` serves for most replaceable pictures, and `slotRow` and `box` give the cake and
 * the pudding the same slots and oven.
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
import { Skin } from "../../engine/ui/Skin";
import { MovieClipSetter } from "../../widgets/small/MovieClipSetter";
import { pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { eBusinessId } from "../businessstore";
import { bottomParts, claimedStamp, loseOverlay, shopScreenParts, shopStageParts, statusParts, storeSignName } from "../clothplay";
import { CakePlayGuestRender } from "./CakePlayGuestRender";
import { CakePlaySubTypeRender } from "./CakePlaySubTypeRender";

/**
 * Pins all four edges to the parent, so the object takes the parent's size.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const INK = 0x6b3f2a;
const BERRY = 0xe86a8c;
const CREAM = 0xfff6ea;

function label(size: number, color = INK, text = "", bold = false): Label {
  const l = skinLabel(size, color, bold);
  l.text = text;
  return l;
}

/**
 * Returns the object, not the parent, so a call can be nested or its result kept.
 */
function at<T extends DisplayObject>(obj: T, parent: DisplayObjectContainer, x: number, y: number): T {
  obj.x = x;
  obj.y = y;
  parent.addChild(obj);
  return obj;
}

/** A stand-in colour for a picture name, so pictures that differ look different where none loads. */
function tint(name: string): number {
  let h = 0;
  // `h * 31` stays below 2^37 and is therefore exact before `>>> 0` cuts it to 32 unsigned bits.
  // The same name gives the same number each time.
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  const hue = h % 360;
  const f = (n: number): number => {
    const k = (n + hue / 60) % 6;
    // Each channel lies between 0.52 and 0.92 of 255, so 133 to 235, which keeps the colours soft.
    // The name "ab" hashes to 3105, hue 225, and gives red 133, green 158 and blue 235.
    return Math.round(255 * (0.92 - 0.4 * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return (f(5) << 16) | (f(3) << 8) | f(1);
}

/** A picture with a drawn stand-in beneath it, tinted by the picture's name; moved and faded as one. */
export class CakePicture extends Group {
  private readonly img = new Image();
  private readonly stub: Rect;
  private _source: string | null = null;

  constructor(w: number, h: number, round = Math.min(w, h) / 3) {
    super();
    this.width = w;
    this.height = h;
    this.stub = roundRect(w, h, 0xffffff, round, 0xffffff);
    // Hidden until a source is set, so an empty picture shows nothing at all.
    this.stub.visible = false;
    // Added before the image, so the image covers it.
    this.addChild(this.stub);
    this.img.width = w;
    this.img.height = h;
    this.addChild(this.img);
  }

  get source(): string | null {
    return this._source;
  }

  set source(v: string | null) {
    // An empty name is stored as null, so readers have a single value to test for "no picture".
    this._source = v || null;
    this.img.source = this._source;
    this.stub.visible = !!this._source;
    if (this._source) this.stub.fillColor = tint(this._source);
  }
}

function arrow(text: string): Button {
  const b = pillButton(text, 70, 110, BERRY, 0.5);
  return b;
}

/**
 * The dessert shop's screen: the shop scene with the staff holder `grpPosition`, the status parts,
 * the opening banner `grpEff`, the pager `grpList` with the cards `gRender1`, `gRender2` and the
 * arrows `btnL`, `btnR`, and the bottom bar with the play group.
 */
export class CakePlayViewSkin extends Skin {
  constructor() {
    super();
    // `scene` takes the painted shop at fixed coordinates, while `content` takes the controls laid
    // over it.
    const { content, scene } = shopScreenParts(this, { bg: 0xfdeee4, wall: 0xfdeee4, floor: 0xd9a88a });
    // Striped awning and a glass case of cakes.
    for (let i = 0; i < 9; i++) at(new Rect(80, 70, i % 2 ? 0xffffff : BERRY), scene, i * 80, 400);
    at(roundRect(640, 150, 0xffffff, 20, 0xd9a88a), scene, 40, 610);
    const cakes = [0xf7b6c8, 0xfbe2a0, 0xc9e4b4, 0xf2c79a, 0xd7c0ec];
    // Cakes 90 wide at steps of 120 run from x 70 to 640, inside the case that spans 40 to 680.
    // The icing covers y 656 to 676 and so overlaps the cake's top at 670 by 6.
    for (let i = 0; i < 5; i++) {
      at(roundRect(90, 60, cakes[i]!, 14), scene, 70 + i * 120, 670);
      at(roundRect(90, 20, 0xffffff, 10, cakes[i]!), scene, 70 + i * 120, 656);
    }
    const sign = at(roundRect(360, 90, BERRY, 40), scene, 180, 500);
    sign.touchEnabled = false;
    const signText = label(44, 0xffffff, storeSignName(eBusinessId.Cake, "甜心甜品屋"), true);
    // The sign lies on a pale scene at some sizes: an edge keeps its white name readable.
    signText.stroke = 3;
    signText.strokeColor = 0x8a3a50;
    // The text is as wide as the sign and starts at the same x, so centring it centres it on the
    // sign.
    signText.width = 360;
    signText.textAlign = "center";
    at(signText, scene, 180, 522);
    shopStageParts(this, scene, { roleY: 860, roleH: 460, guestY: 900, guestH: 400, guest: 0xf7b6c8, staff: BERRY });
    at(roundRect(600, 240, 0xc98c6a, 24), scene, 60, 1270);

    statusParts(this, content, {
      ink: INK,
      accent: BERRY,
      box: 0xffffff,
      boxAlpha: 0.9,
      timeColour: BERRY,
      tipBottom: 680,
      tipHeight: 76,
      oneText: "亲自接待",
    });
    // The name plate stands below the pager, clear of its arrows.
    const info = content.getChildByName("grpInfo");
    if (info) LayoutUtil.constrain(info, { left: 40, bottom: 170 });

    const list = pinPart(this, content, "grpList", new Group(), { horizontalCenter: 0, bottom: 240 }, 360, 420);
    // The 300-wide cards are centred in the 360-wide list, at x 30 to 330.
    const cards = pinPart(this, list, "grpCards", new Group(), { horizontalCenter: 0, top: 0 }, 300, 420);
    cards.scrollRect = null;
    // Both cards share the same place. Counting down adds `gRender1` last and so puts it on top.
    for (const k of [2, 1]) {
      const c = new CakePlayGuestRender();
      c.name = "gRender" + k;
      placePart(this, cards, "gRender" + k, c, 0, 0, 300, 420);
    }
    // The arrows cover x -3 to 67 and 287 to 357, over the cards' edges, so they are added after
    // the cards. At y 155 and 110 high, they sit at mid-height of the 420-high list.
    const l = placePart(this, list, "btnL", arrow("‹"), -3, 155);
    l.name = "btnL";
    const r = placePart(this, list, "btnR", arrow("›"), 287, 155);
    r.name = "btnR";

    const eff = LayoutUtil.constrain(new Group(), FILL);
    // The banner covers the whole screen, so it and its children take no touches and taps reach
    // what lies beneath.
    eff.touchEnabled = false;
    eff.touchChildren = false;
    this.add(eff, "grpEff");
    const shade = LayoutUtil.constrain(new Rect(0, 0, 0x000000), FILL);
    shade.fillAlpha = 0.4;
    eff.addChild(shade);
    const band = pinPart(this, eff, "grpBand", new Group(), { horizontalCenter: 0, verticalCenter: -80 }, 640, 240);
    band.addChild(roundRect(640, 240, BERRY, 40, 0xffffff));
    placePart(this, band, "imgEffBg2", roundRect(640, 240, 0xffffff, 40), 0, 0).fillAlpha = 0.01;
    // From y -74 with a height of 90, the title group stands mostly above the band's top edge.
    const zi = placePart(this, band, "grpEffZi", new Group(), 0, -74, 640, 90);
    const ziText = label(64, 0xffffff, "甜品店开张", true);
    pinPart(this, zi, "labEffZi", ziText, { horizontalCenter: 0, top: 0 });

    const bottom = bottomParts(this, content, {
      ruleId: 63,
      accent: BERRY,
      backColour: 0x8e6fb3,
      playRight: 60,
      playWidth: 200,
      playTextSize: 30,
    });
    const play = bottom.getChildByName("grpPlay") as Group | null;
    const head = new Image();
    head.width = head.height = 1;
    // The `imgHead` part exists but draws nothing: it is one pixel in size and hidden.
    head.visible = false;
    if (play) placePart(this, play, "imgHead", head, 0, 0);
  }
}

/** A pager card: the ordered dessert, the rewards row and the make button `btnMake`. */
export class CakePlayGuestSkin extends Skin {
  constructor() {
    super();
    this.width = 300;
    this.height = 420;
    // The background has no size of its own, as the four edge pins stretch it to the card.
    this.add(LayoutUtil.constrain(roundRect(0, 0, CREAM, 30, BERRY), FILL));
    const title = label(28, BERRY, "", true);
    LayoutUtil.constrain(title, { horizontalCenter: 0, top: 24 });
    this.add(title, "labName");
    // The picture ends at y 250, the rewards take 264 to 314 and the button 320 to 400. With only
    // 6 between the last two, making one taller means moving the other.
    const pic = new CakePicture(180, 180);
    pic.x = 60;
    pic.y = 70;
    this.add(pic, "imgIcon");
    const awards = new Group();
    awards.x = 20;
    awards.y = 264;
    awards.width = 260;
    awards.height = 50;
    this.add(awards, "grpAward");
    const make = pillButton("制作", 200, 80, BERRY, 0.4);
    LayoutUtil.constrain(make, { horizontalCenter: 0, bottom: 20 });
    this.add(make, "btnMake");
  }
}

/** A staff-served customer: name, ordered dessert, face, the mask with the stamp, two award rows. */
export class CakePlayGuestAutoSkin extends Skin {
  constructor() {
    super();
    this.width = 580;
    this.height = 170;
    this.add(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 24, 0xf2c1d2), FILL));
    const pic = new CakePicture(110, 110);
    pic.x = 24;
    pic.y = 30;
    this.add(pic, "imgIcon");
    // At x 90 to 146 the face overlaps the dessert picture, which ends at x 134, and lies on top
    // because it is added later. The name starts at 169, clear of both.
    const face = new CakePicture(56, 56, 28);
    face.x = 90;
    face.y = 20;
    this.add(face, "imgFace");
    const name = label(28, BERRY, "", true);
    name.x = 169;
    name.y = 18;
    this.add(name, "labName");
    // The mask comes after the pictures and the name, so it dims them all, and the stamp is made
    // after the mask. Touches are off so that taps pass through the mask.
    const mask = LayoutUtil.constrain(roundRect(0, 0, 0x000000, 24), FILL);
    mask.fillAlpha = 0.25;
    mask.touchEnabled = false;
    this.add(mask, "imgMask");
    claimedStamp(this);
  }
}

/** A dessert-kind card: background, title, picture and name. */
export class CakePlaySubTypeSkin extends Skin {
  constructor() {
    super();
    this.width = 230;
    this.height = 320;
    // The background picture fills the card, and the half-transparent frame, 10 in from each edge,
    // lets it show through.
    const bg = new CakePicture(230, 320, 30);
    this.add(bg, "imgBg");
    const frame = LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 30, BERRY), { left: 10, right: 10, top: 10, bottom: 10 });
    frame.fillAlpha = 0.55;
    this.add(frame);
    const title = new CakePicture(150, 10, 4);
    title.x = 40;
    title.y = 24;
    this.add(title, "imgTitle");
    const pic = new CakePicture(160, 160);
    pic.x = 35;
    pic.y = 60;
    this.add(pic, "imgIcon");
    const name = label(40, INK, "", true);
    LayoutUtil.constrain(name, { horizontalCenter: 0, bottom: 34 });
    this.add(name, "labName");
  }
}

/**
 * The serving dialogue: the order panel `grpCurTask`, the lamp, the kind fan `grpSub`, the chosen
 * kind `grpBack` with `btnBackMenu`, the counter `grpContent`, the output `grpOutput`, the bell,
 * the stamp `imgGou`, the failure group and the give-up button.
 */
export class CakePlayDialogueViewSkin extends Skin {
  constructor() {
    super();
    // Only the width is fixed. The parts are pinned to edges or to the middle, so the dialogue can
    // take different heights.
    this.width = 720;
    const root = LayoutUtil.constrain(new Group(), FILL);
    this.add(root);
    const dim = LayoutUtil.constrain(new Rect(0, 0, 0xfdeee4), FILL);
    // Lies under everything else and takes the taps that no other part catches, so they do not
    // reach the screen behind.
    dim.touchEnabled = true;
    root.addChild(this.part("rectTouch", dim));
    // The wall stops 420 above the bottom, where the desk of that height begins, so the two meet
    // at any height.
    const wall = LayoutUtil.constrain(new Rect(0, 0, 0xf7d6c8), { left: 0, right: 0, top: 0, bottom: 420 });
    root.addChild(wall);
    const desk = LayoutUtil.constrain(new Rect(0, 0, 0xc98c6a), { left: 0, right: 0, bottom: 0 });
    desk.height = 420;
    root.addChild(desk);

    const task = pinPart(this, root, "grpCurTask", new Group(), { left: 30, verticalCenter: -332 }, 300, 250);
    task.addChild(LayoutUtil.constrain(roundRect(0, 0, CREAM, 24, BERRY), FILL));
    pinPart(this, task, "labTaskTitle", label(24, INK, "顾客点单"), { horizontalCenter: 0, top: 14 });
    const order = new CakePicture(130, 130);
    placePart(this, task, "imgGuest", order, 85, 50);
    const lo = label(28, BERRY, "", true);
    pinPart(this, task, "labOrder", lo, { horizontalCenter: 0, bottom: 16 });

    const lamp = new CakePicture(90, 90, 45);
    pinPart(this, root, "imgLight", lamp, { right: 150, verticalCenter: -339 });
    lamp.source = "cakePlay_json.tpd_light";
    const bell = new Group();
    bell.width = bell.height = 110;
    // The anchor is half the width across and 20 down, so turning the bell swings it from near its
    // top.
    bell.anchorOffsetX = 55;
    bell.anchorOffsetY = 20;
    bell.addChild(roundRect(110, 90, 0xf6c453, 50, 0xb88a1e));
    at(roundRect(30, 30, 0xb88a1e, 15), bell, 40, 80);
    const bl = label(26, INK, "上菜", true);
    LayoutUtil.constrain(bl, { horizontalCenter: 0, top: 30 });
    bell.addChild(bl);
    // Taps on the bell's shapes or its text count as taps on the bell itself.
    bell.touchChildren = false;
    pinPart(this, root, "btnBell", bell, { right: 40, verticalCenter: -238 });

    const sub = pinPart(this, root, "grpSub", new Group(), { horizontalCenter: 0, bottom: 298 }, 640, 380);
    // All three cards start stacked at (320, 200), the middle of the 640-wide group. The anchor is
    // half of the card's 230 by 320, so moving, turning and scaling go by its centre.
    for (const k of [1, 2, 3]) {
      const c = new CakePlaySubTypeRender();
      c.name = "subRender" + k;
      c.anchorOffsetX = 115;
      c.anchorOffsetY = 160;
      placePart(this, sub, "subRender" + k, c, 320, 200);
    }
    const pickTip = label(28, INK, "选择要制作的甜品");
    // The negative bottom puts the hint 80 below the group's lower edge.
    pinPart(this, sub, "labSubTip", pickTip, { horizontalCenter: 0, bottom: -80 });

    // The counter comes first: the buttons and the output below it stay on top.
    const contentBox = pinPart(this, root, "grpContent", new Group(), { left: 0, right: 0, bottom: 0, top: 0 });
    // The counter group covers the whole dialogue. With its own touch off, its empty area does not
    // take taps meant for the parts beneath.
    contentBox.touchEnabled = false;

    const back = pinPart(this, root, "grpBack", new Group(), { left: 30, bottom: 24 }, 140, 180);
    placePart(this, back, "imgSubBack", new CakePicture(140, 180, 24), 0, 0);
    placePart(this, back, "imgIcon1", new CakePicture(100, 100), 20, 40);
    // Outside the chosen-kind card, which hides at the first pick.
    const bm = pillButton("换一种", 170, 70, 0x8e6fb3, 0.4);
    pinPart(this, root, "btnBackMenu", bm, { left: 190, bottom: 80 });

    const out = pinPart(this, root, "grpOutput", new Group(), { right: 40, bottom: 16 }, 190, 190);
    out.touchEnabled = false;
    out.touchChildren = false;
    // `addChild` returns the child, so the y of 150 goes to the tray and not to the group. The
    // picture above ends at 160 and so stands 10 into the tray.
    out.addChild(roundRect(190, 40, 0xffffff, 20, 0xd9a88a)).y = 150;
    placePart(this, out, "imgOutput", new CakePicture(160, 160), 15, 0);

    const gou = new CakePicture(200, 120, 20);
    // Half of 200 by 120, so the tilt of -12 degrees turns the stamp about its centre. The text
    // over it is not tilted.
    gou.anchorOffsetX = 100;
    gou.anchorOffsetY = 60;
    gou.rotation = -12;
    gou.touchEnabled = false;
    pinPart(this, root, "imgGou", gou, { horizontalCenter: 160, verticalCenter: -60 });
    const gouText = label(48, 0xffffff, "", true);
    pinPart(this, root, "labGou", gouText, { horizontalCenter: 160, verticalCenter: -60 });
    gouText.touchEnabled = false;

    loseOverlay(this, root, "制作失败", 120);

    // Added to `root` last, so the button lies above the other parts and can still be tapped over
    // them.
    const giveUp = pillButton("离开", 150, 80, 0x8e6fb3, 0.36);
    LayoutUtil.constrain(giveUp, { left: 24, top: 40 });
    root.addChild(this.part("btnBack", giveUp));
  }
}

/** Three material slots `grpM1` to `grpM3` with `imgM1` to `imgM3` in the row `grpBtn`. */
function slotRow(skin: Skin, root: Group, y: number): Group {
  // Three slots of 160 with two gaps of 30 take 540, which leaves 30 on each side of the 600-wide
  // row.
  const row = new Group();
  const h = new HorizontalLayout();
  h.gap = 30;
  h.horizontalAlign = "center";
  row.layout = h;
  row.width = 600;
  row.height = 170;
  pinPart(skin, root, "grpBtn", row, { horizontalCenter: 0, top: y });
  for (const k of [1, 2, 3]) {
    const g = new Group();
    g.width = 160;
    g.height = 170;
    g.addChild(roundRect(160, 170, 0xffffff, 24, BERRY));
    // Slot numbers start at 1 here, and both the slot and its picture carry the number in their
    // part names.
    row.addChild(skin.part("grpM" + k, g));
    placePart(skin, g, "imgM" + k, new CakePicture(130, 130), 15, 20);
  }
  return row;
}

/** The box with its light and countdown, and the moving content `grpLiquid` inside it. */
function box(skin: Skin, root: Group, x: number, y: number): Group {
  const b = placePart(skin, root, "grpBox", new Group(), x, y, 260, 240);
  b.addChild(roundRect(260, 240, 0xe9e2dc, 24, 0x8a7a70));
  // The dark window covers x 30 to 230 and y 60 to 210. The cake's content, grown to 120 square at
  // (60, 70), fits inside it.
  at(roundRect(200, 150, 0x3a302c, 16), b, 30, 60);
  placePart(skin, b, "imgLight", new CakePicture(60, 24, 12), 100, 18);
  // A child of the box, so it moves and fades with it, and its tween targets are box coordinates.
  const liquid = placePart(skin, b, "grpLiquid", new Group(), 0, 0, 200, 200);
  liquid.touchEnabled = false;
  placePart(skin, liquid, "imgLiquid", new CakePicture(200, 200), 0, 0);
  // Added after the content, so the countdown stays readable in front of it.
  const t = label(56, 0xffffff, "", true);
  pinPart(skin, b, "labTime", t, { horizontalCenter: 0, verticalCenter: 20 });
  return b;
}

function flying(skin: Skin, root: Group, name: string, w: number): CakePicture {
  // Starts hidden and without touch, because these pictures appear only during a stage. The caller
  // sets the position, and turns touch on where it is needed.
  const p = new CakePicture(w, w);
  p.touchEnabled = false;
  p.visible = false;
  root.addChild(skin.part(name, p));
  return p;
}

/** Cake: box, plate `grpBottle`, flying topping `imgEff2`, result `imgRet` and the slot row. */
export class CakePlayOption1Skin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 560;
    const root = LayoutUtil.constrain(new Group(), FILL);
    this.add(root);
    const plate = placePart(this, root, "grpBottle", new Group(), 60, 90, 240, 240);
    // `at` is used here only to set the position: `addChild` then moves the dish from the
    // temporary group to the plate.
    plate.addChild(at(roundRect(240, 50, 0xffffff, 25, 0xd9a88a), new Group(), 0, 190));
    placePart(this, plate, "imgBottleL", new CakePicture(200, 200), 20, 0);
    box(this, root, 400, 40);
    const ret = flying(this, root, "imgRet", 240);
    LayoutUtil.constrain(ret, { horizontalCenter: 0, top: 60 });
    const eff = flying(this, root, "imgEff2", 120);
    // 180 left of the middle of a 720-wide skin is x 180, the centre of the plate (60 + 120). The
    // vertical offset equals `DROP_FROM`, where the topping begins its fall.
    LayoutUtil.constrain(eff, { horizontalCenter: -180, verticalCenter: -140 });
    slotRow(this, root, 370);
  }
}

/** Ice cream: the cup area `grpImg`, the result `imgRet` and the item row `grpBtn`. */
export class CakePlayOption2Skin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 560;
    const root = LayoutUtil.constrain(new Group(), FILL);
    this.add(root);
    // 250 + 220 + 250 makes 720, so the cup area is centred. Landing points in the ice-cream
    // component are counted from its corner, and moving it moves them too.
    const cup = placePart(this, root, "grpImg", new Group(), 250, 30, 220, 300);
    at(roundRect(140, 150, 0xf4d8a8, 20, 0xc8945f), cup, 40, 150);
    const ret = flying(this, root, "imgRet", 240);
    LayoutUtil.constrain(ret, { horizontalCenter: 0, top: 90 });
    const row = new Group();
    const h = new HorizontalLayout();
    // An item is 160 wide but its panel only 150, so a gap of -7 leaves 3 between the panels. The
    // component sets the gap again for each step.
    h.gap = -7;
    h.horizontalAlign = "center";
    row.layout = h;
    row.width = 640;
    row.height = 180;
    // The row starts empty, and the component fills it with new items at each step.
    pinPart(this, root, "grpBtn", row, { horizontalCenter: 0, top: 360 });
  }
}

/** An ice-cream item: its picture `imgIcon` and, in the first step, the mark `imgSel`. */
export class CakePlayOptionItemSkin extends Skin {
  constructor() {
    super();
    this.width = 160;
    this.height = 180;
    this.add(roundRect(150, 170, 0xffffff, 24, BERRY));
    const pic = new CakePicture(120, 120);
    pic.x = 15;
    pic.y = 20;
    this.add(pic, "imgIcon");
    // A 40 square with radius 20 is a circle. It sits at the panel's upper right corner, over the
    // picture.
    const sel = new CakePicture(40, 40, 20);
    sel.x = 104;
    sel.y = 6;
    this.add(sel, "imgSel");
  }
}

/** Pudding: cup, box, result pictures, the bottle with its lid, the pour effect and the slot row. */
export class CakePlayOption3Skin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 560;
    const root = LayoutUtil.constrain(new Group(), FILL);
    this.add(root);
    const cup = placePart(this, root, "grpBottle", new Group(), 200, 150, 160, 180);
    // The opacity applies to the glass alone, as `addChild` returns the child, so the content
    // added next stays fully opaque.
    cup.addChild(roundRect(160, 180, 0xffffff, 30, 0xb8a89a)).alpha = 0.6;
    placePart(this, cup, "imgBottleL", new CakePicture(140, 140), 10, 30);
    const b = box(this, root, 420, 40);
    // The pudding starts at the cup, and the box is shown only when the mixture goes into it.
    b.visible = false;
    const eff = flying(this, root, "imgEff", 220);
    // The same offsets as `ABOVE_BOX` in the component, so change both together. At 720 wide the
    // centre is x 550, the middle of the box (420 + 130).
    LayoutUtil.constrain(eff, { horizontalCenter: 190, verticalCenter: -260 });
    // `flying` turned touch off, but this result must be tappable, as a tap on it takes the
    // pudding out.
    eff.touchEnabled = true;
    const output = flying(this, root, "imgOutput", 220);
    LayoutUtil.constrain(output, { horizontalCenter: 0, top: 60 });
    const eff2 = flying(this, root, "imgEff2", 130);
    eff2.x = 0;
    const bottle = flying(this, root, "imgBottle", 134);
    // The same point as the milk pivot. The component sets the anchor again before each pour, so
    // this is only the starting value.
    bottle.anchorOffsetX = 67;
    bottle.anchorOffsetY = 82;
    const lid = flying(this, root, "imgGai", 60);
    // The centre of the 60 square, so the lid spins about its middle as it flies off.
    lid.anchorOffsetX = 30;
    lid.anchorOffsetY = 30;
    const mc = new MovieClipSetter();
    // The effect must wait for the pour, where the component names the clip and plays it.
    mc.playOnAdd = false;
    mc.touchEnabled = false;
    pinPart(this, root, "mcEffExtra", mc, { horizontalCenter: -6, verticalCenter: -24 });
    slotRow(this, root, 370);
  }
}
