/*
 * Tests the rehearsal-task model and its window with a fixed clock, small tables and a prepared
 * activity list. Task pushes are fed straight into the model, while toasts and the controller's
 * claim method are replaced by recorders, so a claim ends up in an array instead of being sent.
 * Each test gets a new kit and empty recorders, and the replacements are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../core/view/ViewConf";
import { TimeLimitActModelC } from "../../contracts/timelimitact";
import { actTable, listActivities, loadTables, serverSecFrom } from "../actxssc/testing/ActShopTestKit";
import { ActPlrwCtrl } from "./ActPlrwCtrl";
import { ActPlrwModel } from "./ActPlrwModel";
import { ActPlrwRender, type ActPlrwView } from "./ActPlrwView";

/**
 * Months count from 0, so 11 is December: noon on the last day of 2026, local time.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();
/**
 * Read at load time, before beforeEach replaces nowFn, so that afterEach can put the real clock
 * back.
 */
const realNow = DateUtils.nowFn;
let kit: ViewTestKit;
let tips: string[];
let claims: unknown[][];
let restores: (() => void)[];
const model = (): ActPlrwModel => App.getModel(ActPlrwModel)!;
/**
 * Each tuple is task id, progress and awarded stage: [1, 7, 0] reports task 1 at 7 with nothing
 * claimed.
 */
const push = (actId: number, list: [id: number, process: number, awardedStage: number][]) =>
  model().OnOperActPlrwInfo({ actId, list: list.map(([id, process, awardedStage]) => ({ id, process, awardedStage })) });
/**
 * A single stage "1" with one reward; stage(3) is reached from a progress of 3 upwards.
 */
const stage = (targetCounts: number) => ({ "1": { targetCounts, awards: [{ type: 2, id: 2002, count: 1 }] } });

beforeEach(() => {
  Logger.setSink(() => {});
  DateUtils.nowFn = () => NOW;
  kit = new ViewTestKit();
  // Task 5 has a description but no stage row, and activity 3 gets no QuestMiscConf table; the
  // tests for unclaimable tasks and for the fallback title rely on these gaps.
  loadTables([
    actTable(
      "QuestConf",
      2,
      { "1": { des: "完成{0}次排练" }, "2": { des: "b{0}" }, "3": { des: "c" }, "4": { des: "d" }, "5": { des: "no stage" } },
      1,
    ),
    actTable("QuestStageConf", 2, { "1": stage(3), "2": stage(5), "3": stage(1), "4": stage(2) }, 2),
    actTable("QuestMiscConf", 2, { name: "春日排练" }, 0),
    actTable("QuestConf", 3, { "1": { des: "x" } }, 1),
    actTable("QuestStageConf", 3, { "1": stage(1) }, 2),
  ]);
  tips = [];
  claims = [];
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void tips.push(t));
  vi.spyOn(App.getCtrl(ActPlrwCtrl)!, "COperActPlrwQuestAward").mockImplementation((...a: unknown[]) => void claims.push(a));
  restores = [
    // Activity 2's rehearsal tasks run for a day; activity 3's have ended.
    listActivities({ 2: { 6: serverSecFrom(NOW, 86400) }, 3: { 6: serverSecFrom(NOW, -10) } }),
    Contracts.replace(TimeLimitActModelC, () => ({ ...TimeLimitActModelC.neutral, getCurActId: () => 2 })),
  ];
});

afterEach(() => {
  // Undone last to first, so that overlapping replacements would each put back what they had
  // found.
  for (const r of restores.reverse()) r();
  vi.restoreAllMocks();
  kit.dispose();
  DateUtils.nowFn = realNow;
  Logger.setSink(null);
});

describe("ActPlrwModel", () => {
  it("claimable means reached and unclaimed with a stage row; missing tasks count as nothing done", () => {
    push(2, [
      [1, 7, 0],
      [2, 5, 1],
      [3, 0.5, 0],
      [5, 9, 0],
    ]);
    // The targets are 3, 5, 1 and 2. Task 1 at 7 is claimable, task 2 at 5 is reached but claimed,
    // task 3 at 0.5 falls short of 1, task 4 is absent, and task 5 at 9 has no stage row.
    expect([1, 2, 3, 4, 5].map((t) => model().isAwardRed(2, t))).toEqual([true, false, false, false, false]);
    expect([model().isRed(), model().getActQuest(2, 4), model().isAwardRed(9, 1)]).toEqual([true, undefined, false]);
  });

  it("judges the smallest activity with a record without an id, and is not red while closed", () => {
    // No record exists yet, so nothing is open, and the current id equals the 2 that the replaced
    // TimeLimitActModelC reports.
    expect([model().isOpen(), model().getCurActId()]).toEqual([false, 2]);
    push(3, [[1, 1, 0]]);
    // Activity 3 is current and claimable, but its tasks have ended.
    expect([model().lastRed, model().isRed(), model().isOpen(3, true)]).toEqual([true, false, false]);
    // Only the isOpen call with true as its second argument raised a toast; the other calls
    // returned false silently.
    expect(tips).toEqual(["活动未开启"]);
    // Activity 3 is pushed last to be the current one while 2 has the smaller id, so the two rules
    // give different answers.
    push(2, [[1, 0, 0]]);
    push(3, [[1, 1, 0]]);
    // Current is 3 (ended); without an id the smallest activity with a record (2, running) is judged.
    expect([model().getCurActId(), model().isOpen(), model().isOpen(3)]).toEqual([3, true, false]);
    expect(model().isRed(3)).toBe(false);
  });
});

describe("ActPlrwView", () => {
  function open(params: unknown[] = [2]): ActPlrwView {
    const v = kit.mgr.open(ViewConf.ActPlrwView, params) as ActPlrwView;
    // Runs the clock on before returning, so callers can read the rows at once.
    kit.advance(2000);
    return v;
  }
  // Returns the rows in display order, skipping children that are not task rows.
  const rows = (v: ActPlrwView): ActPlrwRender[] => {
    const out: ActPlrwRender[] = [];
    for (let i = 0; v.list && i < v.list.numElements; i++) {
      const c = v.list.getElementAt(i);
      if (c instanceof ActPlrwRender) out.push(c);
    }
    return out;
  };

  it("orders claimable, then unclaimed, then claimed tasks, and shows progress capped at the target", () => {
    push(2, [
      [1, 7, 0],
      [2, 5, 1],
      [4, 2, 0],
    ]);
    const v = open();
    expect(v.labTitle!.text).toBe("春日排练");
    const r = rows(v);
    // Tasks 1 (7 of 3) and 4 (2 of 2) are claimable, 3 and 5 are unclaimed, and 2 is claimed;
    // within a group the smaller id comes first.
    expect(r.map((c) => c.data)).toEqual([1, 4, 3, 5, 2]);
    // The skipped element is task 4; absent is task 3, which the push did not list and which
    // therefore shows 0 of 1.
    const [first, , absent] = r;
    expect([first!.labPro!.text, first!.eProgress!.value, first!.imgRed!.visible, first!.imgGou!.visible]).toEqual(["3/3", 3, true, false]);
    expect([absent!.labPro!.text, absent!.imgRed!.visible, absent!.imgGou!.visible]).toEqual(["0/1", false, false]);
    expect(first!.labTitle!.text).toBe("完成3次排练");
  });

  it("claims from a red row only; the next push marks it where it stands; reopening moves it down", () => {
    push(2, [[1, 7, 0]]);
    const v = open();
    const [red, plain] = rows(v);
    const tipsOpened = vi.spyOn(plain!.slotItem!, "popupItemTips").mockImplementation(() => {});
    // The handler is called through a cast instead of a tap. The plain row opens the item tips,
    // the red one claims.
    (plain as unknown as { onSlot(): void }).onSlot();
    (red as unknown as { onSlot(): void }).onSlot();
    expect(claims).toEqual([[2, 1]]);
    expect(tipsOpened).toHaveBeenCalledTimes(1);
    // A push for another activity comes in between and must not disturb the window of activity 2.
    push(3, [[1, 1, 0]]);
    push(2, [[1, 7, 1]]);
    kit.frames(2);
    // Task 1 now shows the tick but keeps the first place, as a push refreshes the rows without
    // sorting them again.
    expect(rows(v).map((c) => [c.data, c.imgRed!.visible, c.imgGou!.visible])[0]).toEqual([1, false, true]);
    kit.mgr.close(ViewConf.ActPlrwView.key);
    kit.advance(1000);
    expect(rows(open()).map((c) => c.data)).toEqual([2, 3, 4, 5, 1]);
  });

  it("falls back to 排练任务 without a name, and a window opened without a record ignores later pushes", () => {
    const v = open([3]);
    expect(v.labTitle!.text).toBe("排练任务");
    // Spied on only after opening, so the first fill of the list does not count.
    const update = vi.spyOn(v.list!, "updateSource");
    push(3, [[1, 1, 0]]);
    expect(update).not.toHaveBeenCalled();
  });
});
