/*
 * Runs the demonstration screen on a test stage, driving it with taps and a clock moved forward by
 * set amounts, then checks its public fields and the count of drawn nodes. Each test puts a stage
 * of its own in the shared `t`, and the hook disposes it afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, tapByName, tapObject, type TestStage } from "../testing/Harness";
import { startDemo } from "./Demo";

let t: TestStage | null = null;
afterEach(() => t?.dispose());

describe("Demo", () => {
  it("counts taps on the button in its label, and a tap beside it does not count", () => {
    t = createTestStage();
    const demo = startDemo(t.stage);
    tapByName(t.stage, "demoButton");
    tapByName(t.stage, "demoButton");
    expect(demo.taps).toBe(2);
    expect(demo.counter.text).toBe("Taps: 2");
    // The counter starts at y 1010, 30 below the button's bottom edge at 980, so this tap misses
    // the button.
    tapObject(demo.counter);
    expect(demo.taps).toBe(2);
    const r = demo.buttonRect();
    expect([r.x, r.y, r.width, r.height]).toEqual([180, 860, 360, 120]);
  });

  it("the ball moves and pulses with the clock, and the frame walks the whole screen", () => {
    t = createTestStage();
    const demo = startDemo(t.stage);
    const x0 = demo.ball.x;
    t.advance(700);
    expect(demo.ball.x).toBeGreaterThan(x0 + 100);
    // 700 ms is one whole pulse (350 up, 350 down), so the scale is back at 1.
    expect(demo.ball.scaleX).toBeCloseTo(1, 1);
    t.advance(175);
    // Halfway up the 350 ms rise, quadOut gives 1 + 0.25 × 0.75 = 1.1875.
    expect(demo.ball.scaleX).toBeGreaterThan(1.1);
    expect(t.drawnNodes).toBeGreaterThan(25);
    demo.dispose();
    t.frames(1);
    expect(t.drawnNodes).toBe(1);
  });
});

describe("Demo list", () => {
  it("binds one row renderer per item, the last one greyed", () => {
    t = createTestStage();
    const demo = startDemo(t.stage);
    t.frames(2);
    const rows = demo.list.renderers.filter((r): r is NonNullable<typeof r> => r !== null);
    expect(rows.map((r) => (r as { name: string }).name)).toEqual(["demoRow0", "demoRow1", "demoRow2", "demoRow3", "demoRow4"]);
    expect(rows[4]!.filters?.length ?? 0).toBe(1);
    expect(rows[0]!.filters?.length ?? 0).toBe(0);
    // Row height 84 plus the gap of 12.
    expect(rows[1]!.y).toBe(96);
  });
});
