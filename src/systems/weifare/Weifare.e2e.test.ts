// Welfare records through the loopback game server: the login records arrive, a card push changes
// the card bonuses of every reader at once, VIP rises end in one level-up tip, and a double tap on
// the day to sign signs in once.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ViewConf } from "../../core/view/ViewConf";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { findByName, stageCentreOf, tapObject } from "../../testing/Harness";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { StoryConfHelp } from "../story/StoryConfHelp";
import { ScheduleTheme } from "../schedule/ScheduleTheme";
import { signInState } from "./SignInItemList";
import { WeifareConfHelp } from "./WeifareConfHelp";
import { WeifareFixtures } from "./WeifareFixtures";
import { WeifareModel } from "./WeifareModel";

/**
 * One world serves the whole suite: the tests run in order on the same account and build on each
 * other, so VIP goes 1 to 3 in one test and 3 to 5 in the next.
 */
let w: E2EWorld;
const model = (): WeifareModel => App.getModel(WeifareModel)!;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

afterAll(async () => {
  // The optional call covers a login that failed, when `w` was not assigned.
  await w?.dispose();
});

/** Whether a tap on the object's centre reaches it (nothing covers it). */
function reachable(o: DisplayObject | null): boolean {
  // An object off the stage or hidden itself cannot be tapped, and without a stage there is no
  // touch handler to ask.
  if (!o?.stage || !o.visible) return false;
  const p = stageCentreOf(o);
  // The hit may be a child of the object, so the walk goes up the parents; if something else
  // covers the centre, the walk passes `o` by and ends at null.
  for (let t: DisplayObject | null = o.stage.touch.findTarget(p.x, p.y); t; t = t.parent) if (t === o) return true;
  return false;
}

/** What the readers of card bonuses answer now. */
function readers(): Record<string, number | null> {
  // Each call asks the helpers afresh, so two snapshots can be compared before and after a push.
  return {
    hardCount: StoryConfHelp.getHardCntMax(),
    trips: ScheduleTheme.countMax(10),
    arenaCap: WeifareConfHelp.getMonthCardBuff(11),
    makeUps: WeifareConfHelp.getSignInReplenishAllCount(),
  };
}

describe("welfare through the game server", () => {
  it("the login records arrive", async () => {
    await w.until(() => !!model().getVipInfo() && !!model().getPrivilegeCardInfo(), "the welfare records");
    expect(model().getVipInfo()?.level).toBe(1);
    expect(model().getPrivilegeCardInfo()?.weekCardDays).toBe(7);
    expect(model().getRechargeNum(601)).toBe(1);
    expect([model().getIsNoRecharge(101), model().getIsNoRecharge(102)]).toEqual([false, true]);
  });

  it("a card push changes the bonus of every reader, already when its event is raised", async () => {
    // The values with no card held: the arena cap is null, not 0, because no held card carries the
    // bonus.
    const base = { hardCount: 3, trips: 10, arenaCap: null, makeUps: 2 };
    // Taken before the first push, while the week card from the login record still has its days.
    const week = readers();
    const atEvent: Record<string, number | null>[] = [];
    // An object used only as the listener's receiver, so that `removeAll(rx)` can take this
    // listener off.
    const rx = {};
    // The readers are asked inside the handler: were the bonus cache emptied only after the event,
    // the old card's values would land here.
    model().addEventListen(WeifareModel.ACTOR_PRIVILEGE_CARD_CHANGE, () => atEvent.push(readers()), rx);

    WeifareFixtures.setCards(w.game.server, 0, 30);
    // Each push is awaited before the next one goes out, so every entry of `atEvent` belongs to
    // one known card state.
    await w.until(() => atEvent.length === 1, "the month-card push");
    WeifareFixtures.setCards(w.game.server, 0, 0);
    await w.until(() => atEvent.length === 2, "the cards running out");
    model().removeAll(rx);

    // Week card: hard +1, trips +1, arena +2, make-ups +1; month card: +2, +2, +3, +2.
    expect(week).toEqual({ hardCount: 4, trips: 11, arenaCap: 2, makeUps: 3 });
    // The same push took the week card away, so only the month card adds to the base: 3 + 2, 10 +
    // 2, 3 alone and 2 + 2.
    expect(atEvent[0]).toEqual({ hardCount: 5, trips: 12, arenaCap: 3, makeUps: 4 });
    expect(atEvent[1]).toEqual(base);
  });

  it("VIP rises during the reward chain end in one tip from the first old level to the last", async () => {
    const chain = App.RewardPopupViewCtrl;
    // With `tipsType` set, the level-ups are collected in `vipUpgradeDataArr` and no tip opens
    // until the chain reaches its VIP step.
    chain.tipsType = 1;
    WeifareFixtures.setVipLevel(w.game.server, 2);
    await w.until(() => model().getVipInfo()?.level === 2, "VIP 2");
    // An absent tip cannot be waited for, so the game runs on for a while to give a wrong one time
    // to open.
    await w.run(200);
    WeifareFixtures.setVipLevel(w.game.server, 3);
    await w.until(() => model().getVipInfo()?.level === 3, "VIP 3");
    await w.run(200);
    expect(App.ViewMgr.isShow("RechargeVipUpTipsView")).toBe(false);
    // Two rises, 1 to 2 and 2 to 3, are kept as the first old level and the last new one; level 2
    // drops out.
    expect(chain.vipUpgradeDataArr?.map((r) => r.level)).toEqual([1, 3]);
    // The chain reaches its VIP step.
    chain.popupVipUpgradeTips();
    await w.until(() => App.ViewMgr.isShow("RechargeVipUpTipsView"), "the level-up tip");
    // Showing the tip uses up the collected levels, so they cannot be shown a second time.
    expect(chain.vipUpgradeDataArr).toBeNull();
    App.ViewMgr.close("RechargeVipUpTipsView");
    // Closing the tip lets the chain finish; the next test needs it ended so that its own tip
    // opens directly.
    await w.until(() => chain.tipsType === null, "the chain's end");
  });

  it("two VIP pushes sent together give one tip with the old and the last level", async () => {
    const vm = App.ViewMgr as unknown as { open: (conf: { key: string }, params?: unknown[], ...rest: unknown[]) => unknown };
    const open = vm.open;
    const tips: unknown[] = [];
    // A plain function keeps the caller's `this`, which is passed on to the real `open`; the tip
    // therefore still opens while its parameters are recorded.
    vm.open = function (conf, params, ...rest) {
      if (conf.key === "RechargeVipUpTipsView") tips.push(params);
      return open.call(this, conf, params, ...rest);
    };
    try {
      // No wait between the two calls, so both pushes are under way before the client's level is
      // checked.
      WeifareFixtures.setVipLevel(w.game.server, 4);
      WeifareFixtures.setVipLevel(w.game.server, 5);
      await w.until(() => model().getVipInfo()?.level === 5, "VIP 5");
      await w.until(() => tips.length > 0, "the level-up tip");
      // Extra time after the first tip, so that a second one for the other push would be recorded
      // too.
      await w.run(300);
      // The old level 3 was left by the test before; level 4 appears nowhere.
      expect(tips).toEqual([[3, 5]]);
    } finally {
      // The view manager is shared with the next test, so the real `open` goes back even when an
      // expectation fails.
      vm.open = open;
    }
  });

  it("a double tap on the day to sign sends one sign-in: the server makes up no day for the second", async () => {
    // A copy, so the counts stay as they were even if the server changes its record in place.
    const before = { ...WeifareFixtures.worldOf(w.game.server).signIn };
    expect(before.isTodaySigned).toBe(false);
    // The level-up tip of the test before would take the taps.
    App.ViewMgr.close("RechargeVipUpTipsView");
    const view = App.ViewMgr.open(ViewConf.WeifareView, [1]);
    // The name is fixed before the taps, because signing in moves `next` on; `cell` looks the
    // object up again on each call.
    const name = "signInDay_" + signInState().next;
    const cell = (): DisplayObject | null => (view ? findByName(view, name) : null);
    await w.until(() => reachable(cell()), "the day to sign, uncovered");
    tapObject(cell()!);
    tapObject(cell()!);
    await w.until(() => !!model().getSignInData()?.isTodaySigned, "the sign-in push");
    // Time for a second request, had one been sent, to reach the server and change its record.
    await w.run(1000);
    const after = WeifareFixtures.worldOf(w.game.server).signIn;
    // A second sign-in would show up as two more days or as a changed make-up count, so all three
    // numbers are compared.
    expect([after.signInDays, after.freeSignInNum, after.costSignInNum]).toEqual([
      before.signInDays + 1,
      before.freeSignInNum,
      before.costSignInNum,
    ]);
    App.ViewMgr.close("WeifareView");
  });
});
