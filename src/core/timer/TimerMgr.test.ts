/*
 * Pins down how TimerMgr orders, repeats, drops and ends its three kinds of entries: delayed
 * calls, frame handlers and time handlers. Each test schedules on tm, moves the clock by hand
 * through ticker and compares a record of runs with the expected one. Two orders matter
 * throughout: a pass takes delayed calls, then frame handlers, then time handlers, and handlers
 * due together in one list run newest first. Several tests place their handlers to suit these
 * orders, so changing the order of scheduling can change what a test proves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger, type LogLevel } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../AppReset";
import { TimerMgr } from "./TimerMgr";

let ticker: Ticker;
let tm: TimerMgr;
let logs: { level: LogLevel; text: string }[];
let unsink: () => void;

beforeEach(() => {
  // The ticker is reset first because the app reset needs it, and the manager is fetched only
  // after both, so that tm belongs to the state the test runs on.
  ticker = Ticker.reset();
  AppReset.forTest({ ticker, controllers: false });
  tm = TimerMgr.ins();
  logs = [];
  // addSink returns the function that removes the sink again; afterEach calls it so that sinks do
  // not pile up over the tests.
  unsink = Logger.addSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
});
afterEach(() => unsink());

/** An owner that records calls under a name. */
function recorder(log: string[]) {
  // Each call makes a new function, so several handlers of one owner are not refused as
  // duplicates.
  return (name: string) =>
    function (this: unknown) {
      log.push(name);
    };
}

describe("one pass", () => {
  it("runs delayed calls, then frame handlers, then time handlers", () => {
    const log: string[] = [];
    const owner = {};
    // Scheduled in the opposite order to the order the pass must keep.
    tm.doTimer(0, 1, () => log.push("time"), owner);
    tm.doFrame(1, 1, () => log.push("frame"), owner);
    tm.setDelayFrame(1, () => log.push("delayed"), owner, []);
    ticker.frames(1);
    expect(log).toEqual(["delayed", "frame", "time"]);
  });

  // Scheduled as t1, t2, t3 and due at the same time, the time handlers run as t3, t2, t1. The
  // frame handlers come due no later than the time handlers and so stand first in the log.
  it("runs handlers due together newest first, in both lists", () => {
    const log: string[] = [];
    const mk = recorder(log);
    const o = {};
    tm.doTimer(50, 1, mk("t1"), o);
    tm.doTimer(50, 1, mk("t2"), o);
    tm.doTimer(50, 1, mk("t3"), o);
    tm.doFrame(2, 1, mk("f1"), o);
    tm.doFrame(2, 1, mk("f2"), o);
    ticker.frames(4);
    expect(log).toEqual(["f2", "f1", "t3", "t2", "t1"]);
  });

  it("runs every frame handler due in a frame, with or without time handlers", () => {
    for (const withTimer of [false, true]) {
      const log: string[] = [];
      const mk = recorder(log);
      const o = {};
      // Both rounds share one manager, so whatever the first round left behind must go before the
      // second.
      tm.clearAll();
      // This timer is never due within the three frames; it is there only to make the time list
      // non-empty.
      if (withTimer) tm.doTimer(5000, 1, () => {}, o);
      for (const n of ["a", "b", "c"]) tm.doFrame(3, 1, mk(n), o);
      ticker.frames(2);
      expect(log).toEqual([]);
      ticker.frames(1);
      expect(log).toEqual(["c", "b", "a"]);
    }
  });

  it("runs a frame handler scheduled during a pass with delay 1 in the next pass", () => {
    const log: number[] = [];
    const o = {};
    const f0 = tm.currFrame;
    // The outer handler runs in frame 1 and the inner one counts its delay from there, so it logs
    // 2.
    tm.doFrame(1, 1, () => tm.doFrame(1, 1, () => log.push(tm.currFrame - f0), o), o);
    ticker.frames(1);
    expect(log).toEqual([]);
    ticker.frames(1);
    expect(log).toEqual([2]);
  });

  it("passes the time since the last run and counts the next run from the actual one", () => {
    const seen: number[] = [];
    const at: number[] = [];
    const clock: number[] = [];
    const o = {};
    const t0 = ticker.now();
    tm.doTimer(
      100,
      3,
      (dt) => {
        seen.push(dt);
        at.push(ticker.now() - t0);
        clock.push(tm.currTime - t0);
      },
      o,
    );
    // 30 ms frames: due at 100, it runs at 120; the next is due at 220 (not 200) and runs at 240.
    for (let i = 0; i < 14; i++) ticker.step(30);
    expect(at).toEqual([120, 240, 360]);
    expect(clock).toEqual(at);
    expect(seen).toEqual([120, 120, 120]);
  });
});

describe("scheduling", () => {
  it("refuses the same handler and owner twice with the warning, keeping the first", () => {
    const o = {};
    let runs = 0;
    const fn = () => runs++;
    tm.doTimer(100, 1, fn, o);
    // Had this second call replaced the first or been added to it, the handler would run within
    // the next 50 ms.
    tm.doTimer(10, 5, fn, o);
    const warn = logs.find((l) => l.level === "warn");
    expect(warn?.text.startsWith("已经存在当前计时器:")).toBe(true);
    ticker.advance(50);
    expect(runs).toBe(0);
    ticker.advance(1000);
    expect(runs).toBe(1);
    // Another owner, or the other kind of list, is not a duplicate.
    tm.doTimer(100, 1, fn, {});
    tm.doFrame(1, 1, fn, o);
    // The first timer has already finished its single run, so the one time record counted here
    // belongs to the new owner.
    expect(tm.count).toMatchObject({ time: 1, frame: 1 });
  });

  // Negative values are dropped without a word, while a delay that is not a number is dropped with
  // a warning. The last column says which of the two is expected.
  it.each([
    ["a negative delay", -1, 1, true],
    ["a negative repeat count", 10, -1, true],
    ["a delay that is not a number", Number.NaN, 1, false],
  ])("schedules nothing for %s", (_name, delay, repeat, silent) => {
    tm.doTimer(delay, repeat, () => {}, {});
    expect(tm.count.time).toBe(0);
    const warns = logs.filter((l) => l.level === "warn");
    if (silent) expect(warns).toEqual([]);
    else expect(warns[0]?.text.startsWith("传入了一个错误的时间参数")).toBe(true);
  });

  // The order of the two steps shows in 99.999: rounding first gives 100, whereas cutting first
  // would give 99. With 16.67 the rounding changes nothing and the cut leaves 16.
  it.each([
    [16.67, 16],
    [99.999, 100],
    [250.4, 250],
  ])("rounds delay %s to two decimals, then cuts it to %s", (delay, expected) => {
    const o = {};
    let at = -1;
    ticker.frameRate = 1000; // 1 ms frames, so the run time shows the delay itself
    tm.doTimer(delay, 1, () => (at = ticker.now()), o);
    ticker.advance(expected + 5);
    // The run time is compared as it stands, without subtracting a start time, so the test counts
    // on the reset clock beginning at zero. Rounding absorbs the small error of summed frame
    // times.
    expect(Math.round(at)).toBe(expected);
  });
});

describe("repeat counts", () => {
  it("runs N times then completes once; 0 runs without end and never completes", () => {
    const o = {};
    let runs = 0;
    let done = 0;
    tm.doTimer(
      100,
      3,
      () => runs++,
      o,
      () => done++,
      o,
    );
    let forever = 0;
    let foreverDone = 0;
    tm.doTimer(
      100,
      0,
      () => forever++,
      o,
      () => foreverDone++,
      o,
    );
    ticker.advance(2000);
    expect([runs, done]).toEqual([3, 1]);
    // Twenty runs would fit into 2000 ms exactly, but each next run is counted from the actual
    // one, so late frames add up and a few runs may be lost.
    expect(forever).toBeGreaterThanOrEqual(18);
    expect(foreverDone).toBe(0);
  });

  // The ten frames go well past the fifth, so a second run would show up as another entry.
  it("delayFrame runs once after that many frames", () => {
    const at: number[] = [];
    const f0 = tm.currFrame;
    tm.delayFrame(5, () => at.push(tm.currFrame - f0), {});
    ticker.frames(10);
    expect(at).toEqual([5]);
  });
});

describe("zero delay", () => {
  /** Counts runs per pass; a second run in one pass ends the handler, so a fault cannot hang the test. */
  function perPass(stop: () => void) {
    const runs = new Map<number, number>();
    return {
      runs,
      hit(): void {
        // Runs are counted under the current frame number, so each entry of the map stands for one
        // pass.
        const n = (runs.get(tm.currFrame) ?? 0) + 1;
        runs.set(tm.currFrame, n);
        if (n > 1) stop();
      },
    };
  }

  it("runs a repeating handler with delay 0 once per pass, in both lists", () => {
    // The stop callbacks name timeFn and frameFn before these are declared. That works because
    // they are called only during a pass, when both exist.
    const o = {};
    const time = perPass(() => tm.remove(timeFn, o));
    const timeFn = () => time.hit();
    const frame = perPass(() => tm.remove(frameFn, o));
    const frameFn = () => frame.hit();
    tm.doTimer(0, 0, timeFn, o);
    tm.doFrame(0, 0, frameFn, o);
    ticker.frames(5);
    // Five entries show that no pass was skipped, and the ones show that no pass ran the handler
    // twice.
    expect([...time.runs.values()]).toEqual([1, 1, 1, 1, 1]);
    expect([...frame.runs.values()]).toEqual([1, 1, 1, 1, 1]);
  });

  // A handler with delay 0 is due again the moment it is armed. Unless the new record is held
  // back, the same pass would pick it up over and over; the stopped flag breaks such a loop so
  // that the test fails instead of hanging.
  it.each(["time", "frame"])("holds a %s handler that removes and re-arms itself with delay 0 until the next pass", (kind) => {
    const o = {};
    let stopped = false;
    const count = perPass(() => (stopped = true));
    const arm = (): void => (kind === "time" ? tm.doTimer(0, 1, fn, o) : tm.doFrame(0, 1, fn, o));
    const fn = () => {
      count.hit();
      tm.remove(fn, o);
      if (!stopped) arm();
    };
    arm();
    ticker.frames(3);
    expect([...count.runs.values()]).toEqual([1, 1, 1]);
  });

  // Holding back must not go too far. Delayed calls and frame handlers run before the time list,
  // so a time handler they schedule with delay 0 still has its turn in that very pass, here the
  // second.
  it.each([
    ["a frame handler", (f: () => void) => tm.doFrame(2, 1, f, {})],
    ["a delayed call", (f: () => void) => tm.setDelayFrame(2, f, {}, [])],
  ])("still runs a delay-0 time handler that %s scheduled in the same pass", (_label, scheduleIn) => {
    const o = {};
    const log: string[] = [];
    const f0 = tm.currFrame;
    // Due in the second pass, after a pass that has run the time list.
    scheduleIn(() => tm.doTimer(0, 1, () => log.push(`t@${tm.currFrame - f0}`), o));
    ticker.frames(2);
    expect(log).toEqual(["t@2"]);
  });
});

describe("stage-bound handlers", () => {
  // The bound handler runs once, then its owner leaves the stage and the record is dropped when it
  // next comes due. Its completion must not run, since the three runs were not reached.
  it("drops a handler whose owner left the stage, without completion; not-stage-bound keeps running", () => {
    const view: { stage: object | null } = { stage: {} };
    let bound = 0;
    let boundDone = 0;
    let free = 0;
    tm.doTimer(
      100,
      3,
      () => bound++,
      view,
      () => boundDone++,
      null,
    );
    tm.doTimer(100, 3, () => free++, view, null, null, true);
    ticker.advance(150);
    expect(bound).toBe(1);
    view.stage = null;
    ticker.advance(1000);
    expect([bound, boundDone]).toEqual([1, 0]);
    expect(free).toBe(3);
    // Both records are gone by now: one was dropped, the other used up its three runs.
    expect(tm.count.time).toBe(0);
  });

  // An owner that has no stage property, or no owner at all, must not be mistaken for a display
  // object that has left the stage.
  it.each([
    ["a model without a stage property", { name: "model" }],
    ["no owner (null)", null],
    ["no owner (undefined)", undefined],
  ])("does not treat %s as a display object", (_label, owner) => {
    let runs = 0;
    tm.doFrame(1, 1, () => runs++, owner);
    tm.doTimer(0, 1, () => runs++, owner);
    ticker.frames(1);
    expect(runs).toBe(2);
  });

  // `notStage` left undefined takes the default.
  type Schedule = (fn: () => void, owner: object, notStage?: boolean) => void;
  // The owner is on the stage while the handlers are scheduled and in the first frame, and off it
  // when they come due in the second. The stage is therefore judged at the due time, not at
  // scheduling.
  it.each<[string, Schedule]>([
    ["doFrame", (fn, o, notStage) => tm.doFrame(2, 1, fn, o, null, null, notStage)],
    ["delayFrame", (fn, o, notStage) => tm.delayFrame(2, fn, o, notStage)],
    ["setDelayFrame", (fn, o, notStage) => tm.setDelayFrame(2, fn, o, [], notStage)],
  ])("%s is stage-bound unless told otherwise", (_name, schedule) => {
    const view: { stage: object | null } = { stage: {} };
    const log: string[] = [];
    schedule(() => log.push("bound"), view);
    schedule(() => log.push("free"), view, true);
    ticker.frames(1);
    view.stage = null;
    ticker.frames(2);
    expect(log).toEqual(["free"]);
  });
});

describe("ending handlers", () => {
  it("removeAll ends every handler of one owner in both lists and leaves others", () => {
    const a = {};
    const b = {};
    const log: string[] = [];
    tm.doTimer(100, 0, () => log.push("a-time"), a);
    tm.doFrame(2, 0, () => log.push("a-frame"), a);
    tm.doTimer(100, 1, () => log.push("b-time"), b);
    tm.removeAll(a);
    ticker.advance(500);
    expect(log).toEqual(["b-time"]);
  });

  // The rows mix endless handlers with a count of 5, because ending has to beat both ways of
  // staying scheduled. The second handler belongs to another owner and must keep running, which
  // shows that the removal did not disturb the rest of the list.
  it.each([
    ["removeAll of its owner", "time", 5],
    ["removeAll of its owner", "frame", 0],
    ["remove of itself", "time", 0],
    ["remove of itself", "frame", 5],
  ])("a handler that ends itself by %s from its own call (%s, repeat %i) runs no more and does not complete", (how, kind, repeat) => {
    const o = {};
    const other = {};
    let runs = 0;
    let done = 0;
    let otherRuns = 0;
    const fn = () => {
      runs++;
      if (how === "remove of itself") tm.remove(fn, o);
      else tm.removeAll(o);
    };
    if (kind === "time") {
      tm.doTimer(100, repeat, fn, o, () => done++, o);
      tm.doTimer(100, 0, () => otherRuns++, other);
    } else {
      tm.doFrame(1, repeat, fn, o, () => done++, o);
      tm.doFrame(1, 0, () => otherRuns++, other);
    }
    ticker.advance(1000);
    expect([runs, done]).toEqual([1, 0]);
    expect(otherRuns).toBeGreaterThan(1);
    // isExists searches time handlers only, so for the frame rows this line proves little; the
    // count on the next line covers them.
    expect(tm.isExists(fn, o)).toBe(false);
    expect(tm.count[kind as "time" | "frame"]).toBe(1);
  });

  // The total of 3 is one run of the cleared record plus two of the new one. Right after clearAll
  // the running handler must no longer count as scheduled, otherwise the new call would be refused
  // as a duplicate.
  it("after clearAll from its own call a handler may schedule itself again, and only the new record runs", () => {
    const o = {};
    let runs = 0;
    let scheduledInside: boolean | null = null;
    const fn = () => {
      runs++;
      if (runs > 1) return;
      tm.clearAll();
      scheduledInside = tm.isExists(fn, o);
      tm.doTimer(100, 2, fn, o);
    };
    tm.doTimer(100, 0, fn, o);
    ticker.advance(1000);
    // The cleared endless record is gone; the new one ran its two times.
    expect([runs, scheduledInside]).toEqual([3, false]);
    expect(logs.some((l) => l.text.includes("已经存在当前计时器"))).toBe(false);
    expect(tm.count).toEqual({ time: 0, frame: 0, delayed: 0 });
  });

  // The frame rows fix the answer false even while the handler is running, so isExists cannot be
  // used to ask about frame handlers.
  it.each([
    ["time", "scheduled", true],
    ["time", "running", true],
    ["frame", "scheduled", false],
    ["frame", "running", false],
  ])("isExists searches time handlers only: a %s handler, %s, is found: %s", (kind, where, found) => {
    const o = {};
    const seen: boolean[] = [];
    const fn = () => {
      if (where === "running") seen.push(tm.isExists(fn, o));
    };
    if (kind === "time") tm.doTimer(10, 0, fn, o);
    else tm.doFrame(1, 0, fn, o);
    if (where === "running") ticker.frames(3);
    else seen.push(tm.isExists(fn, o));
    expect(seen.length).toBeGreaterThan(0);
    expect(new Set(seen)).toEqual(new Set([found]));
  });

  // One function serves two owners, so a record has to be matched by function and owner together.
  it("remove ends the handler of that owner only", () => {
    const a = {};
    const b = {};
    let runs = 0;
    const fn = () => runs++;
    tm.doTimer(100, 0, fn, a);
    tm.doTimer(100, 0, fn, b);
    tm.remove(fn, a);
    expect(tm.isExists(fn, a)).toBe(false);
    expect(tm.isExists(fn, b)).toBe(true);
  });

  // Both records share one function. In the cases inside a call the removal happens while the
  // other record is still waiting in the same pass, which would expose a match by method alone or
  // a list position that shifted.
  it.each([
    ["remove", "time", "outside a pass"],
    ["remove", "time", "inside the kept owner's call"],
    ["remove", "frame", "outside a pass"],
    ["remove", "frame", "inside the kept owner's call"],
    ["removeAll", "time", "inside the kept owner's call"],
    ["removeAll", "frame", "inside the kept owner's call"],
  ])("%s of one owner's %s handler, %s, keeps another owner's handler of the same method", (how, kind, where) => {
    const kept = { name: "kept" };
    const gone = { name: "gone" };
    const log: string[] = [];
    const end = (): void => (how === "remove" ? tm.remove(fn, gone) : tm.removeAll(gone));
    // A plain function is needed here, since the owner arrives as this and an arrow function would
    // not receive it.
    const fn = function (this: { name: string }) {
      log.push(this.name);
      if (this === kept && where !== "outside a pass") end();
    };
    const schedule = (owner: object) => (kind === "time" ? tm.doTimer(10, 0, fn, owner) : tm.doFrame(1, 0, fn, owner));
    // Scheduled last, the kept owner's handler runs first in a pass and removes the other one there.
    schedule(gone);
    schedule(kept);
    if (where === "outside a pass") end();
    ticker.advance(100);
    expect(log.length).toBeGreaterThan(2);
    expect(new Set(log)).toEqual(new Set(["kept"]));
  });

  // With frame as the clearing kind, for example, pass 1 logs delayed and frame but not time, and
  // pass 2 logs only the two fresh handlers. After a clearing even a fresh time handler with delay
  // 0 waits, unlike one scheduled from a frame handler without clearing.
  it.each(["delayed", "frame", "time"])(
    "clearAll from a running %s call ends every old handler at once; one scheduled after it waits for the next pass",
    (where) => {
      const o = {};
      const log: string[] = [];
      let pass = 0;
      const step = (name: string) => () => {
        log.push(`${pass}:${name}`);
        if (name !== where) return;
        tm.clearAll();
        tm.doFrame(0, 1, () => log.push(`${pass}:fresh-frame`), o);
        tm.doTimer(0, 1, () => log.push(`${pass}:fresh-time`), o);
      };
      // Both handlers repeat every pass, so one that survives the clearing shows up again.
      tm.setDelayFrame(1, step("delayed"), o, []);
      tm.doFrame(1, 0, step("frame"), o);
      tm.doTimer(0, 0, step("time"), o);
      // The loop counts in the outer variable pass, so the handlers log the number of the pass
      // they run in.
      for (pass = 1; pass <= 3; pass++) ticker.frames(1);
      const order = ["delayed", "frame", "time"];
      const before = order.slice(0, order.indexOf(where) + 1).map((n) => `1:${n}`);
      expect(log).toEqual([...before, "2:fresh-frame", "2:fresh-time"]);
      expect(tm.count).toEqual({ time: 0, frame: 0, delayed: 0 });
    },
  );

  // The clearing handler is scheduled last and so runs first; the other, due at the same time,
  // must not run any more.
  it("clearAll inside a pass stops the pass and empties everything", () => {
    const o = {};
    const log: string[] = [];
    tm.doTimer(10, 1, () => log.push("late"), o);
    tm.doTimer(
      10,
      1,
      () => {
        log.push("clearer");
        tm.clearAll();
      },
      o,
    );
    tm.setDelayFrame(50, () => log.push("delayed"), o, []);
    ticker.advance(1000);
    expect(log).toEqual(["clearer"]);
    expect(tm.count).toEqual({ time: 0, frame: 0, delayed: 0 });
  });

  // An endless handler is still scheduled during its own call, so repeating the call for the same
  // owner is refused each time. For the other owner the first call adds a record and later ones
  // are refused, which keeps the total at two.
  it.each([
    ["its own owner is refused as a duplicate", "self", 1],
    ["another owner is accepted", "other", 2],
  ])("a repeating handler that schedules its method again from its own call for %s", (_label, whom, records) => {
    const o = {};
    const other = {};
    let runs = 0;
    const fn = function (this: object) {
      // Runs for the other owner are left out, so the bounds below apply to the first record
      // alone.
      if (this === o) runs++;
      tm.doTimer(100, 0, fn, whom === "self" ? o : other);
    };
    tm.doTimer(100, 0, fn, o);
    ticker.advance(1000);
    // One record of the owner only: it runs once per 100 ms, not twice.
    expect(runs).toBeLessThanOrEqual(10);
    expect(runs).toBeGreaterThanOrEqual(9);
    expect(tm.count.time).toBe(records);
    expect(tm.isExists(fn, other)).toBe(whom === "other");
  });

  // On its last allowed run a record no longer counts as scheduled, so the same method and owner
  // are accepted again. The first two runs re-arm and the third does not, which gives 3.
  it("a handler on its last run may re-arm itself from its own call", () => {
    const o = {};
    let runs = 0;
    const fn = () => {
      if (++runs < 3) tm.doTimer(50, 1, fn, o);
    };
    tm.doTimer(50, 1, fn, o);
    ticker.advance(1000);
    expect(runs).toBe(3);
  });
});

describe("delayed calls", () => {
  // The second call comes one frame later with a delay of 5, yet the pending call stays due in
  // frame 2 rather than moving to 6. By then the owner is off the stage, so the flag of the second
  // call alone decides whether the call runs, with b as its argument.
  it.each([
    ["stage-bound, then not", [false, true], ["b@2"]],
    ["not stage-bound, then bound", [true, false], []],
  ])("a joined call keeps its due frame and takes the last arguments and stage flag (%s)", (_label, flags, expected) => {
    const view: { stage: object | null } = { stage: {} };
    const log: string[] = [];
    const f0 = tm.currFrame;
    const fn = (arg: string) => log.push(`${arg}@${tm.currFrame - f0}`);
    tm.setDelayFrame(2, fn, view, ["a"], flags[0]);
    ticker.frames(1);
    tm.setDelayFrame(5, fn, view, ["b"], flags[1]);
    view.stage = null;
    ticker.frames(10);
    expect(log).toEqual(expected);
    expect(tm.count.delayed).toBe(0);
  });

  type Change = (fn: (arg: string) => void, owner: object) => void;
  // Delayed calls due together run in the order they were recorded, so the changing call comes
  // first. Joining keeps frame 1, whereas cancelling and recording again in frame 1 with a delay
  // of 3 gives frame 4.
  it.each<[string, Change, string[]]>([
    ["cancels", (fn, o) => tm.removeDelayFrame(fn, o), []],
    // Joined: the pending call keeps its frame and takes the new arguments.
    ["records again for later", (fn, o) => tm.setDelayFrame(3, fn, o, ["joined"]), ["joined@1"]],
    [
      "cancels and records again for later",
      (fn, o) => {
        tm.removeDelayFrame(fn, o);
        tm.setDelayFrame(3, fn, o, ["again"]);
      },
      ["again@4"],
    ],
  ])("a call due in the same pass as an earlier call that %s it runs as that left it", (_label, change, expected) => {
    const o = {};
    const log: string[] = [];
    const f0 = tm.currFrame;
    const later = (arg: string) => log.push(`${arg}@${tm.currFrame - f0}`);
    tm.setDelayFrame(1, () => change(later, o), {}, []);
    tm.setDelayFrame(1, later, o, ["first"]);
    ticker.frames(6);
    expect(log).toEqual(expected);
    expect(tm.count.delayed).toBe(0);
  });
});

describe("a handler that throws", () => {
  const boom = () => {
    throw new Error("boom");
  };
  // The last row throws from the completion handler while the handler itself does nothing, so
  // completion needs the same protection as a run.
  it.each<[string, (o: object) => void]>([
    ["frame handler", (o) => tm.doFrame(1, 1, boom, o)],
    ["time handler", (o) => tm.doTimer(0, 1, boom, o)],
    ["delayed call", (o) => tm.setDelayFrame(1, boom, o, [])],
    ["completion handler", (o) => tm.doFrame(1, 1, () => {}, o, boom, o)],
  ])("a throwing %s is logged and the pass goes on", (_label, schedule) => {
    let after = 0;
    // Scheduled before the thrower: among handlers due together the newest runs first.
    tm.doFrame(1, 1, () => after++, {});
    tm.doTimer(0, 1, () => after++, {});
    schedule({});
    ticker.frames(1);
    expect(after).toBe(2);
    // Exactly one entry is expected: the error must be neither swallowed nor reported twice.
    expect(logs.filter((l) => l.level === "error" && l.text.includes("boom"))).toHaveLength(1);
  });
});
