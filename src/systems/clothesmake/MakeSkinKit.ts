import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { TabBar } from "../../engine/ui/TabBar";
import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import { Image } from "../../engine/ui/Image";
import { List } from "../../engine/ui/List";
import { TileLayout } from "../../engine/ui/TileLayout";
import { Tween } from "../../engine/tween/Tween";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { RES_DIR_CLOSET_TYPE_ICON } from "../../core/res/ResDir";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

export const INK = 0x5b4668;
export const SOFT_INK = 0x8a6c9c;
export const PAPER = 0xfff8f4;
export const ROSE = 0xd9739e;
export const GREEN = 0x2fa35a;
/** The count of a material held short. */
export const SHORT_INK = 0x5f597b;
export const RED = 0xd9484f;
export const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/** The other-accessory slots share the ornament's type tag. */
const OTHER_SLOTS: readonly number[] = [22, 23, 20];
const ORNAMENT_SLOT = 20;

/** Places `o` in `parent` under `name` (when given) at x, y with an optional size. */
export function put<T extends DisplayObject>(
  parent: Group,
  s: Skin,
  name: string | null,
  o: T,
  x: number,
  y: number,
  w?: number,
  h?: number,
): T {
  o.x = x;
  o.y = y;
  if (w !== undefined) o.width = w;
  if (h !== undefined) o.height = h;
  parent.addChild(name ? s.part(name, o) : o);
  return o;
}

/** Places `o` straight in skin `s` under `name` (when given) at x, y with an optional size. */
export function addAt<T extends DisplayObject>(s: Skin, name: string | null, o: T, x: number, y: number, w?: number, h?: number): T {
  o.x = x;
  o.y = y;
  if (w !== undefined) o.width = w;
  if (h !== undefined) o.height = h;
  return name ? s.add(o, name) : s.add(o);
}

/** A w × h cell skin: paper ground and `imgSelect` over it, shown when selected or pressed. */
export function cellSkin(w: number, h: number, radius: number): Skin {
  const s = new Skin();
  s.width = w;
  s.height = h;
  s.add(roundRect(w, h, PAPER, radius, 0xead7e3));
  addAt(s, "imgSelect", roundRect(w, h, 0xfbe0ec, radius, ROSE), 0, 0);
  selectStates(s);
  return s;
}

/** The cell states: `imgSelect` shows when selected or pressed. */
export function selectStates(s: Skin): void {
  s.addState("up", { imgSelect: { visible: false } });
  s.addState("upAndSelected", { imgSelect: { visible: true } });
  s.addState("down", { imgSelect: { visible: true } });
}

/** The red "可制作" mark of a cell: the pill `bgName` and its caption `labName`, `w` wide at x, y. */
export function makeableMark(s: Skin, bgName: string, labName: string, x: number, y: number, w: number): void {
  const lab = skinLabel(14, 0xffffff, true);
  lab.text = "可制作";
  addAt(s, bgName, roundRect(w, 22, 0xe35d6a, 11), x, y);
  lab.textAlign = "center";
  addAt(s, labName, lab, x, y + 3, w, 18);
}

/** An untouchable item slot scaled to `size` px, so taps go to the cell holding it. */
export function slotOf(size: number): SlotItem {
  const slot = new SlotItem();
  slot.skinName = "SlotItem7Skin";
  slot.scaleX = slot.scaleY = size / 90;
  slot.touchEnabled = false;
  return slot;
}

/** A full-screen page: tinted ground, a 720-wide column `grpMain` with the back button and a title. */
export function screenFrame(s: Skin, title: string, ground = 0xf3ebf5): Group {
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  content.addChild(LayoutUtil.constrain(new Rect(0, 0, ground), FILL));
  const main = new Group();
  main.width = 720;
  main.horizontalCenter = 0;
  main.top = 0;
  main.bottom = 0;
  content.addChild(s.part("grpMain", main));
  put(main, s, "btnBack", pillButton("返 回", 120, 56, 0xa98bbb, 0.4), 16, 6);
  const t = skinLabel(34, 0x5a3f6c, true);
  t.text = title;
  put(main, s, "labTitle", t, 150, 16, 260, 44);
  return main;
}

/** A horizontal tab bar `tabBar` in a scroller `scrTab`, inside a white band. */
export function tabStrip(main: Group, s: Skin, x: number, y: number, w: number): TabBar {
  const tabs = new TabBar();
  const tl = new HorizontalLayout();
  tl.gap = 6;
  tabs.layout = tl;
  tabs.height = 56;
  s.part("tabBar", tabs);
  const scr = new Scroller();
  scr.viewport = tabs;
  scr.scrollPolicyV = ScrollPolicy.OFF;
  const band = new Group();
  band.addChild(roundRect(w, 60, 0xffffff, 30, 0xe2c7dc));
  put(band, s, "scrTab", scr, 1, 2, w - 2, 56);
  put(main, s, "grpTab", band, x, y, w, 60);
  return tabs;
}

/** A vertical scroller `name` over `list`, without bounce. */
export function listScroller(s: Skin, name: string, list: List): Scroller {
  s.part(name.replace(/^scr/, "list"), list);
  const scr = new Scroller();
  scr.viewport = list;
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.bounces = false;
  return s.part(name, scr);
}

/** The white column `grpLeft` of a making page, `w` wide at `x`, from `top` to 20 above the bottom. */
export function makeColumn(main: Group, s: Skin, w: number, x: number, top: number): Group {
  const left = new Group();
  left.width = w;
  left.x = x;
  LayoutUtil.constrain(left, { top, bottom: 20 });
  main.addChild(s.part("grpLeft", left));
  left.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 24, 0xead7e3), FILL)).alpha = 0.85;
  return left;
}

/** A w × h group `name` anchored at its centre (so it scales about it), placed by that centre. */
export function centredBox(parent: Group, s: Skin, name: string, cx: number, cy: number, w: number, h: number): Group {
  const g = new Group();
  g.width = w;
  g.height = h;
  g.anchorOffsetX = w / 2;
  g.anchorOffsetY = h / 2;
  return put(parent, s, name, g, cx, cy);
}

/**
 * The foot of a making column `w` wide: the material row `listMaterial` at `matY`, the cost
 * `grpCost` and the make button `btnMake` with its `imgMade` mark in `grpMake`.
 */
export function makeFooter(left: Group, s: Skin, w: number, matY: number, costInk: number, material: ItemRendererClass): Group {
  const inner = w - 28;
  const mats = new List();
  const hl = new HorizontalLayout();
  hl.gap = 8;
  mats.layout = hl;
  mats.itemRenderer = material;
  put(left, s, "listMaterial", mats, 14, matY, inner, 100);
  const cost = new Group();
  put(left, s, "grpCost", cost, 14, 676, inner, 40);
  put(cost, s, null, roundRect(inner, 40, 0xf6e5ef, 20), 0, 0);
  put(cost, s, "imgCost", new Image(), 10, 2, 36, 36);
  put(cost, s, "labCost", skinLabel(22, costInk, true), 54, 8, 150, 28);
  const make = new Group();
  put(left, s, "grpMake", make, 14, 727, inner, 64);
  put(make, s, "btnMake", pillButton("制 作", inner, 60, ROSE, 0.42), 0, 0);
  const made = skinLabel(26, GREEN, true);
  made.text = "已制作";
  made.textAlign = "center";
  put(make, s, "imgMade", made, 0, 14, inner, 34);
  return make;
}

/** The piece grid `listGrid` in `scrGrid`: `cols` columns 6 apart, right-aligned 27 from the edge, from `top`. */
export function pieceGrid(
  main: Group,
  s: Skin,
  cell: ItemRendererClass,
  cols: number,
  rowGap: number,
  gridW: number,
  top: number,
): Scroller {
  const grid = new List();
  const tl = new TileLayout();
  tl.requestedColumnCount = cols;
  tl.horizontalGap = 6;
  tl.verticalGap = rowGap;
  grid.layout = tl;
  grid.itemRenderer = cell;
  const scr = listScroller(s, "scrGrid", grid);
  scr.width = gridW;
  scr.x = 720 - 27 - gridW;
  LayoutUtil.constrain(scr, { top, bottom: 20 });
  main.addChild(scr);
  return scr;
}

/** Before a making page enters: its column off to the left, the grid and the piece boxes faded out. */
export function hideForEntry(
  left: Group | null,
  grid: Scroller | null,
  boxes: readonly (Group | null)[],
  leftW: number,
  leftX: number,
): void {
  if (left) {
    left.x = -leftW - 120 + leftX;
    left.alpha = 0;
  }
  if (grid) grid.alpha = 0;
  for (const g of boxes) if (g) Object.assign(g, { scaleX: 0.7, scaleY: 0.7, alpha: 0 });
}

/** The entry in 500 ms: the column slides to `leftX`, the grid in from the right, the piece boxes grow. */
export function playEntry(left: Group | null, grid: Scroller | null, boxes: readonly (Group | null)[], leftX: number, gridW: number): void {
  if (left) Tween.get(left).to({ x: leftX, alpha: 1 }, 500);
  if (grid) {
    const x = 720 - 27 - gridW;
    grid.x = x + gridW + 116;
    Tween.get(grid).to({ x, alpha: 1 }, 500);
  }
  for (const g of boxes) if (g) Tween.get(g).to({ scaleX: 1, scaleY: 1, alpha: 1 }, 500);
}

/** A centred column `scrList` `w` wide over `list`, rows `gap` apart, from `top` to `bottom` above the foot. */
export function rowScroller(
  main: Group,
  s: Skin,
  list: List,
  cell: ItemRendererClass,
  gap: number,
  w: number,
  top: number,
  bottom: number,
): Scroller {
  const vl = new VerticalLayout();
  vl.gap = gap;
  list.layout = vl;
  list.itemRenderer = cell;
  const scr = listScroller(s, "scrList", list);
  scr.x = (720 - w) / 2;
  scr.width = w;
  LayoutUtil.constrain(scr, { top, bottom });
  main.addChild(scr);
  return scr;
}

/** Scrolls a grid of `cols` columns laid `rowH` apart so that cell `i`'s row comes to the top, as far as it can. */
export function scrollGridTo(scr: Scroller | null, i: number, cols: number, rowH: number): void {
  const vp = scr?.viewport;
  if (!scr || !vp) return;
  scr.validateNow();
  vp.scrollV = Math.max(0, Math.min(Math.floor(i / cols) * rowH, scr.maxScrollV));
}

/** The type tag picture of a clothes row; the slot is a table integer, never text. */
export function typeTagIcon(slot: unknown): string {
  const n = Number(slot);
  if (!Number.isInteger(n) || n <= 0) return "";
  const shown = OTHER_SLOTS.includes(n) ? ORNAMENT_SLOT : n;
  return `${RES_DIR_CLOSET_TYPE_ICON}tag_wb_${shown}.png`;
}

/** A text with the `#RRGGBB` of a colour number, for label `textColor` use. */
export function colourOf(enough: boolean, enoughColour = GREEN, shortColour = RED): number {
  return enough ? enoughColour : shortColour;
}
