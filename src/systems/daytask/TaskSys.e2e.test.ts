// The task window and the voucher popup against the loopback game server: a locked tab is refused,
// the claim-all reply's ids drive the row animations, the stage boxes and bar follow the day's
// points, the voucher popup claims with 0 and with one row, and a go button leaves and comes back.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { findByName, tapDirect } from "../../testing/Harness";
import { QuestFixtures } from "../quest/QuestFixtures";
import { DayTaskFixtures } from "./DayTaskFixtures";
import { DayTaskList } from "./DayTaskList";
import { DayTaskModel } from "./DayTaskModel";
import type { DayTaskPanel } from "./DayTaskPanel";
import type { TaskSysView } from "./TaskSysView";
import type { VoucherTipsView } from "./VoucherTipsView";

/**
 * One world serves the whole run, so server and model state carries over: quests claimed or stages
 * opened in one test stay so in the next, and the tests must run in the order written.
 */
let w: E2EWorld;
const model = (): DayTaskModel => App.getModel(DayTaskModel)!;
const view = (): TaskSysView => App.ViewMgr.getView("TaskSysView") as TaskSysView;
/**
 * Looked up afresh on each call, because the window is closed and reopened during the run. The
 * cast holds only while the daily tab is selected.
 */
const panel = (): DayTaskPanel => view().viewStack!.selectedChild as unknown as DayTaskPanel;
const rows = (): DayTaskList[] => panel().list!.children.filter((c): c is DayTaskList => c instanceof DayTaskList);
const rowOf = (id: number): DayTaskList | undefined => rows().find((r) => r.data?.id === id);
/**
 * Reads the data last given to the list, not the drawn rows, so the ids come in data order.
 */
const shownIds = (): number[] => ((panel().list!.lastData ?? []) as { id: number }[]).map((r) => r.id);

/**
 * Waits for a drawn row as well as for the view, since the page stack opens its page some frames
 * after the window appears. It fits only openings that land on the daily tab, because `rows` reads
 * that page's list.
 */
async function openWindow(params?: unknown[]): Promise<void> {
  GameWinManager.setWinID(SystemInfo.TASKSYS, params);
  await w.until(() => !!App.ViewMgr.getView("TaskSysView") && rows().length > 0, "the daily page");
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => !!model().info, "the daily state");
}, 60000);

afterAll(async () => {
  vi.restoreAllMocks();
  // The optional call covers a `beforeAll` that failed before `w` was assigned.
  await w?.dispose();
});

describe("the task window", () => {
  it("a locked tab shows the unlock hint and the daily tab stays", async () => {
    await openWindow();
    const hints: number[] = [];
    // Bound before the spy replaces the method; the mock would otherwise call itself.
    const realOpen = GameWinManager.getIsOpen.bind(GameWinManager);
    // Refuses the personal goals system and passes other ids on to the real check, so the later
    // tap on tab 1 still gets a genuine answer.
    const isOpen = vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id, tips) => id !== SystemInfo.GRMB && realOpen(id, tips));
    const tips = vi.spyOn(GameWinManager, "setSysUnlockTips").mockImplementation((id) => void hints.push(id));
    tapDirect(view().tabBar!.getItemAt(2)!);
    // Leaves time for the refused tab's selection to be put back, which happens one frame after
    // the tap.
    await w.run(100);
    expect([hints, view().tabBar!.selectedIndex, view().viewStack!.selectedIndex, view().labTitle!.text]).toEqual([
      [SystemInfo.GRMB],
      0,
      0,
      "每日任务",
    ]);
    tapDirect(view().tabBar!.getItemAt(1)!);
    await w.run(100);
    expect([view().viewStack!.selectedIndex, App.TaskSysManager.preOpenTabIdx]).toEqual([1, 1]);
    isOpen.mockRestore();
    tips.mockRestore();
    App.ViewMgr.close("TaskSysView");
    // The window comes back on the tab shown last; the daily tasks ask for tab 0.
    GameWinManager.setWinID(SystemInfo.TASKSYS);
    await w.until(() => view()?.viewStack?.selectedIndex === 1, "tab 1 again");
    App.ViewMgr.close("TaskSysView");
    // Tab 0 has to be asked for, because tab 1 is now the remembered one. The window is left open
    // here for the tests that follow.
    await openWindow([0]);
  });

  it("rows show their state; the stage bar and boxes follow the day's points", async () => {
    // Rows ready to claim come first (2001, 2004), then the unfinished ones (2002, 2003).
    expect(shownIds()).toEqual([2001, 2004, 2002, 2003]);
    const r2 = rowOf(2002)!;
    const r1 = rowOf(2001)!;
    expect([r2.labName!.text, r2.labCount!.text, r2.btnGo!.visible, r2.btnGet!.visible, r2.labReward!.text]).toEqual([
      "完成2次行程",
      "1/2",
      true,
      false,
      "+30",
    ]);
    expect([r1.btnGet!.visible, r1.btnGet!.enabled, r1.btnGo!.visible, rowOf(2003)!.btnGo!.visible]).toEqual([true, true, false, true]);
    // The points are changed on the server, so waiting for the label shows that the push has
    // reached the page before the stages are checked.
    DayTaskFixtures.setActivity(w.game.server, 50);
    await w.until(() => panel().labActivity!.text === "50/100", "50 points");
    // Stages at 20, 40, 60, 100: two reached, half way to the third.
    expect([panel().pbStage!.value, panel().lihe0!.rewardState, panel().lihe2!.rewardState]).toEqual([250, 1, 0]);
    // A gift box reads 1 when its stage is reached but unopened, 0 when it is not reached and 2
    // once opened. With 50 points the box at 40 can be opened, while the one at 60 cannot.
    tapDirect(panel().lihe1!);
    await w.until(() => panel().lihe1!.rewardState === 2, "stage 2 opened");
    // Boxes count from 0 but the request counts stages from 1, so `lihe1` sends stage 2.
    expect(w.game.server.receivedOf("questDailyQuestStageAward").map((r) => (r.body as { stage?: number }).stage)).toEqual([2]);
  });

  it("claim-all slides out the rows of the reply's ids and refreshes the stages", async () => {
    // Completes the quest at 2 of 2, which gives claim-all a third row besides 2001 and 2004.
    QuestFixtures.setProgress(w.game.server, 2002, 2);
    await w.until(() => !!rowOf(2002)?.btnGet!.visible, "2002 reached");
    const slid: number[][] = [];
    const list = panel().list!;
    const update = list.updateSource.bind(list);
    const spy = vi.spyOn(list, "updateSource").mockImplementation((items, type, a, b, idx) => {
      // Only updates that carry row indices are recorded, and each is copied so that later changes
      // to the array cannot alter the record. The call is then forwarded, so the list really
      // animates.
      if (idx) slid.push([...idx]);
      update(items, type, a, b, idx);
    });
    tapDirect(panel().btnAllGet!);
    // The model marks the quest claimed before the rows need have finished moving, so both
    // conditions are awaited.
    await w.until(() => model().getIsQuestFinish(2002) && !list.running, "the claimed rows");
    spy.mockRestore();
    // Three quests are claimed with a single request, not one per row.
    expect(w.game.server.receivedOf("questDailyQuestFinishAll")).toHaveLength(1);
    // Reply ids [2001, 2002, 2004] over the list [2001, 2002, 2004, 2003], taken from the last id.
    expect(slid).toEqual([[2, 1, 0]]);
    await w.until(() => shownIds().join() === "2003,2001,2002,2004", "the claimed quests last");
    expect([rowOf(2001)!.imgGot!.visible, rowOf(2001)!.btnGet!.visible, panel().btnAllGet!.enabled]).toEqual([true, false, false]);
    // The total is taken from the model because the claimed quests add their own points to the
    // earlier 50.
    expect(panel().labActivity!.text).toBe(model().getAllActivity() + "/100");
  });

  it("a go button leaves for its system and the close brings the window back on tab 0", async () => {
    // Quest 2003 is still unfinished, so it is the row that still offers a go button.
    tapDirect(rowOf(2003)!.btnGo!);
    await w.until(() => App.ViewMgr.isShow("DressUpView") && !App.ViewMgr.getView("TaskSysView"), "the dress-up screen");
    App.ViewMgr.close("DressUpView");
    await w.until(() => view()?.viewStack?.selectedIndex === 0 && rows().length > 0, "the window back on tab 0");
  });
});

describe("the voucher popup", () => {
  it("claims one reached row by its slot, then every due row with 0", async () => {
    App.ViewMgr.close("TaskSysView");
    DayTaskFixtures.setVoucher(w.game.server, true);
    DayTaskFixtures.setActivity(w.game.server, 45);
    // The popup reads the points when a voucher event arrives, not when they change, so the model
    // must hold 45 before the popup opens.
    await w.until(() => model().getAllActivity() === 45, "45 points");
    GameWinManager.setWinID(SystemInfo.VOUCHER);
    await w.until(() => !!App.ViewMgr.getView("VoucherTipsView"), "the popup");
    const v = App.ViewMgr.getView("VoucherTipsView") as VoucherTipsView;
    await w.run(50);
    expect([v.labTitle!.text, v.labTotal!.text, v.imgTick1!.visible, v.btnAllGet!.enabled]).toEqual(["领福利券", "45/100", false, true]);
    // 45 points over rows at 20, 40, 60, 100: two rows reached, a quarter toward the third.
    expect(v.pbVoucher!.value).toBeCloseTo(92.5 + 122 * 1.25);
    // Row 2 needs 40 points and 45 are held, so this tap sends a claim for that row alone.
    tapDirect(v.slot2!);
    await w.until(() => v.imgTick2!.visible, "row 2 ticked");
    // Row 3 needs 60 points, so this tap must send no claim; the request list checked below would
    // otherwise hold a 3.
    tapDirect(v.slot3!);
    tapDirect(v.btnAllGet!);
    await w.until(() => v.imgTick1!.visible, "row 1 ticked");
    expect(w.game.server.receivedOf("actorVoucherAward").map((r) => (r.body as { id?: number }).id)).toEqual([2, 0]);
    // Row 3 stays unticked, and with rows 1 and 2 claimed nothing is due, so the button goes dead.
    expect([v.imgTick3!.visible, v.btnAllGet!.enabled]).toEqual([false, false]);
    expect(findByName(v, "btnClose")).toBeTruthy();
  });
});
