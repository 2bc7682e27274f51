/*
 * Checks how a progress bar moves its shown value towards the set one and sizes its thumb and
 * label from it. A fresh ticker and stage and a reset validator come before each test, and a test
 * moves time on by advancing the ticker itself. `bar` puts a bar on the stage and logs its slide
 * events, the end event with the value shown at that moment.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Rect } from "../display/Rect";
import { Stage } from "../display/Stage";
import { Ticker } from "../ticker/Ticker";
import { LayoutUtil } from "./LayoutUtil";
import { ProgressBar, type ProgressDirection } from "./ProgressBar";
import { UIEvent } from "./UIEvent";
import { UIValidator } from "./UIValidator";

let stage: Stage;
let ticker: Ticker;

beforeEach(() => {
  ticker = Ticker.reset(new Ticker());
  UIValidator.reset();
  stage = new Stage();
});

/** Default skin: 300 × 30, track filling it. */
function bar(): { b: ProgressBar; log: string[] } {
  const b = stage.addChild(new ProgressBar());
  const log: string[] = [];
  b.addEventListener(UIEvent.CHANGE_START, () => log.push("start"));
  b.addEventListener(UIEvent.CHANGE_END, () => log.push(`end ${b.displayValue}`));
  ticker.frames(1);
  return { b, log };
}

const thumb = (b: ProgressBar) => b.thumb as Rect;

describe("ProgressBar", () => {
  it("slides to a new value over slideDuration on the clock, then rests exactly on it", () => {
    const { b, log } = bar();
    b.value = 50;
    expect(b.displayValue).toBe(0);
    ticker.advance(250);
    // Half of the 500 ms has passed, so the eased value is near 25; the wide bounds leave the
    // exact curve open.
    expect(b.displayValue).toBeGreaterThan(5);
    expect(b.displayValue).toBeLessThan(45);
    expect(thumb(b).width).toBe(Math.round((300 * b.displayValue) / 100));
    ticker.advance(260);
    expect([b.displayValue, thumb(b).width, b.labelDisplay?.text]).toEqual([50, 150, "50 / 100"]);
    expect(log).toEqual(["start", "end 50"]);
  });

  it("a new value during a slide heads there from where the bar stands", () => {
    const { b, log } = bar();
    b.value = 100;
    ticker.advance(250);
    const mid = b.displayValue;
    // Restarts the running slide from the shown value with a full 500 ms, and raises no second
    // CHANGE_START.
    b.value = 20;
    ticker.advance(20);
    expect(b.displayValue).toBeLessThanOrEqual(mid);
    ticker.advance(600);
    expect(b.displayValue).toBe(20);
    expect(log).toEqual(["start", "end 20"]);
  });

  it("shows the value at once with a slide duration of 0 or off the stage; values are kept in range", () => {
    // Not on a stage yet, so the value shows without a frame.
    const b = new ProgressBar();
    b.value = 40;
    expect(b.displayValue).toBe(40);
    stage.addChild(b);
    b.slideDuration = 0;
    b.value = 250;
    ticker.frames(1);
    expect([b.value, b.displayValue, thumb(b).width]).toEqual([100, 100, 300]);
    // The 250 set earlier was kept and read back as 100; the wider range brings it back. 250 / 400
    // is 62.5%: the label floors to 62, the width rounds 187.5 to 188.
    b.maximum = 400;
    b.labelFunction = (v, max) => `${Math.floor((v / max) * 100)}%`;
    ticker.frames(1);
    expect([b.value, b.labelDisplay?.text, thumb(b).width]).toEqual([250, "62%", 188]);
  });

  // A quarter of the track: 300 × 0.25 = 75 across, 30 × 0.25 = 7.5 rounded to 8 down. "rtl" and
  // "btt" start at the far end less that length: 300 - 75 = 225 and 30 - 8 = 22.
  it.each([
    ["ltr", 0, 0, 75, 30],
    ["rtl", 225, 0, 75, 30],
    ["ttb", 0, 0, 300, 8],
    ["btt", 0, 22, 300, 8],
  ] as const)("direction %s places the thumb", (dir, x, y, w, h) => {
    const { b } = bar();
    b.slideDuration = 0;
    b.direction = dir as ProgressDirection;
    // A vertical skin: the thumb spans the track's width.
    if (dir === "ttb" || dir === "btt") LayoutUtil.constrain(thumb(b), { left: 0, right: 0, top: NaN, bottom: NaN });
    b.value = 25;
    ticker.frames(1);
    const t = thumb(b);
    expect([t.x, t.y, t.width, t.height]).toEqual([x, y, w, h]);
  });
});
