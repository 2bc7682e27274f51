/*
 * Runs a tabbed screen whose pages are built when first chosen and then kept for reuse.
 * Initialisation takes the page stack out of the display tree; open() fills the bars, adds
 * listeners and stores the wanted tab, and a delayed callback then puts the stack back and selects
 * that tab. Tab taps and the delayed callback meet in selectTab, which closes the previous page
 * before opening the next. Model events refresh the red dot and the speed-up time, and close()
 * cancels the waiting callbacks, so a screen closed early does not attach its stack.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import type { MoneyTopBarLike } from "../../core/view/ViewPorts";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { Contracts } from "../../core/contracts/Contracts";
import { ShopSpExchangeC } from "../../contracts/shop";
import { TimeSpeedUpModel } from "../timespeedup";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleModel } from "./ScheduleModel";
import { scheduleViewSkin, TAB_W } from "./ScheduleSkins";
import { ScheduleTabBtn } from "./ScheduleTabBtn";
import { ScheduleLevelPanel } from "./ScheduleLevelPanel";
import { ScheduleLuckPanel } from "./ScheduleLuckPanel";
import { ScheduleTripListPanel } from "./ScheduleTripListPanel";
import { ScheduleTripPlanPanel } from "./ScheduleTripPlanPanel";

/** Frames after opening before the page stack joins the screen. */
const STACK_FRAMES = 3;
/** Special-shop entry of the advert exchange that gives speed-up time. */
const AD_EXCHANGE_TIME = 4;
/**
 * Index of the speed-up time in the money bar; it must match that entry's place in the array built
 * by setMoney.
 */
const SLOT_TIME = 0;
const TAB_STEP = 1.5;

/** A page of the trips screen. */
interface SchedulePage extends DisplayObject {
  open(...params: unknown[]): void;
  close(...args: unknown[]): void;
}

/**
 * Holding a factory instead of a page lets selectTab build a page only when its tab is first
 * chosen.
 */
interface PageDef {
  label: string;
  make: () => SchedulePage;
}

/**
 * The trips screen: money bar with the speed-up pool, the tab bar and the page stack. The stack
 * joins a few frames after opening so the screen opens without waiting for its pages; the chosen
 * tab is remembered in the view's open parameters.
 */
export class ScheduleView extends BaseView {
  btnBack: Button | null = null;
  scrTab: Scroller | null = null;
  listTab: List | null = null;
  grpStack: Group | null = null;

  /**
   * Position here is the tab index used by open(), selectTab and the pages map, so reordering
   * changes what a stored index opens. updateRed also relies on the tab with the red dot being
   * first.
   */
  private readonly pageDefs: PageDef[] = [
    { label: "行程规划", make: () => new ScheduleTripPlanPanel() },
    { label: "行程图鉴", make: () => new ScheduleTripListPanel() },
    { label: "行程等级", make: () => new ScheduleLevelPanel() },
    { label: "奇遇事件", make: () => new ScheduleLuckPanel() },
  ];
  private readonly pages = new Map<number, SchedulePage>();
  private stackHost: DisplayObjectContainer | null = null;
  /**
   * -1 means no page is open; it is not a key of the pages map, so looking it up finds nothing to
   * close.
   */
  tabIndex = -1;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = scheduleViewSkin;
  }

  get stackAttached(): boolean {
    return !!this.grpStack?.parent;
  }

  page(i: number): SchedulePage | null {
    return this.pages.get(i) ?? null;
  }

  override initUI(): void {
    super.initUI();
    const stack = this.grpStack;
    if (stack?.parent) {
      // The parent is kept before the removal, since a detached stack no longer knows where
      // attachStack must put it back.
      this.stackHost = stack.parent;
      this.stackHost.removeChild(stack);
    }
    const list = this.listTab;
    if (list) {
      list.itemRenderer = ScheduleTabBtn;
      list.dataProvider = null;
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.onTabTap, this);
    }
    this.addTouchEvent(this.btnBack, this.closeSelf);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const list = this.listTab;
    if (list && !list.dataProvider) {
      list.dataProvider = new ArrayCollection(this.pageDefs.map((p) => ({ label: p.label })));
    }
    this.setMoney();
    App.getModel(TimeSpeedUpModel)?.addEventListen(TimeSpeedUpModel.TIMEACCELERATE_INFO_CHANGE, this.onTimeChange, this);
    const m = App.getModel(ScheduleModel);
    if (m)
      for (const ev of [
        ScheduleModel.SCHEDULE_ADDTASK_CHANGE,
        ScheduleModel.SCHEDULE_INFO_CHANGE,
        ScheduleModel.SCHEDULE_TASK_UPDATA_CHANGE,
        ScheduleModel.SCHEDULE_FINISH_CHANGE,
      ])
        m.addEventListen(ev, this.updateRed, this);
    const raw = Number(params[0]);
    // Accepts whole numbers from 0 to 3 and falls back to the first tab otherwise: 2 or "2" gives
    // 2, while 4, 1.5 or a missing parameter gives 0.
    const index = Number.isInteger(raw) && raw >= 0 && raw < this.pageDefs.length ? raw : 0;
    const p1 = params[1];
    // An object carrying buildType is reduced to that value, so { buildType: 7 } and a plain 7
    // reach the page alike. The p1 test comes first because typeof null is also "object", and "in"
    // would throw on it.
    const pageParam =
      p1 && typeof p1 === "object" && "buildType" in (p1 as Record<string, unknown>) ? (p1 as Record<string, unknown>)["buildType"] : p1;
    this.pending = [index, pageParam];
    // Dropping an earlier callback first means a second open within the wait restarts it, and the
    // latest pending tab wins.
    App.TimerMgr.remove(this.attachStack, this);
    App.TimerMgr.delayFrame(STACK_FRAMES, this.attachStack, this);
  }

  private pending: [number, unknown] | null = null;

  private attachStack(): void {
    const p = this.pending;
    this.pending = null;
    if (!p) return;
    const stack = this.grpStack;
    if (stack && !stack.parent && this.stackHost) this.stackHost.addChild(stack);
    this.selectTab(p[0], p[1]);
    App.TimerMgr.remove(this.scrollToTab, this);
    App.TimerMgr.delayFrame(1, this.scrollToTab, this);
    this.updateRed();
  }

  private scrollToTab(): void {
    this.scrollTabs(Math.max(0, this.tabIndex));
  }

  /** Scrolls the tab bar so the chosen tab is in view. */
  scrollTabs(index: number): void {
    const scr = this.scrTab;
    const vp = scr?.viewport;
    if (!scr || !vp) return;
    // The limit is the part of the content that does not fit: with contentWidth 500 and a bar 400
    // wide, scrolling stops at 100. Content narrower than the bar would give a negative limit, so
    // it is raised to 0.
    vp.scrollH = Math.min(index * (TAB_W + TAB_STEP), Math.max(0, vp.contentWidth - scr.width));
  }

  /** Opens the page of tab `i` and remembers the tab for a reopening by the view manager. */
  selectTab(i: number, pageParam?: unknown): void {
    const def = this.pageDefs[i];
    if (!def) return;
    if (this.listTab) this.listTab.selectedIndex = i;
    // Stored before the same-tab check and without pageParam, so a reopening from these parameters
    // alone opens the page with undefined.
    App.ViewMgr.setViewParam(this.viewKey || ViewConf.ScheduleView.key, [i]);
    // Choosing the open tab again leaves its page as it is, and a new pageParam is not passed on.
    if (i === this.tabIndex) return;
    const prev = this.pages.get(this.tabIndex);
    if (prev) {
      prev.close();
      prev.visible = false;
    }
    this.tabIndex = i;
    let page = this.pages.get(i);
    if (!page) {
      page = def.make();
      this.pages.set(i, page);
      LayoutUtil.constrain(page, { left: 0, right: 0, top: 0, bottom: 0 });
      this.grpStack?.addChild(page);
    }
    page.visible = true;
    page.open(pageParam);
  }

  private onTabTap(e: ItemTapEvent): void {
    App.SoundMgr.playUIClick();
    if (e.itemIndex >= 0) this.selectTab(e.itemIndex);
  }

  updateRed(): void {
    RedPointUtils.showRedPoint(this.listTab?.getRendererAt(0) as DisplayObject | null, ScheduleConfHelp.getScheduleRed());
  }

  // ---- money bar ----

  static timeText(): string {
    const t = App.getModel(TimeSpeedUpModel)?.getAllTime();
    return `${typeof t === "number" && Number.isFinite(t) ? t : 0}秒`;
  }

  private setMoney(): void {
    // A temporary item built only to read its icon path, hence the zero count.
    const timeIcon = ItemDataFactory.getTmpItem({ type: eItemType.ACCELERATE_TIME, id: 0, count: 0 }).iconPath;
    this.setMoneyTopBar([
      { specialMoneyUrl: timeIcon, count: ScheduleView.timeText() },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.goldCoin },
    ]);
    this.moneyBar()?.bingSpecialAddBtnCb(
      SLOT_TIME,
      CallFunc.pop(() => ScheduleView.onTimeAdd()),
    );
  }

  private moneyBar():
    | (MoneyTopBarLike & { bingSpecialAddBtnCb(i: number, cb: CallFunc): void; updateSpecialMoney(i: number, v: number | string): void })
    | null {
    const bar = this.bagMoneyTopBar as unknown as Record<string, unknown> | null;
    // Both methods are checked at run time because the cast hides the bar's real type; callers
    // skip the update when the result is null.
    return bar && typeof bar["bingSpecialAddBtnCb"] === "function" && typeof bar["updateSpecialMoney"] === "function"
      ? (bar as never)
      : null;
  }

  private static onTimeAdd(): void {
    if (!GameWinManager.getIsOpen(SystemInfo.SHOP, true)) return;
    Contracts.use(ShopSpExchangeC).spShopExchange(AD_EXCHANGE_TIME, true);
  }

  private onTimeChange(): void {
    this.moneyBar()?.updateSpecialMoney(SLOT_TIME, ScheduleView.timeText());
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.remove(this.attachStack, this);
    App.TimerMgr.remove(this.scrollToTab, this);
    this.pending = null;
    this.pages.get(this.tabIndex)?.close();
    // Without this reset, reopening on the same tab would stop at the same-tab check in selectTab
    // and leave the closed page unopened.
    this.tabIndex = -1;
    super.close(...args);
  }
}
