/*
 * Checks the mall window from tab choice to live updates. The first group calls the pure pickers
 * of MallTabs with hand-made states; the later ones mostly open the real window through the view
 * manager and read its tabs, pages and stored parameters. Each test gets a fresh kit and recording
 * session, with system gates answered from two id sets and recharge switched on. Frames or time
 * must be advanced after opening or tapping, because part of the work is delayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { Contracts } from "../../core/contracts/Contracts";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewConf } from "../../core/view/ViewConf";
import type { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import type { RecordingSession } from "../../core/testing/RecordingSession";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { ActXsscModelC, eActShopType } from "../../contracts/actxssc";
import { PassCheckModelC, PassCheckModelEvents } from "../../contracts/passcheck";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ArenaViewKit } from "../arena/testing/ArenaViewKit";
import type { ExchangePanel } from "./ExchangePanel";
import type { ExchangeSysView } from "./ExchangeSysView";
import { HostedPageSlot } from "../../widgets/tab/HostedPageSlot";
import { pickShopPosition, pickShown, pickTab } from "./MallTabs";
import type { ShopPanel } from "./ShopPanel";
import type { ShopTabItem } from "./ShopTabItem";

let t: ArenaViewKit;
let kit: ViewTestKit;
let session: RecordingSession;
/** Systems the gate refuses in a test. */
let closed: Set<number>;
let hidden: Set<number>;

/**
 * Bodies of the recorded requests with this protocol id, in sending order; the session is new for
 * each test, so earlier tests do not count.
 */
const sent = (id: number): unknown[] => session.requests.filter((r) => r.entry.id === id).map((r) => r.body);

beforeEach(() => {
  t = new ArenaViewKit({});
  ({ kit, session } = t);
  closed = new Set();
  hidden = new Set();
  // The sets are read at call time, so a test can close a system before opening the window or
  // while it is open.
  vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id: number) => !closed.has(id));
  vi.spyOn(GameWinManager, "getIsShow").mockImplementation((id: number) => !hidden.has(id));
  // Recharge is on by default, since without it the stall, the pass shop and the daily packs are
  // hidden. The value sits on a shared instance that restoreAllMocks does not reset, so it is set
  // again before each test.
  CommonUtils.ins().isRecharge = 1;
});
afterEach(() => {
  vi.restoreAllMocks();
  t.dispose();
});

function openMall(params: unknown[]): ExchangeSysView {
  const v = kit.mgr.open(ViewConf.ExchangeSysView, params) as unknown as ExchangeSysView;
  // The page stack is filled after the window stands, so these frames let the pages be made and
  // opened before a test looks at them.
  kit.frames(12);
  return v;
}

/**
 * The stack holds one slot per MALL_TABS row in the same order, hence 0 for the shop and 1 for the
 * exchange page.
 */
const slotAt = (v: ExchangeSysView, i: number): HostedPageSlot => v.viewStack!.getElementAt(i) as unknown as HostedPageSlot;
const exchangePanel = (v: ExchangeSysView): ExchangePanel => slotAt(v, 1).page as unknown as ExchangePanel;
const shopPanel = (v: ExchangeSysView): ShopPanel => slotAt(v, 0).page as unknown as ShopPanel;

describe("where the mall lands", () => {
  // Columns: case name, requested index, closed system ids, expected tab. With tab 0 closed and no
  // index, the request counts as 0, fails, and the search finds 1. Index 9 is not below the count
  // of 4, so the search starts over and gives 0.
  it.each([
    ["no parameters", undefined, [], 0],
    ["a shown open tab", 2, [], 2],
    ["a closed tab", 1, [S.WEIFARE_EXCHANGE], 0],
    ["a closed tab 0 and no index", undefined, [S.WEIFARE_SP_SHOP], 1],
    ["an index past the tabs", 9, [], 0],
    ["a text index", "3", [], 3],
  ])("%s", (_c, req, closedIds, want) => {
    const open = [0, 1, 2, 3].map(() => true);
    const shown = [true, true, true, true];
    const ids = [S.WEIFARE_SP_SHOP, S.WEIFARE_EXCHANGE, S.WEIFARE_RECHARGE, S.WEIFARE_MONTH_CARD];
    ids.forEach((id, i) => (open[i] = !(closedIds as number[]).includes(id)));
    expect(pickTab(req, { shown, open })).toBe(want);
  });

  // Tab 3 is open but not shown, and a usable tab needs both, so the search from the left returns
  // 0.
  it("never lands on a hidden tab, even an open one", () => {
    expect(pickTab(3, { shown: [true, true, true, false], open: [true, true, true, true] })).toBe(0);
  });

  // Request 2 against [false, true, false] fails, and the first true entry is at 1. With nothing
  // shown indexOf gives -1, which becomes 0.
  it.each([
    ["the requested sub-tab", 2, [true, true, true], 2],
    ["a hidden one falls back to the first shown", 2, [false, true, false], 1],
    ["none given", undefined, [false, false, true], 2],
    ["none shown", 1, [false, false, false], 0],
  ])("exchange sub-tab: %s", (_c, req, shown, want) => {
    expect(pickShown(req, shown as boolean[])).toBe(want);
  });

  // Shop ids are not positions: id 4 sits at position 0, id 0 at 1 and id 3 at 4. When the mapped
  // position is hidden, as for id 4 with [false, true, ...], the first shown position wins.
  it.each([
    ["the duet shop while it runs", 4, [true, true, true, true, true], 0],
    ["the daily packs", 0, [false, true, true, true, true], 1],
    ["hidden daily packs fall back to the first shown tab", 0, [false, false, true, true, true], 2],
    ["a hidden duet shop", 4, [false, true, true, true, true], 1],
    ["no shop id", undefined, [false, false, true, true, true], 2],
    ["the red-diamond supply", 3, [false, true, true, true, true], 4],
  ])("shop tab: %s", (_c, id, shown, want) => {
    expect(pickShopPosition(id, shown as boolean[])).toBe(want);
  });
});

describe("the mall window", () => {
  // The first two stored parameters are the tab and the sub-tab; any further ones are left out of
  // the comparison.
  it("opens the ladder shop at [1, 2], asks for the arena state and keeps tab and sub-tab for a reopening", () => {
    const v = openMall([1, 2]);
    expect(v.curTab).toBe(1);
    const ex = exchangePanel(v);
    expect(ex.curSub).toBe(2);
    expect(ex.viewStack!.selectedIndex).toBe(2);
    expect(sent(ProtoMap.arenaInfo.id).length).toBeGreaterThan(0);
    expect(App.ViewMgr.getViewParam("ExchangeSysView")!.slice(0, 2)).toEqual([1, 2]);
  });

  // The reopened window is a different instance, so the sub-tab can come back just through the
  // stored parameters that the close-all list carries.
  it("a sub-tab picked by the player comes back after close-all and reopening", () => {
    const v = openMall([1, 0]);
    tapObject(exchangePanel(v).tabBar!.getItemAt(2)!);
    kit.frames(12);
    expect(exchangePanel(v).curSub).toBe(2);
    const list = kit.mgr.closeAllView();
    kit.frames(3);
    expect(kit.mgr.isShow("ExchangeSysView")).toBe(false);
    kit.mgr.openViewsByList(list);
    kit.frames(14);
    const again = kit.mgr.getView("ExchangeSysView") as unknown as ExchangeSysView;
    expect(again).not.toBe(v);
    expect([again.curTab, exchangePanel(again).curSub, exchangePanel(again).viewStack!.selectedIndex]).toEqual([1, 2, 2]);
  });

  // The shown states are [true, true, false], so request 2 falls back to 0, and that corrected
  // value replaces the requested one in the stored parameters.
  it("with the ladder closed, [1, 2] opens the first shown sub-tab and stores it", () => {
    closed.add(S.ARENA);
    const v = openMall([1, 2]);
    expect(exchangePanel(v).curSub).toBe(0);
    expect(App.ViewMgr.getViewParam("ExchangeSysView")!.slice(0, 2)).toEqual([1, 0]);
  });

  // The pass shop counts as closed without recharge and the stall as open but not shown. No
  // sub-tab is requested, so position 0 is tried, found hidden, and the first shown one, 2, is
  // taken.
  it("without recharge features the exchange tab hides the stall and pass shops and opens the ladder", () => {
    CommonUtils.ins().isRecharge = 0;
    const v = openMall([1]);
    const ex = exchangePanel(v);
    expect(ex.states.shown).toEqual([false, false, true]);
    expect(ex.curSub).toBe(2);
  });

  it("refuses a closed tab with its unlock hint and stays where it was", () => {
    const tips = vi.spyOn(GameWinManager, "setSysUnlockTips").mockImplementation(() => {});
    const v = openMall([2]);
    // Closed after the window opened, which shows that the gate is asked again at the tap and not
    // remembered from opening.
    closed.add(S.WEIFARE_MONTH_CARD);
    tapObject(v.tabBar!.getItemAt(3)!);
    // The refused tab's selection is put back one frame later by a timer, so the selected index
    // can be checked after these frames.
    kit.frames(3);
    expect(tips).toHaveBeenCalledWith(S.WEIFARE_MONTH_CARD);
    expect([v.curTab, v.tabBar!.selectedIndex, v.viewStack!.selectedIndex]).toEqual([2, 2, 2]);
  });

  it("a shown tab whose system is closed is drawn grey from the open on; open tabs are not", () => {
    closed.add(S.WEIFARE_MONTH_CARD);
    const v = openMall([0]);
    // A tab counts as grey when it has at least one filter; null and an empty array both count as
    // not grey.
    const grey = [0, 1, 2, 3].map((i) => !!(v.tabBar!.getItemAt(i) as unknown as { filters: unknown[] | null }).filters?.length);
    expect(grey).toEqual([false, false, false, true]);
  });

  it("a tab change is written back into the stored parameters", () => {
    const v = openMall([0]);
    tapObject(v.tabBar!.getItemAt(1)!);
    kit.frames(12);
    expect(v.curTab).toBe(1);
    expect(App.ViewMgr.getViewParam("ExchangeSysView")![0]).toBe(1);
  });

  // The probe logs what reaches it, so the expected calls prove that the slot passes both open
  // arguments on unchanged. For the unregistered name, page stays null and the slot's own label
  // carries the notice.
  it("hosts a registered page by name and forwards open and close; an unknown name shows a plain notice", () => {
    const calls: unknown[][] = [];
    class Probe extends Group {
      open(...p: unknown[]): void {
        calls.push(["open", ...p]);
      }
      close(): void {
        calls.push(["close"]);
      }
    }
    ClassRegistry.register("ProbeMallPage", Probe);
    const known = new HostedPageSlot("ProbeMallPage", "探针");
    known.open(3, "x");
    known.close();
    expect(known.page).toBeInstanceOf(Probe);
    expect(calls).toEqual([["open", 3, "x"], ["close"]]);
    const unknown = new HostedPageSlot("NoSuchMallPage", "无");
    unknown.open();
    expect([unknown.page, unknown.labNone!.text]).toEqual([null, "暂未开放"]);
  });
});

describe("the exchange tab's money bar", () => {
  it("a pass-coin push changes only the coin cell", () => {
    let coins = 30;
    const listeners: (() => void)[] = [];
    // Replaced before the window opens, so that its coin listeners land in the array and can be
    // fired by hand. getPassCoin reads the variable at each call, so changing coins is enough to
    // change the answer.
    Contracts.replace(PassCheckModelC, () => ({
      ...PassCheckModelC.neutral,
      getPassCoin: () => coins,
      getPassInfo: () => ({ passId: 1 }),
      addEventListen: (ev: string, fn: () => void, obj: unknown) => {
        if (ev === PassCheckModelEvents.PASS_UPDATA_COIN_CHANGE) listeners.push(fn.bind(obj));
      },
    }));
    const v = openMall([1, 1]);
    const bar = v.bagMoneyTopBar as unknown as {
      moneyData: { source: { count?: number; attrEnum?: number }[] };
      setShow(l: unknown[]): void;
    };
    // Each entry is copied, because an update in place would otherwise change the earlier picture
    // too and the comparison would prove nothing.
    const before = bar.moneyData.source.map((e) => ({ ...e }));
    expect(before.at(-1)!.count).toBe(30);
    // Spied on after opening, so the bar's first build is not counted; a call from here on would
    // mean the whole bar was set again.
    const setShow = vi.spyOn(bar, "setShow");
    coins = 45;
    for (const l of listeners) l();
    expect(setShow).not.toHaveBeenCalled();
    const after = bar.moneyData.source;
    // The pass position's bar is diamond, gold, then the pass coin, so the coin is the last cell
    // and the others must stay equal.
    expect(after.at(-1)!.count).toBe(45);
    expect(after.slice(0, -1)).toEqual(before.slice(0, -1));
  });
});

describe("countdown badges", () => {
  it("the duet tab counts down to the current activity's end and then reads 已结束", () => {
    const now = App.GameLogic.serverTime;
    const ends: [number, number][] = [];
    Contracts.replace(ActXsscModelC, () => ({
      ...ActXsscModelC.neutral,
      isSubOpen: (k: number) => k === eActShopType.SHOP_NQECZ,
      getBuyCnt: () => 0,
      getCurActId: () => 7,
      getEndTime: (act: number, kind: number) => {
        ends.push([act, kind]);
        // The end is fixed at 2500 past the time read at the start. After an advance of 1000 time
        // is still left; after 2000 more the total is at least 3000, so the end has passed.
        return now + 2500;
      },
    }));
    // Shop id 4 is the duet shop, which maps to position 0 and is shown here because the replaced
    // model reports its activity shop as running.
    const v = openMall([0, 4]);
    const shop = shopPanel(v);
    expect(shop.curPos).toBe(0);
    expect(ends).toContainEqual([7, eActShopType.SHOP_NQECZ]);
    kit.advance(1000);
    const item = shop.tabBar!.getItemAt(0) as unknown as ShopTabItem;
    expect(item.grpCountDown).not.toBeNull();
    expect(shop.countdown.text).toMatch(/^剩余：\d+/);
    kit.advance(2000);
    expect(shop.countdown.text).toBe("已结束");
    // Time runs on past the end to show that the text stays put and does not go back to counting.
    kit.advance(2000);
    expect(shop.countdown.text).toBe("已结束");
  });
});
