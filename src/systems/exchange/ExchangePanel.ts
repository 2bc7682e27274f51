/*
 * Runs the mall's exchange tab: it chooses the sub-shop to show, keeps tab row, page stack, banner
 * and money bar on the same position, and follows coin changes while open. `EXCHANGE_SUBS` fixes
 * the order, so one index serves the tabs, the pages and the shown and open states. `curSub` holds
 * the accepted position, which the banner and the money bar are built from. `open` adds the coin
 * listeners and `close` removes them, so the two must stay paired. The mall window is looked up on
 * each use, and its parts of the work are skipped when it is absent.
 */
import type { Event } from "../../engine/events/Event";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { ViewConf } from "../../core/view/ViewConf";
import { eItemType } from "../../core/data/eItemType";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { ITEM_ID_YDYF } from "../../game/item/ItemIds";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { ActXsscModelC, eActShopType } from "../../contracts/actxssc";
import { ArenaCtrlC, ArenaModelC, ArenaModelEvents } from "../../contracts/arena";
import { BeginnerPassModelC } from "../../contracts/beginnerpass";
import { GuildModelC, GuildModelEvents } from "../../contracts/guild";
import { PassCheckModelC, PassCheckModelEvents } from "../../contracts/passcheck";
import { HostedPageSlot } from "../../widgets/tab/HostedPageSlot";
import {
  COIN_ITEM_TYPE,
  EXCHANGE_SUBS,
  MALL_VIEW_KEY,
  SUB_PASS,
  SUB_STALL,
  exchangeMoneyRow,
  exchangeSubStates,
  pickShown,
  tabSkinName,
  type CoinKind,
  type TabStates,
} from "./MallTabs";
import { BannerTabPanel } from "./BannerTabPanel";

export { BANNER_H } from "./BannerTabPanel";

/** The window as its pages reach it. */
export interface MallHost {
  /**
   * The list becomes the bar's cells in order; the indexes used with `MallBar` count along it.
   */
  setMoneyTopBar(list: readonly unknown[] | null | undefined): void;
  bagMoneyTopBar: unknown;
  setSubParam?(sub: number): void;
}

/** The money bar of the mall as a page drives it. */
export interface MallBar {
  bingSpecialAddBtnCb(index: number, cb: CallFunc): void;
  updateSpecialMoney(index: number, amount: number | string): void;
}

export function mallHost(): MallHost | null {
  return App.ViewMgr.getView(MALL_VIEW_KEY) as unknown as MallHost | null;
}

export function mallBar(): MallBar | null {
  // Both methods are checked before the cast, so callers need only a null test to know that the
  // bar can be driven.
  const bar = mallHost()?.bagMoneyTopBar as Partial<MallBar> | null | undefined;
  return bar && typeof bar.updateSpecialMoney === "function" && typeof bar.bingSpecialAddBtnCb === "function" ? (bar as MallBar) : null;
}

/**
 * The flag on the ladder model picks between its two coins; a kind without a case of its own gets
 * the guild coin.
 */
export function coinBalance(kind: CoinKind): number {
  switch (kind) {
    case "pass":
      return Contracts.use(PassCheckModelC).getPassCoin();
    case "arena":
      return Contracts.use(ArenaModelC).getArenaCoin(false);
    case "arenaOld":
      return Contracts.use(ArenaModelC).getArenaCoin(true);
    default:
      return Contracts.use(GuildModelC).getGuildCoin();
  }
}

/** The banner of an exchange position; the pass position shows the running pass's own. */
export function exchangeBanner(position: number): string {
  // An open beginner pass wins over the running pass. Pass id 3 gives "weifare_banner_sskc3_png";
  // with no beginner pass open and no pass id, the pass position falls through to the numbered
  // banner like the others.
  if (position === SUB_PASS) {
    const beginner = Contracts.use(BeginnerPassModelC);
    if (beginner.isOpen()) return "weifare_banner_mxkc" + (beginner.getPassInfo()?.passId ?? "") + "_png";
    const passId = Contracts.use(PassCheckModelC).getPassInfo()?.passId;
    if (passId) return "weifare_banner_sskc" + passId + "_png";
  }
  return "weifare_banner0" + position + "_png";
}

/**
 * The exchange tab: the outdoor stall, the pass-coin shop and the ladder shop under one row of
 * sub-tabs, with the selected shop's currencies in the window's bar and the stall's countdown.
 */
export class ExchangePanel extends BannerTabPanel {
  /**
   * The last accepted position, which can differ from the bar's selected index while a refused tab
   * change is being undone.
   */
  curSub = 0;
  states: TabStates = { shown: [], open: [] };

  constructor() {
    super("TabBarList3Skin", () => EXCHANGE_SUBS.map((sub) => new HostedPageSlot(sub.page, Gateway.text(sub.labelKey, sub.label))));
  }

  /**
   * The first parameter asks for a position and the second is handed on to its page. The states
   * are computed first, because the tab skin, the tab visibility and the choice of position all
   * depend on them.
   */
  open(...params: unknown[]): void {
    // The base class ties the tab bar to the stack and sets its callback in `initUI`, so this must
    // precede any use of the bar, and the check keeps it from running again on later opens.
    if (!this.isInit) this.initUI();
    const [sub, extra] = params;
    const st = exchangeSubStates();
    this.states = st;
    const shownCount = st.shown.filter(Boolean).length;
    const bar = this.tabBar;
    bar?.setItemSkin(tabSkinName(shownCount, EXCHANGE_SUBS.length));
    this.attachPages();
    for (let i = 0; i < EXCHANGE_SUBS.length; i++) bar?.setItemShow(i, !!st.shown[i]);
    if (GameWinManager.getIsOpen(S.ARENA, false)) Contracts.use(ArenaCtrlC).CArenaInfo();
    const pos = pickShown(sub, st.shown);
    // Set before the bar's index, so if that assignment reaches `onTabChanging`, the position
    // already matches and the handler returns at once.
    this.curSub = pos;
    if (bar) bar.selectedIndex = pos;
    mallHost()?.setSubParam?.(pos);
    Contracts.use(ArenaModelC).addEventListen(ArenaModelEvents.ARENA_SHOPINFO_CHANGE, this.updateCoins, this);
    Contracts.use(PassCheckModelC).addEventListen(PassCheckModelEvents.PASS_UPDATA_COIN_CHANGE, this.updateCoins, this);
    Contracts.use(GuildModelC).addEventListen(GuildModelEvents.GUILD_UPDATE_COIN_CHANGE, this.updateCoins, this);
    // Without an extra value the page is opened with the position alone, not with an added
    // undefined argument.
    if (extra === undefined) this.viewStack?.open(pos);
    else this.viewStack?.open(pos, extra);
    this.buildMoneyBar();
    this.setBanner();
    const act = Contracts.use(ActXsscModelC);
    // The countdown runs to the stall's end time only while that part of the activity is open;
    // otherwise one left from an earlier opening is stopped.
    if (act.isSubOpen(eActShopType.SHOP_LTXP, false)) this.countdown.start(act.getEndTime(act.getCurActId(), eActShopType.SHOP_LTXP));
    else this.countdown.stop();
  }

  override close(): void {
    this.countdown.stop();
    // Also drops a tab reset still waiting for its frame, so it cannot move the selection after
    // closing.
    TimerMgr.ins().removeAll(this);
    Contracts.use(ArenaModelC).removeListener(ArenaModelEvents.ARENA_SHOPINFO_CHANGE, this.updateCoins, this);
    Contracts.use(PassCheckModelC).removeListener(PassCheckModelEvents.PASS_UPDATA_COIN_CHANGE, this.updateCoins, this);
    Contracts.use(GuildModelC).removeListener(GuildModelEvents.GUILD_UPDATE_COIN_CHANGE, this.updateCoins, this);
  }

  /**
   * Accepts or refuses a tab change. The open states are computed again rather than taken from
   * `states`, so a shop unlocked while the tab is open can be entered. A repeat of the current
   * position does nothing, which also ends the callback that the reset below may cause.
   */
  protected override onTabChanging(e: Event): void {
    const bar = this.tabBar;
    if (!bar) return;
    const next = bar.selectedIndex;
    const sub = EXCHANGE_SUBS[next];
    if (!sub || next === this.curSub) return;
    if (!exchangeSubStates().open[next]) {
      GameWinManager.setSysUnlockTips(sub.sysId);
      e.preventDefault();
      const prev = this.curSub;
      // The selection is put back one frame later, once the current change event has finished.
      // `curSub` has not moved, so page, banner and money bar still belong to the tab that is
      // selected again.
      TimerMgr.ins().delayFrame(
        1,
        () => {
          if (this.tabBar) this.tabBar.selectedIndex = prev;
        },
        this,
      );
      return;
    }
    this.curSub = next;
    mallHost()?.setSubParam?.(next);
    this.viewStack?.open(next);
    this.buildMoneyBar();
    this.setBanner();
  }

  private setBanner(): void {
    if (this.imgBanner) this.imgBanner.source = exchangeBanner(this.curSub);
  }

  /** The whole bar of the current position: its entries, then one record per coin. */
  buildMoneyBar(): void {
    // Called on opening and after an accepted tab change, since each position has its own entries
    // and coins.
    const host = mallHost();
    if (!host) return;
    const row = exchangeMoneyRow(this.curSub);
    const coins = row.coins.map((k) => ({ specialMoneyUrl: coinIcon(k), count: coinBalance(k) }));
    // Entries come first, so coin number i sits in cell `entries.length + i`: with two entries the
    // first coin is cell 2. `updateCoins` relies on the same order.
    host.setMoneyTopBar([...row.entries, ...coins]);
    const bar = mallBar();
    if (!bar) return;
    // Each coin cell's add button opens the tips for that coin, which is identified by its item
    // type with id 0.
    row.coins.forEach((k, i) => {
      const type = COIN_ITEM_TYPE[k];
      bar.bingSpecialAddBtnCb(
        row.entries.length + i,
        CallFunc.pop(() => Gateway.openView(ViewConf.ItemTips, [0, type, undefined, undefined, 1])),
      );
    });
    this.bindItemTips(bar);
  }

  private bindItemTips(bar: MallBar): void {
    // Only the stall has this button, on the bar's third cell. A change to the stall's entries
    // must keep the item there, because the index is fixed.
    if (this.curSub !== SUB_STALL) return;
    bar.bingSpecialAddBtnCb(
      2,
      CallFunc.pop(() => Gateway.openView(ViewConf.ItemTips, [ITEM_ID_YDYF, eItemType.ITEM])),
    );
  }

  /** A coin push: only the coin cells change, in place. */
  updateCoins(): void {
    // All three coin events lead here, whichever shop is showing. Only the current position's
    // coins are read and written, so a push for another shop's coin just repeats the same amounts.
    const bar = mallBar();
    if (!bar) return;
    const row = exchangeMoneyRow(this.curSub);
    row.coins.forEach((k, i) => bar.updateSpecialMoney(row.entries.length + i, coinBalance(k)));
    this.bindItemTips(bar);
  }
}

/**
 * Coins have no item id of their own here; the item type alone selects the icon.
 */
function coinIcon(kind: CoinKind): string {
  return ItemDataFactory.getTmpItem({ type: COIN_ITEM_TYPE[kind], id: 0, count: 0 }).iconPath;
}
