/*
 * Builds the skins of the collection screens and their cells in code. Each skin creates its parts
 * in its constructor and registers them under names, such as `btnBack`, `list` or `grpHead`, that
 * the views declare as fields, so a name must change on both sides together. Small helpers make
 * the shared pieces: buttons, bars, tags and the base of a full screen. Siblings are drawn in the
 * order they are added, which makes the order of the calls the stacking order. The exported cell
 * sizes are used by the cell skins and by the layouts around them, so both stay in step.
 */
import { Rect } from "../../../engine/display/Rect";
import { Group } from "../../../engine/ui/Group";
import { Image } from "../../../engine/ui/Image";
import { LayoutUtil } from "../../../engine/ui/LayoutUtil";
import { Skin } from "../../../engine/ui/Skin";
import { TileLayout } from "../../../engine/ui/TileLayout";
import { VerticalLayout } from "../../../engine/ui/VerticalLayout";
import { CustomList } from "../../../widgets/list/CustomList";
import { scrollingList, tileLayout } from "../../../widgets/list/ScrollingList";
import { CountProgressBar } from "../../../widgets/progress/CountProgressBar";
import { StarCom } from "../../../widgets/progress/StarCom";
import { SlotItem } from "../../../widgets/slot/SlotItem";
import { dimmedPanel } from "../../../widgets/small/DimmedPanel";
import { pinPart, placePart } from "../../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../../widgets/small/SkinShapes";
import { RewardLiheCom } from "../../../widgets/small/RewardLiheCom";

/**
 * Ties a part to all four sides of its parent; the 0 sizes passed to `Rect` and `roundRect` along
 * with it are overridden by the layout.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The top offsets of the screens are built on this height, so changing it moves their content
 * along.
 */
export const BAND_H = 64;
const ACCENT = 0x8a6c9c;
const PAPER = 0xf6eef6;

/**
 * Three cards side by side with their gaps take 3 × 210 + 2 × 14 = 658.
 */
export const SUIT_CELL_W = 210;
export const SUIT_CELL_H = 300;
export const SUIT_GAP = 14;
export const PIECE_CELL_W = 150;
export const PIECE_CELL_H = 210;
export const LEVEL_CELL_H = 200;
export const SUIT_ROW_H = 150;

export function button(text: string, width: number, color = ACCENT): ReturnType<typeof pillButton> {
  return pillButton(text, width, 56, color, 0.42);
}

/** A plain progress bar of `w` × `h` in `color`, label part optional. */
export function progressBar(w: number, h: number, color: number, withLabel = false): CountProgressBar {
  const bar = new CountProgressBar();
  // The skin is given as a function, so each bar gets its own track, thumb and label instead of
  // sharing them.
  bar.skinName = () => {
    const k = new Skin();
    k.width = w;
    k.height = h;
    // The track follows the bar's size through its constraints. The thumb gets only a starting
    // size, because the bar itself changes its extent to show the value. Half the height as radius
    // gives round ends.
    k.add(LayoutUtil.constrain(roundRect(0, 0, 0xeadbe3, h / 2), FILL), "track");
    k.add(roundRect(w, h, color, h / 2), "thumb");
    if (withLabel) {
      // The text is 6 smaller than the bar but never below 14: a height of 26 gives 20, a height
      // of 16 gives 14.
      const t = skinLabel(Math.max(14, h - 6), 0xffffff, true);
      t.horizontalCenter = 0;
      t.verticalCenter = 0;
      k.add(t, "labelDisplay");
    }
    return k;
  };
  // The size is set on the bar as well as in the skin, so it is known from outside before the skin
  // is built.
  bar.width = w;
  bar.height = h;
  return bar;
}

/** A small coloured tag with white text. */
function tag(text: string, color: number): Group {
  const g = new Group();
  // Counts 18 per character, the font size, plus 6 on either side: two characters give 48, three
  // give 66. That suits full-width characters; narrow ones would leave space on the right.
  g.width = 18 * text.length + 12;
  g.height = 28;
  g.addChild(roundRect(g.width, 28, color, 14));
  const t = skinLabel(18, 0xffffff, true);
  t.text = text;
  t.x = 6;
  t.y = 5;
  g.addChild(t);
  // With both flags off the tag takes no touches, so a tap on it counts for the cell beneath.
  g.touchEnabled = false;
  g.touchChildren = false;
  return g;
}

/** The full-screen base: paper, the money band, a back button `btnBack` and a title. */
function screenBase(s: Skin, title: string): Group {
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  // The paper goes in first, since anything added before it would be covered; what the callers add
  // to the returned group lies above the base.
  content.addChild(LayoutUtil.constrain(new Rect(0, 0, PAPER), FILL));
  content.addChild(LayoutUtil.constrain(new Rect(0, BAND_H, ACCENT), { left: 0, right: 0, top: 0 }));
  // The button spans 82 to 138 from the top, which is why the lists of these screens start at 164
  // or lower.
  pinPart(s, content, "btnBack", button("返 回", 120), { left: 16, top: BAND_H + 18 });
  const t = skinLabel(36, 0x5a3f6c, true);
  t.text = title;
  pinPart(s, content, "labTitle", t, { horizontalCenter: 0, top: BAND_H + 26 });
  return content;
}

/** The suit book: `scroller` with the cards `list`, the collection bar `pbCollect` with `labCollect`. */
export class IllustratedViewSkin extends Skin {
  constructor() {
    super();
    const content = screenBase(this, "套装图鉴");
    const list = new CustomList();
    // No column count is set, so the number of cards per row follows the list's width.
    const tiles = new TileLayout();
    tiles.columnWidth = SUIT_CELL_W;
    tiles.rowHeight = SUIT_CELL_H;
    tiles.horizontalGap = SUIT_GAP;
    tiles.verticalGap = 16;
    tiles.paddingTop = 8;
    list.layout = tiles;
    // The bottom distance equals the height of the collection bar below; if one changes, the other
    // must too, or the last cards end up behind the bar.
    scrollingList(this, content, list, { left: 0, right: 0, top: BAND_H + 100, bottom: 110 });
    const bar = new Group();
    LayoutUtil.constrain(bar, { left: 0, right: 0, bottom: 0 });
    bar.height = 110;
    bar.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xffffff), FILL));
    pinPart(this, bar, "pbCollect", progressBar(560, 26, 0xc2577f), { horizontalCenter: 0, top: 60 });
    pinPart(this, bar, "labCollect", skinLabel(26, 0x5a3f6c, true), { horizontalCenter: 0, top: 18 });
    content.addChild(bar);
  }
}

/** A suit card: frame `imgFrame`, picture `imgIcon`, `imgType`, `labName`, `starCom`, dye mark `imgDye`, bar `pbNum` with `labNum`, the overlay `imgMask`/`imgLock`, the dot on `grpRed`. */
export class IllustratedListSkin extends Skin {
  constructor() {
    super();
    this.width = SUIT_CELL_W;
    this.height = SUIT_CELL_H;
    const root = new Group();
    root.width = this.width;
    root.height = this.height;
    this.add(root, "grpRoot");
    // Lies under `imgFrame` at the same size, so the card has a background and a coloured border
    // even where the image shows nothing.
    placePart(this, root, "rectFrame", roundRect(SUIT_CELL_W, SUIT_CELL_H, 0xffffff, 18, 0xc7b3d6), 0, 0);
    placePart(this, root, "imgFrame", new Image(), 0, 0, SUIT_CELL_W, SUIT_CELL_H);
    placePart(this, root, "imgIcon", new Image(), 25, 30, 160, 160);
    // The veil is inset by 4 on each side, leaving the border clear. It covers the picture, but
    // type, dye mark, name, stars and bar are added later and stay bright.
    const mask = roundRect(SUIT_CELL_W - 8, SUIT_CELL_H - 8, 0x2d2438, 16);
    mask.fillAlpha = 0.28;
    placePart(this, root, "imgMask", mask, 4, 4);
    // Dark: it reads on the suit's picture behind the veil.
    const lock = skinLabel(20, 0x2d2438, true);
    lock.text = "未集齐";
    placePart(this, root, "imgLock", lock, 70, 100);
    placePart(this, root, "imgType", new Image(), 8, 8, 44, 44);
    // The two-character tag is 48 wide, so it ends 10 before the card's right edge: 152 + 48 =
    // 200.
    placePart(this, root, "imgDye", tag("可染", 0xc2577f), SUIT_CELL_W - 58, 10);
    const name = placePart(this, root, "labName", skinLabel(24, 0x5f597b, true), 6, 196, SUIT_CELL_W - 12);
    name.textAlign = "center";
    const stars = placePart(this, root, "starCom", new StarCom(), 40, 226);
    stars.scaleX = stars.scaleY = 0.6;
    // Centred by its position: (210 - 150) / 2 = 30. The count below uses the same x and width, so
    // its centred text lines up with the bar.
    placePart(this, root, "pbNum", progressBar(150, 16, 0xc2577f), 30, 262);
    const num = placePart(this, root, "labNum", skinLabel(18, 0x5a3f6c, true), 30, 280, 150);
    num.textAlign = "center";
    // The dot's holder is added to the skin and not to `grpRoot`, so changes to that group leave
    // it alone. It sticks out of the card by 4 at the top and at the right.
    const red = new Group();
    red.width = red.height = 24;
    red.x = SUIT_CELL_W - 20;
    red.y = -4;
    this.add(red, "grpRed");
  }
}

/** A piece cell: `grpInfo` (`imgType`, `starCom`), slot `slotItem`, `labName`, `imgNoGet`, the placeholder `imgEmpty`. */
export class IllustratedDetailsListSkin extends Skin {
  constructor() {
    super();
    this.width = PIECE_CELL_W;
    this.height = PIECE_CELL_H;
    const root = new Group();
    root.width = this.width;
    root.height = this.height;
    this.add(root, "grpRoot");
    root.addChild(roundRect(PIECE_CELL_W, PIECE_CELL_H, 0xffffff, 16, 0xd9c7e0));
    const empty = roundRect(110, 110, 0xeadbe3, 14);
    placePart(this, root, "imgEmpty", empty, 20, 20);
    // The slot's own skin is 170 wide; it is shown at the size of the placeholder.
    const slot = placePart(this, root, "slotItem", new SlotItem(), 20, 20);
    slot.scaleX = slot.scaleY = 110 / 170;
    // Gathers the type, the stars and the tag in one group, so they can be shown or hidden
    // together; the name stays outside. Being added after the slot, they are drawn over it.
    const info = new Group();
    info.width = PIECE_CELL_W;
    info.height = PIECE_CELL_H;
    placePart(this, info, "imgType", new Image(), 4, 4, 40, 40);
    const stars = placePart(this, info, "starCom", new StarCom(), 22, 170);
    stars.scaleX = stars.scaleY = 0.5;
    // Three characters make the tag 66 wide, so it ends at 140 of 150, and at 136 from the top,
    // just above the name at 138.
    placePart(this, info, "imgNoGet", tag("未获得", 0x9a8aa8), PIECE_CELL_W - 76, 108);
    // `part` registers the name and returns the group, which is then attached by hand; `placePart`
    // does both in one call.
    root.addChild(this.part("grpInfo", info));
    const name = placePart(this, root, "labName", skinLabel(26, 0x5a3f6c, true), 4, 138, PIECE_CELL_W - 8);
    name.textAlign = "center";
  }
}

/**
 * The suit page: avatar holder `grpAvatar`, arrows `imgLeft`/`imgRight`, the page-turn area
 * `rectTouch`, `labName`, `imgType`, `starCom`, the dye switch `imgDye` with `grpDyeRed`, the look
 * button `btnLook`, the pieces button `btnPieces` on `imgPiecesBg`, the pieces popup `grpPieces`
 * (`listPieces` in `scrPieces`, effect section `grpEff` with `listEff`), and the bottom group
 * `grpBottom` with the bar `pbNum`, `labNum` and the reward box `eRewardBtn`.
 */
export class IllustratedDetailsViewSkin extends Skin {
  constructor() {
    super();
    const content = new Group();
    LayoutUtil.constrain(content, FILL);
    this.add(content, "content");
    content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xfbf2f7), FILL));
    const touch = new Rect(0, 0, 0xffffff);
    // Almost invisible, yet still drawn, so that the area can be hit by touches.
    touch.fillAlpha = 0.01;
    touch.touchEnabled = true;
    // Added before the buttons and arrows, so those receive their own taps first. It ends 260
    // above the bottom edge, 20 clear of the bottom group.
    pinPart(this, content, "rectTouch", touch, { left: 0, right: 0, top: BAND_H + 90, bottom: 260 });
    const avatar = new Group();
    // The holder itself takes no touches, so it does not get in the way of the page-turn area
    // below it.
    avatar.touchEnabled = false;
    pinPart(this, content, "grpAvatar", avatar, { top: 980 });
    // Added after the avatar, so a tall figure passes behind the band instead of over it.
    content.addChild(LayoutUtil.constrain(new Rect(0, BAND_H, ACCENT), { left: 0, right: 0, top: 0 }));
    pinPart(this, content, "btnBack", button("返 回", 120), { left: 5, top: BAND_H + 18 });
    const name = skinLabel(34, 0x5a3f6c, true);
    pinPart(this, content, "labName", name, { horizontalCenter: 0, top: BAND_H + 26 });
    placePart(this, content, "imgType", new Image(), 150, BAND_H + 80, 60, 60);
    const stars = pinPart(this, content, "starCom", new StarCom(), { horizontalCenter: 0, top: BAND_H + 76 });
    stars.scaleX = stars.scaleY = 0.7;
    const dye = new Group();
    dye.width = dye.height = 96;
    dye.touchEnabled = true;
    // A radius of half the side makes the square a circle.
    dye.addChild(roundRect(96, 96, 0xffffff, 48, 0xc2577f));
    placePart(this, dye, "imgDyeIcon", new Image(), 8, 8, 80, 80);
    pinPart(this, content, "imgDye", dye, { right: 20, top: BAND_H + 170 });
    const dyeRed = new Group();
    dyeRed.width = dyeRed.height = 24;
    dyeRed.x = 80;
    dyeRed.y = -4;
    // The dot is a child of the switch, so it moves and hides with it; at x 80 with width 24 it
    // reaches 8 beyond the right edge.
    dye.addChild(this.part("grpDyeRed", dyeRed));
    pinPart(this, content, "btnLook", button("观赏", 110, 0x9a6fb8), { right: 20, top: BAND_H + 290 });
    const arrow = (text: string): Group => {
      const g = new Group();
      g.width = g.height = 72;
      // The anchor puts the x position at the arrow's middle: 91 covers 55 to 127, and 629 covers
      // 593 to 665. The two lie at equal distances from x 360.
      g.anchorOffsetX = 36;
      g.addChild(roundRect(72, 72, 0xffffff, 36, 0xc2577f));
      const t = skinLabel(40, 0xc2577f, true);
      t.text = text;
      t.x = 22;
      t.y = 14;
      g.addChild(t);
      g.touchEnabled = true;
      // The group becomes the target of the tap, not the label or the circle inside it.
      g.touchChildren = false;
      return g;
    };
    placePart(this, content, "imgLeft", arrow("<"), 91, 600);
    placePart(this, content, "imgRight", arrow(">"), 629, 600);
    const piecesBg = roundRect(140, 64, 0xffffff, 32, 0xc2577f);
    // The backing is 140 × 64 and the button 130 × 56. With the same horizontal centre and bottoms
    // of 300 and 304, a rim of 5 at the sides and 4 above and below stays visible.
    pinPart(this, content, "imgPiecesBg", piecesBg, { horizontalCenter: 283.5, bottom: 300 });
    const pieces = button("部件", 130, 0xc2577f);
    pinPart(this, content, "btnPieces", pieces, { horizontalCenter: 283.5, bottom: 304 });
    const popup = new Group();
    popup.width = 3 * PIECE_CELL_W + 60;
    popup.height = 600;
    // The anchor sits in the middle of the 510 × 600 popup, so scaling works from its centre; 300
    // is half the height and has to follow it.
    popup.anchorOffsetX = popup.width / 2;
    popup.anchorOffsetY = 300;
    popup.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 24, 0xc2577f), FILL));
    const plist = new CustomList();
    plist.layout = tileLayout(3, PIECE_CELL_W, PIECE_CELL_H, 10);
    // The width of 510 - 40 = 470 fits three columns of 150 with two gaps of 10 exactly. The
    // height of 430 shows two rows, and further ones are reached by scrolling.
    const place = { x: 20, y: 20, width: popup.width - 40, height: 2 * PIECE_CELL_H + 10 };
    // The names are given here because this skin holds two lists; the other skins leave them out,
    // and their views read `scroller` and `list`.
    scrollingList(this, popup, plist, place, "scrPieces", "listPieces");
    const eff = new Group();
    eff.x = 20;
    // The pieces list ends at 20 + 430 = 450, so the effect section starts 10 below it.
    eff.y = 2 * PIECE_CELL_H + 40;
    const effTitle = skinLabel(22, 0x5a3f6c, true);
    effTitle.text = "特效部件";
    eff.addChild(effTitle);
    const elist = new CustomList();
    elist.layout = new VerticalLayout();
    elist.y = 30;
    // This list has no scroller, so its rows must fit into what the popup leaves below the title.
    eff.addChild(this.part("listEff", elist));
    popup.addChild(this.part("grpEff", eff));
    // Pinned after the page's buttons and arrows, so the open popup covers them; the bottom group
    // is added later and lies above it where they meet.
    pinPart(this, content, "grpPieces", popup, { horizontalCenter: 0, verticalCenter: -40 });
    const bottom = new Group();
    bottom.height = 240;
    LayoutUtil.constrain(bottom, { left: 0, right: 0, bottom: 0 });
    bottom.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 24, 0xe2c7dc), FILL));
    const lab = skinLabel(26, 0x5a3f6c, true);
    pinPart(this, bottom, "labNum", lab, { left: 40, top: 40 });
    pinPart(this, bottom, "pbNum", progressBar(420, 26, 0xc2577f), { left: 40, top: 90 });
    const box = new RewardLiheCom();
    pinPart(this, bottom, "eRewardBtn", box, { right: 40, top: 24 });
    content.addChild(this.part("grpBottom", bottom));
  }
}

/** The pieces dialog: panel `grpShowAction`, title `labTitle`, `list` in `scroller`, `btnClose`. */
export class IllustratedComTipViewSkin extends Skin {
  constructor() {
    super();
    // Gives 530; the list takes 60 less, and the 470 left hold three cells of 150 and two gaps of
    // 10.
    const w = 3 * PIECE_CELL_W + 80;
    const panel = dimmedPanel(this, w, 620);
    panel.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 28, ACCENT), FILL));
    const title = pinPart(this, panel, "labTitle", skinLabel(30, 0x5a3f6c, true), { horizontalCenter: 0, top: 24 });
    title.text = "";
    const close = button("关 闭", 140);
    pinPart(this, panel, "btnClose", close, { horizontalCenter: 0, bottom: 20 });
    const list = new CustomList();
    list.layout = tileLayout(3, PIECE_CELL_W, PIECE_CELL_H, 10);
    // The list ends at 80 + 430 = 510 and the close button starts at 620 - 20 - 56 = 544, so
    // changing the row height or the panel's 620 has to keep that order.
    scrollingList(this, panel, list, { x: 30, y: 80, width: w - 60, height: 2 * PIECE_CELL_H + 10 });
  }
}

/** The level list: `scroller` with the entries `list`. */
export class IllustratedLevelViewSkin extends Skin {
  constructor() {
    super();
    const content = screenBase(this, "图鉴等级");
    const list = new CustomList();
    const vl = new VerticalLayout();
    vl.gap = 16;
    vl.paddingTop = 8;
    // The entries are 660 wide; centring keeps their margins equal when the list is wider.
    vl.horizontalAlign = "center";
    list.layout = vl;
    scrollingList(this, content, list, { left: 0, right: 0, top: BAND_H + 100, bottom: 20 });
  }
}

/** The entry screen: the header cell's holder `grpHead`, the suit rows `list` in `scroller`. */
export class IllustratedLevelTipsViewSkin extends Skin {
  constructor() {
    super();
    const content = screenBase(this, "图鉴收集");
    const head = new Group();
    // Only the height is fixed here; the view adds the header cell at run time, and the width
    // comes from that cell.
    head.height = LEVEL_CELL_H;
    pinPart(this, content, "grpHead", head, { horizontalCenter: 0, top: BAND_H + 96 });
    const list = new CustomList();
    const vl = new VerticalLayout();
    vl.gap = 12;
    vl.horizontalAlign = "center";
    list.layout = vl;
    // The header spans 160 to 360, and the list starts at 64 + 110 + 200 = 374. Both use
    // `LEVEL_CELL_H`, so a taller header pushes the list down with it.
    scrollingList(this, content, list, { left: 0, right: 0, top: BAND_H + 110 + LEVEL_CELL_H, bottom: 20 });
  }
}

/** An entry cell: `imgBg`, `imgIcon`, the groups `grpQuality`/`grpAttr` (`imgAttr`), `labName`, `labBuff`, `labNum`, `starCom`, `labLevel`, `labExp`, `pbExp`, glows `mcGlow1`/`mcGlow2`, dot on `grpRed`. */
export class IllustratedLevelListSkin extends Skin {
  constructor() {
    super();
    // The same cell serves as a row of the level list and as the header of the entry screen, so a
    // change of size affects both.
    this.width = 660;
    this.height = LEVEL_CELL_H;
    const root = new Group();
    root.width = this.width;
    root.height = this.height;
    this.add(root, "grpRoot");
    placePart(this, root, "rectBg", roundRect(660, LEVEL_CELL_H, 0xffffff, 22, 0xc7b3d6), 0, 0);
    placePart(this, root, "imgBg", new Image(), 0, 0, 660, LEVEL_CELL_H);
    placePart(this, root, "imgIcon", new Image(), 20, 30, 140, 140);
    const q = new Group();
    placePart(this, root, "grpQuality", q, 0, 0);
    const a = new Group();
    placePart(this, a, "imgAttr", new Image(), 130, 20, 40, 40);
    placePart(this, root, "grpAttr", a, 0, 0);
    placePart(this, root, "labName", skinLabel(30, 0x5a3f6c, true), 180, 20);
    placePart(this, root, "labNum", skinLabel(24, 0x8a6757, true), 560, 24);
    const stars = placePart(this, root, "starCom", new StarCom(), 180, 60);
    stars.scaleX = stars.scaleY = 0.55;
    placePart(this, root, "labLevel", skinLabel(24, 0x5a3f6c), 180, 96);
    // The fixed width ends the bonus text at 640, inside the 660 of the cell.
    placePart(this, root, "labBuff", skinLabel(22, 0xc2577f, true), 180, 128, 460);
    // The bar runs from 180 to 560, and the experience label follows 14 further right.
    placePart(this, root, "pbExp", progressBar(380, 20, 0xf2b93b), 180, 164);
    placePart(this, root, "labExp", skinLabel(20, 0x5a3f6c, true), 574, 162);
    const glow1 = new Rect(14, 30, 0xfff4b0);
    glow1.fillAlpha = 0.9;
    // This narrow glow starts at the bar's left end. At 30 high against the bar's 20, starting at
    // 159 and not 164, it stands out by 5 above and below.
    placePart(this, root, "mcGlow1", glow1, 180, 159);
    const glow2 = new Rect(380, 20, 0xfff4b0);
    glow2.fillAlpha = 0.35;
    // Covers the bar exactly with the same position and size, so a change to `pbExp` has to be
    // repeated here.
    placePart(this, root, "mcGlow2", glow2, 180, 164);
    const red = new Group();
    red.width = red.height = 24;
    red.x = 640;
    red.y = -4;
    this.add(red, "grpRed");
  }
}

/** A suit row: `imgIcon`, `labName`, `imgType`, `grpStar` (`starCom`), `pbNum`, `labNum`, `btnCollect` with its dot, `labCollected`, `btnPieces`. */
export class IllustratedLevelTipsListSkin extends Skin {
  constructor() {
    super();
    this.width = 660;
    this.height = SUIT_ROW_H;
    const root = new Group();
    root.width = this.width;
    root.height = this.height;
    this.add(root, "grpRoot");
    root.addChild(roundRect(660, SUIT_ROW_H, 0xffffff, 18, 0xd9c7e0));
    placePart(this, root, "imgIcon", new Image(), 16, 15, 120, 120);
    // Sits on the icon's upper right corner: both end at x 136, and being added later it is drawn
    // on top.
    placePart(this, root, "imgType", new Image(), 100, 12, 36, 36);
    placePart(this, root, "labName", skinLabel(26, 0x5a3f6c, true), 150, 18);
    // The stars sit in their own group, which carries the position; the scale applies to the stars
    // only.
    const sg = new Group();
    const stars = placePart(this, sg, "starCom", new StarCom(), 0, 0);
    stars.scaleX = stars.scaleY = 0.5;
    placePart(this, root, "grpStar", sg, 150, 54);
    placePart(this, root, "pbNum", progressBar(260, 18, 0xc2577f), 150, 96);
    placePart(this, root, "labNum", skinLabel(20, 0x5a3f6c), 150, 118);
    // Shares its place with `labCollected` below: the button covers 510 to 640 and the label
    // starts at 534 within it. The row therefore has to show one and hide the other.
    placePart(this, root, "btnCollect", button("收集", 130, 0xc2577f), 510, 20);
    const done = skinLabel(24, 0x9a8aa8, true);
    done.text = "已收集";
    placePart(this, root, "labCollected", done, 534, 36);
    // Starts 8 below the collect button, which ends at 76, and ends at 140, leaving 10 to the
    // bottom of the row.
    placePart(this, root, "btnPieces", button("部件", 130, 0x9a6fb8), 510, 84);
  }
}
