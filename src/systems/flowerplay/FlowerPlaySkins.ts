/*
 * Builds in code the skins of the flower game's screens, panels and recipe rows. Each constructor
 * creates its shapes, places them by coordinates or edge constraints and registers the parts that
 * views later reach by name, such as `grpAction` or `pot1`. Children added later are drawn above
 * earlier ones, so the order of the calls decides what covers what. Small helpers supply the
 * labels, arrows, bottles and colour discs that several skins repeat.
 */
import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { TileLayout } from "../../engine/ui/TileLayout";
import { Skin } from "../../engine/ui/Skin";
import { centredPanel, closeButton, pinPart, placePart } from "../../widgets/small/SkinParts";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { eBusinessId } from "../businessstore";
import { bottomParts, shopScreenParts, shopStageParts, statusParts, storeSignName } from "../clothplay";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { BOIL_POT_H, BOIL_POT_W, FlowerPlayBoilPotCom } from "./FlowerPlayBoilPotCom";
import { FlowerPlayPotCom, PICK_POT_H, PICK_POT_W } from "./FlowerPlayPotCom";
import { at } from "./FlowerShapes";

/**
 * Pins all four edges to the parent, which is why the shapes using it are created with size 0 × 0:
 * their real size comes from the layout. Many parts share this one object, so changing it would
 * affect them all.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
export const INK = 0x4e3b47;
export const ROSE = 0xe76f8a;
export const LEAF = 0x6aa84f;
export const PAPER = 0xfff8f0;

/**
 * The colour comes before the text, so a caller with a text has to pass a colour too. The text
 * defaults to empty for labels that a view fills in later.
 */
export function label(size: number, color = INK, text = "", bold = false): Label {
  const l = skinLabel(size, color, bold);
  l.text = text;
  return l;
}

/** The rule button of a flower screen. */
export function ruleButton(ruleId: number): Button {
  const rule = new Button();
  rule.label = "?";
  rule.width = rule.height = 64;
  // The `Button` type does not declare `ruleId`, so the cast adds it for this one assignment; the
  // id travels on the button object itself.
  (rule as Button & { ruleId?: number }).ruleId = ruleId;
  return rule;
}

/**
 * The boil: the countdown `grpTime`/`labTime`, the nine pots `pot1` to `pot9` in three rows of
 * three round the centre of `grpContent`, the floater holder `grpEff` at that centre, `btnFire`,
 * `btnBack`, `ruleBtn` and the game-over cover `grpOver`.
 */
export class FlowerPlayBoilViewSkin extends Skin {
  constructor() {
    super();
    // The content group keeps a fixed 720 × 1280 and stays centred, while the background stretches
    // to all edges. On a stage of another size the pots therefore keep their places relative to
    // each other.
    this.width = 720;
    this.height = 1280;
    this.add(LayoutUtil.constrain(new Rect(0, 0, 0x5d4037), FILL), "contentBg");
    const content = new Group();
    content.width = 720;
    content.height = 1280;
    LayoutUtil.constrain(content, { horizontalCenter: 0, verticalCenter: 0 });
    this.add(content, "grpContent");
    at(new Rect(720, 900, 0x795548), content, 0, 190);
    // Six thin lines, 150 apart, run from y 330 to y 1080 and so stay inside the 900 high panel
    // that starts at 190.
    for (let i = 0; i < 6; i++) at(new Rect(720, 4, 0x6d4c41), content, 0, 330 + i * 150);
    const time = pinPart(this, content, "grpTime", new Group(), { horizontalCenter: 0, top: 120 }, 420, 80);
    time.addChild(LayoutUtil.constrain(roundRect(0, 0, 0x000000, 40), FILL));
    // Index 0 is the rounded backing added just above, the group's first child. Only its fill is
    // made translucent, so the time text added next stays fully opaque.
    (time.getChildAt(0) as Rect).fillAlpha = 0.45;
    pinPart(this, time, "labTime", label(36, 0xffffff, "", true), { horizontalCenter: 0, verticalCenter: 0 });
    // Pots round the centre row: floaters sit at -52 + 270 × row from (360, 370).
    const cx = 360;
    const cy = 370;
    for (let id = 1; id <= 9; id++) {
      const pot = new FlowerPlayBoilPotCom();
      // Ids run row by row from the top left. Pot 1 gives column 0 and row 0, so it is centred on
      // x 140 with its top at 340; pot 5 gives column 1 and row 1, so it is centred on x 360 with
      // its top at 610.
      const col = (id - 1) % 3;
      const row = Math.floor((id - 1) / 3);
      placePart(this, content, "pot" + id, pot, cx + 220 * (col - 1) - BOIL_POT_W / 2, cy + 270 * row - 30, BOIL_POT_W, BOIL_POT_H);
    }
    // A holder of size zero, so whatever is put in it takes coordinates relative to (360, 370). It
    // comes after the pots to be drawn above them, and touch is off so that floaters do not
    // swallow taps meant for a pot.
    const eff = placePart(this, content, "grpEff", new Group(), cx, cy, 0, 0);
    eff.touchEnabled = false;
    eff.touchChildren = false;
    pinPart(this, content, "btnFire", pillButton("点火熬煮", 280, 100, 0xe64a19, 0.34), { horizontalCenter: 0, top: 1150 });
    pinPart(this, content, "btnBack", pillButton("返回", 150, 80, 0x8d6e63, 0.36), { left: 24, top: 110 });
    pinPart(this, content, "ruleBtn", ruleButton(2301), { right: 24, top: 118 });
    // The cover belongs to the skin and not to the content group, so its dim layer fills the whole
    // stage. It is added last, which puts it above the pots and buttons.
    const over = LayoutUtil.constrain(new Group(), FILL);
    const dim = LayoutUtil.constrain(new Rect(0, 0, 0x000000), FILL);
    dim.fillAlpha = 0.6;
    over.addChild(dim);
    const card = pinPart(this, over, "imgOverStub", new Group(), { horizontalCenter: 0, verticalCenter: 0 }, 520, 220);
    card.addChild(LayoutUtil.constrain(roundRect(0, 0, PAPER, 40, ROSE), FILL));
    pinPart(this, card, "labOver", label(52, ROSE, "熬煮结束", true), { horizontalCenter: 0, verticalCenter: -20 });
    pinPart(this, card, "labOverTip", label(26, INK, "点击屏幕继续"), { horizontalCenter: 0, bottom: 30 });
    // Lies above the drawn card and both labels in the same 520 × 220 box, so a picture set here
    // is shown in front of them.
    placePart(this, card, "imgOver", new Image(), 0, 0, 520, 220);
    this.add(over, "grpOver");
  }
}

/**
 * A small pill with a triangle in it, pointing up or down. The bag uses the downward one for
 * opening and the upward one for closing.
 */
function arrow(colour: number, up: boolean): Group {
  const g = new Group();
  g.width = 60;
  g.height = 34;
  at(roundRect(60, 34, colour, 34, 0xffffff), g, 0, 0);
  const l = label(24, 0xffffff, up ? "▲" : "▼", true);
  LayoutUtil.constrain(l, { horizontalCenter: 0, verticalCenter: 0 });
  g.addChild(l);
  return g;
}

/**
 * Mixing: the field `grpField` (606 × 562, flowers centred inside (60, 60)–(546, 502)), the pot
 * area `grpPotArea` with `pot1` to `pot9`, the dye bag `grpBag` (title `grpBagTitle`, list
 * `listBag`, arrows `imgArrowOpen` and `imgArrowClose`, catcher `rectCatch`) and the buttons.
 */
export class FlowerPlayPickViewSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    this.add(LayoutUtil.constrain(new Rect(0, 0, 0xdcedc8), FILL), "contentBg");
    // The field hangs from the top edge and the pot area is placed from the vertical centre, so
    // the distance between them changes with the stage height.
    const field = new Group();
    field.width = 606;
    field.height = 562;
    LayoutUtil.constrain(field, { horizontalCenter: 0, top: 112 });
    // Touch is enabled on the group so that the field itself can receive touches.
    field.touchEnabled = true;
    field.addChild(LayoutUtil.constrain(roundRect(0, 0, 0x9ccc65, 40, 0x689f38), FILL));
    for (let i = 0; i < 5; i++) at(roundRect(520, 6, 0x8bc34a, 6), field, 43, 90 + i * 100);
    this.add(field, "grpField");
    const area = new Group();
    area.width = 640;
    area.height = 472;
    LayoutUtil.constrain(area, { horizontalCenter: 0, verticalCenter: 273 });
    this.add(area, "grpPotArea");
    area.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xa1887f, 30), FILL));
    for (let id = 1; id <= 9; id++) {
      const pot = new FlowerPlayPotCom();
      // Only the column is derived from the id: pots 1, 4 and 7 start at x 17, pots 2, 5 and 8 at
      // 221, pots 3, 6 and 9 at 425. All start at y 0, so the skin sets no vertical order for
      // them.
      placePart(this, area, "pot" + id, pot, 17 + ((id - 1) % 3) * 204, 0, PICK_POT_W, PICK_POT_H);
    }
    const bottom = LayoutUtil.constrain(new Group(), { left: 0, right: 0, bottom: 0 });
    bottom.height = 110;
    this.add(bottom, "grpBottom");
    pinPart(this, bottom, "btnBack", pillButton("返回", 150, 80, 0x8d6e63, 0.36), { left: 24, verticalCenter: 0 });
    pinPart(this, bottom, "btnRecipe", pillButton("配方", 150, 80, 0x7e57c2, 0.36), { horizontalCenter: -20, verticalCenter: 0 });
    pinPart(this, bottom, "btnNext", pillButton("去熬煮", 200, 86, ROSE, 0.36), { right: 24, verticalCenter: 0 });
    // Comes after the field, the pots and the bottom bar but before the bag holder. While visible
    // it therefore takes the taps outside the bag, and the bag above it stays usable.
    const catcher = LayoutUtil.constrain(new Rect(0, 0, 0x000000), FILL);
    catcher.fillAlpha = 0.35;
    catcher.touchEnabled = true;
    this.add(catcher, "rectCatch");
    const holder = LayoutUtil.constrain(new Group(), { horizontalCenter: 0, top: 0 });
    holder.width = 660;
    holder.height = 520;
    // The holder is larger than the part of the bag that shows and overlaps the field below, so
    // its empty area has to let touches through.
    holder.touchThrough = true;
    this.add(holder, "grpBagHolder");
    // At y -298 only the lowest 102 of the bag's 400 pixels lie inside the holder. The title is
    // pinned to the bag's bottom edge and is 70 high, so it stays in sight while the bag is pulled
    // up.
    const bag = placePart(this, holder, "grpBag", new Group(), 0, -298, 660, 400);
    bag.addChild(LayoutUtil.constrain(roundRect(0, 0, PAPER, 30, ROSE), FILL));
    const tile = new TileLayout();
    // Five columns with four gaps of 14 leave 556 of the list's 612 pixels, about 111 for each
    // cell. A wider cell would not fit five to a row.
    tile.requestedColumnCount = 5;
    tile.horizontalGap = 14;
    tile.verticalGap = 14;
    const list = new List();
    list.layout = tile;
    // Without virtual layout the list keeps a renderer for each entry, also for those outside the
    // visible area.
    list.useVirtualLayout = false;
    placePart(this, bag, "listBag", list, 24, 40, 612, 280);
    const title = pinPart(this, bag, "grpBagTitle", new Group(), { horizontalCenter: 0, bottom: 0 }, 300, 70);
    title.addChild(LayoutUtil.constrain(roundRect(0, 0, ROSE, 30), FILL));
    pinPart(this, title, "labBagTitle", label(28, 0xffffff, "染液背包", true), { horizontalCenter: 0, verticalCenter: 0 });
    // Taps on the title text count as taps on the title group, which gives a listener one fixed
    // target.
    title.touchChildren = false;
    title.touchEnabled = true;
    const open = placePart(this, holder, "imgArrowOpen", arrow(ROSE, false), 300, 3);
    // The opening arrow is only a sign and takes no taps. The closing arrow does take them, with
    // its group as the target because its children are off; at y 415 it lies just below a bag
    // resting at the holder's top.
    open.touchEnabled = false;
    const close = placePart(this, holder, "imgArrowClose", arrow(ROSE, true), 300, 415);
    close.touchEnabled = true;
    close.touchChildren = false;
  }
}

/**
 * The flower shop: the scene with the staff holder `grpPosition`, the title `imgTitle`, the name
 * plate `grpInfo` with `imgHead`, the status parts, the recipe button `btnRecipe`, `ruleBtn` and
 * the bottom bar with `eBackBtn` and `grpPlay`.
 */
export class FlowerPlayViewSkin extends Skin {
  constructor() {
    super();
    // The helper returns two layers: `scene` takes the painted room, while `content` takes the
    // status parts and the bottom bar.
    const { content, scene } = shopScreenParts(this, { bg: 0xfce4ec, wall: 0xfce4ec, floor: 0xc5a880 });
    at(new Rect(720, 24, 0xf8bbd0), scene, 0, 560);
    // Buckets of flowers along the wall.
    const petals = [0xe53935, 0xfdd835, 0x1e88e5, 0xf48fb1, 0xfb8c00, 0x8e24aa];
    for (let i = 0; i < 6; i++) {
      at(roundRect(90, 80, 0x8d6e63, 14), scene, 20 + i * 116, 900);
      // Three blossoms of one colour stand in each bucket, 26 apart, with the middle one 14 lower.
      // In the first bucket they sit at x 26, 52 and 78 and at y 860, 874 and 860.
      for (let k = 0; k < 3; k++) at(roundRect(38, 38, petals[i]!, 38, 0xffffff), scene, 26 + i * 116 + k * 26, 860 + (k % 2) * 14);
    }
    const sign = at(roundRect(360, 90, ROSE, 40), scene, 180, 430);
    sign.touchEnabled = false;
    const signText = label(44, 0xffffff, storeSignName(eBusinessId.Flower, "花语小铺"), true);
    // The sign lies on a pale scene at some sizes: an edge keeps its white name readable.
    signText.stroke = 3;
    signText.strokeColor = 0x8a3a50;
    signText.width = 360;
    signText.textAlign = "center";
    at(signText, scene, 180, 452);
    // The title picture covers y 330 to 420 and so ends 10 above the drawn sign, which starts at
    // 430.
    placePart(this, scene, "imgTitle", new Image(), 180, 330, 360, 90);
    shopStageParts(this, scene, { roleY: 760, roleH: 560, guestY: 860, guestH: 420, guest: 0xf48fb1, staff: ROSE });
    // Added after the stage figures, so the counter is drawn in front of them wherever they
    // overlap.
    at(roundRect(600, 240, 0xb98a5e, 24), scene, 60, 1270);

    statusParts(this, content, {
      ink: INK,
      accent: ROSE,
      box: 0xffffff,
      boxAlpha: 0.9,
      timeColour: ROSE,
      tipBottom: 660,
      tipHeight: 110,
      oneText: "亲自调配",
    });
    // The helpers called above must have registered `grpInfo` by now. The cast hides a missing
    // part from the type checker, so moving this line up would fail only at run time.
    const info = this.parts.get("grpInfo") as Group;
    const head = placePart(this, info, "imgHead", new Image(), -30, -10, 80, 80);
    head.touchEnabled = false;
    bottomParts(this, content, { ruleId: 60, accent: ROSE, backColour: 0x8d6e63, playRight: 40, playWidth: 260, playTextSize: 26 });
    // The same holds for `grpBottom`: the recipe button can be pinned only once the bar exists.
    const bottom = this.parts.get("grpBottom") as Group;
    pinPart(this, bottom, "btnRecipe", pillButton("配方", 150, 80, 0x7e57c2, 0.36), { left: 200, verticalCenter: 0 });
  }
}

/** The card of a day played in person: title, explanation and the two buttons inside `grpAction`. */
export class FlowerPlayServeViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, 600, 420, { dimName: "rectDim", paper: PAPER, stroke: { color: ROSE, weight: 3 } });
    // The panel itself is registered as `grpAction`, the group that FlowerPlayServeView shrinks
    // into the play button. Title, text and buttons are its children and shrink along with it.
    this.part("grpAction", panel);
    pinPart(this, panel, "labTitle", label(34, INK, "调配染液", true), { horizontalCenter: 0, top: 40 });
    const d = pinPart(this, panel, "labDesc", label(26, INK, "把今天的花放进锅里，调出漂亮的染液吧"), { horizontalCenter: 0, top: 130 });
    // A fixed width is what makes the text wrap; 520 in a 600 wide panel leaves 40 on each side.
    d.width = 520;
    d.wordWrap = true;
    d.textAlign = "center";
    // With centres 130 to either side and a width of 220, the two buttons keep a gap of 40 between
    // them.
    pinPart(this, panel, "btnCancel", pillButton("稍后再说", 220, 84, 0x8d6e63, 0.34), { horizontalCenter: -130, bottom: 40 });
    pinPart(this, panel, "btnBegin", pillButton("开始调配", 220, 84, ROSE, 0.34), { horizontalCenter: 130, bottom: 40 });
  }
}

/** The staff panel: head, status, time left, gain caption, two rows of two reward cells, claim. */
export class FlowerPlayAutoTipViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, 640, 760, { dimName: "touchBg", paper: PAPER, stroke: { color: ROSE, weight: 3 } });
    // A drawn backing at the same place and size as the head picture, which is added after it and
    // so lies on top.
    at(roundRect(120, 120, 0xf8bbd0, 120), panel, 40, 40);
    placePart(this, panel, "imgHead", new Image(), 40, 40, 120, 120);
    placePart(this, panel, "labAutoTip", label(34, INK, "", true), 190, 56);
    const t = placePart(this, panel, "labTime", label(26, INK), 190, 110);
    t.width = 420;
    placePart(this, panel, "labGain", label(28, INK, "预计收益", true), 40, 200);
    const row1 = placePart(this, panel, "grpRow1", new Group(), 120, 250, 400, 150);
    const row2 = placePart(this, panel, "grpRow2", new Group(), 120, 420, 400, 150);
    // Naming each row twice maps the four cells to two rows: indexes 0 and 1 fall into the first,
    // 2 and 3 into the second. The remainder of the index picks x 20 or x 240, and part names
    // count from 1, so index 2 becomes `slot3` at x 20 of the second row.
    [row1, row1, row2, row2].forEach((row, i) => {
      // The drawn bottle goes in before the slot of the same size and place, so it lies behind it.
      dyeStub(this, row, "slotStub" + (i + 1), (i % 2) * 220 + 20, 0, 140);
      const slot = new SlotItem();
      placePart(this, row, "slot" + (i + 1), slot, (i % 2) * 220 + 20, 0, 140, 140);
    });
    pinPart(this, panel, "btnDraw", pillButton("领取", 240, 90, ROSE, 0.34), { horizontalCenter: 0, bottom: 40 });
    // The stamp takes nearly the same place as the claim button. Once the reward is claimed the
    // panel shows the stamp and hides the button, so the two are not seen together.
    const stamp = pinPart(this, panel, "imgGet", new Group(), { horizontalCenter: 0, bottom: 44 }, 200, 84);
    stamp.rotation = -8;
    stamp.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 20, 0xd9534f), FILL));
    const got = label(34, 0xd9534f, "已领取", true);
    LayoutUtil.constrain(got, { horizontalCenter: 0, verticalCenter: 0 });
    stamp.addChild(got);
    closeButton(this, panel);
  }
}

/** The recipe book: title, the formula list `eList` and the close button. */
export class FlowerPlayRecipeViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, 660, 1000, { dimName: "touchBg", paper: PAPER, stroke: { color: ROSE, weight: 3 } });
    pinPart(this, panel, "labTitle", label(38, INK, "染液配方", true), { horizontalCenter: 0, top: 40 });
    const v = new VerticalLayout();
    v.gap = 14;
    const list = new List();
    list.layout = v;
    // Each formula keeps its own renderer, so the rows can be reached as children of the list even
    // when they are scrolled out of view.
    list.useVirtualLayout = false;
    const scr = new Scroller();
    scr.scrollPolicyH = ScrollPolicy.OFF;
    // The list enters the display through the scroller as its viewport and is not added to the
    // panel itself. It is still registered as `eList` below so that the view can fill it.
    scr.viewport = list;
    // Margins of 24 on both sides of the 660 wide panel leave 612, exactly the width of a
    // FlowerRecipeRenderSkin row.
    LayoutUtil.constrain(scr, { left: 24, right: 24, top: 120, bottom: 40 });
    panel.addChild(this.part("scroller", scr));
    this.part("eList", list);
    closeButton(this, panel);
  }
}

/** A dye drawn as a bottle in `parent`, the part `name` being its coloured liquid. */
function dyeStub(skin: Skin, parent: Group, name: string, x: number, y: number, size: number): void {
  // The whole bottle is registered under the name with "Box" added, so it can be hidden as one
  // piece, while the plain name stands for the liquid alone, which can be recoloured.
  const g = placePart(skin, parent, name + "Box", new Group(), x, y, size, size);
  g.touchEnabled = false;
  // All measures are shares of `size`, so the bottle scales with its cell. At 140 the neck is 42 ×
  // 28 at (49, 14) and the liquid 78.4 square at (30.8, 39.2), both centred across the cell.
  at(roundRect(size, size, 0xfff3e0, 20, 0xe0c9a6), g, 0, 0);
  at(roundRect(size * 0.3, size * 0.2, 0xbcaaa4, 6), g, size * 0.35, size * 0.1);
  g.addChild(skin.part(name, at(roundRect(size * 0.56, size * 0.56, 0xcccccc, size * 0.5, 0xffffff), g, size * 0.22, size * 0.28)));
}

/**
 * Puts a drawn disc under an image in one group. The disc remains visible as long as the image has
 * no picture, and hiding `grpColor` plus the number hides both.
 */
function colourIcon(skin: Skin, parent: Group, k: number, x: number): void {
  const g = placePart(skin, parent, "grpColor" + k, new Group(), x, 20, 100, 100);
  const stub = roundRect(90, 90, 0xffffff, 90, 0xbdbdbd);
  // An offset of 5 centres the 90 wide disc in the 100 wide group.
  stub.x = stub.y = 5;
  g.addChild(skin.part("imgColorStub" + k, stub));
  placePart(skin, g, "imgColor" + k, new Image(), 0, 0, 100, 100);
}

/** A formula row: up to three colour icons with plus signs, "=", and the dye in `grpResult`. */
export class FlowerRecipeRenderSkin extends Skin {
  constructor() {
    super();
    this.width = 612;
    this.height = 140;
    this.add(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 24, 0xf8bbd0), FILL));
    const row = new Group();
    row.width = 612;
    row.height = 140;
    this.add(row);
    // Icons are 100 wide and the plus signs 37, so each further colour starts 137 to the right:
    // 20, 157, 294. The plus signs at 120 and 257 fill the gaps exactly.
    colourIcon(this, row, 1, 20);
    colourIcon(this, row, 2, 157);
    colourIcon(this, row, 3, 294);
    const plus = (k: number, x: number): void => {
      const p = placePart(this, row, "imgPlus" + k, new Group(), x, 50, 37, 40);
      const l = label(40, ROSE, "+", true);
      LayoutUtil.constrain(l, { horizontalCenter: 0, verticalCenter: 0 });
      p.addChild(l);
    };
    plus(1, 120);
    plus(2, 257);
    // x 402 suits a row of three colours. A formula with fewer moves the group left by 137 for
    // each one missing, which gives 265 for two and 128 for one.
    const res = placePart(this, row, "grpResult", new Group(), 402, 0, 200, 140);
    const eq = label(40, INK, "=", true);
    eq.x = 0;
    eq.y = 46;
    res.addChild(eq);
    // The bottle is placed before the reward slot in the same 120 square, so it lies behind it.
    dyeStub(this, res, "slotAwardStub", 50, 10, 120);
    placePart(this, res, "slotAward", new SlotItem(), 50, 10, 120, 120);
  }
}
