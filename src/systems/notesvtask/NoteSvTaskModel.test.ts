/*
 * Checks the notebook's day count, its per-day records, the red dots and day choices derived from
 * them, and the day claim. Server messages enter through the push kit and the clock is set by
 * hand, so results follow from the pushes, the config rows and the current time. Each test starts
 * with the gate open and the clock on day 2 of the opening that note sends. Records pushed within
 * one test add up, so the order of pushes matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { Contracts } from "../../core/contracts/Contracts";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { GameWinManager } from "../../game/system/GameWinManager";
import { ProtoMap } from "../../protocol/ProtoMap";
import { NoteSvTaskConfHelpC, NoteSvTaskModelC } from "../../contracts/notesvtask";
import { PushTestKit } from "../comm/PushTestKit";
import { NoteSvTaskConfHelp, noteDayAt } from "./NoteSvTaskConfHelp";
import { NoteSvTaskCtrl } from "./NoteSvTaskCtrl";
import { NoteSvTaskModel } from "./NoteSvTaskModel";

const at = (text: string): number => new Date(text.replace(" ", "T")).getTime();
const sec = (text: string): number => GameLogic.formatServerTime(at(text));
const setNow = (text: string): void => App.GameLogic.updateServerTime(sec(text));

// Day 1: three quests; day 2: two; day 3 has a suit; day 4..7 one quest each.
const TASKS = {
  11: { id: 11, taskline: 5, targets: [[2, 0, 3, 0]] },
  12: { id: 12, taskline: 5, targets: [[2, 0, 1, 0]] },
  13: { id: 13, taskline: 5, targets: [[2, 0, 1, 0]] },
  21: { id: 21, taskline: 5, targets: [[2, 0, 2, 0]] },
  22: { id: 22, taskline: 5, targets: [[2, 0, 2, 0]] },
};
/**
 * Quests 31 to 71 have no row in TASKS, so these tests drive days 3 to 7 through finishQuestCnt
 * alone.
 */
const DAYS = {
  1: { quests: [11, 12, 13], desc: "d1" },
  2: { quests: [21, 22], desc: "d2" },
  3: { quests: [31], desc: "d3", suit: 501 },
  4: { quests: [41] },
  5: { quests: [51] },
  6: { quests: [61] },
  7: { quests: [71] },
};

let kit: PushTestKit;
let model: NoteSvTaskModel;
/**
 * The spy reads this on each call, so a test can shut the gate midway without a new mock.
 */
let gateOpen = true;
const rx = {};
type Day = { day: number; finishQuestCnt?: number; isAwarded?: boolean; questList?: { id: number; pos: number }[] };
/**
 * openTime is the same in each call, so the notebook day moves only with setNow; extra can add
 * isClosed.
 */
const note = (dayList: Day[], extra: Record<string, unknown> = {}): void =>
  kit.push(ProtoMap.questDaysQuestInfo, { openTime: sec("2030-03-01 10:00:00"), dayList, ...extra });
/**
 * A left-out target is sent as 0, which makes questGoal use the goal from the quest's row.
 */
const quests = (...list: [number, number, number?][]): void =>
  kit.push(ProtoMap.questInfo, {
    questList: list.map(([id, value, target]) => ({ id, progressList: [{ index: 1, value, target: target ?? 0 }] })),
  });

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load({ TaskConfig: TASKS, DaysQuestConf: DAYS });
  model = App.getModel(NoteSvTaskModel)!;
  gateOpen = true;
  vi.spyOn(GameWinManager, "getIsOpen").mockImplementation(() => gateOpen);
  setNow("2030-03-02 12:00:00");
});
afterEach(() => {
  model.removeAll(rx);
  vi.restoreAllMocks();
  kit.teardown();
});

describe("the notebook day", () => {
  // The day turns just after 05:00:00, not at it: opened at 10:00, the next 05:00:00 is still day
  // 1 and 05:00:01 is day 2. The opening second itself counts as 0. An opening at exactly 05:00:00
  // still has that morning's turn ahead, so one second later it is already day 2.
  it.each([
    // [open moment, now, day]
    ["2030-03-01 10:00:00", "2030-03-01 10:00:00", 0],
    ["2030-03-01 10:00:00", "2030-03-01 10:00:01", 1],
    ["2030-03-01 10:00:00", "2030-03-02 04:59:00", 1],
    ["2030-03-01 10:00:00", "2030-03-02 05:00:00", 1],
    ["2030-03-01 10:00:00", "2030-03-02 05:00:01", 2],
    ["2030-03-01 10:00:00", "2030-03-08 05:00:01", 8],
    ["2030-03-01 10:00:00", "2030-03-20 06:00:00", 20],
    ["2030-03-01 03:00:00", "2030-03-01 04:00:00", 1],
    ["2030-03-01 03:00:00", "2030-03-01 05:00:00", 1],
    ["2030-03-01 03:00:00", "2030-03-01 06:00:00", 2],
    ["2030-03-01 05:00:00", "2030-03-01 05:00:00", 0],
    ["2030-03-01 05:00:00", "2030-03-01 05:00:01", 2],
  ])("opened %s, at %s: day %i", (open, now, day) => {
    expect(noteDayAt(sec(open), at(now))).toBe(day);
    kit.push(ProtoMap.questDaysQuestInfo, { openTime: sec(open) });
    setNow(now);
    expect(NoteSvTaskConfHelp.getNoteSvQuestDay()).toBe(day);
  });

  it("answers neutrally before the first push", () => {
    expect([
      NoteSvTaskConfHelp.getNoteSvQuestDay(),
      NoteSvTaskConfHelp.getTabIdx(),
      NoteSvTaskConfHelp.getMainuiDayId(),
      model.getTaskAllRed(),
      model.getDayInfo(1),
      model.isNoteOpen(),
    ]).toEqual([0, -1, 0, false, null, true]);
    // isClosed is still undefined here, which counts as not closed, so the gate alone decides.
    gateOpen = false;
    expect(model.isNoteOpen()).toBe(false);
  });
});

describe("the notebook pushes", () => {
  it("merges days by number, ignores the list of a closed push and raises the event each time", () => {
    let events = 0;
    model.addEventListen(NoteSvTaskModel.NOTESV_QUEST_INFO_CHANGE, () => events++, rx);
    note([
      { day: 1, finishQuestCnt: 1 },
      { day: 2, finishQuestCnt: 0 },
      { day: 4, finishQuestCnt: 1 },
    ]);
    note([{ day: 3, finishQuestCnt: 1 }]);
    expect([1, 2, 3, 4].map((d) => model.getDayInfo(d)?.finishQuestCnt)).toEqual([1, 0, 1, 1]);
    // A closed push still sets isClosed and raises the event, but its dayList is dropped: day 1
    // keeps count 1 and stays unclaimed.
    note([{ day: 1, finishQuestCnt: 3, isAwarded: true }], { isClosed: true });
    expect([model.isNoteOpen(), model.getDayInfo(1)?.finishQuestCnt, model.isDayAwardDraw(1)]).toEqual([false, 1, false]);
    // The quest store reaches the model through its contract for every notebook quest.
    quests([11, 1], [12, 0]);
    // Three notebook pushes plus one event for each of the two quests give 5.
    expect(events).toBe(5);
    expect(Contracts.use(NoteSvTaskModelC).isNoteOpen()).toBe(false);
  });

  it("day red dots: reward ready (even with empty slots), claimable slot quests, never once claimed", () => {
    quests([11, 2], [12, 1, 0], [21, 1, 1]);
    // Day 1 has 0 of 3 and an unfinished slot quest; day 2 has 2 of 2, enough without a slot; day
    // 3 has 1 of 1 but is already claimed.
    note([
      { day: 1, finishQuestCnt: 0, questList: [{ id: 11, pos: 1 }] },
      { day: 2, finishQuestCnt: 2, questList: [] },
      { day: 3, finishQuestCnt: 1, isAwarded: true },
    ]);
    // 11 needs 3 (from its row) and has 2; 21 with target 1 is reached but not in a slot.
    expect([1, 2, 3].map((d) => model.getTaskDayRed(d))).toEqual([false, true, false]);
    // A progress target of 0 falls back to the row's goal (12 needs 1).
    note([{ day: 1, finishQuestCnt: 0, questList: [{ id: 12, pos: 2 }] }]);
    expect([model.isTaskRed(12), model.isTaskRed(11), model.isTaskRed(99), model.getTaskDayRed(1)]).toEqual([true, false, false, true]);
    // The entry's own target 3 overrides the row's 2, so value 1 falls short, and day 2 has just 1
    // of 2 finished.
    quests([21, 1, 3]);
    note([{ day: 2, finishQuestCnt: 1, questList: [{ id: 21, pos: 1 }] }]);
    expect([model.isTaskRed(21), model.getTaskDayRed(2)]).toEqual([false, false]);
  });

  it("default tab, main-screen day and the whole red dot look at the reached days up to 7", () => {
    setNow("2030-03-03 12:00:00"); // day 3
    note([
      { day: 1, finishQuestCnt: 3, isAwarded: true },
      { day: 2, finishQuestCnt: 0 },
      { day: 3, finishQuestCnt: 1 },
      { day: 4, finishQuestCnt: 1 },
    ]);
    // Day 4 is red but not reached yet.
    expect([NoteSvTaskConfHelp.getQuestDayRed(4), model.getTaskDayRed(4), NoteSvTaskConfHelp.getQuestDayRed(3)]).toEqual([
      false,
      true,
      true,
    ]);
    // The two 2s differ in meaning: the tab index is zero-based and points at day 3, whose reward
    // is ready, while the main-screen value is a day number, here the unclaimed day 2.
    expect([NoteSvTaskConfHelp.getTabIdx(), NoteSvTaskConfHelp.getMainuiDayId(), model.getTaskAllRed()]).toEqual([2, 2, true]);
    note([{ day: 3, finishQuestCnt: 0 }]);
    expect([NoteSvTaskConfHelp.getTabIdx(), model.getTaskAllRed()]).toEqual([2, false]);

    setNow("2030-03-10 12:00:00"); // day 10
    note([1, 2, 3, 4, 5, 6, 7].map((day) => ({ day, finishQuestCnt: 1, isAwarded: true })));
    expect([NoteSvTaskConfHelp.getNoteSvQuestDay(), NoteSvTaskConfHelp.getTabIdx(), NoteSvTaskConfHelp.getMainuiDayId()]).toEqual([
      10, 6, 7,
    ]);
    // This record replaces day 5's whole, so the missing isAwarded makes it unclaimed again. With
    // 1 of 1 finished it is red, and both choices move to it: index 4, day 5.
    note([{ day: 5, finishQuestCnt: 1 }]);
    expect([NoteSvTaskConfHelp.getTabIdx(), Contracts.use(NoteSvTaskConfHelpC).getMainuiDayId(), model.getTaskAllRed()]).toEqual([
      4,
      5,
      true,
    ]);
  });

  it("finds a quest's day and sends the day claim without local checks", () => {
    expect([NoteSvTaskConfHelp.getSvDayIdx(22), NoteSvTaskConfHelp.getSvDayIdx(31), NoteSvTaskConfHelp.getSvDayIdx(999)]).toEqual([
      2, 3, 1,
    ]);
    expect(Contracts.use(NoteSvTaskConfHelpC).getNoteSvDayConf(3)?.suit).toBe(501);
    // No notebook push has come in this test, so day 4 has no record and is not reached, yet the
    // request goes out.
    App.getCtrl(NoteSvTaskCtrl)!.CDaysDrawAward(4);
    expect(kit.session.requests.filter((r) => r.entry.id === 412).map((r) => r.body)).toEqual([{ day: 4 }]);
  });
});
