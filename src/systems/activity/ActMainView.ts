/*
 * Builds and runs the activity hall window: a skin made in code, a tab strip, and a page stack
 * with one slot per tab. initUI fixes the list of open entrances and fills strip and stack from
 * it; open then picks the starting tab, and onTabChanging handles later switches. Both hand the
 * chosen index to applyTab, which sets title, rule and currency bar and records the index in
 * curIndex. Model events are subscribed three frames after the build and only ask for a red-dot
 * refresh. close cancels the timers and listeners registered under this window.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { RuleBtn } from "../../widgets/small/RuleBtn";
import { pillButton } from "../../widgets/small/SkinShapes";
import { ScrollTabBar } from "../../widgets/tab/ScrollTabBar";
import { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { ActXshyModelC, ActXshyModelEvents } from "../../contracts/actxshy";
import { ActXslcModelC, ActXslcModelEvents } from "../../contracts/actxslc";
import { BeginnerPassModelC, BeginnerPassModelEvents } from "../../contracts/beginnerpass";
import { GrowthFundModelC, GrowthFundModelEvents } from "../../contracts/growthfund";
import { PassCheckModelC, PassCheckModelEvents } from "../../contracts/passcheck";
import { GrowthFundModel } from "../growthfund";
import { ActivityConfHelp, entranceModel, type ActEntrance } from "./ActivityConfHelp";
import { HostedPageSlot } from "../../widgets/tab/HostedPageSlot";
import { ActTabItem } from "./ActTabItem";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/** Where the pages start, below the title row and the tab strip. */
export const ACT_PAGE_TOP = 250;
/** The width of one tab, for the strip's centring and scroll. */
export const ACT_TAB_W = 153;
/**
 * The strip starts at 136, so it ends at 236 and leaves 14 units before the pages at ACT_PAGE_TOP.
 */
const TAB_H = 100;
/** With this many tabs or fewer the strip is centred and never scrolls. */
const MAX_FIXED_TABS = 4;

/** The tab cell's three icon states, under the names the tab cell binds. */
export interface ActTabCell {
  readonly soure: string;
  readonly downSoure: string;
  readonly disaSoure: string;
}

/** Per selected tab: the rule row and whether the bar shows gold and the pass coin. */
const TAB_BAR: Readonly<Record<number, { rule: number; pass: boolean }>> = {
  [S.ACTIVITY_XSHY]: { rule: 46, pass: false },
  [S.ACTIVITY_XSLC]: { rule: 47, pass: false },
  [S.BEGINNER_PASS]: { rule: 48, pass: true },
};
/**
 * Used for any tab without its own row above, such as the growth fund, and when there is no tab at
 * all.
 */
const OTHER_BAR = { rule: 49, pass: false };

/** The bar's pass-coin position (after red diamonds, diamonds and gold). */
const PASS_COIN_INDEX = 3;

/**
 * The two currency bar methods this window calls. Both are optional, so a bar that lacks one, or a
 * null bar, is skipped instead of throwing.
 */
interface MoneyBar {
  bingSpecialAddBtnCb?(index: number, cb: CallFunc): void;
  updateSpecialMoney?(index: number, amount: number | string): void;
}

/**
 * Lays everything out in a centred column 720 wide that runs the full height. The part names
 * repeat the view's field names (btnBack, imgTitle, tabBar, viewStack), so rename both sides
 * together.
 */
function actMainSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  // Added before the main column so that it is drawn behind it.
  content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf7eef4), FILL));
  const main = new Group();
  main.width = 720;
  main.horizontalCenter = 0;
  main.top = 0;
  main.bottom = 0;
  content.addChild(main);
  const back = pillButton("返 回", 112, 52, 0xa98bbb, 0.4);
  back.x = 14;
  back.y = 66;
  main.addChild(s.part("btnBack", back));
  const title = new Image();
  title.x = 142;
  title.y = 62;
  title.width = 220;
  title.height = 60;
  main.addChild(s.part("imgTitle", title));
  const rule = new RuleBtn();
  rule.x = 380;
  rule.y = 62;
  main.addChild(s.part("ruleBtn", rule));
  const tabs = new ScrollTabBar();
  tabs.itemRenderer = ActTabItem;
  tabs.itemWidth = ACT_TAB_W;
  tabs.top = 136;
  tabs.height = TAB_H;
  main.addChild(s.part("tabBar", tabs));
  const stack = new ViewStackEx();
  LayoutUtil.constrain(stack, { left: 0, right: 0, top: ACT_PAGE_TOP, bottom: 0 });
  main.addChild(s.part("viewStack", stack));
  return s;
}

/**
 * The activity hall: one tab per hall entrance whose model was open when the window was built (the
 * set stays while it is open), each hosting its feature page by registered name; the window owns
 * the title, the currency bar and rule per tab, the tabs' red dots and the remembered tab.
 */
export class ActMainView extends BaseView {
  btnBack: Button | null = null;
  imgTitle: Image | null = null;
  tabBar: ScrollTabBar | null = null;
  viewStack: ViewStackEx | null = null;

  /**
   * showTabDatas, titleRes, tabCells, the strip's items and the stack's slots share one index:
   * position i is the same tab in each. They are filled together in initUI, so a change of order
   * or filter must reach all of them.
   */
  showTabDatas: ActEntrance[] = [];
  titleRes: string[] = [];
  tabCells: ActTabCell[] = [];
  curIndex = -1;
  private redPending = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = actMainSkin;
  }

  override initUI(): void {
    super.initUI();
    const stack = this.viewStack;
    // Paired with addBack near the end of this method; the slots are set between the two calls.
    stack?.removeForDelay();
    // The fund page's tab memory lasts one hall window: a fund claimed out keeps its tab until now.
    const fund = App.getModel(GrowthFundModel);
    if (fund) fund.tabList = [];
    // An entrance whose model is missing counts as closed and gets no tab.
    this.showTabDatas = ActivityConfHelp.getEntranceDatas(S.ACT_MAIN).filter((e) => entranceModel(e)?.isOpen() ?? false);
    this.titleRes = [];
    this.tabCells = [];
    for (const e of this.showTabDatas) {
      const res = entranceModel(e)?.getTabRes() ?? null;
      const icon = res?.tabIcon ?? "";
      this.titleRes.push(res?.title ?? "");
      // The three pictures differ only in their suffix: the icon "i" gives "i_nor", "i_pre" and
      // "i_disa".
      this.tabCells.push({ soure: `${icon}_nor`, downSoure: `${icon}_pre`, disaSoure: `${icon}_disa` });
    }
    stack?.setElements(this.showTabDatas.map((e) => new HostedPageSlot(e.page.className, e.page.name)));
    const bar = this.tabBar;
    if (bar) {
      const n = this.showTabDatas.length;
      // Four tabs need 4 × 153 = 612 and fit the 720 column, so the strip takes exactly that width
      // and is centred. Five would need 765, so from there on it is pinned to both edges and
      // scrolls.
      if (n <= MAX_FIXED_TABS) {
        bar.width = n * ACT_TAB_W;
        bar.horizontalCenter = 0;
      } else {
        bar.left = 0;
        bar.right = 0;
      }
      // Hidden until afterBuilt shows it three frames later.
      bar.visible = false;
      bar.data = new ArrayCollection(this.tabCells);
      bar.setCallback(this.onTabChanging, this);
    }
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
    stack?.addBack();
    TimerMgr.ins().delayFrame(3, this.afterBuilt, this);
  }

  /**
   * Runs from a timer owned by this window, so closing within the three frames cancels it and no
   * listener is added afterwards.
   */
  private afterBuilt(): void {
    if (this.tabBar) this.tabBar.visible = true;
    const ask = (): void => this.requestRed();
    Contracts.use(ActXshyModelC).addEventListen(ActXshyModelEvents.ACT_XSHY_INFO, ask, this);
    Contracts.use(ActXslcModelC).addEventListen(ActXslcModelEvents.ACT_XSLC_RED, ask, this);
    Contracts.use(BeginnerPassModelC).addEventListen(BeginnerPassModelEvents.BEGINNER_PASS_UPDATE_RED, ask, this);
    Contracts.use(GrowthFundModelC).addEventListen(GrowthFundModelEvents.ACT_CZJJ_RED, ask, this);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // A missing or non-numeric first parameter becomes 0, which stands for no particular tab.
    let want = Number(params[0]) || 0;
    if (want !== 0 && !GameWinManager.getIsOpen(want, true)) want = 0;
    // With 0 this finds the first tab whose model is still open; with a system id, that tab if its
    // model is open. When nothing matches, the first tab is taken.
    let index = this.showTabDatas.findIndex((e) => (want === 0 || e.sysId === want) && (entranceModel(e)?.isOpen() ?? false));
    if (index < 0) index = 0;
    if (this.tabBar) this.tabBar.selectedIndex = index;
    this.viewStack?.open(index, params[1], params[2]);
    this.applyTab(index);
    // Waits because scrollToTab reads the strip's width, which comes from its edge constraints
    // once it is laid out.
    TimerMgr.ins().delayFrame(5, () => this.scrollToTab(index), this);
    this.requestRed();
  }

  /** Title, currency bar and rule of the selected tab. */
  private applyTab(index: number): void {
    this.curIndex = index;
    const tab = this.showTabDatas[index];
    if (this.imgTitle) this.imgTitle.source = this.titleRes[index] ?? "";
    const conf = (tab && TAB_BAR[tab.sysId]) || OTHER_BAR;
    if (this.ruleBtn) this.ruleBtn.ruleId = conf.rule;
    const pass = Contracts.use(PassCheckModelC);
    // Dropped on each tab change and added again below only for a tab that shows the pass coin,
    // since on other tabs PASS_COIN_INDEX points at no entry.
    pass.removeListener(PassCheckModelEvents.PASS_UPDATA_COIN_CHANGE, this.updatePassCoin, this);
    const list: Record<string, unknown>[] = [
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
    ];
    if (conf.pass) {
      const icon = ItemDataFactory.getTmpItem({ type: eItemType.PASS_COIN, id: 0, count: 0 }).iconPath;
      // Gold goes in before the pass coin, which puts the coin at PASS_COIN_INDEX.
      list.push({ attrEnum: AttrEnum.goldCoin }, { specialMoneyUrl: icon, count: pass.getPassCoin() });
    }
    this.setMoneyTopBar(list);
    // Comes after the list is set, because the button is bound by its position in that list.
    if (conf.pass) {
      pass.addEventListen(PassCheckModelEvents.PASS_UPDATA_COIN_CHANGE, this.updatePassCoin, this);
      const openTips = CallFunc.pop(() => Gateway.openView(ViewConf.ItemTips, [0, eItemType.PASS_COIN]));
      (this.bagMoneyTopBar as MoneyBar | null)?.bingSpecialAddBtnCb?.(PASS_COIN_INDEX, openTips);
    }
  }

  private updatePassCoin(): void {
    (this.bagMoneyTopBar as MoneyBar | null)?.updateSpecialMoney?.(PASS_COIN_INDEX, Contracts.use(PassCheckModelC).getPassCoin());
  }

  private scrollToTab(index: number): void {
    const bar = this.tabBar;
    if (!bar || this.showTabDatas.length <= MAX_FIXED_TABS || index < MAX_FIXED_TABS) return;
    const content = this.showTabDatas.length * ACT_TAB_W;
    // Puts the tab's left edge at mid-strip, held within the scroll range. With 6 tabs and a width
    // of 720, index 5 wants 765 − 360 = 405 but stops at 918 − 720 = 198.
    bar.scrollTo(Math.max(0, Math.min(ACT_TAB_W * index - bar.width / 2, content - bar.width)));
  }

  private onTabChanging(): void {
    const next = this.tabBar?.selectedIndex ?? -1;
    // Choosing the current tab again does nothing: no sound, no second opening of the page.
    if (next < 0 || next === this.curIndex || !this.showTabDatas[next]) return;
    App.SoundMgr.playUIClick();
    this.viewStack?.open(next);
    this.applyTab(next);
    const key = ViewConf.ActMainView.key;
    // Works on a copy of the stored parameters and replaces just slot 0, the one open reads as the
    // wanted system id.
    const kept = App.ViewMgr.getViewParam(key)?.slice() ?? [];
    kept[0] = this.showTabDatas[next]!.sysId;
    App.ViewMgr.setViewParam(key, kept);
  }

  /** Red dots refresh three frames after the first request; requests in between run once. */
  requestRed(): void {
    if (this.redPending) return;
    this.redPending = true;
    TimerMgr.ins().delayFrame(3, this.updateRed, this);
  }

  updateRed(): void {
    // Cleared first, so a request made from here on schedules a new refresh.
    this.redPending = false;
    this.showTabDatas.forEach((e, i) => this.tabBar?.setItemRed(i, entranceModel(e)?.isRed() ?? false));
  }

  override close(...args: unknown[]): void {
    this.tabBar?.clearCallback();
    TimerMgr.ins().removeAll(this);
    // The pending refresh was just cancelled with the timers; left true, the flag would make
    // requestRed ignore every later request.
    this.redPending = false;
    // The pass check model is in the list because applyTab, not afterBuilt, subscribes to it.
    for (const m of [ActXshyModelC, ActXslcModelC, BeginnerPassModelC, GrowthFundModelC, PassCheckModelC]) Contracts.use(m).removeAll(this);
    super.close(...args);
    // The cast makes close optional, so an empty stack or a child without that method is passed
    // over.
    const page = this.viewStack?.selectedChild as { close?: () => void } | null;
    page?.close?.();
  }
}
