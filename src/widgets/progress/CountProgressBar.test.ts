/*
 * Runs one set of level-up cases against both counting bars, which share their sequence logic
 * through `withCountRunner` and differ in how they draw the fill. A case builds a bar with
 * `setup`, starts a sequence with `changeEx` and moves the stage clock by hand. The shared log
 * then shows which callbacks ran, in what order and with which numbers. The cases also check that
 * callbacks are given back and that the bar can play again after an interrupted sequence.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CallFunc } from "../../core/pool/CallFunc";
import type { TestStage } from "../../testing/Harness";
import { CountProgressBar } from "./CountProgressBar";
import { CountProgressBar1 } from "./CountProgressBar1";
import { endWidgetStage, widgetStage } from "./testing/WidgetStage";

let ts: TestStage;
beforeEach(() => {
  ts = widgetStage();
});
afterEach(() => endWidgetStage(ts));

type AnyCountBar = CountProgressBar | CountProgressBar1;

/** A bar on the stage and callback records that log what they were called with. */
function setup(make: () => AnyCountBar) {
  const bar = ts.stage.addChild(make());
  ts.frames(1);
  const log: string[] = [];
  const progress = CallFunc.pop((left: number) => log.push(`round, ${left} left`));
  // Reads the bar when the callback runs, not when it is made; `settleDone` writes the final value
  // first, so the log shows the settled percent.
  const done = CallFunc.pop(() => log.push(`settled at ${bar.value}`));
  return { bar, log, progress, done };
}

const kinds: [string, () => AnyCountBar][] = [
  ["CountProgressBar", () => new CountProgressBar()],
  ["CountProgressBar1", () => new CountProgressBar1()],
];

describe.each(kinds)("%s", (_name, make) => {
  it("plays one full round per level, then settles on the new progress", () => {
    const { bar, log, progress, done } = setup(make);
    bar.value = 50;
    ts.advance(600);
    bar.changeEx(2, 30, 100, progress, done);
    // One round is one 500 ms slide. Starting a round lowers `_num` before its callback runs, so
    // the first of two rounds reports 1 left.
    ts.advance(500);
    expect(log).toEqual(["round, 1 left"]);
    ts.advance(500);
    expect(log).toEqual(["round, 1 left", "round, 0 left"]);
    // The settling slide, and the timer that ends the sequence 500 ms after it began.
    ts.advance(250);
    expect(bar.displayValue).toBeGreaterThan(0);
    expect(bar.displayValue).toBeLessThan(30);
    expect([bar._running, log.length]).toEqual([true, 2]);
    // Brings the total to 1520 ms: two rounds of 500 ms, the 500 ms settling timer and a little
    // slack.
    ts.advance(270);
    expect(log).toEqual(["round, 1 left", "round, 0 left", "settled at 30"]);
    expect([bar.maximum, bar.value, bar._running, bar._num]).toEqual([100, 30, false, 0]);
    // The progress callback has to outlast all rounds, so it is freed only when the bar settles;
    // the other is spent by its single run.
    expect([progress.isValid, done.isValid]).toEqual([false, false]);
  });

  it("with no round jumps to 0 and slides to the end value without a round callback", () => {
    const { bar, log, progress, done } = setup(make);
    bar.value = 80;
    ts.advance(600);
    bar.changeEx(0, 3, 10, progress, done);
    // The drop to 0 happens inside `changeEx`, before any time passes; the slide then heads for 3
    // / 10 × 100 = 30.
    expect(bar.displayValue).toBe(0);
    ts.advance(1100);
    expect(log).toEqual(["settled at 30"]);
  });

  it("a call during a sequence adds rounds and replaces the end values", () => {
    const { bar, log, progress, done } = setup(make);
    bar.changeEx(1, 30, 100, progress, done);
    ts.advance(200);
    // The first round has already taken `_num` to 0, so this call raises it to 1 and the running
    // round reports 1 left. Passing the same callback records again must not free them. The end
    // becomes 40 / 80 × 100 = 50.
    bar.changeEx(1, 40, 80, progress, done);
    ts.advance(3000);
    expect(log).toEqual(["round, 1 left", "round, 0 left", "settled at 50"]);
  });

  it("levels gained while it settles still play their rounds", () => {
    const { bar, log, progress, done } = setup(make);
    bar.changeEx(0, 30, 100, progress, done);
    ts.advance(200);
    // The settling timer from the first call still fires, finds `_num` at 1 and plays a round
    // instead of settling, so 30 is never reported.
    bar.changeEx(1, 60, 100, progress, done);
    ts.advance(3000);
    expect(log).toEqual(["round, 0 left", "settled at 60"]);
  });

  it("stop shows a value at once and releases both callbacks uncalled", () => {
    const { bar, log, progress, done } = setup(make);
    bar.changeEx(3, 30, 100, progress, done);
    ts.advance(200);
    bar.stop(1, 4);
    expect([bar.value, bar.displayValue, bar.sliding, bar._running, bar._num]).toEqual([25, 25, false, false, 0]);
    ts.advance(3000);
    expect(log).toEqual([]);
    expect([progress.isValid, done.isValid]).toEqual([false, false]);
    // A sequence without callbacks still settles, at 5 / 10 × 100 = 50, which shows that `stop`
    // left no running state behind.
    bar.changeEx(0, 5, 10);
    ts.advance(1100);
    expect(bar.value).toBe(50);
  });

  it("stopEx ends the sequence where the bar stands", () => {
    const { bar, log, progress, done } = setup(make);
    bar.changeEx(2, 30, 100, progress, done);
    ts.advance(250);
    const at = bar.displayValue;
    bar.stopEx();
    ts.advance(3000);
    // `stopEx` writes no value of its own, so the bar keeps 100, the target of the interrupted
    // round.
    expect(bar.value).toBe(100);
    expect(bar.displayValue).toBe(100);
    expect(at).toBeLessThan(100);
    expect(log).toEqual([]);
  });

  describe("a bar that leaves the stage does not stay stuck in its sequence", () => {
    it.each([
      ["before the settling timer fires", 1250],
      ["during its rounds", 250],
    ])("%s", (_n, leaveAfter) => {
      const { bar, log, progress, done } = setup(make);
      bar.changeEx(2, 30, 100, progress, done);
      ts.advance(leaveAfter);
      ts.stage.removeChild(bar);
      // Read with no time advanced: the remaining round, the settling and their callbacks all run
      // inside `removeChild`.
      expect(log).toEqual(["round, 1 left", "round, 0 left", "settled at 30"]);
      expect([bar.value, bar._running]).toEqual([30, false]);
      ts.advance(2000);
      expect(log).toHaveLength(3);
      // The next level-up starts a sequence of its own.
      ts.stage.addChild(bar);
      // Had `_running` stayed true, this call would only store its end values and return without
      // starting anything.
      bar.changeEx(
        0,
        70,
        100,
        null,
        CallFunc.pop(() => log.push("again")),
      );
      ts.advance(1100);
      expect([bar.value, log[3]]).toEqual([70, "again"]);
    });
  });
});
