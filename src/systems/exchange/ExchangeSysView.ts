import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Event } from "../../engine/events/Event";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { BaseView } from "../../core/view/BaseView";
import { GameWinManager } from "../../game/system/GameWinManager";
import { WeifareConfHelpC, WeifareModelC, WeifareModelEvents } from "../../contracts/weifare";
import { RuleBtn } from "../../widgets/small/RuleBtn";
import { pillButton } from "../../widgets/small/SkinShapes";
import { ScrollTabBar } from "../../widgets/tab/ScrollTabBar";
import { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { HostedPageSlot } from "../../widgets/tab/HostedPageSlot";
import { MALL_TABS, MALL_VIEW_KEY, MONTH_CARD_TAB, RECHARGE_TAB, mallTabStates, pickTab, tabSkinName } from "./MallTabs";
import { ShopTabItem, TAB_ITEM_H, registerTabItemSkins } from "./ShopTabItem";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/** The tabs' texts under the window's tab row. */
const TAB_LABELS = ["商城", "兑换", "充值", "月卡"];
/** Where the pages start, below the money bar and the title row. */
export const MALL_PAGE_TOP = 130;

function mallSkin(): Skin {
  registerTabItemSkins();
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf6eef6), FILL));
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
  const stack = new ViewStackEx();
  LayoutUtil.constrain(stack, { left: 0, right: 0, top: MALL_PAGE_TOP, bottom: TAB_ITEM_H + 10 });
  stack.setElements(MALL_TABS.map((t, i) => new HostedPageSlot(t.page, TAB_LABELS[i]!)));
  main.addChild(s.part("viewStack", stack));
  const tabs = new ScrollTabBar();
  tabs.itemRenderer = ShopTabItem;
  tabs.itemSkin = tabSkinName(MALL_TABS.length, MALL_TABS.length);
  LayoutUtil.constrain(tabs, { left: 10, right: 10, bottom: 6 });
  tabs.height = TAB_ITEM_H;
  main.addChild(s.part("tabBar", tabs));
  return s;
}

/**
 * The mall: the shop, exchange, recharge and card tabs over one page stack, each page filling the
 * window's money bar. Open parameters [tab, sub parameter, extra]: the tab is written back into
 * the stored parameters on every change, so a window rebuilt from a close-all list comes back on
 * the same tab (the exchange page keeps its sub-tab there too).
 */
export class ExchangeSysView extends BaseView {
  btnBack: Button | null = null;
  imgTitle: Image | null = null;
  tabBar: ScrollTabBar | null = null;
  viewStack: ViewStackEx | null = null;

  /** The stored open parameters; position 0 is the tab, position 1 the exchange sub-tab. */
  mallParams: unknown[] = [];
  curTab = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = mallSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
    const stack = this.viewStack;
    const bar = this.tabBar;
    if (bar && stack) {
      bar.data = stack;
      bar.setCallback(this.onTabChanging, this);
    }
    // The pages are made and opened once the window stands.
    stack?.removeForDelay();
    stack?.addBack();
    const m = Contracts.use(WeifareModelC);
    m.addEventListen(WeifareModelEvents.ACTOR_VIP_INFO_CHANGE, this.updateRed, this);
    m.addEventListen(WeifareModelEvents.ACTOR_PRIVILEGE_CARD_CHANGE, this.updateRed, this);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.mallParams = params.slice();
    const st = mallTabStates();
    const bar = this.tabBar;
    // Grey goes onto the tab renderers that exist, so they are made first.
    bar?.getTabBar().validateNow();
    for (let i = 0; i < MALL_TABS.length; i++) {
      bar?.setItemShow(i, !!st.shown[i]);
      bar?.setItemGray(i, !!st.shown[i] && !st.open[i]);
    }
    const tab = pickTab(params[0], st);
    this.setTab(tab);
    if (bar) bar.selectedIndex = tab;
    this.updateRed();
    this.viewStack?.open(tab, params[1], params[2]);
  }

  /** Remembers the tab and writes it into the stored parameters. */
  private setTab(tab: number): void {
    this.curTab = tab;
    this.mallParams[0] = tab;
    this.storeParams();
    const row = MALL_TABS[tab] ?? MALL_TABS[0]!;
    if (this.imgTitle) this.imgTitle.source = row.title;
    const rule = this.ruleBtn as (RuleBtn & { visible: boolean }) | null;
    if (rule) {
      rule.visible = row.rule > 0;
      rule.ruleId = row.rule > 0 ? row.rule : undefined;
    }
  }

  /** Writes a sub-tab into position 1 of the stored parameters (the exchange page's choice). */
  setSubParam(sub: number): void {
    this.mallParams[1] = sub;
    this.storeParams();
  }

  private storeParams(): void {
    App.ViewMgr.setViewParam(MALL_VIEW_KEY, this.mallParams.slice());
  }

  private onTabChanging(e: Event): void {
    const bar = this.tabBar;
    if (!bar) return;
    const next = bar.selectedIndex;
    const row = MALL_TABS[next];
    if (!row || next === this.curTab) return;
    if (!GameWinManager.getIsOpen(row.sysId, false)) {
      GameWinManager.setSysUnlockTips(row.sysId);
      e.preventDefault();
      const prev = this.curTab;
      TimerMgr.ins().delayFrame(
        1,
        () => {
          if (this.tabBar) this.tabBar.selectedIndex = prev;
        },
        this,
      );
      return;
    }
    this.setTab(next);
    this.viewStack?.open(next);
  }

  updateRed(): void {
    const help = Contracts.use(WeifareConfHelpC);
    this.tabBar?.setItemRed(RECHARGE_TAB, help.getPrivilegeAllRed());
    this.tabBar?.setItemRed(MONTH_CARD_TAB, help.getPrivilegeCardAllRed());
  }

  override close(...args: unknown[]): void {
    this.tabBar?.clearCallback();
    TimerMgr.ins().removeAll(this);
    super.close(...args);
  }
}
