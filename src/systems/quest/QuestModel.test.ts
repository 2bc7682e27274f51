/*
 * Feeds quest pushes through a test kit into the real controller and model, then checks the store,
 * the raised events, the opened tips and the recharge switch. Each test gets a new kit and loaded
 * quest rows; the model is empty until the first `info` call, which sets the baseline of quests
 * already announced. Later pushes can queue tips, and the kit's ticker moves the close callbacks
 * and the delayed opening on frame by frame. Guide, app variables and kit are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AppVarsStore } from "../../core/AppVars";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { fakeGuide } from "../../core/view/testing/GuideFake";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { QuestCtrl } from "./QuestCtrl";
import { QuestModel, STORY_BATTLE_SCENE_KEY, type QuestRecord } from "./QuestModel";
import { QUEST_ROWS, q } from "./testing/QuestTestTables";

/**
 * Set only by a test that swaps the guide; the teardown calls it and clears it, so the fake does
 * not reach the next test.
 */
let restoreGuide: (() => void) | null = null;

let kit: PushTestKit;
let model: QuestModel;
let events: string[];
const rx = {};

const info = (...list: Record<string, unknown>[]): void => kit.push(ProtoMap.questInfo, { questList: list });
const claim = (id: number): void => kit.push(ProtoMap.questSFinish, { id });
/**
 * Ids of the tips opened so far in order, including those closed since.
 */
const tips = (): number[] => kit.opened.filter((v) => v.key === "QuestNewTipsView").map((v) => (v.params[0] as QuestRecord).id);
const recharge = (): unknown => (App.CommonUtils as { isRecharge: unknown }).isRecharge;

/**
 * Can be called again within a test to add tables, such as an unlock condition that locks system
 * 37.
 */
function load(extra: Record<string, unknown> = {}): void {
  ConfFixture.load({ TaskConfig: QUEST_ROWS, ...extra });
}

beforeEach(() => {
  kit = PushTestKit.setup();
  // Rows must be loaded before any push, because the model skips quest ids that have no row.
  load();
  model = App.getModel(QuestModel)!;
  events = [];
  model.addEventListen(QuestModel.ON_MAIN_QUEST_DATA_CHANGED, () => events.push("data"), rx);
  model.addEventListen(QuestModel.ON_QUEST_GRMB_CHANGE, (r?: QuestRecord) => events.push("grmb" + (r ? ":" + r.id : "")), rx);
});
afterEach(() => {
  model.removeAll(rx);
  restoreGuide?.();
  restoreGuide = null;
  AppVarsStore.replace({});
  kit.teardown();
});

describe("the quest store", () => {
  it("sorts a push by line, ignores ids without a row, never removes, and takes the lowest main id as current", () => {
    expect([model.curQuestId, model.getQuestData(), model.getNewGetQuestArr()]).toEqual([undefined, undefined, []]);
    // Main quest 7 comes before 5 here, yet 5 becomes current: the lowest held id wins, not the
    // first pushed. 9999 has no row and is dropped.
    info(q(7, 0), q(5, 1), q(201, 0), q(301, 0), q(401, 1), q(501, 0), q(9999, 3));
    expect(model.curQuestId).toBe(5);
    expect(model.getQuestData()?.id).toBe(5);
    expect(model.getQuestData(7)?.progressList[0]?.value).toBe(0);
    expect([
      model.getDailyQuestData(201)?.id,
      model.getBeginnerQuestData(301)?.id,
      model.getPlotQuest(401)?.id,
      model.getNoteSvQuest(501)?.id,
    ]).toEqual([201, 301, 401, 501]);
    expect([model.getDailyQuestData(301), model.getQuestData(9999)]).toEqual([undefined, undefined]);
    // The events are raised once per push after the whole list is stored, so two main quests still
    // give one "grmb".
    expect(events).toEqual(["data", "grmb"]);
    info(q(201, 1));
    // No main quest in it: only the data event; nothing was removed.
    expect(events).toEqual(["data", "grmb", "data"]);
    expect([model.mainMap.size, model.getDailyQuestData(201)?.progressList[0]?.value]).toEqual([2, 1]);
  });

  it("a claim push removes a held main quest and raises the change with it; other claims change nothing", () => {
    info(q(5, 2), q(7, 0), q(201, 1));
    events.length = 0;
    // 201 is a daily quest and 3 is not held; the claim looks only in the main map and returns
    // before any event.
    claim(201);
    claim(3);
    expect([events, model.getDailyQuestData(201)?.id]).toEqual([[], 201]);
    claim(5);
    expect(events).toEqual(["grmb:5"]);
    expect([model.curQuestId, model.getQuestData(5)]).toEqual([7, undefined]);
  });

  it("the claim push fires the guide before the store changes", () => {
    info(q(5, 2), q(7, 0));
    const seen: unknown[] = [];
    restoreGuide = fakeGuide({
      checkAnDoGuideByType: (type, param) => {
        // Reading the store inside the guide call shows the order: quest 5 is still found here and
        // is gone once the claim push has been handled.
        seen.push([type, param, model.getQuestData(5)?.id]);
        return false;
      },
    });
    claim(5);
    expect(seen).toEqual([[1, 5, 5]]);
    expect(model.getQuestData(5)).toBeUndefined();
  });

  it("CQuestFinish sends 184 with the id", () => {
    App.getCtrl(QuestCtrl)!.CQuestFinish(7);
    expect(kit.sent(ProtoMap.questFinish.id)).toEqual([{ id: 7 }]);
  });

  // Ids below the current quest are done and ids above it are not. Only the current id itself is
  // judged by progress: for quest 7 a value of 2 reaches the target and 1 does not.
  it.each([
    // current main quest → quest asked about → done?
    { cur: 7, ask: 5, done: true },
    { cur: 3, ask: 5, done: false },
    { cur: 7, ask: 9, done: false },
    { cur: 7, ask: 7, value: 2, done: true },
    { cur: 7, ask: 7, value: 1, done: false },
  ])("checkQuestCompleted($ask) with current $cur (value $value): $done", ({ cur, ask, value, done }) => {
    info(q(cur, value ?? 0), q(121, 0));
    expect(model.checkQuestCompleted(ask)).toBe(done);
  });

  it("checkQuestCompleted: no main quest held is done once the personal goal is open, not before", () => {
    info(q(201, 0));
    expect(model.checkQuestCompleted(5)).toBe(true);
    // With system 37 locked the empty main map no longer counts as done, and the current id of 0
    // then gives false.
    load({ SysUnlockConfig: { "37": { id: 37, unlockCond: [{ type: 4, param: [5] }], des: "", tips: "", isShowTips: 1 } } });
    expect(model.checkQuestCompleted(5)).toBe(false);
  });
});

describe("completed-goal tips", () => {
  it("the first push announces nothing; a later push queues a newly reached quest once, also when repeated", () => {
    info(q(3, 2), q(5, 0));
    expect([tips(), model.getNewGetQuestArr(), model.isAnnounced(3), model.isAnnounced(5)]).toEqual([[], [], true, false]);
    info(q(3, 2));
    expect(tips()).toEqual([]);
    // The first push of 5 queues it and opens the tip; the repeat finds it still in the queue and
    // adds nothing.
    info(q(5, 2));
    info(q(5, 2));
    expect(tips()).toEqual([5]);
    expect(model.getNewGetQuestArr().map((r) => r.id)).toEqual([5]);
  });

  it("two quests reached at once: the second tip opens one frame after the first one's close callback", () => {
    info(q(3, 0), q(5, 0));
    // Quest 3 opens its tip while the list is still being read; 5 is queued next but finds a tip
    // already up, so it waits.
    info(q(3, 2), q(5, 2));
    expect(tips()).toEqual([3]);
    kit.closeView("QuestNewTipsView");
    kit.ticker.frames(1);
    // The callback ran this frame: the head is gone, the next opens a frame later.
    expect([tips(), model.getNewGetQuestArr().map((r) => r.id), model.isAnnounced(3)]).toEqual([[3], [5], true]);
    kit.ticker.frames(1);
    expect(tips()).toEqual([3, 5]);
    kit.closeView("QuestNewTipsView");
    // The queue is empty after the second close, so no further opening is scheduled; the extra
    // frames would show one.
    kit.ticker.frames(3);
    expect([tips(), model.getNewGetQuestArr()]).toEqual([[3, 5], []]);
  });

  it("while the story contest scene shows, reached quests wait until the scene asks for them", () => {
    info(q(3, 0));
    kit.shown.set(STORY_BATTLE_SCENE_KEY, { key: STORY_BATTLE_SCENE_KEY, params: [], closeCb: null });
    info(q(3, 2));
    expect([tips(), model.getNewGetQuestArr().length]).toEqual([[], 1]);
    kit.shown.delete(STORY_BATTLE_SCENE_KEY);
    // Removing the scene opens nothing by itself; the queue is shown only when this is called.
    App.getCtrl(QuestCtrl)!.updateNewGetQuestTips();
    expect(tips()).toEqual([3]);
  });

  it("no tip while the personal goal is locked; taking from an empty queue is logged", () => {
    load({ SysUnlockConfig: { "37": { id: 37, unlockCond: [{ type: 4, param: [5] }], des: "", tips: "", isShowTips: 1 } } });
    info(q(3, 0));
    info(q(3, 2));
    expect([tips(), model.getNewGetQuestArr().length]).toEqual([[], 1]);
    // The first call takes quest 3 off; the second finds the queue empty, logs an error and does
    // not throw.
    model.setShiftNewGetQuestArr();
    model.setShiftNewGetQuestArr();
    expect(kit.errors().some((e) => e.includes("no completed-goal tip"))).toBe(true);
  });
});

describe("the recharge gate", () => {
  // The lowest held main id is compared with the threshold: 119 is below 120 and leaves the switch
  // off, 120 turns it on. A threshold of 0 disables the gate, and `isReview` picks the other
  // variable, so 119 passes although `grmbRechargelv` is 200.
  it.each([
    { name: "current below the threshold", vars: { grmbRechargelv: 120 }, push: [119, 121], on: false },
    { name: "current at the threshold", vars: { grmbRechargelv: 120 }, push: [120, 121], on: true },
    { name: "no main quest held", vars: { grmbRechargelv: 120 }, push: [], on: true },
    { name: "threshold 0", vars: { grmbRechargelv: 0 }, push: [121], on: false },
    {
      name: "review mode uses its own threshold",
      vars: { isReview: true, grmbRechargelv: 200, grmbReviewRechargeLv: 119 },
      push: [119],
      on: true,
    },
    { name: "review threshold 0", vars: { isReview: true, grmbRechargelv: 5, grmbReviewRechargeLv: 0 }, push: [119], on: false },
  ])("after a push: $name → $on", ({ vars, push, on }) => {
    AppVarsStore.replace(vars);
    // The gate returns early when the switch is already on, so it must be off before the push.
    App.CommonUtils.isRecharge = false;
    info(...push.map((id) => q(id, 0)), q(201, 0));
    expect(!!recharge()).toBe(on);
  });

  it("the claim of the threshold quest switches it on; nothing switches it off", () => {
    AppVarsStore.replace({ grmbRechargelv: 120 });
    App.CommonUtils.isRecharge = false;
    info(q(119, 1), q(121, 0));
    // A claim compares the claimed id, not the next goal: 119 stays below 120 even though 121
    // becomes current.
    claim(119);
    expect(!!recharge()).toBe(false);
    // 120 is not held here, but the gate runs before the store lookup and needs only the id.
    claim(120);
    expect(recharge()).toBe(1);
    // The current 121 is now far below the threshold, yet the switch stays at 1 because the gate
    // can only set it.
    AppVarsStore.replace({ grmbRechargelv: 500 });
    info(q(121, 0));
    expect(recharge()).toBe(1);
  });
});
