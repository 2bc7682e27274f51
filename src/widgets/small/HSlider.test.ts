/*
 * Drives HSlider with simulated touches and with values set in code. `place` builds a slider of
 * range 10 at a known spot and logs its value on each CHANGE into `changes`, which is emptied
 * before every test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Event } from "../../engine/events/Event";
import type { TestStage } from "../../testing/Harness";
import { endWidgetStage, widgetStage } from "../progress/testing/WidgetStage";
import { makeHSlider, type HSlider } from "./HSlider";

let ts: TestStage;
let changes: number[];
beforeEach(() => {
  ts = widgetStage();
  changes = [];
});
afterEach(() => endWidgetStage(ts));

/**
 * An undefined `snapInterval` keeps the slider's own default of 1, while 0 must be passed to get
 * free values.
 */
function place(snapInterval?: number, track?: boolean): HSlider {
  const s = makeHSlider(200, 40, { snapInterval, track });
  s.x = 100;
  s.y = 300;
  s.maximum = 10;
  s.addEventListener(Event.CHANGE, () => changes.push(s.value), null);
  ts.stage.addChild(s);
  ts.frames(1);
  return s;
}

describe("HSlider", () => {
  it.each([
    ["whole steps", undefined, true, [4, 10, 0]],
    ["free, over a bar that draws the track", 0, false, [4.3, 10, 0]],
  ] as const)("%s: a drag follows the finger off the strip and holds the ends", (_n, snap, track, expected) => {
    const s = place(snap, track);
    const y = 320;
    ts.stage.touch.onTouchBegin(150, y, 1);
    // Across the strip, then far above it and beyond either end.
    ts.stage.touch.onTouchMove(186, y, 1);
    // The strip starts at x 100 and is 200 wide, so 186 gives 86 / 200 × 10 = 4.3, or 4 in whole
    // steps.
    const seen = [s.value];
    ts.stage.touch.onTouchMove(400, 40, 1);
    seen.push(s.value);
    ts.stage.touch.onTouchMove(20, 40, 1);
    seen.push(s.value);
    ts.stage.touch.onTouchEnd(20, 40, 1);
    expect(seen).toEqual(expected);
    expect(changes.at(-1)).toBe(0);
    // The finger is gone: later moves of another touch leave it.
    ts.stage.touch.onTouchBegin(600, 900, 2);
    // If the stage listener were still active for this finger, x 250 would set the value near 7.5.
    ts.stage.touch.onTouchMove(250, 900, 2);
    expect(s.value).toBe(0);
  });

  it("a value set in code moves the thumb and raises nothing", () => {
    const s = place();
    s.value = 5;
    ts.frames(1);
    expect(changes).toEqual([]);
    // Half the range puts the thumb at half its free travel.
    expect(s.thumb!.x).toBeCloseTo((200 - s.thumb!.width) / 2);
  });
});
