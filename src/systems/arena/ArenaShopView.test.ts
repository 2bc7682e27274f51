/*
 * Runs the shop view headless on test tables and checks it from both ends. State goes in through
 * the controller's own handlers and the closet model, and results are read from labels, visibility
 * flags, toasts and the recorded requests. A fresh kit is built before each test and disposed
 * after it, so tests share no account state. Most cases set the season, coins and clothes first
 * and then open the shop, while a few push a change into the open view to check that it follows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { ViewConf } from "../../core/view/ViewConf";
import type { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import type { RecordingSession } from "../../core/testing/RecordingSession";
import { ProtoMap } from "../../protocol/ProtoMap";
import suitConf from "../../../assets/config-src/SuitConf.json";
import { ClosetModel } from "../closet";
import { ArenaConfHelp } from "./ArenaConfHelp";
import { ArenaCtrl } from "./ArenaCtrl";
import type { ArenaShopList } from "./ArenaShopList";
import { shopBuyable, shopCoins } from "./ArenaShopList";
import type { ArenaShopView } from "./ArenaShopView";
import { ARENA_TABLES } from "./testing/ArenaTestTables";
import { ArenaViewKit, arenaState, listCells, setServerTime } from "./testing/ArenaViewKit";

/**
 * Replaced before each test, so helpers must read these variables when called and not keep an old
 * copy.
 */
let t: ArenaViewKit;
let kit: ViewTestKit;
let session: RecordingSession;
let toasts: string[];

const ctrl = (): ArenaCtrl => App.getCtrl(ArenaCtrl)!;
/**
 * The bodies of the recorded requests with this protocol id, in the order they were sent.
 */
const sent = (id: number): unknown[] => session.requests.filter((r) => r.entry.id === id).map((r) => r.body);

/**
 * Fills the closet with one of each id; no ids means an account without clothes.
 */
function own(...ids: number[]): void {
  App.getModel(ClosetModel)!.initClotheList(ids.map((id) => ({ id, count: 1, dressUpStatus: 0, addTime: 0, illuStatus: 0, colours: [] })));
}

/**
 * Goes in through the handler for the server's shop message, so the model and its listeners react
 * as they would to a real push.
 */
function coins(arenaCoin: number, oldArenaCoin: number, maxWeekDan: number): void {
  ctrl().SArenaShopInfo({ arenaCoin, oldArenaCoin, maxWeekDan });
}

function openShop(): ArenaShopView {
  // The frames let the list lay out and create its cells before a test reads them.
  const v = kit.mgr.open(ViewConf.ArenaShopView, []) as ArenaShopView;
  kit.frames(4);
  return v;
}

function rows(v: ArenaShopView): ArenaShopList[] {
  return listCells<ArenaShopList>(v.list!);
}

/**
 * Calls the view's tab handler directly after setting the index, so the rows and the shared tab
 * index are up to date when this returns.
 */
function selectTab(v: ArenaShopView, i: number): void {
  v.tabBar!.selectedIndex = i;
  v.sortShop();
}

beforeEach(() => {
  // SuitConf comes after the spread, so the imported suit table wins over an entry of that name in
  // the shared tables.
  t = new ArenaViewKit({ ...ARENA_TABLES, SuitConf: suitConf });
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of an assignment.
  ({ kit, session, toasts } = t);
  setServerTime(2026, 12, 30, 10);
  own();
});
afterEach(() => t.dispose());

describe("ArenaShopView", () => {
  // Columns: case name, owned, best weekly dan, coins, cost, expected mark. The row's dan is fixed
  // at 2. The first three cases each break one condition, and the last meets dan and cost exactly.
  it.each([
    ["owned", true, 4, 900, 100, false],
    ["below its dan", false, 1, 900, 100, false],
    ["short of coins", false, 4, 50, 100, false],
    ["paid exactly", false, 2, 100, 100, true],
  ])("a row %s: buy mark %#", (_c, owned, dan, coins, cost, want) => {
    expect(shopBuyable(owned as boolean, dan as number, { dan: 2, cost: cost as number }, coins as number)).toBe(want);
  });

  it("prices the current tab in this season's coins and older tabs in both", () => {
    // Two getters are enough because shopCoins() asks for no more of the model. Their different
    // values show which one was used.
    const m = { getArenaCoin: () => 30, getAllArenaCoin: () => 70 };
    expect([shopCoins(m, 0), shopCoins(m, 1)]).toEqual([30, 70]);
  });

  it("fills one tab per season, newest first, without tabs before a state arrives", () => {
    const v = openShop();
    // With no arena state stored, opening leaves the tab bar empty; the state pushed next fills it
    // without reopening.
    expect(v.tabBar!.dataProvider?.length ?? 0).toBe(0);
    arenaState(3);
    const dp = v.tabBar!.dataProvider!;
    const labels = Array.from({ length: dp.length }, (_, i) => (dp.getItemAt(i) as { label: string }).label);
    expect(labels).toEqual(["本赛季套装", "第2季套装", "第1季套装"]);
    expect(v.tabBar!.selectedIndex).toBe(0);
  });

  it("lists a season's rows by dan, highest first, with the suit line, and the old-coin bar on older tabs", () => {
    arenaState(2);
    coins(30, 40, 4);
    const v = openShop();
    // The ids are not in numeric order because the rows are sorted by dan.
    expect(rows(v).map((r) => r.data!.id)).toEqual([6, 7, 5, 4]);
    expect(v.labSuitName!.text).toBe("初夏物语");
    // No clothes are owned yet, out of a suit of four pieces.
    expect(v.labsuitNum!.text).toBe("0/4");
    expect([v.grpCoin1!.visible, v.grpCoin2!.visible]).toEqual([true, false]);
    expect(v.labCoin1!.text).toBe("30");
    selectTab(v, 1);
    expect(ArenaConfHelp.shopTabIndex).toBe(1);
    // Season 2 is current, so tab 1 shows season 2 - 1 = 1.
    expect(rows(v).map((r) => r.data!.season)).toEqual([1, 1, 1]);
    expect(v.grpCoin2!.visible).toBe(true);
    expect(v.labCoin2!.text).toBe("40");
    // A push while the older tab is open must update both amounts without a tab change.
    ctrl().SArenaShopInfo({ arenaCoin: 31, oldArenaCoin: 41, maxWeekDan: 4 });
    expect([v.labCoin1!.text, v.labCoin2!.text]).toEqual(["31", "41"]);
  });

  it("on an older tab the coins add up: 30 + 40 buys a 60 piece that 30 alone does not", () => {
    arenaState(2);
    coins(30, 40, 4);
    const v = openShop();
    // Fixed rows of cost 60 on each tab, so only the currency differs.
    const row = { id: 99, season: 2, clothesId: 10301, cost: 60, dan: 1 };
    const cell = rows(v)[0]!;
    // Setting data on the cell repaints it at once, bypassing the season table.
    cell.data = { ...row };
    expect(cell.grpBuy!.visible).toBe(false);
    selectTab(v, 1);
    // The cells are fetched again because the tab change refilled the list.
    const old = rows(v)[0]!;
    old.data = { ...row, season: 1 };
    expect(old.grpBuy!.visible).toBe(true);
  });

  it("answers a tap by dan, then by coins, then asks and buys; owned pieces ignore taps", () => {
    arenaState(2);
    coins(500, 0, 2);
    // 10401 is the piece in the top row. It is owned before the shop opens, so the first paint
    // already shows it that way.
    own(10401);
    const v = openShop();
    const [top, second, mid, low] = rows(v);
    // Owned: the mark, no price, and no answer to a tap.
    expect([top!.imgYyy!.visible, top!.eItemGroup!.visible]).toEqual([true, false]);
    tapObject(top!);
    expect([toasts.length, kit.mgr.isShow("CommonTipsView")]).toEqual([0, false]);
    // Dan 3 against a best weekly dan of 2.
    tapObject(second!);
    expect(toasts).toEqual(["周结算后，段位达到风尚名媛可兑换"]);
    expect(second!.grpBuy!.visible).toBe(false);
    // 600 coins needed, 500 held.
    tapObject(mid!);
    expect(kit.mgr.isShow("CommonTipsView")).toBe(true);
    const tips = kit.mgr.getView("CommonTipsView") as unknown as { param: { content: string }; eOneBtn: never };
    expect(tips.param.content).toBe("您的天梯币数量不足哦");
    // Closed so that the later dialog lookup finds the purchase question and not this notice.
    kit.mgr.close("CommonTipsView");
    kit.frames(2);
    // Three taps so far, on an owned, a locked and an unaffordable row, and none has sent a
    // purchase.
    expect(sent(ProtoMap.arenaShopBuy.id)).toEqual([]);
    // 400: buyable, asked, then bought.
    expect(low!.grpBuy!.visible).toBe(true);
    tapObject(low!);
    kit.frames(2);
    const ask = kit.mgr.getView("CommonTipsView") as unknown as { param: { title: string; content: string }; eOneBtn: never };
    expect(ask.param.title).toBe("天梯商店");
    expect(ask.param.content).toBe("消耗400天梯币\n兑换服饰 雾蓝吊带裙\n是否确定？");
    tapObject(ask.eOneBtn);
    // The request carries the row's id alone, and is sent after the dialog button is tapped.
    expect(sent(ProtoMap.arenaShopBuy.id)).toEqual([{ id: 4 }]);
  });

  it("marks a bought piece owned when the clothes arrive", () => {
    arenaState(2);
    // Plenty of coins and a high dan, so the buy button can disappear for no other reason than
    // ownership.
    coins(5000, 0, 4);
    const v = openShop();
    // A function, so that each check looks the cell up again after the list has been refreshed.
    const last = (): ArenaShopList => rows(v)[3]!;
    expect(last().imgYyy!.visible).toBe(false);
    App.getModel(ClosetModel)!.updateClothe({ id: 10202, count: 1, dressUpStatus: 0, addTime: 0, illuStatus: 0, colours: [] });
    expect([last().imgYyy!.visible, last().grpBuy!.visible]).toEqual([true, false]);
  });

  it("is reached through the mall's ladder page, which asks for a fresh state", () => {
    // The parameters pick mall page 1 and, inside it, exchange page 2, as the selected indexes
    // below confirm.
    kit.mgr.open(ViewConf.ExchangeSysView, [1, 2]);
    kit.frames(12);
    type Stack = { selectedIndex: number; getElementAt(i: number): { page: unknown } };
    const mall = kit.mgr.getView("ExchangeSysView") as unknown as { viewStack: Stack };
    const exchange = mall.viewStack.getElementAt(1).page as { viewStack: Stack };
    expect([mall.viewStack.selectedIndex, exchange.viewStack.selectedIndex]).toEqual([1, 2]);
    expect(sent(ProtoMap.arenaInfo.id).length).toBeGreaterThan(0);
    const ladder = exchange.viewStack.getElementAt(2).page as { list: List };
    const [goTo] = listCells<{ labName: { text: string } }>(ladder.list);
    expect(goTo!.labName.text).toBe("天梯专属套装");
    tapObject(goTo as never);
    kit.frames(3);
    expect(kit.mgr.isShow("ArenaShopView")).toBe(true);
  });

  it.each([
    [5, true],
    [13, false],
  ])("%i hours before the season's end the end countdown shows: %s", (hours, shown) => {
    // Months count from 0 here, so 1 is February.
    const end = new Date(2027, 1, 28, 23, 59, 59).getTime();
    // The clock is set before the shop opens, because the view works out the countdown while
    // filling itself. 5 hours is inside the 12 hour window and 13 is outside.
    App.GameLogic.updateServerTime(GameLogic.formatServerTime(end - hours * 3600000));
    arenaState(2);
    const v = openShop();
    expect(v.labTime!.text).toBe("2026.12.07-2027.02.28");
    expect([v.grpEndTime!.visible, v.grpEndTime!.includeInLayout]).toEqual([shown, shown]);
    if (shown) expect(v.labEndTime!.text).toBe("05:00:00");
  });
});
