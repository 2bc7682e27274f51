/*
 * Builds the gallery's display tree in code and registers its parts under the names that
 * GuardHeartView uses as fields. Vertical positions derive from one another, from the money band
 * through the heading and tabs to the list. Children added later lie on top, so the sort panel and
 * its touch catcher come last. The tab row and the empty note are exported functions that take a
 * skin, so they can register the same parts on any skin passed in.
 */
import { Rect } from "../../../engine/display/Rect";
import { Group } from "../../../engine/ui/Group";
import { HorizontalLayout } from "../../../engine/ui/HorizontalLayout";
import { LayoutUtil } from "../../../engine/ui/LayoutUtil";
import { List } from "../../../engine/ui/List";
import { ScrollPolicy } from "../../../engine/ui/ScrollPolicy";
import { Scroller } from "../../../engine/ui/Scroller";
import { Skin } from "../../../engine/ui/Skin";
import { TileLayout } from "../../../engine/ui/TileLayout";
import { VerticalLayout } from "../../../engine/ui/VerticalLayout";
import { CustomList } from "../../../widgets/list/CustomList";
import { pinPart, placePart } from "../../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../../widgets/small/SkinShapes";
import { GuardHeartTabList, TAB_H, TAB_W } from "./GuardHeartTabList";
import { LIST_CELL_H, LIST_CELL_W } from "./GuardHeartList";
import { MemoryStarSeaBtn } from "../../memory";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
export const BAND_H = 64;
/**
 * Positions chain downwards: 64 + 10 = 74 for the heading, 74 + 80 = 154 for the tabs, then the
 * tab height and 16 more for the list. Changing BAND_H moves them all.
 */
const HEAD_Y = BAND_H + 10;
const TABS_Y = HEAD_Y + 80;
const LIST_Y = TABS_Y + TAB_H + 16;
const ACCENT = 0xc2577f;

export function galleryButton(text: string, width: number, color = ACCENT): ReturnType<typeof pillButton> {
  return pillButton(text, width, 56, color, 0.42);
}

/** The attribute tab row `listTab`, centred, at `y`. */
/** The "no cards" note `imgEmpty`, centred at `y`. */
export function emptyNote(s: Skin, parent: Group, y: number): Group {
  const empty = new Group();
  empty.horizontalCenter = 0;
  empty.y = y;
  const text = skinLabel(28, 0x7d6690);
  text.text = "暂无记忆刻印";
  empty.addChild(text);
  parent.addChild(s.part("imgEmpty", empty));
  return empty;
}

/**
 * The width is fixed at six tabs, one for all cards and five for the attributes, with no gap
 * between them.
 */
export function tabRow(s: Skin, parent: Group, y: number): GuardHeartTabList {
  const tabs = new GuardHeartTabList();
  const hl = new HorizontalLayout();
  hl.gap = 0;
  tabs.layout = hl;
  tabs.height = TAB_H;
  tabs.width = TAB_W * 6;
  tabs.horizontalCenter = 0;
  tabs.y = y;
  // Added before the tabs so that it lies beneath them, and 16 wider, which leaves 8 showing at
  // each end.
  const back = roundRect(TAB_W * 6 + 16, TAB_H, 0xffffff, TAB_H, 0xe2c7dc);
  back.fillAlpha = 0.9;
  parent.addChild(LayoutUtil.constrain(back, { horizontalCenter: 0, top: y }));
  parent.addChild(s.part("listTab", tabs));
  return tabs;
}

/**
 * The card gallery: `btnBack` and the title `labTitle` under the money band, the tab row `listTab`,
 * the buttons `btnSort`, `btnSj` and `btnTeam`, the cards `listCard` in `scrCard`, the empty notice
 * `imgEmpty`, and the sort panel `grpSort` (entries `listSort`) over its touch catcher `rectSort`.
 */
export class GuardHeartViewSkin extends Skin {
  constructor() {
    super();
    const content = new Group();
    LayoutUtil.constrain(content, FILL);
    this.add(content, "content");
    content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf6eef6), FILL));
    content.addChild(LayoutUtil.constrain(new Rect(0, BAND_H, 0x8a6c9c), { left: 0, right: 0, top: 0 }));
    const back = galleryButton("返 回", 120, 0x8a6c9c);
    pinPart(this, content, "btnBack", back, { left: 16, top: HEAD_Y + 8 });
    const title = skinLabel(36, 0x5a3f6c, true);
    title.text = "记忆相册";
    pinPart(this, content, "labTitle", title, { horizontalCenter: 0, top: HEAD_Y + 16 });
    tabRow(this, content, TABS_Y);

    const scr = new Scroller();
    scr.scrollPolicyH = ScrollPolicy.OFF;
    // The bottom inset equals the height of the button bar below, so the last cards are not hidden
    // behind it; change both together.
    LayoutUtil.constrain(scr, { left: 0, right: 0, top: LIST_Y, bottom: 100 });
    const list = new CustomList();
    const tiles = new TileLayout();
    tiles.requestedColumnCount = 3;
    tiles.columnWidth = LIST_CELL_W;
    tiles.rowHeight = LIST_CELL_H;
    tiles.horizontalGap = 12;
    tiles.verticalGap = 16;
    tiles.paddingTop = 8;
    // Centres three columns in a width of 720, where 24 is the two gaps of 12. A cell width of
    // 220, for instance, would leave (720 - 660 - 24) / 2 = 18 on each side.
    tiles.paddingLeft = (720 - 3 * LIST_CELL_W - 24) / 2;
    list.layout = tiles;
    // With virtual layout off, rows scrolled out of view keep their renderers, so
    // GuardHeartView.cells can reach them too.
    list.useVirtualLayout = false;
    scr.viewport = list;
    content.addChild(this.part("scrCard", scr));
    // Only registered by name, not added as a child, because the scroller already holds it as its
    // viewport.
    this.part("listCard", list);

    emptyNote(this, content, LIST_Y + 200);

    const bar = new Group();
    LayoutUtil.constrain(bar, { left: 0, right: 0, bottom: 0 });
    bar.height = 100;
    bar.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xffffff), FILL));
    // The texts of this button and the next are placeholders until GuardHeartView.setLabels writes
    // the stored choice and direction.
    placePart(this, bar, "btnSort", galleryButton("等级 ", 170, 0x9a6fb8), 24, 22);
    placePart(this, bar, "btnSj", galleryButton("降序", 130, 0x9a6fb8), 210, 22);
    placePart(this, bar, "baseMemoryStarSea", new MemoryStarSeaBtn(true), 373, 0);
    const team = galleryButton("组合配置", 190);
    pinPart(this, bar, "btnTeam", team, { right: 24, top: 22 });
    content.addChild(bar);

    const catcher = new Rect(0, 0, 0x000000);
    // Practically invisible, yet still drawn and touchable. It covers the whole content, so a tap
    // beside the panel lands here and closes it.
    catcher.fillAlpha = 0.01;
    catcher.touchEnabled = true;
    content.addChild(this.part("rectSort", LayoutUtil.constrain(catcher, FILL)));
    const sort = new Group();
    sort.width = 200;
    // Three rows of 64 plus 8 above and below, 208 in all; a fourth sort entry would need more
    // height here and in the background.
    sort.height = 3 * 64 + 16;
    // Sits 8 above the button bar, which is 100 high.
    LayoutUtil.constrain(sort, { left: 20, bottom: 108 });
    sort.addChild(roundRect(200, 3 * 64 + 16, 0xffffff, 20, 0x9a6fb8));
    const entries = new List();
    const vl = new VerticalLayout();
    vl.gap = 0;
    entries.layout = vl;
    entries.width = 200;
    entries.y = 8;
    sort.addChild(this.part("listSort", entries));
    // Added after the catcher, so taps on the entries reach the list rather than the catcher.
    content.addChild(this.part("grpSort", sort));
  }
}
