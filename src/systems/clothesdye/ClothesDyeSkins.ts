/*
 * Builds in code the skins of the dyeing screens and of the cells in their lists. Each exported
 * function makes a new Skin with new display objects and registers the parts under names; those
 * names are the link to the views, so renaming one cuts the view off from it. The three full
 * screens start from the same shell and place their parts in the content group it returns.
 * Children are drawn in the order they are added, so plates come first and marks, effects and
 * overlays last. Only looks and starting state are set here; filling in data and switching parts
 * on and off is left to the views.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { MovieClip } from "../../core/effect/MovieClip";
import { scrollingList, tileLayout } from "../../widgets/list/ScrollingList";
import { StarCom } from "../../widgets/progress/StarCom";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { RewardLiheCom } from "../../widgets/small/RewardLiheCom";
import { bandedScreen } from "../../widgets/small/BandedScreen";
import { labelPlate } from "../../widgets/small/LabelPlate";
import { pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

/**
 * Zero distance to all four edges stretches a child over its parent, so shapes that use it can be
 * made with size 0 by 0. The same object goes to many calls and must not be altered.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
export const TEXT = 0x5a4a6a;
export const ACCENT = 0xb5568a;
/**
 * Two columns with one gap take 300 + 24 + 300 = 624 of a 720 wide screen.
 */
export const DYE_CELL_W = 300;
export const DYE_CELL_H = 400;
export const DYE_GAP = 24;
/**
 * The tab captions take one character each from a string of five, so a higher count needs a longer
 * string too.
 */
export const TAB_COUNT = 5;
export const TEXT_NO_DYE_SUIT = "该系列暂无染色套装，敬请期待";

const text = (size: number, color = TEXT, bold = false): Label => skinLabel(size, color, bold);

/**
 * Places by fixed coordinates and does not register a name; callers that need the part by name
 * also call s.part.
 */
function put<T extends DisplayObject>(parent: Group, obj: T, x: number, y: number): T {
  obj.x = x;
  obj.y = y;
  parent.addChild(obj);
  return obj;
}

/**
 * The divisor for slot scales: a slot of 100 is drawn at 100 / 170, about 0.59. Positions stay in
 * the parent's units and are not scaled.
 */
const SLOT_SKIN_SIZE = 170;

/** An item slot drawn at `size` (its skin is laid out at a fixed size, so it is scaled). */
function smallSlot(size: number, x: number, y: number): SlotItem {
  const slot = new SlotItem();
  slot.scaleX = slot.scaleY = size / SLOT_SKIN_SIZE;
  slot.x = x;
  slot.y = y;
  return slot;
}

/**
 * A corner ellipse as wide as the square makes it a circle. It starts hidden, so a view has to
 * switch it on.
 */
function redDot(): Rect {
  const dot = new Rect(22, 22, 0xff3b3b);
  dot.ellipseWidth = 22;
  dot.strokeColor = 0xffffff;
  dot.strokeWeight = 2;
  dot.visible = false;
  return dot;
}

/** Paper, head band with the title, and the back button `name`; returns the content group. */
function screen(skin: Skin, title: string, back: string): Group {
  skin.width = 720;
  skin.height = 1280;
  return bandedScreen(skin, title, back, { paper: 0xf7eef3, band: 0x9b6d8e, button: 0x6f4766 });
}

/**
 * Returns a factory instead of a skin, so that each bar gets its own track and thumb; a display
 * object can have only one parent.
 */
function barSkin(w: number, h: number, color: number): () => Skin {
  return () => {
    const s = new Skin();
    s.width = w;
    s.height = h;
    const track = new Rect(0, 0, 0xeed9e4);
    track.ellipseWidth = h;
    s.add(LayoutUtil.constrain(track, FILL), "track");
    const thumb = new Rect(0, 0, color);
    thumb.ellipseWidth = h;
    // The bar looks for its fill under the name thumb, so the name has to stay. The ellipse of the
    // bar's height rounds the ends.
    s.add(LayoutUtil.constrain(thumb, FILL), "thumb");
    return s;
  };
}

/**
 * The same size goes to the skin and to the bar, so the two agree.
 */
function bar(w: number, h: number): ProgressBar {
  const p = new ProgressBar();
  p.skinName = barSkin(w, h, ACCENT);
  p.width = w;
  p.height = h;
  return p;
}

// ---- suit list ----

/**
 * The suit list: `tabBar` of five tabs (`tab_<i>` with `tabRed<i>`), `list` in `scroller`,
 * `labEmpty` for a series without suits, `eBackBtn`.
 */
export function dyeViewSkin(): Skin {
  const s = new Skin();
  const content = screen(s, "服装染色", "eBackBtn");
  const tabs = new Group();
  tabs.height = 72;
  LayoutUtil.constrain(tabs, { left: 20, right: 20, top: 166 });
  const h = new HorizontalLayout();
  h.gap = 10;
  h.horizontalAlign = "center";
  tabs.layout = h;
  // Five holders of 120 with four gaps of 10 take 640, within the 680 that the side margins leave
  // on a 720 wide screen. A sixth would need 770.
  for (let i = 0; i < TAB_COUNT; i++) {
    const holder = new Group();
    holder.width = 120;
    holder.height = 64;
    // Reaches 4 beyond the holder on every side and is added before the button, so it shows as a
    // rim around it. All tabs start with theirs visible; the view has to hide those not selected.
    const sel = roundRect(0, 0, 0xffffff, 64, ACCENT);
    sel.strokeWeight = 4;
    LayoutUtil.constrain(sel, { left: -4, right: -4, top: -4, bottom: -4 });
    holder.addChild(s.part(`tabSel${i}`, sel));
    // Part names count from 0 and captions from one, so tab_0 reads 系列一.
    const b = pillButton(`系列${"一二三四五"[i]}`, 120, 64, 0x8f5c80, 0.4);
    holder.addChild(s.part(`tab_${i}`, b));
    const dot = redDot();
    LayoutUtil.constrain(dot, { right: -4, top: -4 });
    holder.addChild(s.part(`tabRed${i}`, dot));
    tabs.addChild(holder);
  }
  content.addChild(s.part("tabBar", tabs));
  const list = new List();
  const tiles = tileLayout(2, DYE_CELL_W, DYE_CELL_H, DYE_GAP, DYE_GAP);
  // Leaves the number of columns to the width at hand: 720 holds two, and a third needs 3 * 300 +
  // 2 * 24 = 948.
  tiles.requestedColumnCount = -1;
  // Cells keep their own size; the view centres the columns.
  tiles.horizontalAlign = "left";
  tiles.verticalAlign = "top";
  tiles.paddingTop = 10;
  tiles.paddingBottom = 30;
  list.layout = tiles;
  scrollingList(s, content, list, { left: 0, right: 0, top: 256, bottom: 20 }, "scroller", "list");
  const empty = skinLabel(30, TEXT);
  empty.textAlign = "center";
  empty.text = TEXT_NO_DYE_SUIT;
  // Hidden from the start with its text already set, so the view only has to switch its
  // visibility.
  empty.visible = false;
  LayoutUtil.constrain(empty, { left: 40, right: 40, top: 420 });
  content.addChild(s.part("labEmpty", empty));
  return s;
}

/** A dye suit cell. */
export function dyeListSkin(): Skin {
  const s = new Skin();
  s.width = DYE_CELL_W;
  s.height = DYE_CELL_H;
  const box = new Group();
  box.width = DYE_CELL_W;
  box.height = DYE_CELL_H;
  s.add(box, "container");
  box.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 26, 0xe2bcd0), FILL));
  pinPart(s, box, "imgClothe", new Image(), { horizontalCenter: 0, top: 16 }, 200, 200);
  pinPart(s, box, "eNameLabel", text(26, TEXT, true), { horizontalCenter: 0, top: 224 });
  pinPart(s, box, "imgType", new Image(), { left: 16, top: 16 }, 44, 44);
  pinPart(s, box, "starCom", new StarCom(), { horizontalCenter: 0, top: 258 });
  pinPart(s, box, "progress", bar(170, 20), { left: 20, top: 300 });
  pinPart(s, box, "labProgressBar", text(20), { left: 196, top: 298 });
  const gift = new RewardLiheCom();
  // The box is drawn at its own size; shown at half of it beside the bar.
  gift.scaleX = gift.scaleY = 0.5;
  gift.x = DYE_CELL_W - 84;
  gift.y = 270;
  box.addChild(s.part("rewardLiheCom", gift));
  // This part is a text label in spite of its name, as are imgOwn, imgAmple, imgGx, imgGou and
  // imgTab below: it has text and visibility but no image source.
  const ywc = text(18, 0x9a8a9a);
  ywc.text = "已完成";
  ywc.right = 14;
  ywc.top = 344;
  box.addChild(s.part("imgYwc", ywc));
  const red = redDot();
  LayoutUtil.constrain(red, { right: 6, top: 6 });
  box.addChild(s.part("eRedPoind", red));
  const tips = text(20, 0x9a7a8e);
  tips.text = "记忆绽放获得";
  tips.horizontalCenter = 0;
  tips.bottom = 14;
  box.addChild(s.part("labTips", tips));
  // Added last, so it also covers the type icon and the red dot. At 240 high it hides the picture
  // (16 to 216) and the name's line, and leaves the stars and the bar readable.
  const lock = new Group();
  LayoutUtil.constrain(lock, { left: 0, right: 0, top: 0 });
  lock.height = 240;
  const veil = roundRect(0, 0, 0x3a2a3a, 26);
  veil.fillAlpha = 0.55;
  lock.addChild(LayoutUtil.constrain(veil, FILL));
  const open = text(22, 0xffffff, true);
  open.horizontalCenter = 0;
  open.verticalCenter = 0;
  lock.addChild(s.part("labOpenTips", open));
  box.addChild(s.part("grpLock", lock));
  return s;
}

// ---- detail ----

export const PIECE_W = 120;
/**
 * Two cells with the gap of 8 in materialList take exactly its width of 240; in materialList1 the
 * gap is 6 and they take 238.
 */
export const COST_W = 116;

/** A piece cell of the detail screen: `slotItem` and the owned mark `imgOwn`. */
export function dyePieceSkin(): Skin {
  const s = new Skin();
  s.width = PIECE_W;
  s.height = PIECE_W;
  // Lies behind the slot, which at 100 in a cell of 120 leaves a rim of 10 where the selection
  // colour shows.
  const sel = roundRect(0, 0, 0xffe3f0, 18, ACCENT);
  s.add(LayoutUtil.constrain(sel, FILL), "imgSelect");
  s.add(smallSlot(100, (PIECE_W - 100) / 2, (PIECE_W - 100) / 2), "slotItem");
  const own = text(18, 0xffffff, true);
  own.text = "已拥有";
  own.horizontalCenter = 0;
  own.bottom = 4;
  own.stroke = 2;
  own.strokeColor = 0x6a4a5a;
  s.add(own, "imgOwn");
  return s;
}

/** A cost cell: `slotItem`, the enough mark `imgAmple`, `labNum`, and the hidden `eNewImage`. */
export function dyeCostSkin(): Skin {
  const s = new Skin();
  s.width = COST_W;
  s.height = 150;
  s.add(smallSlot(96, (COST_W - 96) / 2, 0), "slotItem");
  const ample = text(20, 0x33b062, true);
  ample.text = "✓";
  ample.right = 8;
  ample.top = 0;
  s.add(ample, "imgAmple");
  const n = text(20);
  n.horizontalCenter = 0;
  n.top = 104;
  s.add(n, "labNum");
  const nw = text(16, 0xff3b3b, true);
  nw.text = "NEW";
  nw.visible = false;
  s.add(nw, "eNewImage");
  return s;
}

/**
 * Has no scroller of its own; a list that may outgrow its width has to be put into one by the
 * caller.
 */
function hList(gap: number): List {
  const l = new List();
  const h = new HorizontalLayout();
  h.gap = gap;
  l.layout = h;
  return l;
}

/** The dye detail screen. */
export function dyeDetailSkin(): Skin {
  const s = new Skin();
  const content = screen(s, "染色详情", "btnBack");
  const left = new Group();
  left.width = 420;
  left.height = 560;
  left.left = 12;
  left.top = 170;
  content.addChild(s.part("grpLeft", left));
  left.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 26, 0xe2bcd0), FILL));
  const icon = new Group();
  icon.width = 240;
  icon.height = 240;
  // With the anchor at half the size, the position 150, 150 is the icon's centre, so it covers 30
  // to 270 and scales or turns about its middle.
  icon.anchorOffsetX = 120;
  icon.anchorOffsetY = 120;
  put(left, icon, 150, 150);
  s.part("grpIcon", icon);
  const part = new Image();
  LayoutUtil.constrain(part, FILL);
  icon.addChild(s.part("imgPart", part));
  const lockT = text(22, 0xffffff, true);
  lockT.text = "未解锁";
  const lockG = labelPlate(160, 50, 0x3a2a3a, 20, lockT);
  // Anchored at its own middle and put on the same point as the icon, so the plate sits centred
  // over it.
  lockG.anchorOffsetX = 80;
  lockG.anchorOffsetY = 25;
  put(left, lockG, 150, 150);
  s.part("eLockGroup", lockG);
  const typeTag = new Image();
  typeTag.width = 56;
  typeTag.height = 56;
  put(left, typeTag, 20, 20);
  s.part("imgType", typeTag);
  placePart(s, left, "labPart", text(28, TEXT, true), 20, 290, 380);
  const stars = new StarCom();
  placePart(s, left, "starCom", stars, 20, 330);
  const attrs = ["魅力", "优雅", "活泼", "清纯", "酷帅"];
  // The order of the captions fixes which labAttr belongs to which attribute. Three go in a row:
  // index 4 falls in column 1 of row 1, with its caption at 150, 420 and labAttr5 at 204, 420.
  attrs.forEach((a, i) => {
    const cap = text(22, 0x9a7a8e);
    cap.text = a;
    put(left, cap, 20 + (i % 3) * 130, 380 + Math.floor(i / 3) * 40);
    placePart(s, left, `labAttr${i + 1}`, text(22, TEXT, true), 74 + (i % 3) * 130, 380 + Math.floor(i / 3) * 40);
  });
  placePart(s, left, "labOpenTips", text(22, ACCENT), 20, 470, 380);
  // On a 720 wide screen this panel runs from 450 to 700, 18 clear of the left one, which ends at
  // 432.
  const costs = new Group();
  costs.width = 250;
  costs.height = 560;
  costs.right = 20;
  costs.top = 170;
  content.addChild(s.part("grpCosts", costs));
  costs.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xfffafc, 26, 0xe2bcd0), FILL));
  const cap1 = text(22, 0x9a7a8e);
  cap1.text = "服装材料";
  put(costs, cap1, 16, 12);
  const m0 = hList(8);
  placePart(s, costs, "materialList", m0, 6, 44, 240, 150);
  const cap2 = text(22, 0x9a7a8e);
  cap2.text = "染液";
  put(costs, cap2, 16, 204);
  const m1 = new List();
  // Two rows of 150 with a gap of 6 take 306 of the 316 given below, so four dyes fit; the list
  // has no scroller for more.
  const tl = tileLayout(2, COST_W, 150, 6, 6);
  m1.layout = tl;
  placePart(s, costs, "materialList1", m1, 6, 236, 240, 316);
  // the switch
  const gou = new Group();
  gou.width = 260;
  gou.height = 50;
  gou.left = 20;
  gou.top = 744;
  const box = roundRect(36, 36, 0xffffff, 8, ACCENT);
  put(gou, box, 0, 7);
  // The tick is a part apart from its box, so the switch can be shown as off by hiding the tick
  // alone.
  const tick = text(30, ACCENT, true);
  tick.text = "✓";
  placePart(s, gou, "imgGx", tick, 6, 6);
  const gl = text(22);
  gl.text = "使用完美染液补足";
  put(gou, gl, 46, 13);
  content.addChild(s.part("grpGou", gou));
  pinPart(s, content, "labSuitName", text(20, TEXT, true), { right: 150, top: 733 });
  pinPart(s, content, "progress", bar(300, 22), { right: 150, top: 758 });
  pinPart(s, content, "labelDisplay", text(20), { right: 40, top: 756 });
  // The glow over the bar and the head that rides the end of the fill.
  const mc1 = new MovieClip();
  // Both clips lie over the bar and must not catch taps. Their y of 769 is the bar's middle, 758 +
  // 22 / 2, and has to follow if the bar is moved. The head's x is left to the view, since it
  // changes with the fill.
  mc1.useHitTest = false;
  mc1.y = 769;
  content.addChild(s.part("mcProgressEff", mc1));
  const mc2 = new MovieClip();
  mc2.useHitTest = false;
  mc2.y = 769;
  content.addChild(s.part("mcProgressEff1", mc2));
  // the piece list
  const parts = hList(10);
  scrollingListH(s, content, parts);
  // buttons
  pinPart(s, content, "btnMake", pillButton("制 作", 240, 84, ACCENT, 0.4), { horizontalCenter: 0, bottom: 70 });
  const red = redDot();
  // Pinned to the content group and not to the button, so it has to be moved along with it. Its
  // centre lies 10 inside the button's right edge and 3 below its top.
  LayoutUtil.constrain(red, { horizontalCenter: 110, bottom: 140 });
  content.addChild(s.part("imgRed", red));
  // Drawn over the button, so hit testing is off to let taps through to it. The bottom of 112 is
  // the button's 70 plus half its height of 84.
  const eff = new MovieClip();
  eff.useHitTest = false;
  // At the make button's centre.
  LayoutUtil.constrain(eff, { horizontalCenter: 0, bottom: 112 });
  content.addChild(s.part("mcBtnEff", eff));
  // Shares the button's place, so the view has to show one or the other; both start visible.
  const done = text(32, 0x9a8a9a, true);
  done.text = "已制作";
  done.horizontalCenter = 0;
  done.bottom = 90;
  content.addChild(s.part("eMackFinish", done));
  // A bottom of 77 lines the middle of the 70 high side buttons up with that of the 84 high make
  // button.
  pinPart(s, content, "btnCktj", pillButton("查看图鉴", 170, 70, 0x8d6fa8, 0.36), { left: 30, bottom: 77 });
  pinPart(s, content, "btnRyzh", pillButton("染液转换", 170, 70, 0x6f9ab8, 0.36), { right: 30, bottom: 77 });
  return s;
}

/**
 * Wraps the list in a white panel. The panel's 150 less the insets of 14 leaves 122, the list's
 * height, which just holds a piece cell of 120.
 */
function scrollingListH(s: Skin, content: Group, list: List): void {
  const g = new Group();
  LayoutUtil.constrain(g, { left: 20, right: 20, top: 810 });
  g.height = 150;
  g.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 22, 0xe2bcd0), FILL));
  content.addChild(g);
  const holder = new Group();
  LayoutUtil.constrain(holder, { left: 12, right: 12, top: 14, bottom: 14 });
  g.addChild(holder);
  list.height = 122;
  const scr = scrollingList(s, holder, list, { left: 0, right: 0, top: 0, bottom: 0 }, "ePartScroller", "partList");
  // Set after scrollingList returns, so these policies win: the pieces scroll sideways only.
  scr.scrollPolicyH = ScrollPolicy.AUTO;
  scr.scrollPolicyV = ScrollPolicy.OFF;
}

// ---- conversion ----

export const CHANGE_W = 660;

/** A source cell: `slotItem`, `eNameLabel`, `eCountLabel`, `eReduceBtn`. */
export function dyeChangeListSkin(): Skin {
  const s = new Skin();
  s.width = CHANGE_W;
  s.height = 120;
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 22, 0xe2bcd0), FILL));
  s.add(smallSlot(96, 12, 12), "slotItem");
  const name = text(26, TEXT, true);
  name.left = 130;
  name.top = 24;
  s.add(name, "eNameLabel");
  const count = text(24, ACCENT);
  count.left = 130;
  count.top = 66;
  s.add(count, "eCountLabel");
  const minus = pillButton("－", 72, 72, 0x8f5c80, 0.5);
  minus.right = 20;
  minus.verticalCenter = 0;
  s.add(minus, "eReduceBtn");
  const plus = text(22, 0x9a7a8e);
  plus.text = "点击添加";
  plus.right = 110;
  plus.verticalCenter = 0;
  // Added without a name, so the hint cannot be looked up as a part. Its right of 110 keeps it
  // clear of the minus button, which takes up the last 92.
  s.add(plus);
  return s;
}

/** The conversion screen. */
export function dyeChangeSkin(): Skin {
  const s = new Skin();
  const content = screen(s, "染液转换", "btnBack");
  const item = new Group();
  item.width = 300;
  item.height = 240;
  item.horizontalCenter = 0;
  item.top = 170;
  content.addChild(s.part("grpItem", item));
  const quan = new Image();
  quan.width = 200;
  quan.height = 200;
  // The view turns this ring during the animation; without the anchor at its middle it would swing
  // round its top left corner.
  quan.anchorOffsetX = 100;
  quan.anchorOffsetY = 100;
  quan.source = "commom_json.djk_02";
  put(item, quan, 150, 100);
  s.part("imgQuan", quan);
  const di = new Image();
  // The plate, the icon and both clips share the ring's centre at 150, 100: here 75 + 150 / 2 and
  // 25 + 150 / 2. Moving one means moving all.
  di.width = 150;
  di.height = 150;
  put(item, di, 75, 25);
  s.part("imgItemDi", di);
  const icon = new Image();
  icon.width = 130;
  icon.height = 130;
  put(item, icon, 85, 35);
  s.part("imgIcon", icon);
  const tab = text(18, 0xffffff, true);
  tab.text = "目标";
  put(item, tab, 90, 30);
  s.part("imgTab", tab);
  const tips = text(24, TEXT, true);
  tips.horizontalCenter = 0;
  tips.top = 200;
  item.addChild(s.part("labTips", tips));
  // Added after the icon, so both play over it, and eff2 lies above eff1 although it plays first.
  // Hit testing is off so they catch no taps.
  for (const n of ["eff1", "eff2"]) {
    const mc = new MovieClip();
    mc.x = 150;
    mc.y = 100;
    mc.useHitTest = false;
    item.addChild(s.part(n, mc));
  }
  pinPart(s, content, "eTips1Label", text(24), { horizontalCenter: 0, top: 430 });
  const gx = new Group();
  gx.width = 200;
  gx.height = 46;
  gx.right = 30;
  gx.top = 470;
  const gou = new Group();
  LayoutUtil.constrain(gou, FILL);
  put(gou, roundRect(34, 34, 0xffffff, 8, ACCENT), 0, 6);
  const tick = text(28, ACCENT, true);
  tick.text = "✓";
  placePart(s, gou, "imgGou", tick, 6, 6);
  const gl = text(22);
  gl.text = "全选普通染液";
  put(gou, gl, 44, 12);
  gx.addChild(s.part("grpGou", gou));
  content.addChild(s.part("grpGx", gx));
  const list = new List();
  const v = new VerticalLayout();
  v.gap = 12;
  list.layout = v;
  // At a content height of 1280 this leaves 540: four rows of 120 with gaps of 12 take 516, and a
  // fifth has to scroll. The bottom of 210 keeps the list above the cost line, which reaches up to
  // 200.
  scrollingList(s, content, list, { width: CHANGE_W, horizontalCenter: 0, top: 530, bottom: 210 }, "scroller", "list");
  const cost = new Group();
  cost.width = 240;
  cost.height = 50;
  cost.horizontalCenter = 0;
  cost.bottom = 150;
  const gold = new Image();
  gold.width = 44;
  gold.height = 44;
  placePart(s, cost, "imgItem", gold, 40, 3);
  placePart(s, cost, "labCount", text(28, TEXT, true), 100, 10);
  content.addChild(cost);
  pinPart(s, content, "btnChange", pillButton("转 换", 260, 84, ACCENT, 0.4), { horizontalCenter: 0, bottom: 50 });
  // target chooser
  const dim = new Rect(0, 0, 0x000000);
  // Takes the touches while it is shown, so nothing below the chooser reacts. It is a sibling of
  // grpChange, so the view has to show and hide the two together.
  dim.fillAlpha = 0.55;
  dim.touchEnabled = true;
  dim.visible = false;
  content.addChild(s.part("rectDi", LayoutUtil.constrain(dim, FILL)));
  const change = new Group();
  change.width = 620;
  change.height = 420;
  change.horizontalCenter = 0;
  change.verticalCenter = 0;
  change.visible = false;
  change.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xfffafc, 28, 0xe2bcd0), FILL));
  const ct = text(28, TEXT, true);
  ct.text = "选择目标染液";
  ct.horizontalCenter = 0;
  ct.top = 24;
  change.addChild(ct);
  const el = new List();
  // Four columns take 4 * 120 + 3 * 20 = 540 of the list's 560, and two rows take 296 of its 320,
  // so eight targets fit without scrolling.
  el.layout = tileLayout(4, 120, 140, 20, 16);
  placePart(s, change, "eList", el, 30, 80, 560, 320);
  content.addChild(s.part("grpChange", change));
  return s;
}
