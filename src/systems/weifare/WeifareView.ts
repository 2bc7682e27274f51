/*
 * Ties a tab bar, a page stack and the WEIFARE_TABS table together through one shared index.
 * initUI fills the bar and the stack, open picks a usable tab, and a few frames later setupTabs
 * reveals the bar and starts the red dots. A tap arrives in onTabChanging, which either accepts
 * the new index or rolls the bar and stack back to lastIndex. Both ways of accepting a tab end in
 * applyTitle, which changes everything around the page and stores the index with the view manager.
 * Listeners and timers are registered with the window as their owner, and close uses that to
 * remove them.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Event } from "../../engine/events/Event";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import type { RuleBtn } from "../../widgets/small/RuleBtn";
import type { ScrollTabBar } from "../../widgets/tab/ScrollTabBar";
import type { UIData } from "../../widgets/tab/UIData";
import type { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { AchieveModelC, AchieveModelEvents } from "../../contracts/achieve";
import { BeginnerTaskConfHelpC, BeginnerTaskModelC, BeginnerTaskModelEvents } from "../../contracts/beginnertask";
import { PassCheckConfHelpC, PassCheckModelC, PassCheckModelEvents } from "../../contracts/passcheck";
import { QuestModelC, QuestModelEvents } from "../../contracts/quest";
import { notOpenPage, WEIFARE_VIEW_SKIN } from "./WeifareSkins";
import { WeifareConfHelp } from "./WeifareConfHelp";
import { WeifareModel } from "./WeifareModel";

/** A tab of the window: its system, page class, caption, title picture, money bar and rule text. */
export interface WeifareTab {
  /**
   * Key for the GameWinManager checks that decide whether the tab is shown, grey or locked, and
   * for its unlock hint.
   */
  readonly sysId: number;
  /**
   * Serves both as the lookup key in ClassRegistry and as the name of the page in the stack.
   */
  readonly page: string;
  readonly label: string;
  /**
   * Null for the tab at BEGINNER_TAB, where applyTitle hides the picture as well.
   */
  readonly title: string | null;
  readonly rule: number;
  /**
   * Currencies from left to right. The length matters too: it is the slot index of the pass coin
   * when passCoin is set.
   */
  readonly money: readonly number[];
  readonly passCoin: boolean;
}

/** The tabs in their fixed order; the index is also the page index. */
export const WEIFARE_TABS: readonly WeifareTab[] = [
  {
    sysId: S.WEIFARE_PASS_CHECK,
    page: "PassCheckPanel",
    label: "通行证",
    title: "bt_sc_sskc_png",
    rule: 10,
    money: [AttrEnum.redDiamond, AttrEnum.diamond, AttrEnum.goldCoin],
    passCoin: true,
  },
  {
    sysId: S.WEIFARE_SIGN_IN,
    page: "SignInPanel",
    label: "签到",
    title: "weifare2_json.bt_sc_qd",
    rule: 11,
    money: [AttrEnum.redDiamond, AttrEnum.diamond, AttrEnum.energy, AttrEnum.goldCoin],
    passCoin: false,
  },
  {
    sysId: S.BEGINNER_TASK,
    page: "BeginnerTaskPanel",
    label: "萌新任务",
    title: null,
    rule: 38,
    money: [AttrEnum.redDiamond, AttrEnum.diamond, AttrEnum.energy],
    passCoin: false,
  },
  {
    sysId: S.WEIFARE_DAILY_GIFT,
    page: "DailyGiftPanel",
    label: "每日好礼",
    title: "weifare2_json.bt_sc_mrhl",
    rule: 12,
    money: [AttrEnum.redDiamond, AttrEnum.diamond, AttrEnum.energy],
    passCoin: false,
  },
];

/**
 * These indexes must follow the order of WEIFARE_TABS; moving an entry there means changing them
 * too, along with the literal 1 in updateRed1.
 */
export const PASS_TAB = 0;
export const BEGINNER_TAB = 2;
export const DAILY_TAB = 3;
const TAB_LIST_FRAMES = 3;
/**
 * Milliseconds between two checks of the daily gift dot.
 */
const DAILY_RED_MS = 1000;
/** Red diamonds and diamonds roll their numbers. */
const ROLLING = new Set<number>([AttrEnum.redDiamond, AttrEnum.diamond]);

/** What the window asks of the money bar beyond the core's view of it. */
interface MoneyBar {
  /**
   * Both methods are optional, so calls go through ?. and do nothing on a bar that lacks them. The
   * index counts slots in the list given to setMoneyTopBar, from 0.
   */
  bingSpecialAddBtnCb?(index: number, cb: CallFunc): void;
  updateSpecialMoney?(index: number, amount: number | string): void;
}

/**
 * Turns anything but a finite number into 0, so passRed can treat a missing or broken pass id as
 * no pass.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Whether the player may use the tab now: its system open (no hints) and shown. */
export function isTabUsable(i: number): boolean {
  // An index outside the table, or NaN, finds no entry and so counts as not usable.
  const tab = WEIFARE_TABS[i];
  return !!tab && GameWinManager.getIsOpen(tab.sysId, false) && GameWinManager.getIsShow(tab.sysId);
}

/**
 * The welfare window: the season pass, the monthly sign-in, the days 8-14 quests and the daily
 * gifts, one page each in a page stack. It picks the tab to show, hides tabs whose systems are
 * hidden, refuses locked ones with their unlock hint, keeps a red dot on each tab and switches the
 * money bar, title and rule with the tab. Pages not built yet show a notice.
 */
export class WeifareView extends BaseView {
  viewStack: ViewStackEx | null = null;
  tabBar: ScrollTabBar | null = null;
  imgTitle: Image | null = null;
  imgTopBg: DisplayObject | null = null;
  imgBottomBg: DisplayObject | null = null;
  btnBack: Button | null = null;
  /**
   * With declare, no field initialiser is emitted, so this line does not reset the property after
   * the base constructor has run, unlike the fields above that start as null.
   */
  declare ruleBtn: RuleBtn | null;

  /** The tab accepted last. */
  lastIndex = 0;
  /** The open parameters; the first is the tab. */
  params: unknown[] = [0];
  /**
   * Set by the first setupTabs run, so that listeners and the timer are not registered twice.
   */
  private tabsReady = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = WEIFARE_VIEW_SKIN;
  }

  override initUI(): void {
    super.initUI();
    const stack = this.viewStack;
    if (stack) {
      // Pages go in the order of the table, which is what lets one index address both the bar and
      // the stack.
      stack.setElements(WEIFARE_TABS.map((t) => WeifareView.pageOf(t)));
      stack.removeForDelay();
    }
    if (this.tabBar) {
      // Stays hidden until setupTabs has applied the gates; otherwise tabs of hidden systems would
      // be visible for the first frames.
      this.tabBar.visible = false;
      this.tabBar.data = new ArrayCollection(WEIFARE_TABS.map((t) => ({ label: t.label })));
      this.tabBar.setCallback(this.onTabChanging, this);
    }
    this.addTouchEvent(this.btnBack, this.onBack);
    // Starts with the money bar of tab 0; applyTitle replaces it as soon as a tab is chosen.
    this.applyMoney(0);
    stack?.addBack();
    App.TimerMgr.delayFrame(TAB_LIST_FRAMES, this.setupTabs, this);
  }

  /** The page of a tab: made by its registered class, or the notice while none is registered. */
  private static pageOf(tab: WeifareTab): UIData | DisplayObject {
    // A registered class is passed as a description with zero margins on all sides, while the
    // notice below is a finished display object.
    if (ClassRegistry.get(tab.page)) return { t: tab.page, name: tab.page, left: 0, right: 0, top: 0, bottom: 0 };
    const page = notOpenPage();
    // The notice takes the page's name, so code that looks at the selected page's name sees the
    // same value either way.
    page.name = tab.page;
    return page;
  }

  /** Params: [tab, page parameter 1, page parameter 2]. */
  override open(...params: unknown[]): void {
    super.open(...params);
    // Opening without parameters asks for tab 0.
    this.params = params.length ? [...params] : [0];
    this.chooseTab();
  }

  // ---- tabs ----

  private chooseTab(): void {
    // A missing or non-numeric tab becomes NaN and fails the integer test below; 1.7 becomes 1.
    const asked = Math.floor(Number(this.params[0]));
    // The first usable tab is the fallback and a usable asked tab overrides it. With tabs 0 and 3
    // usable, asking for 3 gives 3, while asking for 1 gives 0. With none usable it stays -1.
    let idx = WEIFARE_TABS.findIndex((_t, i) => isTabUsable(i));
    if (Number.isInteger(asked) && isTabUsable(asked)) idx = asked;
    if (idx < 0) {
      // Nothing to show: say what unlocks the system asked for, then leave.
      const sys = WEIFARE_TABS[asked]?.sysId ?? S.WEIFARE;
      GameWinManager.setSysUnlockTips(GameWinManager.getSysUnlockConfig(sys) ? sys : S.WEIFARE);
      // The close waits one frame, so open can return before the window goes away.
      App.TimerMgr.delayFrame(1, this.closeSelf, this);
      return;
    }
    if (this.tabBar) this.tabBar.selectedIndex = idx;
    this.lastIndex = idx;
    // The two page parameters are passed only here; a later tab tap opens its page without them.
    this.viewStack?.open(idx, this.params[1], this.params[2]);
    this.applyTitle(idx);
  }

  private onTabChanging(e: Event): void {
    // The event arrives before the change is final, which is why preventDefault below can still
    // refuse it.
    const ev = e as IndexChangeEvent;
    const i = ev.newIndex;
    const tab = WEIFARE_TABS[i];
    if (!tab) return;
    // Only the open state is checked, because setupTabs has already hidden the tabs whose systems
    // are not shown.
    if (!GameWinManager.getIsOpen(tab.sysId, false)) {
      GameWinManager.setSysUnlockTips(tab.sysId);
      // A refusal takes three steps: the stack returns to the last accepted page, the event is
      // cancelled, and the bar's selection is set again one frame later. With tab 0 active, a tap
      // on a locked tab 3 raises its hint and leaves bar and stack on 0.
      if (this.viewStack) this.viewStack.selectedIndex = this.lastIndex;
      ev.preventDefault();
      App.TimerMgr.delayFrame(1, this.restoreTab, this);
      return;
    }
    // Recorded only after the lock check, so restoreTab has an accepted tab to go back to.
    this.lastIndex = i;
    this.viewStack?.open(i);
    this.applyTitle(i);
  }

  private restoreTab(): void {
    // Reads lastIndex when it runs, so a tab accepted in the meantime is kept.
    if (this.tabBar) this.tabBar.selectedIndex = this.lastIndex;
  }

  /** Tab visibility and looks, three frames after set-up; then the red dots start. */
  private setupTabs(): void {
    const bar = this.tabBar;
    // A second run would add the red dot listeners and the timer again.
    if (!bar || this.tabsReady) return;
    this.tabsReady = true;
    WEIFARE_TABS.forEach((t, i) => {
      // Shown and previewed are separate answers: a tab that is not shown disappears, while a
      // previewed one stays in the bar in grey.
      bar.setItemShow(i, GameWinManager.getIsShow(t.sysId));
      bar.setItemGray(i, GameWinManager.getWinIsPreview(t.sysId));
    });
    bar.visible = true;
    // Starts last, once the tabs have their visibility and looks.
    this.listenReds();
  }

  // ---- title, money bar, rule ----

  private applyMoney(i: number): void {
    const tab = WEIFARE_TABS[i];
    if (!tab) return;
    // Only the currencies in ROLLING carry the bRunNum flag; the others are listed by attrEnum
    // alone.
    const list: Record<string, unknown>[] = tab.money.map((a) => (ROLLING.has(a) ? { attrEnum: a, bRunNum: true } : { attrEnum: a }));
    const pass = Contracts.use(PassCheckModelC);
    // Removed on every switch before it may be added again, so leaving the pass tab stops the coin
    // updates and returning to it does not register the handler twice.
    pass.removeListener(PassCheckModelEvents.PASS_INFO_CHANGE, this.updatePassCoin, this);
    if (tab.passCoin) {
      // A temporary item with count 0, made just to read the icon path of the pass coin.
      const icon = ItemDataFactory.getTmpItem({ type: eItemType.PASS_COIN, id: 0, count: 0 }).iconPath;
      // Added after the ordinary currencies, so its slot equals tab.money.length. The pass tab has
      // three of them in slots 0 to 2, which puts the coin in slot 3.
      list.push({ specialMoneyUrl: icon, count: pass.getPassCoin() });
    }
    this.setMoneyTopBar(list);
    if (tab.passCoin) {
      pass.addEventListen(PassCheckModelEvents.PASS_INFO_CHANGE, this.updatePassCoin, this);
      const bar = this.bagMoneyTopBar as MoneyBar | null;
      const openTips = CallFunc.pop(() => Gateway.openView(ViewConf.ItemTips, [0, eItemType.PASS_COIN]));
      // Binds the add button of the coin's slot to its item tip. This has to follow
      // setMoneyTopBar, which puts that slot in the list.
      bar?.bingSpecialAddBtnCb?.(tab.money.length, openTips);
    }
  }

  private updatePassCoin(): void {
    const bar = this.bagMoneyTopBar as MoneyBar | null;
    // Changes just the coin's slot and leaves the rest of the bar alone. PASS_TAB can be fixed
    // here because it is the one tab with passCoin set, and applyMoney listens only while that tab
    // is active.
    bar?.updateSpecialMoney?.(WEIFARE_TABS[PASS_TAB]!.money.length, Contracts.use(PassCheckModelC).getPassCoin());
  }

  private applyTitle(i: number): void {
    const tab = WEIFARE_TABS[i];
    if (!tab) return;
    // Runs for the first chosen tab and for each accepted tap, so the money bar, rule, title and
    // stored parameter change together.
    this.applyMoney(i);
    if (this.ruleBtn) this.ruleBtn.ruleId = tab.rule;
    if (this.imgTitle) this.imgTitle.source = tab.title;
    // Overwrites the asked tab with the one on show, so the view manager's copy names the current
    // tab. The page parameters behind it stay as they were.
    this.params[0] = i;
    App.ViewMgr.setViewParam(ViewConf.WeifareView.key, this.params);
    // The BEGINNER_TAB page is shown without the top background and title picture.
    const top = i !== BEGINNER_TAB;
    if (this.imgTopBg) this.imgTopBg.visible = top;
    if (this.imgTitle) this.imgTitle.visible = top;
  }

  // ---- red dots ----

  private listenReds(): void {
    const pass = Contracts.use(PassCheckModelC);
    // PASS_INFO_CHANGE can have two handlers from this window: this one for the dot, which stays
    // through tab changes, and updatePassCoin, which comes and goes with the pass tab.
    pass.addEventListen(PassCheckModelEvents.PASS_INFO_CHANGE, this.updateRed0, this);
    pass.addEventListen(PassCheckModelEvents.PASS_UPDATA_QUEST_CHANGE, this.updateRed0, this, true);
    const m = App.getModel(WeifareModel);
    m?.addEventListen(WeifareModel.WELFARE_SIGNIN_INFO_CHANGE, this.updateRed1, this, true);
    // The dot at BEGINNER_TAB depends on three models, so a new day, its own quest data and main
    // quest data each recompute it.
    Contracts.use(AchieveModelC).addEventListen(AchieveModelEvents.NEW_DAY, this.updateRed2, this);
    Contracts.use(BeginnerTaskModelC).addEventListen(BeginnerTaskModelEvents.BEGINNER_QUEST_INFO_CHANGE, this.updateRed2, this);
    Contracts.use(QuestModelC).addEventListen(QuestModelEvents.ON_MAIN_QUEST_DATA_CHANGED, this.updateRed2, this, true);
    m?.addEventListen(WeifareModel.WELFARE_DAILYAWARD_INFO_CHANGE, this.updateRed3, this, true);
    // A daily gift's window can open just because time passes, with no data event, so the dot is
    // also checked on a timer. close has to remove it.
    App.TimerMgr.doTimer(DAILY_RED_MS, 0, this.updateRed3, this);
  }

  /** The pass tab's dot; the pass page calls it when its data changed. */
  updateRed0(): void {
    this.tabBar?.setItemRed(PASS_TAB, WeifareView.passRed());
  }

  private static passRed(): boolean {
    // With no pass info or no valid id this is 0, the row lookup is skipped and the dot stays off.
    const passId = num(Contracts.use(PassCheckModelC).getPassInfo()?.passId);
    const row = passId ? ConfRead.row("PassConf", passId) : undefined;
    const end = row?.["endTime"];
    // Covers a missing row as well as a row without a text end time.
    if (typeof end !== "string") return false;
    const endMs = DateUtils.getDatas(end).getTime();
    // An unreadable date gives NaN and turns the dot off, as does a pass that has ended. An end
    // time equal to the server time still counts as running.
    if (!Number.isFinite(endMs) || endMs < App.GameLogic.serverTime) return false;
    return Contracts.use(PassCheckConfHelpC).getPassAllRed();
  }

  private updateRed1(): void {
    // The literal 1 is the sign-in entry's position in WEIFARE_TABS.
    this.tabBar?.setItemRed(1, WeifareConfHelp.getSignInAllRed());
  }

  private updateRed2(): void {
    // Recomputes the whole answer from the helper each time, so it does not matter which of the
    // three events came first.
    this.tabBar?.setItemRed(BEGINNER_TAB, Contracts.use(BeginnerTaskConfHelpC).getQuestAllRed());
  }

  private updateRed3(): void {
    // Shared by the daily award event and the one-second timer, so it should stay cheap and give
    // the same result when repeated.
    this.tabBar?.setItemRed(DAILY_TAB, WeifareConfHelp.getDailyAllRed());
  }

  // ---- frame hiding for the days 8-14 preview ----

  private frameParts(): (DisplayObject | null)[] {
    // The parts around the page that are hidden together. The page stack is left out so the page
    // stays visible, and the top background and title are left to applyTitle. Entries may be null,
    // so callers check each one.
    return [this.imgBottomBg, this.tabBar, this.bagMoneyTopBar, this.ruleBtn, this.btnBack];
  }

  showBeginnerPosition(): void {
    for (const p of this.frameParts()) if (p) p.visible = false;
  }

  hideBeginnerPosition(): void {
    for (const p of this.frameParts()) if (p) p.visible = true;
  }

  // ---- leaving ----

  private onBack(): void {
    const m = App.getModel(WeifareModel);
    // Forgets the pass page's sub-tab when the player leaves by the back button. close does not
    // touch it, so other ways of closing keep the value.
    if (m) m.taskIndex = null;
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.remove(this.updateRed3, this);
    // A window closed within its first three frames would otherwise still run setupTabs and
    // register listeners after it is gone.
    App.TimerMgr.remove(this.setupTabs, this);
    App.TimerMgr.remove(this.restoreTab, this);
    // The page on show is closed first, while the window's listeners and the tab callback are
    // still in place.
    this.viewStack?.selectedChild?.close?.();
    // removeAll drops the listeners these models hold for this window, including updatePassCoin if
    // the pass tab was active. A newly listened model must be added here, or it would keep calling
    // a closed window.
    for (const m of [
      Contracts.use(PassCheckModelC),
      Contracts.use(AchieveModelC),
      Contracts.use(BeginnerTaskModelC),
      Contracts.use(QuestModelC),
    ])
      m.removeAll(this);
    App.getModel(WeifareModel)?.removeAll(this);
    this.tabBar?.clearCallback();
    // The base class closes last, after the window's own timers, listeners and callback are
    // released.
    super.close(...args);
  }
}
