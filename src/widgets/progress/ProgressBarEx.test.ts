/*
 * Checks how `ProgressBarEx` moves between values and how it shapes its thumb. The first group
 * follows `change`, including the wrap through one end of the bar, by recording the display value
 * at each slide end and frame by frame. The second group sets values without a slide and reads the
 * thumb's position, width and mask.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Rectangle } from "../../engine/display/Rectangle";
import { UIEvent } from "../../engine/ui/UIEvent";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import type { TestStage } from "../../testing/Harness";
import { ProgressBarEx } from "./ProgressBarEx";
import { endWidgetStage, widgetStage } from "./testing/WidgetStage";

let ts: TestStage;
beforeEach(() => {
  ts = widgetStage();
});
afterEach(() => {
  // Undoes the native shell that the last case configures, so the setting cannot leak into another
  // test.
  DeviceUtils.ins().configure({ shell: null });
  endWidgetStage(ts);
});

/** A 300 × 30 bar on the stage, with the display value at each slide end recorded. */
function bar(): { b: ProgressBarEx; ends: number[] } {
  const b = ts.stage.addChild(new ProgressBarEx());
  const ends: number[] = [];
  b.addEventListener(UIEvent.CHANGE_END, () => ends.push(b.displayValue));
  ts.frames(1);
  return { b, ends };
}

describe("ProgressBarEx change", () => {
  it("stores a truncated range and value and slides there", () => {
    const { b } = bar();
    // The arguments are direction, value, maximum and minimum; the fractions are cut off, not
    // rounded, so 40.9 becomes 40.
    b.change(0, 40.9, 80.7, 10.2);
    expect([b.min, b.max, b.val]).toEqual([10, 80, 40]);
    ts.advance(600);
    expect([b.minimum, b.maximum, b.value, b.displayValue]).toEqual([10, 80, 40, 40]);
  });

  it.each([
    ["up through the top", 1, 60, 100, 0],
    ["down through the bottom", -1, 40, 0, 100],
  ])("wraps %s, then slides to the value in the new range", (_n, goUp, start, end, other) => {
    const { b, ends } = bar();
    b.change(0, start);
    ts.advance(600);
    // Drops the slide end recorded while the bar moved to its starting value, leaving only those
    // of the wrap.
    ends.length = 0;
    b.change(goUp, 30, 200);
    const shown: number[] = [];
    // Steps one frame at a time, because the jump between the ends shows only as a difference
    // between two neighbouring frames.
    for (let i = 0; i < 150; i++) {
      ts.frames(1);
      shown.push(b.displayValue);
    }
    // The run to the end, then a jump to the other end (no slide) and the slide to the value.
    expect(ends).toEqual([end, 30]);
    // The first change of more than 50 between frames is the jump; the frame before must stand at
    // one end and the frame itself at the other.
    const jump = shown.findIndex((v, i) => i > 0 && Math.abs(v - shown[i - 1]!) > 50);
    expect(Math.abs(shown[jump - 1]! - end)).toBeLessThan(1);
    expect(Math.abs(shown[jump]! - other)).toBeLessThan(1);
    expect([b.maximum, b.value, b.displayValue, b.goUp]).toEqual([200, 30, 30, 0]);
  });

  it("wraps at once when the bar already stands at the end", () => {
    const { b } = bar();
    b.change(0, 100);
    ts.advance(600);
    b.change(1, 20);
    // With no run to the end left to wait for, the new value is in place as soon as `change`
    // returns.
    expect(b.value).toBe(20);
    ts.advance(600);
    expect([b.value, b.displayValue, b.goUp]).toEqual([20, 20, 0]);
  });

  it("off the stage sets the range and value without wrapping", () => {
    // Never added to the stage, so the value shows at once and the direction is back at 0 with no
    // time advanced.
    const b = new ProgressBarEx();
    b.change(1, 25, 50);
    expect([b.maximum, b.value, b.displayValue, b.goUp]).toEqual([50, 25, 25, 0]);
  });
});

describe("ProgressBarEx fill", () => {
  function fillAt(value: number, direction: "ltr" | "rtl" = "ltr"): ProgressBarEx {
    const { b } = bar();
    b.slideDuration = 0;
    b.direction = direction;
    // The bar is 300 pixels wide, so a maximum of 300 makes one unit one pixel and the expected
    // widths equal the values.
    b.maximum = 300;
    b.value = value;
    ts.frames(1);
    return b;
  }

  // The clip always covers the fill; below 40 px the thumb keeps its full size under it.
  it.each([
    ["39 px: the full thumb, clipped", 39, 300],
    ["40 px: the thumb itself is 40 px wide", 40, 40],
    ["empty: clipped to nothing", 0, 300],
    ["full", 300, 300],
  ])("%s", (_n, value, width) => {
    const t = fillAt(value).thumb!;
    expect([t.x, t.width, t.height]).toEqual([0, width, 30]);
    // The mask is as wide as the value in each case: at 39 it cuts a 300-pixel thumb down to 39.
    expect(t.mask).toEqual(new Rectangle(0, 0, value, 30));
  });

  it("a right-to-left fill moves the thumb to the right end of the fill", () => {
    const t = fillAt(120, "rtl").thumb!;
    // 300 − 120 = 180 puts the right edge of the thumb at the right edge of the bar.
    expect([t.x, t.width]).toEqual([180, 120]);
    const small = fillAt(30, "rtl").thumb!;
    // The thumb starts at 300 − 30 = 270 with its full width, and the mask, still starting at 0,
    // leaves 30 pixels of it.
    expect([small.x, small.width, small.mask]).toEqual([270, 300, new Rectangle(0, 0, 30, 30)]);
  });

  it("follows the slide while it runs and writes the label", () => {
    const { b } = bar();
    b.maximum = 300;
    b.value = 300;
    ts.advance(250);
    const mid = b.displayValue;
    // Staying above 40 also keeps the fill in the range where the thumb itself takes the width of
    // the fill.
    expect(mid).toBeGreaterThan(40);
    expect(mid).toBeLessThan(260);
    expect(b.thumb!.width).toBe(Math.round(mid));
    ts.advance(300);
    expect(b.labelDisplay!.text).toBe("300 / 300");
  });

  it("inside the native shell leaves the fill to the framework", () => {
    DeviceUtils.ins().configure({ shell: { isNative: true } as never });
    const t = fillAt(30).thumb!;
    // 30 is under the 40-pixel limit, yet here the thumb is really 30 wide and has no mask.
    expect([t.width, t.mask]).toEqual([30, null]);
    expect(t.x).toBe(0);
  });
});
