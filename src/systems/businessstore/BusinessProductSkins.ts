/*
 * Builds in code the layouts of the product screens, popups and list cells. Each exported function
 * makes a new Skin on every call and is itself the value a component puts into `skinName`, as
 * BusinessProductRender does. The string given to `part` or `add` has to match the component's
 * field, such as `labName`, for the two to meet. Children added later are drawn over earlier ones,
 * so the order of the calls matters for pictures, masks and marks. No skin here reads data or sets
 * visibility: where states overlap, the component must choose what shows.
 */
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { centredPanel, closeButton } from "../../widgets/small/SkinParts";
import { ACCENT, button, FILL, label, roundRect, TEXT } from "./BusinessMainSkins";

export const PAPER = 0xfdf6ee;
export const PALE = 0xb2a6b4;
/**
 * The scroller of the production screen is derived from this width: 2 * 150 + 14 = 314, which
 * holds two tiles and their gap, 150 + 10 + 150 = 310.
 */
export const OPTION_W = 150;
export const OPTION_H = 196;
export const SLOT_W = 300;
export const SLOT_H = 176;
export const PROGRESS_W = 168;
export const DES_W = 540;
/**
 * BusinessProductRender sizes itself with these two as well. Four across give 4 * 144 + 3 * 12 =
 * 612, exactly the width of the list's scroller, so a wider tile needs a wider scroller.
 */
export const RENDER_W = 144;
export const RENDER_H = 170;
export const GET_W = 80;
export const GET_H = 107;

/** A coloured band under the title, so the frame's white title reads on the light paper. */
function titleBand(panel: Group, width: number): void {
  const band = new Rect(width, 76, 0xef8fa6);
  band.ellipseWidth = 28;
  // Index 1 keeps the panel's first child beneath the band, while whatever stood at 1 or above
  // moves up and stays in front. A plain addChild would cover all that the panel already holds.
  panel.addChildAt(band, 1);
}

/**
 * Hands back the object it was given, so that creating, placing and adding fit in one expression.
 */
function at<T extends { x: number; y: number }>(o: T, x: number, y: number): T {
  o.x = x;
  o.y = y;
  return o;
}

function text(size: number, color = TEXT, bold = false, width?: number, align?: "left" | "center"): Label {
  const l = label(size, color, bold);
  if (width !== undefined) l.width = width;
  if (align) l.textAlign = align;
  return l;
}

/**
 * A product picture `imgIcon` over a drawn tile with the product's initial `labIconName`, so a
 * product whose picture is missing still shows what it is.
 */
function productTile(s: Skin, parent: Group, x: number, y: number, size: number): void {
  // Back to front: tile, initial, picture. The picture must come last to cover the initial once it
  // has a source. The part names are fixed, so a skin has room for one such tile.
  const tile = roundRect(size, size, 0xf7d9e4, 18, 0xe7b6c6);
  parent.addChild(at(tile, x, y));
  const initial = text(Math.round(size * 0.42), 0xb0608a, true, size, "center");
  initial.y = y + size * 0.28;
  initial.x = x;
  parent.addChild(s.part("labIconName", initial));
  const img = new Image();
  img.width = img.height = size;
  parent.addChild(s.part("imgIcon", at(img, x, y)));
}

function vList(s: Skin, name: string, gap: number): List {
  const list = new List();
  const layout = new VerticalLayout();
  layout.gap = gap;
  list.layout = layout;
  return s.part(name, list);
}

function scroller(s: Skin, name: string, list: List, x: number, y: number, w: number, h: number, vertical = true): Scroller {
  const scr = new Scroller();
  // One axis is switched off, so a drag moves the list only along the other.
  if (vertical) scr.scrollPolicyH = ScrollPolicy.OFF;
  else scr.scrollPolicyV = ScrollPolicy.OFF;
  scr.viewport = list;
  scr.width = w;
  scr.height = h;
  return s.part(name, at(scr, x, y));
}

/**
 * The production screen: the product tiles `listProduct` in `scrProduct` on the left, the five
 * slots `listQueue` in `scrQueue` on the right, the cost line (`imgCostIcon`, `labCost`, `btnAdd`)
 * and the send button `btnUpgrade`.
 */
export function productsOpertateSkin(): Skin {
  const s = new Skin();
  const W = 680;
  const H = 1120;
  const panel = centredPanel(s, W, H, { dimName: "touchBg", paper: PAPER });
  titleBand(panel, W);
  panel.addChild(at(roundRect(330, 900, 0xf6ecf1, 22), 14, 92));
  panel.addChild(at(roundRect(316, 900, 0xf1e8f4, 22), 352, 92));
  const products = new List();
  const tiles = new TileLayout();
  tiles.requestedColumnCount = 2;
  tiles.horizontalGap = 10;
  tiles.verticalGap = 10;
  products.layout = tiles;
  s.part("listProduct", products);
  panel.addChild(scroller(s, "scrProduct", products, 19, 100, 2 * OPTION_W + 14, 884));
  // Five slots with their gaps take 5 * 176 + 4 * 8 = 912, more than the 884 in view, so the last
  // one is reached by scrolling.
  panel.addChild(scroller(s, "scrQueue", vList(s, "listQueue", 8), 360, 100, SLOT_W, 884));
  const cost = new Group();
  cost.height = 64;
  cost.width = 300;
  at(cost, 40, 1016);
  const icon = new Image();
  icon.width = icon.height = 48;
  cost.addChild(s.part("imgCostIcon", at(icon, 0, 8)));
  cost.addChild(at(roundRect(48, 48, 0xc9a6e0, 24), 0, 8));
  cost.addChild(s.part("labCost", at(text(30, TEXT, true), 60, 16)));
  cost.addChild(s.part("btnAdd", at(button("+", 52, 52, 0x8a6bb8), 230, 6)));
  panel.addChild(cost);
  const send = button("开始清点", 240, 80);
  panel.addChild(s.part("btnUpgrade", at(send, 400, 1008)));
  closeButton(s, panel);
  return s;
}

/**
 * One product tile: picture, level `labLevel`, status picture `imgState` (with its drawn stand-in
 * `labState`), cost `grpCost` (`imgExp`, `labExp`), selection frame `imgSelect` with `labIndex`.
 */
export function productOptionSkin(): Skin {
  const s = new Skin();
  s.width = OPTION_W;
  s.height = OPTION_H;
  // Made with size 0 by 0: the constraints stretch the face to the cell.
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xfffafc, 20, 0xeec3d3), FILL));
  const g = new Group();
  LayoutUtil.constrain(g, FILL);
  s.add(g);
  productTile(s, g, 19, 12, 112);
  g.addChild(s.part("labName", at(text(20, TEXT, true, OPTION_W, "center"), 0, 128)));
  g.addChild(s.part("labLevel", at(text(20, ACCENT, false, OPTION_W, "center"), 0, 152)));
  const state = new Group();
  // The status band spans y 92 to 122, across the foot of the picture that ends at 124, so it has
  // to be added after the tile.
  at(state, 10, 92);
  state.addChild(roundRect(130, 30, 0x8a6bb8, 14));
  const st = text(18, 0xffffff, true, 130, "center");
  st.y = 5;
  state.addChild(s.part("labState", st));
  // Lies over the drawn band and its text: with a source it covers them, without one the text is
  // what shows.
  const stImg = new Image();
  stImg.width = 130;
  stImg.height = 30;
  state.addChild(s.part("imgStateImg", stImg));
  g.addChild(s.part("imgState", state));
  const cost = new Group();
  at(cost, 30, 172);
  const exp = new Image();
  exp.width = exp.height = 20;
  cost.addChild(s.part("imgExp", exp));
  cost.addChild(at(roundRect(20, 20, 0xc9a6e0, 10), 0, 0));
  cost.addChild(s.part("labExp", at(text(18, TEXT), 26, 0)));
  g.addChild(s.part("grpCost", cost));
  const sel = roundRect(OPTION_W, OPTION_H, 0xffffff, 20);
  // Only the border is drawn, so the tile stays visible inside it. The frame covers the whole
  // cell, and with touch left on it would take the taps meant for the tile.
  sel.fillAlpha = 0;
  sel.strokeColor = 0xffb23d;
  sel.strokeWeight = 5;
  sel.touchEnabled = false;
  s.add(sel, "imgSelect");
  const idx = new Group();
  at(idx, OPTION_W - 40, 4);
  idx.addChild(roundRect(36, 36, 0xffb23d, 18));
  idx.addChild(s.part("labIndex", at(text(22, 0xffffff, true, 36, "center"), 0, 7)));
  s.add(idx, "grpIndex");
  return s;
}

/**
 * One queue slot: the dimmed face `rectLock` with `labLock`, the empty text `labEmpty`, and the
 * filled group `grpFill` (picture, `labName`, `labLv`, `labValue`, `labCost`, status `imgState`
 * with `labState`, the progress track and fill `rectBar`, `labTime`) with `btnSpeed`, `btnCancel`
 * and `btnFinish`.
 */
export function productQueueSkin(): Skin {
  const s = new Skin();
  s.width = SLOT_W;
  s.height = SLOT_H;
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xfffafc, 20, 0xd9c6e6), FILL), "rectFace");
  const lock = roundRect(SLOT_W, SLOT_H, 0xcfc6d3, 20);
  // The locked face, the two texts and the filled group share one area, and none starts hidden.
  // The cell must set all of them on each change, or a reused cell keeps parts of its former
  // state.
  s.add(lock, "rectLock");
  s.add(at(text(24, 0x77697c, true, SLOT_W, "center"), 0, 60), "labLock");
  s.add(at(text(22, PALE, false, SLOT_W - 40, "center"), 20, 70), "labEmpty");
  const g = new Group();
  LayoutUtil.constrain(g, FILL);
  s.add(g, "grpFill");
  productTile(s, g, 12, 12, 96);
  g.addChild(s.part("labName", at(text(22, TEXT, true, 170), 118, 12)));
  g.addChild(s.part("labLv", at(text(18, TEXT, false, 176), 118, 40)));
  g.addChild(s.part("labValue", at(text(18, TEXT, false, 176), 118, 64)));
  g.addChild(s.part("labCost", at(text(18, 0x8a6bb8, false, 176), 118, 88)));
  const state = new Group();
  at(state, 12, 84);
  state.addChild(roundRect(96, 26, 0x8a6bb8, 12));
  const st = text(16, 0xffffff, true, 96, "center");
  st.y = 4;
  state.addChild(s.part("labState", st));
  const stImg = new Image();
  stImg.width = 96;
  stImg.height = 26;
  state.addChild(s.part("imgStateImg", stImg));
  g.addChild(s.part("imgState", state));
  g.addChild(at(roundRect(PROGRESS_W, 18, 0xe9def0, 9), 12, 120));
  // Starts with width 0 on the same spot as the track, so the bar is empty until the cell sets a
  // width; a full bar is PROGRESS_W wide.
  g.addChild(s.part("rectBar", at(roundRect(0, 18, 0x7ac67a, 9), 12, 120)));
  g.addChild(s.part("labTime", at(text(18, TEXT, false, PROGRESS_W, "center"), 12, 144)));
  g.addChild(s.part("btnSpeed", at(button("加速", 100, 48, 0x5fae6a), 188, 112)));
  g.addChild(s.part("btnCancel", at(button("取消", 70, 36, 0x9a6a88), 220, 4)));
  // Same place and size as `btnSpeed` and added after it, so with both visible this one is in
  // front.
  g.addChild(s.part("btnFinish", at(button("完成", 100, 48, 0xe59a3a), 188, 112)));
  return s;
}

/** The product list: the tiles `listProduct` in `scrProduct`, and the empty-state group `grpEmpty`. */
export function productsViewSkin(): Skin {
  const s = new Skin();
  const W = 660;
  const H = 960;
  const panel = centredPanel(s, W, H, { dimName: "touchBg", paper: PAPER });
  titleBand(panel, W);
  const list = new List();
  const tiles = new TileLayout();
  tiles.requestedColumnCount = 4;
  tiles.horizontalGap = 12;
  tiles.verticalGap = 12;
  list.layout = tiles;
  s.part("listProduct", list);
  panel.addChild(scroller(s, "scrProduct", list, 24, 100, 612, 830));
  const empty = new Group();
  LayoutUtil.constrain(empty, { horizontalCenter: 0, top: 400 });
  empty.addChild(text(28, PALE, false, 500, "center"));
  (empty.getChildAt(0) as Label).text = "暂无商品";
  panel.addChild(s.part("grpEmpty", empty));
  closeButton(s, panel);
  return s;
}

/** One tile of the product list: picture and name. */
export function productRenderSkin(): Skin {
  const s = new Skin();
  s.width = RENDER_W;
  s.height = RENDER_H;
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xfffafc, 20, 0xeec3d3), FILL));
  const g = new Group();
  LayoutUtil.constrain(g, FILL);
  s.add(g);
  productTile(s, g, 16, 12, 112);
  // The literal 144 is the cell's width and has to change together with RENDER_W.
  g.addChild(s.part("labName", at(text(20, TEXT, true, 144, "center"), 0, 134)));
  return s;
}

/**
 * The product details: picture, `labName`, `labLevel`, `labValue`; the descriptions `listDes` in
 * `scrDes`; the recipe group `grpRecipe` (`btnRecipe`, lock `imgRecipeLock`) with its bubble
 * `grpBubble` (`labRecipe`) over the mask `rectMask`; the go button `btnGo`.
 */
export function productTipsSkin(): Skin {
  const s = new Skin();
  const W = 620;
  const H = 1000;
  const panel = centredPanel(s, W, H, { dimName: "touchBg", paper: PAPER });
  titleBand(panel, W);
  productTile(s, panel, 40, 100, 150);
  panel.addChild(s.part("labName", at(text(32, TEXT, true, 380), 214, 110)));
  panel.addChild(s.part("labLevel", at(text(24, ACCENT, false, 380), 214, 160)));
  panel.addChild(s.part("labValue", at(text(24, TEXT, false, 380), 214, 200)));
  // Button and lock mark share one group, so hiding `grpRecipe` removes both for a store without a
  // recipe.
  const recipe = new Group();
  at(recipe, 214, 236);
  recipe.addChild(s.part("btnRecipe", button("材料做法", 180, 48, 0x8a6bb8)));
  const lockMark = new Group();
  lockMark.addChild(roundRect(56, 28, 0x77697c, 14));
  const lockText = text(16, 0xffffff, true, 56, "center");
  lockText.text = "未解锁";
  lockMark.addChild(at(lockText, 0, 5));
  recipe.addChild(s.part("imgRecipeLock", at(lockMark, 186, 10)));
  panel.addChild(s.part("grpRecipe", recipe));
  panel.addChild(scroller(s, "scrDes", vList(s, "listDes", 10), 40, 300, DES_W, 560));
  panel.addChild(s.part("btnGo", at(button("前往升级", 240, 76), 190, 890)));
  // Added after the content and stretched over the panel, the mask takes the taps aimed at
  // whatever lies beneath while the bubble is open. Mask and bubble both start visible, so the
  // view has to hide them on opening.
  const mask = new Rect(0, 0, 0x000000);
  mask.fillAlpha = 0.25;
  mask.touchEnabled = true;
  panel.addChild(s.part("rectMask", LayoutUtil.constrain(mask, FILL)));
  const bubble = new Group();
  // Taps go through to the mask, which hides the bubble.
  bubble.touchEnabled = false;
  bubble.touchChildren = false;
  at(bubble, 60, 300);
  bubble.addChild(roundRect(500, 220, 0xfff7d6, 24, 0xe8c76a));
  const rt = text(24, TEXT, false, 460);
  rt.wordWrap = true;
  bubble.addChild(s.part("labRecipe", at(rt, 20, 20)));
  panel.addChild(s.part("grpBubble", bubble));
  closeButton(s, panel);
  return s;
}

/** One description: `labTitle`, lock mark `imgLock`, text `labDes`, expand button `btnExpand`. */
export function itemDesSkin(): Skin {
  const s = new Skin();
  // Only the width is fixed: the height depends on the wrapped text, and the constrained face
  // grows with the cell when a description is expanded.
  s.width = DES_W;
  s.add(LayoutUtil.constrain(roundRect(0, 0, 0xfffafc, 16, 0xeee0e8), FILL));
  s.add(at(text(24, ACCENT, true, 300), 20, 14), "labTitle");
  const lock = text(20, PALE, true);
  lock.text = "未解锁";
  s.add(at(lock, 330, 16), "imgLock");
  const des = text(22, TEXT, false, DES_W - 100);
  des.wordWrap = true;
  s.add(at(des, 20, 50), "labDes");
  const expand = button("▼", 48, 40, 0xd8b5cf);
  // Half of 48 by 40, so the half turn on expanding leaves the button in place. Its x and y
  // therefore name the centre: it spans x 476 to 524, clear of the text that ends at 460.
  expand.anchorOffsetX = 24;
  expand.anchorOffsetY = 20;
  s.add(at(expand, DES_W - 40, 40), "btnExpand");
  return s;
}

/** The new drawings popup: the effect host `grpEff` and the cells `listItem`. */
export function itemGetTipsSkin(): Skin {
  const s = new Skin();
  const W = 560;
  const H = 620;
  const panel = centredPanel(s, W, H, { dimName: "touchBg", paper: PAPER, stroke: { color: 0xeec3d3, weight: 3 } });
  const head = text(36, 0xb0608a, true, W, "center");
  head.text = "获得商品图纸";
  panel.addChild(at(head, 0, 30));
  // A bare point at half the panel's width. It is added before the list, so an effect placed in it
  // plays behind the cells.
  const eff = new Group();
  at(eff, W / 2, 200);
  panel.addChild(s.part("grpEff", eff));
  const list = new List();
  const tiles = new TileLayout();
  tiles.requestedColumnCount = 3;
  // The captions of a cell stick out 20 on either side, so neighbouring captions just meet in this
  // gap of 40. Three columns take 3 * 80 + 2 * 40 = 320 of the 560.
  tiles.horizontalGap = 40;
  tiles.verticalGap = 30;
  list.layout = tiles;
  list.horizontalCenter = 0;
  list.top = 110;
  panel.addChild(s.part("listItem", list));
  const hint = text(22, PALE, false, W, "center");
  hint.text = "点击空白处关闭";
  panel.addChild(at(hint, 0, H - 50));
  return s;
}

/** One new drawing: picture, `labName`, `labType`. */
export function itemGetListSkin(): Skin {
  const s = new Skin();
  s.width = GET_W;
  s.height = GET_H + 50;
  const g = new Group();
  LayoutUtil.constrain(g, FILL);
  s.add(g);
  productTile(s, g, 0, 0, GET_W);
  // From -20 and 120 wide, the caption stays centred under the 80 wide picture and leaves longer
  // names some room.
  g.addChild(s.part("labName", at(text(18, TEXT, true, GET_W + 40, "center"), -20, GET_W + 4)));
  g.addChild(s.part("labType", at(text(16, PALE, false, GET_W + 40, "center"), -20, GET_W + 28)));
  return s;
}
