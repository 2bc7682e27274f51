/*
 * Checks the beginner pass without a server: state messages are pushed through the test kit into
 * the controller, which hands them to the model, and the tests then read the model, the config
 * help, the hall contract and the toasts. Small tables replace the real ones. The creation time,
 * the system gate and the server clock are variables the tests move, and they are read again on
 * each question, so a test can change them between two calls. Setup resets all three before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { GameLogic } from "../../core/clock/GameLogic";
import { AttrEnum } from "../../core/data/AttrEnum";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { ActivityConfHelpC, eActType } from "../../contracts/activity";
import { BeginnerPassModelC } from "../../contracts/beginnerpass";
import { PassCheckModelC } from "../../contracts/passcheck";
import { RoleModelC } from "../../contracts/role";
import { BeginnerPassConfHelp } from "./BeginnerPassConfHelp";
import { BeginnerPassCtrl } from "./BeginnerPassCtrl";
import { BeginnerPassModel } from "./BeginnerPassModel";
import { BeginnerPassOffers } from "./BeginnerPassPopups";

// Local times (the suite runs in a fixed zone).
const ms = (text: string): number => new Date(text.replace(" ", "T")).getTime();
/**
 * Goes through the server time format because the clock takes that form, while `ms` and the
 * expected end times are in milliseconds.
 */
const setNow = (text: string): void => App.GameLogic.updateServerTime(GameLogic.formatServerTime(ms(text)));
/**
 * A reward list with a single entry; tests tell the lists apart by `count` alone.
 */
const gold = (count: number) => [{ id: 3, type: 1, count }];
/**
 * The gaps are deliberate test data: level 0 has only experience and stays off the track, level 2
 * has extra but no base rewards in pass 1, and level 3 has no pass 2 fields at all, which must
 * read as empty lists.
 */
const LEVELS = {
  0: { level: 0, exp: 100, isMax: 0 },
  2: { level: 2, exp: 150, isMax: 1, baseAwards1: [], extraAwards1: gold(2), baseAwards2: gold(20) },
  1: { level: 1, exp: 100, isMax: 0, baseAwards1: gold(10), extraAwards1: gold(1), baseAwards2: gold(11), extraAwards2: gold(3) },
  3: { level: 3, exp: 200, isMax: 0, baseAwards1: gold(30), extraAwards1: [] },
};
/**
 * Quests 7 and 8 are daily, 9 and 10 weekly. Quest 8 is an extra one, so it counts only for a
 * bought pass.
 */
const QUESTS = {
  7: { id: 7, type: 1, isExtra: 0, des: "d{0}", view: ["", []], sysId: 0 },
  8: { id: 8, type: 1, isExtra: 1, des: "x{0}", view: ["", []], sysId: 0 },
  9: { id: 9, type: 2, isExtra: 0, des: "w{0}", view: ["", []], sysId: 0 },
  10: { id: 10, type: 2, isExtra: 0, des: "n{0}", view: ["", []], sysId: 0 },
};
/**
 * Quest 10 has no stages here, so no progress can make it claimable. Quest 9 has two: after the
 * first is claimed, the total progress must reach 4.
 */
const STAGES = {
  7: { 1: { targetCount: 2, exp: 10 } },
  8: { 1: { targetCount: 1, exp: 10 } },
  9: { 1: { targetCount: 1, exp: 5 }, 2: { targetCount: 4, exp: 5 } },
};
/**
 * `ShowSuitIds` has an entry for pass 1 only, so pass 2 falls back to [0, 0].
 */
const MISC = {
  ShowSuitIds: [[11, 12]],
  ChargeIds: [27, 28],
  BuyTipsDay: 3,
  DiamondToExp: 10,
  DiamondToCoin: 2,
  ExpDiamondType: 1,
  Charge2ExpLevel: 2,
};
// Created 2030-01-10 03:00: pass 1 counts down to 02-08 05:00, pass 2 to 03-10 05:00, closed at 03-11 05:00.
const CREATED = "2030-01-10 03:00:00";

let kit: PushTestKit;
let model: BeginnerPassModel;
/**
 * The mocked gate reads this at call time, so a test can shut the gate after the pass has opened.
 */
let gateOpen = true;
let created = CREATED;
/**
 * Owner key of the listeners added here; `removeAll(rx)` drops them together.
 */
const rx = {};
const restores: (() => void)[] = [];
/**
 * Each push carries a whole state record, whereas `quest` below changes or adds a single quest in
 * the held one.
 */
const info = (body: Record<string, unknown>): void => kit.push(ProtoMap.beginnerPassInfo, body);
const quest = (body: Record<string, unknown>): void => kit.push(ProtoMap.beginnerPassUpdateQuest, body);

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load({
    BeginnerPassLevelConf: LEVELS,
    BeginnerPassQuestConf: QUESTS,
    BeginnerPassQuestStageConf: STAGES,
    BeginnerPassMiscConf: MISC,
  });
  model = App.getModel(BeginnerPassModel)!;
  gateOpen = true;
  created = CREATED;
  // Any other system id reads as closed, so an answer of open proves that the model asked about
  // its own system.
  vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id) => id === SystemInfo.BEGINNER_PASS && gateOpen);
  const restore = Contracts.replace(RoleModelC, () => ({
    ...RoleModelC.neutral,
    // Reads `created` when asked, so a case may change it after setup. Other attributes are
    // undefined.
    attrValue: (id: number) => (id === AttrEnum.createTime ? GameLogic.formatServerTime(ms(created)) : undefined),
  }));
  restores.push(restore);
  setNow("2030-01-20 12:00:00");
});
afterEach(() => {
  model.removeAll(rx);
  // Undoes the replacements last first and leaves the list empty for the next test.
  while (restores.length) restores.pop()!();
  vi.restoreAllMocks();
  kit.teardown();
});

describe("the beginner pass state", () => {
  it("stores pushes, raises info then main-screen then red, and keeps its coins to itself", () => {
    const seen: unknown[] = [];
    // The listeners share one list, so `seen` shows the order in which the model raised the
    // events, not the order of this array.
    for (const ev of [
      BeginnerPassModel.PASS_INFO_CHANGE,
      BeginnerPassModel.BEGINNER_PASS_UPDATE_MAINUI,
      BeginnerPassModel.BEGINNER_PASS_UPDATE_RED,
      BeginnerPassModel.PASS_UPDATA_QUEST_CHANGE,
      BeginnerPassModel.PASS_UPDATA_COIN_CHANGE,
    ])
      model.addEventListen(ev, (d?: unknown) => seen.push([ev, d]), rx);
    // Before the first push `lastRed` is null rather than false, which keeps "not known yet" apart
    // from "nothing to claim".
    expect([model.getPassInfo(), model.getPassId(), model.getPassCoin(), model.isOpen(), model.lastRed]).toEqual([null, 0, 0, false, null]);

    // Nothing is red, yet the first push announces the red state.
    info({ passId: 1, level: 0, questList: [{ id: 7, process: 0 }] });
    expect(seen).toEqual([
      ["BEGINNER_PASS_INFO_CHANGE", undefined],
      ["BEGINNER_PASS_UPDATE_MAINUI", true],
      ["BEGINNER_PASS_UPDATE_RED", undefined],
    ]);
    expect([model.getPassId(), model.isOpen(), model.isRed(), model.lastRed]).toEqual([1, true, false, false]);

    seen.length = 0;
    // Quest 7 needs 2, so this push makes it claimable and turns the dot on. Quest 9 is not in the
    // held list and gets appended; it is claimable too, but the dot is already on.
    quest({ id: 7, process: 2, awardedStage: 0 });
    quest({ id: 9, process: 1, awardedStage: 0 });
    expect(model.getPassInfo()?.questList?.map((q) => [q.id, q.process])).toEqual([
      [7, 2],
      [9, 1],
    ]);
    // The red event only when the state changed: the first quest turned it on, the second kept it.
    expect(seen.map((s) => (s as string[])[0])).toEqual([
      "BEGINNER_PASS_UPDATA_QUEST_CHANGE",
      "BEGINNER_PASS_UPDATE_RED",
      "BEGINNER_PASS_UPDATA_QUEST_CHANGE",
    ]);
    expect(model.isRed()).toBe(true);

    seen.length = 0;
    kit.push(ProtoMap.beginnerPassUpdateCoin, { coin: 45 });
    expect(model.getPassCoin()).toBe(45);
    expect(seen).toEqual([["BEGINNER_PASS_UPDATA_COIN_CHANGE", expect.objectContaining({ coin: 45 })]]);
    // The other pass keeps its own balance: 45 beginner coins must not show up there.
    expect(Contracts.use(PassCheckModelC).getPassCoin()).toBe(0);
  });

  it("answers the hall as its beginner pass tab", () => {
    expect([model.subType, model.getSubType(), model.getCurActId()]).toEqual([eActType.MXKC, 1005, 0]);
    expect(model.getTabRes()).toEqual({ title: "bt_sc_mxkc_png", tabIcon: "actMain_json.tab_icon_mxkc" });
    info({ passId: 2 });
    // The contract has to reach the same model instance that received the push.
    expect(Contracts.use(BeginnerPassModelC).getPassInfo()?.passId).toBe(2);
  });
});

describe("the 60 days from account creation", () => {
  // The dates fit days that begin at 05:00. An account made on 01-10 at 03:00 still belongs to
  // 01-09, and 30 days from 01-09 05:00 give 02-08 05:00; made at 12:00 it ends one day later.
  // Days left are rounded up: from 01-20 12:00 to 02-08 05:00 are 18 days and 17 hours, shown as
  // 19.
  const cases: [string, string, string, number, boolean, string, number][] = [
    // [case, created, now, passId, open, end, days left]
    ["pass 1 early", CREATED, "2030-01-20 12:00:00", 1, true, "2030-02-08 05:00:00", 19],
    ["pass 1 on its last day", CREATED, "2030-02-08 04:00:00", 1, true, "2030-02-08 05:00:00", 1],
    ["created after 05:00", "2030-01-10 12:00:00", "2030-01-20 12:00:00", 1, true, "2030-02-09 05:00:00", 20],
    ["pass 2", CREATED, "2030-03-01 12:00:00", 2, true, "2030-03-10 05:00:00", 9],
    // Between the countdown's end and the deadline the pass still opens, with nothing left to count.
    ["pass 2 after its countdown", CREATED, "2030-03-11 04:59:59", 2, true, "2030-03-10 05:00:00", 0],
    ["the deadline", CREATED, "2030-03-11 05:00:00", 2, false, "", 0],
    ["the deadline whatever the server pushed", CREATED, "2030-04-01 12:00:00", 1, false, "", 0],
  ];
  it.each(cases)("%s", (_name, at, now, passId, open, end, left) => {
    created = at;
    setNow(now);
    info({ passId });
    // Both open checks must agree, and a closed pass answers 0 for its end and its days left.
    expect([model.isOpen(), model.getIsActiveOpen(), model.getEndTime(), model.getLeftDay()]).toEqual([
      open,
      open,
      end ? ms(end) : 0,
      left,
    ]);
  });

  it("is closed without a pass id (toast when asked) or with the gate shut (no toast)", () => {
    expect(model.isOpen(0, true)).toBe(false);
    expect(kit.tips).toEqual(["活动已结束"]);
    info({ passId: 1 });
    gateOpen = false;
    expect([model.isOpen(0, true), model.getEndTime()]).toEqual([false, 0]);
    // Still the one toast from the first call: the shut gate added none.
    expect(kit.tips).toEqual(["活动已结束"]);
  });

  it("refuses a link once with its toast while closed", () => {
    expect(model.getIsActiveOpen(true)).toBe(false);
    expect(kit.tips).toEqual(["活动已结束"]);
    info({ passId: 1 });
    expect(model.getIsActiveOpen(true)).toBe(true);
    expect(kit.tips).toEqual(["活动已结束"]);
  });

  it("a hall link refused by the closed pass toasts once, whether or not a pass id is held", () => {
    // The hall's own refusal reads its text from the language table.
    ConfFixture.texts({ ActivityMain2: "活动已结束" });
    // Names the system without a pass id, so the refusal comes from the pass being closed, not
    // from a wrong pass number.
    const link = { sysId: SystemInfo.ACT_MAIN, param: [SystemInfo.BEGINNER_PASS] };
    const hall = Contracts.use(ActivityConfHelpC);
    expect(hall.isActMainOpen(link, true)).toBe(false);
    // Hall and model can each raise a toast for a refused link; exactly one entry shows that they
    // do not both do so.
    expect(kit.tips).toEqual(["活动已结束"]);
    info({ passId: 1 });
    setNow("2030-04-01 12:00:00");
    // Empties the list so that the second refusal is counted by itself.
    kit.tips.length = 0;
    expect(hall.isActMainOpen(link, true)).toBe(false);
    expect(kit.tips).toEqual(["活动已结束"]);
  });

  // A later pass than the running one has not started, an earlier one has ended, and 0 is refused
  // without a toast.
  it.each([
    [1, 1, true, []],
    [1, 2, false, ["活动未开启"]],
    [2, 1, false, ["活动已结束"]],
    [2, 0, false, []],
  ])("pass %i running, a link naming pass %i", (current, named, open, tips) => {
    info({ passId: current });
    expect(model.isSubOpen(named, true)).toBe(open);
    expect(kit.tips).toEqual(tips);
  });
});

describe("the red dots", () => {
  // The expected triple is daily, weekly, reward. In "everything claimed" base level 2 and extra
  // level 3 are missing from the claimed lists, yet nothing lights because those reward lists are
  // empty.
  it.each([
    ["a reached daily quest", { questList: [{ id: 7, process: 2 }] }, [true, false, false]],
    ["not yet reached", { questList: [{ id: 7, process: 1 }] }, [false, false, false]],
    ["an extra quest, not bought", { questList: [{ id: 8, process: 1 }] }, [false, false, false]],
    ["an extra quest, bought", { isPaid: true, questList: [{ id: 8, process: 1 }] }, [true, false, false]],
    ["a weekly quest's second stage", { questList: [{ id: 9, process: 4, awardedStage: 1 }] }, [false, true, false]],
    [
      "all stages claimed, a quest without stages, an unknown quest",
      {
        questList: [
          { id: 9, process: 9, awardedStage: 2 },
          { id: 10, process: 5 },
          { id: 99, process: 5 },
        ],
      },
      [false, false, false],
    ],
    ["a reached level's base rewards", { level: 1 }, [false, false, true]],
    ["claimed base rewards, not bought", { level: 2, baseAwarded: [1] }, [false, false, false]],
    // Level 2 of pass 1 has extra rewards only.
    ["extra rewards, bought", { level: 2, isPaid: true, baseAwarded: [1], extraAwarded: [1] }, [false, false, true]],
    ["everything claimed", { level: 3, isPaid: true, baseAwarded: [1, 3], extraAwarded: [1, 2] }, [false, false, false]],
    ["pass 2 reads its own lists", { passId: 2, level: 2, baseAwarded: [1] }, [false, false, true]],
  ])("%s", (_name, body, [daily, weekly, reward]) => {
    // The row's fields come last and override the defaults. Level 0 keeps the reward dot dark in
    // the quest rows, as the track starts at level 1.
    info({ passId: 1, level: 0, ...body });
    const H = BeginnerPassConfHelp;
    expect([H.getDailyTaskAllRed(), H.getWeeklyTaskAllRed(), H.getRewardAllRed()]).toEqual([daily, weekly, reward]);
    // The overall dot is lit when one of the three is, and the model must agree with the config
    // help.
    expect([H.getPassAllRed(), model.isRed()]).toEqual([daily || weekly || reward, daily || weekly || reward]);
  });

  it("goes out with the deadline even though the kept state is red", () => {
    info({ passId: 1, level: 1 });
    expect(model.isRed()).toBe(true);
    setNow("2030-03-12 12:00:00");
    // No push follows the clock change, so `lastRed` keeps its old value while `isRed` works out
    // the answer again and finds the pass closed.
    expect([model.lastRed, model.isRed(), BeginnerPassConfHelp.getPassAllRed()]).toEqual([true, false, false]);
  });
});

describe("the tables", () => {
  it("the track, the level lists per pass, the suits and the fast-upgrade price", () => {
    const H = BeginnerPassConfHelp;
    expect(H.getPassLevelList().map((r) => r.level)).toEqual([1, 2, 3]);
    expect(H.getLevelAwards(2, 3)).toEqual({ baseAwards: [], extraAwards: [] });
    expect(H.getLevelAwards(2, 1)).toEqual({ baseAwards: gold(11), extraAwards: gold(3) });
    expect([H.getSuitIds(1), H.getSuitIds(2)]).toEqual([
      [11, 12],
      [0, 0],
    ]);
    expect(H.getPassMiscConf().ChargeIds).toEqual([27, 28]);
    expect(H.getPassQuestList(2).map((q) => q.id)).toEqual([9, 10]);
    expect(H.getPassQuestStageMaxLen(9)).toBe(2);
    // Levels 0 and 1 need 200; with 19 gathered 181 are missing: 19 units (rounded up).
    expect(H.getBuyLevelsCost(0, 19, 2)).toEqual({ needed: 181, price: 19 });

    const { ShowSuitIds: _none, ...noSuits } = MISC;
    // The suits of pass 1 were kept by the read above. Loading tables has to drop them, or the
    // next line would still get [11, 12].
    ConfFixture.load({ BeginnerPassLevelConf: LEVELS, BeginnerPassMiscConf: noSuits });
    expect(H.getSuitIds(1)).toEqual([0, 0]);
  });
});

describe("the requests", () => {
  it("claims leave out a missing field, experience is bought by amount, only configured offers are bought", () => {
    const ctrl = App.getCtrl(BeginnerPassCtrl)!;
    // The four claims go out back to back with no answer between them. This works because a claim
    // for one id and a claim for all count as different requests; repeating the same one would
    // send nothing.
    ctrl.CPassQuestAward(7);
    ctrl.CPassQuestAward();
    ctrl.CPassPassAward(3);
    ctrl.CPassPassAward();
    ctrl.CPassBuyExp(12);
    const keys = (b: unknown): string[] => Object.keys(b as object);
    // Compares field names, since a claim for everything is marked by the absence of the field,
    // not by a special value.
    expect(kit.sent(ProtoMap.beginnerPassQuestAward.id).map(keys)).toEqual([["id"], []]);
    expect(kit.sent(ProtoMap.beginnerPassPassAward.id).map(keys)).toEqual([["level"], []]);
    expect(kit.sent(ProtoMap.beginnerPassBuyExp.id)).toEqual([{ diamond: 12 }]);
    // 11 is not among the configured offers and 0 is refused as no offer, so both stop before the
    // savings or purchase step.
    expect([ctrl.buyPass(11), ctrl.buyPass(0)]).toEqual([false, false]);
  });
});

describe("the buy popup's confirm", () => {
  it("buys at once without a pass or with days to spare, else asks first with the pass's end", () => {
    let bought = 0;
    // No state has been pushed yet, so there is no end to warn about and the callback runs
    // immediately.
    BeginnerPassOffers.checkBuy(() => bought++);
    info({ passId: 1 });
    // 19 days left of pass 1; BuyTipsDay is 3.
    BeginnerPassOffers.checkBuy(() => bought++);
    expect([bought, kit.opened.length]).toEqual([2, 0]);
    // 1 day and 17 hours remain, which count as 2 days and fall below the 3 of `BuyTipsDay`.
    setNow("2030-02-06 12:00:00");
    BeginnerPassOffers.checkBuy(() => bought++);
    // Still 2: the purchase is held back until the dialog is confirmed.
    expect(bought).toBe(2);
    const param = kit.opened.find((v) => v.key === "CommonTimerTipsView")?.params[0] as {
      content: string;
      endTime?: number;
      cbOk: { exe(): void } | null;
    };
    expect(param.content).toBe("萌新课程剩余<font color=#1bf636>{0}</font>{1}时间较少，可能无法获得所有课程奖励");
    expect(param.endTime).toBe(ms("2030-02-08 05:00:00"));
    // Confirming runs the callback that was held back, exactly once.
    param.cbOk!.exe();
    expect(bought).toBe(3);
  });
});
