/*
 * Shows the drawing suits of one tab's type in a scrolling list, under a tab strip that carries
 * red points. open() settles the tab from its parameters, subscribes to closet and model events
 * and fills the list; those events then run refreshList, which updates states without moving rows.
 * The shown array is the shared state: both fills write it, scrollToSuit looks suits up in it, and
 * the list widget gets copies. Those subscriptions and the delayed scroll name this view as owner,
 * so close() can drop them together.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import { Skin } from "../../engine/ui/Skin";
import type { Scroller } from "../../engine/ui/Scroller";
import type { TabBar } from "../../engine/ui/TabBar";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import { ClothesMakeItemState } from "../../contracts/clothesmake";
import { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { ClothesMakeConfHelp, num, type DrawingListEntry } from "./ClothesMakeConfHelp";
import { ClothesMakeItem, ITEM_H, ITEM_W } from "./ClothesMakeItem";
import { ClothesMakeModel } from "./ClothesMakeModel";
import { rowScroller, screenFrame, tabStrip } from "./MakeSkinKit";

/** The drawing types of the tabs, in order; the last is the dream collection. */
export const MAKE_TAB_TYPES: readonly number[] = [1, 3, 6];
/**
 * An index into MAKE_TAB_TYPES, not a type: tab 2 stands for type 6. TAB_LABELS is matched by the
 * same index, so the three must be changed together.
 */
const DREAM_TAB = 2;
const TAB_LABELS = ["套装图纸", "羁绊图纸", "梦境藏馆"];

function clothesMakeViewSkin(): Skin {
  const s = new Skin();
  const main = screenFrame(s, "服装制作");
  tabStrip(main, s, 20, 80, 680);
  rowScroller(main, s, new CustomList(), ClothesMakeItem, 14, ITEM_W, 156, 20);
  return s;
}

/**
 * Makes a new entry object but shares the cfg row, so replacing a state in one copy leaves the
 * other alone.
 */
const copyEntry = (e: DrawingListEntry): DrawingListEntry => ({ cfg: e.cfg, suitId: e.suitId, state: e.state });

/**
 * The suit list: the drawing suits of one type with progress and suit award. A refresh keeps the
 * order of the last fill; a tab change fills again.
 */
export class ClothesMakeView extends BaseView {
  btnBack: Button | null = null;
  tabBar: TabBar | null = null;
  scrTab: Scroller | null = null;
  listList: CustomList | null = null;
  scrList: Scroller | null = null;

  private params: unknown[] = [];
  /**
   * A tab index from 0 to 2; typeOfTab() turns it into the drawing type.
   */
  private tab = 0;
  /** The entries shown, copied from the last fill. */
  private shown: DrawingListEntry[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // Set after super() because the part fields' null initialisers run when super() returns and
    // would wipe parts assigned earlier.
    this.skinName = clothesMakeViewSkin;
  }

  get list(): CustomList | null {
    return this.listList;
  }

  private model(): ClothesMakeModel | null {
    return App.getModel(ClothesMakeModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    if (this.listList) this.listList.itemRenderer = ClothesMakeItem;
    if (this.tabBar) this.tabBar.dataProvider = new ArrayCollection(TAB_LABELS.map((label) => ({ label })));
    this.tabBar?.addEventListener(IndexChangeEvent.CHANGING, this.onTabChanging, this);
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.setMoneyTopBar([{ attrEnum: AttrEnum.diamond, bRunNum: true }, { attrEnum: AttrEnum.goldCoin }]);
    this.params = [...params];
    // Clamped to the existing tabs: 5 becomes 2 and -1 becomes 0.
    this.tab = Math.max(0, Math.min(MAKE_TAB_TYPES.length - 1, Math.trunc(num(params[1]))));
    const closet = Contracts.use(ClosetModelC);
    closet.addEventListen(ClosetModelEvents.ADD_CLOTHE, this.refreshList, this);
    closet.addEventListen(ClosetModelEvents.UPDATE_CLOTHE, this.refreshList, this);
    this.model()?.addEventListen(ClothesMakeModel.MAKE_CLOTHESMAKE_SUCCESS, this.refreshList, this);
    this.model()?.addEventListen(ClothesMakeModel.MAKE_DRAWINGSE_UPDATA, this.refreshList, this);
    // A positive clothes id overrides the tab parameter: its suit's type picks the tab. A type
    // that no tab lists gives -1, and the parameter's tab stays.
    const clothesId = Math.trunc(num(params[0]));
    const row = clothesId > 0 ? ClothesMakeConfHelp.getSuitDrawingConf(ClothesMakeConfHelp.suitOf(clothesId)) : undefined;
    const tabOfRow = row ? MAKE_TAB_TYPES.indexOf(num(row.type)) : -1;
    if (row && tabOfRow >= 0) {
      this.tab = tabOfRow;
      const suitId = num(row.suitId);
      if (this.model()?.getIsDrawings(suitId)) {
        Gateway.openView(ViewConf.ClothesMakeDetail, [{ closetId: clothesId, cfg: row, state: ClothesMakeItemState.NORMAL }]);
      }
      // Delayed because the list is filled only at the end of open(), and the scroll range is
      // known after layout. suitId is looked up when the call runs, so the order of the fill
      // doesn't matter.
      App.TimerMgr.delayFrame(3, () => this.scrollToSuit(suitId), this);
    }
    if (this.tabBar) this.tabBar.selectedIndex = this.tab;
    this.fillList();
  }

  private scrollToSuit(suitId: number): void {
    const i = this.shown.findIndex((e) => e.suitId === suitId);
    const scr = this.scrList;
    const vp = scr?.viewport;
    if (i < 0 || !scr || !vp) return;
    scr.stopAnimation();
    // The row pitch is ITEM_H plus the 14 also given to rowScroller, so index 3 scrolls by three
    // pitches. The cap at maxScrollV keeps the last suits from scrolling past the end.
    vp.scrollV = Math.max(0, Math.min(i * (ITEM_H + 14), scr.maxScrollV));
  }

  private typeOfTab(): number {
    return MAKE_TAB_TYPES[this.tab] ?? MAKE_TAB_TYPES[0]!;
  }

  fillList(): void {
    // Copied twice, here and for the list, so the view's record and the widget's source never
    // share entry objects.
    this.shown = ClothesMakeConfHelp.getSuitDrawingByType(this.typeOfTab()).map(copyEntry);
    this.listList?.updateSource(this.shown.map(copyEntry), eRunActionType.EnterEff4);
    this.updateTabRed();
  }

  /** Fresh states, same order: entries are replaced by suit id, new suits appended. */
  refreshList(): void {
    for (const e of ClothesMakeConfHelp.getSuitDrawingByType(this.typeOfTab())) {
      // Matching by suit id keeps a row in place even when its new state would sort it elsewhere
      // in a fresh fill.
      const i = this.shown.findIndex((s) => s.suitId === e.suitId);
      if (i >= 0) this.shown[i] = copyEntry(e);
      else this.shown.push(copyEntry(e));
    }
    this.listList?.updateSource(this.shown.map(copyEntry), eRunActionType.Null);
    this.updateTabRed();
  }

  private dreamOpen(): boolean {
    // One suit in the NORMAL or COMPLETE state is enough to open the dream tab.
    return ClothesMakeConfHelp.getSuitDrawingByType(MAKE_TAB_TYPES[DREAM_TAB]!).some(
      (e) => e.state === ClothesMakeItemState.NORMAL || e.state === ClothesMakeItemState.COMPLETE,
    );
  }

  updateTabRed(): void {
    const tabs = this.tabBar;
    if (!tabs) return;
    // Forces the tab renderers to exist before they are fetched by index, since this may run right
    // after the data provider is set.
    tabs.validateNow();
    for (let i = 0; i < MAKE_TAB_TYPES.length; i++) {
      const r = tabs.getElementAt(i);
      if (!r) continue;
      r.name = `tab_${i}`;
      if (i === DREAM_TAB) {
        r.alpha = this.dreamOpen() ? 1 : 0.5;
        RedPointUtils.showRedPoint(r, false);
      } else RedPointUtils.showRedPoint(r, ClothesMakeConfHelp.getSuitMakeTabRed(MAKE_TAB_TYPES[i]!));
    }
  }

  private onTabChanging(e: IndexChangeEvent): void {
    Gateway.callService("SoundMgr", "playUIClick");
    if (e.newIndex === DREAM_TAB && !this.dreamOpen()) {
      // Cancelling the CHANGING event keeps the old tab selected; tab, params and the list are
      // left untouched.
      e.preventDefault();
      Gateway.toast(Gateway.text("PopTips52", "梦境藏馆暂未开放，敬请期待"));
      return;
    }
    this.tab = e.newIndex;
    this.fillList();
    const scr = this.scrList;
    if (scr) {
      scr.stopAnimation();
      if (scr.viewport) scr.viewport.scrollV = 0;
    }
    // Saves the new tab in the registry's parameters as a copy, so later writes to params don't
    // reach the stored array.
    this.params[1] = this.tab;
    App.ViewMgr.setViewParam(ViewConf.ClothesMakeView.key, [...this.params]);
  }

  override close(...args: unknown[]): void {
    // Cancels a scroll still waiting for its frames, which would otherwise run on a closed view.
    App.TimerMgr.removeAll(this);
    this.model()?.removeAll(this);
    Contracts.use(ClosetModelC).removeAll(this);
    super.close(...args);
  }
}
