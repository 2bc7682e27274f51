/*
 * Checks the rules of the days 8-14 state by pushing quest lists and records through a test
 * session and reading the model and BeginnerTaskConfHelp. Small tables replace the real ones, and
 * the notebook day comes from a stub, so a test moves the quest day by assigning noteDay. The
 * quest day is the notebook day minus 7. Pushes build on each other within a test, so the order of
 * the steps is part of what each one checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { Contracts } from "../../core/contracts/Contracts";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { GameWinManager } from "../../game/system/GameWinManager";
import { ProtoMap } from "../../protocol/ProtoMap";
import { BeginnerTaskConfHelpC } from "../../contracts/beginnertask";
import { NoteSvTaskConfHelpC } from "../../contracts/notesvtask";
import { PushTestKit } from "../comm/PushTestKit";
import { BeginnerTaskConfHelp } from "./BeginnerTaskConfHelp";
import { BeginnerTaskCtrl } from "./BeginnerTaskCtrl";
import { BeginnerTaskModel } from "./BeginnerTaskModel";

/**
 * Months count from 0, so this is 8 March 2030, 05:00 local time, converted to the server's time
 * format.
 */
const OPEN = GameLogic.formatServerTime(new Date(2030, 2, 8, 5, 0, 0).getTime());
/**
 * The goal sits at the third place of the first target, where the goal lookup reads it when a push
 * carries a target of 0.
 */
const task = (id: number, goal: number) => ({ id, taskline: 3, des: "q{1}", targets: [[2, 0, goal, 0]], activityExp: 10 });
// Day 1: 101 (goal 1), 102 (goal 2), 103 (goal 1); day 2: 201; day 3: 301; 999 has no quest row.
const TASKS = { 101: task(101, 1), 102: task(102, 2), 103: task(103, 1), 201: task(201, 1), 301: task(301, 1) };
const GROUPS = {
  101: { id: 101, day: 1 },
  102: { id: 102, day: 1 },
  103: { id: 103, day: 1 },
  201: { id: 201, day: 2 },
  301: { id: 301, day: 3 },
  999: { id: 999, day: 3 },
};
/**
 * Stage 2 holds the one reward whose id has a ClosetConf row below, which is where suit 502 comes
 * from.
 */
const STAGES = {
  1: { stage: 1, activityExp: 100, award: [{ type: 1, id: 3, count: 1 }] },
  2: { stage: 2, activityExp: 200, award: [{ type: 6, id: 10201, count: 1 }] },
  3: { stage: 3, activityExp: 300, award: [{ type: 1, id: 3, count: 3 }] },
};

let kit: PushTestKit;
let model: BeginnerTaskModel;
/**
 * Read by the stub at each call, so a new value takes effect at once; 9 means quest day 2.
 */
let noteDay = 9;
let restoreNote: () => void = () => {};
/**
 * Owner of the listeners added in the tests, so afterEach can remove them together.
 */
const rx = {};
/**
 * Each call replaces the whole record: a field left out is absent from the new one, not carried
 * over.
 */
const info = (body: Record<string, unknown>): void => kit.push(ProtoMap.questBeginnerQuestInfo, { openTime: OPEN, ...body });
/**
 * Each tuple is id, value and an optional target; without one the push carries 0.
 */
const quests = (...list: [number, number, number?][]): void =>
  kit.push(ProtoMap.questInfo, {
    questList: list.map(([id, value, target]) => ({ id, progressList: [{ index: 1, value, target: target ?? 0 }] })),
  });
const ids = (day: number): number[] => BeginnerTaskConfHelp.getBeginnerQuestList(day).map((r) => r.id);

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load({
    TaskConfig: TASKS,
    BeginnerQuestGroupConf: GROUPS,
    BeginnerQuestStageConf: STAGES,
    BeginnerQuestCommConf: { duration: 3600 },
    ClosetConf: { 10201: { id: 10201, suitId: 502 } },
  });
  // Must follow the table load, or lists derived from an earlier test's tables would be used
  // again.
  BeginnerTaskConfHelp.resetCaches();
  model = App.getModel(BeginnerTaskModel)!;
  noteDay = 9;
  vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(true);
  restoreNote = Contracts.replace(NoteSvTaskConfHelpC, () => ({
    getNoteSvQuestDay: () => noteDay,
    getMainuiDayId: () => 0,
    getNoteSvDayConf: () => null,
  }));
});
afterEach(() => {
  restoreNote();
  model.removeAll(rx);
  vi.restoreAllMocks();
  kit.teardown();
});

describe("the days 8-14 state", () => {
  it("flags quests from quest-list pushes, raising the event only on a flip; records pass the new claims", () => {
    const seen: unknown[] = [];
    model.addEventListen(BeginnerTaskModel.BEGINNER_QUEST_INFO_CHANGE, (list: number[]) => seen.push(list), rx);
    // Before any record nothing counts as claimed; a target of 0 takes the row's goal.
    quests([101, 1], [102, 1], [103, 1, 2]);
    quests([101, 1]);
    // 101 is at 1 of 1 and 102 at 1 of 2. For 103 the pushed target 2 overrides the row's goal 1,
    // so a value of 1 is not enough.
    expect([model.getTaskRed(1, 101), model.getTaskRed(1, 102), model.getTaskRed(1, 103)]).toEqual([true, false, false]);
    // Three quests and a repeated push give a single event, because only 101 changed its flag, and
    // only once.
    expect(seen).toEqual([[]]);
    quests([102, 2], [201, 1]);
    expect(seen).toEqual([[], [], []]);

    // The first record: all its claims are new; the flags of 101 and 201 clear, once each.
    info({ finishQidList: [201, 101] });
    // The two empty lists come from the flags being cleared; the list of new claims follows,
    // sorted although the record had 201 first.
    expect(seen.slice(3)).toEqual([[], [], [101, 201]]);
    info({ finishQidList: [101, 201] });
    info({ finishQidList: [101, 201, 102] });
    // The repeated record brings no new claim but still raises one event with an empty list. The
    // next one clears the flag of 102 and then reports [102].
    expect(seen.slice(6)).toEqual([[], [], [102]]);
    // A claim that disappears from the record stays seen.
    info({ finishQidList: [102] });
    // 101 and 201 are gone from the last record, yet the claims seen per day still hold them.
    expect([model.taskDrawMap.get(1), model.taskDrawMap.get(2)]).toEqual([[101, 102], [201]]);
  });

  it.each([
    // [case, notebook day, day asked, red, not finished]
    ["before the second week", 7, 1, false, false],
    ["the day reached", 9, 1, true, true],
    ["a day not reached yet", 9, 3, false, false],
  ] as const)("day questions: %s", (_c, day, asked, red, notFinished) => {
    // Notebook day 7 is quest day 0, so not even day 1 is reached; 9 is quest day 2, so day 3
    // answers false to both although 301 is flagged.
    noteDay = day;
    info({ finishQidList: [] });
    quests([101, 1], [301, 1]);
    expect([BeginnerTaskConfHelp.getQuestDayRed(asked), BeginnerTaskConfHelp.getQuestDayNotFinished(asked)]).toEqual([red, notFinished]);
  });

  it("counts red days up to the quest day only; the whole dot adds reached stages", () => {
    info({ finishQidList: [], activityExp: 250, awardedStages: [1] });
    quests([301, 1]);
    // Quest day 2: day 3's flag does not count, stage 2 (200 points) is claimable.
    expect([model.getTaskDayRed(3), model.getTaskAllRed(), BeginnerTaskConfHelp.getQuestAllRed()]).toEqual([true, false, true]);
    // With stages 1 and 2 claimed, 250 points do not reach stage 3 at 300, so nothing is left to
    // claim.
    info({ finishQidList: [], activityExp: 250, awardedStages: [1, 2] });
    expect(Contracts.use(BeginnerTaskConfHelpC).getQuestAllRed()).toBe(false);
    // Quest day 3 begins, and the flag of 301, set earlier, now counts without another push.
    noteDay = 10;
    expect([model.getTaskAllRed(), BeginnerTaskConfHelp.getQuestAllRed()]).toEqual([true, true]);
    noteDay = 7;
    expect(BeginnerTaskConfHelp.getQuestAllRed()).toBe(false);
  });

  it("sorts a day claimable, open, claimed, stably, in place", () => {
    // Without a record: table order, the shared list.
    const first = BeginnerTaskConfHelp.getBeginnerQuestList(1);
    expect(ids(1)).toEqual([101, 102, 103]);
    info({ finishQidList: [] });
    // 103 moves to the front, while 101 and 102, both still open, keep their order.
    quests([103, 1]);
    expect(ids(1)).toEqual([103, 101, 102]);
    quests([102, 2]);
    // 102 joins the claimable ones behind 103, not ahead of it: the sort starts from the order
    // left by the previous call, not from the table order.
    expect(ids(1)).toEqual([103, 102, 101]);
    info({ finishQidList: [103] });
    expect(ids(1)).toEqual([102, 101, 103]);
    expect(BeginnerTaskConfHelp.getBeginnerQuestList(1)).toBe(first);
    // Day 5 has no quests and no claims seen, and a day without claims seen counts as unfinished.
    expect([ids(5), model.getTaskDayNotFinished(5)]).toEqual([[], true]);
    // Asking for a day without quests does not make it a quest day (the default tab scans those).
    expect(BeginnerTaskConfHelp.getBeginnerQuestList(5)).toBe(BeginnerTaskConfHelp.getBeginnerQuestList(5));
    expect(BeginnerTaskConfHelp.getQuestDays()).not.toContain(5);
    // One claim of three has been seen at this point; the record below brings the count to three
    // of three.
    expect(model.getTaskDayNotFinished(1)).toBe(true);
    info({ finishQidList: [103, 101, 102] });
    expect(model.getTaskDayNotFinished(1)).toBe(false);
    expect(kit.logs.some((l) => l.text.includes(">>14日待办任务数据未配置999"))).toBe(true);
  });

  it("default tab: the first red day, else the first unfinished, else 0 (first call of a run included)", () => {
    noteDay = 10;
    info({ finishQidList: [101, 102, 103] });
    // Quest day 3 with no flag set: day 1 is fully claimed, so day 2 is the first unfinished one,
    // which is index 1.
    expect(BeginnerTaskConfHelp.getTabIdx()).toBe(1);
    quests([201, 1]);
    info({ finishQidList: [101, 102, 103, 201] });
    noteDay = 8;
    // On quest day 1 the only reached day is finished and not red, which leaves the fallback 0.
    expect(BeginnerTaskConfHelp.getTabIdx()).toBe(0);
    noteDay = 11;
    quests([301, 1]);
    // The flag of 301 makes day 3 the first red day, index 2.
    expect(BeginnerTaskConfHelp.getTabIdx()).toBe(2);
  });

  it("claim period, suit and the stage claim", () => {
    expect(BeginnerTaskConfHelp.getTaskTime()).toBe(0);
    expect(kit.logs.some((l) => l.text.includes("getTaskTime has not init data"))).toBe(true);
    info({});
    // The duration of 3600 is in seconds and client time in milliseconds, hence 3600_000.
    const end = GameLogic.formatClientTime(OPEN) + 3600_000;
    App.GameLogic.updateServerTime(GameLogic.formatServerTime(end - 1000));
    expect(BeginnerTaskConfHelp.getTaskTime()).toBe(1000);
    App.GameLogic.updateServerTime(GameLogic.formatServerTime(end));
    expect(BeginnerTaskConfHelp.getTaskTime()).toBe(0);
    expect(BeginnerTaskConfHelp.getSuitId()).toBe(502);
    // The remaining stage gives no clothes and the closet table is empty, so no suit can be found.
    ConfFixture.load({ BeginnerQuestStageConf: { 1: STAGES[1] }, ClosetConf: {} });
    expect(BeginnerTaskConfHelp.getSuitId()).toBeUndefined();
    App.getCtrl(BeginnerTaskCtrl)!.CBeginnerGetLoginAward(2);
    // The request goes out although the record holds no points: the controller does not check the
    // stage, it only sends it.
    expect(kit.session.requests.filter((r) => r.entry.id === 275).map((r) => r.body)).toEqual([{ stage: 2 }]);
  });
});
