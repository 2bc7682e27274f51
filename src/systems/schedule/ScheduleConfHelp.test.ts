/*
 * Checks the trip table lookups, the trip lists and the red dot against small sample tables. Each
 * case gets a new kit, feeds unlock lists and trip state into the model through it, and then reads
 * the results from the static helpers. The list cases start from a shared chain of unlocks in
 * theme 1, and the red dot cases move the clock around the end time of one trip.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ScheduleConfHelp as H } from "./ScheduleConfHelp";
import { NOW, ScheduleKit, info, task, tripTables, unlocks } from "./testing/ScheduleKit";
import { GameLogic } from "../../core/clock/GameLogic";
import { App } from "../../core/App";

let s: ScheduleKit;
beforeEach(() => {
  s = ScheduleKit.setup();
});
afterEach(() => s.teardown());

const ids = (rows: readonly { id: number }[]): number[] => rows.map((r) => r.id);

describe("trip tables", () => {
  it("group luck events by trip in table order and find a trip by its event", () => {
    expect(ids(H.getEventConfs(11)!)).toEqual([1, 2]);
    // A trip without luck events gives undefined, not an empty list, so callers have to allow for
    // it.
    expect(H.getEventConfs(21)).toBeUndefined();
    expect(H.getTaskConfByEventId(3)?.id).toBe(12);
    expect(H.getTaskConfByEventId(99)).toBeUndefined();
    expect(H.getScheduleTaskMsxNum()).toBe(6);
  });

  it("read level rows in level order, none above the top, and durations in key order", () => {
    expect(H.getScheduleLevelList(1).map((r) => r.level)).toEqual([1, 2, 3]);
    expect(H.getScheduleLevelConf(1, 3)?.extraBuff).toBe(7);
    expect(H.getScheduleLevelConf(1, 4)).toBeUndefined();
    expect(H.getScheduleExpConfs(1).map((r) => r.time)).toEqual([60, 300]);
    // Unlike the event lookup, a theme without durations gives an empty list, which can be looped
    // over directly.
    expect(H.getScheduleExpConfs(5)).toEqual([]);
    expect(H.getScheduleMiscConf().taskNumMax).toBe(10);
  });

  it("name themes with the number held to 1..5, from the text table when it has them", () => {
    const cases: [number, string][] = [
      [0, "格调"],
      [1, "格调"],
      [2, "文艺"],
      [3, "交际"],
      [4, "涵养"],
      [5, "探索"],
      [9, "探索"],
    ];
    for (const [n, text] of cases) expect([n, H.getScheduleChn(n)]).toEqual([n, text]);
    // Once the text table holds the theme's key, its entry wins over the built-in name.
    ConfFixture.texts({ ScheduleChn2: "文艺之旅" });
    expect(H.getScheduleChn(2)).toBe("文艺之旅");
    expect(H.getAllTypes()).toEqual([1, 2, 3, 4, 5]);
  });

  it("count a trip unlocked only by an entry with an empty list; ids compare as numbers", () => {
    // True means unlocked: 11 has an empty list of pre-trips left, 12 still has one in its list,
    // and 13 has no entry at all, which counts as locked too.
    s.unlock(unlocks({ 11: [], 12: [[11, 1]] }));
    expect([11, 12, 13].map((id) => s.model.getIsLock(id))).toEqual([true, false, false]);
    expect(s.model.getIsLock("11" as unknown as number)).toBe(true);
  });
});

describe("trip lists", () => {
  beforeEach(() => {
    // 11 and 21 open; 12 needs 11 (listed), 13 needs 12 too (hidden), 14 needs 13 (hidden).
    s.unlock(
      unlocks({
        11: [],
        12: [[11, 1]],
        13: [
          [11, 1],
          [12, 0],
        ],
        14: [[13, 0]],
        21: [],
        22: [[21, 0]],
      }),
    );
  });

  it("list unlocked trips and locked ones whose pre-trips are all open; all with the flag", () => {
    expect(ids(H.getScheduleTaskList(1))).toEqual([11, 12]);
    expect(ids(H.getScheduleTaskList(1, true))).toEqual([11, 12, 13, 14]);
    // With 12 now open, 13 has its one pre-trip open and is listed although locked itself, while
    // 14 stays hidden because 13 is not open.
    s.unlock(unlocks({ 11: [], 12: [], 13: [[12, 0]], 14: [[13, 0]] }));
    expect(ids(H.getScheduleTaskList(1))).toEqual([11, 12, 13]);
    // This list holds unlocked trips alone, so 13 is missing here although the list above shows
    // it. Theme 0 is read as theme 1.
    expect(ids(H.getScheduleTaskTypeList(1))).toEqual([11, 12]);
    expect(ids(H.getScheduleTaskTypeList(0))).toEqual([11, 12]);
  });

  it("sort unlocked trips first and hand out copies with flags at 0", () => {
    // Trip 11 is locked here and 12 is open, so 12 moves ahead; the locked ones keep their table
    // order behind it.
    s.unlock(unlocks({ 11: [[99, 0]], 12: [], 13: [[12, 0]] }));
    const list = H.getScheduleTaskList(1, true);
    expect(ids(list)).toEqual([12, 11, 13, 14]);
    expect(list.every((r) => r.ongoing === 0 && r.recommend === 0)).toBe(true);
    // Writing to a returned row must not reach the table, or a flag set for one list would show up
    // in later ones.
    list[0]!.ongoing = 1;
    expect(H.getScheduleTaskConf(12)).not.toHaveProperty("ongoing");
  });

  it("mark trips that advance an unlock, hold unmet clothes, or hold unmet events", () => {
    s.info(info({ eventIds: [2] }));
    expect([11, 12, 21].map((id) => H.getIsNewTask(id, 1))).toEqual([1, 0, 0]);
    // Trip 11 has events 1 and 2 and only 2 is met, so it still holds a new one; 12 waits for
    // event 3, and 21 has no events.
    expect([H.getIsNewClothes(11), H.getIsNewEvent(11), H.getIsNewEvent(12), H.getIsNewEvent(21)]).toEqual([0, 1, 1, 0]);
    s.info(info({ eventIds: [] }));
    // The clothes of trip 11 hang on event 2: with it met the mark was 0, and with no events met
    // it is 1.
    expect(H.getIsNewClothes(11)).toBe(1);
    s.info(info({ eventIds: [1, 2, 3] }));
    expect([H.getIsNewEvent(11), H.getIsNewEvent(12)]).toEqual([0, 0]);
  });

  it("recommend the best free unlocked trip; equal marks go to the higher id", () => {
    ConfFixture.load({
      ...tripTables(),
      ScheduleTaskConf: {
        "31": { id: 31, type: 3 },
        "32": { id: 32, type: 3 },
        "33": { id: 33, type: 3 },
        "34": { id: 34, type: 3, preTasks: { "35": 1 } },
        "35": { id: 35, type: 3 },
      },
    });
    // Trip 34 waits for 35, which makes 35 the one that advances an unlock; 31, 32 and 33 are open
    // with nothing to set them apart but their ids.
    s.unlock(unlocks({ 31: [], 32: [], 33: [], 35: [], 34: [[35, 0]] }));
    s.info(info({ tasks: [task(0, 33)] }));
    const list = H.getScheduleTaskAllList(3);
    // 35 advances the unlock of 34: recommended. Then free before ongoing, locked last.
    expect(list.map((r) => [r.id, r.ongoing, r.recommend])).toEqual([
      [35, 0, 1],
      [32, 0, 0],
      [31, 0, 0],
      [33, 1, 0],
      [34, 0, 0],
    ]);
    // With 35 under way it can no longer be recommended, so the choice falls to 31, 32 and 33 on
    // equal marks and the highest id wins.
    s.info(info({ tasks: [task(0, 35)] }));
    expect(H.getScheduleTaskAllList(3).find((r) => r.recommend === 1)?.id).toBe(33);
  });
});

describe("the trips red dot near the server clock", () => {
  const end = NOW + 600;
  const endMs = GameLogic.formatClientTime(end);
  // Fills all five slots, the last with the trip under test. The trip in slot 0 ends 999 seconds
  // later than the tested end, so it does not light the dot itself; cutting the list to four
  // leaves slot 4 free.
  const full = (last: Record<string, unknown>) => [task(0, 11, { endTime: end + 999 }), task(1, 12), task(2, 13), task(3, 21), last];

  it("is off before the first state and while the system is locked", () => {
    expect(H.getScheduleRed()).toBe(false);
    s.gate(false);
    s.info(info({ remainCnt: 3 }));
    expect(H.getScheduleRed()).toBe(false);
    s.gate(true);
    expect(H.getScheduleRed()).toBe(true);
  });

  it("follows free slots, ended trips and end times to the millisecond", () => {
    // The columns are the name, the trips, the remaining count, the client time in milliseconds
    // and the expected dot. The dot turns on when less than a full second is left: off at 1000 ms
    // before the end, on at 999.
    const cases: [string, Record<string, unknown>[], number, number, boolean][] = [
      ["a free slot with counts", full(task(4, 22)).slice(0, 4), 2, endMs - 5000, true],
      ["a free slot without counts", full(task(4, 22)).slice(0, 4), 0, endMs - 5000, false],
      ["all slots waiting or running", full(task(4, 22)), 3, endMs - 5000, false],
      ["marked ended by the server", full(task(4, 22, { canFinish: true })), 0, endMs - 5000, true],
      ["one second before the end", full(task(4, 22, { endTime: end })), 0, endMs - 1000, false],
      ["less than a second before", full(task(4, 22, { endTime: end })), 0, endMs - 999, true],
      ["at the end", full(task(4, 22, { endTime: end })), 0, endMs, true],
      ["long after the end", full(task(4, 22, { endTime: end })), 0, endMs + 60000, true],
    ];
    const seen: [string, boolean][] = [];
    for (const [name, tasks, remainCnt, nowMs] of cases) {
      // Each case sets the clock back to NOW and then moves it on to its own time; for 5000 ms
      // before an end 600 seconds away that is 595000 ms.
      App.GameLogic.updateServerTime(NOW);
      s.kit.ticker.advance(nowMs - GameLogic.formatClientTime(NOW));
      s.info(info({ tasks, remainCnt }));
      seen.push([name, H.getScheduleRed()]);
    }
    // Comparing the whole list with the names in it shows at once which cases differ, where a
    // check inside the loop would stop at the first.
    expect(seen).toEqual(cases.map((c) => [c[0], c[4]]));
  });
});
