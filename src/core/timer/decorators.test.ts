/*
 * Checks how decorated methods turn into delayed calls by stepping a ticker frame by frame and
 * reading back what ran. The panel's methods log the manager's current frame and their arguments,
 * so each expectation is relative to a frame number taken before the first call. The last test
 * skips the decorators and records calls on the manager directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../AppReset";
import { callLater, delayFrame } from "./decorators";
import { TimerMgr } from "./TimerMgr";

let ticker: Ticker;
let tm: TimerMgr;

beforeEach(() => {
  ticker = Ticker.reset();
  AppReset.forTest({ ticker, controllers: false });
  tm = TimerMgr.ins();
});

class Panel {
  /**
   * Non-null counts as on the stage. The manager reads it when a call falls due, not when it is
   * recorded.
   */
  stage: object | null = {};
  calls: { frame: number; args: unknown[] }[] = [];

  @delayFrame(3)
  refresh(...args: unknown[]): void {
    this.calls.push({ frame: TimerMgr.ins().currFrame, args });
  }

  @callLater(3)
  relayout(...args: unknown[]): void {
    this.calls.push({ frame: TimerMgr.ins().currFrame, args });
  }

  @delayFrame(2, true)
  refreshAlways(): void {
    this.calls.push({ frame: TimerMgr.ins().currFrame, args: [] });
  }

  @callLater(0)
  never(): void {
    this.calls.push({ frame: TimerMgr.ins().currFrame, args: [] });
  }
}

/** Calls `fn(i)` five times over two frames (three calls, a frame, two calls). */
function fiveCallsInTwoFrames(fn: (i: number) => void): void {
  fn(1);
  fn(2);
  fn(3);
  ticker.frames(1);
  fn(4);
  fn(5);
}

describe("delayFrame", () => {
  it("joins calls: runs once, 3 frames after the first call, with the last call's arguments", () => {
    const p = new Panel();
    const f0 = tm.currFrame;
    fiveCallsInTwoFrames((i) => p.refresh(i));
    ticker.frames(5);
    // Calls 4 and 5 come at f0 + 1 but join the pending record, which stays due at f0 + 3 and only
    // takes the new arguments.
    expect(p.calls).toEqual([{ frame: f0 + 3, args: [5] }]);
  });

  it("arms again once it has run", () => {
    const p = new Panel();
    const f0 = tm.currFrame;
    p.refresh("a");
    ticker.frames(3);
    p.refresh("b");
    ticker.frames(3);
    expect(p.calls).toEqual([
      { frame: f0 + 3, args: ["a"] },
      { frame: f0 + 6, args: ["b"] },
    ]);
  });

  it("keeps one pending call per owner and method", () => {
    const a = new Panel();
    const b = new Panel();
    const f0 = tm.currFrame;
    a.refresh(1);
    b.refresh(2);
    a.refresh(3);
    a.refreshAlways();
    ticker.frames(3);
    // The call due at f0 + 2 runs first although it was recorded later; refresh(3) replaced the
    // argument 1 without moving its due frame.
    expect(a.calls).toEqual([
      { frame: f0 + 2, args: [] },
      { frame: f0 + 3, args: [3] },
    ]);
    expect(b.calls.map((c) => c.args)).toEqual([[2]]);
  });

  it("drops the call of an owner off the stage unless not stage-bound", () => {
    const p = new Panel();
    p.refresh(1);
    p.refreshAlways();
    p.stage = null;
    ticker.frames(3);
    expect(p.calls.map((c) => c.args)).toEqual([[]]);
  });
});

describe("callLater", () => {
  it("runs once, 3 frames after the last call, with its arguments", () => {
    const p = new Panel();
    const f0 = tm.currFrame;
    fiveCallsInTwoFrames((i) => p.relayout(i));
    ticker.frames(5);
    // The last call comes at f0 + 1 and the wait counts from there, giving f0 + 4 where delayFrame
    // gives f0 + 3.
    expect(p.calls).toEqual([{ frame: f0 + 1 + 3, args: [5] }]);
  });

  it("records nothing for a frame count below 1", () => {
    const p = new Panel();
    p.never();
    ticker.frames(3);
    expect(p.calls).toEqual([]);
    // An empty log could also mean a call still waiting, so the pending count is checked too.
    expect(tm.count.delayed).toBe(0);
  });
});

it("the delayed calls of a pass run in the order they were recorded", () => {
  const log: string[] = [];
  const a = { n: "a" };
  const b = { n: "b" };
  const c = { n: "c" };
  const fn = function (this: { n: string }) {
    log.push(this.n);
  };
  // One shared function still makes three records, because the key includes the owner. These
  // owners have no stage property, so the stage check lets them run.
  tm.setDelayFrame(2, fn, b, []);
  tm.setDelayFrame(1, fn, a, []);
  tm.setDelayFrame(2, fn, c, []);
  ticker.frames(2);
  expect(log).toEqual(["a", "b", "c"]);
});
