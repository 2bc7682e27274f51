/*
 * Lays out the window from top to bottom as tab bar, details panel and entry grid, with offsets
 * that build on one another. The parts are registered under names that match the view's fields,
 * which is how the view reaches them. A tab cell draws its own state: its data gives the name and
 * the separator, and its selected flag gives the highlight and the text colour.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { CustomList } from "../../widgets/list/CustomList";
import { scrollingList, tileLayout } from "../../widgets/list/ScrollingList";
import { bandedScreen } from "../../widgets/small/BandedScreen";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { CELL_H, CELL_W, ShopClotheItem } from "./ShopClotheItem";
import { PANEL_H, PANEL_W, ShopClothesInfoPanel } from "./ShopClothesInfoPanel";

/** Tab k lists clothes type k + 1. */
export const TAB_NAMES: readonly string[] = ["发型", "连衣裙", "外套", "上衣", "下装", "袜子", "鞋子", "妆容", "饰品"];
const TAB_W = 110;
const TAB_H = 64;
/**
 * The tops are chained: 162 + 64 + 12 puts the panel at 238, and the grid follows 12 below the
 * panel. A change of TAB_H or PANEL_H moves what lies under it.
 */
const TOP_TABS = 162;
const TOP_INFO = TOP_TABS + TAB_H + 12;
const TOP_LIST = TOP_INFO + PANEL_H + 12;
const COLUMNS = 4;
const GAP = 12;
/**
 * Four cells and the three gaps between them, which add 36.
 */
const LIST_W = COLUMNS * CELL_W + (COLUMNS - 1) * GAP;

export interface TabData {
  readonly name: string;
  readonly index: number;
  readonly last: boolean;
}

/** A tab of the clothes types; named "tab_" + index for the guide, the last without its right separator. */
export class ShopClothesTabItem extends BaseItemRender<TabData> {
  labName: Label | null = null;
  imgLine: DisplayObject | null = null;
  imgOn: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = ShopClothesTabItem.skin;
  }

  static skin(): Skin {
    const s = new Skin();
    s.width = TAB_W;
    s.height = TAB_H;
    // Drawn with no size of its own; the constraints stretch it to 102 by 52 inside the 110 by 64
    // cell.
    const on = roundRect(0, 0, 0xf07896, 20);
    s.add(LayoutUtil.constrain(on, { left: 4, right: 4, top: 6, bottom: 6 }), "imgOn");
    const name = skinLabel(24, 0x8a5a44, true);
    name.horizontalCenter = 0;
    name.verticalCenter = 0;
    s.add(name, "labName");
    const line = new Rect(2, 30, 0xe3b7c4);
    line.x = TAB_W - 2;
    line.y = (TAB_H - 30) / 2;
    s.add(line, "imgLine");
    return s;
  }

  override initUI(): void {
    super.initUI();
    CommonUtils.addButtonClickSound(this);
    this.showOn();
  }

  override set selected(v: boolean) {
    super.selected = v;
    this.showOn();
  }
  /**
   * Overriding only the setter would hide the inherited getter, and showOn would read undefined.
   */
  override get selected(): boolean {
    return super.selected;
  }

  private showOn(): void {
    if (this.imgOn) this.imgOn.visible = this.selected;
    if (this.labName) this.labName.textColor = this.selected ? 0xffffff : 0x8a5a44;
  }

  protected override dataChanged(): void {
    const d = this.data;
    // Null data clears the name, the text and the separator, so an emptied cell keeps nothing of
    // its last tab.
    this.name = d ? "tab_" + d.index : "";
    if (this.labName) this.labName.text = d?.name ?? "";
    if (this.imgLine) this.imgLine.visible = !!d && !d.last;
  }
}

/**
 * The clothes shop, full screen: the banded page with the back button `btnBack`, the tab bar
 * `scrTab`/`listTab`, the details panel `infoPanel`, and the entry grid `scrList`/`listClothes`.
 */
export class ShopClothesViewSkin extends Skin {
  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
    const content = bandedScreen(this, "服装商店", "btnBack", { paper: 0xfbeef0, band: 0xeea0b4, button: 0xc46b86 });

    const tabs = new Scroller();
    tabs.scrollPolicyV = ScrollPolicy.OFF;
    LayoutUtil.constrain(tabs, { left: 20, right: 20, top: TOP_TABS });
    tabs.height = TAB_H;
    const tabList = new List();
    const row = new HorizontalLayout();
    row.gap = 0;
    tabList.layout = row;
    tabList.itemRenderer = ShopClothesTabItem;
    // Nine tabs of 110 take 990, more than the 680 the bar shows. Without virtual layout the ones
    // out of sight have cells too, so the guide can find "tab_8" by name.
    tabList.useVirtualLayout = false;
    tabs.viewport = tabList;
    // Added before the scroller, so it lies behind the tabs.
    content.addChild(LayoutUtil.constrain(roundRect(0, TAB_H, 0xffffff, 24, 0xefc9d4), { left: 20, right: 20, top: TOP_TABS }));
    content.addChild(this.part("scrTab", tabs));
    // Registered only, not added to the page: the scroller already holds the list as its viewport.
    this.part("listTab", tabList);

    const info = new ShopClothesInfoPanel();
    info.width = PANEL_W;
    info.height = PANEL_H;
    LayoutUtil.constrain(info, { horizontalCenter: 0, top: TOP_INFO });
    content.addChild(this.part("infoPanel", info));

    content.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xffffff, 24, 0xefc9d4), { left: 20, right: 20, top: TOP_LIST, bottom: 20 }));
    const list = new CustomList();
    const tiles = tileLayout(COLUMNS, CELL_W, CELL_H, GAP, GAP);
    tiles.paddingTop = 12;
    tiles.paddingBottom = 12;
    list.layout = tiles;
    list.width = LIST_W;
    list.itemRenderer = ShopClotheItem;
    scrollingList(this, content, list, { width: LIST_W, horizontalCenter: 0, top: TOP_LIST, bottom: 24 }, "scrList", "listClothes");
  }
}
