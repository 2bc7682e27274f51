/*
 * Checks on the stage clock that `PauseTimer` reports the time left at the moment of pausing, and
 * that it can be started again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TestStage } from "../../testing/Harness";
import { PauseTimer } from "./PauseTimer";
import { endWidgetStage, widgetStage } from "./testing/WidgetStage";

let ts: TestStage;
beforeEach(() => {
  ts = widgetStage();
});
afterEach(() => endWidgetStage(ts));

describe("PauseTimer", () => {
  it("tells the time that was left when it was paused", () => {
    const t = new PauseTimer();
    ts.advance(100);
    t.start(5000);
    ts.advance(1200);
    t.pause();
    ts.advance(3000);
    // 5000 − 1200 = 3800; the 3000 ms after the pause do not count.
    expect(t.getLastDelay()).toBe(3800);
    t.start(1000);
    ts.advance(400);
    t.pause();
    expect(t.getLastDelay()).toBe(600);
  });
});
