/*
 * Drives GameWinManager.setWinID from a system id to the recorded view opening, and so covers the
 * table in SystemWinConf together with the gate in front of it. The fixture collects openings and
 * toasts, while two callbacks write their names into a shared list, which shows whether each ran
 * and when. The cases go from systems that open a view, through those that open nothing, to
 * refused and unknown ids, and end with the activity hall, whose own check comes after the gate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CallFunc } from "../../core/pool/CallFunc";
import { Logger } from "../../engine/Logger";
import { ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "./GameWinManager";
import { ActivityConfHelp } from "../../systems/activity/ActivityConfHelp";
import { SystemInfo as S } from "./SystemInfo";
import { SystemWinConf } from "./SystemWinConf";
import { GateFixture as F } from "./testing/GateFixture";
import { PassCheckModelC } from "../../contracts/passcheck";

let order: string[];
let closeCb: CallFunc;
let beforeCb: CallFunc;

/**
 * Tests that need locked systems call this again after the setup hook; it replaces the unlock
 * table and starts over with an empty order list and new callbacks, so nothing carries over from
 * the first load.
 */
function load(rows: Record<string, unknown>[] = []): void {
  F.reset({ SysUnlockConfig: Object.fromEntries(rows.map((r) => [String(r["id"]), r])) });
  order = [];
  closeCb = new CallFunc(() => order.push("close"));
  beforeCb = new CallFunc(() => order.push("before"));
}

beforeEach(() => load());
afterEach(() => {
  vi.restoreAllMocks();
  F.done();
});

// The handed-on list shows the kind of row. Sign-in has tab 1, so [7, 5] becomes [1, 5]: only the
// first element is overwritten. The month card is fixed, so [2, 9] is dropped for [3]. Daily tasks
// fall back to [0] only when the caller gives no list.
describe("setWinID: the view and parameters of each system", () => {
  // [system, caller's parameters, view key, parameters handed on, close callback handed on]
  const CASES: [string, number, unknown[] | undefined, string, unknown[] | undefined, boolean][] = [
    ["story", S.PLOT, [3], "StoryView", [3], true],
    ["story without parameters", S.PLOT, undefined, "StoryView", undefined, true],
    ["arena", S.ARENA, undefined, "ArenaView", undefined, true],
    ["daily tasks", S.DAY_TASK, undefined, "TaskSysView", [0], true],
    ["daily tasks with a tab", S.DAY_TASK, [1], "TaskSysView", [1], true],
    ["achievements", S.ACHIEVE, undefined, "TaskSysView", [1], true],
    ["clothes list", S.CLOTHES, undefined, "ClothsListView", undefined, true],
    ["welfare", S.WEIFARE, undefined, "WeifareView", [0], true],
    ["welfare with a tab", S.WEIFARE, [2], "WeifareView", [2], true],
    ["season pass", S.WEIFARE_PASS_CHECK, undefined, "WeifareView", [0], true],
    ["sign-in", S.WEIFARE_SIGN_IN, [7, 5], "WeifareView", [1, 5], true],
    ["beginner tasks of day 3", S.BEGINNER_TASK, [0, 2], "WeifareView", [2, 2], true],
    ["daily gift", S.WEIFARE_DAILY_GIFT, undefined, "WeifareView", [3], true],
    ["special shop at a goods id", S.WEIFARE_SP_SHOP, [9, 0, 1234], "ExchangeSysView", [0, 0, 1234], true],
    ["exchange on its sub-tab 2", S.WEIFARE_EXCHANGE, [1, 2], "ExchangeSysView", [1, 2], true],
    ["recharge", S.WEIFARE_RECHARGE, undefined, "ExchangeSysView", [2], true],
    ["month card ignores the caller", S.WEIFARE_MONTH_CARD, [2, 9], "ExchangeSysView", [3], true],
    ["shop", S.SHOP, [4], "ExchangeSysView", [4], true],
    ["personal goals", S.GRMB, undefined, "QuestView", undefined, true],
    ["suit book", S.TUJIAN_SUIT, undefined, "IllustratedView", undefined, true],
    ["feedback", S.FEEDBACK, undefined, "FeedbackPanel", undefined, true],
    ["clothes shop game", S.BUSINESS_CLOTH_PLAY, [1], "BusinessPlayView", [], false],
    ["pet shop game", S.PET_PLAY, [1], "PetPlayView", [], false],
    ["arena clothes tip", S.ARENA_CLOTHES_TIPS_VIEW, [1], "ArenaClothesTipsView", [], false],
    ["profile name", S.RENAME_CARD, undefined, "NameEditPanel", undefined, true],
    ["time-limited gift", S.TIME_LIMIT_GIFT, [5], "TimeLimitGiftTipsView", [5], true],
  ];

  it.each(CASES)("%s", (_label, id, params, key, handed, withClose) => {
    F.contract(PassCheckModelC, { getPassInfo: () => ({ passId: 1 }) });
    const r = GameWinManager.setWinID(id, params, closeCb, beforeCb);
    expect(r).toBe(true);
    // Opening a view must run the before-open callback once and leave the close callback alone,
    // since that one is passed on to the view.
    expect(order).toEqual(["before"]);
    expect(F.opens).toHaveLength(1);
    const call = F.opens[0]!;
    expect(call.key).toBe(key);
    // A bare row opens its view with no arguments at all, so there is no parameter or callback
    // position left to compare.
    if (!withClose) {
      expect(call.args).toEqual([]);
      return;
    }
    // Compared by content because default and fixed rows build new lists; the close callback below
    // must be the very same object.
    expect(call.args[0]).toEqual(handed);
    expect(call.args[1]).toBe(closeCb);
  });

  it("a tab system writes its tab into the caller's own list", () => {
    const params = [7, 5];
    GameWinManager.setWinID(S.WEIFARE_SIGN_IN, params);
    expect(params).toEqual([1, 5]);
    // Identity matters here: the view receives the caller's own array, so both sides see the tab
    // that was written in.
    expect(F.opens[0]!.args[0]).toBe(params);
  });

  it("default and fixed parameters are fresh lists each time", () => {
    GameWinManager.setWinID(S.DAY_TASK);
    // Writing into the opened view's list stands in for a view that changes its parameters. Were
    // the frozen constant handed out instead of a copy, this assignment would throw.
    (F.opens[0]!.args[0] as unknown[])[0] = 9;
    GameWinManager.setWinID(S.DAY_TASK);
    GameWinManager.setWinID(S.WEIFARE_MONTH_CARD);
    (F.opens[2]!.args[0] as unknown[])[0] = 9;
    GameWinManager.setWinID(S.WEIFARE_MONTH_CARD);
    // Openings 0 and 2 keep the written 9, while 1 and 3 still show the defaults [0] and [3].
    expect(F.opens.map((o) => o.args[0])).toEqual([[9], [0], [9], [3]]);
  });

  it("chat opens its view while one channel is open", () => {
    load([S.WorldChat, S.FriendChat, S.GuildChat].map((id) => F.unlockRow(id, [[2, [3]]])));
    // FriendChat is 32, so its bit is 2 ** 31. The power keeps it positive, where a 32-bit shift
    // would turn it negative. World and guild chat stay locked.
    F.masks(2 ** (S.FriendChat - 1));
    expect(GameWinManager.setWinID(S.CHAT, [2], closeCb)).toBe(true);
    expect(F.opens).toEqual([{ key: "ChatView", args: [[2], closeCb] }]);
  });
});

// True means the gate let the system through, not that a view appeared.
describe("setWinID: systems that open nothing themselves", () => {
  it.each([
    ["customers", S.CUSTOMER],
    ["ranking", S.RANK],
    ["bond instances", S.FETTER_COPY],
    ["a chat channel", S.WorldChat],
    ["a shop game", S.BAR_PLAY],
    ["an activity of the hall", S.ACTIVITY_XSHY],
    ["a store activation", S.BUSINESS_STORE2_ACTIVATE],
    ["an operation activity", 2050],
  ])("%s: runs the before-open callback and answers true", (_label, id) => {
    expect(GameWinManager.setWinID(id, [1], closeCb, beforeCb)).toBe(true);
    expect(order).toEqual(["before"]);
    expect(F.opens).toEqual([]);
    // Null covers two cases: a row whose view is null, as for customers and ranking, and an id
    // with no row, such as 2050.
    expect(SystemWinConf.get(id)).toBeNull();
  });
});

describe("setWinID: refused systems", () => {
  // The gate is asked before anything else happens, so a refusal leaves no trace but the toast.
  it("a locked system toasts, runs neither callback and answers false", () => {
    load([F.unlockRow(S.ARENA, [[2, [3]]])]);
    expect(GameWinManager.setWinID(S.ARENA, [1], closeCb, beforeCb)).toBe(false);
    expect(order).toEqual([]);
    expect(F.opens).toEqual([]);
    expect(F.toasts).toEqual(["创号第3天解锁时尚天梯系统"]);
    // The callbacks are still the caller's.
    expect(closeCb.isValid && beforeCb.isValid).toBe(true);
  });

  it("a system refused by its own condition gives that condition's toast", () => {
    // No unlock rows are loaded here, so the refusal can't come from the unlock table.
    expect(GameWinManager.setWinID(S.MATCH_TRIAL, undefined, closeCb, beforeCb)).toBe(false);
    expect(F.toasts).toEqual(["激活一张心之守护的卡牌开启搭配考验"]);
    expect(order).toEqual([]);
  });

  // Contrast with the arena above: chat is judged through its three channels, and the refusal is
  // silent.
  it("chat with all three channels locked answers false without a toast", () => {
    load([S.WorldChat, S.FriendChat, S.GuildChat].map((id) => F.unlockRow(id, [[2, [3]]])));
    expect(GameWinManager.setWinID(S.CHAT, undefined, closeCb, beforeCb)).toBe(false);
    expect(F.toasts).toEqual([]);
    expect(F.opens).toEqual([]);
    expect(order).toEqual([]);
  });
});

describe("setWinID: ids that name no system", () => {
  // NaN, 1.5 and Infinity fail the integer test and -1 the sign test; the two large numbers are
  // valid integers that match no named id or range.
  it.each([-1, 999999, 2 ** 31 - 1, NaN, 1.5, Infinity])("%s is refused with a log line, nothing run or opened", (id) => {
    const logs: string[] = [];
    Logger.setSink((level, args) => logs.push(`${level}: ${args.map(String).join(" ")}`));
    try {
      expect(GameWinManager.setWinID(id, [1], closeCb, beforeCb)).toBe(false);
    } finally {
      // The sink is global and restoring the mocks does not reset it, so it is put back even when
      // the call throws.
      Logger.setSink(null);
    }
    expect([order, F.opens, F.toasts]).toEqual([[], [], []]);
    expect(logs).toEqual([`warn: setWinID: no system ${String(id)}; nothing opened`]);
  });
});

describe("setWinID: the activity hall", () => {
  beforeEach(() => {
    // With the entrance forced visible, the outcome in these tests depends on the activity named
    // by the parameters.
    vi.spyOn(ActivityConfHelp, "isEntranceShow").mockReturnValue(true);
  });

  it("opens the hall on the activity that the parameters name when it is open", () => {
    const isActMainOpen = vi.spyOn(ActivityConfHelp, "isActMainOpen").mockReturnValue(true);
    expect(GameWinManager.setWinID(S.ACT_MAIN, [S.ACTIVITY_XSHY], closeCb, beforeCb)).toBe(true);
    // The caller's list travels as the entry's param, and the final true asks for a toast on
    // refusal.
    expect(isActMainOpen).toHaveBeenCalledWith({ sysId: S.ACT_MAIN, param: [S.ACTIVITY_XSHY] }, true);
    expect(F.opens).toEqual([{ key: ViewConf.ActMainView.key, args: [[S.ACTIVITY_XSHY], closeCb] }]);
  });

  // The activity check isn't mocked here, so the real one refuses. It runs after the before-open
  // callback, which is why that callback has fired although no view follows.
  it("a closed activity gets its refusal toast, nothing opens, the answer stays true", () => {
    expect(GameWinManager.setWinID(S.ACT_MAIN, [S.ACTIVITY_XSHY], closeCb, beforeCb)).toBe(true);
    expect(F.toasts).toEqual(["活动未开启"]);
    expect(F.opens).toEqual([]);
    expect(order).toEqual(["before"]);
  });
});
