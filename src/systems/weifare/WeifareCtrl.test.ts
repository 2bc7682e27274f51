/*
 * Drives WeifareCtrl and WeifareModel through a test kit: pushes go in as server messages, frames
 * and clocks are moved by hand, and the outcome is read from the model, the opened views, the
 * toasts, the logged errors or the sent messages. A VIP push is stored a frame after it arrives,
 * so those tests step the ticker before they read; the other records can be read straight after
 * the push. The reward chain is reached through App rather than through the kit, so its two fields
 * are reset by hand before a test starts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { ProtoMap } from "../../protocol/ProtoMap";
import { FetterConfHelpC, FetterModelC } from "../../contracts/fetter";
import { WeifareCtrl } from "./WeifareCtrl";
import { WeifareModel } from "./WeifareModel";
import { AttrEnum, WeifareTestKit } from "./testing/WeifareTestKit";

let t: WeifareTestKit;
/**
 * Undo functions returned by Contracts.replace; a test that swaps a contract must add its own
 * here, or the swap outlives it.
 */
let restores: (() => void)[];
const ctrl = (): WeifareCtrl => App.getCtrl(WeifareCtrl)!;
/**
 * The cast to never lets the chain pass as this two-field shape, which is all the VIP check reads
 * and writes.
 */
const chain = (): { tipsType: number | null; vipUpgradeDataArr: [{ level?: number }, { level?: number }] | null } =>
  App.RewardPopupViewCtrl as never;
const vip = (level: number): void => t.kit.push(ProtoMap.actorVipInfo, { level, exp: level * 10 });
const tips = (): unknown[][] => t.kit.opened.filter((v) => v.key === "RechargeVipUpTipsView").map((v) => v.params);

beforeEach(() => {
  t = new WeifareTestKit();
  restores = [];
  t.serverAt(2027, 3, 10, 12);
  t.deviceAt(2027, 3, 10, 12);
  // A leftover step below 10 would make the VIP check park its pair on the chain instead of
  // opening the tip.
  chain().tipsType = null;
  chain().vipUpgradeDataArr = null;
});
afterEach(() => {
  for (const r of restores) r();
  t.teardown();
});

/** From level 2, settled. */
function atLevel2(): void {
  vip(2);
  // One frame stores the record. With no older record no check is queued, so nothing is pending
  // when the test goes on.
  t.kit.ticker.frames(5);
}

describe("VIP pushes", () => {
  it("the handler runs a frame later and only the last push of a frame counts", () => {
    const levels: unknown[] = [];
    // The levels array doubles as the listener's owner, which is how removeAll(levels) finds it at
    // the end.
    t.model.addEventListen(WeifareModel.ACTOR_VIP_INFO_CHANGE, (m: { level?: number }) => levels.push(m.level), levels);
    atLevel2();
    vip(3);
    vip(4);
    // The push of 3 queued the handler and the push of 4 just replaced the waiting message, so the
    // model still holds 2 and 3 is dropped.
    expect(t.model.getVipInfo()?.level).toBe(2);
    t.kit.ticker.frames(1);
    expect(t.model.getVipInfo()?.level).toBe(4);
    expect(levels).toEqual([2, 4]);
    // The tip opens three frames after the handler, from 2 to 4.
    t.kit.ticker.frames(2);
    expect(tips()).toEqual([]);
    t.kit.ticker.frames(1);
    expect(tips()).toEqual([[2, 4]]);
    t.model.removeAll(levels);
  });

  it("during the chain before its VIP step, rises in turn end in one pair from the first old level", () => {
    atLevel2();
    // Step 3 is below the VIP step 10, so rises are parked in vipUpgradeDataArr instead of opening
    // the view.
    chain().tipsType = 3;
    vip(3);
    // Four frames cover the one before the handler and the three before its check, which leaves
    // the pair at [2, 3].
    t.kit.ticker.frames(4);
    vip(5);
    t.kit.ticker.frames(4);
    expect(tips()).toEqual([]);
    // The second check saw 3 and 5, but it keeps the first entry of the parked pair, so 2 stays
    // and 3 is replaced by 5.
    expect(chain().vipUpgradeDataArr?.map((r) => r.level)).toEqual([2, 5]);
  });

  // Parking needs a numeric step below 10: null is not a number, 10 is the boundary itself and 11
  // lies beyond it.
  it.each([
    ["idle", null],
    ["at its VIP step", 10],
    ["past it", 11],
  ])("with the chain %s the tip opens at once", (_name, step) => {
    atLevel2();
    chain().tipsType = step;
    vip(3);
    t.kit.ticker.frames(4);
    expect(tips()).toEqual([[2, 3]]);
    expect(chain().vipUpgradeDataArr).toBeNull();
  });

  // A check is queued only when an older record exists and the new level is strictly higher; the
  // record is stored either way.
  it.each([
    ["the first push", null, 3],
    ["the same level", 2, 2],
    ["a lower level", 2, 1],
  ])("%s shows no tip", (_name, before, after) => {
    if (before !== null) atLevel2();
    vip(after);
    t.kit.ticker.frames(6);
    expect(tips()).toEqual([]);
    expect(t.model.getVipInfo()?.level).toBe(after);
  });
});

describe("record pushes that are not records", () => {
  it.each([
    [
      "privilege card",
      () => t.cards(3, 0),
      (m: unknown) => t.model.onActorPrivilegeCardChange(m as never),
      () => t.model.getPrivilegeCardInfo(),
    ],
    [
      "sign-in",
      () => t.kit.push(ProtoMap.welfareSignInInfo, { signInDays: 4 }),
      (m: unknown) => t.model.onWelfareSignInInfoChange(m as never),
      () => t.model.getSignInData(),
    ],
    [
      "daily award",
      () => t.kit.push(ProtoMap.welfareDailyAwardInfo, { awardedIds: [1] }),
      (m: unknown) => t.model.onWelfareDailyAwardInfoChange(m as never),
      () => t.model.getDailyAwardData(),
    ],
  ] as const)("the %s record stays as it was, and the push is logged", (what, good, bad, read) => {
    good();
    const before = read();
    expect(before).not.toBeNull();
    // The junk goes straight to the model's handlers, so the type check under test is the model's
    // own.
    for (const junk of [null, 7, "x"]) bad(junk);
    // toBe compares identity: the stored object itself must survive, not an equal copy.
    expect(read()).toBe(before);
    expect(t.kit.errors().filter((e) => e.includes(`${what} push`))).toHaveLength(3);
  });
});

describe("daily-award push and the bond experience", () => {
  // Spreading the neutral contract keeps its other members. An id of 0 stands for no favourite,
  // which ends the bond step early.
  function favourite(id: number): void {
    restores.push(Contracts.replace(FetterModelC, () => ({ ...FetterModelC.neutral, getFetterLikeId: () => id })));
    restores.push(
      Contracts.replace(FetterConfHelpC, () => ({ ...FetterConfHelpC.neutral, getManConf: (m: number) => ({ id: m, name: "顾言" }) })),
    );
  }
  const daily = (awardedIds: number[]): void => t.kit.push(ProtoMap.welfareDailyAwardInfo, { awardedIds });

  it.each([
    // [favourite, server hour, earlier record?, newly claimed, record]
    [7, 13, true, [1, 2], { name: "顾言", exp: 8 }],
    // Gift 1 is missed at 19:00: passed over, gift 2 (open) counts.
    [7, 19, true, [1, 2], { name: "顾言", exp: 23 }],
    // Only made-up gifts: none.
    [7, 15, true, [1], null],
    [0, 13, true, [1], null],
    [7, 13, false, [1], null],
  ])("favourite %d at %d:00, earlier record %s, claimed %j: %j", (like, hour, earlier, ids, rec) => {
    favourite(like);
    // The clock has to be set before the push, because whether a gift is open is judged while the
    // push is handled.
    t.serverAt(2027, 3, 10, hour);
    // The empty record gives the next push something to compare with. Without it, ids claimed
    // earlier could not be told from new ones, so nothing is recorded.
    if (earlier) daily([]);
    daily(ids);
    // The search stops at the first new gift that is open: with 1 and 2 both new at 13:00, gift 1
    // gives 8 and gift 2 adds nothing.
    expect(t.model.getNewFetterExpData()).toEqual(rec);
    expect(t.model.getDailyAwardData()?.awardedIds).toEqual(ids);
  });

  it("the chain's bond step goes on at once", () => {
    const ran: string[] = [];
    ctrl().setFetterExpTips(CallFunc.pop(() => ran.push("next")));
    expect(ran).toEqual(["next"]);
  });
});

describe("purchase counts", () => {
  it("counts by id, 0 for unknown ids; first purchases known only after the push", () => {
    // Before the push false means "not known yet"; afterwards the same false means that 101 was
    // already bought.
    expect([t.model.getRechargeNum(101), t.model.getIsNoRecharge(101)]).toEqual([0, false]);
    t.kit.push(ProtoMap.actorRechargeState, {
      firsts: [101],
      rList: [
        { id: 601, count: 2 },
        { id: 801, count: 1 },
      ],
    });
    expect([t.model.getRechargeNum(601), t.model.getRechargeNum(801), t.model.getRechargeNum(999)]).toEqual([2, 1, 0]);
    expect([t.model.getIsNoRecharge(101), t.model.getIsNoRecharge(102)]).toEqual([false, true]);
  });
});

describe("leaving the account", () => {
  it("clear forgets every record, the counts and the sub-tab", () => {
    vip(2);
    // The VIP record needs this frame to be stored; otherwise its null after clear would prove
    // nothing.
    t.kit.ticker.frames(1);
    t.cards(3, 0);
    t.kit.push(ProtoMap.actorRechargeState, { firsts: [101], rList: [{ id: 601, count: 2 }] });
    t.kit.push(ProtoMap.welfareSignInInfo, { signInDays: 4 });
    t.kit.push(ProtoMap.welfareDailyAwardInfo, { awardedIds: [1] });
    t.model.setNewFetterExpData({ name: "顾言", exp: 8 });
    t.model.taskIndex = 1;
    t.model.clear();
    const m = t.model;
    expect([m.getVipInfo(), m.getPrivilegeCardInfo(), m.getSignInData(), m.getDailyAwardData(), m.getNewFetterExpData()]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // With the record still present 102 would give true, so false shows that the model is back to
    // "not known yet".
    expect([m.getRechargeNum(601), m.getIsNoRecharge(102), m.taskIndex]).toEqual([0, false, null]);
  });
});

describe("sign-in jump check", () => {
  // The server opened on the 9th at noon: 8 days of March passed before, so the day due is 9 + signed days.
  beforeEach(() => t.roleTime(AttrEnum.openServerTime, 2027, 3, 9, 12));

  /** Asks without hints (nothing may be shown), then with them; gives the answer and the toasts. */
  function ask(activityId: number): [boolean, string[]] {
    // Emptied in place, which is why the answer below carries a copy: a later call would otherwise
    // wipe the toasts of an earlier one.
    t.kit.tips.length = 0;
    const quiet = t.model.getIsActiveOpen({ activityId });
    expect(t.kit.tips).toEqual([]);
    expect(t.model.getIsActiveOpen({ activityId }, true)).toBe(quiet);
    return [quiet, [...t.kit.tips]];
  }

  it.each([
    // [activityId, allowed, toast]
    [0, true, null],
    [3, true, null],
    [2, false, "活动已结束"],
    [4, false, "活动未开启"],
  ])("a link to month %d: %s", (activityId, allowed, toast) => {
    // One signed day makes day 10 due. It has a row and is unsigned, so the current month passes
    // and the month comparison alone decides the other cases.
    t.kit.push(ProtoMap.welfareSignInInfo, { signInDays: 1, isTodaySigned: false });
    expect(ask(activityId)).toEqual([allowed, toast ? [toast] : []]);
  });

  // March has rows for days 9-11 only. Day 9 due: its row when it can still be signed, else day 8's (none:
  // not on). Days since opening: 8 on the 17th at noon, 9 on the 18th.
  it.each([
    // [case, sign-in record (null: none yet), server day, allowed]
    ["no record yet: day 9 is due", null, 18, true],
    ["today unsigned", { signInDays: 0 }, 10, true],
    ["signed, no make-up left", { signInDays: 0, isTodaySigned: true }, 18, false],
    ["signed, make-ups used up", { signInDays: 0, isTodaySigned: true, freeSignInNum: 0, costSignInNum: 0 }, 18, false],
    ["signed, a paid make-up left on the day it is due", { signInDays: 0, isTodaySigned: true, costSignInNum: 1 }, 18, true],
    ["signed, a free make-up left on the day it is due", { signInDays: 0, isTodaySigned: true, freeSignInNum: 1 }, 18, true],
    ["signed, a make-up left but the due day not reached", { signInDays: 0, isTodaySigned: true, freeSignInNum: 1 }, 17, false],
    // Day 12 has no row: day 11's counts, signed or not.
    ["unsigned past the calendar's end", { signInDays: 3 }, 18, true],
    ["signed past the calendar's end", { signInDays: 3, isTodaySigned: true }, 18, true],
  ] as const)("%s", (_c, rec, day, allowed) => {
    // With nothing signed, day 9 is due: a make-up is refused on the 17th (8 days since opening)
    // and allowed on the 18th (9 days).
    t.serverAt(2027, 3, day);
    if (rec) t.kit.push(ProtoMap.welfareSignInInfo, rec);
    expect(ask(3)).toEqual([allowed, allowed ? [] : ["活动未开启"]]);
  });

  it("without any calendar row there is nothing to compare with", () => {
    t.kit.push(ProtoMap.welfareSignInInfo, { signInDays: 3, isTodaySigned: true });
    // Month 4 is now the current month, so the refusal comes from the missing rows and not from
    // the month comparison.
    t.serverAt(2027, 4, 2);
    expect(ask(4)).toEqual([false, ["活动未开启"]]);
  });

  it("the toasts are the text table's", () => {
    t.kit.texts({ ActivityMain1: "Not open yet", ActivityMain2: "Already over" });
    t.kit.push(ProtoMap.welfareSignInInfo, { signInDays: 1 });
    const ended = ask(2);
    const early = ask(4);
    // In March the link to month 4 was ahead of time; in April it is current but has no rows. Both
    // must give the same text.
    t.serverAt(2027, 4, 2);
    expect([ended, early, ask(4)]).toEqual([
      [false, ["Already over"]],
      [false, ["Not open yet"]],
      [false, ["Not open yet"]],
    ]);
  });
});

describe("requests", () => {
  // Columns are the method, its arguments, the message id and the expected body. The arguments 2
  // and 1 differ so that swapping type and dailyAwardId would show.
  it.each([
    ["CWelfareSignIn", [], 89, {}],
    ["CWelfareGetAward", [2, 1], 91, { type: 2, dailyAwardId: 1 }],
    ["CActorVipAward", [3], 101, { level: 3 }],
    ["CActorVipWeekAward", [3], 111, { level: 3 }],
    ["CActorPrivilegeCardAward", [2], 110, { type: 2 }],
    ["CActorPrivilegeExAward", [12], 286, { month: 12 }],
    ["CWelfareCSignInActExpAward", [1], 407, { stage: 1 }],
  ] as const)("%s %j sends message %i", (name, args, id, body) => {
    // The methods take different argument lists, so the cast gives them one common signature for
    // the spread.
    (ctrl()[name] as (...a: number[]) => void)(...args);
    expect(t.kit.sent(id)).toEqual([body]);
  });
});
