import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import type { Skin } from "../../engine/ui/Skin";
import { TabBar } from "../../engine/ui/TabBar";
import type { List } from "../../engine/ui/List";
import { RES_DIR_CLOSET_TYPE_ICON } from "../../core/res/ResDir";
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
