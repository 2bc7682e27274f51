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
  ticker = Ticker.reset();
  AppReset.forTest({ ticker, controllers: false });
  tm = TimerMgr.ins();
  logs = [];
  unsink = Logger.addSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
});
afterEach(() => unsink());

/** An owner that records calls under a name. */
function recorder(log: string[]) {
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
      tm.clearAll();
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
    tm.doFrame(1, 1, () => tm.doFrame(1, 1, () => log.push(tm.currFrame - f0), o), o);
    ticker.frames(1);
    expect(log).toEqual([]);
    ticker.frames(1);
    expect(log).toEqual([2]);
  });

  it("passes the time since the last run and counts the next run from the actual one", () => {
    const seen: number[] = [];
    const at: number[] = [];
    const o = {};
    const t0 = ticker.now();
    tm.doTimer(
      100,
      3,
      (dt) => {
        seen.push(dt);
        at.push(ticker.now() - t0);
      },
      o,
    );
    // 30 ms frames: due at 100, it runs at 120; the next is due at 220 (not 200) and runs at 240.
    for (let i = 0; i < 14; i++) ticker.step(30);
    expect(at).toEqual([120, 240, 360]);
    expect(seen).toEqual([120, 120, 120]);
  });
});

describe("scheduling", () => {
  it("refuses the same handler and owner twice with the warning, keeping the first", () => {
    const o = {};
    let runs = 0;
    const fn = () => runs++;
    tm.doTimer(100, 1, fn, o);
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
    expect(tm.count).toMatchObject({ time: 1, frame: 1 });
  });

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
    expect(forever).toBeGreaterThanOrEqual(18);
    expect(foreverDone).toBe(0);
  });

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
        const n = (runs.get(tm.currFrame) ?? 0) + 1;
        runs.set(tm.currFrame, n);
        if (n > 1) stop();
      },
    };
  }

  it("runs a repeating handler with delay 0 once per pass, in both lists", () => {
    const o = {};
    const time = perPass(() => tm.remove(timeFn, o));
    const timeFn = () => time.hit();
    const frame = perPass(() => tm.remove(frameFn, o));
    const frameFn = () => frame.hit();
    tm.doTimer(0, 0, timeFn, o);
    tm.doFrame(0, 0, frameFn, o);
    ticker.frames(5);
    expect([...time.runs.values()]).toEqual([1, 1, 1, 1, 1]);
    expect([...frame.runs.values()]).toEqual([1, 1, 1, 1, 1]);
  });

  it("holds a handler that removes and re-arms itself with delay 0 until the next pass", () => {
    const o = {};
    let stopped = false;
    const count = perPass(() => (stopped = true));
    const fn = () => {
      count.hit();
      tm.remove(fn, o);
      if (!stopped) tm.doTimer(0, 1, fn, o);
    };
    tm.doTimer(0, 1, fn, o);
    ticker.frames(3);
    expect([...count.runs.values()]).toEqual([1, 1, 1]);
  });

  it("still runs a delay-0 time handler that a frame handler scheduled in the same pass", () => {
    const o = {};
    const log: string[] = [];
    const f0 = tm.currFrame;
    tm.doFrame(1, 1, () => tm.doTimer(0, 1, () => log.push(`t@${tm.currFrame - f0}`), o), o);
    ticker.frames(1);
    expect(log).toEqual(["t@1"]);
  });
});

describe("stage-bound handlers", () => {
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
    expect(tm.count.time).toBe(0);
  });

  it("does not treat owners without a stage property as display objects", () => {
    let runs = 0;
    tm.doFrame(1, 1, () => runs++, { name: "model" });
    ticker.frames(1);
    expect(runs).toBe(1);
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
    expect(tm.isExists(fn, o)).toBe(false);
    expect(tm.count[kind as "time" | "frame"]).toBe(1);
  });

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

  it.each([
    ["time", "outside a pass"],
    ["time", "inside the kept owner's call"],
    ["frame", "outside a pass"],
    ["frame", "inside the kept owner's call"],
  ])("remove of one owner's %s handler, %s, keeps another owner's handler of the same method", (kind, where) => {
    const kept = { name: "kept" };
    const gone = { name: "gone" };
    const log: string[] = [];
    const fn = function (this: { name: string }) {
      log.push(this.name);
      if (this === kept && where !== "outside a pass") tm.remove(fn, gone);
    };
    const schedule = (owner: object) => (kind === "time" ? tm.doTimer(10, 0, fn, owner) : tm.doFrame(1, 0, fn, owner));
    // Scheduled last, the kept owner's handler runs first in a pass and removes the other one there.
    schedule(gone);
    schedule(kept);
    if (where === "outside a pass") tm.remove(fn, gone);
    ticker.advance(100);
    expect(log.length).toBeGreaterThan(2);
    expect(new Set(log)).toEqual(new Set(["kept"]));
  });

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
      for (pass = 1; pass <= 3; pass++) ticker.frames(1);
      const order = ["delayed", "frame", "time"];
      const before = order.slice(0, order.indexOf(where) + 1).map((n) => `1:${n}`);
      expect(log).toEqual([...before, "2:fresh-frame", "2:fresh-time"]);
      expect(tm.count).toEqual({ time: 0, frame: 0, delayed: 0 });
    },
  );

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

  it("a repeating handler that schedules itself again from its own call is refused as a duplicate", () => {
    const o = {};
    let runs = 0;
    const fn = () => {
      runs++;
      tm.doTimer(100, 0, fn, o);
    };
    tm.doTimer(100, 0, fn, o);
    ticker.advance(1000);
    // One record only: it runs once per 100 ms, not twice.
    expect(runs).toBeLessThanOrEqual(10);
    expect(tm.count.time).toBe(1);
  });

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

describe("a handler that throws", () => {
  it("is logged and the pass goes on", () => {
    const o = {};
    let after = 0;
    tm.doFrame(1, 1, () => after++, o);
    tm.doFrame(
      1,
      1,
      () => {
        throw new Error("boom");
      },
      o,
    );
    ticker.frames(1);
    expect(after).toBe(1);
    expect(logs.some((l) => l.level === "error")).toBe(true);
  });
});
