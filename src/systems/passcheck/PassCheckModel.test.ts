/*
 * Drives the pass model, its table helper, the offers and the controller against small fixture
 * tables. State reaches the model through pushes sent by the test kit, and the cases then read
 * back what the model, the red dots, the prices and the page orders derive from it. The clock is
 * set by hand, so a case can stand at an exact second of a pass. Expected numbers come from the
 * fixture tables below, so changing a row there shifts results in several groups. Kit, model and
 * gate flag are shared variables rebuilt before each test, in a fixed order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { GameLogic } from "../../core/clock/GameLogic";
import { GameWinManager } from "../../game/system/GameWinManager";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { PassCheckConfHelpC, PassCheckModelC } from "../../contracts/passcheck";
import { PassCheckConfHelp } from "./PassCheckConfHelp";
import { PassCheckCtrl } from "./PassCheckCtrl";
import { PassCheckModel } from "./PassCheckModel";
import { mergeAwards, PassCheckOffers } from "./PassCheckOffers";

// Local times (the suite runs in a fixed zone); pass 3 runs 03-01 .. 03-31, pass 4 follows.
const setNow = (text: string): void =>
  App.GameLogic.updateServerTime(GameLogic.formatServerTime(new Date(text.replace(" ", "T")).getTime()));
/**
 * At the default clock of 03-10 pass 1 is over and pass 3 is running. Pass 4 is absent on purpose:
 * an ended pass with a configured successor still counts as having info.
 */
const PASSES = {
  1: { id: 1, startTime: "2030-01-01 05:00:00", endTime: "2030-01-31 05:00:00", showSuitIds: [11, 12] },
  3: { id: 3, startTime: "2030-03-01 05:00:00", endTime: "2030-03-31 23:59:59", showSuitIds: [31, 32] },
};
/**
 * A row's exp is what it takes to leave that level: 100 from 0 to 1, 100 from 1 to 2, 150 from 2
 * to 3. Row 0 only serves this arithmetic and is not part of the reward track.
 */
const LEVELS = {
  0: { level: 0, exp: 100, isMax: 0 },
  1: { level: 1, exp: 100, isMax: 0 },
  2: { level: 2, exp: 150, isMax: 1 },
  3: { level: 3, exp: 200, isMax: 0 },
};
/**
 * Builds a fresh list and object on each call, so no two award rows share an entry that merging
 * could alter.
 */
const gold = (count: number) => [{ id: 3, type: 1, count }];
/**
 * Level 2 has no base rewards and level 3 no extra ones, which lets the cases tell the two lists
 * apart. The extras of the whole track add up to 1 + 2 = 3 gold and one item 501.
 */
const AWARDS = {
  3: {
    1: { baseAwards: gold(10), extraAwards: gold(1) },
    2: { baseAwards: [], extraAwards: [...gold(2), { id: 501, type: 6, count: 1 }] },
    3: { baseAwards: gold(30), extraAwards: [] },
  },
};
/**
 * Type 1 is the daily list and type 2 the weekly one. Quest 8 is the one marked extra, which can
 * be claimed only once the pass is bought.
 */
const QUESTS = {
  7: { id: 7, type: 1, isExtra: 0, des: "d{0}", view: ["", []], sysId: 0 },
  8: { id: 8, type: 1, isExtra: 1, des: "x{0}", view: ["", []], sysId: 0 },
  9: { id: 9, type: 2, isExtra: 0, des: "w{0}", view: ["", []], sysId: 0 },
};
/**
 * Quest 9 is the one with two stages, so it can be claimed at progress 1 and again at progress 4.
 */
const STAGES = {
  7: { 1: { targetCount: 2, exp: 10 } },
  8: { 1: { targetCount: 1, exp: 10 } },
  9: { 1: { targetCount: 1, exp: 5 }, 2: { targetCount: 4, exp: 5 } },
};
/**
 * One unit of currency gives 10 experience and 2 coins. The second offer splits its rewards at
 * level 2, and a purchase asks first when fewer than 3 days remain.
 */
const MISC = { BuyTipsDay: 3, DiamondToExp: 10, DiamondToCoin: 2, ExpDiamondType: 1, Charge2ExpLevel: 2 };

let kit: PushTestKit;
let model: PassCheckModel;
let gateOpen = true;
/**
 * Stands as the owner of the listeners, so that the cleanup after each test can drop them
 * together.
 */
const rx = {};
const info = (body: Record<string, unknown>): void => kit.push(ProtoMap.passInfo, body);
const quest = (body: Record<string, unknown>): void => kit.push(ProtoMap.passUpdateQuest, body);

/**
 * Loads all the tables in one go; a case passes its own pass rows when it needs a successor or a
 * gap.
 */
function load(passes: Record<string, unknown> = PASSES): void {
  ConfFixture.load({
    PassConf: passes,
    PassLevelConf: LEVELS,
    PassLevelAwardConf: AWARDS,
    PassQuestConf: QUESTS,
    PassQuestStageConf: STAGES,
    PassMiscConf: MISC,
  });
}

// The kit comes first, since the tables and the model are set up on top of it. The gate flag is
// reset because one test closes it.
beforeEach(() => {
  kit = PushTestKit.setup();
  load();
  model = App.getModel(PassCheckModel)!;
  gateOpen = true;
  // The gate of system 23 itself reads the held record; the red rules also need it open.
  vi.spyOn(GameWinManager, "getIsOpen").mockImplementation(() => gateOpen && !!model.getPassInfo()?.passId);
  setNow("2030-03-10 12:00:00");
});
// Listeners and mocks go before the kit they were built on is torn down, so nothing leaks into the
// next test.
afterEach(() => {
  model.removeAll(rx);
  vi.restoreAllMocks();
  kit.teardown();
});

describe("the pass state", () => {
  it("stores pushes whole, patches quests by id and raises each event with its record", () => {
    const seen: unknown[] = [];
    // Records the number of arguments, because this event carries no record: listeners have to
    // read the state from the model.
    model.addEventListen(PassCheckModel.PASS_INFO_CHANGE, (...d: unknown[]) => seen.push(["info", d.length]), rx);
    // A quest pushed without an id shows up here as 0, which is why the expected events below hold
    // two entries for quest 0.
    model.addEventListen(PassCheckModel.PASS_UPDATA_QUEST_CHANGE, (q: { id?: number }) => seen.push(["quest", q.id]), rx);
    model.addEventListen(PassCheckModel.PASS_UPDATA_COIN_CHANGE, (c: { coin?: number }) => seen.push(["coin", c.coin]), rx);
    expect([model.getPassInfo(), model.getPassCoin(), model.isOpen(), model.hasInfo()]).toEqual([null, 0, false, false]);

    // A quest push before any state creates a record without a pass: still closed.
    quest({ id: 7, process: 1, awardedStage: 0 });
    expect(model.getPassInfo()?.questList?.map((q) => q.id)).toEqual([7]);
    expect(model.isOpen()).toBe(false);

    // Replaces the record made by the early quest push, so quest 7 goes back from process 1 to the
    // 0 given here.
    info({
      passId: 3,
      level: 1,
      exp: 20,
      questList: [
        { id: 7, process: 0 },
        { id: 9, process: 1 },
      ],
    });
    // Quest 9 is already in the list and is replaced in its place; quest 8 is unknown and goes to
    // the end.
    quest({ id: 9, process: 3, awardedStage: 1 });
    quest({ id: 8, process: 1, awardedStage: 0 });
    // A quest without an id lands once, and the next one without an id replaces it.
    quest({ process: 4 });
    quest({ process: 5 });
    // The order is part of the check: patched entries keep their position and new ones follow in
    // order of arrival. The last entry has process 5, not 4, since both pushes without an id count
    // as id 0.
    expect(model.getPassInfo()?.questList?.map((q) => [q.id ?? 0, q.process ?? 0])).toEqual([
      [7, 0],
      [9, 3],
      [8, 1],
      [0, 5],
    ]);
    kit.push(ProtoMap.passUpdateCoin, { coin: 45 });
    expect(Contracts.use(PassCheckModelC).getPassCoin()).toBe(45);
    // A new state replaces the quest list too.
    info({ passId: 3, level: 2 });
    expect(model.getPassInfo()?.questList ?? []).toEqual([]);
    // The events come out in exactly the order of the pushes, one for each, including the quest
    // push that arrived before any pass state.
    expect(seen).toEqual([
      ["quest", 7],
      ["info", 0],
      ["quest", 9],
      ["quest", 8],
      ["quest", 0],
      ["quest", 0],
      ["coin", 45],
      ["info", 0],
    ]);
  });

  // The ended cases stand one second after pass 3's end at 23:59:59. Pass 4 starts only at 05:00
  // that day, so a successor has to be configured, not running, to keep the old pass shown.
  it.each([
    // [case, passId, now, has pass 4 row, hasInfo]
    ["no pass id", 0, "2030-03-10 12:00:00", false, false],
    ["an unconfigured pass", 5, "2030-03-10 12:00:00", false, false],
    ["a running pass", 3, "2030-03-10 12:00:00", false, true],
    ["ended, nothing follows", 3, "2030-04-01 00:00:00", false, false],
    ["ended, the next pass is configured", 3, "2030-04-01 00:00:00", true, true],
  ] as const)("hasInfo: %s", (_c, passId, now, next, expected) => {
    load(next ? { ...PASSES, 4: { id: 4, startTime: "2030-04-01 05:00:00", endTime: "2030-04-30 05:00:00" } } : PASSES);
    setNow(now);
    info({ passId });
    expect(model.hasInfo()).toBe(expected);
    // For the unconfigured pass 5 the mocked gate is open, so a false result here comes from the
    // model's own check.
    expect(model.isOpen()).toBe(expected);
  });

  // Both ends of the period are inclusive: 05:00:00 and 23:59:59 are allowed, 04:59:59 is not. A
  // pass without a row gives the same toast as one that has not started.
  it.each([
    // [case, pass held (0: no state yet), link, now, allowed, toast]
    ["no state, no pass named", 0, {}, "2030-03-10 12:00:00", false, "活动未开启"],
    ["no state, the link names a running pass", 0, { activityId: 3 }, "2030-03-10 12:00:00", true, undefined],
    ["the current pass, running", 3, {}, "2030-03-10 12:00:00", true, undefined],
    ["an ended pass", 3, { activityId: 1 }, "2030-03-10 12:00:00", false, "活动已结束"],
    ["days before the start", 3, { activityId: 3 }, "2030-02-27 12:00:00", false, "活动未开启"],
    ["a second before the start", 3, { activityId: 3 }, "2030-03-01 04:59:59", false, "活动未开启"],
    ["at the start", 3, { activityId: 3 }, "2030-03-01 05:00:00", true, undefined],
    ["an unconfigured pass", 3, { activityId: 9 }, "2030-03-10 12:00:00", false, "活动未开启"],
    ["at the end", 3, { activityId: 3 }, "2030-03-31 23:59:59", true, undefined],
  ] as const)("a jump link: %s; toasts only when asked", (_c, held, link, now, open, toast) => {
    if (held) info({ passId: held });
    setNow(now);
    // The silent call has to come first, since the kit collects toasts and the empty list is
    // checked before the call that may add one.
    expect(model.getIsActiveOpen(link)).toBe(open);
    expect(kit.tips).toEqual([]);
    expect(model.getIsActiveOpen(link, true)).toBe(open);
    expect(kit.tips).toEqual(toast ? [toast] : []);
  });

  it("jump-link toasts are the text table's", () => {
    // With these entries present the text table wins over the Chinese fallback texts passed in the
    // code.
    kit.texts({ PassCheckTip0: "Not open yet", PassCheckTip1: "Already over" });
    info({ passId: 3 });
    model.getIsActiveOpen({ activityId: 9 }, true);
    model.getIsActiveOpen({ activityId: 1 }, true);
    setNow("2030-02-27 12:00:00");
    model.getIsActiveOpen({ activityId: 3 }, true);
    expect(kit.tips).toEqual(["Not open yet", "Already over", "Not open yet"]);
  });
});

describe("the red dots", () => {
  // A stage is claimable when progress reaches the target of the stage after awardedStage. Quest 9
  // at process 4 with stage 1 awarded lights the dot for stage 2; at process 9 with both stages
  // awarded it stays dark. At level 2 with base 1 claimed the reward dot is dark too, because
  // level 2 has no base rewards and its extras need a bought pass.
  it.each([
    // [case, state, daily, weekly, reward]
    ["nothing claimable", { level: 0, questList: [{ id: 7, process: 1 }] }, false, false, false],
    ["a daily quest reached", { level: 0, questList: [{ id: 7, process: 2 }] }, true, false, false],
    ["an extra quest, not bought", { level: 0, questList: [{ id: 8, process: 1 }] }, false, false, false],
    ["an extra quest, bought", { level: 0, isPaid: true, extraAwarded: [], questList: [{ id: 8, process: 1 }] }, true, false, false],
    ["a weekly second stage", { level: 0, questList: [{ id: 9, process: 4, awardedStage: 1 }] }, false, true, false],
    ["a weekly quest all claimed", { level: 0, questList: [{ id: 9, process: 9, awardedStage: 2 }] }, false, false, false],
    ["a quest without a row", { level: 0, questList: [{ id: 99, process: 9 }] }, false, false, false],
    ["a reached base reward", { level: 1, questList: [] }, false, false, true],
    ["base claimed, extra locked", { level: 2, baseAwarded: [1], questList: [] }, false, false, false],
    [
      "only an extra list (level 2), bought",
      { level: 2, isPaid: true, baseAwarded: [1], extraAwarded: [1], questList: [] },
      false,
      false,
      true,
    ],
    ["everything claimed", { level: 2, isPaid: true, baseAwarded: [1], extraAwarded: [1, 2], questList: [] }, false, false, false],
  ] as const)("%s", (_c, state, daily, weekly, reward) => {
    info({ passId: 3, ...state });
    const red = [PassCheckConfHelp.getDailyTaskAllRed(), PassCheckConfHelp.getWeeklyTaskAllRed(), PassCheckConfHelp.getRewardAllRed()];
    expect(red).toEqual([daily, weekly, reward]);
    expect(Contracts.use(PassCheckConfHelpC).getPassAllRed()).toBe(daily || weekly || reward);
    // The model adds its own gate and period check on top of the helper, so both have to agree
    // while the pass runs.
    expect(model.isRed()).toBe(daily || weekly || reward);
  });

  it("shows nothing after the pass end, nor with the gate closed", () => {
    // Lights both sources at once, unclaimed level rewards and a finished daily quest, so that
    // each later false has something to suppress.
    info({ passId: 3, level: 3, questList: [{ id: 7, process: 2 }] });
    expect(PassCheckConfHelp.getPassAllRed()).toBe(true);
    gateOpen = false;
    expect([PassCheckConfHelp.getTaskAllRed(), PassCheckConfHelp.getRewardAllRed(), PassCheckConfHelp.getPassAllRed()]).toEqual([
      false,
      false,
      false,
    ]);
    gateOpen = true;
    setNow("2030-04-01 00:00:00");
    expect([PassCheckConfHelp.getTaskAllRed(), PassCheckConfHelp.getRewardAllRed()]).toEqual([false, false]);
  });
});

describe("the tables", () => {
  it("reads the track, quests, stages and suits", () => {
    // The level 0 row is left out, and the 0 or 1 of isMax arrives as a boolean.
    expect(PassCheckConfHelp.getPassLevelList().map((r) => [r.level, r.exp, r.isMax])).toEqual([
      [1, 100, false],
      [2, 150, true],
      [3, 200, false],
    ]);
    expect(PassCheckConfHelp.getPassQuestList(1).map((q) => [q.id, q.isExtra])).toEqual([
      [7, false],
      [8, true],
    ]);
    expect([PassCheckConfHelp.getPassQuestStageMaxLen(9), PassCheckConfHelp.getPassQuestStageMaxLen(99)]).toEqual([2, 0]);
    expect(PassCheckConfHelp.getPassQuestStageConf(9, 2)).toEqual({ targetCount: 4, exp: 5 });
    // No state has been pushed here, and the call without an id yields the suits of pass 1.
    expect([PassCheckConfHelp.getSuitIds(), PassCheckConfHelp.getSuitIds(3)]).toEqual([
      [11, 12],
      [31, 32],
    ]);
    expect(PassCheckConfHelp.getPassLevelAwardConf(3, 9)).toBeUndefined();
  });

  // Needed is the sum of the rows from the current level on, less the gathered experience and
  // never below 0. From level 1 with 20 gathered, two levels take 100 + 150 - 20 = 230. The price
  // rounds up to whole units of 10, so 9 missing points cost 1 and 230 cost 23.
  it.each([
    // [level, gathered exp, levels bought, needed, price]
    [0, 0, 1, 100, 10],
    [0, 99, 1, 1, 1],
    [0, 91, 1, 9, 1],
    [1, 20, 2, 230, 23],
    [0, 150, 1, 0, 0],
    [1, 5, 3, 445, 45],
  ])("from level %i with %i exp, %i levels need %i exp for %i units", (level, exp, k, needed, price) => {
    expect(PassCheckConfHelp.getBuyLevelsCost(level, exp, k)).toEqual({ needed, price });
  });
});

describe("the requests", () => {
  it("sends the id or level only when given, and the amount of an experience buy", () => {
    const ctrl = App.getCtrl(PassCheckCtrl)!;
    ctrl.CPassQuestAward(7);
    ctrl.CPassQuestAward();
    ctrl.CPassPassAward(2);
    ctrl.CPassPassAward();
    ctrl.CPassBuyExp(12);
    // Compares the keys that were sent instead of the values, since an omitted id and an id of 0
    // would otherwise be easy to confuse.
    const keys = (b: unknown): string[] => Object.keys(b as object);
    expect(kit.sent(ProtoMap.passQuestAward.id).map(keys)).toEqual([["id"], []]);
    expect(kit.sent(ProtoMap.passPassAward.id).map(keys)).toEqual([["level"], []]);
    expect(kit.sent(ProtoMap.passBuyExp.id)).toEqual([{ diamond: 12 }]);
    // Nothing changes locally: the state waits for the server's pushes.
    expect(model.getPassInfo()).toBeNull();
  });
});

describe("the offers", () => {
  // Experience and coins follow from the price, not from what was missing: with 99 gathered one
  // point is short, the price is 1 unit, and that unit gives 10 experience and 2 coins. Step 7 at
  // level 1 is held to the last step, two levels for 250 experience or 25 units.
  it.each([
    // [case, level, exp, step, max, price, exp given, coins given]
    ["one level from 0", 0, 0, 0, 3, 10, 100, 20],
    ["a missing point costs a whole unit", 0, 99, 0, 3, 1, 10, 2],
    ["two levels from 1 with 20 gathered", 1, 20, 1, 2, 23, 230, 46],
    ["a step beyond the end is the last one", 1, 0, 7, 2, 25, 250, 50],
    ["one level left", 2, 100, 0, 1, 5, 50, 10],
    ["at the top nothing is bought", 3, 0, 0, 0, 0, 0, 0],
  ] as const)("fast upgrade: %s", (_c, level, exp, step, max, price, expGiven, coins) => {
    info({ passId: 3, level, exp });
    const f = PassCheckOffers.getFastUpgrade(step);
    expect([f.max, f.price, f.exp, f.coin, f.currency]).toEqual([
      max,
      price,
      { id: 0, type: 12, count: expGiven },
      { id: 0, type: 11, count: coins },
      1,
    ]);
  });

  it("the overview: offer 1 merges the whole track, offer 2 splits at the bound (the bound level above)", () => {
    info({ passId: 3 });
    const cell = (a: { id: number; type: number; count: number }) => [a.type, a.id, a.count];
    // For offer 1 the bound is 0, so levels 1 to 3 all land in the lower list and there is no
    // upper one.
    const one = PassCheckOffers.getOfferRewards(1);
    expect([one.upper, one.lower.map(cell)]).toEqual([
      null,
      [
        [6, 501, 1],
        [1, 3, 3],
      ],
    ]);
    // With the bound at 2, levels 1 and 2 fill the upper list. Level 3 is left for the lower one
    // and has no extras, hence the empty list.
    const two = PassCheckOffers.getOfferRewards(2);
    expect([two.upper?.map(cell), two.lower.map(cell)]).toEqual([
      [
        [6, 501, 1],
        [1, 3, 3],
      ],
      [],
    ]);
  });

  it("merging sums the same id and type, puts clothes first and leaves the tables unchanged", () => {
    const a = [{ id: 1, type: 1, count: 5 }];
    const b = [
      { id: 7, type: 6, count: 1 },
      { id: 1, type: 1, count: 2 },
      { id: 1, type: 2, count: 9 },
    ];
    // Type and id form the key together: 5 + 2 of item 1 type 1 become 7, while item 1 of type 2
    // stays apart. Type 6 moves to the front although it appears second.
    expect(mergeAwards([a, b])).toEqual([
      { id: 7, type: 6, count: 1 },
      { id: 1, type: 1, count: 7 },
      { id: 1, type: 2, count: 9 },
    ]);
    // The sum is built on copies; adding into the first list's entry would change the configured
    // award on every merge.
    expect(a).toEqual([{ id: 1, type: 1, count: 5 }]);
  });

  it("buys at once with days to spare, else asks first with the end time, buying only on confirm", () => {
    let bought = 0;
    info({ passId: 3 });
    // Eleven and a half days are left, well above the limit of 3, so the purchase runs without a
    // dialog.
    setNow("2030-03-20 12:00:00");
    PassCheckOffers.checkBuy(() => bought++);
    expect([bought, kit.opened.length]).toEqual([1, 0]);

    // Under three days (BuyTipsDay) left.
    setNow("2030-03-29 12:00:00");
    // Two and a half days are left. The counter has to stay at 1 until the dialog's confirm
    // callback runs.
    PassCheckOffers.checkBuy(() => bought++);
    expect(bought).toBe(1);
    const dlg = kit.opened.find((v) => v.key === "CommonTimerTipsView");
    const param = dlg?.params[0] as {
      title?: string;
      content: string;
      content1?: string;
      endTime?: number;
      btnLabels: string[];
      cbOk: { exe(): void } | null;
    };
    expect([param.title, param.content1, param.btnLabels]).toEqual(["进阶课程", "是否确定购买？", ["购 买", "取 消"]]);
    // The text is handed to the dialog with its placeholders unfilled, next to the end time as a
    // separate value.
    expect(param.content).toContain("{0}</font>{1}时间较少");
    expect(param.endTime).toBe(new Date("2030-03-31T23:59:59").getTime());
    param.cbOk!.exe();
    expect(bought).toBe(2);
  });
});

describe("what the pages read", () => {
  // A daily quest shows only when the server has sent an entry for it, which is why quest 7 is
  // absent in the second case. A weekly quest shows from the table alone.
  it.each([
    // [case, state, daily order, weekly order]
    [
      "extra first, then claimable, in progress, done",
      { questList: [{ id: 7, process: 2 }, { id: 8 }, { id: 9, process: 9, awardedStage: 2 }] },
      [8, 7],
      [9],
    ],
    ["a daily quest without progress is left out, a weekly one is in progress", { questList: [{ id: 8 }] }, [8], [9]],
    [
      "in progress before done",
      {
        questList: [
          { id: 7, process: 1 },
          { id: 9, process: 1, awardedStage: 1 },
        ],
      },
      [7],
      [9],
    ],
  ] as const)("quest order: %s", (_c, state, daily, weekly) => {
    info({ passId: 3, ...state });
    expect([PassCheckConfHelp.getTaskOrder(1).map((q) => q.id), PassCheckConfHelp.getTaskOrder(2).map((q) => q.id)]).toEqual([
      daily,
      weekly,
    ]);
  });

  it("quest lists are empty after the pass end", () => {
    info({ passId: 3, questList: [{ id: 7, process: 2 }] });
    // One second past the end, with no pass 4 configured, even a claimable quest is no longer
    // listed.
    setNow("2030-04-01 00:00:00");
    expect([PassCheckConfHelp.getTaskOrder(1), PassCheckConfHelp.getTaskOrder(2)]).toEqual([[], []]);
  });

  // The result is an index into the track, so level 1 is 0. Item 501 is among level 2's extras and
  // gives 1. With base rewards 1 and 2 claimed at level 2, the first unreached level is 3 and
  // gives 2.
  it.each([
    // [case, state, item id, row index]
    ["the first level offering the item", { level: 0 }, 501, 1],
    ["an item no level offers: the first claimable", { level: 2, baseAwarded: [1] }, 777, 1],
    ["nothing given: the first unreached", { level: 2, baseAwarded: [1, 2] }, undefined, 2],
    ["bought: an unclaimed extra counts", { level: 3, isPaid: true, baseAwarded: [1, 2, 3], extraAwarded: [1] }, undefined, 1],
    ["everything claimed at the top", { level: 3, baseAwarded: [1, 2, 3] }, undefined, 0],
  ] as const)("reward scroll: %s", (_c, state, itemId, index) => {
    info({ passId: 3, ...state });
    expect(PassCheckConfHelp.getRewardScrollIndex(itemId)).toBe(index);
  });

  // At level 3 the bar uses the 150 of row 2, the step that led to the top, and not row 3's own
  // 200.
  it.each([
    [0, 40, { gathered: 40, needed: 100 }],
    [2, 10, { gathered: 10, needed: 150 }],
    // At the top the bar is full with the last row's requirement.
    [3, 0, { gathered: 150, needed: 150 }],
  ])("experience bar at level %i with %i", (level, exp, shown) => {
    expect(PassCheckConfHelp.getExpShown(level, exp)).toEqual(shown);
  });
});
