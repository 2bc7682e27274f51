// The trips end to end, headless: the loopback game server's trip fixtures push the unlock
// progress and the whole state after entering the game; adds, cancels, speed-ups and finishes come
// back as replies over the real session, and the result popups open in the real view manager.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { Contracts } from "../../core/contracts/Contracts";
import { ScheduleConfHelpC } from "../../contracts/schedule";
import { TimeSpeedUpFixtures } from "../timespeedup/TimeSpeedUpFixtures";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleCtrl } from "./ScheduleCtrl";
import { ScheduleFixtures } from "./ScheduleFixtures";
import { ScheduleModel as M } from "./ScheduleModel";
import { ViewConf } from "../../core/view/ViewConf";
import { CommCtrl } from "../comm";
import type { ScheduleAddTipsView } from "./ScheduleAddTipsView";
import type { ScheduleCountAdView } from "./ScheduleCountAdView";

let w: E2EWorld;
const receiver = {};
const model = (): M => App.getModel(M)!;
const ctrl = (): ScheduleCtrl => App.getCtrl(ScheduleCtrl)!;
/**
 * Position in this list is the slot number the requests use, so comparing it whole checks which
 * trip sits where and which slots are free.
 */
const slotIds = (): (number | null)[] =>
  model()
    .getTaskList()
    .map((t) => (M.isEmptySlot(t) ? null : t.id));
/**
 * Null means the popup is closed; an open one gives back the parameters it was opened with, so one
 * expectation covers both.
 */
const shown = (key: string): unknown[] | null => (App.ViewMgr.isShow(key) ? App.ViewMgr.getViewParam(key) : null);

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // The cases read the model without waiting for login data, so both pushes have to be in before
  // the first one runs.
  await w.until(() => !!model().getScheduleData() && !!model().getCntLists(), "the trip pushes");
}, 60000);

afterAll(async () => {
  // All four listeners of the speed-up case are registered under this one receiver, so a single
  // call drops them before the world goes away.
  model()?.removeAll(receiver);
  await w?.dispose();
});

// The cases share one world and run in order, each starting from the state the last one left: the
// finish case frees slot 0, and the exchange case counts on 5 trips remaining.
describe("trips from the loopback server", () => {
  it("holds the pushed slots, levels and unlocks, opens no level-up after login and shows the red dot", () => {
    expect(slotIds()).toEqual([101, 201, null, null, null]);
    expect([model().getScheduleLevel(1), model().getScheduleData()?.remainCnt]).toEqual([{ level: 2, exp: 80 }, 5]);
    // True from getIsLock means the trip is open, against its name: 101 and 201 can be chosen
    // here, while 102 turns true only after 101 is finished.
    expect([101, 102, 201, 202].map((id) => model().getIsLock(id))).toEqual([true, false, true, false]);
    expect(model().getAddAttr(1)).toBe(20);
    expect(shown("ScheduleUpgradeTipsView")).toBeNull();
    expect(ScheduleConfHelp.getScheduleRed()).toBe(true);
    expect(ScheduleConfHelp.getScheduleTaskList(1).map((r) => r.id)).toEqual([101, 102]);
    // The sample tables behind the item tips' trip line and the add dialog.
    expect(Contracts.use(ScheduleConfHelpC).getScheduleMiscConf().taskNumMax).toBe(10);
    expect(ScheduleConfHelp.getScheduleExpConfs(1).map((r) => [r.time, r.exp])).toEqual([
      [60, 10],
      [300, 60],
      [1800, 400],
    ]);
  });

  it("an add waits behind the running trip and a cancel gives the count back, keeping the rest", async () => {
    // The arguments are trip id, slot and seconds. Slots 0 and 1 are taken, so the new trip gets
    // endTime 0, meaning it has not started, and the count drops from 5 to 4.
    ctrl().CScheduleAddTask(301, 2, 60);
    await w.until(() => slotIds()[2] === 301, "the add reply");
    expect([model().getTaskList()[2], model().getScheduleData()?.remainCnt]).toEqual([
      { id: 301, endTime: 0, uniqueId: 2, canFinish: false, costTime: 0 },
      4,
    ]);
    // A cancel names the slot, not the trip id, so 2 here is the place trip 301 was put in.
    ctrl().CScheduleCancelTask(2);
    await w.until(() => slotIds()[2] === null, "the cancel reply");
    expect([model().getScheduleData()?.remainCnt, model().getScheduleData()?.eventIds]).toEqual([5, [1]]);
  });

  it("a speed-up and a finish give the finish, luck and level-up popups in order, and the unlock", async () => {
    const order: unknown[][] = [];
    // Each entry is the event name followed by its arguments, which lets the checks below compare
    // both the order of the events and what they carried.
    for (const e of [M.SCHEDULE_TASKACC_CHANGE, M.SCHEDULE_THEME_LVUP, M.SCHEDULE_FINISH_CHANGE, M.SCHEDULE_UNLOCKINFO_CHANGE])
      model().addEventListen(e, (...v: unknown[]) => order.push([e, ...v]), receiver);
    const pool = TimeSpeedUpFixtures.pool(w.game.server);
    // Emptying the record here lets the last check of this case see just its own two trip
    // requests.
    w.game.server.clearReceived();
    ctrl().CScheduleTaskAcc(0);
    // The finish is sent only after the speed-up reply has arrived, so the first recorded event
    // can come from nothing but the speed-up.
    await w.until(() => order.length === 1, "the speed-up reply");
    expect(TimeSpeedUpFixtures.pool(w.game.server)).toBeLessThan(pool);
    expect(ScheduleConfHelp.getScheduleRed()).toBe(true);

    ctrl().CScheduleFinishTask(0, 101);
    await w.until(() => shown("ScheduleNewTipsView") !== null, "the unlock popup");
    expect(order.map((e) => e[0])).toEqual([
      M.SCHEDULE_TASKACC_CHANGE,
      M.SCHEDULE_THEME_LVUP,
      M.SCHEDULE_FINISH_CHANGE,
      M.SCHEDULE_UNLOCKINFO_CHANGE,
    ]);
    expect(order[1]).toEqual([M.SCHEDULE_THEME_LVUP, [1]]);
    expect(shown("ScheduleFinishTipsView")).toEqual([expect.objectContaining({ id: 101, uniqueId: 0 })]);
    expect((shown("ScheduleNewTipsView")![0] as { id: number }[]).map((r) => r.id)).toEqual([102]);
    expect(model().getIsLock(102)).toBe(true);
    // The waiting trip starts once the running one is finished.
    expect(slotIds()).toEqual([null, 201, null, null, null]);
    expect((model().getTaskList()[1] as { endTime: number }).endTime).toBeGreaterThan(0);
    // The luck and level-up popups are held back while the finish popup is open, so both must
    // still read null at this point.
    expect([shown("ScheduleLuckTipsView"), shown("ScheduleUpgradeTipsView")]).toEqual([null, null]);

    App.ViewMgr.close("ScheduleFinishTipsView");
    await w.until(() => shown("ScheduleUpgradeTipsView") !== null, "the level-up popup");
    // The level-up parameters match theme 1 going from level 2, as checked after login, to level
    // 3.
    expect([shown("ScheduleLuckTipsView"), shown("ScheduleUpgradeTipsView")]).toEqual([
      [2, true],
      [1, 2, 3],
    ]);
    expect(w.game.server.receivedKeys().filter((k) => k.startsWith("schedule"))).toEqual(["scheduleTaskAcc", "scheduleFinishTask"]);
  });

  it("a trip update and an exchange follow the server's pushes", async () => {
    ScheduleFixtures.pushTaskUpdate(w.game.server, 1, { canFinish: true });
    await w.until(() => (model().getTaskList()[1] as { canFinish?: boolean }).canFinish === true, "the trip update");
    ctrl().CExchangeTaskTimes();
    // The exchange adds 5 trips to the 5 that remained, hence 10.
    await w.until(() => model().getScheduleData()?.remainCnt === 10, "the state after the exchange");
    expect(model().getScheduleData()?.costExchangeCnt).toBe(1);
    ctrl().CEventAward();
    // Nothing in the model is awaited after the award, so a fixed run gives the request time to
    // reach the server.
    await w.run(300);
    const trips = w.game.server.receivedKeys().filter((k) => k.startsWith("schedule"));
    // The record still holds the speed-up and finish requests of the case before, so only the last
    // two entries are compared.
    expect(trips.slice(-2)).toEqual(["scheduleExchangeTaskTimes", "scheduleEventAward"]);
    // Missing art is logged by the resource loader; no trip message may fail.
    expect(w.errors().filter((e) => /listener of|trip|schedule/i.test(e))).toEqual([]);
  });

  it("the add dialog and the exchange dialog send their requests, and the server's answers fill the slot and the counts", async () => {
    // The earlier finish and award left their popups open; queued popups would wait behind them.
    for (const key of ["ScheduleUpgradeTipsView", "ScheduleLuckTipsView", "ScheduleNewTipsView", "PopupView"]) App.ViewMgr.close(key);
    await w.run(300);
    w.game.server.clearReceived();
    App.ViewMgr.open(ViewConf.ScheduleAddTipsView, [2]);
    // The dialog picks its first trip a few frames after opening, so its choice can be read only
    // after the world has run on.
    await w.run(600);
    const add = App.ViewMgr.getView(ViewConf.ScheduleAddTipsView.key) as ScheduleAddTipsView;
    // Theme 3 is among the lowest with the least experience; its one trip takes the 300 s duration.
    expect([add.theme, add.selected?.id, add.chosenTime?.time]).toEqual([3, 301, 300]);
    tapObject(add.btnOk!);
    await w.until(() => slotIds()[2] === 301, "the add reply");
    // Read after the add reply, so the trip just spent is already taken off and the exchange shows
    // as exactly 5 more.
    const left = model().getScheduleData()!.remainCnt;
    App.ViewMgr.open(ViewConf.ScheduleCountAdView, []);
    await w.run(600);
    const ex = App.ViewMgr.getView(ViewConf.ScheduleCountAdView.key) as ScheduleCountAdView;
    tapObject(ex.btnDiamond!);
    await w.until(() => model().getScheduleData()?.remainCnt === left + 5, "the state after the exchange");
    // This is the second paid exchange of the run, after the one in the case before, so 1 of 3 is
    // left.
    expect(ex.labCost?.text).toBe("剩余兑换次数1/3次");
    expect(w.game.server.receivedKeys().filter((k) => k.startsWith("schedule"))).toEqual(["scheduleAddTask", "scheduleExchangeTaskTimes"]);
    // A coupon spent on the trip-count advert counts as a free exchange.
    const free = model().getScheduleData()!.freeExchangeCnt;
    App.getCtrl(CommCtrl)!.CUseADCouponItem(18);
    await w.until(() => model().getScheduleData()?.freeExchangeCnt === free + 1, "the state after the coupon");
    // The expected text is built from the free count read before the coupon: with 0 used before,
    // it would say 1 of 2 left.
    expect(ex.labAd?.text).toBe(`剩余兑换次数${2 - free - 1}/2次`);
    App.ViewMgr.close(ViewConf.ScheduleCountAdView.key);
  });
});
