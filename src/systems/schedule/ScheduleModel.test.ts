/*
 * Tests the trip model together with its controller and popups, through a kit that feeds in server
 * pushes and replies. Each test gets a fresh kit, and listeners on the model record its events in
 * one shared array, in the order raised. Tests then compare the stored state, the event order, the
 * requests sent and the popups opened. Where a reply is tested, its request is sent first through
 * the controller.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppReset } from "../../core/AppReset";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ScheduleModel as M } from "./ScheduleModel";
import { ScheduleKit, info, task, unlocks } from "./testing/ScheduleKit";

let s: ScheduleKit;
/**
 * One entry per event raised: its name, then its arguments. Tests empty it to ignore events from
 * their own setup.
 */
let events: [string, ...unknown[]][];
const receiver = {};
const EVENTS = [
  M.SCHEDULE_INFO_CHANGE,
  M.SCHEDULE_TASK_UPDATA_CHANGE,
  M.SCHEDULE_ADDTASK_CHANGE,
  M.SCHEDULE_FINISH_CHANGE,
  M.SCHEDULE_CANCELTASK_CHANGE,
  M.SCHEDULE_TASKACC_CHANGE,
  M.SCHEDULE_UNLOCKINFO_CHANGE,
  M.SCHEDULE_THEME_LVUP,
];

beforeEach(() => {
  s = ScheduleKit.setup();
  events = [];
  // The model belongs to the kit made just above, so the listeners must be added again for each
  // test.
  for (const e of EVENTS) s.model.addEventListen(e, (...v: unknown[]) => events.push([e, ...v]), receiver);
});
afterEach(() => s.teardown());

const names = (): string[] => events.map((e) => e[0]);
/**
 * The trip id in each of the five slots, with null for an empty one.
 */
const slotIds = (): (number | null)[] => s.model.getTaskList().map((t) => (M.isEmptySlot(t) ? null : t.id));

describe("whole-state pushes", () => {
  it("before the first state: five empty slots, no levels, no bonus", () => {
    expect(s.model.getTaskList()).toEqual([{}, {}, {}, {}, {}]);
    expect([s.model.getScheduleLevel(1), s.model.getAddAttr(1), s.model.isOneTask(), s.model.getScheduleData()]).toEqual([
      { level: 0, exp: 0 },
      0,
      false,
      null,
    ]);
  });

  it("the first state fills the slots by slot index and raises no level-up", () => {
    s.info(
      info({
        themes: [
          [1, 3, 20],
          [2, 1, 5],
        ],
        tasks: [task(3, 21), task(0, 11, { endTime: 5 })],
        remainCnt: 4,
      }),
    );
    expect(slotIds()).toEqual([11, null, null, 21, null]);
    expect(names()).toEqual([M.SCHEDULE_INFO_CHANGE]);
    expect(s.opened()).toEqual([]);
    // The bonus adds the two buffs of the theme's level row: 37 for theme 1 at level 3, 10 for
    // theme 2 at level 1. Theme 4 has no progress, so it gives 0.
    expect([s.model.getScheduleLevel(1), s.model.getAddAttr(1), s.model.getAddAttr(2), s.model.getAddAttr(4)]).toEqual([
      { level: 3, exp: 20 },
      37,
      10,
      0,
    ]);
    expect(s.model.isOneTask()).toBe(false);
  });

  it("a later state with two rises raises one event before the state and shows both popups in turn", () => {
    s.info(
      info({
        themes: [
          [1, 1, 0],
          [2, 1, 0],
          [3, 2, 0],
        ],
      }),
    );
    let seenLevel: unknown = null;
    // Reads the level while the event is being raised. Seeing the old level 1, not 3, proves that
    // the event comes before the new state is stored.
    s.model.addEventListen(M.SCHEDULE_THEME_LVUP, () => (seenLevel = s.model.getScheduleLevel(2).level), {});
    events = [];
    s.info(
      info({
        themes: [
          [2, 3, 0],
          [1, 1, 40],
          [3, 2, 10],
        ],
      }),
    );
    // Theme 2 alone rises, from 1 to 3; themes 1 and 3 gain experience at the same level, which is
    // no level-up.
    expect(events.map((e) => e.slice(0, 2))).toEqual([
      [M.SCHEDULE_THEME_LVUP, [2]],
      [M.SCHEDULE_INFO_CHANGE, expect.anything()],
    ]);
    expect(seenLevel).toBe(1);
    events = [];
    s.info(
      info({
        themes: [
          [3, 3, 0],
          [2, 4, 0],
          [1, 1, 40],
        ],
      }),
    );
    // The themes follow the order of the new state, so 3 comes before 2.
    expect(events[0]).toEqual([M.SCHEDULE_THEME_LVUP, [3, 2]]);
    // The first entry is left from the earlier push. Of the two new rises only theme 3 has opened
    // so far; theme 2 waits until a popup is closed.
    expect(s.opened()).toEqual([
      ["ScheduleUpgradeTipsView", 2, 1, 3],
      ["ScheduleUpgradeTipsView", 3, 2, 3],
    ]);
    s.close("ScheduleUpgradeTipsView");
    expect(s.opened().at(-1)).toEqual(["ScheduleUpgradeTipsView", 2, 3, 4]);
  });

  it("keeps theme progress that a later state leaves out", () => {
    s.info(
      info({
        themes: [
          [1, 2, 7],
          [5, 4, 1],
        ],
      }),
    );
    // Storing a state sets the themes it lists and removes none, so theme 5 keeps level 4.
    s.info(info({ themes: [[1, 3, 0]] }));
    expect([s.model.getScheduleLevel(1), s.model.getScheduleLevel(5)]).toEqual([
      { level: 3, exp: 0 },
      { level: 4, exp: 1 },
    ]);
  });

  it("re-login forgets the state", () => {
    s.info(info({ tasks: [task(0, 11)] }));
    s.unlock(unlocks({ 11: [] }));
    AppReset.forTest({ ticker: s.kit.ticker });
    // Trip 11 had an empty unlock list and so counted as unlocked; after the reset its entry is
    // gone and it reads false.
    expect([s.model.getScheduleData(), s.model.getCntLists(), s.model.getIsLock(11)]).toEqual([null, null, false]);
  });
});

describe("trip updates, adds, cancels and speed-ups", () => {
  it("an update replaces its slot's trip; one for an empty slot or before any state adds nothing", () => {
    s.update(task(2, 11, { endTime: 9 }));
    expect(s.model.getScheduleData()).toBeNull();
    s.info(info({ tasks: [task(0, 11), task(1, 12)] }));
    s.update(task(1, 13, { canFinish: true }));
    // Slot 4 holds no trip, so trip 21 is dropped, yet the event is still raised. With the update
    // sent before any state, that makes the three events counted below.
    s.update(task(4, 21));
    expect(slotIds()).toEqual([11, 13, null, null, null]);
    expect(s.model.getTaskList()[1]).toMatchObject({ canFinish: true });
    expect(names().filter((n) => n === M.SCHEDULE_TASK_UPDATA_CHANGE)).toHaveLength(3);
    expect(s.kit.handlerFailures()).toEqual([]);
  });

  it("the add reply sets the count and puts the trip in its slot", () => {
    s.info(info({ tasks: [task(0, 11)], remainCnt: 3 }));
    s.ctrl.CScheduleAddTask(12, 2, 300);
    expect(s.kit.sent(ProtoMap.scheduleAddTask.id)).toEqual([{ id: 12, uniqueId: 2, time: 300 }]);
    s.reply(ProtoMap.scheduleAddTask, { remainCnt: 2, task: task(2, 12) });
    expect([slotIds(), s.model.getScheduleData()?.remainCnt]).toEqual([[11, null, 12, null, null], 2]);
    expect(events.at(-1)).toEqual([M.SCHEDULE_ADDTASK_CHANGE, { remainCnt: 2, task: task(2, 12) }]);
    // A reply for a slot still held replaces its record instead of listing the slot twice.
    s.ctrl.CScheduleAddTask(13, 0, 60);
    // Slot 0 still holds trip 11; trip 13 takes its place at the same position in the list.
    s.reply(ProtoMap.scheduleAddTask, { remainCnt: 1, task: task(0, 13) });
    expect(s.model.getScheduleData()?.taskList.map((t) => [t.uniqueId, t.id])).toEqual([
      [0, 13],
      [2, 12],
    ]);
  });

  it("the cancel reply replaces only the slots and the count", () => {
    s.info(info({ themes: [[1, 2, 5]], tasks: [task(0, 11), task(1, 12)], remainCnt: 1, eventIds: [1, 3], free: 1, cost: 2 }));
    s.ctrl.CScheduleCancelTask(1);
    // The level 9 in this reply must not reach the state: theme 1 stays at level 2, and the event
    // ids and exchange counts stay as well.
    s.reply(ProtoMap.scheduleCancelTask, { info: info({ themes: [[1, 9, 9]], tasks: [task(0, 11)], remainCnt: 2 }) });
    expect(s.model.getScheduleData()).toEqual({
      scheduleList: [{ type: 1, lv: 2, exp: 5 }],
      remainCnt: 2,
      taskList: [task(0, 11)],
      eventIds: [1, 3],
      freeExchangeCnt: 1,
      costExchangeCnt: 2,
    });
    expect(names().at(-1)).toBe(M.SCHEDULE_CANCELTASK_CHANGE);
  });

  it("the speed-up reply moves the end time of that trip only; unmatched replies change nothing", () => {
    s.ctrl.CScheduleTaskAcc(0);
    s.reply(ProtoMap.scheduleTaskAcc, { task: task(0, 11, { endTime: 50 }) });
    expect(s.model.getScheduleData()).toBeNull();
    s.info(info({ tasks: [task(0, 11, { endTime: 900, costTime: 3 }), task(1, 12)] }));
    s.ctrl.CScheduleTaskAcc(0);
    // The end time is copied but the cost time is not, so 99 is ignored and 3 remains.
    s.reply(ProtoMap.scheduleTaskAcc, { task: task(0, 11, { endTime: 100, costTime: 99 }) });
    s.ctrl.CScheduleTaskAcc(4);
    // Speed-ups are matched by trip id, and no held trip has id 21.
    s.reply(ProtoMap.scheduleTaskAcc, { task: task(4, 21, { endTime: 7 }) });
    expect(s.model.getScheduleData()?.taskList).toEqual([task(0, 11, { endTime: 100, costTime: 3 }), task(1, 12)]);
    expect(names().filter((n) => n === M.SCHEDULE_TASKACC_CHANGE)).toHaveLength(3);
    expect(s.kit.sent(ProtoMap.scheduleTaskAcc.id)).toEqual([{ uniqueId: 0 }, { uniqueId: 0 }, { uniqueId: 4 }]);
  });

  it("the exchange and the award claim are sent with empty bodies and no handler", () => {
    s.ctrl.CExchangeTaskTimes();
    s.ctrl.CEventAward();
    const reqs = s.kit.session.requests.map((r) => [r.entry.id, r.body, r.handler]);
    expect(reqs).toEqual([
      [ProtoMap.scheduleExchangeTaskTimes.id, {}, null],
      [ProtoMap.scheduleEventAward.id, {}, null],
    ]);
  });
});

describe("finish replies and their popups", () => {
  // A function, so that each call builds new records and no test sees changes made in another.
  const before = () =>
    info({
      themes: [
        [1, 1, 40],
        [2, 2, 0],
      ],
      tasks: [task(0, 11, { endTime: 5 }), task(1, 21)],
      eventIds: [1],
    });

  it("finish, then the luck popup, then the level-up above it; the state is replaced first", () => {
    s.info(before());
    events = [];
    s.ctrl.CScheduleFinishTask(0, 11);
    // The trip id travels beside the request as its parameter; the body carries just the slot.
    expect(s.kit.session.requests.at(-1)).toMatchObject({ body: { uniqueId: 0 }, reqParam: 11 });
    // Slot 0 is absent here, which marks trip 11 as finished. Event 2 was not among the held ids,
    // so it is new, and theme 1 rises from 1 to 2.
    s.reply(ProtoMap.scheduleFinishTask, {
      info: info({
        themes: [
          [1, 2, 0],
          [2, 2, 0],
        ],
        tasks: [task(1, 21, { endTime: 9 })],
        eventIds: [1, 2],
      }),
      eventId: 2,
    });
    expect(names()).toEqual([M.SCHEDULE_THEME_LVUP, M.SCHEDULE_FINISH_CHANGE]);
    expect(slotIds()).toEqual([null, 21, null, null, null]);
    // The popup gets the record held before the reply, hence the end time 5. The other popups wait
    // for it to close.
    expect(s.opened()).toEqual([["ScheduleFinishTipsView", task(0, 11, { endTime: 5 })]]);
    s.close("ScheduleFinishTipsView");
    expect(s.opened().slice(1)).toEqual([
      ["ScheduleLuckTipsView", 2, true],
      ["ScheduleUpgradeTipsView", 1, 1, 2],
    ]);
  });

  it("a finish with no luck event opens only the level-ups after it; a met event is not new", () => {
    s.info(before());
    s.ctrl.CScheduleFinishTask(0);
    s.reply(ProtoMap.scheduleFinishTask, { info: info({ themes: [[1, 2, 0]], tasks: [task(1, 21)] }), eventId: 0 });
    s.close("ScheduleFinishTipsView");
    expect(s.opened().map((o) => o[0])).toEqual(["ScheduleFinishTipsView", "ScheduleUpgradeTipsView"]);

    // Going back to level 1 is a fall, so it opens no level-up popup; the log is then cleared for
    // the second case.
    s.info(before());
    s.kit.opened.length = 0;
    s.ctrl.CScheduleFinishTask(0);
    s.reply(ProtoMap.scheduleFinishTask, { info: info({ tasks: [task(1, 21)], eventIds: [1] }), eventId: 1 });
    s.close("ScheduleFinishTipsView");
    expect(s.opened().slice(1)).toEqual([["ScheduleLuckTipsView", 1, false]]);
  });

  it("a finish naming no finished trip keeps going: state stored, luck popup shown without the finish popup", () => {
    s.info(before());
    s.ctrl.CScheduleFinishTask(0);
    // Both earlier slots are still listed, so no trip counts as finished and there is nothing for
    // a finish popup to show.
    s.reply(ProtoMap.scheduleFinishTask, {
      info: info({ tasks: [task(0, 11, { endTime: 5 }), task(1, 21)], eventIds: [1, 2], remainCnt: 4 }),
      eventId: 2,
    });
    expect(s.model.getScheduleData()?.remainCnt).toBe(4);
    expect(s.opened()).toEqual([["ScheduleLuckTipsView", 2, true]]);
    expect(s.kit.handlerFailures()).toEqual([]);
  });

  it("a finish before any state stores the reply's state; one without a state keeps the held one", () => {
    s.ctrl.CScheduleFinishTask(0);
    // With no earlier state there is nothing to compare against: no finished trip, no level rises,
    // and event id 0 means no luck event.
    s.reply(ProtoMap.scheduleFinishTask, { info: info({ tasks: [task(1, 21)], remainCnt: 2 }), eventId: 0 });
    expect([slotIds(), names()]).toEqual([[null, 21, null, null, null], [M.SCHEDULE_FINISH_CHANGE]]);
    s.ctrl.CScheduleFinishTask(1);
    s.reply(ProtoMap.scheduleFinishTask, { eventId: 0 });
    expect(s.model.getScheduleData()?.remainCnt).toBe(2);
    expect(s.kit.handlerFailures()).toEqual([]);
    expect(s.opened()).toEqual([]);
  });
});

describe("unlock pushes", () => {
  it("the first push opens nothing; a later one lists the trips it unlocked", () => {
    // Each key is a trip, and its pairs are the trips still to run with their counts. An empty
    // list means unlocked.
    s.unlock(
      unlocks({
        11: [],
        12: [[11, 1]],
        13: [
          [11, 1],
          [12, 0],
        ],
        21: [[11, 0]],
      }),
    );
    expect(s.opened()).toEqual([]);
    // Trip 12 goes from one entry to none and is reported; trip 11 was already open. Trip 13 stays
    // locked, because an entry with count 0 still fills its list.
    s.unlock(unlocks({ 11: [], 12: [], 13: [[12, 0]] }));
    // 21 lost its entry: locked, not unlocked.
    expect(s.opened()).toEqual([["ScheduleNewTipsView", [expect.objectContaining({ id: 12 })]]]);
    // Despite its name, getIsLock answers true for an unlocked trip.
    expect([11, 12, 13, 21].map((id) => s.model.getIsLock(id))).toEqual([true, true, false, false]);
    expect(names()).toEqual([M.SCHEDULE_UNLOCKINFO_CHANGE, M.SCHEDULE_UNLOCKINFO_CHANGE]);
    expect(s.model.getUnlockEvents(12).map((e) => e.id)).toEqual([3]);
    expect(s.model.getUnlockEvents(13)).toEqual([]);
  });
});
