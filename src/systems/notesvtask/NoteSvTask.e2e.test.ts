// The newcomer notebook through the loopback game server: the pushes after entering the game, a
// slot quest claimed with its reward held until the page effect put the next quest in the slot, a
// refused claim letting the reward go, and the day reward claim.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ViewConf } from "../../core/view/ViewConf";
import { tapDirect } from "../../testing/Harness";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import type { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { CommCtrl } from "../comm";
import { NoteSvTaskFixtures } from "./NoteSvTaskFixtures";
import { NoteClaimHold, CLAIM_HOLD_MS } from "./NoteClaimHold";
import { NoteSvTaskConfHelp } from "./NoteSvTaskConfHelp";
import { NoteSvTaskModel } from "./NoteSvTaskModel";
import { NoteSvTaskPanel } from "./NoteSvTaskPanel";
import { EFFECT_GUARD_MS } from "./NoteSlotEffect";

/**
 * The cases share this world and panel and must run in order, since each starts from what the one
 * before left: day 1's first slot goes from 5001 to 5004 and ends empty.
 */
let w: E2EWorld;
let panel: NoteSvTaskPanel;
const model = (): NoteSvTaskModel => App.getModel(NoteSvTaskModel)!;
const popupShown = (): boolean => App.ViewMgr.isShow(ViewConf.PopupView.key);
/**
 * The fixture's push leaves out empty slots, so an index here matches a slot only while the slots
 * before it are filled: with slot 1 empty, day 1 reads [5002, 5003].
 */
const slots = (day: number): number[] => (model().getDayInfo(day)?.questList ?? []).map((q) => Number(q.id));
const isPopup = (): boolean => App.getCtrl(CommCtrl)!.isPopup;
/**
 * Gives undefined or null while the notebook is closed, so it can be polled before the view
 * exists.
 */
const stackPage = (): unknown =>
  (App.ViewMgr.getView(ViewConf.NoteTodoView.key) as unknown as { viewStack: ViewStackEx | null } | null)?.viewStack?.selectedChild;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => !!model().getInfoData(), "the notebook push");
  App.ViewMgr.open(ViewConf.NoteTodoView, [0]);
  await w.until(() => stackPage() instanceof NoteSvTaskPanel, "page 0");
  panel = stackPage() as NoteSvTaskPanel;
  await w.until(() => panel.questRender1?.data === 5001, "the first day's slots");
}, 60000);

afterAll(async () => {
  App.ViewMgr.close(ViewConf.NoteTodoView.key);
  // `w` is still unset if entering the game failed, hence the optional call.
  await w?.dispose();
});

describe("the notebook through the game server", () => {
  it("day 2 of the notebook: red days, default tab and the first slots", () => {
    expect(NoteSvTaskConfHelp.getNoteSvQuestDay()).toBe(2);
    // Day 1 is red because 5001 has reached its goal, day 2 because its quests are done and its
    // reward is unclaimed.
    expect([model().getTaskDayRed(1), model().getTaskDayRed(2), model().isNoteOpen()]).toEqual([true, true, true]);
    // The tab index counts from 0 and the main screen's day from 1, so 0 and 1 both mean day 1.
    expect([NoteSvTaskConfHelp.getTabIdx(), NoteSvTaskConfHelp.getMainuiDayId(), panel.selectedIndex]).toEqual([0, 1, 0]);
    // Day 1 has four quests; the fourth, 5004, waits in the fixture's queue until a slot is free.
    expect(slots(1)).toEqual([5001, 5002, 5003]);
    const row = panel.questRender1!;
    expect([row.btnReward!.visible, row.btnGoto!.visible, panel.questRender2!.btnGoto!.visible]).toEqual([true, false, true]);
    expect(panel.labAllActivity!.text).toBe("今日待办事项完成进度: 0/4");
  });

  it("a slot claim holds the reward until the page effect brought the next quest, then pops it up", async () => {
    tapDirect(panel.questRender1!.btnReward!);
    // Checked with no wait after the tap: popups must be off before the server's award can arrive.
    expect(isPopup()).toBe(false);
    await w.game.server.waitForRequests("questFinish", 1);
    await w.until(() => slots(1)[0] === 5004, "the notebook push with the next quest");
    const pushedAt = w.ticker.now();
    // A quest push during the effect (as the quest store raises it) leaves the row covered.
    model().updateTaskRed();
    // The effect plays over slot 1 on the manual clock; the reward waits meanwhile.
    expect([panel.questRender1!.visible, popupShown(), isPopup()]).toEqual([false, false, false]);
    await w.until(() => panel.questRender1!.visible, "the end of the page effect");
    // Ended by the effect's own play, not by its guard.
    expect(w.ticker.now() - pushedAt).toBeLessThan(EFFECT_GUARD_MS);
    // By the time the row shows again, the new quest is in it, the hold is over and popups are
    // back on.
    expect([panel.questRender1!.data, isPopup(), NoteClaimHold.isHeld]).toEqual([5004, true, false]);
    await w.until(popupShown, "the reward popup");
    expect(panel.labAllActivity!.text).toBe("今日待办事项完成进度: 1/4");
    // A popup left open would satisfy the `popupShown` waits of later cases too early.
    App.ViewMgr.close(ViewConf.PopupView.key);
  });

  it("a claim the server refuses lets the reward go after the time-out", async () => {
    // Requests are counted from the start of the run, so the wait below asks for one more than
    // those already received.
    const before = w.game.server.receivedOf("questFinish").length;
    // Quest 5002 has progress 0 and a goal of at least 1, so the fixture sends no answer and only
    // the time-out can end the hold.
    tapDirect(panel.questRender2!.btnGoto!.parent!.getChildByName("btnReward")!);
    await w.game.server.waitForRequests("questFinish", before + 1);
    expect(isPopup()).toBe(false);
    // Runs 200 ms past the hold time, so the time-out has fallen due before the check.
    await w.run(CLAIM_HOLD_MS + 200);
    expect([isPopup(), NoteClaimHold.isHeld, slots(1)]).toEqual([true, false, [5004, 5002, 5003]]);
  });

  it("a notebook push that leaves the claimed slot as it was lets the reward go at once", async () => {
    tapDirect(panel.questRender3!.btnGoto!.parent!.getChildByName("btnReward")!);
    expect(isPopup()).toBe(false);
    // Quest 5003 is short of its goal too, so its claim gets no answer; this hand-made push
    // repeats day 1 with its slots unchanged.
    w.game.server.push("questDaysQuestInfo", NoteSvTaskFixtures.infoBody(w.game.server, [1]));
    await w.until(() => isPopup(), "the popup switched back on");
    expect(NoteClaimHold.isHeld).toBe(false);
  });

  it("a go-to leaves the notebook for the quest's screen and comes back to its day", async () => {
    expect(panel.questRender1!.data).toBe(5004);
    tapDirect(panel.questRender1!.btnGoto!);
    await w.until(() => App.ViewMgr.isShow("ClothesView") && !App.ViewMgr.isShow(ViewConf.NoteTodoView.key), "the wardrobe");
    App.ViewMgr.close("ClothesView");
    await w.until(() => stackPage() instanceof NoteSvTaskPanel, "the notebook again");
    // The reopened notebook may hold another panel, so the shared variable is read again for this
    // case and the later ones.
    panel = stackPage() as NoteSvTaskPanel;
    await w.until(() => panel.questRender1?.data === 5004, "day 1's slots");
    expect(panel.selectedIndex).toBe(0);
  });

  it("the day reward claim (412) comes back as a claimed day", async () => {
    // Tab names count from 0, so "tab1" is day 2.
    tapDirect(panel.tabBar!.getChildByName("tab1")!);
    await w.until(() => panel.selectedIndex === 1 && panel.btnAward!.enabled, "day 2 with its reward ready");
    expect(panel.labAllActivity!.text).toBe("今日待办事项完成进度: 3/3");
    tapDirect(panel.btnAward!);
    const [req] = await w.game.server.waitForRequests("questDaysQuestAward", 1);
    expect({ ...(req!.body as object) }).toEqual({ day: 2 });
    await w.until(() => model().isDayAwardDraw(2), "the claimed day");
    await w.until(() => panel.grpGet!.visible && !panel.btnAward!.enabled, "the claimed mark");
    // Claiming day 2 clears its red mark, but the main screen stays on day 1, the first reached
    // day whose reward is unclaimed.
    expect([model().getTaskDayRed(2), NoteSvTaskConfHelp.getMainuiDayId()]).toEqual([false, 1]);
    await w.until(popupShown, "the day reward popup");
    App.ViewMgr.close(ViewConf.PopupView.key);
  });

  it("a slot effect that ends after the player turned to another day leaves that day's slots alone", async () => {
    const s = w.game.server;
    // Day 2 gets a quest in slot 1 as well, so an effect from day 1 that touched the wrong row
    // would show up in the checks below.
    NoteSvTaskFixtures.worldOf(s).days.get(2)!.slots = [5022, 0, 0];
    s.push("questDaysQuestInfo", NoteSvTaskFixtures.infoBody(s, [2]));
    // The page is still on day 2 from the case before, so the push alone must bring the row up.
    await w.until(() => panel.selectedIndex === 1 && panel.questRender1?.data === 5022, "day 2 with a slot quest");
    tapDirect(panel.tabBar!.getChildByName("tab0")!);
    await w.until(() => panel.selectedIndex === 0 && panel.questRender1?.data === 5004, "day 1 again");
    // The fixture refuses a claim below the goal, so 5004 needs its progress raised first.
    NoteSvTaskFixtures.setProgress(s, 5004, 1);
    await w.until(() => panel.questRender1!.btnReward!.visible, "the reached quest");
    tapDirect(panel.questRender1!.btnReward!);
    // Day 1 has no quest left for the slot: the effect plays over it.
    await w.until(() => !slots(1).includes(5004), "the claim's notebook push");
    expect(panel.questRender1!.visible).toBe(false);
    // Turns the page while the effect still runs over slot 1, which both days draw with the same
    // row.
    tapDirect(panel.tabBar!.getChildByName("tab1")!);
    await w.until(() => !NoteClaimHold.isHeld, "the end of the effect");
    // Leaves time for anything the ending effect might still do to the row before it is checked.
    await w.run(100);
    expect([panel.selectedIndex, panel.questRender1!.data, panel.questRender1!.visible, panel.questRender1!.grpContent!.visible]).toEqual([
      1,
      5022,
      true,
      true,
    ]);
    // The held reward still pops up, although the player has left the day it was earned on.
    await w.until(popupShown, "the quest reward popup");
    App.ViewMgr.close(ViewConf.PopupView.key);
  });

  it("a locked day keeps the shown day; none of the page's pictures or effects failed", async () => {
    // "tab4" is day 5, while the notebook stands on day 2, so the tap must leave day 2 selected.
    tapDirect(panel.tabBar!.getChildByName("tab4")!);
    await w.run(100);
    expect(panel.selectedIndex).toBe(1);
    // Looks through the log lines gathered so far, not just this case's, for entries above info
    // and debug that name the notebook or its pictures.
    expect(w.logs.filter((l) => l.level !== "info" && l.level !== "debug" && /daiban|ui_lh|notesv|NoteSv|notebook/.test(l.text))).toEqual(
      [],
    );
  });
});
