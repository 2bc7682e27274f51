/*
 * Runs the welfare window on a login screen kit and checks its tab choice, tab changes, frame
 * hiding and red dots. GameWinManager's gate functions are replaced by sets of system ids, so a
 * test decides which systems are open, shown or previewed before it opens the window. Unlock hints
 * are collected in a list instead of being displayed. Delayed work in the window runs as the kit
 * advances frames or time, so tests step it before they read the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { GameWinManager } from "../../game/system/GameWinManager";
import { tapDirect } from "../../testing/Harness";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { GameLogic } from "../../core/clock/GameLogic";
import { WeifareConfHelp } from "./WeifareConfHelp";
import { WeifareModel } from "./WeifareModel";
import type { WeifareView } from "./WeifareView";

let kit: LoginScreenKit;
const open = new Set<number>();
const shown = new Set<number>();
const preview = new Set<number>();
/**
 * Ids passed to setSysUnlockTips, in call order. An empty list proves that no hint was raised.
 */
let hints: number[] = [];

beforeEach(() => {
  kit = new LoginScreenKit();
  ConfFixture.load({ SignInDayConf: {}, DailyAwardConf: {} });
  open.clear();
  shown.clear();
  preview.clear();
  // A new array is enough here because the mock below reads the variable when it is called, not
  // when it is set up.
  hints = [];
  vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id: number) => open.has(id));
  vi.spyOn(GameWinManager, "getIsShow").mockImplementation((id: number) => shown.has(id));
  vi.spyOn(GameWinManager, "getWinIsPreview").mockImplementation((id: number) => preview.has(id));
  vi.spyOn(GameWinManager, "setSysUnlockTips").mockImplementation((id: number) => void hints.push(id));
  // Any truthy config makes chooseTab hint at the asked system itself instead of falling back to
  // S.WEIFARE.
  vi.spyOn(GameWinManager, "getSysUnlockConfig").mockImplementation(() => ({}) as never);
});
afterEach(() => {
  // deviceNow is overwritten by plain assignment, not by a spy, so restoreAllMocks would not put
  // it back.
  WeifareConfHelp.deviceNow = () => Date.now();
  vi.restoreAllMocks();
  kit.dispose();
});

/** Pass 23, sign-in 22, days 8-14 43, daily gifts 24. */
function usable(...ids: number[]): void {
  // isTabUsable needs both answers, so an id in only one of the sets does not make its tab usable.
  for (const id of ids) {
    open.add(id);
    shown.add(id);
  }
}

function openView(params: unknown[]): WeifareView {
  const v = kit.open<WeifareView>("WeifareView", params);
  // The window sets up its tabs three frames after initUI; the fourth frame makes sure the bar is
  // visible and the dots are listening.
  kit.views.frames(4);
  return v;
}

const pageName = (v: WeifareView): string => v.viewStack!.selectedChild?.name ?? "";

describe("the welfare window's tab choice", () => {
  it.each([
    { name: "the asked tab when usable", usable: [23, 22, 24], ask: [1], tab: 1, page: "SignInPanel" },
    { name: "the first usable tab when the sign-in is hidden", usable: [23, 24], ask: [1], tab: 0, page: "PassCheckPanel" },
    { name: "never the days 8-14 tab", usable: [22, 24, 43], ask: [2], tab: 1, page: "SignInPanel" },
    { name: "the next usable one when the pass is locked", usable: [24], ask: [0], tab: 3, page: "DailyGiftPanel" },
  ])("$name", ({ usable: ids, ask, tab, page }) => {
    // With 22, 24 and 43 usable and tab 2 asked, removing 43 from the shown set makes tab 2
    // unusable, so the first usable tab, 1, is taken.
    usable(...ids);
    // The gate never shows the days 8-14 tab.
    shown.delete(43);
    const v = openView(ask);
    expect([v.tabBar!.selectedIndex, v.viewStack!.selectedIndex, v.lastIndex, pageName(v)]).toEqual([tab, tab, tab, page]);
    // The stored parameter must hold the tab really chosen, even where another one was asked for.
    expect(App.ViewMgr.getViewParam("WeifareView")?.[0]).toBe(tab);
    expect(hints).toEqual([]);
  });

  it("a page nobody registered yet reads a plain notice", () => {
    usable(23);
    // The pass page is built now; the window is asked as if it were not.
    const get = ClassRegistry.get.bind(ClassRegistry);
    // The real lookup was bound before the spy went in, so the other names still resolve without
    // the mock calling itself.
    vi.spyOn(ClassRegistry, "get").mockImplementation((n) => (n === "PassCheckPanel" ? null : get(n)));
    const v = openView([0]);
    const notice = v.viewStack!.selectedChild as unknown as { getChildByName(n: string): { text: string } | null };
    expect(notice.getChildByName("labNotOpen")?.text).toBe("暂未开放");
  });

  it("with no usable tab it shows the asked system's unlock hint and closes", () => {
    // Opened without the frame steps of openView, because the hint comes at once while the window
    // closes only a frame later.
    const v = kit.open<WeifareView>("WeifareView", [1]);
    expect(hints).toEqual([22]);
    kit.views.frames(3);
    expect(kit.isShow("WeifareView")).toBe(false);
    expect(v.stage).toBeNull();
  });
});

describe("changing tabs", () => {
  it("a previewed (locked) tab shows its hint and page and bar stay; an open one switches money bar, rule and stored tab", () => {
    usable(23, 22);
    // System 24 is shown and previewed but not open, so its tab is visible yet refuses the tap.
    shown.add(24);
    preview.add(24);
    const v = openView([0]);
    const tapTab = (i: number): void => {
      const r = v.tabBar!.getItemAt(i);
      if (!r) throw new Error(`no tab ${i}`);
      tapDirect(r);
    };
    expect(v.ruleBtn!.ruleId).toBe(10);
    tapTab(3);
    kit.views.frames(2);
    expect(hints).toEqual([24]);
    // The refused tap must leave bar, stack and page on tab 0, the last accepted one.
    expect([v.tabBar!.selectedIndex, v.viewStack!.selectedIndex, pageName(v)]).toEqual([0, 0, "PassCheckPanel"]);

    tapTab(1);
    kit.views.frames(2);
    expect([v.tabBar!.selectedIndex, pageName(v), v.ruleBtn!.ruleId]).toEqual([1, "SignInPanel", 11]);
    expect(App.ViewMgr.getViewParam("WeifareView")?.[0]).toBe(1);
  });

  it("the back button clears the pass task sub-tab and closes", () => {
    usable(22);
    const v = openView([1]);
    App.getModel(WeifareModel)!.taskIndex = 2;
    // onBack is private, so the cast reaches it without going through the button.
    (v as unknown as { onBack(): void }).onBack();
    kit.views.frames(2);
    expect(App.getModel(WeifareModel)!.taskIndex).toBeNull();
    expect(kit.isShow("WeifareView")).toBe(false);
  });

  it("the days 8-14 preview hides the frame until it ends", () => {
    usable(22);
    const v = openView([1]);
    v.showBeginnerPosition();
    expect([v.tabBar!.visible, v.btnBack!.visible, v.ruleBtn!.visible]).toEqual([false, false, false]);
    v.hideBeginnerPosition();
    expect([v.tabBar!.visible, v.btnBack!.visible, v.ruleBtn!.visible]).toEqual([true, true, true]);
  });
});

describe("the tabs' red dots", () => {
  it("a daily gift whose window opens while the window is shown turns the daily tab's dot on within a second", () => {
    const gift = { dailyAwardId: 1, startTime: "12:00:00", endTime: "14:00:00", awards: [] };
    // The same gift sits under all seven day keys, so the result does not depend on the weekday of
    // the chosen date.
    ConfFixture.load({
      SignInDayConf: {},
      DailyAwardConf: Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((d) => [String(d), { "1": gift }])),
    });
    // Months count from 0, so this is 10 March 2027 at 11:59:58 local time, two seconds before the
    // gift's window starts.
    const noonish = new Date(2027, 2, 10, 11, 59, 58).getTime();
    WeifareConfHelp.deviceNow = () => noonish;
    App.GameLogic.updateServerTime(GameLogic.formatServerTime(noonish));
    App.getModel(WeifareModel)!.onWelfareDailyAwardInfoChange({ awardedIds: [] });
    usable(24);
    const v = openView([3]);
    // bitsRed holds one bit per tab; the daily tab has index 3, so its mask is 1 << 3 = 8.
    const red = (): boolean => (v.tabBar!.bitsRed & (1 << 3)) !== 0;
    expect(red()).toBe(false);
    // 2100 ms carries the clock past 12:00:00 and leaves room for the window's one-second check to
    // run.
    kit.views.advance(2100);
    expect(red()).toBe(true);
  });
});
