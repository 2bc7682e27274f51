/*
 * Checks the width `NoScrollProBar` gives its thumb, right after a value is set and again once a
 * growth tween has had time to end. The helper `bar` settles the bar at a starting value, since
 * the previous value decides between a jump and a tween.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TestStage } from "../../testing/Harness";
import { NoScrollProBar } from "./NoScrollProBar";
import { endWidgetStage, widgetStage } from "./testing/WidgetStage";

let ts: TestStage;
beforeEach(() => {
  ts = widgetStage();
});
afterEach(() => endWidgetStage(ts));

/** A 202-pixel bar (200 pixels of thumb room) at `from` of 100, the thumb settled. */
function bar(from: number, tween = true): NoScrollProBar {
  const b = ts.stage.addChild(new NoScrollProBar());
  // The thumb gets the width less 2, so 200 pixels stand for 100 and one unit is 2 pixels wide.
  b.width = 202;
  ts.frames(1);
  b.flagTween = tween;
  b.value = from;
  ts.advance(400);
  return b;
}

describe("NoScrollProBar", () => {
  it.each([
    ["shrinking is shown at once", 80, 40, 80, 80],
    ["growing takes 300 ms", 40, 80, 80, 160],
    ["growing from empty is shown at once", 0, 50, 100, 100],
    ["a full bar starts over from 0", 100, 20, 0, 40],
  ])("%s", (_n, from, to, widthNow, widthLater) => {
    const b = bar(from);
    b.value = to;
    expect(b.thumb!.width).toBe(widthNow);
    ts.advance(150);
    // Only the cases that animate have a width strictly between the two ends to look for halfway.
    if (widthNow !== widthLater) {
      expect(b.thumb!.width).toBeGreaterThan(Math.min(widthNow, widthLater));
      expect(b.thumb!.width).toBeLessThan(Math.max(widthNow, widthLater));
    }
    ts.advance(200);
    expect(b.thumb!.width).toBe(widthLater);
  });

  it("without the tween flag sets the width at once; values are capped at the maximum", () => {
    const b = bar(10, false);
    b.value = 90;
    expect(b.thumb!.width).toBe(180);
    b.value = 150;
    expect([b.value, b.thumb!.width]).toEqual([100, 200]);
    b.value = undefined as unknown as number;
    expect([b.value, b.thumb!.width]).toEqual([0, 0]);
  });

  it("a new maximum redraws the same value", () => {
    const b = bar(50, false);
    expect(b.thumb!.width).toBe(100);
    b.setMaximum(200);
    // The value is unchanged, but `setMaximum` has marked the range as changed, so the setter does
    // not return early: 200 × 50 / 200 = 50.
    b.value = 50;
    expect(b.thumb!.width).toBe(50);
  });
});
