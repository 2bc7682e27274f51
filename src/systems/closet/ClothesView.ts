/*
 * Shows the collection as a tabbed list of clothes with a progress bar for the current tab, and
 * builds the skin it is drawn with. Opening and tab taps both end in `selectTab`, which picks the
 * rows, refills the list, stores the tab as the view's parameter and asks for a delayed progress
 * draw. The model's add and update events repaint the changed piece's cell and ask for the same
 * draw. The list, the progress count and the cell refresh all work from the shared `rows`, so
 * these must be set before the others run.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { ToggleButton } from "../../engine/ui/ToggleButton";
import type { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { IllustratedCtrlC } from "../../contracts/illustrated";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { closetNum } from "./ClosetNum";
import { ClosetModel } from "./ClosetModel";
import { ClosetTypeConfs } from "./ClosetTypeConfs";
import { CELL_H, CELL_W, ClotheItemRender } from "./ClotheItemRender";
import type { ClotheTipsViewParam } from "./ClotheTipsView";
import { ACCENT, FILL, INK, SOFT, label, roundButton } from "./ClothesViewParts";
import { eClotheType } from "./eClotheType";

const num = (v: unknown): number => closetNum(v);

/** Tab 0 shows everything, tabs 1..9 the clothes types 1..9, tab 10 the effects. */
export const TAB_COUNT = 11;
const EFFECT_TAB = 10;
const TAB_W = 120;
const TAB_H = 64;
/** Frames after opening before the tab bar scrolls to the given tab. */
const TAB_SCROLL_FRAMES = 3;
const CLICK_SOUND = "playUIClick";
const BAR_W = 480;

/**
 * Searches depth first and returns null when nothing matches. The tab buttons sit one level down,
 * each in its own cell group, so looking at direct children alone would miss them.
 */
function findNamed(root: DisplayObjectContainer, name: string): DisplayObject | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    if (c instanceof DisplayObjectContainer) {
      const hit = findNamed(c, name);
      if (hit) return hit;
    }
  }
  return null;
}

/** The clothes type a tab shows; 0 for all. */
export function tabType(tab: number): number {
  return tab === EFFECT_TAB ? eClotheType.Cl_Effect : tab;
}

function tabName(tab: number): string {
  if (tab === 0) return "全部";
  if (tab === EFFECT_TAB) return "特效";
  return ClosetTypeConfs.find((c) => c.id === tab)?.name ?? `类型${tab}`;
}

/** "收集度：{0}%（{1}/{2}）" with {0} to one decimal place, rounded down. */
export function progressText(owned: number, all: number): string {
  // Scaling by 1000 before the floor keeps one decimal: 1 of 3 gives 333.3, then 333, then 33.3.
  // `all` must not be 0; `updateProgress` returns earlier for a tab without rows.
  return `收集度：${Math.floor((1000 * owned) / all) / 10}%（${owned}/${all}）`;
}

/**
 * The clothes page of the collection book: tabs of all pieces, the nine clothes types and the
 * effects, the pieces of the tab in the collection order, and the tab's collection progress. A
 * tap on an owned piece marks it seen and shows its details with where-to-get; on a piece not
 * owned it shows where to get it. Reopening comes back to the same tab. Opened with [tab index].
 */
export class ClothesView extends BaseView {
  btnBack: Button | null = null;
  grpTabs: Group | null = null;
  tabScroller: Scroller | null = null;
  listClothes: CustomList | null = null;
  listScroller: Scroller | null = null;
  barFill: Rect | null = null;
  grpBar: Group | null = null;
  labProgress: Label | null = null;

  tabIndex = 0;
  /** Tabs shown in this opening (the entry animation plays on a tab's first showing only). */
  shownTabs = new Set<number>();
  /**
   * The list is filled with these same row objects, and `refreshCell` finds a cell by comparing
   * them by identity.
   */
  rows: CfgRecord[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // Field initialisers run right after `super` returns, so the skin is set after them; parts
    // filled in earlier would be put back to null.
    this.skinName = ClothesView.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBack, this.closeSelf);
    for (let i = 0; i < TAB_COUNT; i++) {
      const tab = this.tabButton(i);
      if (tab) this.addTouchEvent(tab, () => this.selectTab(i));
    }
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listClothes, this.onCellTap);
  }

  tabButton(i: number): ToggleButton | null {
    const b = this.grpTabs ? findNamed(this.grpTabs, `tab_${i}`) : null;
    return b instanceof ToggleButton ? b : null;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const tab = Math.trunc(num(params[0]));
    // Anything outside 0..10 opens tab 0: 11 and -1 do, and so does NaN, as it fails both
    // comparisons.
    const start = tab >= 0 && tab < TAB_COUNT ? tab : 0;
    const scroll = num(params[1]);
    this.shownTabs.clear();
    const model = App.getModel(ClosetModel);
    model?.addEventListen(ClosetModel.ADD_CLOTHE, this.onClotheChange, this);
    model?.addEventListen(ClosetModel.UPDATE_CLOTHE, this.onClotheChange, this);
    this.selectTab(start);
    // Has to follow `selectTab`, which puts the list at the top. The list is laid out first so
    // that `contentHeight` fits the new rows; then a content height of 1000 in a list 700 high
    // cuts a stored 400 down to 300.
    if (scroll > 0 && this.listClothes) {
      this.listClothes.validateNow();
      this.listClothes.scrollV = Math.min(scroll, Math.max(0, this.listClothes.contentHeight - this.listClothes.height));
    }
    // Registered under `this`, so that `close` cancels it if the page goes away within those
    // frames.
    if (start !== 0) App.TimerMgr.delayFrame(TAB_SCROLL_FRAMES, () => this.scrollTabsTo(start), this);
  }

  /** Moves the tab bar so that the tab shows. */
  scrollTabsTo(tab: number): void {
    const sc = this.tabScroller;
    const grp = this.grpTabs;
    if (!sc || !grp) return;
    grp.validateNow();
    const max = Math.max(0, grp.contentWidth - sc.width);
    // Centres the tab within the limits of the bar. With a scroller 640 wide and content of 11 *
    // 120 = 1320, `max` is 680: tab 1 gives -140 and stays at 0, tab 5 gives 340, tab 10 gives 940
    // and stops at 680.
    grp.scrollH = Math.min(max, Math.max(0, tab * TAB_W - (sc.width - TAB_W) / 2));
  }

  /** The rows of a tab: every row in the collection order, or the type's rows sorted the same way. */
  static rowsOf(tab: number): CfgRecord[] {
    if (tab === 0) return [...ClosetConfHelp.getIllustratedClosetConfs()];
    // `sort` works in place, so it gets a copy and the helper's array keeps its order; a type
    // without rows gives an empty tab.
    const rows = [...(ClosetConfHelp.getConfListByType(tabType(tab)) ?? [])];
    return rows.sort(ClosetConfHelp.sortIllustrated);
  }

  selectTab(tab: number): void {
    Gateway.callService("SoundMgr", CLICK_SOUND);
    this.tabIndex = tab;
    for (let i = 0; i < TAB_COUNT; i++) {
      const b = this.tabButton(i);
      if (b) b.selected = i === tab;
    }
    // Set before the rest, because the list refill below and the later progress draw both read it.
    this.rows = ClothesView.rowsOf(tab);
    const list = this.listClothes;
    if (list) {
      list.selectedIndex = -1;
      // Has to be read before the tab is added, or no showing would count as the first.
      const first = !this.shownTabs.has(tab);
      this.shownTabs.add(tab);
      list.updateSource(this.rows, first ? eRunActionType.EnterEff1 : eRunActionType.Null);
      list.scrollV = 0;
    }
    // Replaces the stored parameters whole, so a scroll position saved for the former tab is not
    // applied to this one.
    ViewMgr.ins().setViewParam(this.viewKey, [tab]);
    this.askProgress();
  }

  /** The progress is redrawn one frame after it is asked for (changes of one frame draw once). */
  askProgress(): void {
    App.TimerMgr.remove(this.updateProgress, this);
    App.TimerMgr.delayFrame(1, this.updateProgress, this);
  }

  updateProgress(): void {
    const all = this.rows.length;
    const model = App.getModel(ClosetModel);
    const owned = !model ? 0 : this.tabIndex === 0 ? model.getHasCnt(0) : model.getHasCnt(tabType(this.tabIndex));
    const shown = all > 0;
    if (this.grpBar) this.grpBar.visible = shown;
    if (this.labProgress) this.labProgress.visible = shown;
    // A tab without rows stops here, before the divisions by `all`.
    if (!shown) return;
    // The count comes from the model and `all` from the tables, so it is capped: 5 owned against 4
    // rows would otherwise draw a bar of 600 on a track of 480.
    const have = Math.min(owned, all);
    if (this.barFill) this.barFill.width = Math.round((BAR_W * have) / all);
    if (this.labProgress) this.labProgress.text = progressText(have, all);
  }

  private onClotheChange(rec?: { id?: unknown }): void {
    this.askProgress();
    this.refreshCell(num(rec?.id));
  }

  refreshCell(id: number): void {
    const at = this.rows.findIndex((r) => num(r.id) === id);
    const dp = this.listClothes?.dataProvider;
    if (at < 0 || !dp) return;
    const item = this.rows[at];
    // The row object is looked up in the provider itself, so its positions need not match those in
    // `rows`; a provider without `itemUpdatedAt` is left alone.
    for (let i = 0; i < dp.length; i++) if (dp.getItemAt(i) === item) (dp as Partial<ArrayCollection<CfgRecord>>).itemUpdatedAt?.(i);
  }

  private onCellTap(e: ItemTapEvent): void {
    const row = e.item as CfgRecord | null;
    if (row) this.tapRow(row);
  }

  tapRow(row: CfgRecord): void {
    const id = num(row.id);
    const model = App.getModel(ClosetModel);
    const owned = model?.getClothesData(id, num(row.type));
    if (owned) {
      Contracts.use(IllustratedCtrlC).CIllustrationCheckClothe(id);
      // The state changes before the cell is refreshed, or the cell would be redrawn with its red
      // dot still on.
      model?.setClothesDataState(id);
      this.refreshCell(id);
      const param: ClotheTipsViewParam = { closetConf: row, bShowGetWay: true };
      Gateway.openView(ViewConf.ClotheTipsView, [param, true]);
    } else {
      Gateway.openView(ViewConf.ClothesWayTipsView, [row]);
    }
    // Stored for both kinds of tap. A jump from a where-to-get row closes all views and later
    // reopens them from the saved list, which brings the player back to this tab and scroll
    // position.
    ViewMgr.ins().setViewParam(this.viewKey, [this.tabIndex, this.listClothes?.scrollV ?? 0]);
  }

  override close(...args: unknown[]): void {
    // Waiting frame calls are dropped before `super.close`, so that neither the progress draw nor
    // the tab scroll runs on a closed page.
    App.TimerMgr.remove(this.updateProgress, this);
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }

  /**
   * Full page `content`: back `btnBack`, title, tabs `tab_0`..`tab_10` in `grpTabs` inside
   * `tabScroller` (separators between, none after the last), the cells `listClothes` of
   * `ClotheItemRender` in `listScroller`, the bar `grpBar`/`barFill` and `labProgress`.
   */
  static defaultSkin(): Skin {
    const s = new Skin();
    const content = new Group();
    LayoutUtil.constrain(content, FILL);
    s.add(content, "content");
    content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf7ecf3), FILL));
    const back = roundButton("返 回", 128, 60, 0x9a6a88);
    back.left = 20;
    back.top = 40;
    content.addChild(s.part("btnBack", back));
    const title = label(40, 0x6b3f5c);
    title.horizontalCenter = 0;
    title.top = 48;
    title.text = "衣服图鉴";
    content.addChild(title);

    const tabs = new Group();
    const hl = new HorizontalLayout();
    // `scrollTabsTo` counts on tabs lying exactly `TAB_W` apart, so a gap here would put its
    // target off.
    hl.gap = 0;
    tabs.layout = hl;
    for (let i = 0; i < TAB_COUNT; i++) {
      const cell = new Group();
      cell.width = TAB_W;
      cell.height = TAB_H;
      const b = new ToggleButton();
      // The button must not flip itself on a tap; `selectTab` decides which one is selected.
      b.autoSelected = false;
      b.skinName = tabSkin(tabName(i));
      b.width = TAB_W - 12;
      b.height = TAB_H - 8;
      b.x = 6;
      b.y = 4;
      b.name = `tab_${i}`;
      b.label = tabName(i);
      cell.addChild(b);
      if (i < TAB_COUNT - 1) {
        const sep = new Rect(2, 36, 0xd8b5c6);
        // Two wide at 119 in a cell 120 wide, so the line straddles the border to the next tab.
        sep.x = TAB_W - 1;
        sep.y = 14;
        cell.addChild(sep);
      }
      tabs.addChild(cell);
    }
    const tabScroller = new Scroller();
    tabScroller.left = 10;
    tabScroller.right = 10;
    tabScroller.top = 130;
    tabScroller.height = TAB_H;
    tabScroller.viewport = tabs;
    content.addChild(s.part("tabScroller", tabScroller));
    s.part("grpTabs", tabs);

    const bar = new Group();
    bar.horizontalCenter = 0;
    bar.top = 214;
    bar.width = BAR_W;
    bar.height = 24;
    const track = new Rect(BAR_W, 24, 0xf0dbe5);
    track.ellipseWidth = 24;
    bar.addChild(track);
    const fill = new Rect(0, 24, ACCENT);
    fill.ellipseWidth = 24;
    bar.addChild(s.part("barFill", fill));
    content.addChild(s.part("grpBar", bar));
    const prog = label(24, SOFT);
    prog.horizontalCenter = 0;
    prog.top = 246;
    content.addChild(s.part("labProgress", prog));

    const list = new CustomList();
    const tl = new TileLayout();
    tl.requestedColumnCount = 3;
    tl.columnWidth = CELL_W;
    tl.rowHeight = CELL_H;
    tl.horizontalGap = 20;
    tl.verticalGap = 20;
    list.layout = tl;
    list.itemRenderer = ClotheItemRender;
    const listScroller = new Scroller();
    listScroller.left = 40;
    listScroller.right = 40;
    listScroller.top = 290;
    listScroller.bottom = 30;
    listScroller.viewport = list;
    content.addChild(s.part("listScroller", listScroller));
    s.part("listClothes", list);
    return s;
  }
}

/** A tab: pale when up, the accent colour when selected ("down"). */
function tabSkin(text: string): () => Skin {
  return () => {
    const s = new Skin();
    s.width = TAB_W - 12;
    s.height = TAB_H - 8;
    const bg = new Rect(0, 0, 0xfbe3ea);
    bg.ellipseWidth = 28;
    s.add(LayoutUtil.constrain(bg, FILL), "bgDisplay");
    const l = label(24, INK);
    l.horizontalCenter = 0;
    l.verticalCenter = 0;
    l.text = text;
    s.add(l, "labelDisplay");
    // Shared by both selected states, so pressing the selected tab does not change its look.
    const on = { bgDisplay: { fillColor: ACCENT }, labelDisplay: { textColor: 0xffffff } };
    s.addState("up");
    s.addState("down", { bgDisplay: { alpha: 0.85 } });
    s.addState("disabled");
    s.addState("upAndSelected", on);
    s.addState("downAndSelected", on);
    return s;
  };
}
