/*
 * Builds the luxury game's screens, popups and list cells in code: each Skin subclass draws its
 * shapes, labels and buttons in the constructor and names the ones that are looked up later. Texts
 * that depend on game data start empty. Small helpers do the placing, and fill and main give the
 * step screens a stretching background with a 720 × 1280 group on it. Children draw in the order
 * they are added, so backgrounds come before what they carry. setStepBarClass has to run before a
 * step screen is built, or that screen gets no step bar.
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
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { centredPanel, pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { eBusinessId } from "../businessstore";
import { bottomParts, shopScreenParts, statusParts, storeSignName } from "../clothplay";

/**
 * Zero distance to all four sides. A part constrained with it takes its parent's size, which is
 * why such shapes are created as 0 × 0.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const INK = 0x3b2a4a;
const GOLD = 0x9c6f1c;
/** Gold for words on the night-coloured signs, where the deeper gold would sink. */
const GOLD_ON_NIGHT = 0xe0b354;
const PLUM = 0x7a4e8c;
const PAPER = 0xfbf5ea;
const NIGHT = 0x2b2238;

function label(size: number, color = INK, text = "", bold = false): Label {
  const l = skinLabel(size, color, bold);
  l.text = text;
  return l;
}

/**
 * Adds obj on top of the parent's earlier children and returns it with its own type, so a caller
 * can go on to set width or alignment. The piece gets no part name.
 */
function at<T extends DisplayObject>(obj: T, parent: DisplayObjectContainer, x: number, y: number): T {
  obj.x = x;
  obj.y = y;
  parent.addChild(obj);
  return obj;
}

/** A part placed straight on a skin (x, y given). */
function sp<T extends DisplayObject>(skin: Skin, name: string | null, obj: T, x: number, y: number): T {
  obj.x = x;
  obj.y = y;
  skin.add(obj, name ?? undefined);
  return obj;
}

/** A stand-in colour for a picture name, so pictures that differ look different where none loads. */
function tint(name: string): number {
  let h = 0;
  // The >>> 0 keeps the hash an unsigned 32-bit number, so the hue is never negative. Order
  // counts: "ab" hashes to 3105 (hue 225) and "ba" to 3135 (hue 255).
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  const hue = h % 360;
  // Gives one colour channel for the hue, between 0.45 and 0.9 of 255, so the tints stay pastel.
  // Hue 0 gives 230 for f(5) and 115 for f(3) and f(1), a soft red. The inner max cuts off
  // negative values of 4 - k.
  const f = (n: number): number => {
    const k = (n + hue / 60) % 6;
    return Math.round(255 * (0.9 - 0.45 * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return (f(5) << 16) | (f(3) << 8) | f(1);
}

/** A picture with a drawn stand-in beneath it, tinted by the picture's name; moved and faded as one. */
export class LuxuryPicture extends Group {
  readonly img = new Image();
  private readonly stub: Rect;
  private _source: string | null = null;

  /**
   * The corner size defaults to a quarter of the shorter side; callers pass half the side to get a
   * circle, as with 90, 90, 45.
   */
  constructor(w: number, h: number, round = Math.min(w, h) / 4) {
    super();
    this.width = w;
    this.height = h;
    this.stub = roundRect(w, h, 0xffffff, round, 0xffffff);
    // Without a source nothing is drawn at all, so an unset picture leaves an empty spot rather
    // than a white box.
    this.stub.visible = false;
    this.addChild(this.stub);
    this.img.width = w;
    this.img.height = h;
    // Added after the stub, so a loaded picture draws over the tinted shape.
    this.addChild(this.img);
  }

  get source(): string | null {
    return this._source;
  }

  set source(v: string | null) {
    // An empty string is stored as null, so both ways of clearing the picture hide the stub too.
    this._source = v || null;
    this.img.source = this._source;
    // The stub depends on the name alone, not on whether the picture has loaded.
    this.stub.visible = !!this._source;
    // The "_disa" ending is dropped for the tint only. A picture and its "_disa" variant therefore
    // share one colour and differ in alpha, 0.35 against 1, while img still gets the full name.
    if (this._source) this.stub.fillColor = tint(this._source.replace(/_disa$/, ""));
    this.stub.alpha = this._source?.endsWith("_disa") ? 0.35 : 1;
  }
}

function bar(w: number, h: number, colour: number, maximum: number): ProgressBar {
  const p = new ProgressBar();
  // The skin is given as a function that builds a new one, because display parts cannot be shared
  // between two bars.
  p.skinName = () => {
    const s = new Skin();
    s.width = w;
    s.height = h;
    // The track stretches with the bar, while the thumb is made at the full w × h. The names
    // "track" and "thumb" are the parts by which the progress bar finds them.
    s.add(LayoutUtil.constrain(roundRect(0, 0, 0xe9dfd0, h), FILL), "track");
    s.add(roundRect(w, h, colour, h), "thumb");
    return s;
  };
  p.width = w;
  p.height = h;
  p.maximum = maximum;
  // An empty text keeps the bar from printing its own value; the score screens place a separate
  // label for the number.
  p.labelFunction = () => "";
  return p;
}

/**
 * Sets up a full-screen skin and returns the stretching group that the caller must fill. The
 * background goes in first so that it stays beneath the content.
 */
function fill(skin: Skin, colour: number): Group {
  skin.width = 720;
  skin.height = 1280;
  skin.add(LayoutUtil.constrain(new Rect(0, 0, colour), FILL), "contentBg");
  const content = LayoutUtil.constrain(new Group(), FILL);
  skin.add(content, "content");
  return content;
}

/** The 720 × 1280 group a step screen scales to fit (`grpMain`). */
function main(skin: Skin, content: Group): Group {
  const g = new Group();
  g.width = 720;
  g.height = 1280;
  // The group belongs inside content, not directly on the skin, so part only names it and hands it
  // back for addChild.
  content.addChild(skin.part("grpMain", g));
  return g;
}

function button(
  skin: Skin,
  parent: DisplayObjectContainer,
  name: string,
  text: string,
  x: number,
  y: number,
  w: number,
  h: number,
  colour = GOLD,
): Button {
  const b = placePart(skin, parent, name, pillButton(text, w, h, colour, 0.36), x, y, w, h);
  // The display name is set as well as the part name, so code that receives the tapped object can
  // tell which button it is.
  b.name = name;
  return b;
}

/** The paper button `grpPlay` (the fashion daily) of the step screens. */
function paper(skin: Skin, parent: DisplayObjectContainer, x: number, y: number): Group {
  const g = placePart(skin, parent, "grpPlay", new Group(), x, y, 120, 120);
  g.name = "grpPlay";
  g.addChild(roundRect(120, 120, 0xffffff, 24, GOLD));
  at(roundRect(80, 16, 0xd9cbb2, 6), g, 20, 24);
  at(roundRect(80, 10, 0xd9cbb2, 6), g, 20, 50);
  at(roundRect(60, 10, 0xd9cbb2, 6), g, 20, 68);
  const t = at(label(22, INK, "时尚日报", true), g, 0, 86);
  t.width = 120;
  t.textAlign = "center";
  // Taps land on the paper as a whole instead of on one of its drawn lines.
  g.touchChildren = false;
  return g;
}

/** Product, film type and location pictures and the topic's two lines: the step screens' header. */
function header(skin: Skin, parent: DisplayObjectContainer, y: number): void {
  const h = at(new Group(), parent, 20, y);
  h.width = 680;
  h.height = 250;
  // The pictures end at y 150 inside this 250 high card, which leaves the two text lines their
  // places at 166 and 206.
  h.addChild(roundRect(680, 250, 0xffffff, 30, GOLD));
  const loc = placePart(skin, h, "imgLoc", new LuxuryPicture(200, 130, 16), 20, 20);
  loc.touchEnabled = false;
  placePart(skin, h, "imgType", new LuxuryPicture(90, 90, 45), 240, 40);
  placePart(skin, h, "imgProduct", new LuxuryPicture(90, 90, 20), 350, 40);
  const title = placePart(skin, h, "labTitle", label(30, INK, "", true), 20, 166);
  title.width = 640;
  const sub = placePart(skin, h, "labSubTitle", label(24, PLUM), 20, 206);
  sub.width = 640;
}

function proBar(skin: Skin, parent: DisplayObjectContainer, x: number, y: number): void {
  // The class is read when a skin is built, not when this module loads. Until setStepBarClass has
  // run the bar is skipped, and the skin then has no proBar part.
  const Bar = stepBarClass;
  if (!Bar) return;
  placePart(skin, parent, "proBar", new Bar(), x, y);
}

/** Set by the step bar's module: the skins place a bar without importing the view code. */
let stepBarClass: (new () => DisplayObject) | null = null;
/**
 * Takes effect for skins built afterwards; a skin that already exists is not given a bar.
 */
export function setStepBarClass(c: new () => DisplayObject): void {
  stepBarClass = c;
}

/** The score bar (maximum 200) `barScore` with its label `labScore`. */
function scoreBar(skin: Skin, parent: DisplayObjectContainer, x: number, y: number): void {
  const g = at(new Group(), parent, x, y);
  g.width = 500;
  g.height = 60;
  at(label(26, INK, "总分", true), g, 0, 14);
  // The score popup's bar has the same maximum of 200, so one total fills both bars to the same
  // share.
  placePart(skin, g, "barScore", bar(340, 30, GOLD, 200), 70, 14);
  placePart(skin, g, "labScore", label(28, INK, "0", true), 420, 14);
}

// ---------------------------------------------------------------- the game screen

/**
 * The luxury shop: the shop scene with the staff holder `grpPosition`, the status parts, the video
 * pad `grpPad` (`labAutoTip`, `imgVideo`, `imgTitle`), the opening effect `grpEff` and the bottom bar.
 */
export class LuxuryPlayViewSkin extends Skin {
  constructor() {
    super();
    const { content, scene } = shopScreenParts(this, { bg: 0xf3ecf6, wall: 0xf3ecf6, floor: 0xcdb8d9, floorTop: 1160 });
    // Six panels, each 100 wide at a step of 120, start at x 20 and end exactly at 720.
    for (let i = 0; i < 6; i++) at(roundRect(100, 260, 0xffffff, 50, GOLD), scene, 20 + i * 120, 560);
    const sign = at(roundRect(380, 90, NIGHT, 40, GOLD), scene, 170, 440);
    sign.touchEnabled = false;
    const signText = at(label(42, GOLD_ON_NIGHT, storeSignName(eBusinessId.Luxury, "星光奢品馆"), true), scene, 170, 462);
    signText.width = 380;
    signText.textAlign = "center";
    const role = placePart(this, scene, "imgRole", new Image(), 210, 860, 300, 460);
    role.touchEnabled = false;
    // Drawn behind the portrait while a person stands there.
    const roleStub = at(new Group(), scene, 295, 1110);
    roleStub.touchEnabled = false;
    at(roundRect(130, 260, 0x9c7bb0, 50), roleStub, 0, 60);
    at(roundRect(70, 70, 0xf7d9c4, 70), roleStub, 30, 0);
    roleStub.visible = false;
    // The group is already a child of the scene, so part only registers the name and does not move
    // it.
    this.part("grpRoleStub", roleStub);
    // The holder's origin is the spot the figure stands over: the pieces use negative y and are
    // centred on x 0. With the holder at y 1484 the head starts at 984 and the body ends at 1304,
    // and moving the holder moves the whole figure.
    const pos = placePart(this, scene, "grpPosition", new Group(), 360, 1484);
    const staff = new Group();
    staff.touchEnabled = false;
    at(roundRect(130, 260, PLUM, 50), staff, -65, -440);
    at(roundRect(70, 70, 0xf7d9c4, 70), staff, -35, -500);
    pos.addChild(this.part("grpFigureStub", staff));

    statusParts(this, content, {
      ink: INK,
      accent: PLUM,
      box: 0xffffff,
      boxAlpha: 0.9,
      timeColour: PLUM,
      tipBottom: 920,
      tipHeight: 76,
      oneText: "亲自拍摄",
    });
    // The pad takes the middle: the countdown box sits under it and the name plate above the buttons.
    const time = content.getChildByName("grpTime");
    if (time) LayoutUtil.constrain(time, { horizontalCenter: 0, bottom: 470 });
    const info = content.getChildByName("grpInfo");
    if (info) LayoutUtil.constrain(info, { left: 40, bottom: 390 });

    // The pad covers the stretch from 600 to 900 above the bottom edge. The countdown box, pinned
    // at 470, has 130 of height before it would touch the pad.
    const pad = pinPart(this, content, "grpPad", new Group(), { horizontalCenter: 0, bottom: 600 }, 520, 300);
    pad.addChild(LayoutUtil.constrain(roundRect(0, 0, NIGHT, 40, GOLD), FILL));
    const video = placePart(this, pad, "imgVideo", new LuxuryPicture(160, 120, 20), 30, 110);
    video.source = "spd_video_png";
    video.touchEnabled = false;
    const title = placePart(this, pad, "imgTitle", new LuxuryPicture(300, 60, 20), 110, 14);
    title.touchEnabled = false;
    const tip = placePart(this, pad, "labAutoTip", label(32, 0xffffff, "", true), 210, 110);
    tip.width = 290;
    tip.textAlign = "center";
    // The video picture, title and tip are decoration: a tap anywhere on them counts as a tap on
    // grpPad.
    pad.touchChildren = false;

    const eff = LayoutUtil.constrain(new Group(), FILL);
    // The effect layer spans the whole screen, so both touch flags are off; otherwise it would
    // catch the taps meant for the shop beneath it.
    eff.touchEnabled = false;
    eff.touchChildren = false;
    this.add(eff, "grpEff");
    const shade = LayoutUtil.constrain(new Rect(0, 0, 0x000000), FILL);
    // Only the fill is made translucent. The band is a separate child of eff and stays fully
    // opaque.
    shade.fillAlpha = 0.45;
    eff.addChild(shade);
    const band = pinPart(this, eff, "grpBand", new Group(), { horizontalCenter: 0, verticalCenter: -80 }, 640, 200);
    band.addChild(roundRect(640, 200, NIGHT, 40, GOLD));
    pinPart(this, band, "labEffZi", label(60, GOLD_ON_NIGHT, "开机拍摄", true), { horizontalCenter: 0, verticalCenter: 0 });

    const bottom = bottomParts(this, content, {
      ruleId: 67,
      accent: PLUM,
      backColour: 0x8e6fb3,
      playRight: 60,
      playWidth: 200,
      playTextSize: 26,
    });
    const play = bottom.getChildByName("grpPlay") as Group | null;
    // The play button comes from bottomParts, so its absence is allowed for. Its caption goes at
    // the top and the existing labPlay is pinned to the bottom, which keeps the two lines apart.
    if (play) {
      pinPart(this, play, "labPlayCaption", label(30, 0xffffff, "拍视频", true), { horizontalCenter: 0, top: 16 });
      const timeText = play.getChildByName("labPlay");
      if (timeText) LayoutUtil.constrain(timeText, { horizontalCenter: 0, bottom: 14 });
    }
  }
}

// ---------------------------------------------------------------- the hot-topic list

/** The fashion daily: three topic slots `grpSlot1..3` on paper, the light area `grpLight` closes it. */
export class LuxuryHotViewSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    const dim = new Rect(0, 0, 0x000000);
    dim.fillAlpha = 0.55;
    // The dimmed area has to take touches itself, both to work as the closing area and to keep
    // taps from reaching the screen below. It is added before the paper, so the paper lies on top
    // of it.
    dim.touchEnabled = true;
    this.add(LayoutUtil.constrain(dim, FILL), "grpLight");
    const panel = new Group();
    panel.width = 640;
    panel.height = 1000;
    LayoutUtil.constrain(panel, { horizontalCenter: 0, verticalCenter: 0 });
    this.add(panel, "grpPaper");
    panel.addChild(LayoutUtil.constrain(roundRect(0, 0, PAPER, 30, GOLD), FILL));
    const t = at(label(46, INK, "时尚日报", true), panel, 0, 30);
    t.width = 640;
    t.textAlign = "center";
    for (let n = 1; n <= 3; n++) {
      // The slots start at y 110, 400 and 690. Each is 270 high with a gap of 20, so the last ends
      // at 960 inside the 1000 high paper.
      const s = placePart(this, panel, "grpSlot" + n, new Group(), 30, 110 + (n - 1) * 290, 580, 270);
      s.name = "grpSlot" + n;
      s.addChild(roundRect(580, 270, 0xffffff, 24, 0xd9cbb2));
      const hot = placePart(this, s, "labHot" + n, label(28, INK, "", true), 20, 20);
      hot.width = 540;
      hot.wordWrap = true;
      const role = placePart(this, s, "labRole" + n, label(24, PLUM), 20, 110);
      role.width = 540;
      role.wordWrap = true;
      const make = button(this, s, "btnMake" + n, "拍摄视频", 380, 190, 180, 64, PLUM);
      make.touchChildren = false;
      // Added after the texts and the button, so the shade and the stamp cover the whole slot,
      // button included.
      const done = placePart(this, s, "imgDone" + n, new Group(), 0, 0, 580, 270);
      const shade = roundRect(580, 270, 0x000000, 24);
      shade.fillAlpha = 0.35;
      done.addChild(shade);
      const stamp = at(roundRect(200, 70, 0xffffff, 20, 0xd9534f), done, 190, 100);
      stamp.rotation = -8;
      const st = at(label(34, 0xd9534f, "已完成", true), done, 190, 114);
      st.width = 200;
      st.textAlign = "center";
      // Stamp frame and words each turn about their own top left corner. The same angle and the
      // same x keep the words parallel to the frame.
      st.rotation = -8;
      done.touchEnabled = false;
      done.touchChildren = false;
      // The slot is a single touch target: a tap on btnMake is also reported by the slot, which
      // its name identifies.
      s.touchChildren = false;
    }
  }
}

// ---------------------------------------------------------------- step bar and option cell

/** The four-step bar: the bar `bar` (maximum 100) and the icons `imgStep1..4`. */
export class LuxuryVideoProBarSkin extends Skin {
  constructor() {
    super();
    this.width = 560;
    this.height = 100;
    sp(this, "bar", bar(480, 16, GOLD, 100), 40, 42);
    const names = ["剧本", "拍摄", "剪辑", "上传"];
    // Icons centred on the bar, names below them: a name under its icon cannot be read.
    const icon = 60;
    for (let k = 1; k <= 4; k++) {
      // The marks are percentages of the 480 wide bar that starts at x 40, giving centres of 59.2,
      // 212.8, 366.4 and 520. They share the bar's scale of 100, so a value of 36 ends right at
      // the middle of the second icon.
      const mid = 40 + (480 * [4, 36, 68, 100][k - 1]!) / 100;
      // The y of 50 is the bar's middle line, 42 plus half its height of 16. Moving the bar means
      // changing this number and the one for the names below.
      sp(this, "imgStep" + k, new LuxuryPicture(icon, icon, icon / 2), mid - icon / 2, 50 - icon / 2);
      // Each name is 80 wide and centred on its mark. The marks are 153.6 apart, so neighbouring
      // names cannot overlap.
      const n = sp(this, "labStep" + k, label(18, INK, names[k - 1]), mid - 40, 50 + icon / 2 + 2);
      n.width = 80;
      n.textAlign = "center";
    }
  }
}

/** A choice of the script panel: icon, name, and the lock group `grpLock` with `labLock`. */
export class LuxuryOptionRenderSkin extends Skin {
  constructor() {
    super();
    this.width = 150;
    this.height = 190;
    this.add(roundRect(150, 190, 0xffffff, 20, 0xd9cbb2), "bg");
    sp(this, "imgIcon", new LuxuryPicture(110, 110, 20), 20, 12);
    const n = sp(this, "labName", label(22, INK, "", true), 0, 126);
    n.width = 150;
    n.textAlign = "center";
    const sel = sp(this, "imgSel", roundRect(150, 190, 0xffffff, 20, GOLD), 0, 0);
    // With the fill transparent only the gold edge shows, so the frame can lie over the icon and
    // name without hiding them.
    sel.fillAlpha = 0;
    sel.strokeWeight = 5;
    sel.visible = false;
    // Added last, so the lock's shade darkens the whole cell, a selection frame included.
    const lock = sp(this, "grpLock", new Group(), 0, 0);
    lock.width = 150;
    lock.height = 190;
    const shade = roundRect(150, 190, 0x000000, 20);
    shade.fillAlpha = 0.45;
    lock.addChild(shade);
    const l = at(label(15, 0xffffff, "", true), lock, 6, 156);
    l.wordWrap = true;
    l.width = 138;
    l.textAlign = "center";
    // The label sits inside the lock group, so it is registered by name here instead of being
    // added to the skin; it shows and hides with the group.
    this.part("labLock", l);
    lock.visible = false;
  }
}

// ---------------------------------------------------------------- the script screen

/**
 * The script: topic lines, three slots `grpSlot1..3` (`imgSlot`, `labSlot`, `imgAdd`), the choice
 * panel `grpChoice` (`rectMask`, `imgArrow`, `listChoice`), next, back, paper and `labGm`.
 */
export class LuxuryTakeVideoViewSkin extends Skin {
  constructor() {
    super();
    const content = fill(this, 0xf1e9f5);
    const m = main(this, content);
    proBar(this, m, 80, 40);
    const top = at(new Group(), m, 20, 160);
    top.width = 680;
    top.height = 200;
    top.addChild(roundRect(680, 200, 0xffffff, 30, GOLD));
    const title = placePart(this, top, "labTitle", label(34, INK, "", true), 24, 30);
    title.width = 632;
    const sub = placePart(this, top, "labSubTitle", label(26, PLUM), 24, 90);
    sub.width = 632;
    sub.wordWrap = true;
    const kinds = ["视频类型", "拍摄商品", "拍摄地点"];
    for (let k = 1; k <= 3; k++) {
      // The slots are laid out around the middle one, centred on x 360: they start at 86, 280 and
      // 474. Each is 160 wide, which leaves 86 free on either side of the page.
      const s = placePart(this, m, "grpSlot" + k, new Group(), 360 + 194 * (k - 2) - 80, 420, 160, 230);
      s.name = "grpSlot" + k;
      s.addChild(roundRect(160, 230, 0xffffff, 24, GOLD));
      const kind = at(label(22, PLUM, kinds[k - 1], true), s, 0, 12);
      kind.width = 160;
      kind.textAlign = "center";
      placePart(this, s, "imgSlot" + k, new LuxuryPicture(110, 110, 20), 25, 50);
      // The plus sign lies over the area of the slot's picture and is drawn on top of it, since it
      // is added later.
      const add = placePart(this, s, "imgAdd" + k, label(80, GOLD, "+", true), 0, 60);
      add.width = 160;
      add.textAlign = "center";
      const n = placePart(this, s, "labSlot" + k, label(22, INK, "", true), 0, 180);
      n.width = 160;
      n.textAlign = "center";
      // Picture, plus sign and texts pass their taps on to the slot, so the slot's name tells
      // which choice is being made.
      s.touchChildren = false;
    }
    const gm = placePart(this, m, "labGm", label(20, 0xb0412e), 30, 690);
    gm.width = 660;
    gm.wordWrap = true;
    button(this, m, "btnNext", "下一步", 220, 1040, 280, 100);
    button(this, m, "btnBack", "返回", 30, 1160, 150, 80, 0x8e6fb3);
    paper(this, m, 570, 1130);

    // Placed last in the main group and at its full size, so the open panel covers the slots,
    // buttons and paper added before it.
    const choice = placePart(this, m, "grpChoice", new Group(), 0, 0, 720, 1280);
    const mask = placePart(this, choice, "rectMask", new Rect(720, 1280, 0x000000), 0, 0);
    mask.fillAlpha = 0.3;
    // While the panel is open the mask takes the taps that miss the box, so nothing underneath can
    // be pressed.
    mask.touchEnabled = true;
    const box = at(new Group(), choice, 20, 680);
    box.width = 680;
    box.height = 330;
    box.addChild(roundRect(680, 330, PAPER, 24, GOLD));
    // It sticks out over the dimmed page: an edge keeps it visible there.
    const arrow = placePart(this, box, "imgArrow", label(40, GOLD, "▲", true), 320, -34);
    arrow.stroke = 2;
    arrow.strokeColor = PAPER;
    const list = new List();
    const lay = new HorizontalLayout();
    lay.gap = 14;
    list.layout = lay;
    // The option cells are 150 × 190: they fit the height of 200, and with the gap of 14 a little
    // under four of them show in the width of 640.
    placePart(this, box, "listChoice", list, 20, 60, 640, 200);
    // Hidden from the start, mask included; otherwise the mask would block the page as soon as it
    // opens.
    choice.visible = false;
  }
}

// ---------------------------------------------------------------- the score popup

/** The score popup: previous total `labScore`, gain `labAdd`, `barScore`, `labTip` and `btnNext`. */
export class LuxuryVideoScoreViewSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    const panel = centredPanel(this, 600, 520, { dimName: "rectDim", paper: PAPER, stroke: { color: GOLD, weight: 3 } });
    const t = at(label(40, INK, "本轮得分", true), panel, 0, 36);
    t.width = 600;
    t.textAlign = "center";
    placePart(this, panel, "labScore", label(60, INK, "0", true), 150, 110);
    placePart(this, panel, "labAdd", label(50, 0x23843f, "+0", true), 340, 118);
    // The bar is 500 wide in a 600 wide panel, which leaves 50 on each side.
    placePart(this, panel, "barScore", bar(500, 30, GOLD, 200), 50, 220);
    const tip = placePart(this, panel, "labTip", label(28, PLUM), 40, 280);
    tip.width = 520;
    tip.wordWrap = true;
    tip.textAlign = "center";
    // Named apart from the script's next button, which stays open beneath.
    button(this, panel, "btnNext", "下一步", 170, 400, 260, 90).name = "btnScoreNext";
  }
}

// ---------------------------------------------------------------- the step overview

/** The overview: header, score bar, step buttons `btnStep1..4`, marks `imgCheck1..4`, `imgLight`. */
export class LuxuryVideoStepViewSkin extends Skin {
  constructor() {
    super();
    const content = fill(this, 0xf1e9f5);
    const m = main(this, content);
    proBar(this, m, 80, 40);
    header(this, m, 160);
    scoreBar(this, m, 110, 440);
    // Added before the step buttons, so the glow shows behind whichever button it is moved to.
    const light = placePart(this, m, "imgLight", roundRect(220, 220, 0xffe9a8, 220), 0, 0);
    // The anchor is half of 220, so the light's position means its centre. It can take a step
    // button's x and y directly, as those are centred too.
    light.anchorOffsetX = light.anchorOffsetY = 110;
    light.alpha = 0.8;
    light.touchEnabled = false;
    const names = ["剧本策划", "视频拍摄", "视频剪辑", "视频上传"];
    for (let k = 1; k <= 4; k++) {
      // The buttons form a grid of two columns: centres at (180, 660), (540, 660), (180, 920) and
      // (540, 920).
      const cx = 180 + ((k - 1) % 2) * 360;
      const cy = 660 + Math.floor((k - 1) / 2) * 260;
      const g = placePart(this, m, "btnStep" + k, new Group(), cx, cy, 160, 160);
      g.name = "btnStep" + k;
      // Anchored at the middle of its 160 × 160 area, so the button would scale or turn about its
      // centre rather than its corner.
      g.anchorOffsetX = g.anchorOffsetY = 80;
      placePart(this, g, "imgStepIcon" + k, new LuxuryPicture(160, 160, 80), 0, 0);
      // The name is 200 wide and begins at -20, which centres it under the 160 wide icon. It lies
      // below the group's stated height.
      const n = at(label(26, INK, names[k - 1], true), g, -20, 170);
      n.width = 200;
      n.textAlign = "center";
      g.touchChildren = false;
      // The check mark is a child of the main group, not of the button, so scaling or moving the
      // button leaves it where it is.
      const check = placePart(this, m, "imgCheck" + k, label(56, 0x23843f, "✔", true), cx + 40, cy - 90);
      check.visible = false;
    }
    // The names of the lower row start at y 1010, so the delete button at 1050 clears them.
    button(this, m, "btnDelete", "删除视频", 270, 1050, 180, 80, 0xb05a5a);
    button(this, m, "btnBack", "返回", 30, 1160, 150, 80, 0x8e6fb3);
    paper(this, m, 570, 1130);
  }
}

// ---------------------------------------------------------------- the shooting screen

/** The shooting: question `labQuestion`, answer groups `grpIn`/`grpOut`, arrows, take and back. */
export class LuxuryChooseAnswerViewSkin extends Skin {
  constructor() {
    super();
    const content = fill(this, NIGHT);
    const m = main(this, content);
    const q = at(new Group(), m, 40, 140);
    q.width = 640;
    q.height = 240;
    q.addChild(roundRect(640, 240, 0xffffff, 30, GOLD));
    at(label(26, PLUM, "导演提问", true), q, 30, 24);
    const desc = placePart(this, q, "labQuestion", label(32, INK, "", true), 30, 80);
    desc.width = 580;
    desc.wordWrap = true;
    const opts = at(new Group(), m, 0, 500);
    opts.width = 720;
    opts.height = 300;
    // The two answer groups start at the same place, with grpOut on top because it is added
    // second. Each is as wide as the page, so a shift of 720 to either side takes its card
    // completely out of view.
    for (const side of ["In", "Out"]) {
      const g = placePart(this, opts, "grp" + side, new Group(), 0, 0, 720, 300);
      const card = at(roundRect(520, 300, PAPER, 30, GOLD), g, 100, 0);
      card.touchEnabled = false;
      const l = placePart(this, g, "lab" + side, label(32, INK, "", true), 140, 40);
      l.width = 440;
      l.wordWrap = true;
      g.touchChildren = false;
    }
    button(this, m, "btnLeft", "‹", 15, 600, 80, 110, PLUM);
    // The right arrow covers x 626 to 706 and the left one 15 to 95. The answer card runs from 100
    // to 620, so neither arrow overlaps a resting card.
    button(this, m, "btnRight", "›", 706 - 80, 600, 80, 110, PLUM);
    button(this, m, "btnTake", "开 拍", 220, 900, 280, 110);
    button(this, m, "btnBack", "返回", 30, 1160, 150, 80, 0x8e6fb3);
  }
}

// ---------------------------------------------------------------- the clip puzzle

/** A clip tile: type picture `imgClip`, name `labName` and the selection frame `imgSel`. */
export class LuxuryClipRenderSkin extends Skin {
  constructor() {
    super();
    this.width = 96;
    this.height = 180;
    sp(this, "imgClip", new LuxuryPicture(96, 140, 16), 0, 0);
    const n = sp(this, "labName", label(20, 0xffffff, "", true), 0, 148);
    n.width = 96;
    n.textAlign = "center";
    // The frame is as high as the picture, 140 of the tile's 180, so the name below stays outside
    // it.
    const sel = sp(this, "imgSel", roundRect(96, 140, 0xffffff, 16, 0xffe066), 0, 0);
    sel.fillAlpha = 0;
    sel.strokeWeight = 6;
    sel.visible = false;
  }
}

/**
 * The clip screen: header pictures, the strip `grpClips` (7 tiles placed by the view), the clip
 * score (`imgScoreBar`, `labClipScore`), the fans' rate `labHot` and tips `labTip1`/`labTip2`, the
 * move icons `imgMove1..4` and back.
 */
export class LuxuryVideoClipViewSkin extends Skin {
  constructor() {
    super();
    const content = fill(this, NIGHT);
    const m = main(this, content);
    const h = at(new Group(), m, 20, 60);
    h.width = 680;
    h.height = 200;
    h.addChild(roundRect(680, 200, 0x3d3150, 30, GOLD));
    placePart(this, h, "imgLoc", new LuxuryPicture(220, 150, 16), 24, 24);
    placePart(this, h, "imgType", new LuxuryPicture(100, 100, 50), 270, 50);
    placePart(this, h, "imgProduct", new LuxuryPicture(100, 100, 20), 390, 50);
    const score = at(new Group(), m, 30, 300);
    score.width = 660;
    score.height = 260;
    score.addChild(roundRect(660, 260, 0x3d3150, 24));
    at(label(26, 0xffffff, "剪辑得分", true), score, 30, 30);
    at(roundRect(234, 42, 0x594a6e, 20), score, 170, 24);
    // The gold bar is made at full size over a track of the same 234 × 42, so narrowing it
    // uncovers the track from the right.
    const sb = placePart(this, score, "imgScoreBar", new Rect(234, 42, GOLD), 170, 24);
    sb.ellipseWidth = 20;
    placePart(this, score, "labClipScore", label(28, 0xffffff, "0/0", true), 420, 30);
    placePart(this, score, "labHot", label(26, 0xffe066, "", true), 30, 90);
    // Both tip lines sit in a group as large as the score box, so they can be moved or clipped
    // together without touching the score.
    const tips = placePart(this, score, "grpTips", new Group(), 0, 0, 660, 260);
    tips.scrollRect = null;
    const t1 = placePart(this, tips, "labTip1", label(24, 0xffffff), 30, 193);
    t1.width = 600;
    const t2 = placePart(this, tips, "labTip2", label(24, 0xffffff), 30, 150);
    t2.width = 600;
    // The second line waits hidden, 43 above the first.
    t2.visible = false;
    at(label(26, 0xffffff, "剩余次数", true), m, 30, 620);
    // The icons start at x 170, 246, 322 and 398: each is 60 wide with 16 between them.
    for (let k = 1; k <= 4; k++) placePart(this, m, "imgMove" + k, new LuxuryPicture(60, 60, 30), 170 + (k - 1) * 76, 604);
    const strip = at(new Group(), m, 10, 760);
    strip.width = 700;
    strip.height = 200;
    strip.addChild(roundRect(700, 200, 0x1c1626, 20, GOLD));
    // Seven tiles of 96 take 672 of the 696 width, which leaves 24 for the gaps between them. The
    // height of 180 equals a tile's.
    placePart(this, strip, "grpClips", new Group(), 2, 10, 696, 180);
    button(this, m, "btnBack", "返回", 30, 1160, 150, 80, 0x8e6fb3);
  }
}

// ---------------------------------------------------------------- upload and result

/** The upload: header, progress picture `imgPro` (494 × 30), words `btnEff0..6`, step buttons `btnStep1..4`. */
export class LuxuryVideoUploadViewSkin extends Skin {
  constructor() {
    super();
    const content = fill(this, 0xf1e9f5);
    const m = main(this, content);
    proBar(this, m, 80, 40);
    header(this, m, 160);
    const steps = at(new Group(), m, 0, 470);
    for (let k = 1; k <= 4; k++) {
      const b = placePart(this, steps, "btnStep" + k, new LuxuryPicture(110, 110, 55), 60 + (k - 1) * 160 + 55, 55);
      // The anchor is half of 110, so x and y give the centre of each step picture: 115, 275, 435
      // and 595.
      b.anchorOffsetX = b.anchorOffsetY = 55;
      b.x = 60 + (k - 1) * 160 + 55;
    }
    const words = "视频上传中…";
    const w = at(new Group(), m, 150, 700);
    // One label for each character lets them move separately. The text has six characters and
    // seven labels are made, so btnEff6 falls back to an empty text. The row is 420 wide and
    // starts at 150, which centres it on 360.
    for (let i = 0; i <= 6; i++) {
      const l = placePart(this, w, "btnEff" + i, label(40, PLUM, words[i] ?? "", true), i * 60, 0);
      l.width = 60;
      l.textAlign = "center";
    }
    at(roundRect(494, 30, 0xe9dfd0, 30), m, 113, 800);
    // Starts at its full width of 494, exactly over the track; the width is what shows the
    // progress.
    const pro = placePart(this, m, "imgPro", new Rect(494, 30, GOLD), 113, 800);
    pro.ellipseWidth = 30;
    button(this, m, "btnBack", "返回", 30, 1160, 150, 80, 0x8e6fb3);
    paper(this, m, 570, 1130);
  }
}

/** The result: header, score bar, `labTip`, gains `labGz`/`labGk`, rewards `listReward`, stamp `imgStamp`, `btnDraw`. */
export class LuxuryVideoResultViewSkin extends Skin {
  constructor() {
    super();
    const content = fill(this, 0xf1e9f5);
    const m = main(this, content);
    proBar(this, m, 80, 40);
    header(this, m, 160);
    // The score bar starts further left here than on the overview. Its group ends at x 540 and so
    // stays clear of the stamp, whose left edge is at 550.
    scoreBar(this, m, 40, 440);
    const tip = placePart(this, m, "labTip", label(30, PLUM, "", true), 40, 520);
    tip.width = 500;
    tip.textAlign = "center";
    const gains = at(new Group(), m, 60, 590);
    gains.width = 600;
    gains.height = 120;
    gains.addChild(roundRect(600, 120, 0xffffff, 24, GOLD));
    at(label(24, INK, "关注", true), gains, 40, 20);
    placePart(this, gains, "labGz", label(34, 0xd9534f, "", true), 40, 60);
    at(label(24, INK, "观看", true), gains, 330, 20);
    placePart(this, gains, "labGk", label(34, 0xd9534f, "", true), 330, 60);
    const list = new List();
    const lay = new TileLayout();
    lay.horizontalGap = 20;
    // Four columns with gaps of 20 in a list 560 wide leave 125 for each reward cell.
    lay.requestedColumnCount = 4;
    list.layout = lay;
    // The back plate goes in before the list and takes no touches, so the rewards draw over it and
    // it never answers a tap itself.
    at(roundRect(600, 220, 0xb9a2cc, 24), m, 60, 750).touchEnabled = false;
    placePart(this, m, "listReward", list, 80, 760, 560, 200);
    const stamp = placePart(this, m, "imgStamp", new LuxuryPicture(140, 140, 70), 620, 500);
    // Half of 140, so the stamp's position is its centre and it can grow or shrink in place when
    // it is shown.
    stamp.anchorOffsetX = stamp.anchorOffsetY = 70;
    stamp.visible = false;
    stamp.touchEnabled = false;
    button(this, m, "btnDraw", "领取奖励", 220, 1010, 280, 100);
    paper(this, m, 570, 1130);
  }
}
