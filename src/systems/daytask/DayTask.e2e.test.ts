// Daily quests and ad coupons through the loopback game server: the day's state at login, a single
// claim and the claim-all reply, a stage box, and coupon claims of every due row (0) and of one row.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { AchieveCtrl, AchieveModel } from "../achieve";
import { QuestCtrl } from "../quest/QuestCtrl";
import { QuestFixtures } from "../quest/QuestFixtures";
import { DayTaskConfHelp } from "./DayTaskConfHelp";
import { DayTaskCtrl } from "./DayTaskCtrl";
import { DayTaskFixtures } from "./DayTaskFixtures";
import { DayTaskModel } from "./DayTaskModel";

/**
 * One world serves all the tests, which must run in order: the points grow from 10 to 30, 80 and
 * finally 100, and each test relies on the claims made before it.
 */
let w: E2EWorld;
const model = (): DayTaskModel => App.getModel(DayTaskModel)!;
const ctrl = (): DayTaskCtrl => App.getCtrl(DayTaskCtrl)!;
const ids = (): number[] => DayTaskConfHelp.getDayTaskList().map((r) => r.id);

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The state and the quest records are both awaited, because the list leaves out a quest that has
  // no record yet.
  await w.until(() => !!model().info && ids().length === 4, "the daily state and quests");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("daily quests through the game server", () => {
  it("lists reached quests first and answers the dots from the day's state", () => {
    // 2001 and 2004 are reached, 2002 is at 1/2, 2003 at 0/1.
    expect(ids()).toEqual([2001, 2004, 2002, 2003]);
    expect([model().getAllActivity(), DayTaskConfHelp.getIsRedPoind(), DayTaskConfHelp.getIsAllRedPoint()]).toEqual([10, true, true]);
    // With 10 points no stage is reached, so the combined dot above is lit by the quests alone.
    expect(DayTaskConfHelp.getDailyQuestStageList().map((s) => DayTaskConfHelp.getStageState(s))).toEqual([0, 0, 0, 0]);
  });

  it("a single claim adds its points and moves the quest to the end", async () => {
    App.getCtrl(QuestCtrl)!.CQuestFinish(2001);
    await w.until(() => model().getIsQuestFinish(2001), "the claimed quest");
    // The claim lifts the points from 10 to 30, and 2001 takes the claimed rank, which sorts
    // behind even the unreached 2003.
    expect([model().getAllActivity(), ids()]).toEqual([30, [2004, 2002, 2003, 2001]]);
    expect(DayTaskConfHelp.getDailyQuestStageList().map((s) => DayTaskConfHelp.getStageState(s))).toEqual([1, 0, 0, 0]);
  });

  it("claim-all raises the reply's ids, then the day's state follows", async () => {
    QuestFixtures.setProgress(w.game.server, 2002, 2);
    await w.until(() => ids()[1] === 2002, "2002 reached");
    const replies: unknown[] = [];
    // Serves only as the listener's owner, so removeAll can drop this listener by it.
    const rx = {};
    model().addEventListen(DayTaskModel.QUESTDAILY_QUESTFINISHALL_CHANGE, (r: unknown) => replies.push(r), rx);
    ctrl().CQuestDailyQuestFinishAll();
    await w.until(() => model().getIsQuestFinish(2002), "the claimed quests");
    model().removeAll(rx);
    expect(replies).toEqual([{ ids: [2002, 2004] }]);
    // Only 2003 is still unclaimed and it isn't reached, so the claim-all dot goes out.
    expect([model().getAllActivity(), DayTaskConfHelp.getIsRedPoind()]).toEqual([80, false]);
  });

  it("a stage box in state 1 is paid once; a stage not reached is refused", async () => {
    // Stage 4 needs more than the 80 points held. It is requested before stage 1, and its state is
    // checked once stage 1 is paid.
    ctrl().CQuestDailyQuestStageAward(4);
    ctrl().CQuestDailyQuestStageAward(1);
    await w.until(() => model().getIsAwarded(1), "stage 1");
    expect([model().getIsAwarded(4), DayTaskConfHelp.getDailyQuestStageList().map((s) => DayTaskConfHelp.getStageState(s))]).toEqual([
      false,
      [2, 1, 1, 0],
    ]);
  });

  it("coupons: one row by its position, then 0 claims every due row", async () => {
    const achieve = App.getModel(AchieveModel)!;
    DayTaskFixtures.setVoucher(w.game.server, true);
    await w.until(() => achieve.getIsVoucher(), "the ad-free privilege");
    expect([achieve.getIsVoucher(), DayTaskConfHelp.getVoucherRed()]).toEqual([true, true]);
    App.getCtrl(AchieveCtrl)!.CActorVoucherAward(2);
    await w.until(() => !achieve.getVoucherIsAwarded(2), "row 2");
    // Despite its name, getVoucherIsAwarded returns true while a row is still to be claimed, so
    // the false at the second place marks row 2 as taken.
    expect([1, 2, 3, 4].map((id) => achieve.getVoucherIsAwarded(id))).toEqual([true, false, true, true]);
    App.getCtrl(AchieveCtrl)!.CActorVoucherAward(0);
    await w.until(() => !achieve.getVoucherIsAwarded(1), "every due row");
    // Rows 1 and 3 were due at 80 points and are now taken. Row 4 isn't reached, so it stays
    // unclaimed without lighting the dot.
    expect([1, 2, 3, 4].map((id) => achieve.getVoucherIsAwarded(id))).toEqual([false, false, false, true]);
    expect(DayTaskConfHelp.getVoucherRed()).toBe(false);
    const bodies = w.game.server.receivedOf("actorVoucherAward").map((r) => (r.body as { id?: number }).id);
    // Claiming every due row costs a single request with id 0, not one for each row.
    expect(bodies).toEqual([2, 0]);
    // At 100 points row 4 becomes due, and since it was left unclaimed the dot lights again.
    DayTaskFixtures.setActivity(w.game.server, 100);
    await w.until(() => DayTaskConfHelp.getVoucherRed(), "row 4 reached");
  });
});
