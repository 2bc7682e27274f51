// The days 8-14 quests through the loopback game server: red flags from quest-list pushes, a quest
// claim coming back as a record with the new claim and the points, and a stage claim (275).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { QuestCtrl } from "../quest";
import { NoteSvTaskFixtures } from "../notesvtask/NoteSvTaskFixtures";
import { NoteSvTaskConfHelp } from "../notesvtask";
import { BeginnerTaskConfHelp } from "./BeginnerTaskConfHelp";
import { BeginnerTaskCtrl } from "./BeginnerTaskCtrl";
import { BeginnerTaskFixtures } from "./BeginnerTaskFixtures";
import { BeginnerTaskModel } from "./BeginnerTaskModel";
import { ViewConf } from "../../core/view/ViewConf";
import { tapDirect } from "../../testing/Harness";
import type { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { finalBoxY, markerY, NoteFtTaskPanel } from "./NoteFtTaskPanel";
import { rowRewards, type NoteFtTaskRender } from "./NoteFtTaskRender";

let w: E2EWorld;
const model = (): BeginnerTaskModel => App.getModel(BeginnerTaskModel)!;
/**
 * Each raised quest list is copied, so later changes to the model's array cannot alter what was
 * recorded. Tests empty it through its length, because the listener holds this same array.
 */
const events: number[][] = [];
const rx = {};

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => !!model().getInfoData(), "the days 8-14 record");
  // Listening starts once the first record is in, so the tests count only what is raised later.
  model().addEventListen(BeginnerTaskModel.BEGINNER_QUEST_INFO_CHANGE, (list: number[]) => events.push([...list]), rx);
}, 60000);

afterAll(async () => {
  // The assertion inside model() is for the types only; the optional calls keep the teardown going
  // when the setup failed early.
  model()?.removeAll(rx);
  await w?.dispose();
});

describe("the days 8-14 quests through the game server", () => {
  it("before the second week nothing is red; a notebook opened ten days ago starts it", async () => {
    // Notebook day 2 minus the offset of 7 gives -5. The flag of quest 3101 is already set, yet
    // getQuestAllRed stays false because it needs a quest day above 0.
    expect([BeginnerTaskConfHelp.getBeginnerQuestDay(), model().getTaskRed(1, 3101), BeginnerTaskConfHelp.getQuestAllRed()]).toEqual([
      -5,
      true,
      false,
    ]);
    const s = w.game.server;
    NoteSvTaskFixtures.openDaysAgo(s, 10);
    s.push("questDaysQuestInfo", NoteSvTaskFixtures.infoBody(s));
    await w.until(() => NoteSvTaskConfHelp.getNoteSvQuestDay() !== 2, "the later notebook day");
    // Opened ten days ago, the notebook is on day 11, as the opening day counts as day 1; 11 - 7
    // makes quest day 4.
    expect([NoteSvTaskConfHelp.getNoteSvQuestDay(), BeginnerTaskConfHelp.getBeginnerQuestDay()]).toEqual([11, 4]);
    // Tab 0 follows from the red quest of day 1: the day is not after quest day 4, and the tab
    // index is the day minus one.
    expect([model().getTaskAllRed(), BeginnerTaskConfHelp.getQuestAllRed(), BeginnerTaskConfHelp.getTabIdx()]).toEqual([true, true, 0]);
  });

  it("a quest-list push flips a flag and raises the event with an empty list; the same value again does not", async () => {
    events.length = 0;
    BeginnerTaskFixtures.setProgress(w.game.server, 3102, 3);
    await w.until(() => model().getTaskRed(1, 3102), "the reached quest");
    BeginnerTaskFixtures.setProgress(w.game.server, 3102, 3);
    // An event that must not come cannot be waited for, so a fixed time passes before the list is
    // checked.
    await w.run(300);
    expect(events).toEqual([[]]);
    // Quests 3101 and 3102 are both claimable and keep their order by the stable sort; 3103 is not
    // yet reached and comes after them.
    expect(BeginnerTaskConfHelp.getBeginnerQuestList(1).map((r) => r.id)).toEqual([3101, 3102, 3103]);
  });

  it("a claim comes back as a record with the new claim and its points; the stage claim (275) as an awarded stage", async () => {
    events.length = 0;
    App.getCtrl(QuestCtrl)!.CQuestFinish(3101);
    App.getCtrl(QuestCtrl)!.CQuestFinish(3102);
    await w.until(() => (model().getInfoData()?.finishQidList ?? []).length === 2, "both claims");
    // Each claim clears its flag (empty list), then the record names it.
    expect(events).toEqual([[], [3101], [], [3102]]);
    expect([model().getInfoData()?.activityExp, model().taskDrawMap.get(1)]).toEqual([40, [3101, 3102]]);
    // Claimed quests rank last, so 3103, still open, moves to the front and the claimed two keep
    // their order.
    expect(BeginnerTaskConfHelp.getBeginnerQuestList(1).map((r) => r.id)).toEqual([3103, 3101, 3102]);
    // Stages of 20 and 40 points are reached.
    const stages = BeginnerTaskConfHelp.getBeginnerQuestStageConfs();
    // At 40 points the stages at 20 and 40 qualify, since the comparison includes equality; the
    // one at 60 does not.
    expect(stages.filter((st) => BeginnerTaskConfHelp.isStageClaimable(st)).map((st) => st.stage)).toEqual([1, 2]);
    App.getCtrl(BeginnerTaskCtrl)!.CBeginnerGetLoginAward(1);
    const [req] = await w.game.server.waitForRequests("questBeginnerQuestStageAward", 1);
    expect({ ...(req!.body as object) }).toEqual({ stage: 1 });
    await w.until(() => (model().getInfoData()?.awardedStages ?? []).includes(1), "the awarded stage");
    expect(stages.filter((st) => BeginnerTaskConfHelp.isStageClaimable(st)).map((st) => st.stage)).toEqual([2]);
    expect(BeginnerTaskConfHelp.getTaskTime()).toBeGreaterThan(0);
  });
});

describe("the notebook's days 8-14 page", () => {
  let page: NoteFtTaskPanel;
  const stackPage = (): unknown =>
    (App.ViewMgr.getView(ViewConf.NoteTodoView.key) as unknown as { viewStack: ViewStackEx | null } | null)?.viewStack?.selectedChild;
  const ids = (): number[] => {
    const dp = page.list!.dataProvider as { length: number; getItemAt(i: number): { id: number } } | null;
    return dp ? Array.from({ length: dp.length }, (_z, i) => dp.getItemAt(i).id) : [];
  };
  // Keeps only children whose quest is in the current data, so rows without data or left from
  // another day do not count.
  const rows = (): NoteFtTaskRender[] =>
    Array.from({ length: page.list!.numChildren }, (_z, i) => page.list!.getChildAt(i) as NoteFtTaskRender).filter(
      (r) => !!r.data && ids().includes(r.data.id),
    );

  it("opens on day 1 with its sorted quests, the bar and its markers", async () => {
    App.ViewMgr.open(ViewConf.NoteTodoView, [1, 0]);
    await w.until(() => stackPage() instanceof NoteFtTaskPanel, "page 1");
    page = stackPage() as NoteFtTaskPanel;
    await w.until(() => rows().length === 3, "the day's rows");
    // This builds on the claims made in the tests above: run alone, 3101 and 3102 would not be
    // claimed and the order would differ.
    expect(ids()).toEqual([3103, 3101, 3102]);
    // The open quest is the wardrobe one its go-to leads to, and like the others it earns points.
    expect(rows().map((r) => [r.labDes!.text, rowRewards(r.data!).at(-1)?.count])).toEqual([
      ["收集0/5件衣服", 20],
      ["登录游戏1/1次", 20],
      ["完成3/3次搭配", 20],
    ]);
    expect(rows().map((r) => [r.btnGoto!.visible, r.imgDraw!.visible])).toEqual([
      [true, false],
      [false, true],
      [false, true],
    ]);
    await w.until(() => page.labAllActivity!.text === "40", "the points");
    // Stages of 20, 40 and 60 points, then the final box (100): claimed, claimable, not reached.
    expect(page.activitrBaseArr.map((m) => [m.y, m.state])).toEqual([
      [markerY(20, 100, 760), 2],
      [markerY(40, 100, 760), 1],
      [markerY(60, 100, 760), 0],
    ]);
    expect([page.baseRewardLihe!.y, page.baseRewardLihe!.state, page.eProgressBar!.value, page.eProgressBar!.maximum]).toEqual([
      finalBoxY(760),
      0,
      40,
      100,
    ]);
    // Quest day 1 is notebook day 8, by the offset of 7.
    expect(page.labDayTip!.text).toBe("第8天：继续加油");
  });

  it("turns the page forward to a later day and back to an earlier one", async () => {
    tapDirect(page.tabBar!.getChildByName("tab1")!);
    // Checked straight after the tap, while the page is still turning; a wait first could let the
    // animation finish.
    expect([page.lastTurn, page.isAnim]).toEqual(["daiban_2", true]);
    await w.until(() => page.selectedIndex === 1 && !page.isAnim, "day 2");
    await w.until(() => ids().length === 2, "day 2's rows");
    expect(ids()).toEqual([3111, 3112]);
    tapDirect(page.tabBar!.getChildByName("tab0")!);
    expect(page.lastTurn).toBe("daiban_1");
    await w.until(() => page.selectedIndex === 0 && ids().length === 3, "day 1 again");
  });

  it("a go-to leaves the notebook and comes back to the same page and day", async () => {
    const row = rows().find((r) => r.data!.id === 3103)!;
    tapDirect(row.btnGoto!);
    await w.until(() => App.ViewMgr.isShow("ClothesView") && !App.ViewMgr.isShow(ViewConf.NoteTodoView.key), "the wardrobe");
    App.ViewMgr.close("ClothesView");
    await w.until(() => stackPage() instanceof NoteFtTaskPanel, "the notebook again");
    // Coming back may build a new panel, so the reference is fetched again before rows and ids
    // read from it.
    page = stackPage() as NoteFtTaskPanel;
    await w.until(() => rows().length === 3, "day 1's rows");
    expect(page.selectedIndex).toBe(0);
    // Entries other than info and debug count only when their text matches the notebook patterns,
    // so noise from other systems does not fail the test.
    expect(w.logs.filter((l) => l.level !== "info" && l.level !== "debug" && /daiban|noteft|NoteFt|notebook|1001/.test(l.text))).toEqual(
      [],
    );
    App.ViewMgr.close(ViewConf.NoteTodoView.key);
  });
});
